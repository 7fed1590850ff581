/**
 * The seven sign-in boxes: their labels and what each pays, plain (t = 1) or doubled (t = 2).
 * The rabbit, won on box 7 of the first cycle, makes box 1 pay income instead of 100 gold and
 * box 7 the super gift.
 */
import { emitEvent } from '../events';
import { addGold, addJade } from '../goldtopgan/gold';
import userStore from '../userData/userStore';

export const BOX_COUNT = 7;
/** The base count of each box: 时辰 of income, or jade for boxes 4 and 5. */
export const numArr: readonly number[] = [1, 1, 1, 30, 50, 1, 1];
const JADE_BOXES = new Set([3, 4]);
const LAST = BOX_COUNT - 1;
/** Income minutes in one 时辰, and gold of one income minute per income tick. */
const MINUTES_PER_SHICHEN = 60;
const TICKS_PER_MINUTE = 12;
const FIRST_BOX_GOLD = 100;
/** Seconds of double card per t on the super gift. */
const DOUBLE_CARD_SECONDS = 7200;

const boxLabel = (i: number) => (JADE_BOXES.has(i) ? `玉石+${numArr[i]}` : `${numArr[i]}个时辰收益`);

/** The labels without the rabbit. */
export const tips: readonly string[] = numArr.map((_, i) => (i === LAST ? '绝版萌宠' : boxLabel(i)));
/** The labels with the rabbit. */
export const tips1: readonly string[] = numArr.map((_, i) => (i === LAST ? `超级大礼包\n双倍收益卡\n${boxLabel(0)}` : boxLabel(i)));

function payIncome(shichen: number): void {
  addGold(TICKS_PER_MINUTE * MINUTES_PER_SHICHEN * shichen * (Number(userStore.miaochan) || 0));
}

/** Pays box `i` (0 to 6) with factor t and answers its toast. */
export function payBox(i: number, t: 1 | 2): string {
  const rabbit = userStore.ishavepet;
  const label = (rabbit ? tips1 : tips)[i];
  if (JADE_BOXES.has(i)) {
    addJade(numArr[i] * t);
    return `恭喜获得 [${numArr[i] * t}玉石]`;
  }
  if (i === 0 && !rabbit) {
    addGold(FIRST_BOX_GOLD * t);
    return `恭喜获得 [${FIRST_BOX_GOLD}x${t}]`;
  }
  if (i === LAST && !rabbit) {
    userStore.ishavepet = true;
    emitEvent('havepettutu', undefined);
    emitEvent('havepets', undefined);
    return `恭喜获得 [${label}]`;
  }
  payIncome(numArr[i] * t);
  if (i === LAST) {
    userStore.doubletime = (Number(userStore.doubletime) || 0) + DOUBLE_CARD_SECONDS * t;
    emitEvent('xianshidoubletime');
    emitEvent('startjishi');
    return `恭喜获得 [ ${t}份${label}]`;
  }
  return `恭喜获得 [${label}x${t}]`;
}
