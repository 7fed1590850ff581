/**
 * The home controller on the Canvas of scene `Home`: one instance for the whole run. At load it
 * listens on the event bus, turns collisions on and starts the platform's save writer; at start
 * it runs the role dispatch, fits the buttons to the platform, schedules the interstitial and
 * opens the friend board. Its buttons open the popups; a tap on the Canvas closes the bottom
 * panel. The screen's HUD, pets, tabs and tutorial live in the parts it delegates to.
 */
import {
  collisionManager,
  Component,
  instantiate,
  Label,
  moveTo,
  registerComponent,
  Sprite,
  sys,
  type EventTouch,
  type Node,
  type NodeDesc,
  type SpriteFrame,
} from '../engine';
import { emitEvent, onEvent } from '../events';
import moneySchedule from '../goldtopgan/moneySchedule';
import { addGold } from '../goldtopgan/gold';
import { arrmax } from '../merge/arrmax';
import { CATEGORIES, isCategoryKey, type Category, type CategoryKey } from '../merge/itemModel';
import { hosts, isBaidu, isToutiao, isWechat, isWechatFamily, type BannerAd } from '../platform';
import { findMusicControl, type default as musiccontrol } from '../presentation/musiccontrol';
import { openPopup } from '../popups/openPopup';
import { sessionRoad } from '../sever/sessionRoads';
import userStore from '../userData/userStore';
import ald from '../utils/ald';
import { openWufuget, openZhangjielibao } from './cards';
import { DEV_CONTROLS } from './devControls';
import { homeAds } from './homeAds';
import { dailyDotOn, INVITES_FOR_DOT_OFF, nextTip, tabDotOn, TIP_SECONDS, TIPS } from './homeDots';
import { InviteReward } from './inviteReward';
import { OPENERS, OPENINGS_PER_INTERSTITIAL, openRowPopup, PANEL_AT_200, type OpenerName, type OpenerRow } from './openers';
import { PET_ROWS } from './pets';
import { swing } from './swing';
import { RoleProgress } from './roleProgress';
import { installRoleHandlers, type RoleHandlers } from './roleHandlers';
import { HomeHud } from './homeHud';
import { HomePets } from './homePets';
import { HomeTutorial } from './homeTutorial';
import { HomeView, P } from './homeView';
import { PRAISE_SECONDS } from './tutorial';
import { PANEL_CLOSED_Y, PANEL_OPEN_Y } from '../data/home/panelPlaces';

const PANEL_OPEN = { x: 0, y: PANEL_OPEN_Y } as const;
const PANEL_CLOSED = { x: 0, y: PANEL_CLOSED_Y } as const;
/** Seconds of the panel's moves: a tab and a close, the returning player's start. */
const TAB_MOVE = 0.5;
const START_MOVE = 1;
/** After a close, Canvas taps leave the panel alone this long. */
export const CLOSE_LOCK_SECONDS = 3;
export const INTERSTITIAL_SECONDS = 300;
/** Away at least this long: the offline reward opens. */
export const OFFLINE_REWARD_MS = 60_000;
/** The first items of role 1, for the new-player gift. */
export const ROLE1_GIFT = '素布头巾,烂布衣衫,拨浪鼓,破洞鞋';

const TOUCHES = ['touchstart', 'touchmove', 'touchend'] as const;
/** The offline reward, its panel at (0, 200). */
const OFFLINE_REWARD: OpenerRow = { popup: 'leaveReward', place: PANEL_AT_200, counted: false };

