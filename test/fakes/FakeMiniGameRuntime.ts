/**
 * A fake mini-game runtime: a built package's game.js runs in a fresh Node context (node:vm)
 * whose globals are only what a runtime gives — its host object, `GameGlobal`,
 * requestAnimationFrame, the timers, `console`, `performance` and the language's built-ins.
 * The context refuses eval and `new Function`, as the runtimes do. Every browser global is a
 * trap: touching one (even with `typeof`) is recorded in `browserGlobals` and throws as an
 * undefined name would.
 *
 * The host object is a scriptable fake host (FakeWxHost on the WeChat family, FakeSwan on Baidu)
 * with the runtime's own calls added:
 * - canvases: the first `createCanvas()` is the screen; each has a recording 2D context (FakeContext2D);
 * - images (`createImage`): package files, sized from their PNG header, or https addresses listed in `remoteImages`;
 * - the file-system manager: reads and checks files of the built folder;
 * - subpackages: a subpackage's files can be read only after `loadSubpackage` has loaded it;
 * - touches (`touchStart`, `tap`, `drag`), inner audio (`sounds`), storage (`storage`), show and hide.
 * The test drives time frame by frame (`frame`, `run`); host answers land between frames.
 */
import { readFileSync, existsSync, openSync, readSync, closeSync } from 'node:fs';
import { join, normalize } from 'node:path';
import { performance } from 'node:perf_hooks';
import { setImmediate as realSetImmediate } from 'node:timers';
import vm from 'node:vm';
import { fitDesign, DESIGN_HEIGHT, DESIGN_WIDTH } from '../../src/engine/web/viewport';
import { FakeContext2D } from './fakeCanvas2d';
import { seededRandom } from './random';
import { FakeSwan } from './FakeSwan';
import { FakeWxHost } from './FakeWxHost';

export type RuntimeFamily = 'wechat' | 'qq' | 'toutiao' | 'baidu';

/** Names a browser page has and a mini-game runtime does not. */
export const BROWSER_GLOBALS = [
  'window',
  'self',
  'document',
  'navigator',
  'location',
  'history',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'fetch',
  'XMLHttpRequest',
  'WebSocket',
  'Image',
  'HTMLElement',
  'HTMLCanvasElement',
  'OffscreenCanvas',
  'createImageBitmap',
  'AudioContext',
  'webkitAudioContext',
  'Audio',
  'URL',
  'URLSearchParams',
  'Blob',
  'atob',
  'btoa',
  'queueMicrotask',
  'structuredClone',
  'setImmediate',
  'process',
  'Buffer',
  'global',
  'require',
] as const;

export interface ConsoleLine {
  level: 'log' | 'info' | 'warn' | 'error' | 'debug';
  text: string;
}

export interface FakeInnerAudio {
  src: string;
  loop: boolean;
  volume: number;
  state: 'new' | 'playing' | 'paused' | 'stopped' | 'ended' | 'destroyed';
}

interface Touch {
  identifier: number;
  clientX: number;
  clientY: number;
}

/** A point of the design area as the scene's nodes stand: origin at the centre, y up. */
export interface DesignPoint {
  x: number;
  y: number;
}

export interface FakeRuntimeOptions {
  family: RuntimeFamily;
  /** The built edition's folder. */
  packageDir: string;
  window?: { windowWidth: number; windowHeight: number; pixelRatio: number };
  /** The host's storage to start with (a returning player's, from an earlier run). */
  storage?: Map<string, unknown>;
  /** Seed of the context's Math.random, so a run's draws (gift packs, shuffles) are the same every time. */
  seed?: number;
  /** Echo the game's console to the test's (for debugging a run). */
  echo?: boolean;
}

