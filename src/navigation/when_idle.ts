/**
 * Runs `run` once the page is idle, or after `timeout` ms at the latest
 * when given, and returns what cancels it. Safari has no idle callbacks, so
 * there it runs in the next task.
 */
export const whenIdle: (run: () => void, timeout?: number) => () => void =
  typeof requestIdleCallback === 'function'
    ? (run, timeout) => {
        const handle = requestIdleCallback(() => run(), timeout === undefined ? undefined : { timeout });
        return () => cancelIdleCallback(handle);
      }
    : (run) => {
        const handle = setTimeout(run, 0);
        return () => clearTimeout(handle);
      };
