import { LATER_SCREENS, PAGE_STATE, type PageState, PRERENDERED } from './page';

/**
 * Starts the app on the screen the page shows. Before hydrating, the app
 * must render exactly what was prerendered: the chunks of the screens after
 * Intro are in (the root may show one, and the buttons before push them),
 * and the pictures the markup shows are known to be loaded, as they were
 * when it was prerendered.
 *
 * The app comes in by `import()` when this is called, not with this module:
 * so this module's own chunk can be fetched while the libraries run, without
 * running the app on its arrival.
 */
export async function startApp(): Promise<void> {
  const [{ Image }, { main }, { loadScreen }] = await Promise.all([
    import('react-native'),
    import('../main'),
    import('./stack_screens'),
  ]);
  const page = (window as unknown as Record<string, PageState | undefined>)[PAGE_STATE];
  await Promise.all([
    ...LATER_SCREENS.map((screen) => loadScreen(screen)),
    ...(page?.pictures ?? []).map((src) => Image.prefetch(src).catch(() => false)),
  ]);
  // Read at the moment the app starts: until then the page's first script may change it.
  const shown = PRERENDERED.indexOf(page?.screen ?? 'Intro');
  main(LATER_SCREENS.slice(0, Math.max(shown, 0)));
}
