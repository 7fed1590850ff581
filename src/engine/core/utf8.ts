/**
 * UTF-8 text to bytes and back. The runtime's TextEncoder and TextDecoder are used where they
 * exist; some mini-game runtimes on phones have neither, and there the small codec below takes
 * their place, giving the same bytes and the same text:
 * - encoding: a lone surrogate becomes U+FFFD (EF BF BD), a surrogate pair one 4-byte sequence;
 * - decoding: a leading byte-order mark is dropped; each ill-formed sequence (its maximal
 *   valid prefix, as the WHATWG Encoding Standard counts them) becomes one U+FFFD, or, with
 *   `fatal`, a TypeError.
 */

export interface Utf8DecodeOptions {
  /** Throw on ill-formed bytes instead of replacing them with U+FFFD. */
  fatal?: boolean;
}

const REPLACEMENT = 0xfffd;

/** The UTF-8 bytes of the text. */
export function utf8Encode(text: string): Uint8Array {
  if (typeof TextEncoder === 'function') return new TextEncoder().encode(text);
  return encodeUtf8(text);
}

/** The text of the UTF-8 bytes. */
export function utf8Decode(bytes: Uint8Array, opts: Utf8DecodeOptions = {}): string {
  if (typeof TextDecoder === 'function') return new TextDecoder('utf-8', { fatal: opts.fatal === true }).decode(bytes);
  return decodeUtf8(bytes, opts);
}

/** The codec's own encoder (what `utf8Encode` uses without a TextEncoder). */
export function encodeUtf8(text: string): Uint8Array {
  const out = new Uint8Array(text.length * 3);
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    let cp = text.charCodeAt(i);
    if (cp >= 0xd800 && cp <= 0xdfff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (cp <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        cp = 0x10000 + ((cp - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        cp = REPLACEMENT;
      }
    }
    if (cp < 0x80) {
      out[n++] = cp;
    } else if (cp < 0x800) {
      out[n++] = 0xc0 | (cp >> 6);
      out[n++] = 0x80 | (cp & 0x3f);
    } else if (cp < 0x10000) {
      out[n++] = 0xe0 | (cp >> 12);
      out[n++] = 0x80 | ((cp >> 6) & 0x3f);
      out[n++] = 0x80 | (cp & 0x3f);
    } else {
      out[n++] = 0xf0 | (cp >> 18);
      out[n++] = 0x80 | ((cp >> 12) & 0x3f);
      out[n++] = 0x80 | ((cp >> 6) & 0x3f);
      out[n++] = 0x80 | (cp & 0x3f);
    }
  }
  return out.slice(0, n);
}

/** The codec's own decoder (what `utf8Decode` uses without a TextDecoder). */
export function decodeUtf8(bytes: Uint8Array, opts: Utf8DecodeOptions = {}): string {
  const units: number[] = [];
  let text = '';
  const fail = (): void => {
    if (opts.fatal === true) throw new TypeError('the bytes are not valid UTF-8');
    units.push(REPLACEMENT);
  };
  const emit = (cp: number): void => {
    if (cp < 0x10000) units.push(cp);
    else units.push(0xd800 + ((cp - 0x10000) >> 10), 0xdc00 + ((cp - 0x10000) & 0x3ff));
    if (units.length >= 8192) {
      text += String.fromCharCode(...units);
      units.length = 0;
    }
  };

  let needed = 0;
  let seen = 0;
  let cp = 0;
  let lower = 0x80;
  let upper = 0xbf;
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i];
    if (needed === 0) {
      if (b <= 0x7f) {
        emit(b);
      } else if (b >= 0xc2 && b <= 0xdf) {
        needed = 1;
        cp = b & 0x1f;
      } else if (b >= 0xe0 && b <= 0xef) {
        if (b === 0xe0) lower = 0xa0;
        if (b === 0xed) upper = 0x9f;
        needed = 2;
        cp = b & 0x0f;
      } else if (b >= 0xf0 && b <= 0xf4) {
        if (b === 0xf0) lower = 0x90;
        if (b === 0xf4) upper = 0x8f;
        needed = 3;
        cp = b & 0x07;
      } else {
        fail();
      }
      continue;
    }
    if (b < lower || b > upper) {
      // the sequence ends here; this byte starts over
      needed = 0;
      seen = 0;
      cp = 0;
      lower = 0x80;
      upper = 0xbf;
      fail();
      i--;
      continue;
    }
    lower = 0x80;
    upper = 0xbf;
    cp = (cp << 6) | (b & 0x3f);
    seen++;
    if (seen === needed) {
      emit(cp);
      needed = 0;
      seen = 0;
      cp = 0;
    }
  }
  if (needed !== 0) fail();
  text += String.fromCharCode(...units);
  return text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
}
