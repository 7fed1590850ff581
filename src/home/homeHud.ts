/**
 * Home's top bar and its floating income: gold, jade and income as big-number text, the double
 * card's icon and time left, and each board's share of the tick rising over its name plate
 * (while the plates are shown).
 */
import { call, delay, fadeTo, instantiate, Label, moveTo, sequence, spawn, type NodeDesc } from '../engine';
import { formatGold } from '../goldtopgan/number';
import { CATEGORIES } from '../merge/itemModel';
import userStore from '../userData/userStore';
import { doubleRuns, doubleTimeText, incomeText } from './hud';
import { P, type HomeView } from './homeView';

/** Seconds a floating income number rises, and how far. */
const FLOAT_SECONDS = 2;
const FLOAT_RISE = 40;
const FLOAT_FROM = { x: -30, y: 30 } as const;

export class HomeHud {
  constructor(
    private readonly view: HomeView,
    private readonly cion: () => NodeDesc | null,
  ) {}

  /** Jade, gold and income. */
  paintAll(): void {
    this.paintJade();
    this.paintGoldAndIncome();
  }

  paintJade(): void {
    this.view.setText(P.jade, formatGold(userStore.hejade));
  }

  paintGoldAndIncome(): void {
    this.view.setText(P.gold, formatGold(userStore.hecoin));
    this.view.setText(P.income, incomeText());
    if (doubleRuns()) this.view.show(P.double, true);
  }

  /** Each board with income this tick floats its share over its plate. */
  floatIncomes(): void {
    CATEGORIES.forEach((c, i) => {
      const income = userStore[c.coinShare];
      if (income !== 0) this.floatIncome(i, income);
    });
  }

  private floatIncome(index: number, amount: number): void {
    const plate = this.view.part(P.plate(index));
    const desc = this.cion();
    // actions do not run under a hidden node, so a number floated there would never go: the
    // ending hides the plates, and its ticks float nothing
    if (!plate?.activeInHierarchy || !desc) return;
    const n = instantiate(desc);
    const num = n.getChildByName('num')?.getComponent(Label);
    if (num) num.string = formatGold(amount);
    n.setPosition(FLOAT_FROM.x, FLOAT_FROM.y);
    plate.addChild(n);
    const rise = moveTo(FLOAT_SECONDS, FLOAT_FROM.x, FLOAT_FROM.y + FLOAT_RISE);
    const fade = sequence(delay(FLOAT_SECONDS * 0.7), fadeTo(FLOAT_SECONDS * 0.3, 0));
    n.runAction(sequence(spawn(rise, fade), call((node) => node.destroy())));
  }

  /** At start: the card's time left shows exactly while the card runs. */
  doubleAtStart(): void {
    this.view.show(P.doublejishi, userStore.isbuydouble);
    if (userStore.isbuydouble) this.view.setText(P.doublejishi, doubleTimeText(userStore.doubletime));
  }

  doubleShown(): void {
    this.view.show(P.doublejishi, true);
    this.doubleTick();
  }

  /** The card's second: its time left; once it has ended its icon and time go and the income reads plain. */
  doubleTick(): void {
    this.view.setText(P.doublejishi, doubleTimeText(userStore.doubletime));
    if (userStore.doubletime > 0) return;
    this.view.show(P.doublejishi, false);
    this.view.show(P.double, false);
    this.view.setText(P.income, incomeText());
  }
}
