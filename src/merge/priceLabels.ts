/**
 * The Buy button's two labels (the next price and the grade) and the buy records behind them:
 * the wallet announces a category's record ("nowbuy1" … "nowbuy4") after every sale, the record
 * is kept in `userStore`, and the labels show the record of the category on the board.
 */
import { Label, type Node } from '../engine';
import { quotePrice } from '../goldtopgan/gold';
import { formatGold } from '../goldtopgan/number';
import userStore from '../userData/userStore';
import { buyLevel, categoryBest, GRADES_PER_ROLE, type Category, type CategoryKey } from './itemModel';

function labelOf(node: Node | null | undefined): Label | null {
  return node?.getComponent(Label) ?? null;
}

export class PriceLabels {
  private readonly price: Label | null;
  private readonly level: Label | null;
  /** Next price per category, as the wallet last announced it. */
  private readonly nextPrice = new Map<CategoryKey, number>();

  /** The labels are "nowbuy" and "level" under the Buy node. */
  constructor(buy: Node | null) {
    this.price = labelOf(buy?.getChildByName('nowbuy'));
    this.level = labelOf(buy?.getChildByName('level'));
  }

  /** Price and level text, or both empty while the price is 0. */
  set(price: number, grade: number): void {
    const shows = typeof price === 'number' && price !== 0;
    if (this.price) this.price.string = shows ? formatGold(price) : '';
    if (this.level) this.level.string = shows ? `Lv:${grade}` : '';
  }

  /**
   * Shows a category's stored record: its grade and its next price. A record with no price yet (a
   * fresh save, or the first board of a new role) shows what the next Buy press would cost, once
   * the price table is in; a full board shows nothing, as Buy refuses there.
   */
  showRecord(cat: Category): void {
    const [grade, price] = userStore[cat.buyRecord];
    if (price !== 0) {
      this.set(price, grade);
      return;
    }
    const best = categoryBest(cat);
    const level = buyLevel(best);
    const quote = best % GRADES_PER_ROLE === 0 ? NaN : quotePrice(cat, level);
    this.set(Number.isFinite(quote) ? quote : 0, level % GRADES_PER_ROLE);
  }

  /** After a purchase placed on the board: the wallet's next price and the grade just bought. */
  showBought(cat: Category, level: number, gradesPerRole: number): void {
    this.set(this.nextPrice.get(cat.key) ?? 0, level % gradesPerRole);
  }

  /** Keeps the wallet's record [grade, next price]; a malformed record is a console line. */
  store(cat: Category, pair: unknown): void {
    if (!Array.isArray(pair) || typeof pair[0] !== 'number' || typeof pair[1] !== 'number') {
      console.warn(`mergethings: bad ${cat.buyEvent} record`, pair);
      return;
    }
    this.nextPrice.set(cat.key, pair[1]);
    userStore[cat.buyRecord] = [pair[0], pair[1]];
  }
}