class RuntimeCanvas {
  width = 300;
  height = 150;
  readonly ctx = new FakeContext2D(this);
  readonly screenshots: Record<string, number>[] = [];
  getContext(kind: string): FakeContext2D | null {
    return kind === '2d' ? this.ctx : null;
  }
  /** A screenshot to a temporary file, as the runtime's canvases take them. */
  toTempFilePathSync(opts: Record<string, number>): string {
    this.screenshots.push({ ...opts });
    return `wxfile://tmp/shot-${this.screenshots.length}.png`;
  }
}

const GLOBAL_NAMES: Record<RuntimeFamily, string> = { wechat: 'wx', qq: 'qq', toutiao: 'tt', baidu: 'swan' };

export class FakeMiniGameRuntime {
  /** The WeChat object on the WeChat family (its login, requests, shares); absent on Baidu. */
  readonly wx?: FakeWxHost;
  readonly swan?: FakeSwan;
  /** The object that carries the runtime's calls (wx, qq, tt or swan). */
  readonly runtimeHost: FakeWxHost | FakeSwan;
  readonly storage: Map<string, unknown>;
  readonly console: ConsoleLine[] = [];
  readonly browserGlobals: string[] = [];
  readonly canvases: RuntimeCanvas[] = [];
  readonly sounds: FakeInnerAudio[] = [];
  readonly subpackageCalls: string[] = [];
  readonly fileReads: string[] = [];
  /** Remote pictures the fake network serves, by address, with their size. */
  readonly remoteImages = new Map<string, { width: number; height: number }>();
  /** How the host answers a subpackage load: at once, never (a stalled download), or with a failure. */
  subpackageAnswer: 'ok' | 'never' | 'fail' = 'ok';
  /** When true, every storage read throws, as a broken host's does. */
  storageUnreadable = false;
  readonly window: { windowWidth: number; windowHeight: number; pixelRatio: number };
  private readonly loadedSubpackages = new Set<string>();
  private readonly subpackageRoots: { name: string; root: string }[];
  private readonly touchListeners: Record<'start' | 'move' | 'end' | 'cancel', ((e: unknown) => void)[]> = { start: [], move: [], end: [], cancel: [] };
  private readonly showListeners: (() => void)[] = [];
  private readonly hideListeners: (() => void)[] = [];
  private frames: { id: number; cb: (t: number) => void }[] = [];
  private nextFrameId = 1;
  private time = 1000;
  private readonly oneShotEnds: (() => void)[] = [];
  private inRealm: (v: unknown) => unknown = (v) => v;

  constructor(readonly opts: FakeRuntimeOptions) {
    this.window = opts.window ?? { windowWidth: 375, windowHeight: 667, pixelRatio: 2 };
    const game = JSON.parse(readFileSync(join(opts.packageDir, 'game.json'), 'utf8')) as { subpackages?: { name: string; root: string }[] };
    this.subpackageRoots = game.subpackages ?? [];
    if (opts.family === 'baidu') {
      this.swan = new FakeSwan();
      this.runtimeHost = this.swan;
      this.storage = new Map(opts.storage);
    } else {
      this.wx = new FakeWxHost('wx', { analyticsPlugin: opts.family !== 'toutiao' });
      for (const [k, v] of opts.storage ?? []) this.wx.storage.set(k, v);
      this.storage = this.wx.storage;
      this.runtimeHost = opts.family === 'wechat' ? this.wx : new FakeWxHost(GLOBAL_NAMES[opts.family], { analyticsPlugin: false });
    }
    this.runtimeHost.systemInfo = { ...this.window };
    this.addRuntimeCalls(this.runtimeHost);
    // the WeChat-compatible object of QQ and Toutiao hides and shows with the runtime
    if (this.wx && this.wx !== this.runtimeHost) {
      this.wx.onHide = (fn) => void this.hideListeners.push(fn);
      this.wx.onShow = (fn) => void this.showListeners.push(fn);
    }
  }

  /** The runtime's frame clock (the context's requestAnimationFrame globals). */
  readonly frameClock = {
    requestAnimationFrame: (cb: (t: number) => void): number => {
      const id = this.nextFrameId++;
      this.frames.push({ id, cb });
      return id;
    },
    cancelAnimationFrame: (id: number): void => {
      this.frames = this.frames.filter((f) => f.id !== id);
    },
  };

