import type { PicturePath } from '../images';
import { usePush } from '../navigation';
import { GridList } from '../ui/grid_list';
import { Screen } from '../ui/screen';
import { TopBar } from '../ui/top_bar';
import { WorkoutCard } from '../ui/workout_card';

/** Every card of a catalogue shows the same workout; only the picture changes. */
const cardTitle = 'Venenatis Accumsan';

const grid = {
  maxTileWidth: 200,
  columnSpacing: 10,
  rowSpacing: 10,
  ratio: 0.7,
  insets: { left: 10, right: 10 },
} as const;

export type LevelCatalogueProps = {
  title: string;
  pictures: readonly PicturePath[];
};

/**
 * One level's workouts as a grid of picture cards under a pinned top bar,
 * all in one scrolling area. Every card opens the same workout summary.
 */
export function LevelCatalogue({ title, pictures }: LevelCatalogueProps) {
  const push = usePush('Detail');
  return (
    <Screen>
      <GridList
        {...grid}
        data={pictures}
        header={<TopBar title={title} back />}
        pinHeader
        renderTile={(path, index, tile) => (
          <WorkoutCard
            variant="grid"
            path={path}
            title={cardTitle}
            tile={tile}
            onPress={() => push('Detail')}
            testID={`card-${index}`}
          />
        )}
        testID="catalogue-grid"
      />
    </Screen>
  );
}
