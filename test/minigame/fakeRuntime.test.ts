/**
 * The fake runtime is only a proof if it refuses what a real one refuses: these packages break
 * the runtime's rules on purpose.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FakeMiniGameRuntime } from '../fakes/FakeMiniGameRuntime';

/**
 * Each call builds its own package in a fresh temp folder, so cases share no files. The manifest
 * always declares the `roles` subpackage and puts one data file in it, which the closed-subpackage
 * test reads; the other tests ignore it.
 */
function packageWith(gameJs: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-fake-'));
  writeFileSync(join(dir, 'game.json'), JSON.stringify({ deviceOrientation: 'portrait', subpackages: [{ name: 'roles', root: 'roles/' }] }));
  mkdirSync(join(dir, 'roles'));
  writeFileSync(join(dir, 'roles/a.json'), '{"a":1}');
  writeFileSync(join(dir, 'game.js'), gameJs);
  return dir;
}

describe('the fake runtime', () => {
  it.each([
    ['a probe with typeof', 'try { typeof document; } catch (e) {}', ['document']],
    ['a swallowed use', 'try { window.addEventListener("x", () => 0); } catch (e) {}', ['window']],
    ['URL, atob and queueMicrotask', 'for (const f of [() => new URL("https://a.b"), () => atob("eA=="), () => queueMicrotask(() => 0)]) { try { f(); } catch (e) {} }', ['URL', 'atob', 'queueMicrotask']],
  ])('records a browser global the game touches: %s', (_what, code, names) => {
    // Each snippet catches its own errors, so a thrown error alone would leave no trace outside
    // the game: the touch itself has to be recorded.
    const rt = new FakeMiniGameRuntime({ family: 'wechat', packageDir: packageWith(code) });
    rt.start();
    // The Set drops repeated touches but keeps first-touch order, so the expected names must stand
    // in the order the snippet uses them.
    expect([...new Set(rt.browserGlobals)]).toEqual(names);
  });

  it('refuses eval and new Function, and gives only the runtime globals', () => {
    const rt = new FakeMiniGameRuntime({
      family: 'baidu',
      packageDir: packageWith(`
        for (const f of [() => eval("1"), () => new Function("return 1")]) { try { f(); } catch (e) { console.log(e.name); } }
        console.log(typeof swan, typeof wx, typeof GameGlobal, GameGlobal === globalThis, typeof requestAnimationFrame, typeof module);
      `),
    });
    rt.start();
    // The first two entries come from the caught refusals. The six typeof and identity results are
    // one `console.log` call, hence one entry; `wx` is undefined because the family is baidu.
    expect(rt.console.map((l) => l.text)).toEqual(['EvalError', 'EvalError', 'object undefined object true function object']);
  });

  it('keeps a subpackage closed until the game loads it', async () => {
    const rt = new FakeMiniGameRuntime({
      family: 'wechat',
      packageDir: packageWith(`
        const read = (tag) => wx.getFileSystemManager().readFile({ filePath: 'roles/a.json', encoding: 'utf8', success: (r) => console.log(tag, r.data), fail: (e) => console.log(tag, e.errMsg) });
        read('before');
        setTimeout(() => wx.loadSubpackage({ name: 'roles', success: () => read('after') }), 5);
      `),
    });
    rt.start();
    await new Promise((r) => setTimeout(r, 50));
    // The same read runs on both sides of the load, so the differing results come from
    // `loadSubpackage` alone.
    expect(rt.console.map((l) => l.text)).toEqual(['before readFile:fail roles/a.json is in subpackage roles, which is not loaded', 'after {"a":1}']);
  });
});
