/*
 * Checks the size-limit messages against made-up package sizes, then bundles a two-file script
 * with the WeChat edition's settings. The bundle is built in a new temporary folder and run in a
 * bare `vm` context. It passes only if the dynamically imported value comes out of the single
 * output file.
 */
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import vm from 'node:vm';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { minigameConfig } from '../../vite.minigame.config';
import { HOST_ROWS } from './hosts';
import { overLimits } from './limits';

const MB = 1024 * 1024;

describe('package limits', () => {
  it.each([
    ['all within', { main: 3.9 * MB, subpackages: { roles: 2 * MB } }, []],
    ['the main package over', { main: 4.4 * MB, subpackages: {} }, ['WeChat: the main package is 4.40 MB, over its limit of 4.00 MB']],
    ['a subpackage over', { main: 1 * MB, subpackages: { roles: 4.5 * MB } }, ['WeChat: subpackage "roles" is 4.50 MB, over its limit of 4.00 MB']],
    ['all together over', { main: 3.9 * MB, subpackages: { a: 3.9 * MB, b: 3.9 * MB, c: 3.9 * MB, d: 3.9 * MB, e: 1 * MB } }, ['WeChat: the packages come to 20.50 MB, over the limit of 20.00 MB for all together']],
  ])('%s', (_what, sizes, lines) => {
    // In the last row no package exceeds 4 MB, yet 5 × 3.9 + 1 = 20.5 MB passes the 20 MB total,
    // so only the total's line is due.
    expect(overLimits('WeChat', sizes, HOST_ROWS.wechat.limits)).toEqual(lines);
  });
});

describe('the mini-game script', () => {
  it('takes what a dynamic import fetches into the one CommonJS file, which runs with no import() and no browser', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'velmora-inline-'));
    writeFileSync(join(dir, 'later.ts'), 'export const popups = ["shop", "SignIn"];\n');
    writeFileSync(join(dir, 'entry.ts'), 'import("./later").then((m) => { (globalThis as { said?: string }).said = m.popups.join(","); });\n');
    const out = join(dir, 'out');
    await build({ ...minigameConfig('wechat', out, join(dir, 'entry.ts')), configFile: false, root: resolve(import.meta.dirname, '../..') });
    expect(readdirSync(out)).toEqual(['game.js']);
    const code = readFileSync(join(out, 'game.js'), 'utf8');
    expect(code).not.toMatch(/\bimport\s*\(/);
    const context = vm.createContext({}, { codeGeneration: { strings: false, wasm: false } });
    // The newline before the closing brace keeps a trailing line comment in the bundle from
    // swallowing it; the throwing `require` exposes a module left outside.
    vm.runInContext(`(function (require, module, exports) {${code}\n})(() => { throw new Error('require'); }, { exports: {} }, {})`, context);
    // The import's `then` callback runs after the script itself returns, so `said` needs this
    // wait.
    await new Promise((r) => setTimeout(r, 10));
    expect(vm.runInContext('globalThis.said', context)).toBe('shop,SignIn');
  });
});
