// Writes the game's data tables under assets/json/ and the list of the content
// resources, assets/manifest.content.json.   npx tsx tools/content/build-tables.ts

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { AUDIO_PATHS } from '../audio/clips';
import { buildCharmConfig } from './charm';
import { buildCoinConfig } from './coinConfig';
import { buildDialogue } from './dialogue';
import { buildCharacterConfig } from './roles';

const root = fileURLToPath(new URL('../../', import.meta.url));

/** Table name under assets/json/ → its rows. */
export function contentTables(): Record<string, unknown[]> {
  return {
    coinConfig: buildCoinConfig(),
    CharacterConfig: buildCharacterConfig(),
    charmConfig: buildCharmConfig(),
    Dialogue: buildDialogue(),
  };
}

export function contentManifest(): { json: string[]; audio: string[] } {
  return { json: Object.keys(contentTables()).map((name) => `json/${name}`), audio: AUDIO_PATHS };
}

/** The exact text written for a JSON file, so a test can compare it with the committed one. */
export function jsonText(value: unknown): string {
  return JSON.stringify(value, null, 1) + '\n';
}

function write(relative: string, value: unknown): void {
  const path = root + relative;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, jsonText(value));
  console.log('wrote', relative);
}

function main(): void {
  for (const [name, rows] of Object.entries(contentTables())) write(`assets/json/${name}.json`, rows);
  write('assets/manifest.content.json', contentManifest());
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
