/**
 * The language of the chapter scripts: a step is what one counted tap starts, made of one or two
 * acts run in order. The builders below keep the step tables of `chapters.ts` readable as a list
 * of "slide in slot 2 for the old scholar", "clear, then narration" and so on.
 *
 * At most one act of a step carries a text; its words are the chapter's lines file entry for
 * that step number, and `who` is the speaker the line must start with ("老秀才：…").
 */

export type Slot = 1 | 2;

/** Nodes of a prefab that a step shows or hides by name. */
export type StageNode = 'son' | 'texie' | 'role_10';

export type Act =
  /** Portrait (frame `portrait` of `man` if given) shown, box slides in over 0.5 s, then the line. */
  | { kind: 'slide'; slot: Slot; who: string; portrait?: number }
  /** The line set at once. */
  | { kind: 'say'; slot: Slot; who: string }
  /** As `slide`; 2 s after the line shows, the slot is hidden and cleared. */
  | { kind: 'timed'; slot: Slot; who: string; portrait?: number }
  /** The line set at once; 2 s later the slots named are hidden and cleared. */
  | { kind: 'timedSay'; slot: Slot; who: string; clears: readonly Slot[] }
  /** The slot's portrait hidden; its box and line cleared too when `clear`. */
  | { kind: 'hide'; slot: Slot; clear: boolean }
  /** Both portraits hidden, both slots cleared. */
  | { kind: 'clear' }
  /** The narration plate fades in over 1 s, then takes the text; `who` null for a plain caption. */
  | { kind: 'narrate'; who: string | null }
  /** As `narrate`; 2 s after the text shows the plate goes. */
  | { kind: 'timedNarrate'; who: string | null }
  /** The narration plate goes at once. */
  | { kind: 'narrationOff' }
  /** Both slots cleared; 1 s later the two answers show. */
  | { kind: 'choice' }
  | { kind: 'show'; node: StageNode }
  | { kind: 'hideNode'; node: StageNode }
  /** The pendant close-up fades in over 1 s; taps count again 2 s after the step began. */
  | { kind: 'closeUp' }
  /** The door closes and the chapter ends. */
  | { kind: 'end' };

export type Step = readonly Act[];

/** The acts that carry a text, and so need a line. */
export type TextAct = Extract<Act, { who: string | null }>;

export function textAct(step: Step): TextAct | null {
  for (const act of step) if ('who' in act) return act;
  return null;
}

// ---- builders, so a step table reads like the scene it plays ----------------------------------

export const slide = (slot: Slot, who: string, portrait?: number): Act => ({ kind: 'slide', slot, who, portrait });
export const say = (slot: Slot, who: string): Act => ({ kind: 'say', slot, who });
export const timed = (slot: Slot, who: string, portrait?: number): Act => ({ kind: 'timed', slot, who, portrait });
export const timedSay = (slot: Slot, who: string, clears: readonly Slot[]): Act => ({ kind: 'timedSay', slot, who, clears });
export const hide = (slot: Slot, clear: boolean): Act => ({ kind: 'hide', slot, clear });
export const clear: Act = { kind: 'clear' };
export const narrate = (who: string | null = null): Act => ({ kind: 'narrate', who });
export const timedNarrate = (who: string | null = null): Act => ({ kind: 'timedNarrate', who });
export const narrationOff: Act = { kind: 'narrationOff' };
export const choice: Act = { kind: 'choice' };
export const show = (node: StageNode): Act => ({ kind: 'show', node });
export const hideNode = (node: StageNode): Act => ({ kind: 'hideNode', node });
export const closeUp: Act = { kind: 'closeUp' };
export const end: Act = { kind: 'end' };
