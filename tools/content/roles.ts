// The girl's ten roles, from servant girl to woman emperor (row = role − 1).
// Roles 6 and 7 bear the same title: she stays a 贵人 for two chapters.

export const ROLE_NAMES = ['丫头', '少女', '侍女', '侍读', '秀女', '贵人', '贵人', '妃子', '皇后', '女帝'] as const;

export interface CharacterRow {
  id: string;
  roleName: string;
  minLevel: string;
  maxLevel: string;
}

export function buildCharacterConfig(): CharacterRow[] {
  return ROLE_NAMES.map((roleName, i) => ({
    id: `c${i + 1}`,
    roleName,
    minLevel: String(12 * i + 1),
    maxLevel: String(12 * (i + 1)),
  }));
}
