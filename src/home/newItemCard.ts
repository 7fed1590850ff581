/**
 * Opens the new-item card and fills the nodes its opener sets: the panel's place, the picture,
 * the name plate and the text. Answers the card's node, or null when it did not open.
 */
import { Label, type Node } from '../engine';
import { openPopup } from '../popups/openPopup';
import { loadResAtlas } from '../presentation/loadpng';

export interface NewItemCard {
  parent: Node;
  panelAt?: { x: number; y: number };
  picture: { atlas: string; frame: string };
  pictureScale?: number;
  /** The name on the plate; null hides the plate. */
  name?: string | null;
  text?: string;
}

export function openNewItemCard(card: NewItemCard): Node | null {
  const popup = openPopup('newthing', { parent: card.parent });
  if (!popup) return null;
  const root = popup.node;
  const panel = root.getChildByName('jiesuobg');
  if (panel && card.panelAt) {
    panel.x = card.panelAt.x;
    panel.y = card.panelAt.y;
  }
  const thing = panel?.getChildByName('thing') ?? null;
  if (thing && card.pictureScale !== undefined) thing.scaleX = thing.scaleY = card.pictureScale;
  if (thing) void loadResAtlas(card.picture.atlas, card.picture.frame, thing);
  const plate = panel?.getChildByName('mingcheng') ?? null;
  if (plate && card.name === null) plate.active = false;
  const name = plate?.getChildByName('lab')?.getComponent(Label);
  if (name && typeof card.name === 'string') name.string = card.name;
  const text = panel?.getChildByName('labmiaoshu')?.getComponent(Label);
  if (text && card.text !== undefined) text.string = card.text;
  return root;
}
