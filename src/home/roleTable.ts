/**
 * What differs between the ten roles on the home screen, in one table: the promotion into each
 * role (reset level, chapter, track, analytics), the way back from its chapter (end event and
 * chapter gift), and how the girl is drawn in it. Everything else follows one routine.
 */
import type { GameEventName } from '../events';
import type { PopupName } from '../popups/popupNames';
import { girlAtlasPath, GRADES_PER_ROLE, ROLE_COUNT, TOP_GRADE } from '../merge/itemModel';

/** What a drawing of the role does besides dressing the girl. */
export type RoleExtras = 'emitter0' | 'rays' | 'hands' | 'ending' | 'none';

export interface RoleRow {
  role: number;
  /** The chapter prefab that a promotion into this role plays (element `role` of the chapters; the prologue is 0). */
  chapter: PopupName;
  /** The event with which that chapter ends. */
  chapterEnd: GameEventName;
  /** Analytics event of the promotion into this role (role 1: the fresh start in play). */
  analytics: string;
  /** The chapter gift's text at the entry into this role, or null (roles 1 and 10). */
  giftText: string | null;
  extras: RoleExtras;
}

/** The chapter of a chapter-prefab index: 0 is the prologue (`juqing1`), k is chapter k (`juqing(k+1)`). */
export function chapterName(index: number): PopupName {
  return `juqing${index + 1}` as PopupName;
}

/** The end events of the prologue and chapters 1 to 10, by chapter index. */
export const CHAPTER_END_EVENTS = ['mingmin', 'yi', 'er', 'san', 'si', 'wu', 'liu', 'qi', 'ba', 'jiu', 'shi'] as const satisfies readonly GameEventName[];
export type ChapterEndEvent = (typeof CHAPTER_END_EVENTS)[number];

const ANALYTICS = ['第二', '第三', '第四', '第五', '第六', '第七', '第八', '第九', '第十'];

/** The four first items of roles 2 to 9, as the chapter gift names them (role 4's book as the gift card writes it). */
const GIFT_TEXTS: Readonly<Record<number, string>> = {
  2: '红锦头绳,藕色衣裳,竹扇,素锦鞋',
  3: '蝶恋花,云绣衫,鸡毛掸,凝香鞋',
  4: '如意花簪,如意细锦衣,书籍（华丽）,采菱履',
  5: '塞上红梅簪,云纹绉纱裙,锦扇,清野鞋',
  6: '花繁簪,绢纱金丝绣花长裙,纸伞,如玉屐',
  7: '逍遥钗,如意云纹裙,鸟笼,乳烟缎攒绣鞋',
  8: '夜桂簪,四喜如意云纹锦,茶碗,叶秋屐',
  9: '玲珑步摇,缎绣四季花篮绵袍,如意,静影履',
};

const EXTRAS: Readonly<Record<number, RoleExtras>> = { 1: 'emitter0', 2: 'rays', 3: 'rays', 6: 'hands', 10: 'ending' };

export const ROLES: readonly RoleRow[] = Array.from({ length: ROLE_COUNT }, (_, i): RoleRow => {
  const role = i + 1;
  return {
    role,
    chapter: chapterName(role === 1 ? 0 : role),
    chapterEnd: CHAPTER_END_EVENTS[role === 1 ? 0 : role],
    analytics: role === 1 ? 'game_进入前情章节剧情' : `game_进入${ANALYTICS[role - 2]}章节剧情`,
    giftText: GIFT_TEXTS[role] ?? null,
    extras: EXTRAS[role] ?? 'none',
  };
});

export function roleRow(role: number): RoleRow {
  return ROLES[Math.min(ROLE_COUNT, Math.max(1, role)) - 1];
}

/** The level of the first item of a role: what the boards reset to at the promotion into it. */
export function firstLevel(role: number): number {
  return GRADES_PER_ROLE * (role - 1) + 1;
}

/** The atlas of a role's grade-12 parts (the completion look). */
export function completionAtlas(role: number): string {
  return girlAtlasPath(role, TOP_GRADE);
}

/** The role of the dispatch: N with the smallest best m in 12(N − 1) … 12N − 1, or null when every best is 120 or more. */
export function dispatchRole(bests: readonly number[]): number | null {
  const m = Math.min(...bests);
  const n = Math.floor(m / GRADES_PER_ROLE) + 1;
  return n >= 1 && n <= ROLE_COUNT ? n : null;
}

/** The role of the title and the flags: the first k with all four bests at most 12k, or null above 120. */
export function titleRole(bests: readonly number[]): number | null {
  for (let k = 1; k <= ROLE_COUNT; k++) if (bests.every((b) => b <= GRADES_PER_ROLE * k)) return k;
  return null;
}

/** The role of one best alone (the head best for the lines, the card and the pulse): the smallest k with best ≤ 12k. */
export function roleOfBest(best: number): number {
  for (let k = 1; k <= ROLE_COUNT; k++) if (best <= GRADES_PER_ROLE * k) return k;
  return ROLE_COUNT;
}
