/**
 * Dressing a figure node from the girl atlases, as the album and the promotion popup show her.
 *
 * A figure node holds the bare body "figure" and the four part nodes named like the category's
 * frame prefix ("hair", "body", "hand", "shoes"). Each part takes a frame of the role's girl atlas
 * and sits at the x, y of one row of its item table (row L − 1 for item level L).
 *
 * A dressing is one generation of an owner: when the owner starts a newer one, results of the older
 * one that arrive late are dropped, so a quick change never leaves a mixed figure.
 */
import { resources, Sprite, type Node } from '../engine';
import { CATEGORIES, girlAtlasPath, type Category } from '../merge/itemModel';
import loadpng from '../presentation/loadpng';

/** One part of a figure: which frame of which atlas it shows, and at which table row it stands. */
export interface PartPlan {
  cat: Category;
  atlas: string;
  frame: string;
  /** Row of the category's item table whose x, y place the part. */
  row: number;
}

/** The part of role `role` at frame grade `grade`, placed by the row of that grade in role `placeRole`. */
export function partPlan(cat: Category, role: number, grade: number, placeRole: number): PartPlan {
  return {
    cat,
    atlas: girlAtlasPath(role, grade),
    frame: `${cat.framePrefix}_${grade}`,
    row: 12 * (placeRole - 1) + grade - 1,
  };
}

/** The four parts of a role all at one grade, placed in that role (a past role's look). */
export function uniformPlan(role: number, grade: number): PartPlan[] {
  return CATEGORIES.map((c) => partPlan(c, role, grade, role));
}

interface ItemRow {
  x?: unknown;
  y?: unknown;
}

async function tableRows(path: string): Promise<readonly ItemRow[] | null> {
  try {
    const rows = (await resources.load(path, 'json')).json;
    if (Array.isArray(rows)) return rows as ItemRow[];
    console.error(`${path}: not a list of rows`);
  } catch (e) {
    console.error(`cannot load ${path}:`, e instanceof Error ? e.message : e);
  }
  return null;
}

/** Where a part goes, or null (with a console line) when the row has no numbers there. */
function positionOf(rows: readonly ItemRow[], plan: PartPlan): { x: number; y: number } | null {
  const row = rows[plan.row];
  const x = Number(row?.x);
  const y = Number(row?.y);
  const blank = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '');
  if (!row || blank(row.x) || blank(row.y) || !Number.isFinite(x) || !Number.isFinite(y)) {
    console.error(`${plan.cat.itemTable}: row ${plan.row} has no position (${JSON.stringify(row ?? null)}); ${plan.cat.framePrefix} not moved`);
    return null;
  }
  return { x, y };
}

/** Tells a dressing whether it may still touch its figure. */
export interface Dressing {
  /** False once a newer dressing started, or the owner died. */
  current(): boolean;
  /** Runs once the hair frame is set (a past role's page shows only then). */
  hairSet?(): void;
}

/**
 * Dresses the figure: for each part, in the order head, cloths, hold, shoes, the table load and
 * then the atlas load start; each result is applied when it arrives, if the dressing is still
 * current. A part whose table or atlas fails keeps what it showed.
 */
export function dress(figure: Node, plans: readonly PartPlan[], d: Dressing): void {
  for (const plan of plans) {
    const part = figure.getChildByName(plan.cat.framePrefix);
    if (!part) {
      console.error(`${figure.name}: no part ${plan.cat.framePrefix}`);
      continue;
    }
    void tableRows(plan.cat.itemTable).then((rows) => {
      if (!rows || !d.current() || !part.isValid) return;
      const at = positionOf(rows, plan);
      if (at) part.setPosition(at.x, at.y);
    });
    void frameWhenCurrent(plan, part, d).then((set) => {
      if (set && plan.cat.key === 'head' && d.current()) d.hairSet?.();
    });
  }
}

/** Loads the atlas first, so that a dressing that is no longer current sets no frame. */
async function frameWhenCurrent(plan: PartPlan, part: Node, d: Dressing): Promise<boolean> {
  try {
    await resources.load(plan.atlas, 'atlas');
  } catch (e) {
    console.error(`cannot load ${plan.atlas}:`, e instanceof Error ? e.message : e);
    return false;
  }
  if (!d.current() || !part.isValid) return false;
  return loadpng.loadResAtlas(plan.atlas, plan.frame, part);
}

/** Puts the role's bare body under the parts, unless it has it already (it never changes within a role). */
export function dressBody(figure: Node, role: number): void {
  const body = figure.getChildByName('figure');
  if (!body || body.getComponent(Sprite)?.spriteFrame) return;
  void loadpng.loadResAtlas(girlAtlasPath(role, 1), 'figure', body);
}
