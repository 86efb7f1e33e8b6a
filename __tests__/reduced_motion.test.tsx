import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions } from 'react-native';
import PagerView from 'react-native-pager-view';
import { getAnimatedStyle as getAnimatedStyleOf } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { headerFrame } from '../src/ui/collapsing_header';
import { FIRST_FIND, renderScreen } from './render_app';

const hidden = { includeHiddenElements: true };

// The style an animated view has reached; the package's types describe the web's stand-in, not jest's.
const getAnimatedStyle = getAnimatedStyleOf as unknown as (node: ReactTestInstance) => {
  transform?: { translateX: number }[];
};

/** What the system answers when the app asks for the reduced-motion setting as it starts. */
function systemSetting(reduced: boolean) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
}

/** The user turns the setting on or off while the app runs. */
function settingChanges(reduced: boolean) {
  const listeners = jest
    .mocked(AccessibilityInfo.addEventListener)
    .mock.calls.filter(([event]) => event === 'reduceMotionChanged');
  const latest = listeners.at(-1)?.[1] as ((value: boolean) => void) | undefined;
  expect(latest).toBeDefined();
  act(() => latest!(reduced));
}

beforeEach(() => {
  // Reanimated says so whenever the app puts its reading of the setting in step after a change.
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('Reduced motion setting is overwritten')) warn(...args);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** The page transition each screen of the stack is shown with, as the native stack receives it. */
const transitions = () =>
  screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNSScreen').map(
    (node) => node.props.stackAnimation,
  );

describe('the page transition', () => {
  it.each<[string, string, boolean]>([
    ['off', 'default', false],
    ['on', 'fade', true],
  ])('with the setting %s is the %s one for every screen', async (_setting, transition, reduced) => {
    systemSetting(reduced);
    await renderScreen('Home');
    await screen.findByText('Recommend for you', {}, FIRST_FIND);
    expect(new Set(transitions())).toEqual(new Set([transition]));
  });

  it('follows the setting as it changes while the app runs', async () => {
    systemSetting(false);
    await renderScreen('Home');
    await screen.findByText('Recommend for you', {}, FIRST_FIND);
    settingChanges(true);
    expect(new Set(transitions())).toEqual(new Set(['fade']));
    settingChanges(false);
    expect(new Set(transitions())).toEqual(new Set(['default']));
  });
});

describe('the phones’ drawer', () => {
  /** One frame of the drawer's motion. */
  const FRAME_MS = 16;

  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  /** Where the drawer's panel stands sideways: 0 open, minus its width shut. */
  function drawerOffset(): number {
    let node: ReactTestInstance | null = screen.getByTestId('navigation-drawer', hidden);
    while (node && !node.props.jestAnimatedStyle) node = node.parent;
    return getAnimatedStyle(node!).transform![0]!.translateX;
  }

  async function renderHome() {
    await renderScreen('Home');
    await screen.findByText('Recommend for you', {}, FIRST_FIND);
    return screen.getByRole('button', { name: 'Open navigation menu' });
  }

  /** The panel is as wide as the screen. */
  const width = () => Dimensions.get('window').width;
  const aFrameLater = () => act(() => void jest.advanceTimersByTime(FRAME_MS));

  /** The drawer's button "Close", reachable also while the drawer is hidden from the reader. */
  const closeButton = () =>
    within(screen.getByTestId('navigation-drawer', hidden))
      .getAllByRole('button', hidden)
      .find((button) => within(button).queryAllByText('Close', hidden).length > 0)!;

  it('slides open and shut by its buttons with the setting off', async () => {
    systemSetting(false);
    fireEvent.press(await renderHome());
    await aFrameLater();
    expect(drawerOffset()).toBeLessThan(0);
    expect(drawerOffset()).toBeGreaterThan(-width());
    await act(() => void jest.advanceTimersByTime(1000));
    expect(drawerOffset()).toBe(0);
    fireEvent.press(closeButton());
    await aFrameLater();
    expect(drawerOffset()).toBeLessThan(0);
    expect(drawerOffset()).toBeGreaterThan(-width());
  });

  it('stands open and shut at once by its buttons with the setting on', async () => {
    systemSetting(true);
    fireEvent.press(await renderHome());
    await aFrameLater();
    expect(drawerOffset()).toBe(0);
    fireEvent.press(closeButton());
    await aFrameLater();
    expect(drawerOffset()).toBe(-width());
  });

  it('stands open at once once the setting is turned on while the app runs', async () => {
    systemSetting(false);
    const menu = await renderHome();
    settingChanges(true);
    fireEvent.press(menu);
    await aFrameLater();
    expect(drawerOffset()).toBe(0);
  });
});

describe('the profile’s tabs', () => {
  it.each<[string, 'setPage' | 'setPageWithoutAnimation', boolean]>([
    ['off', 'setPage', false],
    ['on', 'setPageWithoutAnimation', true],
  ])('with the setting %s turn the pager to a tapped tab by %s', async (_setting, turn, reduced) => {
    systemSetting(reduced);
    const pager = {
      setPage: jest.spyOn(PagerView.prototype, 'setPage'),
      setPageWithoutAnimation: jest.spyOn(PagerView.prototype, 'setPageWithoutAnimation'),
    };
    const user = await renderScreen('Profile');
    await screen.findByText('Greta Sorrel', {}, FIRST_FIND);
    await user.press(screen.getByRole('tab', { name: 'Videos' }));
    expect(pager[turn]).toHaveBeenCalledWith(2);
    const other = turn === 'setPage' ? pager.setPageWithoutAnimation : pager.setPage;
    expect(other).not.toHaveBeenCalledWith(2);
  });
});

describe('the floating picture header', () => {
  const open = 400;
  const collapsed = 56;
  /** Where the picture stands on the screen: the header box's move plus the picture's own inside it. */
  const picturePlace = (frame: ReturnType<typeof headerFrame>) => frame.shift + frame.pictureShift;

  it.each<[number, { place: number; opacity: number }, { place: number; opacity: number }]>([
    // hidden, moving picture, still picture
    [0, { place: 0, opacity: 1 }, { place: 0, opacity: 1 }],
    [100, { place: -25, opacity: 1 }, { place: 0, opacity: 1 }],
    [200, { place: -50, opacity: 1 }, { place: 0, opacity: 1 }],
    [300, { place: -75, opacity: 0.79 }, { place: 0, opacity: 1 }],
    [344, { place: -86, opacity: 0 }, { place: 0, opacity: 1 }],
    // The toolbar leaves with the scroll, and the picture behind it with it.
    [374, { place: -116, opacity: 0 }, { place: -30, opacity: 1 }],
    [400, { place: -142, opacity: 0 }, { place: -56, opacity: 1 }],
  ])('with %i hidden, the picture drifts and fades unless motion is reduced', (hiddenBy, moving, still) => {
    const frames = {
      moving: headerFrame(hiddenBy, open, collapsed),
      still: headerFrame(hiddenBy, open, collapsed, true),
    };
    for (const [which, expected] of [
      ['moving', moving],
      ['still', still],
    ] as const) {
      expect(picturePlace(frames[which])).toBeCloseTo(expected.place);
      expect(frames[which].pictureOpacity).toBeCloseTo(expected.opacity, 2);
    }
    // The header itself closes and leaves with the scroll either way.
    expect([frames.still.height, frames.still.shift]).toEqual([frames.moving.height, frames.moving.shift]);
  });
});
