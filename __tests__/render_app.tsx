import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { BackHandler } from 'react-native';

import { AppFrame, Kalvora } from '../src/main';
import { MainStack } from '../src/main_stack';
import { navigationRef, type ScreenName } from '../src/navigation';

/** Generous first-find timeout: a cold jest cache makes the first render slow. */
export const FIRST_FIND = { timeout: 20000 };

/**
 * A user whose presses take the time a finger does (130 ms for a press).
 * The app's own timers (a list building its next rows, a frame after the
 * first) run meanwhile, inside act as React asks, so what they change is
 * drawn before the press goes on.
 */
export function setUpUser() {
  return userEvent.setup({
    advanceTimers: (ms) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms))),
  });
}

/** Renders the whole app, as it starts, and waits for its first screen. */
export async function renderApp() {
  const user = setUpUser();
  render(<Kalvora />);
  await screen.findByText('Start Training', {}, FIRST_FIND);
  return user;
}

/** Renders the main stack starting on one screen, for tests of a single area. */
export async function renderScreen(first: ScreenName) {
  const user = setUpUser();
  render(
    <AppFrame>
      <MainStack first={first} />
    </AppFrame>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true), FIRST_FIND);
  return user;
}

/** The names of the screens on the main stack, bottom first. */
export function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/** The keys of the stack's routes: a new key means a newly built screen. */
export function stackKeys(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.key);
}

/**
 * Pops the top screen as the system back action does, once there is one to
 * pop. Not to be wrapped in act: the wait inside would run outside React's
 * test environment while act's scope is open.
 */
export async function goBack() {
  await waitFor(() => expect(navigationRef.canGoBack()).toBe(true));
  act(() => navigationRef.goBack());
}

/** The pictures drawn inside an element, as the `images/...` paths they come from, in order. */
export function picturesIn(root: ReactTestInstance): string[] {
  return root
    .findAll((node) => typeof node.type === 'string' && node.props.source?.testUri !== undefined)
    .map((node) => String(node.props.source.testUri).replace(/^.*(images\/[^/]+)$/, '$1'));
}

/**
 * Phones' back action, as Android runs it: the newest handler first, until
 * one takes it. Call once at the top of a test file; it returns the press.
 */
export function systemBackForTests(): () => void {
  const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
  beforeEach(() => {
    handlers.length = 0;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return {
        remove: () => {
          const at = handlers.indexOf(handler);
          if (at >= 0) handlers.splice(at, 1);
        },
      };
    });
  });
  afterEach(() => jest.restoreAllMocks());
  return () => {
    for (const handler of [...handlers].reverse())
      if (handler({ type: 'hardwareBackPress', timeStamp: Date.now() })) return;
  };
}
