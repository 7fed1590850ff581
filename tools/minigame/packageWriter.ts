/**
 * Writes one edition's folder around its built game.js: game.json (portrait, the subpackages),
 * the host's project file, and the assets, split between the main package and the subpackages
 * by the game's package layout. Answers each package's size.
 */
import { copyFileSync, mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { MAIN_ROOT, SUBPACKAGES } from '../../src/minigame/packageLayout';
import type { HostRow } from './hosts';
import type { PackageSizes } from './limits';

/** Files of assets/ that only the tools read. */
const TOOL_FILES = /^manifest\.[a-z]+\.json$/;

function filesUnder(root: string): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir).sort()) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else out.push(relative(root, full).split(sep).join('/'));
    }
  };
  walk(root);
  return out;
}

function write(file: string, text: string): number {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
  return Buffer.byteLength(text);
}

export function writePackage(outDir: string, assetsDir: string, row: HostRow, appId: string): PackageSizes {
  const sizes: PackageSizes = { main: statSync(join(outDir, 'game.js')).size, subpackages: {} };
  for (const sub of SUBPACKAGES) {
    // a subpackage folder starts with a script of its own, which the host runs when it loads
    sizes.subpackages[sub.name] = write(join(outDir, sub.root, 'game.js'), '// the art of the later roles; nothing to run\n');
  }
  const gameJson = {
    deviceOrientation: 'portrait',
    showStatusBar: false,
    networkTimeout: { request: 10000, downloadFile: 10000 },
    subpackages: SUBPACKAGES.map((s) => ({ name: s.name, root: s.root })),
  };
  sizes.main += write(join(outDir, 'game.json'), JSON.stringify(gameJson, null, 2) + '\n');
  const project = row.projectFile(appId);
  sizes.main += write(join(outDir, project.name), JSON.stringify(project.content, null, 2) + '\n');

  for (const path of filesUnder(assetsDir)) {
    if (TOOL_FILES.test(path)) continue;
    const sub = SUBPACKAGES.find((s) => s.holds(path));
    const target = join(outDir, (sub ? sub.root : MAIN_ROOT) + path);
    mkdirSync(dirname(target), { recursive: true });
    copyFileSync(join(assetsDir, path), target);
    const size = statSync(target).size;
    if (sub) sizes.subpackages[sub.name] += size;
    else sizes.main += size;
  }
  return sizes;
}
