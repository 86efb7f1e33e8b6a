import { act, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { courseImages } from '../src/screens/workout_detail';
import { tipImages } from '../src/screens/workout_tips';
import { colors } from '../src/theme';
import { headerFrame, nextHidden } from '../src/ui/collapsing_header';
import { SYMBOLS_FAMILY, symbolGlyphs } from '../src/ui/symbol_glyphs';
import { FIRST_FIND, systemBackForTests, renderScreen, stackKeys, stackNames } from './render_app';

type MockSheetProps = {
  children: unknown;
  index?: number;
  onClose?: () => void;
  onAnimate?: (from: number, to: number) => void;
};

/** The ends of the slides under way: each stand-in sheet below closes when its slide is ended. */
const mockSlides: (() => void)[] = [];

// The sheet's slide runs on the UI thread, which jest does not drive: a stand-in that announces
// its slides as they start and closes when the test ends the slide down keeps what the article
// does with the sheet under test (the browser tests run the real one). Like the real one, it
// stands closed, its content built, when its first index is -1.
jest.mock('@gorhom/bottom-sheet', () => {
  // Jest lifts this mock above the imports, so the factory cannot use the file's own imports and
  // loads React itself.
  const { forwardRef, useImperativeHandle, useRef } = jest.requireActual('react');
  const BottomSheet = forwardRef((props: MockSheetProps, ref: unknown) => {
    const { children, index = 0, onClose, onAnimate } = props;
    // The position lives in a ref: `index` counts at the first render only, and a later move
    // redraws nothing by itself.
    const at = useRef(index);
    useImperativeHandle(ref, () => ({
      snapToIndex: (to: number) => {
        // A move to the position already held announces nothing. Opening a sheet built closed
        // reports -1 to 0.
        if (at.current !== to) onAnimate?.(at.current, to);
        at.current = to;
      },
      close: () => {
        // The start of the slide is announced at once with -1 as its target, while `onClose` waits
        // in the queue until a test ends the slide.
        onAnimate?.(at.current, -1);
        at.current = -1;
        // Jest lets a lifted factory refer to an outside variable when its name begins with
        // `mock`, so the array's prefix must stay. It is read when `close` runs, well after the
        // file has set it up.
        mockSlides.push(() => onClose?.());
      },
    }));
    return children;
  });
  // Marks the object as an ES module, so that a default import receives `BottomSheet` and not the
  // whole object.
  return {
    __esModule: true,
    default: BottomSheet,
    BottomSheetView: jest.requireActual('react-native').View,
    BottomSheetBackdrop: () => null,
  };
});

type User = Awaited<ReturnType<typeof renderScreen>>;

const pressSystemBack = systemBackForTests();

/**
 * Queries pass over elements hidden from accessibility unless given this option. The tests rely on
 * the difference: a sheet found with it but not without it is built and closed.
 */
const hidden = { includeHiddenElements: true };
/**
 * Merges nested style arrays into one object in which later entries win; an element without a
 * style gives an empty object.
 */
const flat = (element: { props: { style?: StyleProp<ViewStyle> } }) =>
  StyleSheet.flatten(element.props.style) ?? {};

async function openArticle() {
  const user = await renderScreen('WorkoutTips');
  const teasers = await screen.findAllByTestId('tip-teaser', {}, FIRST_FIND);
  await user.press(teasers[0]!);
  await screen.findByText('New 4 Week Program just released!', {}, FIRST_FIND);
  // The share buttons and the comments come just after the first frame.
  await screen.findAllByRole('button', { name: 'Reply' });
  return user;
}

/** Taps the n-th "Reply" and gives the sheet it opens, once the reader reaches it. */
async function openSheet(user: User, which = 0) {
  // This query does not wait, so `openArticle` must have seen the "Reply" buttons first. The
  // search for the sheet leaves hidden elements out and so resolves once it is open, not merely
  // built.
  await user.press(screen.getAllByRole('button', { name: 'Reply' })[which]!);
  return screen.findByTestId('message-sheet', {}, FIRST_FIND);
}

/**
 * Once its slide down has run, the sheet is out of the reader's way: the one
 * that was open is dropped, and the next one stands built and closed.
 */
async function sheetGone() {
  // `splice(0)` empties the queue as it hands the ends over, so no slide is ended twice. `act`
  // lets React apply what `onClose` changes before the wait begins.
  act(() => mockSlides.splice(0).forEach((end) => end()));
  await waitFor(() => expect(screen.queryByTestId('message-sheet')).toBeNull(), FIRST_FIND);
}

describe('WorkoutTips', () => {
  it('lists the eight teasers in order, building only the first ones at once', async () => {
    expect(tipImages).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((n) => `images/bsm${n}.png`));
    await renderScreen('WorkoutTips');
    const teasers = await screen.findAllByTestId('tip-teaser', {}, FIRST_FIND);
    expect(teasers.length).toBeGreaterThan(0);
    // Fewer than eight teasers right after the first find shows that the list does not build all
    // its rows at once.
    expect(teasers.length).toBeLessThan(tipImages.length);
    for (const teaser of teasers) {
      expect(within(teaser).getByText('Nov 20, 2020')).toBeTruthy();
      expect(flat(within(teaser).getByTestId('tip-picture'))).toMatchObject({
        width: Dimensions.get('window').width - 30,
        height: 200,
      });
    }
  });

  it('pushes a newly built article for every teaser tap', async () => {
    const user = await renderScreen('WorkoutTips');
    const teasers = await screen.findAllByTestId('tip-teaser', {}, FIRST_FIND);
    await user.press(teasers[teasers.length - 1]!);
    expect(stackNames()).toEqual(['WorkoutTips', 'WorkoutDetail']);
    const first = stackKeys()[1];
    // Handlers change the navigation state, so the press runs inside `act` to have the list drawn
    // again before the next query.
    act(() => {
      pressSystemBack();
    });
    await user.press((await screen.findAllByTestId('tip-teaser'))[0]!);
    expect(stackNames()).toEqual(['WorkoutTips', 'WorkoutDetail']);
    expect(stackKeys()[1]).not.toBe(first);
  });
});

