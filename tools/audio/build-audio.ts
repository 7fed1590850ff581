// Writes the music loops and sound effects to assets/audio/ as MP3.
//   npx tsx tools/audio/build-audio.ts
// The sounds are synthesised from fixed seeds, so every run writes the same files.

import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { EFFECTS } from './clips';
import { renderEffect } from './effects';
import { encodeMp3 } from './mp3';
import { renderTrack, TRACK_STYLES } from './music';
import { SAMPLE_RATE } from './synth';

const outDir = fileURLToPath(new URL('../../assets/audio/', import.meta.url));

/** Every clip by file name, with its samples. */
export function renderAll(): { name: string; render: () => Float32Array }[] {
  return [
    ...TRACK_STYLES.map((style) => ({ name: style.name, render: () => renderTrack(style) })),
    ...EFFECTS.map((name) => ({ name, render: () => renderEffect(name) })),
  ];
}

export function encodeClip(samples: Float32Array): Uint8Array {
  return encodeMp3(samples, SAMPLE_RATE);
}

function main(): void {
  mkdirSync(outDir, { recursive: true });
  let total = 0;
  for (const clip of renderAll()) {
    const samples = clip.render();
    const bytes = encodeClip(samples);
    writeFileSync(`${outDir}${clip.name}.mp3`, bytes);
    total += bytes.length;
    console.log(`${clip.name}.mp3  ${(samples.length / SAMPLE_RATE).toFixed(2)} s  ${(bytes.length / 1024).toFixed(1)} KB`);
  }
  console.log(`total ${(total / 1024).toFixed(1)} KB`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
