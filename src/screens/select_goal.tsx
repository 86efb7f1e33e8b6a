import { StyleSheet, View } from 'react-native';

import type { PicturePath } from '../images';
import { usePush } from '../navigation';
import { above, metrics } from '../theme';
import { noAction, OutlinedButton, PrimaryButton } from '../ui/buttons';
import { align, heightAtWidth, PictureBox } from '../ui/picture';
import { Screen } from '../ui/screen';
import { useScreenShare } from '../ui/screen_share';
import { AppText } from '../ui/text';

const band = 'images/goal.jpg';
const goals: { picture: PicturePath; label: string }[] = [
  { picture: 'images/gym.png', label: 'Get Fitter' },
  { picture: 'images/slim.png', label: 'Loose Weight' },
];

/** The band is the display's height divided by this on every phone. */
const BAND_SHARE = 2.4;

const TILE_PICTURE_WIDTH = 70;

/**
 * A goal offered as a choice. Choosing is not kept anywhere, so a tile only
 * shows its press feedback and never looks selected.
 */
function GoalTile({ picture, label }: { picture: PicturePath; label: string }) {
  return (
    <OutlinedButton
      onPress={noAction}
      accessibilityLabel={label}
      style={styles.tile}
      contentStyle={styles.tileContent}
    >
      <PictureBox
        path={picture}
        width={TILE_PICTURE_WIDTH}
        height={heightAtWidth(picture, TILE_PICTURE_WIDTH)}
      />
      <AppText variant="button" style={above[20]} selectable={false}>
        {label}
      </AppText>
    </OutlinedButton>
  );
}

/** Goal choice after the welcome quote; "Continue" leads on to the personal details. */
export function SelectGoal() {
  const push = usePush('YourDetail');
  const share = useScreenShare();
  return (
    <Screen
      preset="scroll"
      safeEdges={['top', 'bottom']}
      contentStyle={styles.list}
      testID="select-goal-list"
    >
      <PictureBox
        path={band}
        {...share.band(BAND_SHARE)}
        fit="cover"
        alignment={align.centerRight}
        testID="goal-band"
      />
      <View style={styles.block}>
        <AppText variant="headline5">Set a goal</AppText>
        <View style={[styles.tiles, above[30]]}>
          {goals.map((goal) => (
            <GoalTile key={goal.label} {...goal} />
          ))}
        </View>
      </View>
      <PrimaryButton
        label="Continue"
        elevation={metrics.raisedElevation}
        onPress={() => push('YourDetail')}
        style={above[20]}
      />
    </Screen>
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
});
