/**
 * Opens the chapter gift card with its text: the four first items of the role that starts.
 */
import { Label, type Node } from '../engine';
import { openPopup } from '../popups/openPopup';

export function openChapterGift(tip: string, parent: Node): void {
  openPopup('zhangjielibao', {
    parent,
    setup: (card) => {
      const panel = card.node.getChildByName('buzubg');
      if (panel) {
        panel.x = 0;
        panel.y = 200;
      }
      const label = panel?.getChildByName('tip')?.getComponent(Label);
      if (label) label.string = tip;
    },
  });
}
