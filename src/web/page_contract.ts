/*
 * What the exported page and the scripts that run in it agree on. The build
 * (scripts/build_web.mjs, in Node) writes the page by these names and the
 * page's scripts read it by them, so a name changed here changes on both
 * sides. Node imports this file as it is, types stripped: plain constants only.
 */

/** Marks the page's drawing of Intro, made at build time, until the app replaces it. */
export const DRAWN_AT_BUILD = 'data-drawn-at-build';
export const drawnAtBuild = `[${DRAWN_AT_BUILD}]`;

/** The page's own first script, which starts the app's scripts once the drawing has painted. */
export const PAGE_START = '/start.js';
/** On the page's first script: the app's first scripts, which make Intro's drawn button work. */
export const SCRIPTS = 'data-scripts';
/** On the page's first script: the modules the app's chunks share, which wait for the app. */
export const SHARED = 'data-shared';
/** The service worker that keeps the app's files for use without a network. */
export const SERVICE_WORKER = '/sw.js';
/** How Expo's export names the chunk of the modules that the app's chunks share. */
export const SHARED_CHUNK_PREFIX = '__common-';

/**
 * Intro is drawn for a window of this odd size, which the page then turns
 * into the browser's own window size, so one drawing fits every phone.
 */
export const DRAWN_AT = { width: 3917, height: 7919 } as const;

/** Where the bundle of Intro's build-time page leaves its drawing function, in Node. */
export const INTRO_PAGE_GLOBAL = 'kalvoraIntroPage';

/**
 * The places in the page's template (public/index.html) that the build
 * fills: the face's hashed address, the page colour, what Intro's drawing
 * needs in the head (its pictures' preloads, its styles), the drawing
 * itself and the page's first script. Expo's export appends its own script
 * tags after the last marker; the build puts the page's first script there
 * in their place.
 */
export const TEMPLATE = {
  face: '%KALVORA_FACE%',
  pageColour: '%KALVORA_PAGE_COLOUR%',
  drawingHead: '<!-- kalvora:drawing-head -->',
  drawing: '<!-- kalvora:drawing -->',
  scripts: '<!-- kalvora:scripts -->',
} as const;
