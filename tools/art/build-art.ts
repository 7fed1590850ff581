/*
 * Empties the output folders, then draws and writes all the art in one pass through a single
 * Output, which records what has been written. Roles are built first because the tables, the album
 * and the layout notes take their results; the manifest comes last because it lists what the
 * earlier steps recorded.
 */
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Output } from './lib/atlas';
import { buildRole, type RoleResult } from './build-roles';
import { buildAlbum, buildBackdrops, buildDoor, buildFx, buildPets, buildStory } from './build-extras';
import { buildUi } from './ui/build-ui';
import { buildDaily } from './ui/daily';
import { buildPopups2 } from './ui/popups2';
import { writeItemTables } from './tables';
import { loadItemNames } from './names';
import { ROLE_COUNT, ROLE_FOLDERS } from './roles';
import { layoutNotes } from './layout';

/**
 * Regenerates all of the game's art under assets/ from the drawings in tools/art: run
 * `npx tsx tools/art/build-art.ts`. The output is deterministic; the folders it owns are emptied
 * first so that no stale frame survives a rename.
 */
export const ASSETS = resolve(fileURLToPath(new URL('../../assets', import.meta.url)));
/**
 * Files put into these folders by hand are lost on the next run.
 */
export const OWNED_DIRS = [...ROLE_FOLDERS, 'ui', 'bg', 'pets', 'story', 'fx'];

async function main(): Promise<void> {
  const started = performance.now();
  // Loaded before anything is deleted, so a failure here leaves the existing art in place.
  const names = loadItemNames();
  for (const dir of OWNED_DIRS) rmSync(join(ASSETS, dir), { recursive: true, force: true });
  const out = new Output(ASSETS);
  const roles: RoleResult[] = [];
  // Pushed in role order: `buildAlbum` finds a role at index role − 1.
  for (let role = 1; role <= ROLE_COUNT; role++) roles.push(buildRole(out, role, names));
  writeItemTables(out, names, roles);
  buildUi(out);
  buildDaily(out);
  buildPopups2(out);
  buildAlbum(out, roles);
  buildBackdrops(out);
  buildDoor(out);
  buildPets(out);
  buildStory(out, names);
  buildFx(out);
  // Sorted copies keep the manifest independent of the build order.
  out.json('manifest.art.json', { images: [...out.images].sort(), atlases: [...out.atlases].sort(), layout: layoutNotes(roles) });
  let total = 0;
  // Item tables and the manifest are not counted.
  for (const [file, size] of out.bytes) if (!file.startsWith('json/') && file !== 'manifest.art.json') total += size;
  console.log(`art: ${out.atlases.length} atlases, ${out.images.length} images, ${(total / 1024).toFixed(0)} KB, ${((performance.now() - started) / 1000).toFixed(1)} s`);
}

main().catch((err: unknown) => {
  console.error(err);
  // Setting the code instead of exiting lets pending output finish.
  process.exitCode = 1;
});
