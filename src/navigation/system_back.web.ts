import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { navigationRef, runWaiting } from './container';
import { type HistoryEntry, isHistoryEntry } from './history_entry';

/*
 * The browser's Back button is the app's system back action. Each history
 * entry the app makes carries this page load's id and a depth; the depth the
 * app wants is the stack index plus the number of open overlays (drawer,
 * sheet). After every change the bridge pushes entries or goes back until
 * history matches; on a popstate it runs one back action per step, ignores
 * the popstates it caused itself and undoes Forward. A reload starts afresh
 * at the first screen: the app first goes back over the entries the page
 * load before it had made and takes that load's first entry as its own, so
 * the first Back after a reload leaves the app as it would after a fresh load.
 * The entries the page's first script wrote before the app ran, up to the
 * screen the app starts on, are the app's own from the start.
 */

let pageLoad = Math.random().toString(36).slice(2);
/** The page load before a reload, whose entries this one takes over. */
let previousLoad: string | null = null;
type Overlay = { close: () => void };
/** The open overlays, the front one last; each holds one history entry. */
const overlays: Overlay[] = [];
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

/**
 * Every screen is a new one when it opens, so the browser must not put back the offsets it kept
 * for a history entry: after a reload Firefox scrolled a new Home to where the last one stood.
 * Each entry has its own setting, so each entry the app makes is given it.
 */
function ownScrolls() {
  window.history.scrollRestoration = 'manual';
}

function sync() {
  scheduled = false;
  if (!started || landing !== null) return;
  const wanted = wantedDepth();
  while (historyDepth < wanted) {
    historyDepth += 1;
    window.history.pushState(entry(historyDepth), '');
    ownScrolls();
  }
  if (historyDepth > wanted) {
    landing = wanted;
    window.history.go(wanted - historyDepth);
  }
}

// Changes that come together (the drawer closing as its entry pushes a screen) are matched
// once, after both, so the drawer's history entry is reused for the new screen. They come in
// one commit, so the end of the task is late enough, and soon enough that a new screen never
// shows without its entry: a Back pressed at once must step back to the screen before it.
function schedule() {
  if (scheduled) return;
  scheduled = true;
  queueMicrotask(sync);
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

function isOurs(state: unknown): state is HistoryEntry {
  return isHistoryEntry(state) && (state.kalvora === pageLoad || state.kalvora === previousLoad);
}

function onPopState(event: PopStateEvent) {
  const state: unknown = event.state;
  if (!isOurs(state)) return;
  if (landing !== null) {
    historyDepth = state.depth;
    landing = null;
    if (state.kalvora !== pageLoad) {
      window.history.replaceState(entry(state.depth), '');
      ownScrolls();
    }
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

/** Escape closes the overlay in front, as Back does; with none open it leaves the screen alone. */
function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const overlay = overlays[overlays.length - 1];
  if (!overlay) return;
  event.preventDefault();
  overlay.close();
}

function start() {
  if (started) return;
  started = true;
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
  const left: unknown = window.history.state;
  if (isHistoryEntry(left) && left.depth === wantedDepth()) {
    // The page's first script wrote these entries, for the screen the app starts on.
    pageLoad = left.kalvora;
    historyDepth = left.depth;
    return;
  }
  if (isHistoryEntry(left) && left.depth > 0) {
    // A reload on a deeper screen: go back to where that load began before anything else.
    previousLoad = left.kalvora;
    historyDepth = left.depth;
    landing = 0;
    window.history.go(-left.depth);
    return;
  }
  window.history.replaceState(entry(0), '');
  ownScrolls();
}

/**
 * The main container's `onReady`: from now on the browser's history follows
 * the main stack, and then what was asked of the stack before (a tap on the
 * first frame) runs. Not before: a Back or the clean-up after a reload would
 * act on a stack that has not finished mounting.
 */
export function onNavigationReady(): void {
  start();
  schedule();
  runWaiting();
}

/** Called by the navigation container on every change of the stack. */
export function onStackChange(): void {
  schedule();
}

/** Gives an overlay's history entry back: the next Back acts on what lies under it. */
function release(overlay: Overlay) {
  const at = overlays.indexOf(overlay);
  if (at < 0) return;
  overlays.splice(at, 1);
  schedule();
}

/**
 * While `open` is true, Back and Escape close the overlay instead of popping
 * the screen under it. The overlay holds its history entry from the moment
 * it opens to the moment it starts to close, by whatever way: `open` turning
 * false, or the returned function, which an overlay whose close starts
 * outside React (a sheet's own drag, a tap on its dimmed page) calls at that
 * start. So a Back pressed during the close animation, however soon, already
 * leaves the screen.
 */
export function useBackCloses(open: boolean, close: () => void): () => void {
  const held = useRef<Overlay | null>(null);
  useEffect(() => {
    if (!open) return;
    const overlay = { close };
    overlays.push(overlay);
    held.current = overlay;
    schedule();
    return () => {
      if (held.current === overlay) held.current = null;
      release(overlay);
    };
  }, [open, close]);
  return useCallback(() => {
    if (held.current) release(held.current);
  }, []);
}