  /** Frame callbacks waiting for the next frame. */
  get framesAsked(): number {
    return this.frames.length;
  }

  // ---- running --------------------------------------------------------------------------

  /** Loads game.js as the runtime does: one CommonJS module in a fresh context. */
  start(): void {
    const g = this.makeGlobals();
    const context = vm.createContext(g, { name: `fake ${this.opts.family} runtime`, codeGeneration: { strings: false, wasm: false } });
    const global = vm.runInContext('globalThis', context) as Record<string, unknown>;
    global.GameGlobal = global;
    (global.Math as Math).random = seededRandom(this.opts.seed ?? 7);
    for (const name of BROWSER_GLOBALS) {
      Object.defineProperty(global, name, {
        configurable: true,
        get: () => {
          this.browserGlobals.push(name);
          throw new (vm.runInContext('ReferenceError', context) as ReferenceErrorConstructor)(`${name} is not defined`);
        },
      });
    }
    const parse = vm.runInContext('JSON.parse', context) as (text: string) => unknown;
    this.inRealm = (v) => (v === undefined ? v : parse(JSON.stringify(v)));
    this.wrapAnswers();
    const code = readFileSync(join(this.opts.packageDir, 'game.js'), 'utf8');
    const wrapper = new vm.Script(`(function (require, module, exports) {${code}\n})`, { filename: join(this.opts.packageDir, 'game.js') });
    const fn = wrapper.runInContext(context) as (req: (id: string) => never, module: { exports: object }, exports: object) => void;
    const module = { exports: {} };
    fn(
      (id) => {
        throw new Error(`the game asked the runtime for a module: ${id}`);
      },
      module,
      module.exports,
    );
  }

  /** One frame of the runtime: the frame callbacks run with a time `ms` later than the last. */
  frame(ms = 50): void {
    this.time += ms;
    this.screen.ctx.clear();
    const due = this.frames;
    this.frames = [];
    for (const f of due) f.cb(this.time);
    // the short effects end by themselves
    for (const end of this.oneShotEnds.splice(0)) end();
  }

  /** Runs `seconds` of frames, letting host answers land between them. */
  async run(seconds: number, ms = 50): Promise<void> {
    const n = Math.max(1, Math.round((seconds * 1000) / ms));
    for (let i = 0; i < n; i++) {
      this.frame(ms);
      await new Promise<void>((r) => realSetImmediate(r));
    }
  }

  /** Runs frames until `test` passes; throws after `seconds` of them. */
  async until(test: () => boolean, what: string, seconds = 30): Promise<void> {
    for (let t = 0; t < seconds; t += 0.1) {
      if (test()) return;
      await this.run(0.1);
    }
    throw new Error(`${what} did not come within ${seconds} s of frames; the screen shows ${JSON.stringify(this.textsOnScreen().slice(0, 12))}; console errors: ${JSON.stringify(this.errors().slice(0, 5))}`);
  }

  hide(): void {
    for (const fn of this.hideListeners.slice()) fn();
  }

  show(): void {
    for (const fn of this.showListeners.slice()) fn();
  }

  // ---- the screen and touches -----------------------------------------------------------

  get screen(): RuntimeCanvas {
    const s = this.canvases[0];
    if (!s) throw new Error('the game made no canvas');
    return s;
  }

  /** The texts the last frame drew on the screen. */
  textsOnScreen(): string[] {
    return this.screen.ctx.texts.map((t) => t.text);
  }

  /** The picture files the last frame drew on the screen. */
  imagesOnScreen(): string[] {
    return this.screen.ctx.images.map((i) => i.src);
  }

