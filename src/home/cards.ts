/**
 * The three shared cards Home opens: the new-item card, the chapter gift and the reward card.
 * Their own modules export openers with these signatures; Home calls them only through this
 * file, which opens each card by name and fills the nodes the opener fills.
 */
import { Label, repeatForever, resources, scaleTo, sequence, Sprite, type Node } from '../engine';
import { loadResAtlas } from '../presentation/loadpng';
import { openPopup } from '../popups/openPopup';
import type { Popup } from '../popups/Popup';

export interface NewthingCard {
  parent?: Node | null;
  panelAt?: { x: number; y: number };
  picture: { atlas: string; frame: string } | { image: string };
  pictureScale?: number;
  pulse?: boolean;
  /** The item's name; null hides the name plate. */
  name?: string | null;
  text: string;
}

function setText(popup: Popup, path: string, text: string): void {
  const label = popup.part(path)?.getComponent(Label);
  if (label) label.string = text;
  else console.log(`${popup.node.name}: no label ${path}`);
}

function place(popup: Popup, path: string, at: { x: number; y: number }): void {
  const n = popup.part(path);
  if (n) n.setPosition(at.x, at.y);
}

/** The card's picture: the frame (once loaded), its scale, and the pulse to 1.1 × that scale. */
function showPicture(thing: Node, card: NewthingCard): void {
  const scale = card.pictureScale ?? thing.scale;
  thing.scale = scale;
  const pic = card.picture;
  if ('atlas' in pic) void loadResAtlas(pic.atlas, pic.frame, thing);
  else
    resources
      .load(pic.image, 'image')
      .then((f) => {
        if (thing.isValid) (thing.getComponent(Sprite) ?? thing.addComponent(Sprite)).spriteFrame = f;
      })
      .catch((e: unknown) => console.log(`newthing: no picture ${pic.image}`, e));
  if (card.pulse) thing.runAction(repeatForever(sequence(scaleTo(0.5, scale * 1.1), scaleTo(0.5, scale))));
}

/** The new-item card: a milestone item, or a pet won. */
export function openNewthing(card: NewthingCard): Popup | null {
  return openPopup('newthing', {
    parent: card.parent,
    setup: (p) => {
      if (card.panelAt) place(p, 'jiesuobg', card.panelAt);
      const thing = p.part('jiesuobg/thing');
      if (thing) showPicture(thing, card);
      const plate = p.part('jiesuobg/mingcheng');
      if (card.name === null) {
        if (plate) plate.active = false;
      } else if (card.name !== undefined) setText(p, 'jiesuobg/mingcheng/lab', card.name);
      setText(p, 'jiesuobg/labmiaoshu', card.text);
    },
  });
}

/** The chapter gift with the four first items of the role that starts. */
export function openZhangjielibao(tip: string, parent?: Node | null): Popup | null {
  return openPopup('zhangjielibao', {
    parent,
    setup: (p) => {
      place(p, 'buzubg', { x: 0, y: 200 });
      setText(p, 'buzubg/tip', tip);
    },
  });
}

/** The reward card of a counted invite. */
export function openWufuget(text: string, parent?: Node | null): Popup | null {
  return openPopup('wufuget', {
    parent,
    x: 0,
    y: 100,
    setup: (p) => setText(p, 'gold/wenzi', text),
  });
}
