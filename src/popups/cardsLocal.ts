/**
 * The new-item card as the shop and the fortune draw open it. The card itself lives in its own
 * module; until it is here this opens it by name, so the openers already call the final shape.
 */
import type { Node } from '../engine';
import { openPopup } from './openPopup';
import type { Popup } from './Popup';

export interface NewthingCard {
  parent?: Node | null;
  panelAt?: { x: number; y: number };
  picture: { atlas: string; frame: string } | { image: string };
  pictureScale?: number;
  pulse?: boolean;
  /** null hides the name line. */
  name?: string | null;
  text: string;
}

export function openNewthing(card: NewthingCard): Popup | null {
  return openPopup('newthing', { parent: card.parent ?? null });
}
