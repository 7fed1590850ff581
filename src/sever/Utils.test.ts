/*
 * Checks the save cipher against outside references: published vectors for the primitives, and
 * node's own crypto for whole texts. The expected key is rebuilt from the same settings the cipher
 * module reads when it loads, so the comparisons follow whatever values a build uses. The last
 * suite takes the runtime's text codecs away and repeats the comparisons, because saves and upload
 * signatures must come out byte for byte the same there.
 */
import { createCipheriv, createHash, pbkdf2Sync } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import settings from '../settings';
import { signature } from './sign';
import Utils, { aesCtr, counterBlock, decrypt, deriveKey, encrypt, fromHex, toHex } from './Utils';

/**
 * Whitespace is stripped so that long vectors can be wrapped. The cast hides the null that fromHex
 * returns for bad digits, so a mistyped vector only fails later, inside the cipher.
 */
const hex = (s: string): Uint8Array => fromHex(s.replace(/\s+/g, '')) as Uint8Array;

/** The same cipher from node's own implementation, for comparison. */
function nodeCtr(key: Uint8Array, counter: Uint8Array, data: Uint8Array): Uint8Array {
  // In counter mode node takes the 16-byte IV as the first counter block, which is what aesCtr
  // expects too.
  const c = createCipheriv('aes-256-ctr', key, counter);
  return new Uint8Array(Buffer.concat([c.update(data), c.final()]));
}

afterEach(() => vi.restoreAllMocks());

describe('the primitives against published vectors', () => {
  it('AES-256-CTR gives the SP 800-38A F.5.5 (CTR-AES256.Encrypt) cipher text', () => {
    const key = hex('603deb1015ca71be2b73aef0857d77811f352c073b6108d72d9810a30914dff4');
    // The last byte starts at ff, so the second of the four blocks already needs a carry: …feff
    // becomes …ff00.
    const counter = hex('f0f1f2f3f4f5f6f7f8f9fafbfcfdfeff');
    const plain = hex(`6bc1bee22e409f96e93d7e117393172a ae2d8a571e03ac9c9eb76fac45af8e51
      30c81c46a35ce411e5fbc1191a0a52ef f69f2445df4f9b17ad2b417be66c3710`);
    const expected = `601ec313775789a5b7a7f504bbf3d228 f443e3ca4d62b59aca84e990cacaf5c5
      2b0930daa23de94ce87017ba2d84988d dfc9c58db67aada613c2dd08457941a6`.replace(/\s+/g, '');
    expect(toHex(aesCtr(key, counter, plain))).toBe(expected);
    // counter mode is its own inverse
    expect(toHex(aesCtr(key, counter, hex(expected)))).toBe(toHex(plain));
  });

  it('PBKDF2-HMAC-SHA-512 gives the published one-iteration vector ("password", "salt")', () => {
    // the first 32 bytes of the 64-byte vector: the first PBKDF2 block is the same
    expect(toHex(deriveKey('password', 'salt'))).toBe('867f70cf1ade02cff3752599a3a53dc4af34c7a669815ae5d513554e1c8cf252');
  });

  it('the counter block is a 128-bit big-endian integer that carries across every byte', () => {
    // 0x1ff needs two bytes: ff goes into the last one, and the remaining 1 into the one before
    // it.
    expect(toHex(counterBlock(0x1ff))).toBe('000000000000000000000000000001ff');
    // a counter one block before a 32-bit boundary: the fourth word must carry into the third
    const key = deriveKey('k', 's');
    const counter = counterBlock(0xffffffff);
    // 48 bytes make three blocks, with counters ffffffff, 1 00000000 and 1 00000001, so the carry
    // happens inside the data.
    const data = new Uint8Array(48).fill(7);
    expect(toHex(aesCtr(key, counter, data))).toBe(toHex(nodeCtr(key, counter, data)));
  });
});

