/** The arguments of every console.error call made while `fn` runs; the console is put back after, even when `fn` throws. */
export function consoleErrorsDuring(fn: () => void): unknown[][] {
  const lines: unknown[][] = [];
  const saved = console.error;
  console.error = (...a: unknown[]) => lines.push(a);
  try {
    fn();
  } finally {
    console.error = saved;
  }
  return lines;
}
