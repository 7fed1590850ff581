/**
 * The mini-game runtimes' own calls that this backend uses: canvas, images, package files, touches,
 * inner audio, storage, show/hide and subpackages. WeChat's `wx`, QQ's `qq`, Toutiao's `tt` and
 * Baidu's `swan` share these calls; what differs between them is in `RUNTIMES` below. Every
 * callback arrives later, on the game's one thread.
 */

/** The runtime's error answer. */
export interface RuntimeError {
  errMsg?: string;
}

/** A canvas of the runtime: the first one made is the screen, later ones are off-screen. */
export interface RuntimeCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): CanvasRenderingContext2D | null;
}

/** A picture element of the runtime: `src` is a package path or an https address. */
export interface RuntimeImage {
  src: string;
  readonly width: number;
  readonly height: number;
  onload: (() => void) | null;
  onerror: ((err?: unknown) => void) | null;
}

export interface ReadFileOptions {
  filePath: string;
  encoding?: 'utf8';
  success?(res: { data: string | ArrayBuffer }): void;
  fail?(err: RuntimeError): void;
}

export interface AccessOptions {
  path: string;
  success?(): void;
  fail?(err: RuntimeError): void;
}

/** The file-system manager: reads files of the package. */
export interface FileSystemManager {
  readFile(opts: ReadFileOptions): void;
  access(opts: AccessOptions): void;
}

/** One finger of a touch event. */
export interface RuntimeTouch {
  identifier: number;
  clientX: number;
  clientY: number;
}

export interface RuntimeTouchEvent {
  touches: RuntimeTouch[];
  changedTouches: RuntimeTouch[];
}

export type TouchListener = (e: RuntimeTouchEvent) => void;

/** One sound player of the runtime. */
export interface InnerAudioContext {
  src: string;
  loop: boolean;
  volume: number;
  play(): void;
  pause(): void;
  stop(): void;
  destroy(): void;
  onEnded(fn: () => void): void;
  onError(fn: (err: RuntimeError) => void): void;
}

export interface SubpackageOptions {
  name: string;
  success?(): void;
  fail?(err: RuntimeError): void;
}

export interface RuntimeSystemInfo {
  windowWidth: number;
  windowHeight: number;
  pixelRatio?: number;
}

/** The runtime object of one host (`wx`, `qq`, `tt` or `swan`). */
export interface MiniGameRuntime {
  createCanvas(): RuntimeCanvas;
  createImage(): RuntimeImage;
  getSystemInfoSync(): RuntimeSystemInfo;
  getFileSystemManager(): FileSystemManager;
  onTouchStart(fn: TouchListener): void;
  onTouchMove(fn: TouchListener): void;
  onTouchEnd(fn: TouchListener): void;
  onTouchCancel(fn: TouchListener): void;
  createInnerAudioContext(): InnerAudioContext;
  onShow(fn: () => void): void;
  onHide(fn: () => void): void;
  getStorageSync(key: string): unknown;
  setStorageSync(key: string, value: string): void;
  removeStorageSync(key: string): void;
  clearStorageSync(): void;
  loadSubpackage?(opts: SubpackageOptions): unknown;
}

/** The frame clock the runtime gives as globals. */
export interface RuntimeFrames {
  requestAnimationFrame(cb: (timeMs: number) => void): number;
  cancelAnimationFrame?(handle: number): void;
}

export type MiniGameFamily = 'wechat' | 'qq' | 'toutiao' | 'baidu';

/** What differs between the four runtimes, for this backend. */
export interface RuntimeRow {
  /** The global name of the runtime object. */
  global: 'wx' | 'qq' | 'tt' | 'swan';
}

/** The calls above are the same on every runtime; only the object's name differs (the package files differ too, see tools/minigame). */
export const RUNTIMES: Record<MiniGameFamily, RuntimeRow> = {
  wechat: { global: 'wx' },
  qq: { global: 'qq' },
  toutiao: { global: 'tt' },
  baidu: { global: 'swan' },
};

/** The runtime object of a family from the global scope, or null when this is not that host. */
export function findRuntime(family: MiniGameFamily): MiniGameRuntime | null {
  const v = (globalThis as Record<string, unknown>)[RUNTIMES[family].global];
  return v !== null && typeof v === 'object' ? (v as MiniGameRuntime) : null;
}

/** The text of a runtime's error answer. */
export function runtimeErrorText(err: unknown): string {
  if (err !== null && typeof err === 'object') {
    const msg = (err as RuntimeError).errMsg ?? (err as { message?: unknown }).message;
    if (typeof msg === 'string') return msg;
  }
  return String(err);
}
