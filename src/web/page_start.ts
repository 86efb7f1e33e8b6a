/** The names the page's first script reads the page by. */
type PageNames = { scripts: string; serviceWorker: string };

/**
 * The page's own first script (served at the contract's PAGE_START): starts Kalvora's
 * scripts once the page's drawing of Intro has painted in its face, so the
 * app takes over a finished page, and keeps the app's files for use without
 * a network.
 *
 * The build writes this function out whole and calls it with the page's
 * names from the contract (page_contract.ts), so it reaches nothing outside
 * itself: no imports, no module scope.
 */
export function pageStart(page: PageNames) {
  const me = document.currentScript;
  const scripts = (me?.getAttribute(page.scripts) ?? '').split(' ').filter(Boolean);

  const run = () => {
    for (const src of scripts) {
      const script = document.createElement('script');
      script.src = src;
      // Run in the order given, as the page's own deferred scripts would.
      script.async = false;
      document.body.appendChild(script);
    }
  };

  (document.fonts?.ready ?? Promise.resolve()).then(() => {
    requestAnimationFrame(() => setTimeout(run, 0));
  });

  if ('serviceWorker' in navigator) {
    window.addEventListener('load', () => {
      navigator.serviceWorker.register(page.serviceWorker).catch(() => {
        // Without a service worker the app still runs; it only cannot open offline.
      });
    });
  }
}
