/**
 * Runs one host call. A host that throws (an operation it lacks, a bad argument) gets a console
 * line and the fallback value instead of a crash.
 */
export function safely<T>(label: string, fn: () => T, fallback: T): T {
  try {
    return fn();
  } catch (e) {
    console.error(`${label} failed:`, e);
    return fallback;
  }
}

/** The text of a host's error answer. */
export function errorText(err: unknown): string {
  if (err !== null && typeof err === 'object') {
    const msg = (err as { errMsg?: unknown; message?: unknown }).errMsg ?? (err as { message?: unknown }).message;
    if (typeof msg === 'string') return msg;
  }
  return String(err);
}
