/**
 * `npm run build:minigame`: one folder per mini-game edition under dist-minigame/ (wechat, qq,
 * toutiao, baidu), each a package its host's developer tools open. The build settings come from
 * the same `VITE_…` variables (and .env files) as the web build. Fails, with a line per package,
 * when a package is over its host's limit.
 */
import { rmSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { build, loadEnv } from 'vite';
import { appIdOf } from '../../src/settings';
import { MINIGAME_FAMILIES, minigameConfig, type MiniGameEdition } from '../../vite.minigame.config';
import { HOST_ROWS, megabytes } from './hosts';
import { overLimits } from './limits';
import { writePackage } from './packageWriter';

const ROOT = resolve(import.meta.dirname, '../..');
const OUT = resolve(ROOT, process.argv[2] ?? 'dist-minigame');

async function main(): Promise<void> {
  const vars = loadEnv('production', ROOT, 'VITE_');
  const wanted = (process.env.MINIGAME_FAMILIES?.split(',') ?? MINIGAME_FAMILIES) as MiniGameEdition[];
  rmSync(OUT, { recursive: true, force: true });
  const failures: string[] = [];
  for (const family of wanted) {
    const row = HOST_ROWS[family];
    if (!row) throw new Error(`no mini-game edition named ${family}`);
    const dir = join(OUT, row.folder);
    await build({ ...minigameConfig(family, dir), configFile: false, root: ROOT, mode: 'production' });
    const sizes = writePackage(dir, join(ROOT, 'assets'), row, appIdOf(family, vars));
    const subs = Object.entries(sizes.subpackages).map(([name, size]) => `subpackage ${name} ${megabytes(size)} (limit ${megabytes(row.limits.subpackage)})`);
    console.log(`${row.title}: ${relative(ROOT, dir)}: main package ${megabytes(sizes.main)} (limit ${megabytes(row.limits.main)}), ${subs.join(', ')}`);
    failures.push(...overLimits(row.title, sizes, row.limits));
  }
  if (failures.length > 0) {
    for (const line of failures) console.error(line);
    process.exitCode = 1;
  }
}

main().catch((e: unknown) => {
  console.error('build:minigame failed:', e instanceof Error ? e.message : e);
  process.exitCode = 1;
});
