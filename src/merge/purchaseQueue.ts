/**
 * The Buy presses, served one at a time: a press while a purchase is being paid waits for it.
 * Each press keeps the category it was made in, so a press that waits buys there even when the
 * player has switched boards meanwhile.
 */
export class PurchaseQueue<T> {
  private paying = false;
  private readonly waiting: T[] = [];

  /**
   * `serve` runs one press: a promise while the wallet is asked, or null when the press ended at
   * once (refused, nothing to buy). `alive` tells whether the board is still there to serve more.
   */
  constructor(
    private readonly serve: (press: T) => Promise<void> | null,
    private readonly alive: () => boolean,
  ) {}

  press(press: T): void {
    if (this.paying) {
      this.waiting.push(press);
      return;
    }
    this.run(press);
  }

  /** Presses waiting their turn. */
  get queued(): number {
    return this.waiting.length;
  }

  private run(press: T): void {
    const paid = this.serve(press);
    if (!paid) {
      this.next();
      return;
    }
    this.paying = true;
    paid
      .catch((e: unknown) => console.error('mergethings: the purchase failed:', e))
      .finally(() => {
        this.paying = false;
        this.next();
      });
  }

  private next(): void {
    if (!this.alive()) {
      this.waiting.length = 0;
      return;
    }
    const press = this.waiting.shift();
    if (press !== undefined) this.run(press);
  }
}
