/**
 * The promotion popup: the role just completed beside the next one, a share button that shows
 * the game off, and a close button. It grants nothing and does not promote (the `next` button of
 * Home does).
 */
import { Label, registerComponent, repeatForever, scaleTo, sequence, type Node } from '../engine';
import { arrmax } from '../merge/arrmax';
import { GRADES_PER_ROLE, TOP_GRADE } from '../merge/itemModel';
import { Popup } from '../popups/Popup';
import userStore from '../userData/userStore';
import { dress, dressBody, uniformPlan } from './figure';
import { loadRoleTable } from './roles';
import showOffShare from './showOff';

/** The last bracket: roles 1 to 9 can be promoted, role 10 is the end. */
const LAST_BRACKET = 8;

/** The role bracket k of a head best h: the first k with h ≤ 12(k + 1); null above 108. */
export function roleBracket(h: number): number | null {
  for (let k = 0; k <= LAST_BRACKET; k++) if (h <= GRADES_PER_ROLE * (k + 1)) return k;
  return null;
}

export default class jinji extends Popup {
  /** Name plates of the current and the next role; their child label `lab` takes the name. */
  chenhaobg1: Node | null = null;
  chenhaobg2: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    const k = roleBracket(arrmax(userStore.head));
    if (k === null) return;
    const now = this.part('panel/nowpeo')?.children[k] ?? null;
    const next = this.part('panel/nextpeo')?.children[k] ?? null;
    if (now) {
      now.active = true;
      // the completed role in its grade-12 dress
      dressBody(now, k + 1);
      dress(now, uniformPlan(k + 1, TOP_GRADE), { current: () => !this.closed });
    }
    if (next) next.active = true;
    void loadRoleTable().then(
      this.whileAlive((rows) => {
        if (!rows) return;
        setPlate(this.chenhaobg1, rows[k]?.roleName);
        setPlate(this.chenhaobg2, rows[k + 1]?.roleName);
      }),
    );
  }

  override start(): void {
    super.start();
    // the share button pulses for as long as the popup is open
    this.part('panel/btn')?.runAction(repeatForever(sequence(scaleTo(0.3, 1.2), scaleTo(0.3, 1))));
  }

  /** The share button: the show-off share, where the platform offers it. */
  show(): void {
    if (!showOffShare.showOffOffered()) return;
    showOffShare.showOff('jinji');
  }
}

function setPlate(plate: Node | null, name: string | undefined): void {
  const label = plate?.getChildByName('lab')?.getComponent(Label);
  if (label && typeof name === 'string') label.string = name;
}

registerComponent('jinji', jinji);
