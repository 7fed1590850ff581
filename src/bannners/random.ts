/** The integer draw of the banner refresh rule. */
import { sys } from '../engine';

/** A whole number drawn uniformly from 0 to n − 1. */
export function getInt(n: number): number {
  return Math.floor(sys.random() * n);
}

const random = { getInt };

export default random;