function track(name: string): void {
  if (isWechatFamily()) ald.sendEvent(name);
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
class home extends Component {
  // ---- filled by the scene -------------------------------------------------------------------
  /** Backdrops of the prologue and the ten roles, index role − 1. */
  bg: (SpriteFrame | null)[] = [];
  /** Tab frames: [0]–[3] selected head, cloths, hold, shoes; [4]–[7] unselected. */
  bottomsp: (SpriteFrame | null)[] = [];
  /** The floating income number (label `num`). */
  cionprefab: NodeDesc | null = null;
  /** A pet's bubble (labels `labnamw`, `labxing`). */
  petprefab: NodeDesc | null = null;
  /** The tap ripple. */
  dianjixiao: NodeDesc | null = null;
  /** The tap box's gold burst. */
  goldflyprefab: NodeDesc | null = null;

  // ---- kept in memory, fresh at every load -----------------------------------------------------
  tishi: string[] = [];
  timetishi = 0;
  AudioPlayer: musiccontrol | null = null;
  tishibg: Node | null = null;
  blackbg: Node | null = null;
  jishidianji = false;
  isnextrole = false;
  jinjitime = 0;
  isclickheadbtntime = 0;
  isclickbuybtntime = 0;
  feishengtime = 0;
  insertAdClickCount = 0;
  baidubanner: BannerAd | null = null;
  rolenum = 0;
  url = '';
  zhangjie = 0;

  /** The girl's road through the roles: dispatch, promotion, chapters, title, her drawing. */
  readonly progress = new RoleProgress(this);
  private readonly view = new HomeView(() => this.node);
  private readonly hud = new HomeHud(this.view, () => this.cionprefab);
  private readonly pets = new HomePets(this.view, () => this.petprefab, track);
  private readonly tutorial = new HomeTutorial(this);
  private readonly invite = new InviteReward();
  private readonly releaseLock = (): void => {
    this.jishidianji = false;
  };

  // ---- load and start --------------------------------------------------------------------------

  override onLoad(): void {
    this.tishi = [...TIPS];
    this.timetishi = 0;
    this.AudioPlayer = findMusicControl();
    collisionManager.enabled = true;
    this.tishibg = this.part(P.tishibg);
    this.blackbg = this.part('blackbg');
    this.listen();
    sessionRoad().startWriter();
    this.jishidianji = false;
    this.isnextrole = false;
    this.jinjitime = 0;
    this.isclickheadbtntime = 0;
    this.isclickbuybtntime = 0;
    this.feishengtime = 0;
    this.insertAdClickCount = 0;
    this.havepets();
  }

  override start(): void {
    this.progress.loadDoor();
    this.thingschenghaostart();
    this.fitButtonsToPlatform();
    this.hud.doubleAtStart();
    this.schedule(() => homeAds.interstitial(), INTERSTITIAL_SECONDS);
    if (isWechat() || isToutiao()) openPopup('sharenewfriend', { parent: this.node, zIndex: 2000 });
  }

  /** The bus listeners, in this order, for the whole run. */
  private listen(): void {
    onEvent('mingmin', () => this.qianqing(), this);
    onEvent('yi', () => this.yi(), this);
    onEvent('er', () => this.er(), this);
    onEvent('san', () => this.san(), this);
    onEvent('si', () => this.si(), this);
    onEvent('wu', () => this.wu(), this);
    onEvent('liu', () => this.liu(), this);
    onEvent('qi', () => this.qi(), this);
    onEvent('ba', () => this.ba(), this);
    onEvent('jiu', () => this.jiu(), this);
    onEvent('shi', () => this.shi(), this);
    onEvent('initpos', () => this.initpos(), this);
    onEvent('jadenew', () => this.jadenew(), this);
    onEvent('goldnew', () => this.goldnew(), this);
    onEvent('goldnew1', () => this.goldnew1(), this);
    onEvent('nogold', (cat) => this.nogold(cat), this);
    onEvent('nojade', () => this.nojade(), this);
    for (const c of CATEGORIES) onEvent(`new${c.key}`, () => this.thingschenghao(), this);
    for (const c of CATEGORIES) onEvent(`xin${c.key}`, () => this[`xin${c.key}`](), this);
    for (const c of CATEGORIES) onEvent(`xin${c.key}zhuangxiao`, () => this[`xin${c.key}zhuangxiao`](), this);
    onEvent('havepets', () => this.havepets(), this);
    onEvent('havepettutu', () => this.havepettutu(), this);
    onEvent('goldflybaixiang', () => this.goldflybaixiang(), this);
    onEvent('xianshidoubletime', () => this.xianshidoubletime(), this);
    onEvent('shopjishi', () => this.shopjishi(), this);
    onEvent('shouhide', () => this.shouhide(), this);
    onEvent('mask1', () => this.mask1(), this);
    onEvent('xianshihalfmao', () => this.xianshihalfmao(), this);
    onEvent('yincanghalfmao', () => this.yincanghalfmao(), this);
    onEvent('halfmaotime', () => this.halfmaotime(), this);
  }

  /**
   * The promotion wall and the try-play box are WeChat's only (a black-listed player sees the
   * wall while the server allows it); the screenshot share is the WeChat family's. The columns
   * close up over what is hidden.
   */
  private fitButtonsToPlatform(): void {
    const wechat = isWechat();
    this.show(P.hutui, wechat && (!userStore.isBlack || userStore.show_hu_tui_when_in_blacklist));
    this.show(P.smbg2, wechat);
    this.show(P.share, isWechatFamily());
    for (const path of ['home/leftbtn', 'home/rightbtn']) stackColumn(this.part(path));
  }

  override onEnable(): void {
    for (const t of TOUCHES) this.node.on(t, this.onTouch, this);
  }

  override onDisable(): void {
    for (const t of TOUCHES) this.node.off(t, this.onTouch, this);
  }

  // ---- Canvas touches and the bottom panel -----------------------------------------------------

  private readonly onTouch = (e: EventTouch): void => {
    if (e.type === 'touchstart') this.canvasTouchStart(e);
    else if (e.type === 'touchend') this.tabsUnselected();
  };

  private canvasTouchStart(e: EventTouch): void {
    this.AudioPlayer?.playEffect('btnping');
    if (!this.jishidianji) this.initpos();
    this.ripple(this.node.convertToNodeSpaceAR(e.getLocation()));
  }

  private ripple(at: { x: number; y: number }): void {
    if (!this.dianjixiao) return;
    const node = instantiate(this.dianjixiao);
    node.setPosition(at.x, at.y);
    // its effect makes it grow, fade and go
    this.node.addChild(node);
  }

  /** Closes the bottom panel; Canvas taps leave it alone for the next 3 s. */
  initpos(): void {
    this.jishidianji = true;
    if (this.blackbg) this.blackbg.active = false;
    this.movePanel(PANEL_CLOSED, TAB_MOVE);
    this.tabsUnselected();
    // a newer close restarts the lock
    this.unschedule(this.releaseLock);
    this.scheduleOnce(this.releaseLock, CLOSE_LOCK_SECONDS);
  }

  /** A new move of the panel replaces one still running. */
  movePanel(to: { x: number; y: number }, seconds: number): void {
    const panel = this.tishibg;
    if (!panel) return;
    panel.stopAllActions();
    panel.runAction(moveTo(seconds, to.x, to.y));
  }

  private tabsUnselected(): void {
    CATEGORIES.forEach((c, i) => this.setTabFrame(c, this.bottomsp[i + 4]));
  }

  private setTabFrame(c: Category, frame: SpriteFrame | null | undefined): void {
    const sprite = this.tishibg?.getChildByName(`b${c.key}`)?.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  // ---- the category tabs -----------------------------------------------------------------------

  bhead(): void {
    this.tapTab('head');
  }
  bcloths(): void {
    this.tapTab('cloths');
  }
  bhold(): void {
    this.tapTab('hold');
  }
  bshoes(): void {
    this.tapTab('shoes');
  }

  private tapTab(key: CategoryKey): void {
    if (key === 'cloths') userStore.isclickclothsbtn = true;
    const cat = CATEGORIES.find((c) => c.key === key) as Category;
    track(`game_进入合成界面 -- ${cat.analyticsWord}`);
    this.movePanel(PANEL_OPEN, TAB_MOVE);
    CATEGORIES.forEach((c, i) => this.setTabFrame(c, this.bottomsp[c.key === key ? i : i + 4]));
    emitEvent('mergethings', key);
  }

  // ---- the openers -----------------------------------------------------------------------------

  shezhi(): void {
    this.openBy('shezhi');
  }
  tujian(): void {
    this.openBy('tujian');
  }
  baodai(): void {
    this.openBy('baodai');
  }
  shop(): void {
    this.openBy('shop');
  }
  qiandao(): void {
    this.openBy('qiandao');
  }
  dailyy(): void {
    this.openBy('dailyy');
  }
  chouqian(): void {
    this.openBy('chouqian');
  }
  sharefriend(): void {
    this.openBy('sharefriend');
  }
  /** The story recap; not while a promotion is under way, whose own chapter is due. */
  juqing(): void {
    if (this.progress.promotionPending) {
      console.log('home: no story recap while a promotion is under way');
      return;
    }
    this.openBy('juqing');
  }
  hutui(): void {
    this.openBy('hutui');
  }
  showDialog(): void {
    this.openBy('showDialog');
  }

  /** Out of jade: the jade "+" button or the shop's "nojade". */
  nojade(): void {
    this.openBy('nojade');
  }

  /**
   * Out of gold. With a category (a refused purchase) the first time ever shows the hint and
   * every later time the popup; from the gold "+" button the popup at once.
   */
  nogold(arg?: unknown): void {
    if (!isCategoryKey(arg)) {
      this.openBy('nogold');
      return;
    }
    userStore.isnogoldbuy = true;
    userStore.nomoneytime += 1;
    if (userStore.nomoneytime <= 1) {
      const hint = this.part(P.mask1);
      if (!hint) return;
      hint.active = true;
      const hand = hint.getChildByName('shou');
      if (hand) swing(hand, { x: -4, y: -82 }, { x: -14, y: -82 }, 0.5);
    } else openRowPopup(OPENERS.nogold, this.node);
  }

  /** The daily tasks opened: the out-of-gold hint goes. */
  mask1(): void {
    this.show(P.mask1, false);
  }

  private openBy(name: OpenerName): void {
    const row = OPENERS[name];
    if (row.darkens && this.blackbg) this.blackbg.active = true;
    if (row.banner) this.bannerAtOpening(row);
    if (row.analytics) track(row.analytics);
    const opened = openRowPopup(row, this.node);
    if (opened && row.counted) this.countOpening();
  }

  private bannerAtOpening(row: OpenerRow): void {
    const b = row.banner;
    if (!b) return;
    if (isWechatFamily()) homeAds.showSharedBanner(b.tag);
    else if (isBaidu() && b.baidu) {
      // the banner Home made before goes before a new one takes its place
      this.baidubanner?.destroy();
      this.baidubanner = homeAds.createBaiduBanner();
    } else homeAds.nativeBanner(true);
  }

  /** Every fifth counted opening brings the interstitial. */
  private countOpening(): void {
    this.insertAdClickCount += 1;
    if (this.insertAdClickCount >= OPENINGS_PER_INTERSTITIAL) {
      this.insertAdClickCount = 0;
      homeAds.interstitial();
    }
  }

  // ---- the home screen's start: returning player or tutorial -----------------------------------

  /** The start of the home screen: a returning player by the time of the last save, else the tutorial. */
  ui(): void {
    if (!userStore.offlineTime) this.tutorial.begin();
    else this.returningStart();
  }

  private returningStart(): void {
    moneySchedule.start();
    if (sys.now() - userStore.offlineTime >= OFFLINE_REWARD_MS) openRowPopup(OFFLINE_REWARD, this.node);
    if (userStore.hasSign) this.hideBanner();
    else openPopup('SignIn', { parent: this.node });
    this.invite.due('minutes');
    this.payInvite();
    this.movePanel(PANEL_OPEN, START_MOVE);
    emitEvent('mergethings', 'cloths');
    if (!userStore.isclickbuybtn) this.tutorial.pointAtBuy();
  }

  private hideBanner(): void {
    if (isWechatFamily()) homeAds.hideSharedBanner();
    else if (isBaidu()) {
      this.baidubanner?.destroy();
      this.baidubanner = null;
    } else homeAds.nativeBanner(false);
  }

  /** Buy was pressed: the hand at Buy goes. */
  shouhide(): void {
    this.tutorial.hideBuyHand();
  }

  /** Pays a counted invite once it is both due and recorded. */
  private payInvite(): void {
    const pay = this.invite.take();
    if (!pay) return;
    openWufuget(pay.text, this.node);
    addGold(pay.gold);
  }

  // ---- every frame ------------------------------------------------------------------------------

  override update(dt: number): void {
    this.rotateTip(dt);
    this.show(P.dailyDot, dailyDotOn());
    for (const c of CATEGORIES) {
      const dot = this.tishibg?.getChildByPath(`b${c.key}/come`);
      if (dot) dot.active = tabDotOn(c);
    }
    if (userStore.isclickclothsbtn && ++this.isclickheadbtntime === 1) this.tutorial.show('step2');
    if (userStore.isclickbuybtn && ++this.isclickbuybtntime === 1) this.tutorial.show('step3');
    if (arrmax(userStore.cloths) === 2 && ++userStore.isclickhechengbtntime === 1) this.firstMerge();
    if (CATEGORIES.some((c) => arrmax(userStore[c.levels]) === 4) && ++userStore.tiyantime === 1) {
      track('game_体验猫咪半小时');
      openPopup('halftuzi', { parent: this.node, setup: (p) => p.part('jiesuobg')?.setPosition(0, 200) });
    }
    if (userStore.visitnewfriendnum >= INVITES_FOR_DOT_OFF) this.show(P.inviteDot, false);
    this.payInvite();
  }

  private rotateTip(dt: number): void {
    this.timetishi += dt;
    if (this.timetishi < TIP_SECONDS) return;
    const label = this.part(P.tishi)?.getComponent(Label);
    if (label) label.string = nextTip(label.string, this.tishi);
    this.timetishi = 0;
  }

  /** The first clothes merge of a save: praise, and 3 s later the new-player gift. */
  private firstMerge(): void {
    this.tutorial.show('praise');
    this.scheduleOnce(() => this.newPlayerGift(), PRAISE_SECONDS);
  }

  private newPlayerGift(): void {
    this.tutorial.end();
    userStore.newlibao += 1;
    if (userStore.newlibao > 1) return;
    openZhangjielibao(ROLE1_GIFT, this.node);
    if (!userStore.hasSign) openPopup('SignIn', { parent: this.node });
    this.invite.due('gift');
    this.payInvite();
    moneySchedule.start();
  }

  // ---- the HUD ---------------------------------------------------------------------------------

  /** Paints jade, gold and income. */
  initData(): void {
    this.hud.paintAll();
  }

  goldnew(): void {
    this.AudioPlayer?.playEffect('gold');
    this.hud.paintGoldAndIncome();
    this.playpet();
    this.playpet1();
    this.playpet2();
    this.hud.floatIncomes();
  }

  goldnew1(): void {
    this.hud.paintGoldAndIncome();
  }

  jadenew(): void {
    this.hud.paintJade();
  }

  xianshidoubletime(): void {
    this.hud.doubleShown();
  }

  shopjishi(): void {
    this.hud.doubleTick();
  }

  // ---- pets ------------------------------------------------------------------------------------

  havepets(): void {
    this.pets.showOwned();
  }
  playpet(): void {
    this.pets.play(PET_ROWS[0]);
  }
  playpet1(): void {
    this.pets.play(PET_ROWS[1]);
  }
  playpet2(): void {
    this.pets.play(PET_ROWS[2]);
  }
  playpet3(): void {
    this.pets.play(PET_ROWS[3]);
  }
  tuzhi(): void {
    this.pets.tap(PET_ROWS[0]);
  }
  mao(): void {
    this.pets.tap(PET_ROWS[1]);
  }
  huli(): void {
    this.pets.tap(PET_ROWS[2]);
  }
  qilin(): void {
    this.pets.tap(PET_ROWS[3]);
  }
  havepettutu(): void {
    this.pets.rabbitCard();
  }
  xianshihalfmao(): void {
    this.pets.catTrialShown();
  }
  halfmaotime(): void {
    this.pets.catTick();
  }
  yincanghalfmao(): void {
    this.pets.catTrialOver();
  }

  // ---- the tap box and the scene's own controls ------------------------------------------------

  goldflybaixiang(): void {
    const box = this.part(P.tapBox);
    if (!box || !this.goldflyprefab) return;
    const burst = instantiate(this.goldflyprefab);
    burst.scale = 1;
    box.addChild(burst);
  }

  /** Development control "没钱点这里": one 时辰 of income, through the pets and the double card. */
  text(): void {
    if (!DEV_CONTROLS) return;
    addGold(720 * userStore.miaochan);
  }

  /** "截屏分享": a share with a 500 × 400 screenshot, on the WeChat family. */
  jiepingfenxiang(): void {
    if (!isWechatFamily()) return;
    const h = hosts();
    const host = h.qq ?? h.wx;
    let imageUrl: string | undefined;
    try {
      imageUrl = h.canvas?.toTempFilePathSync({ destWidth: 500, destHeight: 400 });
    } catch (e) {
      console.log('jiepingfenxiang: the screenshot failed, sharing without it', e);
    }
    try {
      host?.shareAppMessage({ title: 'Velmora', ...(imageUrl ? { imageUrl } : {}) });
    } catch (e) {
      console.log('jiepingfenxiang: the share failed', e);
    }
  }

  /** The hidden promotion control (development builds): the 11th tap jumps to the last promotion. */
  feisheng(): void {
    if (DEV_CONTROLS) this.progress.feisheng();
  }

  // ---- the role progression: the names are installed from roleHandlers (below the class) ------

  // ---- small helpers ---------------------------------------------------------------------------

  /** A node under the Canvas by path. */
  part(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  private show(path: string, on: boolean): void {
    this.view.show(path, on);
  }
}

/** Stacks a column's shown buttons from the place of its first one down, one step apart. */
function stackColumn(column: Node | null): void {
  if (!column || column.children.length < 2) return;
  const top = column.children[0].y;
  const step = column.children[0].y - column.children[1].y;
  let i = 0;
  for (const b of column.children) {
    if (!b.active) continue;
    b.y = top - i * step;
    i += 1;
  }
}

// The role progression's names (`thingschenghao`, `jinji1start` … `jinji10`, `qianqing`, `yi` …
// `shi`, `jinhome`, the milestone and pulse handlers) are one implementation each, put on the class
// from one table; the interface below tells the compiler they are there.
installRoleHandlers(home.prototype);
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
interface home extends RoleHandlers {}

registerComponent('home', home);

export default home;
