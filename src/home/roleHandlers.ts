/**
 * The names by which Home's role progression is called: the dispatch, the per-role routines
 * `jinji1start` … `jinji10start` and `jinji1` … `jinji10`, the drawings `thingschenghao1` …
 * `thingschenghao10` and `daijinji`, the chapter-end handlers `qianqing`, `yi` … `shi`, the home
 * entry and the title, the milestone card and the wear pulse. One implementation serves every
 * numbered name; this installs the names on Home's class (the hidden control `feisheng` is
 * Home's own, as it exists in development builds only).
 */
import type { Node } from '../engine';
import { CATEGORY_KEYS, type CategoryKey } from '../merge/itemModel';
import { pulseWorn, revealMilestone } from './milestone';
import type { RoleProgress } from './roleProgress';
import { CHAPTER_END_EVENTS, type ChapterEndEvent } from './roleTable';

type N = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10;
type Chapter = Exclude<ChapterEndEvent, 'mingmin'>;

export type RoleHandlers = { [K in N as `jinji${K}start`]: () => void } & { [K in N as `jinji${K}`]: () => void } & {
  [K in N as `thingschenghao${K}`]: () => void;
} & { [K in Chapter]: () => void } & { [K in CategoryKey as `xin${K}`]: () => void } & {
  [K in CategoryKey as `xin${K}zhuangxiao`]: () => void;
} & {
  thingschenghaostart(): void;
  thingschenghao(): void;
  nextrole(): void;
  daijinji(role: number): void;
  /** The prologue's end (not the story recap component of the same name). */
  qianqing(): void;
  jinhome(): void;
  initchenghao(): void;
  duchenghaoshuju(index: number): void;
};

interface ProgressHolder {
  readonly node: Node;
  readonly progress: RoleProgress;
}

/** Puts every progression name on the prototype of Home's class. */
export function installRoleHandlers(proto: object): void {
  const define = (name: string, fn: (this: ProgressHolder, ...args: never[]) => void) =>
    Object.defineProperty(proto, name, { value: fn, writable: true, configurable: true });
  for (let n = 1; n <= 10; n++) {
    define(`jinji${n}start`, function () {
      this.progress.atLoad(n);
    });
    define(`jinji${n}`, function () {
      this.progress.inPlay(n);
    });
    define(`thingschenghao${n}`, function () {
      this.progress.girl.draw(n);
    });
  }
  define('thingschenghaostart', function () {
    this.progress.dispatchAtLoad();
  });
  define('thingschenghao', function () {
    this.progress.dispatchInPlay();
  });
  define('nextrole', function () {
    this.progress.nextrole();
  });
  define('daijinji', function (role: number) {
    this.progress.girl.drawCompletion(role);
  });
  define('jinhome', function () {
    this.progress.jinhome();
  });
  define('initchenghao', function () {
    this.progress.initchenghao();
  });
  define('duchenghaoshuju', function (index: number) {
    this.progress.duchenghaoshuju(index);
  });
  for (const event of CHAPTER_END_EVENTS) {
    define(event === 'mingmin' ? 'qianqing' : event, function () {
      this.progress.chapterEnded(event);
    });
  }
  for (const key of CATEGORY_KEYS) {
    define(`xin${key}`, function () {
      revealMilestone(this.node, key);
    });
    define(`xin${key}zhuangxiao`, function () {
      pulseWorn(this.node, key);
    });
  }
}
