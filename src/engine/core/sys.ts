/**
 * The engine's view of the device: storage, platform flags, window size, the native static-method
 * bridge, wall-clock time and randomness. Backends install the real pieces; tests install fakes.
 */
export interface Storage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

/** Calls a static method of the native shell: (class, method, signature, ...args). */
export type NativeCall = (className: string, methodName: string, signature?: string, ...args: unknown[]) => unknown;

export const OS_ANDROID = 'Android';
export const OS_IOS = 'iOS';
export const OS_WEB = 'Web';

export class MemoryStorage implements Storage {
  private readonly map = new Map<string, string>();
  getItem(key: string): string | null {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  clear(): void {
    this.map.clear();
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
}

export const sys = {
  localStorage: new MemoryStorage() as Storage,
  /** True inside the native shell (the engine reports it there). */
  isNative: false,
  /** True in a web browser. */
  isBrowser: false,
  os: OS_WEB as string,
  /** The visible window size in design pixels: the design area the renderer shows, letterboxed. */
  windowSize: { width: 750, height: 1334 },
  /** The native bridge; a no-op until a shell installs one. */
  callStaticMethod: ((): unknown => undefined) as NativeCall,
  /** Wall-clock milliseconds (save times, offline reward). Tests replace it. */
  now: (): number => Date.now(),
  /** Uniform in [0, 1). Tests replace it. */
  random: (): number => Math.random(),
};
