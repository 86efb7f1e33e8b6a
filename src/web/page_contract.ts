/*
 * What the exported page and the scripts that run in it agree on. The build
 * (scripts/build_web.mjs, in Node) writes the page by these names and the
 * page's scripts read it by them, so a name changed here changes on both
 * sides. Node imports this file as it is, types stripped: plain constants
 * and types only.
 *
 * The page starts in three steps. Its own first script (page_start.ts, served
 * as /start.js, a few KiB) answers the drawings of Intro and Welcome made at
 * build time, which lie over the app's root: a tap on Intro's button shows
 * Welcome's drawing at once. The app's first script (start.tsx) fetches the
 * app when the user shows a sign of use, or once the page has been idle for a
 * while, and runs its modules a slice at a time. The app then builds itself
 * behind the drawing (app_root.tsx) and takes the page over once it draws the
 * same screen.
 */

/** The element over the app's root that holds the drawings until the app takes the page over. */
export const DRAWING = 'drawing';
/** Marks a drawing made at build time, by the screen it draws; the one shown is the page's drawing. */
export const DRAWN_AT_BUILD = 'data-drawn-at-build';
export const drawnAtBuild = `[${DRAWN_AT_BUILD}]`;
/** On a template inside the drawing element: the drawing of a screen the page can show next. */
export const DRAWN_LATER = 'data-drawn-later';
/** The screens drawn at build time: Intro, shown first, and the screen its button opens. */
export const DRAWN_SCREENS = ['Intro', 'Welcome'] as const;
export type DrawnScreen = (typeof DRAWN_SCREENS)[number];

/** The page's own first script, which answers the drawings and starts the app's scripts once they have painted. */
export const PAGE_START = '/start.js';
/** On the page's first script: the app's first scripts, run once the drawing has painted. */
export const SCRIPTS = 'data-scripts';
/** On the page's first script: the modules the app's chunks share, fetched with the app. */
export const SHARED = 'data-shared';
/** On the page's first script: the app's own chunk, fetched with the shared modules. */
export const APP = 'data-app';
/** On the page's first script: the chunk of the screen Intro's button opens, fetched alongside. */
export const NEXT = 'data-next';
/**
 * On the page's first script: the app's modules in the order they run, as
 * the bundler numbers them; a large module, marked by this sign before its
 * number, starts a slice of its own.
 */
export const MODULES = 'data-modules';
export const LARGE_MODULE = '+';
/** How Expo's export names the chunk of the modules that the app's chunks share. */
export const SHARED_CHUNK_PREFIX = '__common-';
/** How Expo's export names the app's own chunk (src/main.tsx) and the next screen's (src/screens/welcome.tsx). */
export const APP_CHUNK_PREFIX = 'main-';
export const NEXT_CHUNK_PREFIX = 'welcome-';
/** The service worker that keeps the app's files for use without a network. */
export const SERVICE_WORKER = '/sw.js';

/** Where the page's first script keeps the page's state (PageState) for the app's scripts. */
export const PAGE_STATE = 'kalvoraPage';

/** A press on a drawn control, which the app answers once it runs: the screen drawn and the control's name. */
export type DrawnPress = { screen: DrawnScreen; name: string };

/** What the page's first script knows about the page, shared with the app's scripts. */
export type PageState = {
  /** The screen the drawing shows. */
  screen: DrawnScreen;
  /** Fingers on the screen. */
  fingers: number;
  /** Whether the user has touched the page or pressed a key. */
  used: boolean;
  /** Presses for the app to answer, in order: on Welcome's drawing before the app runs, on any drawing after. */
  presses: DrawnPress[];
  /** The page load's id in the history entries the drawing has written, if it has written any. */
  drawnLoad: string | null;
  /** Set by the app once it runs behind the drawing: from then on the browser's history is the app's. */
  appRuns: boolean;
  /** Shows the drawing of a screen, without touching the history (the app keeps the drawing on its screen). */
  draw(screen: DrawnScreen): void;
  /** Called after every change of the state. */
  listeners: Set<() => void>;
};

/**
 * The history entry the app's history bridge writes (src/navigation/system_back.web.ts):
 * the page load's id and the stack's depth. Before the app runs, a tap on the
 * drawing writes entries of the same shape, which the app takes over as it
 * takes over the entries of a load before a reload.
 */
export type HistoryEntry = { kalvora: string; depth: number };

/**
 * Intro is drawn for a window of this odd size, which the page then turns
 * into the browser's own window size, so one drawing fits every phone.
 */
export const DRAWN_AT = { width: 3917, height: 7919 } as const;

/** Where the bundle of the build-time drawings leaves its drawing function, in Node. */
export const DRAWINGS_GLOBAL = 'kalvoraDrawings';

/**
 * The places in the page's template (public/index.html) that the build
 * fills: what only the exported page has in its head (the content policy,
 * the page colour, the manifest, the face), what the drawings need in the
 * head (their pictures' preloads, their styles), the drawings themselves
 * and the page's first script. Expo's export appends its own script tags
 * after the last marker; the build puts the page's first script there in
 * their place. The development server serves the template as it stands, so
 * every marker is a comment that leaves its page a plain one: no policy to
 * refuse the bundler's evaluated chunks, no address left unfilled, nothing
 * over the app's root.
 */
export const TEMPLATE = {
  pageHead: '<!-- kalvora:page-head -->',
  drawingHead: '<!-- kalvora:drawing-head -->',
  drawing: '<!-- kalvora:drawing -->',
  pageStart: '<!-- kalvora:page-start -->',
  scripts: '<!-- kalvora:scripts -->',
} as const;
