/**
 * The role album: one page per role. It opens on the girl's current role at her current stage;
 * the arrows turn the pages, the three stage tabs show the figure at the end of each stage, and a
 * page not yet visible shows a silhouette with the trial look (a rewarded video or a share makes
 * the role's preview visible for good). Pages of other roles offer the show-off share.
 *
 * The figures are composed by the composers `initrole`, `initrole1`, `initrole2` and
 * `initroleleft` (see albumFigures.ts for which frame and row each part takes). Each composition
 * supersedes the one before: results of an older one that arrive late are dropped.
 */
import { Button, Label, registerComponent, Sprite, sys, type Node, type SpriteFrame } from '../engine';
import { ROLE_COUNT, TOP_GRADE } from '../merge/itemModel';
import { isBrowser, isNative } from '../platform';
import { Popup } from '../popups/Popup';
import userStore from '../userData/userStore';
import wechat from '../utils/wechat';
import { currentPlan, lowerTabPlan } from './albumFigures';
import { dress, dressBody, uniformPlan, type Dressing, type PartPlan } from './figure';
import { currentBests, currentStage, headRole, loadRoleTable, openingRole } from './roles';
import { LateLooks } from './lateLooks';
import showOffShare from './showOff';

export const NOTHING_MORE = '没有了哦';
export const TRIAL_SUCCESS = '试看成功';
const TABS = ['yin1', 'yin2', 'yin3'] as const;
const ARROW_PAUSE = 1;

export default class tujian extends Popup {
  numchenghao: Label | null = null;
  numdengji: Label | null = null;
  /** The ten role pages, index role − 1 (the same nodes as the children of "middle"). */
  role: Node[] = [];
  /** The silhouettes: index i is role i + 2. */
  jianshu: (SpriteFrame | null)[] = [];
  /** The tab looks: index 0 selected, index 1 plain. */
  yinxuanbg: (SpriteFrame | null)[] = [];
  btnVideo: Node | null = null;

  /** The page shown, 1 to 10. */
  nowlevel = 1;
  /** The head best's role, worked out again on every tab tap. */
  lev = 1;

  /** Bumped by every page set-up: a composition answers only while its number is the latest. */
  private composition = 0;
  private readonly looks = new LateLooks();

  override onLoad(): void {
    super.onLoad();
    this.node.width = sys.windowSize.width;
    this.node.height = sys.windowSize.height;
    this.setActive('wu', false);
    this.initchenghao();
  }

  override update(): void {
    this.looks.update();
  }

  // ---- opening and labels -------------------------------------------------------------------

  initchenghao(): void {
    const r = openingRole();
    this.nowlevel = r;
    this.duchenghaoshuju(r - 1);
    this.initrightthings(r - 1);
  }

  /** The page's role name and its number as "3/10". */
  duchenghaoshuju(row: number): void {
    void loadRoleTable().then(
      this.whileAlive((rows) => {
        const r = rows?.[row];
        if (!r) return;
        if (this.numchenghao) this.numchenghao.string = r.roleName;
        const n = /^c(\d+)$/.exec(String(r.id))?.[1];
        if (n === undefined) console.error(`CharacterConfig: row ${row} has an odd id ${JSON.stringify(r.id)}`);
        else if (this.numdengji) this.numdengji.string = `${n}/${ROLE_COUNT}`;
      }),
    );
  }

  // ---- turning pages ------------------------------------------------------------------------

  right(): void {
    this.right1();
    this.pauseArrows();
  }

  left(): void {
    this.left1();
    this.pauseArrows();
  }

  right1(): void {
    if (this.nowlevel >= ROLE_COUNT) {
      wechat.showToast(NOTHING_MORE);
      return;
    }
    this.nowlevel++;
    this.showPage();
  }

  left1(): void {
    if (this.nowlevel <= 1) {
      wechat.showToast(NOTHING_MORE);
      return;
    }
    this.nowlevel--;
    this.showPage();
  }

