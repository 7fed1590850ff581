/**
 * How every module reads a board, a counter list or a flag list: its largest entry, its
 * smallest entry and the number of non-zero entries. The list is left as it is; an empty list
 * gives 0 for all three.
 */

/** The largest entry (on a level list: the category best; 0 on an empty board). */
export function arrmax(arr: readonly number[]): number {
  if (arr.length === 0) return 0;
  let m = arr[0];
  for (let i = 1; i < arr.length; i++) if (arr[i] > m) m = arr[i];
  return m;
}

/** The smallest entry (on an occupancy list, 1 means no slot is free). */
export function arrmin(arr: readonly number[]): number {
  if (arr.length === 0) return 0;
  let m = arr[0];
  for (let i = 1; i < arr.length; i++) if (arr[i] < m) m = arr[i];
  return m;
}

/** The number of entries that are not 0 (on a level list, the items on the board). */
export function arrlen(arr: readonly number[]): number {
  let n = 0;
  for (const v of arr) if (v !== 0) n++;
  return n;
}

export default { arrmax, arrmin, arrlen };
