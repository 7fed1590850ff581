// MP3 encoding (LAME, through @breezystack/lamejs) and a small frame reader.
//
// The encoder puts a few hundred samples of silence in front of the sound and pads
// the last frame. So that a loop plays without a gap and an effect without a lag,
// the file starts with an "Info" frame whose LAME extension records that delay and
// padding: browsers read it and trim the decoded sound back to its exact samples.

import { Mp3Encoder } from '@breezystack/lamejs';

export const KBPS = 64;
/** Samples the encoder adds in front of the sound (LAME's fixed encoder delay). */
export const ENCODER_DELAY = 576;
const ENCODER_VERSION = 'LAME3.98r';

export interface FrameHeader {
  /** byte offset in the file */
  offset: number;
  length: number;
  sampleRate: number;
  bitrate: number;
  samplesPerFrame: number;
  channels: number;
  mpeg1: boolean;
}

const BITRATES_V1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const BITRATES_V2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const SAMPLE_RATES: Record<number, number[]> = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };

/** Reads the Layer III frame header at `offset`, or null when no valid header starts there. */
export function readFrameHeader(bytes: Uint8Array, offset: number): FrameHeader | null {
  if (offset + 4 > bytes.length) return null;
  const [b0, b1, b2, b3] = bytes.subarray(offset, offset + 4);
  if (b0 !== 0xff || (b1 & 0xe0) !== 0xe0) return null;
  const version = (b1 >> 3) & 3;
  const layer = (b1 >> 1) & 3;
  const bitrateIndex = b2 >> 4;
  const rateIndex = (b2 >> 2) & 3;
  if (version === 1 || layer !== 1 || bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3) return null;
  const mpeg1 = version === 3;
  const bitrate = (mpeg1 ? BITRATES_V1 : BITRATES_V2)[bitrateIndex];
  const sampleRate = SAMPLE_RATES[version][rateIndex];
  const samplesPerFrame = mpeg1 ? 1152 : 576;
  const padding = (b2 >> 1) & 1;
  const length = Math.floor(((samplesPerFrame / 8) * bitrate * 1000) / sampleRate) + padding;
  return { offset, length, sampleRate, bitrate, samplesPerFrame, channels: (b3 >> 6) === 3 ? 1 : 2, mpeg1 };
}

/** Walks the file frame by frame; throws when a frame does not follow the previous one. */
export function readFrames(bytes: Uint8Array): FrameHeader[] {
  const frames: FrameHeader[] = [];
  let offset = 0;
  while (offset < bytes.length) {
    const header = readFrameHeader(bytes, offset);
    if (!header) throw new Error(`no MP3 frame at byte ${offset} of ${bytes.length}`);
    frames.push(header);
    offset += header.length;
  }
  if (offset !== bytes.length) throw new Error('the last MP3 frame is cut short');
  return frames;
}

function sideInfoLength(h: FrameHeader): number {
  if (h.mpeg1) return h.channels === 1 ? 17 : 32;
  return h.channels === 1 ? 9 : 17;
}

/** CRC-16 as LAME computes it for its tag (polynomial 0x8005, reflected, start 0). */
export function crc16(bytes: Uint8Array, start = 0): number {
  let crc = start;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc & 0xffff;
}

export interface InfoTag {
  frames: number;
  bytes: number;
  delay: number;
  padding: number;
}

const TAG_FLAGS = 0x0f; // frame count, byte count, seek table, quality

/** The position of the "Info" tag inside the first frame. */
function tagOffset(first: FrameHeader): number {
  return 4 + sideInfoLength(first);
}

function buildInfoFrame(first: FrameHeader, firstBytes: Uint8Array, tag: InfoTag): Uint8Array {
  // a silent frame of the stream's own format, without the padding byte
  const header = Uint8Array.from(firstBytes.subarray(0, 4));
  header[2] &= ~0x02;
  const length = first.length - ((firstBytes[2] >> 1) & 1);
  const frame = new Uint8Array(length);
  frame.set(header, 0);
  const view = new DataView(frame.buffer);
  let at = tagOffset(first);
  const ascii = (text: string) => {
    for (let i = 0; i < text.length; i++) frame[at++] = text.charCodeAt(i);
  };
  ascii('Info');
  view.setUint32(at, TAG_FLAGS);
  view.setUint32(at + 4, tag.frames);
  view.setUint32(at + 8, tag.bytes);
  at += 12;
  for (let i = 0; i < 100; i++) frame[at + i] = Math.floor((i * 256) / 100); // even seek table: constant bitrate
  at += 100;
  view.setUint32(at, 0); // quality
  at += 4;
  const lameStart = at;
  ascii(ENCODER_VERSION);
  frame[lameStart + 9] = 0x01; // tag revision 0, constant bitrate
  frame[lameStart + 20] = Math.min(255, first.bitrate);
  frame[lameStart + 21] = tag.delay >> 4;
  frame[lameStart + 22] = ((tag.delay & 0x0f) << 4) | (tag.padding >> 8);
  frame[lameStart + 23] = tag.padding & 0xff;
  view.setUint32(lameStart + 28, tag.bytes); // music length, this frame included
  return frame;
}

function finishTag(frame: Uint8Array, first: FrameHeader, music: Uint8Array): void {
  const lameStart = tagOffset(first) + 120;
  const view = new DataView(frame.buffer);
  view.setUint16(lameStart + 32, crc16(music));
  view.setUint16(lameStart + 34, crc16(frame.subarray(0, lameStart + 34)));
}

/** Reads the delay and padding back from a file's "Info" frame, or null without one. */
export function readInfoTag(bytes: Uint8Array): InfoTag | null {
  const first = readFrameHeader(bytes, 0);
  if (!first) return null;
  const at = first.offset + tagOffset(first);
  if (String.fromCharCode(...bytes.subarray(at, at + 4)) !== 'Info') return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const lame = at + 120;
  const d = bytes.subarray(lame + 21, lame + 24);
  return {
    frames: view.getUint32(at + 8),
    bytes: view.getUint32(at + 12),
    delay: (d[0] << 4) | (d[1] >> 4),
    padding: ((d[1] & 0x0f) << 8) | d[2],
  };
}

function toInt16(samples: Float32Array): Int16Array {
  const out = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) out[i] = Math.max(-32768, Math.min(32767, Math.round(samples[i] * 32767)));
  return out;
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** Encodes mono samples in [-1, 1] as a constant-bitrate MP3 with an "Info" frame in front. */
export function encodeMp3(samples: Float32Array, sampleRate: number, kbps = KBPS): Uint8Array {
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const pcm = toInt16(samples);
  const parts: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += 1152) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + 1152)));
  parts.push(encoder.flush());
  const music = concat(parts);
  const frames = readFrames(music);
  const first = frames[0];
  const padding = frames.length * first.samplesPerFrame - ENCODER_DELAY - samples.length;
  if (padding < 0 || padding > 4095) throw new Error(`encoder padding out of range: ${padding}`);
  const infoLength = first.length - ((music[2] >> 1) & 1);
  const info = buildInfoFrame(first, music, {
    frames: frames.length,
    bytes: infoLength + music.length,
    delay: ENCODER_DELAY,
    padding,
  });
  finishTag(info, first, music);
  return concat([info, music]);
}
