/**
 * Home's answer to a new category best: the wear pulse of the part the girl now wears, and at
 * grades 5 and 9 the new-item card with the item's family name, its picture and its description.
 * Neither may throw: the tile sends both in the middle of a merge.
 */
import { Label, repeatForever, scaleTo, sequence, type Node } from '../engine';
import { category, categoryBest, girlAtlasPath, gradeOfLevel, tileAtlasPath, type CategoryKey } from '../merge/itemModel';
import { baseName, itemRow } from './itemRows';
import { openNewthing } from '../popups/cardOpeners';
import { roleOfBest } from './roleTable';

const PART: Readonly<Record<CategoryKey, string>> = { head: 'hair', cloths: 'body', hold: 'hand', shoes: 'shoes' };
const PULSE: Readonly<Record<CategoryKey, number>> = { head: 1.15, cloths: 1.05, hold: 1.15, shoes: 1.1 };
/** Roles whose card picture comes from the split girl atlases for every category. */
const SPLIT_ROLES: readonly number[] = [6, 8, 9];

function headRole(): number {
  return roleOfBest(categoryBest(category('head')));
}

/** The card picture's atlas for a category, the head's role and the item's grade. */
export function cardAtlas(key: CategoryKey, role: number, grade: number): string {
  if (SPLIT_ROLES.includes(role) || key !== 'shoes') return girlAtlasPath(role, grade);
  return tileAtlasPath(role);
}

/** The new-item card for the new best of a category (grade 5 or 9). */
export function revealMilestone(canvas: Node, key: CategoryKey): void {
  const cat = category(key);
  // everything this card needs is taken now: a second reveal may start before the loads end
  const level = categoryBest(cat);
  const role = headRole();
  const grade = gradeOfLevel(level);
  const half = key === 'cloths';
  const popup = openNewthing({
    parent: canvas,
    panelAt: { x: 0, y: 150 },
    picture: { atlas: cardAtlas(key, role, grade), frame: `${cat.framePrefix}_${grade}` },
    pictureScale: half ? 0.5 : 1,
    // the plate shows; its name comes with the item table
    name: '',
    // the card finds the item's description; role 10 has none, so the card keeps its own text
    describe: { role, key, level },
  });
  if (!popup) return;
  const card = popup.node;
  const thing = card.getChildByPath('jiesuobg/thing');
  const rest = half ? 0.5 : 1;
  thing?.runAction(repeatForever(sequence(scaleTo(0.5, rest * 1.1), scaleTo(0.5, rest))));
  void itemRow(cat, level).then((row) => {
    const name = card.isValid ? card.getChildByPath('jiesuobg/mingcheng/lab')?.getComponent(Label) : null;
    if (row && name) name.string = baseName(row.name);
  });
}

/** The wear pulse: the part of the category on the girl of the head's role swells and shrinks back once. */
export function pulseWorn(canvas: Node, key: CategoryKey): void {
  const figure = canvas.getChildByName('girl')?.children[headRole() - 1];
  const part = figure?.getChildByName(PART[key]);
  part?.runAction(sequence(scaleTo(0.5, PULSE[key]), scaleTo(1, 1)));
}
