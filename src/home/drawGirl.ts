/**
 * Drawing the girl on the home screen: the role's backdrop and figure, the four parts dressed
 * from the category bests at the offsets of the item tables, the four name plates, and the
 * extras of some roles (emitters, rays, role 6's second hand, the ending). Also the completion
 * look of a role whose four bests stand at grade 12.
 *
 * Loads finish later; each drawing of a category supersedes the one before it, so a table or a
 * frame arriving for an older drawing never overwrites a newer one.
 */
import { Label, ParticleSystem, resources, Sprite, type Node, type SpriteFrame } from '../engine';
import { CATEGORIES, categoryBest, girlAtlasPath, gradeOfLevel, type Category, type CategoryKey } from '../merge/itemModel';
import { loadResAtlas } from '../presentation/loadpng';
import { itemRow } from './itemRows';
import { completionAtlas, roleRow } from './roleTable';

/** What the drawer needs of Home. */
export interface GirlStage {
  /** The Canvas: every path below is relative to it. */
  readonly node: Node;
  /** The backdrops, index role − 1. */
  bg: (SpriteFrame | null)[];
  jinjitime: number;
}

const PART: Readonly<Record<CategoryKey, string>> = { head: 'hair', cloths: 'body', hold: 'hand', shoes: 'shoes' };
const PLATE: Readonly<Record<CategoryKey, string>> = { head: 'smshaw1', cloths: 'smshaw2', hold: 'smshaw3', shoes: 'smshaw4' };

export class GirlDrawer {
  /** The newest drawing of each category; a load for an older one is dropped. */
  private readonly latest: Record<CategoryKey, number> = { head: 0, cloths: 0, hold: 0, shoes: 0 };
  /** The newest backdrop asked for; an older one loading late does not replace it. */
  private backdropTurn = 0;

  constructor(private readonly stage: GirlStage) {}

  /** Draws role 1 to 10 from the current bests. */
  draw(role: number): void {
    if (role >= 2) this.stage.jinjitime = 0;
    this.setBackdropOf(role);
    for (let r = 1; r < role; r++) this.setActive(`girl/role_${r}`, false);
    this.bareFigure(role);
    if (role === 10) {
      this.setActive('girl/role_10', true);
      this.setActive('home/bottombtn', false);
      this.setActive('home/middle', false);
      return;
    }
    this.extras(role);
    for (const cat of CATEGORIES) this.dress(role, cat, categoryBest(cat), false);
  }

  /** The completion look of role 1 to 9: each part in its grade-12 item, the plates naming the current bests. */
  drawCompletion(role: number): void {
    for (const cat of CATEGORIES) this.dress(role, cat, categoryBest(cat), true);
  }

  private dress(role: number, cat: Category, best: number, completion: boolean): void {
    const turn = ++this.latest[cat.key];
    const current = () => turn === this.latest[cat.key];
    const figure = this.find(`girl/role_${role}`);
    const part = figure?.getChildByName(PART[cat.key]) ?? null;
    // the part wears the best, or in the completion look the role's grade-12 item
    const worn = completion ? 12 * role : best;
    if (!(best >= 1 && best <= 120)) {
      console.log(`girl: no ${cat.key} item to draw (level ${best})`);
      return;
    }
    const grade = completion ? 12 : gradeOfLevel(best);
    if (role === 6 && cat.key === 'cloths' && !completion) this.roleSixHands(grade);

    void Promise.all([itemRow(cat, best), completion ? itemRow(cat, worn) : null]).then(([plateRow, placeRow]) => {
      if (!current()) return;
      const at = completion ? placeRow : plateRow;
      const plate = this.find(`home/middle/${PLATE[cat.key]}/num`)?.getComponent(Label);
      if (plate && plateRow) plate.string = plateRow.name;
      if (part?.isValid && at) {
        if (at.x !== null) part.x = at.x;
        if (at.y !== null) part.y = at.y;
      }
    });

    if (!part) {
      console.error(`girl: role ${role} has no ${PART[cat.key]} part`);
      return;
    }
    const atlas = completion ? completionAtlas(role) : girlAtlasPath(role, grade);
    void loadResAtlas(atlas, `${cat.framePrefix}_${grade}`, part).then((ok) => {
      if (!current()) return;
      if (!ok) {
        // an atlas that failed keeps the part's picture; a frame missing from a loaded atlas must
        // not leave a reused part wearing another item
        if (resources.get(atlas, 'atlas')) {
          const sprite = part.getChildByName('node')?.getComponent(Sprite) ?? part.getComponent(Sprite);
          if (sprite) sprite.spriteFrame = null;
        }
        if (cat.key === 'head') console.log(`girl: role ${role} stays hidden, its hair did not load`);
        return;
      }
      if (cat.key === 'head' && figure?.isValid) figure.active = true;
    });
  }

  /**
   * The figure's own picture and its closed eyes, the first time the role is drawn (they are not
   * part of Home's first screen). Role 10's picture is the finished figure in its last dress.
   */
  private bareFigure(role: number): void {
    const figure = this.find(`girl/role_${role}`);
    if (!figure || figure.getComponent(Sprite)?.spriteFrame) return;
    const atlas = girlAtlasPath(role, 1);
    void loadResAtlas(atlas, 'figure', figure);
    const lids = figure.getChildByPath('yan/bi');
    if (lids) void loadResAtlas(atlas, 'eyes_closed', lids);
  }

  private extras(role: number): void {
    const extras = roleRow(role).extras;
    if (extras === 'emitter0') this.restartEmitter(0);
    else if (extras === 'rays') {
      this.setActive('bg/scene2', true);
      this.restartEmitter(1);
    }
  }

  /** Role 6's right hand follows the clothes: grades 7 to 9 one hand, 10 to 12 the other; below 7 as they are. */
  private roleSixHands(grade: number): void {
    if (grade < 7) return;
    const early = grade <= 9;
    for (const [name, on] of [['rhand_1', early], ['rhand_3', !early]] as const) {
      const hand = this.find(`girl/role_6/${name}`);
      if (!hand) continue;
      hand.active = on;
      if (on && !hand.getComponent(Sprite)?.spriteFrame) void loadResAtlas(girlAtlasPath(6, 12), name, hand);
    }
  }

  /** Stops every emitter under `changxiao`, then restarts the one at `index`. */
  private restartEmitter(index: number): void {
    const emitters = this.find('changxiao')?.children ?? [];
    for (const e of emitters) e.getComponent(ParticleSystem)?.stopSystem();
    emitters[index]?.getComponent(ParticleSystem)?.resetSystem();
  }

  /** The backdrop of a role on `Canvas/bg/bg1`. */
  setBackdropOf(role: number): void {
    const sprite = this.find('bg/bg1')?.getComponent(Sprite);
    if (!sprite) return;
    const turn = ++this.backdropTurn;
    const frame = this.stage.bg[role - 1];
    if (frame) {
      sprite.spriteFrame = frame;
      return;
    }
    // the later backdrops load the first time they are shown
    resources.load(`bg/bg${role - 1}`, 'image').then(
      (f) => {
        this.stage.bg[role - 1] = f;
        if (turn === this.backdropTurn && sprite.isValid) sprite.spriteFrame = f;
      },
      (e: unknown) => console.error(`girl: no backdrop ${role - 1}:`, e instanceof Error ? e.message : e),
    );
  }

  private setActive(path: string, on: boolean): void {
    const n = this.find(path);
    if (n) n.active = on;
  }

  private find(path: string): Node | null {
    return this.stage.node.getChildByPath(path);
  }
}
