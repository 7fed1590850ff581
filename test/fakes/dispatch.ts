/**
 * Calls a host's listeners over its live list, as a real host may: a listener that removes itself
 * or another while the host walks the list makes the walk skip the one that moved into its place.
 * Game code must not remove host listeners during their dispatch; the fakes let the tests see it.
 */
export function dispatchLive<A extends unknown[]>(listeners: ((...args: A) => void)[], ...args: A): void {
  for (let i = 0; i < listeners.length; i++) listeners[i](...args);
}
