/**
 * The jade shop: six goods for jade — three packs of income, the double card, the cat and the
 * fox. A good is paid from `hejade` and granted in the same step; a player short of jade is sent
 * to Home's out-of-jade popup through "nojade".
 *
 * The cat's cover `nomao` shows whenever `ishavepet1` is set, a running cat trial included: the
 * trial's end clears the flag, and a cat bought during the trial would be taken away with it.
 */
import { Label, registerComponent, type EventTouch, type Node } from '../engine';
import { emitEvent } from '../events';
import { downJade } from '../goldtopgan/gold';
import userStore from '../userData/userStore';
import { showToast } from '../utils/wechatToast';
import { openNewthing } from './cardOpeners';
import { Popup } from './Popup';
import { payIncomeMinutes, track } from './rewardHelpers';

/** Seconds a double card adds. */
export const DOUBLE_CARD_SECONDS = 7200;
export const DOUBLE_LABEL = '120分钟内收益双倍';

type PetFlag = 'ishavepet1' | 'ishavepet2';

/** A good: what it grants, its analytics name and what the player is shown. */
type Good =
  | { kind: 'income'; minutes: number; word: string }
  | { kind: 'double'; word: string }
  | { kind: 'pet'; flag: PetFlag; word: string; picture: 0 | 1; card: string; cover: 'nomao' | 'nohuli' };

/** Goods 1 to 6, in the order of `pice` and of the buttons `buybg1` … `buybg6`. */
export const GOODS: readonly Good[] = [
  { kind: 'income', minutes: 10, word: '10分钟金币收益' },
  { kind: 'income', minutes: 30, word: '30分钟金币收益' },
  { kind: 'income', minutes: 60, word: '60分钟金币收益' },
  { kind: 'double', word: '双倍收益卡' },
  { kind: 'pet', flag: 'ishavepet1', word: '萌宠猫咪', picture: 0, card: '绝版萌宠：猫咪', cover: 'nomao' },
  { kind: 'pet', flag: 'ishavepet2', word: '萌宠狐狸', picture: 1, card: '绝版萌宠：狐狸', cover: 'nohuli' },
];

/** The toast after a purchase (the double card's closing bracket is doubled in the game's text). */
function toastOf(good: Good): string {
  return good.kind === 'double' ? `恭喜获得 [${good.word}]]` : `恭喜获得 [${good.word}]`;
}

/** Where a cover's label says why the good cannot be bought. */
const COVER_TEXT = { owned: '已拥有', trial: '体验中' } as const;

export default class shop extends Popup {
  /** The prices in jade of goods 1 to 6. */
  pice: number[] = [10, 30, 60, 120, 2500, 5000];
  /** The cat's and the fox's pictures for the new-item card. */
  pet: { atlas: string; frame: string }[] = [];

  override onLoad(): void {
    super.onLoad();
    this.drawCovers();
  }

  override start(): void {
    super.start();
    if (!userStore.isbuydouble) return;
    if (userStore.doubletime === 0) {
      // a stale flag: the card ran out while no countdown was there to clear it
      userStore.isbuydouble = false;
      const lab = this.part('things/thingbg4/doulab')?.getComponent(Label);
      if (lab) lab.string = DOUBLE_LABEL;
    } else {
      emitEvent('shopjishi');
    }
  }

  /** The buy buttons `buybg1` … `buybg6`: the pressed button's name picks the good. */
  reward(event: EventTouch): void {
    const n = Number(/^buybg([1-6])$/.exec(event.currentTarget.name)?.[1] ?? NaN);
    if (!Number.isInteger(n)) {
      console.error(`shop: ${event.currentTarget.name} is not a buy button`);
      return;
    }
    this.buy(n);
  }

  /** Sells good n (1 to 6): the balance test, the jade and the grant in one step. */
  buy(n: number): void {
    const good = GOODS[n - 1];
    const price = this.pice[n - 1];
    if (!good || price === undefined) return;
    if (good.kind === 'pet' && this.coverShows(good.flag)) {
      console.log(`shop: ${good.word} is owned, not sold again`);
      return;
    }
    if (userStore.hejade < price) {
      track('game_玉石不足');
      emitEvent('nojade');
      return;
    }
    track(`game_点击购买[${good.word}]成功`);
    downJade(price);
    this.grant(good);
  }

  onBtnBack(): void {
    this.close();
    emitEvent('initpos');
  }

  private grant(good: Good): void {
    switch (good.kind) {
      case 'income':
        payIncomeMinutes(good.minutes);
        showToast(toastOf(good));
        return;
      case 'double':
        userStore.doubletime += DOUBLE_CARD_SECONDS;
        emitEvent('xianshidoubletime');
        emitEvent('startjishi');
        showToast(toastOf(good));
        return;
      case 'pet': {
        userStore[good.flag] = true;
        const picture = this.pet[good.picture];
        if (picture) openNewthing({ parent: this.node, picture, pictureScale: 2, name: null, text: good.card });
        else console.error(`shop: no picture for ${good.word}`);
        emitEvent('havepets', good.flag);
        this.drawCovers();
      }
    }
  }

  /** A cover shows while its pet is owned, or on trial (the cat). */
  private coverShows(flag: PetFlag): boolean {
    return userStore[flag];
  }

  private drawCovers(): void {
    for (const good of GOODS) {
      if (good.kind !== 'pet') continue;
      const cover = this.coverNode(good.cover);
      if (!cover) continue;
      cover.active = this.coverShows(good.flag);
      const onTrial = good.flag === 'ishavepet1' && userStore.starthalf;
      const lab = cover.getChildByPath('plate/lab')?.getComponent(Label);
      if (lab) lab.string = onTrial ? COVER_TEXT.trial : COVER_TEXT.owned;
    }
  }

  private coverNode(name: 'nomao' | 'nohuli'): Node | null {
    return this.part(`things/${name === 'nomao' ? 'thingbg5' : 'thingbg6'}/${name}`);
  }
}

registerComponent('shop', shop);
