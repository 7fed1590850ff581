/**
 * The whole game state of one player. One shared record: every module reads and assigns its
 * fields directly, nothing is notified of a change. The session road fills it once at start,
 * and the save writer serializes the saved fields (see the save record).
 *
 * Categories keep the order head, cloths, hold, shoes in every group of four fields.
 */

/** One game to promote, from the WeChat init answer. */
export interface PromoGame {
  name: string;
  /** One image URL, or a list of animation frames. */
  icon: string | string[];
  appId: string;
  path: string;
  /** 1-based place in the wall and in the try-play list. */
  position: number;
}

const zeros = (n: number): number[] => new Array<number>(n).fill(0);

/** Fresh defaults; a new instance each call. */
export function defaultUserStore() {
  return {
    // server session (not saved)
    token: '',
    openid: '',
    isinitdata: false,

    // the four boards: occupancy flags and item levels, twelve slots each
    placehead: zeros(12),
    head: zeros(12),
    placecloths: zeros(12),
    cloths: zeros(12),
    placehold: zeros(12),
    hold: zeros(12),
    placeshoes: zeros(12),
    shoes: zeros(12),

    // currencies and income
    hejade: 0,
    hecoin: 100,
    miaochan: 0,
    headcoin: 0,
    clothscoin: 0,
    holdcoin: 0,
    shoescoin: 0,

    // roles reached and album pages open, index role - 1
    jiesuorole: zeros(10),
    jiesuonextrole: zeros(10),

    // purchases per item level, index level - 1
    buyheadtimes: zeros(120),
    buyclothstimes: zeros(120),
    buyholdtimes: zeros(120),
    buyshoestimes: zeros(120),

    // buy records: [grade of the last purchase, price of the next purchase]
    nowbuyhead: [1, 0],
    nowbuycloths: [1, 0],
    nowbuyhold: [1, 0],
    nowbuyshoes: [1, 0],

    // sign-in, fortune draw, day of the last start
    sign: 0,
    hasSign: false,
    haschouqian: false,
    lastdata: 0,
    /** Time of the last save as loaded (ms); 0 marks a player without a save. */
    offlineTime: 0,
    /**
     * The latest clock time this save has seen (ms, not saved): raised by every save record
     * built, which carries it as its time, so a clock set back never moves the save's time back.
     */
    seenTime: 0,

    // pets: rabbit, cat, fox, qilin
    ishavepet: false,
    ishavepet1: false,
    ishavepet2: false,
    ishavepet3: false,

    // try-play
    shareTag: '',
    gameWall: [] as PromoGame[],
    shiwangame: zeros(10),

    // sound switches (not saved)
    isjudgemusic: false,
    isjudgeffect: false,

    /** Recall mode: the running chapter was opened from the story recap. */
    ishuiyi: false,

    // timers: double card, merge-gift cooldown, cat trial
    isbuydouble: false,
    doubletime: 0,
    startlibao: false,
    libaotime: 900,
    starthalf: false,
    halftime: 1800,

    isnogoldbuy: false,
    jiafenxiangtime: 0,
    is_new: false,
    isBlack: false,

    // server switches
    disable_share: false,
    disable_whole_ad: false,
    one_key_share: false,
    show_hu_tui_when_in_blacklist: true,
    sharepng: [] as string[],

    // daily counters and claimed task flags, nine each
    dailytime: zeros(9),
    isgot: zeros(9),

    // tutorial marks and once-counters
    isclickbuybtn: false,
    isclickclothsbtn: false,
    isclickhechengbtntime: 0,
    newlibao: 0,
    tiyantime: 0,
    nomoneytime: 0,

    // friend invitations
    visitnewfriendnum: 0,
    getvisitnum: 0,
    visiton: false,
    getshouyaotime: 0,
  };
}

export type UserStore = ReturnType<typeof defaultUserStore>;

/** The fields of the state that hold a list of numbers. */
export type NumberListField = { [K in keyof UserStore]: UserStore[K] extends number[] ? K : never }[keyof UserStore];

/** The defaults, read for the lengths of the lists; never handed out. */
const DEFAULTS = defaultUserStore();

/** How long a list of the state is (twelve slots, 120 levels, nine daily counters …), as the defaults set it. */
export function listLength(field: NumberListField): number {
  return DEFAULTS[field].length;
}

/** A list of zeros of the field's length. */
export function zeroList(field: NumberListField): number[] {
  return zeros(listLength(field));
}

/** The one instance, created with the defaults when the modules load. */
const userStore: UserStore = defaultUserStore();

export default userStore;
