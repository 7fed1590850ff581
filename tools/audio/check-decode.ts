// Decodes every file of assets/audio/ in Chromium, as the game's web audio does, and
// checks that the decoded sound has exactly the synthesised length and lines up
// with it sample for sample (no gap or lag from the encoder).
//   npx tsx tools/audio/check-decode.ts        (CHROME_PATH overrides /usr/bin/chromium)

import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { renderAll } from './build-audio';
import { SAMPLE_RATE } from './synth';

const dir = fileURLToPath(new URL('../../assets/audio/', import.meta.url));

/** Best lag of `decoded` against `original` within ±range samples, with its correlation. */
function align(original: Float32Array, decoded: Float32Array, range: number): { lag: number; corr: number } {
  let best = { lag: 0, corr: -Infinity };
  for (let lag = -range; lag <= range; lag++) {
    let dot = 0;
    let a = 0;
    let b = 0;
    for (let i = 0; i < original.length; i += 3) {
      const j = i + lag;
      if (j < 0 || j >= decoded.length) continue;
      dot += original[i] * decoded[j];
      a += original[i] ** 2;
      b += decoded[j] ** 2;
    }
    const corr = dot / Math.sqrt(a * b || 1);
    if (corr > best.corr) best = { lag, corr };
  }
  return best;
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium' });
  const page = await browser.newPage();
  let failures = 0;
  for (const clip of renderAll()) {
    const original = clip.render();
    const base64 = readFileSync(`${dir}${clip.name}.mp3`).toString('base64');
    const decodedBase64 = await page.evaluate(
      async ({ data, rate }) => {
        const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
        const ctx = new OfflineAudioContext(1, 1, rate);
        const buffer = await ctx.decodeAudioData(bytes.buffer);
        const samples = buffer.getChannelData(0);
        let text = '';
        const raw = new Uint8Array(samples.buffer);
        for (let i = 0; i < raw.length; i += 8192) text += String.fromCharCode(...raw.subarray(i, i + 8192));
        return btoa(text);
      },
      { data: base64, rate: SAMPLE_RATE },
    );
    const raw = Buffer.from(decodedBase64, 'base64');
    const decoded = new Float32Array(raw.buffer, raw.byteOffset, raw.byteLength / 4);
    const { lag, corr } = align(original, decoded, 1500);
    const ok = decoded.length === original.length && lag === 0 && corr > 0.9;
    if (!ok) failures++;
    console.log(`${ok ? 'ok ' : 'BAD'} ${clip.name}: ${decoded.length} of ${original.length} samples, lag ${lag}, correlation ${corr.toFixed(3)}`);
  }
  await browser.close();
  if (failures) process.exitCode = 1;
}

void main();
