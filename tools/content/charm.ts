// Charm of the girl per role: the range her charm spans while she holds the role
// and the word that sums up her bearing. Shipped with the game as data.

import { ROLE_NAMES } from './roles';

const BEARING = ['朴素', '清秀', '伶俐', '知书', '端庄', '温婉', '娇艳', '雍容', '母仪天下', '君临天下'] as const;

export interface CharmRow {
  id: string;
  roleID: string;
  roleName: string;
  minCharm: string;
  maxCharm: string;
  bearing: string;
}

/** Charm doubles and a half from role to role, starting at 100. */
export function buildCharmConfig(): CharmRow[] {
  return ROLE_NAMES.map((roleName, i) => ({
    id: String(i + 1),
    roleID: String(i + 1),
    roleName,
    minCharm: String(Math.round(100 * 2.5 ** i)),
    maxCharm: String(Math.round(100 * 2.5 ** (i + 1)) - 1),
    bearing: BEARING[i],
  }));
}
