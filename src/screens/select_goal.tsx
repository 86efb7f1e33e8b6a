import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePush } from '../navigation';
import { metrics } from '../theme';
import { noAction, OutlinedButton, PrimaryButton } from '../ui/buttons';
import { align, PictureBox, pictureSize } from '../ui/picture';
import { ScrollArea } from '../ui/scroll_area';
import { AppText } from '../ui/text';
import type { PicturePath } from '../images';

const band = 'images/goal.jpg';
const goals: { picture: PicturePath; label: string }[] = [
  { picture: 'images/gym.png', label: 'Get Fitter' },
  { picture: 'images/slim.png', label: 'Loose Weight' },
];

/** The band is a fixed share of the display's height on every phone. */
export const goalBandHeight = (screenHeight: number) => screenHeight / 2.4;

const TILE_PICTURE_WIDTH = 70;

/**
 * A goal offered as a choice. Choosing is not kept anywhere, so a tile only
 * shows its press feedback and never looks selected.
 */
function GoalTile({ picture, label }: { picture: PicturePath; label: string }) {
  const { width, height } = pictureSize(picture);
  return (
    <OutlinedButton
      onPress={noAction}
      accessibilityLabel={label}
      style={styles.tile}
      contentStyle={styles.tileContent}
    >
      <PictureBox path={picture} width={TILE_PICTURE_WIDTH} height={(TILE_PICTURE_WIDTH * height) / width} />
      <AppText variant="button" style={styles.tileLabel} selectable={false}>
        {label}
      </AppText>
    </OutlinedButton>
  );
}

/** Goal choice after the welcome quote; "Continue" leads on to the personal details. */
export function SelectGoal() {
  const push = usePush();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <ScrollArea
      contentContainerStyle={[styles.list, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="select-goal-list"
    >
      <PictureBox
        path={band}
        width={width}
        height={goalBandHeight(height)}
        fit="cover"
        alignment={align.centerRight}
        testID="goal-band"
      />
      <View style={styles.block}>
        <AppText variant="headline5">Set a goal</AppText>
        <View style={styles.tiles}>
          {goals.map((goal) => (
            <GoalTile key={goal.label} {...goal} />
          ))}
        </View>
      </View>
      <PrimaryButton
        label="Continue"
        elevation={metrics.raisedElevation}
        onPress={() => push('YourDetail')}
        style={styles.continue}
      />
    </ScrollArea>
  );
}

const styles = StyleSheet.create({
  list: {
    alignItems: 'center',
  },
  block: {
    alignSelf: 'stretch',
    alignItems: 'center',
    padding: 30,
  },
  tiles: {
    marginTop: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 15,
  },
  tile: {
    minWidth: 130,
    height: 170,
  },
  tileContent: {
    flexDirection: 'column',
    paddingHorizontal: 0,
  },
  tileLabel: {
    marginTop: 20,
  },
  continue: {
    marginTop: 20,
  },
});