  /** Both arrows hide at once and come back a second later, on every tap. */
  private pauseArrows(): void {
    this.setActive('btn/next', false);
    this.setActive('btn/next1', false);
    this.scheduleOnce(() => {
      this.setActive('btn/next', true);
      this.setActive('btn/next1', true);
    }, ARROW_PAUSE);
  }

  /** Shows page p = `nowlevel`: locked, page 10, a reached role, or a role seen by trial look. */
  private showPage(): void {
    const p = this.nowlevel;
    const e = p - 1;
    this.duchenghaoshuju(e);
    if (!pageVisible(p)) {
      this.hidePages();
      this.setActive('wu', true);
      this.looks.set(this.part('wu/tu/a2')?.getComponent(Sprite), this.jianshu, p - 2);
      this.setActive('middle', false);
      this.hidePreviews();
      return;
    }
    this.setActive('wu', false);
    this.setActive('middle', true);
    if (p === ROLE_COUNT) {
      this.hidePages();
      this.hidePreviews();
      this.showFinalPage();
      return;
    }
    if (roleReached(p)) {
      this.setTabsShown(true);
      if (p === headRole()) this.initrightthings(e);
      else this.initrightthingsleft(e);
      this.hidePreviews();
      return;
    }
    this.initrightthingsqian(e);
  }

  // ---- page set-ups -------------------------------------------------------------------------

  /** The current role's page: shown at once with its "show" button hidden, at the current stage. */
  initrightthings(row: number): void {
    this.hidePages();
    if (row + 1 === ROLE_COUNT) {
      this.setActive('show', false, this.showFinalPage());
      return;
    }
    const page = this.showRolePage(row);
    this.setActive('show', false, page);
    this.setTabsShown(true);
    this.initrole(row);
  }

  /** A past role's page, in its top look; it shows once its hair is set. */
  initrightthingsleft(row: number): void {
    this.hidePages();
    this.initroleleft(row);
  }

  /** A role seen by trial look but not reached: its preview, no tabs. */
  initrightthingsqian(row: number): void {
    this.hidePages();
    this.initroleqian(row);
    this.setTabsShown(false);
  }

  /** The current role at the end of a stage below the current one. */
  initrightthings1(row: number, tab: number): void {
    this.hidePages();
    this.showRolePage(row);
    this.initrole1(row, tab);
  }

  /** A past role at the end of stage `tab`. */
  initrightthings2(row: number, tab: number): void {
    this.hidePages();
    this.showRolePage(row);
    this.initrole2(row, tab);
  }

  // ---- composers ----------------------------------------------------------------------------

  /** The current role at its current stage, with the tab looks and locks of that stage. */
  initrole(row: number): void {
    const s = currentStage();
    this.compose(row, currentPlan(row + 1, currentBests(), s));
    this.setStageTabs(s);
  }

  /** The current role at the end of stage `tab` (1 or 2), each part placed by its own best's role. */
  initrole1(row: number, tab: number): void {
    this.compose(row, lowerTabPlan(row + 1, currentBests(), tab));
  }

  /** A past role at the end of stage `tab`. */
  initrole2(row: number, tab: number): void {
    this.compose(row, uniformPlan(row + 1, 4 * tab));
  }

  /** A past role in its top look: no locks, tab 3 selected; the page shows once the hair is set. */
  initroleleft(row: number): void {
    const page = this.role[row];
    this.compose(row, uniformPlan(row + 1, TOP_GRADE), () => {
      if (page) page.active = true;
    });
    for (const name of TABS) {
      const tab = this.part(`middle/${name}`);
      const lock = tab?.getChildByName('suo');
      if (lock) lock.active = false;
      const b = tab?.getComponent(Button);
      if (b) b.interactable = true;
    }
    this.selectTab(3);
  }

  /** The trial-look preview of page row + 1 (nothing is composed). */
  initroleqian(row: number): void {
    this.setActive('wu', false);
    this.hidePreviews();
    const preview = this.part('role')?.children[row - 1];
    if (preview) preview.active = true;
  }

