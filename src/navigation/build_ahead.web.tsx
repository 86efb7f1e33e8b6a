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
 * built ahead, hidden, as soon as the page is idle; a push then only shows
 * a screen that is already there. Each is built afresh and a push uses it
 * up, so every push still shows a newly built screen, and the stack keeps at
 * most one hidden screen of each kind.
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
 * A screen is built ahead at the first idle turn after the screen in front
 * came to front, not after a pause: a user who taps on at once must find it
 * built too. Its build is a transition, so its rendering gives way to a
 * touch at once; only its commit is one task of tens of milliseconds on a
 * slow phone, and that waits while a finger is on the screen (it may be
 * starting a drag) and until this long after the last scroll, key or move
 * (a fling running on, a word being typed).
 */
const AFTER_INPUT_MS = 150;
let lastInput = -AFTER_INPUT_MS;
let fingersDown = 0;
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  const listen = (type: string, heard: (event: Event) => void) =>
    window.addEventListener(type, heard, { capture: true, passive: true });
  const moved = () => (lastInput = performance.now());
  for (const type of ['pointermove', 'touchmove', 'wheel', 'scroll', 'keydown']) listen(type, moved);
  // A finger lifted after a drag lets the page fling on: the scroll events that follow keep it waiting.
  for (const type of ['touchstart', 'touchend', 'touchcancel'])
    listen(type, (event) => (fingersDown = (event as TouchEvent).touches.length));
}

/**
 * Runs `run` at the page's next idle turn once no finger is down and nothing
 * has moved for a moment.
 */
function whenFree(run: () => void): () => void {
  let cancel = () => {};
  const attempt = () => {
    const wait = lastInput + AFTER_INPUT_MS - performance.now();
    if (fingersDown > 0 || wait > 0) {
      const timer = setTimeout(attempt, Math.max(wait, AFTER_INPUT_MS / 3));
      cancel = () => clearTimeout(timer);
    } else
      cancel = whenIdle(() =>
        fingersDown > 0 || performance.now() - lastInput < AFTER_INPUT_MS ? attempt() : run(),
      );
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
    const buildAhead = () => {
      cancel();
      if (!navigation.isFocused()) return;
      cancel = whenFree(() => {
        if (!navigation.isFocused()) return;
        const hidden = builtAheadRoutes(navigation.getState());
        const next = [...wanted.names()].find((name) => !hidden.some((route) => route.name === name));
        if (next === undefined) return;
        // In a transition, so the hidden screen is built in slices that leave the page free for taps.
        startTransition(() => navigation.preload(next));
        // One screen an idle turn: built together, their commit would be one long task.
        buildAhead();
      });
    };
    const stopWatching = wanted.onChange(buildAhead);
    buildAhead();
    const unsubscribe = navigation.addListener('focus', buildAhead);
    return () => {
      stopWatching();
      unsubscribe();
      cancel();
    };
  }, [navigation, wanted]);
  return <WantedContext.Provider value={wanted}>{children}</WantedContext.Provider>;
}