describe('WorkoutDetail', () => {
  it('shows the fixed article with its strip of five cards that do not react to touch', async () => {
    await openArticle();
    expect(courseImages).toEqual([1, 2, 3, 4, 5].map((n) => `images/course${n}.png`));
    expect(screen.getByText('12 Comments')).toBeTruthy();
    expect(screen.getAllByText('Maren Harlow')).toHaveLength(2);
    const strip = screen.getByTestId('new-programs');
    for (const card of within(strip).getAllByTestId(/^program-card-/)) {
      expect(card.props.accessibilityRole).toBeUndefined();
      // Either handler on the card fails the test: `onPress` is looked at when `onClick` is
      // missing.
      expect(card.props.onClick ?? card.props.onPress).toBeUndefined();
    }
  });

  it('draws the outlined comment bubble by the count and in both "Reply" buttons, from the app\'s glyph face', async () => {
    await openArticle();
    // `fromCodePoint` also handles code points above 0xFFFF, which `fromCharCode` would cut short.
    const bubble = String.fromCodePoint(symbolGlyphs['mode-comment-outlined'].codePoint);
    const bubbles = screen.getAllByText(bubble, hidden);
    const inReplies = screen
      .getAllByRole('button', { name: 'Reply' })
      .map((reply) => within(reply).getAllByText(bubble, hidden).length);
    // One by the count of 20, one in each "Reply".
    expect([bubbles.length, inReplies]).toEqual([3, [1, 1]]);
    for (const each of bubbles)
      expect(flat(each)).toMatchObject({ fontFamily: SYMBOLS_FAMILY, fontSize: 24, color: colors.white });
  });

  it('offers share and like buttons that are enabled and change nothing', async () => {
    const user = await openArticle();
    for (const name of ['Share', 'Facebook', 'Twitter', 'LinkedIn', 'Email', 'Like']) {
      // Takes the first match, because a name such as "Like" can belong to more than one button.
      const [control] = screen.getAllByRole('button', { name });
      // A control that states no disabled flag counts as enabled.
      expect(control!.props.accessibilityState?.disabled ?? false).toBe(false);
      await user.press(control!);
    }
    expect(stackNames()).toEqual(['WorkoutTips', 'WorkoutDetail']);
    // The count still reads 220 and both labels still read "Like", so the press was not recorded
    // on screen.
    expect(screen.getByText('220')).toBeTruthy();
    expect(screen.getAllByText('Like')).toHaveLength(2);
  });

  // Each row holds a name for the test title and the action that closes an open sheet. Both tests
  // below run once per row, so a new way to close needs only a new row.
  const sheetCloses: [string, (user: User) => Promise<void>][] = [
    ['"Cancel"', (user) => user.press(screen.getByRole('button', { name: 'Cancel' }))],
    [
      'the system back action',
      async () => {
        act(() => {
          pressSystemBack();
        });
      },
    ],
  ];

  it.each(sheetCloses)('%s closes the sheet and leaves the article in place', async (_way, close) => {
    const user = await openArticle();
    await openSheet(user);
    await close(user);
    await sheetGone();
    expect(stackNames()).toEqual(['WorkoutTips', 'WorkoutDetail']);
    // The next back action leaves the article: the sheet no longer holds it.
    act(() => {
      // With the slide ended, one press must be enough. If the sheet still held the back action,
      // the article would stay on the stack.
      pressSystemBack();
    });
    expect(stackNames()).toEqual(['WorkoutTips']);
  });

  it.each(sheetCloses)(
    '%s gives the back action back to the article as the sheet starts to slide away',
    async (_way, close) => {
      const user = await openArticle();
      await openSheet(user);
      await close(user);
      // `sheetGone` is left out on purpose here: the slide's end is still queued, so the sheet
      // remains in the tree while the next back press already pops the article.
      expect(screen.queryByTestId('message-sheet', hidden)).not.toBeNull();
      act(() => {
        pressSystemBack();
      });
      expect(stackNames()).toEqual(['WorkoutTips']);
    },
  );

  it('builds the sheet ahead, closed and out of the reader\'s way, so that "Reply" only slides it up', async () => {
    const user = await openArticle();
    const ahead = await screen.findByTestId('message-sheet', hidden, FIRST_FIND);
    expect(screen.queryByTestId('message-sheet')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    const sheet = await openSheet(user);
    // The very sheet built ahead: the tap built no new one.
    expect(sheet).toBe(ahead);
    expect(within(sheet).getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });

  it("draws the outlined envelope from the app's glyph face before the e-mail field, in grey", async () => {
    const user = await openArticle();
    const sheet = await openSheet(user);
    const envelope = String.fromCodePoint(symbolGlyphs['email-outlined'].codePoint);
    const glyph = within(sheet).getByText(envelope, hidden);
    expect(flat(glyph)).toMatchObject({ fontFamily: SYMBOLS_FAMILY, fontSize: 24, color: colors.grey });
  });

  it('opens an empty sheet from either "Reply" after one that was typed in', async () => {
    const user = await openArticle();
    const sheet = await openSheet(user, 0);
    await user.type(within(sheet).getByLabelText('Email ID', hidden), 'not an address');
    await user.type(within(sheet).getByLabelText('Your Message', hidden), 'Hello');
    await user.press(within(sheet).getByRole('button', { name: 'Submit', ...hidden }));
    // The text is still there after "Submit", so submitting neither clears nor drops the sheet.
    // The empty fields further down are thus owed to closing it.
    expect(within(sheet).getByDisplayValue('not an address', hidden)).toBeTruthy();
    await user.press(within(sheet).getByRole('button', { name: 'Cancel', ...hidden }));
    // The slide must end before the next "Reply", because that is when the sheet that was typed in
    // gives way to a fresh one.
    await sheetGone();
    const next = await openSheet(user, 1);
    for (const label of ['Email ID', 'Contact No.', 'Your Message'])
      expect(within(next).getByLabelText(label, hidden).props.value ?? '').toBe('');
  });
});

describe('the floating picture header', () => {
  // With these sizes the header shrinks by 400 - 56 = 344 and then shifts out by another 56, so
  // 400 hidden takes it wholly out of view.
  const open = 400;
  const collapsed = 56;
  /** Scrolls through the offsets in turn and reports the header's visible height and shift after each. */
  function ride(offsets: number[]) {
    // Inside this function `hidden` is a number, the part of the header out of view, and shadows
    // the query option of the same name.
    let hidden = 0;
    let last = 0;
    return offsets.map((y) => {
      // Each step builds on the one before, so the order of offsets matters. From 1000 back to
      // 980, hidden falls from 400 to 380, giving height 56 and shift -36; at 900 it is 300,
      // giving height 100 and no shift.
      hidden = nextHidden(hidden, last, y, open);
      last = y;
      const frame = headerFrame(hidden, open, collapsed);
      return [frame.height, frame.shift];
    });
  }

  it.each<[string, number[], number[][]]>([
    [
      'closes with the page up to its toolbar',
      [100, 344],
      [
        [300, 0],
        [56, 0],
      ],
    ],
    [
      'then leaves the view',
      [344, 380, 1000],
      [
        [56, 0],
        [56, -36],
        [56, -56],
      ],
    ],
    [
      'comes back by the distance scrolled back, deep in the page',
      [1000, 980, 900, 600],
      [
        [56, -56],
        [56, -36],
        [100, 0],
        [400, 0],
      ],
    ],
    [
      'leaves again when the page scrolls on',
      [1000, 700, 750],
      [
        [56, -56],
        [300, 0],
        [250, 0],
      ],
    ],
    [
      'is fully open at the top of the page',
      [300, 0],
      [
        [100, 0],
        [400, 0],
      ],
    ],
  ])('%s', (_case, offsets, frames) => {
    // Every case starts from an open header at offset 0, since `ride` sets up its own state on
    // each call.
    expect(ride(offsets)).toEqual(frames);
  });

  it('lets its picture drift up and fade out over the last toolbar height', () => {
    // Jest tells -0 from 0, and negating a zero shift gives -0, hence the sign in the expected
    // value.
    expect(headerFrame(0, open, collapsed)).toMatchObject({ pictureShift: -0, pictureOpacity: 1 });
    // The fade spans the last 56 of the 344: at 288 hidden the picture is still opaque, and at 344
    // it is gone and has moved up by 344 / 4 = 86.
    expect(headerFrame(open - collapsed - 56, open, collapsed).pictureOpacity).toBeCloseTo(1);
    expect(headerFrame(open - collapsed, open, collapsed)).toMatchObject({
      pictureShift: -(open - collapsed) / 4,
      pictureOpacity: 0,
    });
  });
});
