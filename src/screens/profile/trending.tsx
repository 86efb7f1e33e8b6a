import { useState } from 'react';

import { pictureRange, type PicturePath } from '../../images';
import { colors } from '../../theme';
import { noAction } from '../../ui/buttons';
import { WorkoutCard } from '../../ui/workout_card';
import { PageGrid } from './page_grid';

/** The user's trending workouts: the beginner workouts as grid cards that only show their feedback. */
export function Trending() {
  const [trendingImages] = useState(() => pictureRange('images/bsm', 1, 8, '.png'));
  return (
    <PageGrid
      data={trendingImages}
      maxTileWidth={200}
      columnSpacing={10}
      rowSpacing={10}
      ratio={0.7}
      insets={{ left: 15, top: 20, right: 15, bottom: 20 }}
      renderTile={(path: PicturePath, index, tile) => (
        <WorkoutCard
          variant="grid"
          path={path}
          title="Venenatis Accumsan"
          titleColor={colors.white}
          tile={tile}
          onPress={noAction}
          testID={`trending-${index}`}
        />
      )}
      testID="trending-grid"
    />
  );
}