  private compose(row: number, plans: PartPlan[], hairSet?: () => void): void {
    const page = this.role[row];
    if (!page) {
      console.error(`tujian: no page for role ${row + 1}`);
      return;
    }
    const d = this.newComposition(hairSet);
    dressBody(page, row + 1);
    dress(page, plans, d);
  }

  private newComposition(hairSet?: () => void): Dressing {
    const n = ++this.composition;
    return { current: () => n === this.composition && !this.closed, hairSet };
  }

  // ---- stage tabs ---------------------------------------------------------------------------

  jieduan1(): void {
    this.tabTapped(1);
  }

  jieduan2(): void {
    this.tabTapped(2);
  }

  jieduan3(): void {
    this.tabTapped(3);
  }

  /** The head best's role, into `lev`. */
  panduan(): number {
    this.lev = headRole();
    return this.lev;
  }

  private tabTapped(t: 1 | 2 | 3): void {
    const lev = this.panduan();
    const p = this.nowlevel;
    if (p === lev) {
      const s = currentStage();
      if (t < s) this.initrightthings1(p - 1, t);
      else this.initrightthings(p - 1);
    } else if (p < lev) {
      this.initrightthings2(p - 1, t);
    }
    this.selectTab(t);
  }

  /** Tab s selected, the others plain; a lock on every tab above s. */
  private setStageTabs(s: number): void {
    TABS.forEach((name, i) => {
      const lock = this.part(`middle/${name}/suo`);
      if (lock) lock.active = i + 1 > s;
    });
    this.selectTab(s);
  }

  private selectTab(t: number): void {
    TABS.forEach((name, i) => this.looks.set(this.part(`middle/${name}`)?.getComponent(Sprite), this.yinxuanbg, i + 1 === t ? 0 : 1));
  }

  private setTabsShown(shown: boolean): void {
    for (const name of TABS) this.setActive(`middle/${name}`, shown);
  }

  // ---- trial look and show-off --------------------------------------------------------------

  /** The trial look of the page shown: after a video or a share, its preview is visible for good. */
  shikan(): void {
    if (this.gatePendingNow || this.closed) return;
    // the grant goes to the page of the press, whatever page shows when the gate answers
    const page = this.nowlevel;
    this.gate({
      pay: () => {
        userStore.jiesuonextrole[page - 1] = 1;
      },
      show: () => {
        if (this.nowlevel === page) this.initrightthingsqian(page - 1);
      },
      // the native shell shows no success toast
      successText: () => (isNative() || isBrowser() ? null : TRIAL_SUCCESS),
    });
  }

  show(): void {
    if (!showOffShare.showOffOffered()) return;
    showOffShare.showOff('tujian');
  }

  // ---- nodes --------------------------------------------------------------------------------

  /** Hides the ten role pages; a composition still loading no longer answers. */
  private hidePages(): void {
    this.composition++;
    for (const page of this.role) if (page) page.active = false;
  }

  private showRolePage(row: number): Node | null {
    const page = this.role[row] ?? null;
    if (page) page.active = true;
    return page;
  }

  /** Page 10 as the prefab draws it: no composition and no tabs. */
  private showFinalPage(): Node | null {
    const page = this.showRolePage(ROLE_COUNT - 1);
    if (page) dressBody(page, ROLE_COUNT);
    this.setTabsShown(false);
    return page;
  }

  private hidePreviews(): void {
    for (const c of this.part('role')?.children ?? []) c.active = false;
  }

  private setActive(path: string, active: boolean, from: Node | null = this.node): void {
    const n = from?.getChildByPath(path);
    if (n) n.active = active;
  }
}

/** Role 1 is always visible and reached, whatever an old save holds for it. */
function pageVisible(p: number): boolean {
  return p === 1 || Number(userStore.jiesuonextrole[p - 1]) > 0;
}

function roleReached(p: number): boolean {
  return p === 1 || Number(userStore.jiesuorole[p - 1]) > 0;
}

registerComponent('tujian', tujian);
