import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type StackNavigationState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { type ComponentType, type ReactNode, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { BuildAhead, useBuildAhead } from '../src/navigation/build_ahead.web';
import { builtAheadRoutes } from '../src/navigation/stack_routes';
import { createWebStackNavigator } from '../src/navigation/web_stack.web';

type TestScreens = { Menu: undefined; Card: undefined; Other: undefined; Shelf: undefined };

const Stack = createWebStackNavigator<TestScreens>();
const ref = createNavigationContainerRef<TestScreens>();
let cardsBuilt = 0;
/** How often the stack rendered the frame around each screen. */
let framesRendered: Record<string, number> = {};

/**
 * Counts during render, so a re-render of the stack that reaches this frame shows up even when the
 * screen inside it does not change.
 */
function Frame({ name, children }: { name: string; children: ReactNode }) {
  framesRendered[name] = (framesRendered[name] ?? 0) + 1;
  return children;
}

function Menu() {
  // The cast is the test's own two-screen stack standing in for the app's.
  useBuildAhead(['Card' as never]);
  return <Text>menu</Text>;
}

/** A screen with state of its own, to tell a used screen from a fresh one. */
function Card() {
  // The state value is thrown away. The initializer is used because React runs it when an instance
  // mounts and skips it on re-renders, so cardsBuilt counts screens made, not draws.
  useState(() => {
    cardsBuilt += 1;
  });
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>{`card tapped ${count} times`}</Text>
    </Pressable>
  );
}

function Other() {
  return <Text>other</Text>;
}

/** A screen that builds one of its own ahead. */
function Shelf() {
  useBuildAhead(['Other' as never]);
  return <Text>shelf</Text>;
}

/**
 * Gives each screen its own BuildAhead to sit under. renderStack calls this once per screen,
 * outside any render, so the component type stays the same while the stack re-renders; a new type
 * would remount the screen and lose its state.
 */
const around = (Inner: ComponentType) =>
  function Around() {
    return (
      <BuildAhead>
        <Inner />
      </BuildAhead>
    );
  };

function renderStack() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenLayout={({ route, children }) => <Frame name={route.name}>{children}</Frame>}>
        <Stack.Screen name="Menu" component={around(Menu)} />
        <Stack.Screen name="Card" component={around(Card)} />
        <Stack.Screen name="Other" component={around(Other)} />
        <Stack.Screen name="Shelf" component={around(Shelf)} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Runs everything the stack does by itself from here on (the quiet it waits
 * for, the idle turns it builds in), on the test's clock: what is not built
 * by then is never built.
 */
const leftAlone = () => act(() => void jest.runAllTimers());

/** The stack's own state, with the screens built ahead beside the pushed ones. */
const stack = () => ref.getRootState() as unknown as StackNavigationState<TestScreens>;
/**
 * Route names of the screens built but not yet pushed; an empty list when none is waiting.
 */
const hidden = () => builtAheadRoutes(stack()).map((route) => route.name);

describe('screens built ahead on the web', () => {
  beforeEach(() => {
    cardsBuilt = 0;
    framesRendered = {};
    // Building ahead waits for the page to have been left alone a while; the test's clock runs it out.
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('builds what the front screen pushes, and a push shows that very screen', async () => {
    renderStack();
    await waitFor(() => expect(hidden()).toEqual(['Card']));
    expect(cardsBuilt).toBe(1);
    const built = builtAheadRoutes(stack())[0]?.key;

    act(() => ref.dispatch(StackActions.push('Card')));
    expect(stack().routes.at(-1)?.key).toBe(built);
    expect(cardsBuilt).toBe(1);
    // The card in front pushes nothing, so nothing more is built.
    leftAlone();
    expect(hidden()).toEqual([]);
  });

  it('builds ahead at the first idle turn, for a user who taps on without a pause', async () => {
    renderStack();
    // Well inside the 300 ms a quick user leaves between a screen and the next tap.
    act(() => void jest.advanceTimersByTime(100));
    expect(hidden()).toEqual(['Card']);
  });

  it('drops what a screen built ahead once it has left the stack, and keeps what the screens below built', async () => {
    renderStack();
    await waitFor(() => expect(hidden()).toEqual(['Card']));
    act(() => ref.dispatch(StackActions.push('Shelf')));
    await waitFor(() => expect(hidden()).toEqual(['Card', 'Other']));
    act(() => ref.goBack());
    expect(hidden()).toEqual(['Card']);
    expect(screen.queryByText('other', { includeHiddenElements: true })).toBeNull();
  });

  it('leaves a screen built ahead alone while the stack changes around it', async () => {
    renderStack();
    await waitFor(() => expect(hidden()).toEqual(['Card']));
    const built = builtAheadRoutes(stack())[0]?.key;
    const frames = framesRendered.Card;

    act(() => ref.dispatch(StackActions.push('Other')));
    act(() => ref.goBack());
    leftAlone();
    expect(builtAheadRoutes(stack()).map((route) => route.key)).toEqual([built]);
    expect(framesRendered.Card).toBe(frames);
  });

  it('keeps a covered screen mounted as it was, hidden from the reader, until it comes back to front', async () => {
    renderStack();
    await waitFor(() => expect(hidden()).toEqual(['Card']));
    act(() => ref.dispatch(StackActions.push('Card')));
    fireEvent.press(screen.getByText('card tapped 0 times'));

    act(() => ref.dispatch(StackActions.push('Other')));
    expect(screen.getByText('other')).toBeTruthy();
    // Default queries skip elements hidden from accessibility, so null here together with a hit
    // for includeHiddenElements below means mounted but hidden.
    expect(screen.queryByText('card tapped 1 times')).toBeNull();
    expect(screen.getByText('card tapped 1 times', { includeHiddenElements: true })).toBeTruthy();

    act(() => ref.goBack());
    expect(screen.getByText('card tapped 1 times')).toBeTruthy();
    // Other is popped rather than covered, so it must be gone even for a query that sees hidden
    // elements.
    expect(screen.queryByText('other', { includeHiddenElements: true })).toBeNull();
    expect(cardsBuilt).toBe(1);
  });

  it('builds a fresh screen again after coming back, so a second push never shows a used one', async () => {
    renderStack();
    await waitFor(() => expect(hidden()).toEqual(['Card']));
    act(() => ref.dispatch(StackActions.push('Card')));
    fireEvent.press(screen.getByText('card tapped 0 times'));
    expect(screen.getByText('card tapped 1 times')).toBeTruthy();

    act(() => ref.goBack());
    await waitFor(() => expect(hidden()).toEqual(['Card']));
    // Two in all: the card that was pushed and tapped, then its replacement. Had the used one been
    // kept, the text after the next push would read 1, not 0.
    expect(cardsBuilt).toBe(2);
    act(() => ref.dispatch(StackActions.push('Card')));
    expect(screen.getByText('card tapped 0 times')).toBeTruthy();
    expect(screen.queryByText('card tapped 1 times')).toBeNull();
  });
});
