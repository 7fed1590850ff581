/**
 * The cipher of the local save: AES-256 in counter mode with a key derived once, when this
 * module loads, by PBKDF2-HMAC-SHA-512 (one iteration) from the build's password and salt.
 * Every encryption and decryption starts the 128-bit big-endian counter block at the build's
 * initial value, so the same text always encrypts to the same hexadecimal text.
 */
import { ctr } from '@noble/ciphers/aes.js';
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha512 } from '@noble/hashes/sha2.js';
import { utf8Decode, utf8Encode } from '../engine/core';
import settings from '../settings';

/** A text taken as its one-byte character codes. */
function charBytes(text: string): Uint8Array {
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i) & 0xff;
  return out;
}

/** The key: 32 bytes of PBKDF2-HMAC-SHA-512 over the password and the salt. */
export function deriveKey(password: string, salt: string): Uint8Array {
  return pbkdf2(sha512, charBytes(password), charBytes(salt), { c: 1, dkLen: 32 });
}

/** The initial counter block: `value` as a 16-byte big-endian integer. */
export function counterBlock(value: number): Uint8Array {
  const block = new Uint8Array(16);
  let v = BigInt(value);
  for (let i = 15; i >= 0 && v > 0n; i--) {
    block[i] = Number(v & 0xffn);
    v >>= 8n;
  }
  return block;
}

const KEY = deriveKey(settings.localSavePassword, settings.localSaveSalt);
const COUNTER = counterBlock(settings.localSaveCounter);

const HEX = '0123456789abcdef';

export function toHex(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += HEX[b >> 4] + HEX[b & 15];
  return s;
}

/** Two hexadecimal digits per byte; null for odd-length or non-hexadecimal text. */
export function fromHex(text: string): Uint8Array | null {
  if (text.length % 2 !== 0 || !/^[0-9a-fA-F]*$/.test(text)) return null;
  const out = new Uint8Array(text.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(text.slice(i * 2, i * 2 + 2), 16);
  return out;
}

/** AES-256-CTR over the bytes, from the initial counter block (the same for both directions). */
export function aesCtr(key: Uint8Array, counter: Uint8Array, data: Uint8Array): Uint8Array {
  return ctr(key, counter).encrypt(data);
}

/** The UTF-8 bytes of the text, encrypted, as lower-case hexadecimal. */
export function encrypt(text: string): string {
  return toHex(aesCtr(KEY, COUNTER, utf8Encode(text)));
}

export type DecryptResult = { decryptedtext: string; error?: undefined } | { error: string; decryptedtext?: undefined };

/** Reads the hexadecimal text, decrypts it and decodes UTF-8; a failure is also written to the console. */
export function decrypt(hex: string): DecryptResult {
  try {
    const bytes = typeof hex === 'string' ? fromHex(hex) : null;
    if (!bytes) throw new Error('the save is not hexadecimal text of whole bytes');
    const decryptedtext = utf8Decode(aesCtr(KEY, COUNTER, bytes), { fatal: true });
    return { decryptedtext };
  } catch (e) {
    const error = e instanceof Error ? e.message : String(e);
    console.log('error:', error);
    return { error };
  }
}

const Utils = { encrypt, decrypt };

export default Utils;
