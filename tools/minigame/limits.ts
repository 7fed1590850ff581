import { megabytes, type PackageLimits } from './hosts';

/** The size of each package of one edition, in bytes. */
export interface PackageSizes {
  main: number;
  subpackages: Record<string, number>;
}

/** The lines of every package over its host's limit; empty when all fit. */
export function overLimits(host: string, sizes: PackageSizes, limits: PackageLimits): string[] {
  const lines: string[] = [];
  if (sizes.main > limits.main) lines.push(`${host}: the main package is ${megabytes(sizes.main)}, over its limit of ${megabytes(limits.main)}`);
  for (const [name, size] of Object.entries(sizes.subpackages)) {
    if (size > limits.subpackage) lines.push(`${host}: subpackage "${name}" is ${megabytes(size)}, over its limit of ${megabytes(limits.subpackage)}`);
  }
  const total = sizes.main + Object.values(sizes.subpackages).reduce((a, b) => a + b, 0);
  if (total > limits.total) lines.push(`${host}: the packages come to ${megabytes(total)}, over the limit of ${megabytes(limits.total)} for all together`);
  return lines;
}
