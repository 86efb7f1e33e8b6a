import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';

import { navigationRef } from './screens';

/*
 * The browser's Back button is the app's system back action. Each history
 * entry the app makes carries this page load's id and a depth; the depth the
 * app wants is the stack index plus the number of open overlays (drawer,
 * sheet). After every change the bridge pushes entries or goes back until
 * history matches; on a popstate it runs one back action per step, ignores
 * the popstates it caused itself and undoes Forward. A reload starts afresh
 * at the first screen, and entries left from before it are ignored.
 */

type HistoryEntry = { kalvora: string; depth: number };

const pageLoad = Math.random().toString(36).slice(2);
const overlays: { close: () => void }[] = [];
let historyDepth = 0;
/** The depth an in-flight `history.go` of our own will land on. */
let landing: number | null = null;
let scheduled = false;
let started = false;

function wantedDepth(): number {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return (state?.index ?? 0) + overlays.length;
}

function entry(depth: number): HistoryEntry {
  return { kalvora: pageLoad, depth };
}

function sync() {
  scheduled = false;
  if (landing !== null) return;
  const wanted = wantedDepth();
  while (historyDepth < wanted) {
    historyDepth += 1;
    window.history.pushState(entry(historyDepth), '');
  }
  if (historyDepth > wanted) {
    landing = wanted;
    window.history.go(wanted - historyDepth);
  }
}

// Changes that come together (the drawer closing as its entry pushes a screen) are matched
// once, after both, so the drawer's history entry is reused for the new screen.
function schedule() {
  if (scheduled) return;
  scheduled = true;
  setTimeout(sync, 0);
}

function backSteps(steps: number) {
  let pops = 0;
  for (let step = 0; step < steps; step += 1) {
    const overlay = overlays.pop();
    if (overlay) overlay.close();
    else pops += 1;
  }
  const index = navigationRef.isReady() ? (navigationRef.getRootState()?.index ?? 0) : 0;
  const count = Math.min(pops, index);
  if (count > 0) navigationRef.dispatch(StackActions.pop(count));
}

function onPopState(event: PopStateEvent) {
  const state = event.state as HistoryEntry | null;
  if (!state || state.kalvora !== pageLoad) return;
  if (landing !== null) {
    historyDepth = state.depth;
    landing = null;
    schedule();
    return;
  }
  if (state.depth < historyDepth) {
    const steps = historyDepth - state.depth;
    historyDepth = state.depth;
    backSteps(steps);
    schedule();
  } else if (state.depth > historyDepth) {
    landing = historyDepth;
    window.history.go(historyDepth - state.depth);
  }
}

function start() {
  if (started) return;
  started = true;
  window.history.replaceState(entry(0), '');
  window.addEventListener('popstate', onPopState);
}

/** Keeps the browser's history in step with the main stack; mounted once inside the navigation container. */
export function useHistoryBridge(): void {
  useEffect(() => {
    start();
    schedule();
  }, []);
}

/** Called by the navigation container on every change of the stack. */
export function onStackChange(): void {
  schedule();
}

/** While `open` is true, Back closes the overlay instead of popping the screen under it. */
export function useBackCloses(open: boolean, close: () => void): void {
  useEffect(() => {
    if (!open) return;
    const overlay = { close };
    overlays.push(overlay);
    schedule();
    return () => {
      const at = overlays.indexOf(overlay);
      if (at >= 0) overlays.splice(at, 1);
      schedule();
    };
  }, [open, close]);
}
