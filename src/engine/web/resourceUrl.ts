import { remoteImageUrl } from '../resources/paths';

/**
 * The URL of a resource path under the resource root `base` (an absolute URL ending in "/").
 * Each segment is encoded, so names with "#", "?" or spaces stay file names; a path that would
 * leave the root (empty, ".", ".." segments, backslashes, absolute URLs) is refused.
 */
export function resourceUrl(base: string, path: string): string {
  if (typeof path !== 'string' || path === '' || path.includes('\\') || /^[a-z][a-z0-9+.-]*:/i.test(path)) {
    throw new Error(`bad resource path "${String(path)}"`);
  }
  const segments = path.split('/');
  for (const s of segments) {
    if (s === '' || s === '.' || s === '..') throw new Error(`bad resource path "${path}"`);
  }
  return base + segments.map(encodeURIComponent).join('/');
}

/** A remote image address the game may fetch: only plain http(s) URLs (the loader's own check). */
export const remoteUrl = remoteImageUrl;

/** The resource root for a page: the folder the page itself was loaded from. */
export function resourceBase(pageUrl: string): string {
  return new URL('./', pageUrl).href;
}
