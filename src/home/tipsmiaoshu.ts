/**
 * The item descriptions the new-item card shows, per role and category (`Tips`). They come with
 * the popup script, beside the card: Home names the item, the card finds its text.
 */
import type { CategoryKey } from '../merge/itemModel';
import { Tips, type RoleWord } from './tipsTexts';

const ROLE_WORDS: readonly RoleWord[] = ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten'];

/**
 * The description of the item family a milestone reveals: the second text of the role at grade
 * 5, the third at grade 9. Undefined where the role has none (the tenth).
 */
export function describeItem(role: number, key: CategoryKey, level: number): string | undefined {
  const word = ROLE_WORDS[role - 1];
  return word ? Tips[word][key][level % 12 === 5 ? 1 : 2] : undefined;
}

export { Tips };
const tipsmiaoshu = { Tips };
export default tipsmiaoshu;
