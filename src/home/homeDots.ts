/**
 * What Home's red dots and bottom tips read from the save, every frame: a daily task ready and
 * unclaimed, a category whose next purchase the gold exceeds, and the tip that follows another.
 */
import { arrmax } from '../merge/arrmax';
import { GRADES_PER_ROLE, type Category } from '../merge/itemModel';
import userStore from '../userData/userStore';

/** The four tips, in turn every 15 s. */
export const TIPS = [
  '温馨提示：连续7日签到会有额外大奖哦～',
  '温馨提示：金币与钻石不足可以点击+号，看视频获得哟',
  '温馨提示：可以在商城里购买金币和宠物',
  '温馨提示：宠物可以加成每小时的金币获得',
] as const;
export const TIP_SECONDS = 15;

/** The tip after the one shown; the first for any other text (the scene's own). */
export function nextTip(shown: string, tips: readonly string[] = TIPS): string {
  const i = tips.indexOf(shown);
  return tips[(i + 1) % tips.length];
}

/** When daily task i counts as done, by its counter. */
const TASK_READY: readonly ((n: number) => boolean)[] = [
  (n) => n === 1,
  (n) => n === 5,
  (n) => n === 10,
  (n) => n === 6,
  (n) => n === 6,
  (n) => n === 6,
  (n) => n === 25,
  (n) => n >= 3,
  (n) => n >= 5,
];

/** At least one daily task is done and not yet claimed. */
export function dailyDotOn(): boolean {
  return TASK_READY.some((ready, i) => userStore.isgot[i] === 0 && ready(userStore.dailytime[i]));
}

/** The gold exceeds the category's next price, and its best is neither absent nor at the top of its role. */
export function tabDotOn(cat: Category): boolean {
  const price = (userStore[cat.buyRecord] as number[])[1];
  return userStore.hecoin - price > 0 && arrmax(userStore[cat.levels]) % GRADES_PER_ROLE !== 0;
}

/** Friends counted as invited from which the invite dot goes off. */
export const INVITES_FOR_DOT_OFF = 5;
