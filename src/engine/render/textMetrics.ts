import type { FontSpec } from './DrawContext';

/** Measures the advance width of a text; the canvas backend installs a real one. */
export type TextMeasurer = (text: string, font: FontSpec) => number;

/** True for characters drawn full width: CJK ideographs and punctuation, kana, hangul, full-width forms. */
export function isWideChar(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) ||
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    code >= 0x20000
  );
}

/** Headless estimate: wide characters one em, spaces 0.3 em, everything else 0.55 em (bold 5 % wider). */
export const estimateTextWidth: TextMeasurer = (text, font) => {
  let em = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    em += isWideChar(code) ? 1 : ch === ' ' ? 0.3 : 0.55;
  }
  return em * font.size * (font.bold ? 1.05 : 1);
};

let current: TextMeasurer = estimateTextWidth;
let generation = 0;

/** The text measurer every label lays out with (the engine's one measurer). */
export const textMetrics = {
  measure(text: string, font: FontSpec): number {
    return current(text, font);
  },
  /** Changes whenever another measurer is installed, so laid-out text knows to lay out again. */
  get generation(): number {
    return generation;
  },
};

/** Installs a measurer and returns the one it replaces (so tests can put it back). */
export function setTextMeasurer(measurer: TextMeasurer): TextMeasurer {
  const previous = current;
  current = measurer;
  generation++;
  return previous;
}
