import { useNavigation } from '@react-navigation/native';
import { createContext, type ReactNode, startTransition, useContext, useEffect, useState } from 'react';

import { whenIdle } from './when_idle';
import type { ScreenName, Screens } from './screen_names';
import { builtAheadRoutes } from './stack_routes';
import type { WebStackNavigationProp } from './web_stack.web';

/*
 * A push on the web builds its screen between the tap and the next frame,
 * and a screen of several hundred components takes longer than a frame on a
 * slow phone. So while a screen is in front, the screens its taps push are
 * built ahead, hidden, once the page is idle and the user has left it alone
 * for a moment; a push then only shows a screen that is already there. Each
 * is built afresh and a push uses it up, so every push still shows a newly
 * built screen, and the stack keeps at most one hidden screen of each kind.
 */

type Wanted = ReturnType<typeof createWanted>;

/** What the controls of one screen push, as they ask for it. */
function createWanted() {
  const lists = new Set<readonly ScreenName[]>();
  let changed = () => {};
  return {
    add(names: readonly ScreenName[]) {
      lists.add(names);
      changed();
      return () => void lists.delete(names);
    },
    names: () => new Set([...lists].flat()),
    onChange(run: () => void) {
      changed = run;
      return () => {
        changed = () => {};
      };
    },
  };
}

const WantedContext = createContext<Wanted | null>(null);

/** Asks the screen around the caller to build these screens ahead while it is in front. */
export function useBuildAhead(targets: readonly ScreenName[]): void {
  const wanted = useContext(WantedContext);
  // The names as one string: callers pass a new array on every render, the same names in it.
  const names = targets.join(' ');
  useEffect(() => wanted?.add(names.split(' ') as ScreenName[]), [wanted, names]);
}

/**
 * How long the page goes without a touch, a key or a scroll before a screen
 * is built ahead: building one ends in a task of tens of milliseconds on a
 * slow phone, which a scroll under way would feel as a stutter.
 */
const QUIET_MS = 300;
let lastInput = -QUIET_MS;
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function')
  for (const type of ['pointerdown', 'pointermove', 'touchmove', 'wheel', 'scroll', 'keydown'])
    window.addEventListener(type, () => (lastInput = performance.now()), { capture: true, passive: true });

/**
 * Runs `run` once the page is idle and has been left alone for a moment since
 * the last input and since `since` (a screen just come back to front is
 * often left again at once).
 */
function whenQuiet(run: () => void, since = performance.now()): () => void {
  let cancel = () => {};
  const attempt = () => {
    const wait = Math.max(lastInput, since) + QUIET_MS - performance.now();
    if (wait > 0) {
      const timer = setTimeout(attempt, wait);
      cancel = () => clearTimeout(timer);
    } else cancel = whenIdle(() => (performance.now() - lastInput < QUIET_MS ? attempt() : run()));
  };
  attempt();
  return () => cancel();
}

/**
 * Around each screen of the stack: builds what its controls ask for while it
 * is in front. Only this reads the screen's navigation, so the screen itself
 * is not rendered again when a screen built ahead becomes a pushed one.
 */
export function BuildAhead({ children }: { children: ReactNode }) {
  const navigation = useNavigation<WebStackNavigationProp<Screens>>();
  const [wanted] = useState(createWanted);
  useEffect(() => {
    let cancel = () => {};
    /** `since`: the moment the quiet is counted from, the screen's coming to front by default. */
    const buildAhead = (since?: number) => {
      cancel();
      if (!navigation.isFocused()) return;
      cancel = whenQuiet(() => {
        if (!navigation.isFocused()) return;
        const hidden = builtAheadRoutes(navigation.getState());
        const next = [...wanted.names()].find((name) => !hidden.some((route) => route.name === name));
        if (next === undefined) return;
        // In a transition, so the hidden screen is built in slices that leave the page free for taps.
        startTransition(() => navigation.preload(next));
        // One screen an idle turn: built together, their commit would be one long task.
        buildAhead(0);
      }, since);
    };
    const stopWatching = wanted.onChange(() => buildAhead(0));
    buildAhead();
    const unsubscribe = navigation.addListener('focus', () => buildAhead());
    return () => {
      stopWatching();
      unsubscribe();
      cancel();
    };
  }, [navigation, wanted]);
  return <WantedContext.Provider value={wanted}>{children}</WantedContext.Provider>;
}
