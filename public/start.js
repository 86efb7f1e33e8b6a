// Starts Kalvora's scripts once the page's own drawing of Intro has painted
// in its face, so the app takes over a finished page, and keeps the app's
// files for use without a network.
(() => {
  const me = document.currentScript;
  const scripts = (me?.getAttribute('data-scripts') ?? '').split(' ').filter(Boolean);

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
      navigator.serviceWorker.register('/sw.js').catch(() => {
        // Without a service worker the app still runs; it only cannot open offline.
      });
    });
  }
})();
