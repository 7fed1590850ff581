/**
 * The openers of the three cards others fill: the new-item card, the chapter gift and the reward
 * card of the friend invitations. They live apart from the cards themselves, which come with the
 * popup script, so Home opens them without loading any popup code.
 */
import type { Component, Node } from '../engine';
import type { CategoryKey } from '../merge/itemModel';
import { openPopup } from './openPopup';

export interface NewthingCard {
  parent?: Node | null;
  /** Where the panel `jiesuobg` sits (default: as laid out). */
  panelAt?: { x: number; y: number };
  picture: { atlas: string; frame: string } | { image: string };
  pictureScale?: number;
  /** Pulse the picture to 1.1 and back, 0.5 s each, forever. */
  pulse?: boolean;
  /** The name on the plate, up to its first "+"; null (or none) hides the plate. */
  name?: string | null;
  /** The text; left out, the card keeps its own. */
  text?: string;
  /** An item whose description becomes the text (a role without descriptions leaves the card's own). */
  describe?: { role: number; key: CategoryKey; level: number };
}

/** Where the reward card sits on its parent. */
export const CARD_AT = { x: 0, y: 100 } as const;

type Filled<T> = Component & T;

/** Opens the new-item card under the opener's node (default: the Canvas), filled as asked. */
export function openNewthing(card: NewthingCard): Filled<{ fill(card: NewthingCard): void }> | null {
  return openPopup<Filled<{ fill(card: NewthingCard): void }>>('newthing', { parent: card.parent, setup: (c) => c.fill(card) });
}

/** Opens the chapter gift with its text under `parent` (default: the Canvas). */
export function openZhangjielibao(tip: string, parent?: Node | null): Filled<{ tip: string }> | null {
  return openPopup<Filled<{ tip: string }>>('zhangjielibao', { parent, setup: (c) => (c.tip = tip) });
}

/** Opens the reward card with its text, at (0, 100) on the parent (the running scene's Canvas unless named). */
export function openWufuget(text: string, parent?: Node | null): Filled<{ setText(text: string): void }> | null {
  return openPopup<Filled<{ setText(text: string): void }>>('wufuget', { parent: parent ?? null, ...CARD_AT, setup: (card) => card.setText(text) });
}
