/*
 * Holds the codec's own UTF-8 encoder and decoder to the results of the runtime's TextEncoder and
 * TextDecoder. Both are given chosen edge cases and then random input from fixed seeds, so a
 * failing run can be repeated. The last group hides the runtime's classes to reach the fallback
 * paths.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seededRandom } from './seededRandom';
import { decodeUtf8, encodeUtf8, utf8Decode, utf8Encode } from './utf8';

// The helpers below need the runtime's classes, so a stub left in place would break later tests.
afterEach(() => vi.unstubAllGlobals());

const runtimeEncode = (text: string): number[] => [...new TextEncoder().encode(text)];
const runtimeDecode = (bytes: number[], fatal = false): string => new TextDecoder('utf-8', { fatal }).decode(new Uint8Array(bytes));

/** A text of random code units: ASCII, two- and three-byte letters, pairs, and lone surrogates. */
function randomText(r: () => number, n: number): string {
  // The upper bounds are exclusive, so the pools end at 0x7e, 0x7ff, 0xd7ff, 0xdfff and 0xffff.
  // The fourth holds surrogates, which mostly end up unpaired.
  const pools = [
    () => 0x20 + Math.floor(r() * 0x5f),
    () => 0x80 + Math.floor(r() * 0x780),
    () => 0x800 + Math.floor(r() * 0xd000),
    () => 0xd800 + Math.floor(r() * 0x800),
    () => 0xe000 + Math.floor(r() * 0x2000),
  ];
  let s = '';
  for (let i = 0; i < n; i++) {
    // A code point from 0x10000 up adds two code units, so the text can be longer than `n`.
    if (r() < 0.15) s += String.fromCodePoint(0x10000 + Math.floor(r() * 0xfffff));
    else s += String.fromCharCode(pools[Math.floor(r() * pools.length)]());
  }
  return s;
}

describe('the own UTF-8 encoder gives the runtime\'s bytes', () => {
  it.each([
    ['empty', ''],
    ['ASCII and a save record', '{"hecoin":4321.5,"head":[5,3,0]}'],
    ['Chinese', '初次见面，小女更衣中，请稍待...'],
    ['a surrogate pair', '😀𠀀'],
    ['a lone high surrogate at the end', 'a\ud83d'],
    ['a lone low surrogate', '\ude00b'],
    ['two high surrogates before a low one', '\ud83d\ud83d\ude00'],
    ['the edges of each length', '\u007f\u0080\u07ff\u0800\uffff\u{10000}\u{10ffff}'],
    ['a byte-order mark', '\ufeffx'],
  ])('%s', (_name, text) => {
    expect([...encodeUtf8(text)]).toEqual(runtimeEncode(text));
  });

  it('on 2,000 random texts', () => {
    const r = seededRandom(7);
    for (let i = 0; i < 2000; i++) {
      const text = randomText(r, 1 + Math.floor(r() * 24));
      // The second argument is the failure message; JSON.stringify escapes lone surrogates, which
      // keeps the failing text readable.
      expect([...encodeUtf8(text)], JSON.stringify(text)).toEqual(runtimeEncode(text));
    }
  });
});

describe('the own UTF-8 decoder gives the runtime\'s text', () => {
  // The number of replacement characters matters too: e4 b8 41 gives one U+FFFD and then "A",
  // while e0 80 af gives three, because 80 is refused after e0 and both later bytes are then
  // strays.
  it.each<[string, number[]]>([
    ['a well-formed text', runtimeEncode('小女 😀 ok')],
    ['a leading byte-order mark, dropped', [0xef, 0xbb, 0xbf, 0x41]],
    ['a second byte-order mark, kept', [0xef, 0xbb, 0xbf, 0xef, 0xbb, 0xbf]],
    ['an overlong two-byte form', [0xc0, 0xaf, 0x41]],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['beyond U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a sequence cut short by ASCII', [0xe4, 0xb8, 0x41]],
    ['a sequence cut short at the end', [0x41, 0xf0, 0x9f, 0x98]],
    ['stray continuation bytes', [0x80, 0xbf, 0x41]],
    ['bytes never used', [0xf5, 0xff, 0xfe]],
  ])('%s', (_name, bytes) => {
    expect(decodeUtf8(new Uint8Array(bytes))).toBe(runtimeDecode(bytes));
  });

  it('on 3,000 random byte strings, and fatal exactly where the runtime is', () => {
    const r = seededRandom(11);
    // Mostly bytes at the edges of the decoder's ranges, since evenly random bytes would seldom
    // form long or nearly valid sequences.
    const likely = [0x41, 0x80, 0x9f, 0xa0, 0xbf, 0xc2, 0xdf, 0xe0, 0xed, 0xef, 0xf0, 0xf4, 0xf5];
    for (let i = 0; i < 3000; i++) {
      const bytes = Array.from({ length: 1 + Math.floor(r() * 12) }, () => (r() < 0.6 ? likely[Math.floor(r() * likely.length)] : Math.floor(r() * 256)));
      const u8 = new Uint8Array(bytes);
      expect(decodeUtf8(u8), bytes.join(',')).toBe(runtimeDecode(bytes));
      let runtimeThrew = false;
      // The runtime decides whether the bytes are well formed; the own decoder must throw for
      // exactly the same inputs.
      try {
        runtimeDecode(bytes, true);
      } catch {
        runtimeThrew = true;
      }
      if (runtimeThrew) expect(() => decodeUtf8(u8, { fatal: true }), bytes.join(',')).toThrow(TypeError);
      else expect(decodeUtf8(u8, { fatal: true })).toBe(runtimeDecode(bytes));
    }
  });

  it('a long text comes back whole', () => {
    // Surrogates are replaced because a lone one would come back as U+FFFD. The length passes the
    // decoder's batch of 8192 units, so the text is joined from several pieces.
    const text = randomText(seededRandom(3), 30_000).replace(/[\ud800-\udfff]/g, 'x');
    expect(decodeUtf8(encodeUtf8(text))).toBe(text);
  });
});

describe('without the runtime\'s encoder and decoder', () => {
  it('utf8Encode and utf8Decode fall back to the own codec', () => {
    const text = '获取wx最新信息 😀';
    // Encoded before the stubs are set, so these bytes are the reference for the fallback.
    const bytes = utf8Encode(text);
    vi.stubGlobal('TextEncoder', undefined);
    vi.stubGlobal('TextDecoder', undefined);
    expect([...utf8Encode(text)]).toEqual([...bytes]);
    expect(utf8Decode(bytes)).toBe(text);
    expect(() => utf8Decode(new Uint8Array([0xff]), { fatal: true })).toThrow(TypeError);
  });
});
