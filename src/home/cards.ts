/**
 * The three shared cards Home opens: the new-item card and the chapter gift through their own
 * modules' openers, and the reward card of an invite, whose module is still to come: until then
 * it opens by name and its text goes where its opener puts it (`gold/wenzi`, the card at (0, 100)).
 */
import { Label, type Node } from '../engine';
import { openPopup } from '../popups/openPopup';
import type { Popup } from '../popups/Popup';

export { openNewthing, type NewthingCard } from '../popups/newthing';
export { openZhangjielibao } from '../popups/zhangjielibao';

/** The reward card of a counted invite. */
export function openWufuget(text: string, parent?: Node | null): Popup | null {
  return openPopup('wufuget', {
    parent,
    setup: (p) => {
      // the card, the child after the veil, at (0, 100); the root keeps covering the screen
      p.node.children[1]?.setPosition(0, 100);
      const label = p.part('gold/wenzi')?.getComponent(Label);
      if (label) label.string = text;
      else console.log('wufuget: no label gold/wenzi');
    },
  });
}