  /** Where a design point (centre origin, y up) is on the window, in the runtime's client coordinates. */
  client(p: DesignPoint): { clientX: number; clientY: number } {
    const fit = fitDesign(this.window.windowWidth, this.window.windowHeight);
    return { clientX: fit.offsetX + (DESIGN_WIDTH / 2 + p.x) * fit.scale, clientY: fit.offsetY + (DESIGN_HEIGHT / 2 - p.y) * fit.scale };
  }

  touch(kind: 'start' | 'move' | 'end' | 'cancel', touches: Touch[]): void {
    const e = this.inRealm({ touches: kind === 'end' || kind === 'cancel' ? [] : touches, changedTouches: touches, timeStamp: this.time });
    for (const fn of this.touchListeners[kind].slice()) fn(e);
  }

  /** A finger down and up at one design point, a few frames apart. */
  async tap(p: DesignPoint, id = 0): Promise<void> {
    const at = { identifier: id, ...this.client(p) };
    this.touch('start', [at]);
    await this.run(0.1);
    this.touch('end', [at]);
    await this.run(0.1);
  }

  /** Taps where the last frame drew `text` (by default its last drawing, which is on top); false when it drew none. */
  async tapText(text: string, nth = -1): Promise<boolean> {
    const drawn = this.screen.ctx.texts.filter((t) => t.text === text).at(nth);
    if (!drawn) return false;
    const at = { identifier: 0, clientX: drawn.x / this.window.pixelRatio, clientY: drawn.y / this.window.pixelRatio };
    this.touch('start', [at]);
    await this.run(0.1);
    this.touch('end', [at]);
    await this.run(0.1);
    return true;
  }

  /** A finger pressed at one design point, moved in steps and lifted at another. */
  async drag(from: DesignPoint, to: DesignPoint, steps = 8, id = 0): Promise<void> {
    const a = this.client(from);
    const b = this.client(to);
    this.touch('start', [{ identifier: id, ...a }]);
    await this.run(0.1);
    for (let i = 1; i <= steps; i++) {
      const k = i / steps;
      this.touch('move', [{ identifier: id, clientX: a.clientX + (b.clientX - a.clientX) * k, clientY: a.clientY + (b.clientY - a.clientY) * k }]);
      await this.run(0.05);
    }
    this.touch('end', [{ identifier: id, ...b }]);
    await this.run(0.1);
  }

  // ---- what the game said ---------------------------------------------------------------

  errors(): string[] {
    return this.console.filter((l) => l.level === 'error').map((l) => l.text);
  }

  saidLine(part: string): boolean {
    return this.console.some((l) => l.text.includes(part));
  }

  // ---- the runtime's calls ---------------------------------------------------------------

  private makeGlobals(): Record<string, unknown> {
    const lines = this.console;
    const echo = this.opts.echo ?? false;
    const say =
      (level: ConsoleLine['level']) =>
      (...args: unknown[]) => {
        const text = args.map(lineOf).join(' ');
        lines.push({ level, text });
        if (echo) process.stdout.write(`[game ${level}] ${text}\n`);
      };
    const g: Record<string, unknown> = {
      [GLOBAL_NAMES[this.opts.family]]: this.runtimeHost,
      console: { log: say('log'), info: say('info'), warn: say('warn'), error: say('error'), debug: say('debug') },
      performance: { now: () => performance.now() },
      setTimeout,
      clearTimeout,
      setInterval,
      clearInterval,
      requestAnimationFrame: this.frameClock.requestAnimationFrame,
      cancelAnimationFrame: this.frameClock.cancelAnimationFrame,
    };
    if (this.wx && this.opts.family !== 'wechat') g.wx = this.wx;
    return g;
  }

  /** Host answers made in the test's realm reach the game as the runtime's own objects. */
  private wrapAnswers(): void {
    for (const host of [this.wx, this.runtimeHost]) {
      if (!(host instanceof FakeWxHost)) continue;
      const request = host.request.bind(host);
      host.request = (o) => request({ ...o, success: o.success && ((res) => o.success?.(this.inRealm(res) as typeof res)) });
      const launch = host.getLaunchOptionsSync.bind(host);
      host.getLaunchOptionsSync = () => this.inRealm(launch()) as ReturnType<typeof launch>;
    }
  }

