/*
 * What the exported page and the scripts that run in it agree on. The build
 * (scripts/build_web.mjs, in Node) writes the page by these names and the
 * page's scripts read it by them. Node imports this file as it is, types
 * stripped: plain constants and types only.
 *
 * The page arrives with Intro prerendered into the app's root, and the
 * markup of the stack with each of the next screens pushed in a template
 * beside it. Its small first script (first_script.ts) answers Intro's and
 * Welcome's buttons until the app runs, by putting the next screen's markup
 * in place; the app then hydrates whichever of them the root holds.
 */

/** The element the app renders into, and hydrates when it arrives prerendered. */
export const ROOT = 'root';
/** The prerendered screens after Intro, each in a template of its own until a button shows it. */
export const LATER_SCREENS = ['Welcome', 'SelectGoal'] as const;
/**
 * The screens prerendered at build time, in the order their buttons push
 * them: Intro, shown first, Welcome and the goals. Each is pushed over the
 * ones before it.
 */
export const PRERENDERED = ['Intro', ...LATER_SCREENS] as const;
/**
 * The id of the template holding the prerendered markup of the stack with a
 * screen after Intro in front, followed by the screen's name.
 */
export const MARKUP_TEMPLATE = 'markup-';
export type PrerenderedScreen = (typeof PRERENDERED)[number];

/** The page's own first script, a few KiB, loaded without holding the first paint back. */
export const FIRST_SCRIPT = '/start.js';
/** On the first script: the app's scripts, started once the page has painted. */
export const SCRIPTS = 'data-scripts';
/** The service worker that keeps the app's files for use without a network. */
export const SERVICE_WORKER = '/sw.js';
/** The address's query parameter that asks the exported app for its prerendered markup instead of itself. */
export const PRERENDER = 'prerender';
/** Where the app leaves that markup (Prerendered) for the build to take. */
export const PRERENDERED_GLOBAL = 'kalvoraPrerendered';

/** Where the page's scripts keep what they share (PageState). */
export const PAGE_STATE = 'kalvoraPage';

/** What the page's first script and the app share. */
export type PageState = {
  /** The prerendered screen the root shows. */
  screen: PrerenderedScreen;
  /** A control pressed on a screen the first script cannot answer, or while the app hydrates: the app presses it. */
  held: Element | null;
  /** `loading` until the app renders into the root, `hydrating` while it adopts it, `live` after. */
  app: 'loading' | 'hydrating' | 'live';
  /** Whether the user has touched the page, clicked or pressed a key. */
  used: boolean;
  /**
   * Every picture the prerendered screens show. The app marks them loaded
   * before it hydrates, as they were when the markup was made, whichever
   * screen the root shows by then.
   */
  pictures: string[];
  /** Whether a finger or a mouse button is down: the app does not start under a press. */
  pressing: boolean;
  /** Called after every change the first script makes. */
  onChange: () => void;
};

/** What the app renders at build time for the page. */
export type Prerendered = {
  /** Each prerendered screen's markup, the root's children. */
  markup: Record<PrerenderedScreen, string>;
  /** The style elements the markup needs: React Native for the web's sheet and the fonts. */
  styles: string;
  /** The addresses of the fonts and pictures the first paint shows, for the page to preload. */
  fonts: string[];
  pictures: string[];
  /** The pictures that only the screens after Intro show, fetched with the app's scripts. */
  laterPictures: string[];
  /**
   * The glyph font of the first screens (the arrow on Welcome's button): its
   * family, its address, and the glyphs they show, which the page's own
   * small cut of the font holds so that the whole font can wait for the app.
   */
  glyphs: { family: string; font: string; text: string };
};

/**
 * The places in the page's template (public/index.html) that the build
 * fills. The development server serves the template as it stands, so each
 * marker is a comment that leaves its page a plain, working one. Expo's export appends its own script tags after the last marker; the
 * build puts the first script there in their place.
 */
export const TEMPLATE = {
  head: '<!-- kalvora:head -->',
  root: '<!-- kalvora:root -->',
  scripts: '<!-- kalvora:scripts -->',
} as const;
