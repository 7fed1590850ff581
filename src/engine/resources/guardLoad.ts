/**
 * One resource load of a backend: a failure becomes an Error naming the resource, with a console
 * line, so every backend reports a missing or broken file the same way.
 */
export async function guardLoad<T>(what: string, fn: () => Promise<T>, describe: (e: unknown) => string): Promise<T> {
  try {
    return await fn();
  } catch (e) {
    const err = new Error(`resource ${what}: ${describe(e)}`);
    console.error(err.message);
    throw err;
  }
}
