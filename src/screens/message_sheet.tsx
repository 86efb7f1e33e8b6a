import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { useCallback, useRef, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBackCloses } from '../navigation';
import { above, argb, colors } from '../theme';
import { FlatButton, noAction, PrimaryButton } from '../ui/buttons';
import { Icon, type IconName } from '../ui/icon';
import { useAnimationMotion } from '../ui/reduced_motion';
import { AppText } from '../ui/text';
import { type FieldPalette, TextField } from '../ui/text_field';

const glyphs = {
  email: 'email-outlined',
  phone: 'phone',
  message: 'message',
} as const satisfies Record<string, IconName>;

const ICON_SIZE = 24;
const GAP = { medium: 10, normal: 15, large: 20 } as const;

/** The sheet is not sized to its content: it takes its cap, 9/16 of the screen. */
const SHEET_SHARE = 9 / 16;
const SHEET_ELEVATION = 16;
/** The page behind the sheet is dimmed to black at 54%. */
const SCRIM_OPACITY = 0.54;

/** The dimmed page; a tap on it closes the sheet, and `onPress` hears of it as the close starts. */
function Scrim({ onPress, ...props }: BottomSheetBackdropProps & { onPress: () => void }) {
  return (
    <BottomSheetBackdrop
      {...props}
      onPress={onPress}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      opacity={SCRIM_OPACITY}
      pressBehavior="close"
    />
  );
}

/** The sheet's surface, a plain picture for the reader: the sheet names itself (the library's own reads as a slider). */
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

/**
 * The message sheet over the article. It is built when it opens and
 * dropped when it has closed, so every opening starts with empty fields;
 * the system back action closes it before it would leave the article. The
 * back action is the article's again as soon as the sheet starts to close,
 * however it closes: "Cancel", the dimmed page, a downward drag or Back.
 */
export function MessageSheet({ onClosed }: { onClosed: () => void }) {
  const sheet = useRef<BottomSheet>(null);
  const { height } = useWindowDimensions();
  const sheetHeight = height * SHEET_SHARE;
  const [closing, setClosing] = useState(false);
  const slideDown = useCallback(() => sheet.current?.close(), []);
  const releaseBack = useBackCloses(!closing, slideDown);
  const close = useCallback(() => {
    releaseBack();
    slideDown();
  }, [releaseBack, slideDown]);
  // Every move of the sheet is announced as it starts: a drag let go below its threshold heads
  // for -1, and one caught again on its way down heads back up and takes the back action again.
  // The library announces no move of a sheet grabbed before its rise has ended (it still counts
  // the sheet closed); dragged down then, the sheet gives the back action up as it is dropped.
  // Upstream: gorhom/react-native-bottom-sheet#1754.
  const onAnimate = useCallback(
    (_from: number, to: number) => {
      if (to === -1) releaseBack();
      setClosing(to === -1);
    },
    [releaseBack],
  );
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => <Scrim {...props} onPress={releaseBack} />,
    [releaseBack],
  );
  // With reduced motion the sheet stands open or shut at once; a finger still drags it down.
  const reduceMotion = useAnimationMotion();
  return (
    <BottomSheet
      ref={sheet}
      snapPoints={[sheetHeight]}
      enableDynamicSizing={false}
      enablePanDownToClose
      onAnimate={onAnimate}
      overrideReduceMotion={reduceMotion}
      onClose={onClosed}
      backdropComponent={backdrop}
      backgroundComponent={SheetBackground}
      handleComponent={null}
      backgroundStyle={styles.sheetBackground}
      style={styles.sheet}
      // A dialog named for what it sends, whose fields and buttons the reader reaches one by one
      // (the sheet's own default makes it one slider that hides them).
      accessible={false}
      // The browser reads it as a dialog; phones have no such role and read its parts alone.
      // eslint-disable-next-line react-native-a11y/has-valid-accessibility-role
      accessibilityRole="dialog"
      accessibilityLabel="Message"
    >
      <BottomSheetView style={{ height: sheetHeight }} testID="message-sheet">
        <ShowModal onCancel={close} />
      </BottomSheetView>
    </BottomSheet>
  );
}

const panelField: FieldPalette = {
  fill: argb(0x1f000000),
  label: colors.background,
  text: colors.background,
  underline: colors.grey,
  icon: colors.grey,
};
const PANEL_INK = argb(0xde000000);
const MESSAGE_LINES = 5;
const PANEL_INSET = { horizontal: 25, vertical: 15 };

/** The message form: e-mail, contact number and a five-line message. It keeps nothing. */
export function ShowModal({ onCancel }: { onCancel: () => void }) {
  return (
    <View style={styles.panel}>
      <TextField label="Email ID" keyboard="email" leadingIcon={glyphs.email} palette={panelField} />
      <View style={above[15]}>
        <TextField
          label="Contact No."
          keyboard="number"
          autoComplete="tel"
          leadingIcon={glyphs.phone}
          palette={panelField}
        />
      </View>
      <View style={styles.caption}>
        <Icon name={glyphs.message} size={ICON_SIZE} color={PANEL_INK} />
        <AppText color={PANEL_INK}>Your Message</AppText>
      </View>
      <View style={above[10]}>
        <TextField
          lines={MESSAGE_LINES}
          palette={panelField}
          accessibilityLabel="Your Message"
          testID="message-field"
        />
      </View>
      <View style={styles.buttons}>
        <FlatButton label="Cancel" labelColor={colors.black} onPress={onCancel} />
        <PrimaryButton label="Submit" onPress={noAction} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    ...Platform.select({
      android: { elevation: SHEET_ELEVATION },
      default: { boxShadow: `0px -${SHEET_ELEVATION / 2}px ${SHEET_ELEVATION}px rgba(0, 0, 0, 0.24)` },
    }),
  },
  sheetBackground: {
    borderRadius: 0,
    backgroundColor: colors.white,
  },
  panel: {
    flex: 1,
    // On a short screen the form is taller than the sheet: what does not fit is cut at its bottom edge.
    overflow: 'hidden',
    backgroundColor: colors.white,
    paddingHorizontal: PANEL_INSET.horizontal,
    paddingVertical: PANEL_INSET.vertical,
    alignItems: 'stretch',
  },
  caption: {
    marginTop: GAP.large,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: GAP.medium,
  },
  buttons: {
    marginTop: GAP.normal,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
  },
});