describe('encrypt and decrypt', () => {
  // Derived by node rather than by deriveKey, so a mistake there shows up. The latin1 encoding
  // matches its one byte per character.
  const key = pbkdf2Sync(Buffer.from(settings.localSavePassword, 'latin1'), Buffer.from(settings.localSaveSalt, 'latin1'), 1, 32, 'sha512');
  const counter = counterBlock(settings.localSaveCounter);

  it.each([
    ['ascii', '{"hecoin":100,"head":[1,0,0]}'],
    ['chinese', '带我成长吧！小女更衣中'],
    ['emoji and long', '🎀'.repeat(50) + 'x'.repeat(1000)],
    ['empty', ''],
  ])('round trips %s text, as lower-case hex matching node:crypto', (_name, text) => {
    const out = encrypt(text);
    expect(out).toMatch(/^[0-9a-f]*$/);
    // Counter mode adds no padding: 11 Chinese characters are 33 UTF-8 bytes and give 66 digits,
    // and the empty text gives none.
    expect(out.length).toBe(2 * Buffer.byteLength(text, 'utf8'));
    expect(out).toBe(Buffer.from(nodeCtr(key, counter, Buffer.from(text, 'utf8'))).toString('hex'));
    expect(Utils.decrypt(out)).toEqual({ decryptedtext: text });
  });

  it('gives the same text for the same input every time', () => {
    expect(encrypt('same state')).toBe(encrypt('same state'));
  });

  it('reads upper-case hex as well', () => {
    expect(decrypt(encrypt('abc').toUpperCase())).toEqual({ decryptedtext: 'abc' });
  });

  // Each input fails at a different check. The non-UTF-8 bytes are properly encrypted first, so
  // they pass the hexadecimal test and only the fatal decoding refuses them.
  it.each([
    ['odd length', encrypt('hello').slice(0, -1)],
    ['non-hex digits', 'zz' + encrypt('hello').slice(2)],
    ['separators', encrypt('hello').replace(/(..)/g, '$1 ')],
    ['bytes that are not UTF-8', Buffer.from(nodeCtr(key, counter, new Uint8Array([0xff, 0xfe, 0xc0]))).toString('hex')],
    ['not a text at all', 12345 as unknown as string],
  ])('reports %s as an error on the console instead of throwing', (_name, input) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const r = decrypt(input);
    expect(r.decryptedtext).toBeUndefined();
    expect(typeof r.error).toBe('string');
    expect(log).toHaveBeenCalledWith('error:', r.error);
  });
});

describe('on a runtime without TextEncoder and TextDecoder', () => {
  const key = pbkdf2Sync(Buffer.from(settings.localSavePassword, 'latin1'), Buffer.from(settings.localSaveSalt, 'latin1'), 1, 32, 'sha512');
  const counter = counterBlock(settings.localSaveCounter);
  // The lone surrogate has no UTF-8 form and is encoded as the replacement character, which any
  // substitute encoder must do as well.
  const TEXTS = ['{"hecoin":100,"head":[1,0,0]}', '带我成长吧！小女更衣中', '🎀'.repeat(20) + 'x', 'a lone \ud83d surrogate'];

  function withoutCodec<T>(fn: () => T): T {
    // The stubs last only while fn runs, so fn must be synchronous; a promise would finish with
    // the real codecs back in place.
    vi.stubGlobal('TextEncoder', undefined);
    vi.stubGlobal('TextDecoder', undefined);
    try {
      return fn();
    } finally {
      vi.unstubAllGlobals();
    }
  }

  it.each(TEXTS)('the save of %j is the same hex, and reads back', (text) => {
    const withRuntime = encrypt(text);
    const [out, back] = withoutCodec(() => {
      const hex = encrypt(text);
      return [hex, decrypt(hex)];
    });
    expect(out).toBe(withRuntime);
    expect(out).toBe(Buffer.from(nodeCtr(key, counter, Buffer.from(text, 'utf8'))).toString('hex'));
    // Compared with the normal decryption, not with the text: the lone surrogate reads back as a
    // replacement character.
    expect(back).toEqual(decrypt(withRuntime));
  });

  it.each(TEXTS)('the upload signature of %j is the one the server computes', (text) => {
    // The digest covers the text, the time in decimal digits and the secret, joined in that order
    // without separators.
    const expected = createHash('md5').update(text + '1773576000000' + 'secret', 'utf8').digest('hex');
    expect(withoutCodec(() => signature(text, 1773576000000, 'secret'))).toBe(expected);
  });

  it('bytes that are not UTF-8 are still an error on the console', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The first byte is valid ASCII, so the decoder has to fail partway through instead of at the
    // start.
    const bad = Buffer.from(nodeCtr(key, counter, new Uint8Array([0x7b, 0xff, 0xfe, 0xc0]))).toString('hex');
    expect(withoutCodec(() => decrypt(bad)).error).toBeDefined();
  });
});
