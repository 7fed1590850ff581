/**
 * Page hide and close in a web browser. The web shell, which alone may touch the page, calls
 * `firePageHide()` when the page is hidden or closed; game code registers with `onPageHide`.
 */
type Handler = () => void;

const handlers: Handler[] = [];

/** Runs `fn` at every page hide; returns a function that removes it. */
export function onPageHide(fn: Handler): () => void {
  handlers.push(fn);
  return () => {
    const i = handlers.indexOf(fn);
    if (i >= 0) handlers.splice(i, 1);
  };
}

/** Called by the web shell. A handler that throws is logged and the others still run. */
export function firePageHide(): void {
  for (const fn of handlers.slice()) {
    try {
      fn();
    } catch (e) {
      console.error('page hide handler failed:', e);
    }
  }
}
