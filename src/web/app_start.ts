import { Image } from 'react-native';

import { main } from '../main';
import { PAGE_STATE, type PageState, ROOT, WELCOME_MARKUP } from './page';
import { loadScreen } from './stack_screens';

/**
 * Starts the app on the screen the page shows. Before hydrating, the app
 * must render exactly what was prerendered: Welcome's chunk is in (the root
 * may show it, and Intro's button pushes it), and the pictures the markup
 * shows are known to be loaded, as they were when it was prerendered.
 */
export async function startApp(): Promise<void> {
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
