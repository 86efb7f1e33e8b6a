/*
 * Checks when the splash screen is held and when it goes, with the splash calls and the font hook
 * replaced. A test puts a promise it controls into `mockFaces.arrival` before it renders the app;
 * the replaced hook waits on it and reports loaded or failed. Settling that promise is what lets
 * the first screen through.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { Kalvora } from '../src/main';
import { FIRST_FIND } from './render_app';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

/** The app's faces arrive, or fail, when a test settles `arrival`. */
const mockFaces: { arrival: Promise<void> } = { arrival: Promise.resolve() };

// Jest lifts this call above the imports, and its factory may name an outer variable only if that
// name starts with `mock`.
jest.mock('expo-font', () => {
  const { useEffect, useState } = jest.requireActual('react');
  return {
    ...jest.requireActual('expo-font'),
    useFonts: () => {
      const [loaded, setLoaded] = useState(false);
      const [error, setError] = useState(null);
      useEffect(() => {
        // Read once, on mount: a promise put in place after the render would not reach this app.
        mockFaces.arrival.then(() => setLoaded(true), setError);
      }, []);
      return [loaded, error];
    },
  };
});

describe('the splash screen', () => {
  it('is held from the start, before the app draws anything', () => {
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['load', (faces: { resolve: () => void; reject: (error: Error) => void }) => faces.resolve()],
    [
      'fail to load',
      (faces: { resolve: () => void; reject: (error: Error) => void }) => faces.reject(new Error('no face')),
    ],
  ])(
    'stays up while the faces are on their way and goes with the first screen once they %s',
    async (_how, settle) => {
      const hide = jest.mocked(SplashScreen.hideAsync);
      hide.mockClear();
      const faces = { resolve: () => {}, reject: (_error: Error) => {} };
      // The executor runs at once, so `faces` already holds the working resolve and reject when
      // the app renders.
      mockFaces.arrival = new Promise<void>((resolve, reject) => Object.assign(faces, { resolve, reject }));
      // What the screen shows at the moment the splash is asked to go.
      const shownAtHide: boolean[] = [];
      hide.mockImplementation(async () => {
        shownAtHide.push(screen.queryByText('Start Training') !== null);
      });
      render(<Kalvora />);
      // Lets effects and settled promises run, so the two checks below do not pass merely by
      // coming too early.
      await act(async () => {});
      expect(screen.queryByText('Start Training')).toBeNull();
      expect(hide).not.toHaveBeenCalled();
      await act(async () => settle(faces));
      await screen.findByText('Start Training', {}, FIRST_FIND);
      await waitFor(() => expect(hide).toHaveBeenCalledTimes(1));
      expect(shownAtHide).toEqual([true]);
    },
  );
});
