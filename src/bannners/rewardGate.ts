/**
 * The reward gate: a reward button becomes a rewarded video or a share by platform, with its
 * daily limits, counters, analytics and toasts. Popups call it through `Popup.gate`, which holds
 * the popup's buttons while a request is in flight and pays once.
 */
import type { Popup } from '../popups/Popup';
import type { GateRow } from '../popups/popupRow';

/** One press of a gated button, as the popup base hands it to the gate. */
export interface GateRequest {
  readonly popup: Popup;
  readonly row: GateRow;
  /** Pays the reward once (false when it was already paid, or paid by another road). */
  grant(): boolean;
  /** The success toast's text after paying, or null for none. */
  successText(): string | null;
  /** The request has ended, paid or not: the popup's buttons work again. Safe to call twice. */
  settled(): void;
}

const rewardGate = {
  /** Runs the gate for one press. Not built yet: nothing is paid and the popup stays usable. */
  request(req: GateRequest): void {
    console.log(`reward gate: not available (${req.row.rewardType})`);
    req.settled();
  },
  /** Registers the popup's native close listener ("close" + its reward tag), replacing earlier ones. */
  listenNative(_popup: Popup): void {},
};

export default rewardGate;
