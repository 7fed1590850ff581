/*
 * Loads tables, pictures and sounds through PackageResourceBackend from a real temporary directory
 * laid out like a package. The fake runtime serves that directory, while remote pictures come from
 * a map the test fills. Subpackages turns a resource path into a package path and makes a load
 * wait for the subpackage that holds it. The first test follows loads that succeed, the second
 * checks the error text and logging of those that fail.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeMiniGameRuntime } from '../../../test/fakes/FakeMiniGameRuntime';
import { PackageResourceBackend } from './PackageResourceBackend';
import type { MiniGameRuntime } from './runtime';
import { Subpackages } from './subpackages';

function packageDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-res-'));
  writeFileSync(join(dir, 'game.json'), JSON.stringify({ subpackages: [{ name: 'roles', root: 'roles/' }] }));
  mkdirSync(join(dir, 'assets/json'), { recursive: true });
  mkdirSync(join(dir, 'assets/audio'), { recursive: true });
  mkdirSync(join(dir, 'roles/twolevel'), { recursive: true });
  // Starts with a byte order mark, which JSON.parse rejects, so this table parses only because the
  // backend strips the mark first.
  writeFileSync(join(dir, 'assets/json/table.json'), '\uFEFF[{"id":1}]');
  writeFileSync(join(dir, 'assets/json/bad.json'), '{');
  writeFileSync(join(dir, 'assets/audio/gold.mp3'), 'ID3');
  // Width and height differ so that swapping them would be noticed.
  writeFileSync(join(dir, 'roles/twolevel/twolevel.png'), PNG.sync.write(new PNG({ width: 6, height: 4 })));
  return dir;
}

function backend() {
  const rt = new FakeMiniGameRuntime({ family: 'baidu', packageDir: packageDir() });
  const host = rt.runtimeHost as unknown as MiniGameRuntime;
  // Paths under 'twolevel/' resolve to the 'roles/' root and the others to 'assets/', so
  // 'twolevel/twolevel.png' becomes 'roles/twolevel/twolevel.png' and 'json/table.json' becomes
  // 'assets/json/table.json'.
  const packages = new Subpackages(host, { mainRoot: 'assets/', subpackages: [{ name: 'roles', root: 'roles/', holds: (p) => p.startsWith('twolevel/') }] });
  return { rt, res: new PackageResourceBackend(host, packages) };
}

afterEach(() => vi.restoreAllMocks());

describe('resources from the package', () => {
  it('tables through the file manager, pictures sized by the runtime, sounds as package files', async () => {
    const { rt, res } = backend();
    expect(await res.readJson('json/table.json')).toEqual([{ id: 1 }]);
    expect(await res.loadAudio('audio/gold.mp3')).toEqual({ id: 'audio/gold.mp3', duration: 0, data: { src: 'assets/audio/gold.mp3' } });
    // the picture is in the subpackage: it is loaded first, then the image reads it
    const tex = await res.loadTexture('twolevel/twolevel.png');
    expect([tex.width, tex.height, (tex.source as { src: string }).src]).toEqual([6, 4, 'roles/twolevel/twolevel.png']);
    // Nothing here calls `loadAll`, so the request comes from the texture load waiting on its
    // path. The table and the sound loaded before it added no entry.
    expect(rt.subpackageCalls).toEqual(['roles']);
    rt.remoteImages.set('https://cdn.test/icon.png', { width: 90, height: 90 });
    expect(await res.loadRemoteTexture('https://cdn.test/icon.png')).toMatchObject({ width: 90, height: 90 });
  });

  it('every failure names its resource, with a console line', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { res } = backend();
    await expect(res.readJson('json/none.json')).rejects.toThrow(/resource json\/none.json: readFile:fail no such file/);
    await expect(res.readJson('json/bad.json')).rejects.toThrow(/resource json\/bad.json: not valid JSON/);
    await expect(res.loadAudio('audio/none.mp3')).rejects.toThrow(/resource audio\/none.mp3: not in the package/);
    await expect(res.loadRemoteTexture('https://cdn.test/gone.png')).rejects.toThrow(/image failed to load \(no picture at/);
    // The address is checked before an image is created, but inside the guarded function, so the
    // refusal arrives as a rejection and is logged like the other failures.
    await expect(res.loadRemoteTexture('javascript:alert(1)')).rejects.toThrow(/not http/);
    // Five failed loads, five lines: a failure logged twice or not at all would change the count.
    expect(error).toHaveBeenCalledTimes(5);
  });
});
