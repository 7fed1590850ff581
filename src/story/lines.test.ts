/**
 * The words of the eleven chapters: every step that shows a text has one, spoken by the speaker
 * its step names, and every text fits its box at the box's own font size (no shrinking).
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Label, Node, setTextMeasurer, type TextMeasurer } from '../engine';
import { LINE_LABEL, NARRATION_LABEL } from '../data/story/juqingkuang';
import roleTable from '../../assets/json/CharacterConfig.json';
import { CHAPTERS, type ChapterRow } from './chapters';
import { textAct } from './script';

/** Stricter than the headless default: every character that is not plain ASCII takes a full em. */
const fullWidth: TextMeasurer = (text, font) => [...text].reduce((w, ch) => w + (ch.charCodeAt(0) > 0x7f ? 1 : 0.55), 0) * font.size;

let previous: TextMeasurer;
beforeAll(() => {
  previous = setTextMeasurer(fullWidth);
});
afterAll(() => {
  setTextMeasurer(previous);
});

interface Text {
  where: string;
  text: string;
  who: string | null;
  box: 'line' | 'narration';
}

function textsOf(c: ChapterRow): Text[] {
  const out: Text[] = [];
  c.steps.forEach((step, i) => {
    const act = textAct(step);
    if (!act) return;
    const box = act.kind === 'narrate' || act.kind === 'timedNarrate' ? 'narration' : 'line';
    out.push({ where: `${c.name} step ${i + 1}`, text: c.lines.steps[i + 1] ?? '', who: act.who, box });
  });
  if (c.choice) {
    (['A', 'B'] as const).forEach((opt, i) => {
      out.push({ where: `${c.name} answer ${opt}`, text: c.lines.answers?.[i] ?? '', who: c.choice!.answer.who, box: 'line' });
      if (c.choice!.reply) out.push({ where: `${c.name} reply ${opt}`, text: c.lines.replies?.[i] ?? '', who: c.choice!.reply.who, box: 'line' });
    });
  }
  return out;
}

const ALL = CHAPTERS.flatMap(textsOf);

/** How the box's label lays a text out: lines drawn, and the size they are drawn at. */
function layOut(text: string, box: Text['box']): { lines: number; size: number; fits: boolean } {
  const look = box === 'line' ? LINE_LABEL : NARRATION_LABEL;
  const node = new Node('lab');
  node.width = look.width;
  node.height = look.height;
  const label = node.addComponent(Label);
  label.fontSize = look.fontSize;
  label.lineHeight = look.lineHeight;
  label.overflow = 'shrink';
  label.string = text;
  const lines = label.lines.length;
  return { lines, size: label.actualFontSize, fits: lines * look.lineHeight <= look.height && label.textWidth <= look.width };
}

describe('chapter lines', () => {
  it.each(CHAPTERS.map((c) => [c.name, c] as const))('%s: a text for every step that shows one, and none for the others', (_name, c) => {
    const wanted = c.steps.flatMap((step, i) => (textAct(step) ? [i + 1] : []));
    expect(Object.keys(c.lines.steps).map(Number).sort((a, b) => a - b)).toEqual(wanted);
    expect(c.lines.answers?.length ?? 0).toBe(c.choice ? 2 : 0);
    expect(c.lines.replies?.length ?? 0).toBe(c.choice?.reply ? 2 : 0);
  });

  it.each(ALL.map((t) => [t.where, t] as const))('%s is spoken by its speaker, in the line form', (_where, t) => {
    expect(t.text.trim()).not.toBe('');
    if (t.who === null) expect(t.text.slice(0, 6)).not.toContain('：');
    else {
      expect(t.text.startsWith(`${t.who}：`)).toBe(true);
      expect(t.text.length).toBeGreaterThan(t.who.length + 2);
    }
  });

  it.each(ALL.map((t) => [t.where, t] as const))('%s fits its box at full size', (_where, t) => {
    const laid = layOut(t.text, t.box);
    expect(laid.size).toBe(t.box === 'line' ? LINE_LABEL.fontSize : NARRATION_LABEL.fontSize);
    expect(laid.fits).toBe(true);
  });

  it('a text too long for the box is caught', () => {
    expect(layOut('我：'.padEnd(60, '长'), 'line').size).toBeLessThan(LINE_LABEL.fontSize);
  });
});

/** Every text of a chapter (by its place in CHAPTERS: 0 the prologue), its steps, answers and replies. */
const chapterTexts = (k: number): string[] => ALL.filter((t) => t.where.startsWith(`${CHAPTERS[k].name} `)).map((t) => t.text);
const storyTexts = ALL.map((t) => t.text);

describe('the story agrees with itself', () => {
  const title4 = roleTable[3].roleName;
  const [prologue, chapter1, , chapter3, chapter4] = CHAPTERS;

  it.each([
    // the pendant is found in the swaddling, and no line puts it anywhere else on her
    ['both answers of the prologue find the pendant in the swaddling, as chapter 3 says', () => [...prologue.lines.answers!, chapter3.lines.steps[8]].every((t) => t.includes('襁褓'))],
    ['no line hangs the pendant at her neck or her waist', () => storyTexts.every((t) => !/脖子|颈上|腰间/.test(t))],
    // she wants neither sweets nor toys, so the opening neither asks for toys nor calls her a glutton
    ['chapter 1 leads to her refusal of toys and sweets without asking for them', () => [1, 2].every((n) => !/好玩|馋/.test(chapter1.lines.steps[n]))],
    // the player sees role 4 as its title: the story calls her post by it, and by no other name
    [`chapter 4 calls her post ${title4}, the title of role 4`, () => chapterTexts(4).some((t) => t.includes(title4)) && storyTexts.every((t) => !t.includes('伴读'))],
    // step 8 (she blushes) follows both replies: each ends on his wish to have her by him every day
    ['chapter 4 step 8 follows either reply', () => chapter4.lines.replies!.every((t) => t.includes('天天'))],
  ])('%s', (_what, holds) => {
    expect(holds()).toBe(true);
  });
});
