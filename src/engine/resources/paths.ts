import type { AudioClip, JsonAsset, SpriteAtlas, SpriteFrame } from '../core';

/** What each kind of resource loads as. */
export interface AssetKinds {
  json: JsonAsset;
  atlas: SpriteAtlas;
  image: SpriteFrame;
  audio: AudioClip;
}

export type AssetKind = keyof AssetKinds;

export const ASSET_KINDS: readonly AssetKind[] = ['json', 'atlas', 'image', 'audio'];

/**
 * Why a resource path is refused, or null when it is fine. Paths are relative to the resource
 * root, '/'-separated, without extension; nothing in them may leave the root or change the
 * request built from them (no "..", no absolute path, no backslash, scheme, query, fragment,
 * percent escape or control character).
 */
export function resourcePathError(path: unknown): string | null {
  if (typeof path !== 'string' || path === '') return 'empty resource path';
  if (path.startsWith('/')) return `absolute resource path ${JSON.stringify(path)}`;
  // eslint-disable-next-line no-control-regex
  if (/[\\:?#%\u0000-\u001f\u007f]/.test(path)) return `bad character in resource path ${JSON.stringify(path)}`;
  if (path.split('/').some((seg) => seg === '' || seg === '.' || seg === '..')) return `resource path leaves its folder: ${JSON.stringify(path)}`;
  return null;
}

/** Percent-escapes what a URL's normal form escapes: controls, space, non-ASCII, quotes and angle brackets (in a path also ` { }). */
function escapeUrlPart(part: string, inPath: boolean): string {
  const unsafe = inPath ? /[^\x21-\x7e]|["<>`{}]/gu : /[^\x21-\x7e]|["<>]/gu;
  return part.replace(unsafe, (ch) => encodeURIComponent(ch));
}

/**
 * A remote image address the game may fetch (player avatars, share pictures): only plain http(s)
 * URLs, answered in their normal form (scheme and host in lower case, "/" for an empty path,
 * unsafe characters percent-escaped). Anything else throws. Read without `URL`, which the
 * mini-game runtimes do not have.
 */
export function remoteImageUrl(url: unknown): string {
  const text = String(url).trim();
  const m = /^([a-z][a-z0-9+.-]*):(?:\/\/([^/?#\\]*))?(.*)$/is.exec(text);
  if (!m) throw new Error(`remote image: not a URL ${JSON.stringify(url)}`);
  const scheme = m[1].toLowerCase();
  if (scheme !== 'https' && scheme !== 'http') throw new Error(`remote image URL not http(s): only http(s) URLs are fetched, not ${scheme}:`);
  const authority = /^([^@]*@)?([a-z0-9.-]+)(:\d+)?$/i.exec(m[2] ?? '');
  if (!authority || m[3].includes('\\')) throw new Error(`remote image: not a URL ${JSON.stringify(url)}`);
  const host = (authority[1] ?? '') + authority[2].toLowerCase() + (authority[3] ?? '');
  const rest = m[3].startsWith('/') ? m[3] : '/' + m[3];
  const cut = rest.search(/[?#]/);
  const path = cut < 0 ? rest : rest.slice(0, cut);
  const tail = cut < 0 ? '' : rest.slice(cut);
  try {
    return `${scheme}://${host}${escapeUrlPart(path, true)}${escapeUrlPart(tail, false)}`;
  } catch {
    throw new Error(`remote image: not a URL ${JSON.stringify(url)}`);
  }
}

export function assertResourcePath(path: unknown): asserts path is string {
  const err = resourcePathError(path);
  if (err) throw new Error(err);
}

/** A preload entry: "kind:path", e.g. "atlas:onelevel/onelevel1". */
export function assetRef(kind: AssetKind, path: string): string {
  return `${kind}:${path}`;
}

export function parseAssetRef(ref: string): { kind: AssetKind; path: string } {
  const i = ref.indexOf(':');
  const kind = ref.slice(0, i) as AssetKind;
  if (i < 0 || !ASSET_KINDS.includes(kind)) throw new Error(`preload entry ${JSON.stringify(ref)} is not "kind:path"`);
  const path = ref.slice(i + 1);
  assertResourcePath(path);
  return { kind, path };
}
