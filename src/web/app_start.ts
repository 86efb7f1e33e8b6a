import { PAGE_STATE, type PageState, ROOT, WELCOME_MARKUP } from './page';

/**
 * Starts the app on the screen the page shows. Before hydrating, the app
 * must render exactly what was prerendered: Welcome's chunk is in (the root
 * may show it, and Intro's button pushes it), and the pictures the markup
 * shows are known to be loaded, as they were when it was prerendered.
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
  const root = document.getElementById(ROOT);
  const template = document.getElementById(WELCOME_MARKUP);
  const pictures = [root, template instanceof HTMLTemplateElement ? template.content : null].flatMap(
    (holder) => [...(holder?.querySelectorAll('img') ?? [])].map((image) => image.getAttribute('src') ?? ''),
  );
  await Promise.all([
    loadScreen('Welcome'),
    ...pictures.filter(Boolean).map((src) => Image.prefetch(src).catch(() => false)),
  ]);
  // Read at the moment the app starts: until then the page's first script may change it.
  const page = (window as unknown as Record<string, PageState | undefined>)[PAGE_STATE];
  main(page?.screen === 'Welcome' ? 'Welcome' : undefined);
}
