/*
 * Checks how a screen made by `onDemand` behaves before, while and after its chunk loads, with
 * each chunk's promise settled by hand. A test takes `load` and `calls` from `chunk()`, then
 * settles an entry of `calls` inside `act`, so that React has drawn the result before the next
 * expectation. The mocked focus hook reads the shared `mockInFront`, so a test that changes it has
 * to put it back.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { fetchScreen, onDemand } from '../src/web/stack_screens';
import { colors } from '../src/theme';

// Each screen here is the one in front, as a pushed screen is, unless a test builds it ahead, hidden.
let mockInFront = true;
// Jest hoists this call above the imports, and lets the factory read an outer variable only if its
// name begins with `mock`.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockInFront,
}));

/** A screen's chunk that arrives (or fails) when the test says so. */
function chunk() {
  // One entry per call of `load`, in order: `calls[0]` settles the first request, `calls[1]` the
  // one made after a failure.
  const calls: { resolve: (component: ComponentType) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ComponentType>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

function Arrived() {
  return <Text>arrived</Text>;
}

describe('a screen loaded on demand on the web', () => {
  it('draws a chunk fetched ahead on its very first render, with no stand-in first', async () => {
    const { load, calls } = chunk();
    const Screen = onDemand('Search', load);
    // Fetched before anything is rendered; the single call of `load` expected at the end proves
    // that the render reuses this request.
    const fetched = fetchScreen('Search', load);
    await act(async () => calls[0]?.resolve(Arrived));
    await fetched;
    // No act() flush in between: the screen is there from the render itself.
    render(<Screen />);
    expect(screen.getByText('arrived')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the page colour until its chunk arrives, then the screen', async () => {
    const { load, calls } = chunk();
    const Screen = onDemand('Course', load);
    render(<Screen />);
    expect(screen.queryByText('arrived')).toBeNull();
    expect(screen.toJSON()).toMatchObject({ props: { style: { backgroundColor: colors.background } } });
    await act(async () => calls[0]?.resolve(Arrived));
    expect(screen.getByText('arrived')).toBeTruthy();
  });

  it('builds a screen built ahead, hidden, once its chunk arrives', async () => {
    mockInFront = false;
    try {
      const { load, calls } = chunk();
      const Screen = onDemand('Settings', load);
      render(<Screen />);
      expect(screen.queryByText('arrived')).toBeNull();
      await act(async () => calls[0]?.resolve(Arrived));
      expect(screen.getByText('arrived')).toBeTruthy();
    } finally {
      mockInFront = true;
    }
  });

  it('asks again after a failed fetch instead of failing the app', async () => {
    jest.useFakeTimers();
    try {
      const { load, calls } = chunk();
      const Screen = onDemand('Trainers', load);
      render(<Screen />);
      await act(async () => calls[0]?.reject(new Error('offline')));
      expect(screen.queryByText('arrived')).toBeNull();
      // The second request waits on a timer, so fake timers must be on before the render.
      await act(async () => jest.advanceTimersByTime(2000));
      expect(load).toHaveBeenCalledTimes(2);
      await act(async () => calls[1]?.resolve(Arrived));
      expect(screen.getByText('arrived')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
