/**
 * What every popup shares: it blocks the input behind it, shows and hides its banner through one
 * service, closes once, pays once, runs at most one reward gate request at a time, and drops late
 * results (a table, a frame, a server answer) once it has died.
 *
 *   class nojade extends Popup {
 *     onBtnVideo() {
 *       this.gate({ pay: () => gold.addJade(5) });
 *     }
 *     onBtnClose() { this.close(); }
 *   }
 *
 * Its differences from other popups (banner tag and rule, reward tag and word, success text,
 * whether it closes after paying) are its row in `popupTable`; `openPopup` hands the row over.
 */
import { BlockInput, Button, Component, type Node } from '../engine';
import popupBanner, { type HideMoment } from '../bannners/popupBanner';
import rewardGate, { type GateRequest } from '../bannners/rewardGate';
import type { PopupRow, RowTaker } from './popupRow';

/** What a gated reward pays, and how the popup shows it. */
export interface Grant {
  /** Changes the state (userStore, the wallet): runs once, even if the popup died meanwhile. */
  pay(): void;
  /** Shows the payment on the popup's own nodes: runs only while the popup lives. */
  show?(): void;
  /** True when this reward was already paid by another road (the plain button): the grant is dropped. */
  paid?(): boolean;
  /** The success toast's text, computed after paying (the gate shows it where the platform wants one). */
  successText?(): string | null;
}

export abstract class Popup extends Component implements RowTaker {
  /** The popup's row; set by `openPopup` (a popup built without one behaves as a plain, banner-less popup). */
  row: PopupRow | null = null;
  /** The Baidu banner this popup made, if any (the banner service keeps it here). */
  baidubanner: unknown = null;

  private closing = false;
  private readonly paidKeys = new Set<string>();
  private gatePending = false;
  /** Counts gate requests: each request pays under a key of its own, so a popup that stays open pays every watched video. */
  private gateTurn = 0;
  private readonly heldButtons: Button[] = [];

  /** The reward tag of the gate and of the native close event, or null for a popup without a gate. */
  get rewardType(): string | null {
    return this.row?.gate?.rewardType ?? null;
  }

  /** True from the first close (or destroy) on. */
  get closed(): boolean {
    return this.closing || !this.isValid;
  }

  override onLoad(): void {
    if (!this.node.getComponent(BlockInput)) this.node.addComponent(BlockInput);
  }

  override start(): void {
    popupBanner.opened(this);
    if (this.row?.gate) rewardGate.listenNative(this);
  }

  override onDestroy(): void {
    this.closing = true;
    popupBanner.hidden(this, 'destroy');
    this.popupDestroyed?.();
  }

  /** A subclass's own destroy work (stop a sound, release a host handler). */
  protected popupDestroyed?(): void;

  /** Closes the popup once: the banner's close step, then the node goes. Later calls do nothing. */
  close(): void {
    this.closeWith('close');
  }

  private closeWith(moment: HideMoment): void {
    if (this.closed) return;
    this.closing = true;
    popupBanner.hidden(this, moment);
    this.node.destroy();
  }

  /**
   * Pays under a key at most once per popup: a double tap, a repeated host close event, or a grant
   * after the popup died pays nothing twice. `pay` changes the state and runs even when the popup has
   * died (a video watched to the end still pays); `show` touches the popup's nodes and runs only
   * while it lives. Answers true when this call paid.
   */
  payOnce(key: string, pay: () => void, show?: () => void): boolean {
    if (this.paidKeys.has(key)) return false;
    this.paidKeys.add(key);
    pay();
    if (show && this.isValid) show();
    return true;
  }

  /** True once `payOnce` ran for the key. */
  hasPaid(key: string): boolean {
    return this.paidKeys.has(key);
  }

  /**
   * Runs the reward gate for this popup's row. One request at a time: while it is pending every
   * button of the popup is held (not interactable), so neither the plain reward nor the close can
   * be pressed. At grant time `grant.paid` is asked again; a grant that finds the reward paid is
   * dropped. Each request pays at most once; a popup that stays open (the fortune draw, the
   * album) may be paid again by a later request. Answers false when a request is already pending
   * or the popup has no gate row.
   */
  gate(grant: Grant): boolean {
    const row = this.row?.gate;
    if (!row) {
      console.error(`${this.node.name}: no reward gate row`);
      return false;
    }
    if (this.gatePending || this.closed) return false;
    this.gatePending = true;
    const key = `gate:${row.rewardType}:${++this.gateTurn}`;
    this.holdButtons();
    const request: GateRequest = {
      popup: this,
      row,
      grant: () => {
        if (grant.paid?.()) {
          console.log(`${this.node.name}: reward already paid, grant dropped`);
          return false;
        }
        return this.payOnce(key, () => grant.pay(), grant.show);
      },
      successText: () => grant.successText?.() ?? null,
      // the gate hides the shared banner itself; the destroy hook hides again
      closeAfterGrant: () => this.closeWith('gate'),
      settled: () => this.gateSettled(),
    };
    rewardGate.request(request);
    return true;
  }

  /** True while a gate request of this popup is in flight. */
  get gatePendingNow(): boolean {
    return this.gatePending;
  }

  /**
   * Wraps a callback for a late result (a loaded table, an atlas frame, a server answer) so it
   * runs only while the popup lives.
   */
  whileAlive<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (this.isValid && !this.closing) fn(...args);
    };
  }

  /** The node's own child by path, or null (a popup's prefab names its nodes). */
  part(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  private gateSettled(): void {
    this.gatePending = false;
    for (const b of this.heldButtons.splice(0)) if (b.isValid) b.interactable = true;
  }

  private holdButtons(): void {
    const walk = (n: Node) => {
      for (const b of n.getComponents(Button)) {
        if (b.interactable) {
          b.interactable = false;
          this.heldButtons.push(b);
        }
      }
      for (const c of n.children) walk(c);
    };
    walk(this.node);
  }
}
