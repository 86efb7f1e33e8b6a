/*
 * Opens screens that hold forms, fakes the native layout and keyboard events, and checks that what
 * stands below the fields can still be reached. From a control under the fields the helpers climb
 * to the scroll view and then to the page, whose bottom padding is the measured result. On Android
 * the page must pad itself by the part the keyboard covers; otherwise the scroll view's props do
 * the work and the padding must stay 0. A page is given its height before the keyboard event,
 * because no real layout runs under Jest.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { ScreenName } from '../src/navigation';
import { renderScreen } from './render_app';

const SCREEN = { width: 360, height: 800 };
const KEYBOARD = 300;

/** Each screen with fields, and what stands below its fields: it must stay within reach. */
const forms: [ScreenName, { button: string } | { text: string }][] = [
  ['Login', { button: 'Sign up' }],
  ['Signup', { button: 'Log In' }],
  ['ForgotPassword', { button: 'Send me now' }],
  ['Verification', { button: 'Verify' }],
  ['YourDetail', { button: 'Continue' }],
  ['EditProfile', { button: 'Save Changes' }],
  ['Search', { text: 'Kettlebell Home Routline' }],
];

/**
 * Climbs from the parent, so `from` itself is not tested, and throws instead of returning null,
 * which stops a test at the lookup that failed.
 */
function ancestor(from: ReactTestInstance, test: (node: ReactTestInstance) => boolean) {
  for (let node = from.parent; node; node = node.parent) if (test(node)) return node;
  throw new Error('no such ancestor');
}

const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

/** The scroll view that holds `control`, and the page around it. */
function scrollAndPage(control: ReactTestInstance) {
  const scroll = ancestor(control, (node) => String(node.type) === 'RCTScrollView');
  // The nearest host view that both fills (`flex: 1`) and has a background colour counts as the
  // page; if a screen drops either style, the lookup climbs past it or throws.
  const page = ancestor(
    scroll,
    (node) => String(node.type) === 'View' && styleOf(node).flex === 1 && !!styleOf(node).backgroundColor,
  );
  return { scroll, page };
}

/** The keyboard's events as each platform's native side sends them. */
function showKeyboard(top: number) {
  // The height follows from the top edge: a top of 500 on the 800 high screen gives a keyboard of
  // 300.
  const event = {
    endCoordinates: { screenX: 0, screenY: top, width: SCREEN.width, height: SCREEN.height - top },
    duration: 0,
  };
  const names = Platform.OS === 'ios' ? ['keyboardWillShow', 'keyboardDidShow'] : ['keyboardDidShow'];
  act(() => names.forEach((name) => DeviceEventEmitter.emit(name, event)));
}

function hideKeyboard() {
  const event = { endCoordinates: { screenX: 0, screenY: SCREEN.height, width: SCREEN.width, height: 0 } };
  const names = Platform.OS === 'ios' ? ['keyboardWillHide', 'keyboardDidHide'] : ['keyboardDidHide'];
  act(() => names.forEach((name) => DeviceEventEmitter.emit(name, event)));
}

async function openForm(name: ScreenName, below: (typeof forms)[number][1]) {
  await renderScreen(name);
  const control =
    'button' in below
      ? await screen.findByRole('button', { name: below.button })
      : await screen.findByText(below.text);
  const { scroll, page } = scrollAndPage(control);
  return { scroll, page, layOut: (height: number) => layOut(page, height) };
}

function layOut(page: ReactTestInstance, height: number) {
  fireEvent(page, 'layout', {
    persist: () => {},
    nativeEvent: { layout: { x: 0, y: 0, width: SCREEN.width, height } },
  });
}

/** Long enough for the page to answer: the keyboard's event is handled after a promise. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

const bottomPadding = (page: ReactTestInstance) => styleOf(page).paddingBottom ?? 0;

afterEach(hideKeyboard);

describe(`the keyboard over a form (${Platform.OS})`, () => {
  // `Platform.OS` is read while the tests are being registered, so one run covers one branch.
  if (Platform.OS === 'android') {
    it.each(forms)(
      '%s: the page ends at the keyboard, so its scroll view reaches what lies below the fields',
      async (name, below) => {
        const { page } = await openForm(name, below);
        layOut(page, SCREEN.height);
        showKeyboard(SCREEN.height - KEYBOARD);
        await waitFor(() => expect(bottomPadding(page)).toBe(KEYBOARD));
        hideKeyboard();
        await waitFor(() => expect(bottomPadding(page)).toBe(0));
      },
    );

    // The padding is the overlap of page and keyboard: 800 - 520 = 280 when the page runs under
    // it, 520 - 520 = 0 when the window has already shrunk.
    it.each([
      ['drawn edge to edge, the keyboard over the page', SCREEN.height, 520, SCREEN.height - 520],
      ['a window that shrank for the keyboard itself', 520, 520, 0],
    ])('makes room once: %s', async (_case, pageHeight, keyboardTop, padding) => {
      const { page } = await openForm('Login', { button: 'Sign up' });
      layOut(page, pageHeight);
      showKeyboard(keyboardTop);
      // A fixed wait is needed: an expected 0 is already true before the event is handled, so
      // `waitFor` would pass too early.
      await settle();
      expect(bottomPadding(page)).toBe(padding);
    });
  } else {
    it.each(forms)(
      '%s: the scroll view takes the keyboard into its range; the page is not padded as well',
      async (name, below) => {
        const { scroll, page } = await openForm(name, below);
        expect(scroll.props.automaticallyAdjustKeyboardInsets).toBe(true);
        expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
        layOut(page, SCREEN.height);
        showKeyboard(SCREEN.height - KEYBOARD);
        await settle();
        expect(bottomPadding(page)).toBe(0);
      },
    );
  }
});
