/*
 * Checks the MP3 files in assets/audio and the code that generates them. The first group reads the
 * files from disk and inspects their frames, Info tag, length and size, the second feeds damaged
 * copies to the frame reader, and the third tests the track table and the wrapping of loops. Two
 * effects are rendered again and compared byte for byte, so a change to their synthesis or to the
 * encoder needs the files rebuilt first.
 */
import { readFileSync, statSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AUDIO_PATHS, EFFECTS, MUSIC_TRACKS } from './clips';
import { encodeClip } from './build-audio';
import { renderEffect } from './effects';
import { crc16, ENCODER_DELAY, readFrames, readInfoTag } from './mp3';
import { composeTrack, TRACK_STYLES, trackSeconds } from './music';
import { Buffer1, SAMPLE_RATE } from './synth';

/** The time limit of a test that does seconds of work: room for a machine busy with other builds. */
const HEAVY_TEST_MS = 60_000;

/**
 * Resolved against this module, so the tests do not depend on the working directory.
 */
const file = (name: string) => new URL(`../../assets/audio/${name}.mp3`, import.meta.url);
const bytesOf = (name: string) => new Uint8Array(readFileSync(file(name)));

/** Length in seconds of the sound a file holds, from its frames and its Info tag. */
function soundSeconds(bytes: Uint8Array): number {
  const frames = readFrames(bytes);
  const tag = readInfoTag(bytes);
  if (!tag) throw new Error('no Info tag');
  // The first frame is the Info frame and holds no sound. With 21 frames of 576 samples, delay 576
  // and padding 400, 20 * 576 - 976 = 10544 samples remain, or 0.48 s at 22050 Hz.
  return ((frames.length - 1) * frames[0].samplesPerFrame - tag.delay - tag.padding) / frames[0].sampleRate;
}

describe('shipped audio files', () => {
  it('covers the eleven music tracks and the six effects', () => {
    expect(AUDIO_PATHS).toEqual([...MUSIC_TRACKS, ...EFFECTS].map((n) => `audio/${n}`));
    // The names are spelled out because the line above builds both sides from the same lists and
    // would follow a rename unnoticed.
    expect(MUSIC_TRACKS).toEqual(['bg0', 'bg1', 'bg2', 'bg3', 'bg4', 'bg5', 'bg6', 'bg7', 'bg8', 'bg9', 'bg10']);
  });

  it.each([...MUSIC_TRACKS, ...EFFECTS])('%s.mp3 is a chain of mono 22.05 kHz frames behind an Info frame', (name) => {
    const bytes = bytesOf(name);
    const frames = readFrames(bytes);
    expect(frames.length).toBeGreaterThan(2);
    for (const f of frames) expect([f.sampleRate, f.channels, f.bitrate]).toEqual([22050, 1, 64]);
    const tag = readInfoTag(bytes);
    expect(tag).not.toBeNull();
    // The tag's frame count leaves out the Info frame, but its byte count below includes it.
    expect(tag!.frames).toBe(frames.length - 1);
    expect(tag!.bytes).toBe(bytes.length);
    expect(tag!.delay).toBe(ENCODER_DELAY);
    // the tag's own checksum covers the frame up to it
    const lame = 4 + 9 + 120;
    // The offset 133 fits only mono frames at this sample rate: 4 bytes of header, 9 of side info,
    // then 120 of tag fields before the LAME part.
    const view = new DataView(bytes.buffer, bytes.byteOffset);
    expect(view.getUint16(lame + 34)).toBe(crc16(bytes.subarray(0, lame + 34)));
    // The sound's checksum starts after the Info frame. It is stored at lame + 32, inside the
    // range of the tag's own checksum, so the encoder has to write it first.
    expect(view.getUint16(lame + 32)).toBe(crc16(bytes.subarray(frames[0].length)));
  });

  it.each(MUSIC_TRACKS)('%s loops for 8 to 20 seconds', (name) => {
    const s = soundSeconds(bytesOf(name));
    expect(s).toBeGreaterThanOrEqual(8);
    expect(s).toBeLessThanOrEqual(20);
  });

  it.each(EFFECTS)('%s is short', (name) => {
    expect(soundSeconds(bytesOf(name))).toBeLessThan(2);
  });

  it('stays under 1.5 MB in all', () => {
    // file() adds the folder itself, so the prefix is cut off the resource path.
    const total = AUDIO_PATHS.reduce((n, p) => n + statSync(file(p.slice('audio/'.length))).size, 0);
    expect(total).toBeLessThan(1.5 * 1024 * 1024);
  });

  // One is a one-shot and the other a loop, so both endings of renderEffect are covered: with and
  // without the fade-out.
  it.each(['btnping', 'chouqiantong'] as const)('%s.mp3 is what the generator writes', (name) => {
    expect(Buffer.from(encodeClip(renderEffect(name))).equals(Buffer.from(bytesOf(name)))).toBe(true);
  });
});

describe('MP3 frame reader', () => {
  // Read while the tests are being collected, so a missing btnping.mp3 fails the whole test file,
  // not one case.
  const good = bytesOf('btnping');
  it.each([
    ['a cut-off last frame', good.subarray(0, good.length - 10)],
    ['bytes in front of the first frame', Uint8Array.from([0, 1, 2, ...good])],
    ['a broken frame header in the middle', Uint8Array.from(good, (b, i) => (i === readFrames(good)[2].offset ? 0 : b))],
  ])('rejects %s', (_, bytes) => {
    expect(() => readFrames(bytes)).toThrow();
  });
});

describe('music', () => {
  it('gives every track its own key, mode or tempo, and a length of 8 to 20 s', () => {
    // Tracks that differ only in bars, density or brightness share a signature and fail the count
    // below.
    const signatures = TRACK_STYLES.map((s) => `${s.tonic}/${s.mode}/${s.tempo}`);
    expect(new Set(signatures).size).toBe(11);
    for (const s of TRACK_STYLES) {
      expect(trackSeconds(s)).toBeGreaterThanOrEqual(8);
      expect(trackSeconds(s)).toBeLessThanOrEqual(20);
    }
  });

  it('a circular buffer carries a sound past its end on at its start', () => {
    const buf = new Buffer1(10, true);
    for (let i = 8; i < 13; i++) buf.add(i, 1);
    // Indexes 10, 11 and 12 wrap to 0, 1 and 2. The plain buffer below drops them instead.
    expect(Array.from(buf.data)).toEqual([1, 1, 1, 0, 0, 0, 0, 0, 1, 1]);
    const once = new Buffer1(10, false);
    for (let i = 8; i < 13; i++) once.add(i, 1);
    expect(Array.from(once.data)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 1, 1]);
  });

  // composes a whole track twice: seconds of work on a quiet machine, many more on a busy one
  it('the notes still ringing at the end of a loop go on at its start', { timeout: HEAVY_TEST_MS }, () => {
    const style = TRACK_STYLES[10];
    // Both runs seed their random numbers from the track name, so they start from the same
    // sequence and the wrapping is what sets them apart.
    const loop = composeTrack(style, true).data;
    const once = composeTrack(style, false).data;
    expect(loop.length).toBe(Math.round(trackSeconds(style) * SAMPLE_RATE));
    // slice restarts its index at 0, so from is added back to compare the same moment in both
    // buffers.
    const differs = (from: number, to: number) => loop.slice(from, to).some((v, i) => Math.abs(v - once[from + i]) > 1e-4);
    expect(differs(0, SAMPLE_RATE / 10)).toBe(true); // the tails of the last notes
    expect(differs(5 * SAMPLE_RATE, loop.length - 1)).toBe(false); // no tail reaches this far
  });
});