  private addRuntimeCalls(host: FakeWxHost | FakeSwan): void {
    const calls = {
      createCanvas: () => {
        const c = new RuntimeCanvas();
        if (this.canvases.length === 0) {
          c.width = this.window.windowWidth;
          c.height = this.window.windowHeight;
        }
        this.canvases.push(c);
        return c;
      },
      createImage: () => this.makeImage(),
      getFileSystemManager: () => ({
        readFile: (o: { filePath: string; encoding?: string; success?(r: { data: string }): void; fail?(e: { errMsg: string }): void }) => {
          this.fileReads.push(o.filePath);
          realSetImmediate(() => {
            const file = this.packageFile(o.filePath);
            if (typeof file !== 'string') o.fail?.({ errMsg: `readFile:fail ${file.reason}` });
            else o.success?.({ data: readFileSync(file, 'utf8') });
          });
        },
        access: (o: { path: string; success?(): void; fail?(e: { errMsg: string }): void }) => {
          realSetImmediate(() => {
            const file = this.packageFile(o.path);
            if (typeof file !== 'string') o.fail?.({ errMsg: `access:fail ${file.reason}` });
            else o.success?.();
          });
        },
      }),
      loadSubpackage: (o: { name: string; success?(): void; fail?(e: { errMsg: string }): void }) => {
        this.subpackageCalls.push(o.name);
        if (this.subpackageAnswer === 'never') return { onProgressUpdate: () => undefined };
        realSetImmediate(() => {
          if (this.subpackageAnswer === 'fail') o.fail?.({ errMsg: 'loadSubpackage:fail network' });
          else if (!this.subpackageRoots.some((s) => s.name === o.name)) o.fail?.({ errMsg: `loadSubpackage:fail no subpackage ${o.name}` });
          else {
            this.loadedSubpackages.add(o.name);
            o.success?.();
          }
        });
        return { onProgressUpdate: () => undefined };
      },
      getSystemInfoSync: () => ({ ...this.window, platform: 'devtools' }),
      onTouchStart: (fn: (e: unknown) => void) => void this.touchListeners.start.push(fn),
      onTouchMove: (fn: (e: unknown) => void) => void this.touchListeners.move.push(fn),
      onTouchEnd: (fn: (e: unknown) => void) => void this.touchListeners.end.push(fn),
      onTouchCancel: (fn: (e: unknown) => void) => void this.touchListeners.cancel.push(fn),
      createInnerAudioContext: () => this.makeAudio(),
      onShow: (fn: () => void) => void this.showListeners.push(fn),
      onHide: (fn: () => void) => void this.hideListeners.push(fn),
      getStorageSync: (key: string) => {
        if (this.storageUnreadable) throw new Error('getStorageSync:fail the storage cannot be read');
        return this.storage.has(key) ? this.storage.get(key) : '';
      },
      setStorageSync: (key: string, value: unknown) => void this.storage.set(key, value),
      removeStorageSync: (key: string) => void this.storage.delete(key),
      clearStorageSync: () => this.storage.clear(),
    };
    // the WeChat fake's own storage and show/hide listeners are the runtime's
    if (host instanceof FakeWxHost) {
      const { getStorageSync, setStorageSync, removeStorageSync, clearStorageSync, ...rest } = calls;
      void setStorageSync;
      void removeStorageSync;
      void clearStorageSync;
      const read = host.getStorageSync.bind(host);
      Object.assign(host, rest, {
        getStorageSync: (key: string) => (this.storageUnreadable ? getStorageSync(key) : read(key)),
        onShow: (fn: () => void) => void this.showListeners.push(fn),
        onHide: (fn: () => void) => void this.hideListeners.push(fn),
      });
    } else Object.assign(host, calls);
  }

