/**
 * The signed envelope of every save upload. The signature is the MD5 digest, as lower-case
 * hexadecimal, of the record's JSON text, the time of signing in ms and the build's signature
 * secret, joined without separators; the game servers check it with the same recipe.
 * It is computed synchronously, so an upload started by a hide leaves in the same turn.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { sys, utf8Encode } from '../engine/core';
import settings from '../settings';
import { toHex } from './Utils';

export interface Envelope {
  /** The JSON text of the save record: exactly what the signature covers. */
  data: string;
  sign: string;
  /** Time of signing, ms since 1970-01-01 UTC. */
  timestamps: number;
}

export function signature(data: string, timestamps: number, secret: string = settings.signSecret): string {
  return toHex(md5(utf8Encode(data + String(timestamps) + secret)));
}

/** The envelope of the record, signed now. */
export function envelope(record: unknown): Envelope {
  const timestamps = sys.now();
  const data = JSON.stringify(record);
  return { data, sign: signature(data, timestamps), timestamps };
}

/** The envelope as a promise; rejects when the record cannot be serialized. */
export function create(record: unknown): Promise<Envelope> {
  try {
    return Promise.resolve(envelope(record));
  } catch (e) {
    return Promise.reject(e instanceof Error ? e : new Error(String(e)));
  }
}

const sign = { create };

export default sign;
