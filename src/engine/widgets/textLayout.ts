import type { FontSpec } from '../render/DrawContext';
import { isWideChar, type TextMeasurer } from '../render/textMetrics';

/** Characters that never begin a line (they stay with what they close). */
const NO_LINE_START = new Set([...'，。、；：？！）」』》〉】〕…—～’”,.;:?!)]}%']);
/** Characters that never end a line (they go with what they open). */
const NO_LINE_END = new Set([...'（「『《〈【〔“‘([{']);

export interface TextLayout {
  lines: string[];
  widths: number[];
  /** Width of the widest line. */
  width: number;
}

interface Segment {
  text: string;
  space: boolean;
}

/** Splits a paragraph where lines may break: around every wide (CJK) character, and at spaces between words. */
function segments(paragraph: string): Segment[] {
  const out: Segment[] = [];
  let glue = false;
  for (const ch of paragraph) {
    const code = ch.codePointAt(0) ?? 0;
    const space = ch === ' ' || ch === '\t';
    const last = out[out.length - 1];
    if (last && (glue || (NO_LINE_START.has(ch) && !last.space))) {
      last.text += ch;
    } else if (space) {
      if (last && last.space) last.text += ch;
      else out.push({ text: ch, space: true });
    } else if (isWideChar(code) || NO_LINE_END.has(ch) || !last || last.space || isWideChar(last.text.codePointAt(last.text.length - 1) ?? 0)) {
      out.push({ text: ch, space: false });
    } else {
      last.text += ch;
    }
    glue = NO_LINE_END.has(ch);
  }
  return out;
}

/**
 * Lays a text out in lines: "\n" always breaks; with a finite `maxWidth` lines also wrap, between
 * CJK characters and at spaces between words, and a word wider than a line breaks by character.
 * Spaces at the end of a wrapped line are dropped.
 */
export function layoutText(text: string, font: FontSpec, maxWidth: number, measure: TextMeasurer): TextLayout {
  const lines: string[] = [];
  const widths: number[] = [];
  const push = (line: string): void => {
    const trimmed = line.replace(/[ \t]+$/, '');
    lines.push(trimmed);
    widths.push(trimmed ? measure(trimmed, font) : 0);
  };
  const wrap = Number.isFinite(maxWidth) && maxWidth > 0;

  for (const paragraph of text.replace(/\r\n?/g, '\n').split('\n')) {
    if (!wrap) {
      push(paragraph);
      continue;
    }
    let line = '';
    let lineWidth = 0;
    let wrapped = false;
    const breakLine = (): void => {
      push(line);
      line = '';
      lineWidth = 0;
      wrapped = true;
    };
    for (const seg of segments(paragraph)) {
      const w = measure(seg.text, font);
      if (seg.space) {
        if (line === '' && wrapped) continue;
        if (lineWidth + w > maxWidth) breakLine();
        else {
          line += seg.text;
          lineWidth += w;
        }
        continue;
      }
      if (lineWidth + w <= maxWidth) {
        line += seg.text;
        lineWidth += w;
        continue;
      }
      if (line !== '') breakLine();
      if (w <= maxWidth) {
        line = seg.text;
        lineWidth = w;
        continue;
      }
      // a word wider than the line: as many characters per line as fit, at least one
      for (const ch of seg.text) {
        const cw = measure(ch, font);
        if (line !== '' && lineWidth + cw > maxWidth) breakLine();
        line += ch;
        lineWidth += cw;
      }
    }
    push(line);
  }
  let width = 0;
  for (const w of widths) if (w > width) width = w;
  return { lines, widths, width };
}

