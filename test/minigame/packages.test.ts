/** The four built folders: what each host's tools open, split as the game reads it, within the limits. */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appIdOf } from '../../src/settings';
import { HOST_ROWS } from '../../tools/minigame/hosts';
import { overLimits } from '../../tools/minigame/limits';
import { MINIGAME_FAMILIES } from '../../vite.minigame.config';
import { packageDir } from './play';

const ASSETS = join(import.meta.dirname, '../../assets');

/**
 * A missing folder counts as empty instead of throwing. Paths come back relative to `root` with
 * forward slashes on every platform, so lists from different roots compare directly and prefix
 * tests such as `onelevel/` hold.
 */
function files(root: string): string[] {
  if (!existsSync(root)) return [];
  return readdirSync(root, { recursive: true, encoding: 'utf8' })
    .map((f) => join(root, f))
    .filter((f) => statSync(f).isFile())
    .map((f) => relative(root, f).split(sep).join('/'));
}

const bytes = (root: string, list: string[]) => list.reduce((n, f) => n + statSync(join(root, f)).size, 0);

describe.each(MINIGAME_FAMILIES)('the %s package', (family) => {
  const row = HOST_ROWS[family];
  const dir = packageDir(row.folder);

  it('holds game.js, a portrait game.json with its subpackage, and the project file with the app id', () => {
    const game = JSON.parse(readFileSync(join(dir, 'game.json'), 'utf8')) as { deviceOrientation: string; subpackages: unknown };
    expect(game.deviceOrientation).toBe('portrait');
    expect(game.subpackages).toEqual([{ name: 'roles', root: 'roles/' }]);
    const project = row.projectFile(appIdOf(family, {}));
    expect(JSON.parse(readFileSync(join(dir, project.name), 'utf8'))).toMatchObject({ appid: appIdOf(family, {}), compileType: 'game' });
    expect(existsSync(join(dir, 'roles/game.js'))).toBe(true);
  });

  it('carries every asset once, the later roles in the subpackage, each package within its limit', () => {
    const main = files(join(dir, 'assets'));
    // The subpackage's own `game.js` is code, not an asset, so it is left out of the comparison,
    // though it still counts towards the size below.
    const sub = files(join(dir, 'roles')).filter((f) => f !== 'game.js');
    const shipped = files(ASSETS).filter((f) => !f.startsWith('manifest.'));
    // Nothing is deduplicated before the comparison: a file present in both folders appears twice
    // against one source entry and fails, as does a missing or extra file.
    expect([...main, ...sub].sort()).toEqual(shipped.sort());
    // `onelevel/` is absent from the pattern, so a first-role file in the subpackage fails here.
    expect(sub.every((f) => /^(two|three|four|five|six|seven|eight|nine|ten)level\//.test(f))).toBe(true);
    expect(main.some((f) => f.startsWith('onelevel/'))).toBe(true);
    // The main size is three named root files plus the assets; `projectFile('')` is called just
    // for the file name.
    const sizes = {
      main: bytes(dir, ['game.js', 'game.json', row.projectFile('').name]) + bytes(join(dir, 'assets'), main),
      subpackages: { roles: bytes(join(dir, 'roles'), files(join(dir, 'roles'))) },
    };
    expect(overLimits(row.title, sizes, row.limits)).toEqual([]);
  });
});