  /** The file of a package path, or why it cannot be read now. */
  private packageFile(path: string): string | { reason: string } {
    const clean = normalize(path).replace(/\\/g, '/');
    if (clean.startsWith('..') || clean.startsWith('/')) return { reason: `not a package path ${path}` };
    const sub = this.subpackageRoots.find((s) => clean.startsWith(s.root));
    if (sub && !this.loadedSubpackages.has(sub.name)) return { reason: `${path} is in subpackage ${sub.name}, which is not loaded` };
    const file = join(this.opts.packageDir, clean);
    return existsSync(file) ? file : { reason: `no such file ${path}` };
  }

  private makeImage(): object {
    const sizeOf = (v: string) => this.imageSize(v);
    const errorOf = (reason: string) => this.inRealm({ errMsg: reason });
    let src = '';
    const img = {
      width: 0,
      height: 0,
      onload: null as null | (() => void),
      onerror: null as null | ((e: unknown) => void),
      get src() {
        return src;
      },
      set src(v: string) {
        src = v;
        realSetImmediate(() => {
          const size = sizeOf(v);
          if ('reason' in size) img.onerror?.(errorOf(size.reason));
          else {
            img.width = size.width;
            img.height = size.height;
            img.onload?.();
          }
        });
      },
    };
    return img;
  }

  private imageSize(src: string): { width: number; height: number } | { reason: string } {
    if (/^https:\/\//.test(src)) return this.remoteImages.get(src) ?? { reason: `no picture at ${src}` };
    if (/^[a-z]+:/i.test(src)) return { reason: `not a package path or https address: ${src}` };
    const file = this.packageFile(src);
    if (typeof file !== 'string') return file;
    const head = Buffer.alloc(24);
    const fd = openSync(file, 'r');
    try {
      readSync(fd, head, 0, 24, 0);
    } finally {
      closeSync(fd);
    }
    if (head.toString('latin1', 1, 4) !== 'PNG' || head.toString('latin1', 12, 16) !== 'IHDR') return { reason: `${src} is not a PNG picture` };
    return { width: head.readUInt32BE(16), height: head.readUInt32BE(20) };
  }

  private makeAudio(): object {
    const inPackage = (src: string) => typeof this.packageFile(src) === 'string';
    const oneShotEnds = this.oneShotEnds;
    const sound: FakeInnerAudio = { src: '', loop: false, volume: 1, state: 'new' };
    this.sounds.push(sound);
    const ended: (() => void)[] = [];
    const alive = () => {
      if (sound.state === 'destroyed') throw new Error('the audio context was destroyed');
    };
    return {
      get src() {
        return sound.src;
      },
      set src(v: string) {
        sound.src = v;
      },
      get loop() {
        return sound.loop;
      },
      set loop(v: boolean) {
        sound.loop = v;
      },
      get volume() {
        return sound.volume;
      },
      set volume(v: number) {
        sound.volume = v;
      },
      play() {
        alive();
        if (!inPackage(sound.src)) throw new Error(`audio src not in the package: ${sound.src}`);
        sound.state = 'playing';
        if (!sound.loop)
          oneShotEnds.push(() => {
            if (sound.state !== 'playing') return;
            sound.state = 'ended';
            for (const fn of ended) fn();
          });
      },
      pause() {
        alive();
        if (sound.state === 'playing') sound.state = 'paused';
      },
      stop() {
        alive();
        sound.state = 'stopped';
      },
      destroy() {
        sound.state = 'destroyed';
      },
      onEnded: (fn: () => void) => void ended.push(fn),
      onError: () => undefined,
    };
  }
}

function lineOf(v: unknown): string {
  if (v instanceof Error || (typeof v === 'object' && v !== null && 'stack' in v && 'message' in v)) {
    const e = v as Error;
    return `${e.name}: ${e.message}`;
  }
  if (typeof v === 'string') return v;
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}
