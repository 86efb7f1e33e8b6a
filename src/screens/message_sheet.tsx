import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBackCloses } from '../navigation';
import { above, argb, colors } from '../theme';
import { FlatButton, noAction, PrimaryButton } from '../ui/buttons';
import { CoveredLayer } from '../ui/covered_layer';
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
/** How many frames an opening asks a sheet that has not measured its place yet to rise: a second at 60 fps. */
const SNAP_ASKS = 60;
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
 * The message sheet over the article. Each sheet serves one opening: the
 * article builds it ahead, closed, and a fresh one once it has closed, so
 * every opening starts with empty fields and a tap on "Reply" only slides
 * up a sheet that is already there. While closed it is out of the reader's
 * and the keyboard's way. The system back action closes it before it would
 * leave the article; the back action is the article's again as soon as the
 * sheet starts to close, however it closes: "Cancel", the dimmed page, a
 * downward drag or Back.
 */
export function MessageSheet({ open, onClosed }: { open: boolean; onClosed: () => void }) {
  const sheet = useRef<BottomSheet>(null);
  const { height } = useWindowDimensions();
  const sheetHeight = height * SHEET_SHARE;
  // The same list from render to render: a new one makes the sheet work out its places again.
  const snapPoints = useMemo(() => [sheetHeight], [sheetHeight]);
  const [closing, setClosing] = useState(false);
  const slideDown = useCallback(() => sheet.current?.close(), []);
  const releaseBack = useBackCloses(open && !closing, slideDown);
  const close = useCallback(() => {
    releaseBack();
    slideDown();
  }, [releaseBack, slideDown]);
  // In the commit of the tap itself, so the slide starts in the tap's own frame. The sheet drops a
  // snap asked for before it has measured its place (a "Reply" just as a fresh sheet comes in, on a
  // slow phone), so it is asked again each frame until its rise has begun.
  const opened = useRef(false);
  const rising = useRef(false);
  useLayoutEffect(() => {
    if (!open) return;
    opened.current = true;
    rising.current = false;
    let frame = 0;
    let asks = 0;
    const ask = () => {
      if (rising.current || asks++ >= SNAP_ASKS) return;
      sheet.current?.snapToIndex(0);
      frame = requestAnimationFrame(ask);
    };
    ask();
    return () => cancelAnimationFrame(frame);
  }, [open]);
  // A sheet built closed may settle at its closed place as it comes in: that is no closing.
  const closed = useCallback(() => {
    if (opened.current) onClosed();
  }, [onClosed]);
  // Every move of the sheet is announced as it starts: a drag let go below its threshold heads
  // for -1, and one caught again on its way down heads back up and takes the back action again.
  // The library announces no move of a sheet grabbed before its rise has ended (it still counts
  // the sheet closed); dragged down then, the sheet gives the back action up as it is dropped.
  // Upstream: gorhom/react-native-bottom-sheet#1754.
  const onAnimate = useCallback(
    (_from: number, to: number) => {
      if (to >= 0) rising.current = true;
      if (to === -1) releaseBack();
      setClosing(to === -1);
    },
    [releaseBack],
  );
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => <Scrim {...props} onPress={releaseBack} />,
    [releaseBack],
  );
  // The form is built once: opening and closing the sheet leave it as it is.
  const content = useMemo(
    () => (
      <BottomSheetView style={{ height: sheetHeight }} testID="message-sheet">
        <ShowModal onCancel={close} />
      </BottomSheetView>
    ),
    [sheetHeight, close],
  );
  // With reduced motion the sheet stands open or shut at once; a finger still drags it down.
  const reduceMotion = useAnimationMotion();
  return (
    <CoveredLayer covered={!open} overlay>
      <BottomSheet
        ref={sheet}
        // A sheet built for an opening already asked for rises as it comes in; one built closed stays shut.
        index={open ? 0 : -1}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enablePanDownToClose
        onAnimate={onAnimate}
        overrideReduceMotion={reduceMotion}
        onClose={closed}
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
        {content}
      </BottomSheet>
    </CoveredLayer>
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
