/*
 * Checks line breaking and label layout with a measurer of fixed character width, so that each
 * expected size is plain arithmetic. The `layoutText` cases receive that measurer as an argument,
 * while the `Label` cases find it through the shared text metrics, where it is installed before
 * each test and taken out again afterwards. Label tests build a node in a running scene and then
 * read `lines` or the drawn font size, which lays the text out on demand. Where the node's own
 * size or the drawing matters, they step a frame or draw after a change.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../core';
import type { FontSpec } from '../render/DrawContext';
import { setTextMeasurer, type TextMeasurer } from '../render/textMetrics';
import { widgetScene } from '../../../test/support/widgetScene';
import { Label, type Overflow } from './Label';
import { layoutText } from './textLayout';

/** Every character, spaces too, is half the font size wide: 10 px at size 20. */
const halfEm: TextMeasurer = (text, font) => [...text].length * (font.size / 2);
const font: FontSpec = { size: 20, bold: false, family: '' };

const ws = widgetScene();
let previous: TextMeasurer;
beforeEach(() => {
  // The measurer is shared state, so the one it replaces is kept for `afterEach` to put back.
  previous = setTextMeasurer(halfEm);
});
afterEach(() => {
  // Also undoes the second measurer that one of the tests installs half-way.
  setTextMeasurer(previous);
});

describe('layoutText (10 px per character)', () => {
  // A width of 80 holds eight characters. In the closing punctuation case the comma would be the
  // ninth, so the character before it moves down too and the first line keeps only seven. In the
  // opening punctuation case "「" would still fit as the fifth character of 50 px, but it goes down
  // with the word it opens.
  it.each([
    ['Chinese wraps by character', '温馨提示：连续七日签到会有额外大奖哦', 80, ['温馨提示：连续七', '日签到会有额外大', '奖哦']],
    ['closing punctuation stays with the character before it', '恭喜获得十五分钟，在线收益', 80, ['恭喜获得十五分', '钟，在线收益']],
    ['opening punctuation goes with what follows', '打开了我「小程序」', 50, ['打开了我', '「小程序」']],
    ['latin wraps at spaces and drops the space at the break', 'tap here to win', 80, ['tap here', 'to win']],
    ['a word longer than the line breaks by character', 'abcdefghijkl', 50, ['abcde', 'fghij', 'kl']],
    ['mixed text breaks before and after Chinese', 'Lv:12 满级了', 60, ['Lv:12', '满级了']],
    ['"\\n" always breaks, and keeps empty lines', '超级大礼包\n\n双倍收益卡', 1000, ['超级大礼包', '', '双倍收益卡']],
  ])('%s', (_what, text, width, lines) => {
    expect(layoutText(text, font, width, halfEm).lines).toEqual(lines);
  });

  it('without a width only "\\n" breaks', () => {
    const r = layoutText('秒产：600/s\n第二行', font, Infinity, halfEm);
    expect(r.lines).toEqual(['秒产：600/s', '第二行']);
    // The widest line counts, not the last: eight characters × 10 px, against 30 px for the second
    // line.
    expect(r.width).toBe(80);
  });
});

/**
 * The default 100 × 60 box holds ten characters across and two lines of 30 px.
 */
function label(text: string, overflow: Overflow, w = 100, hgt = 60): { node: Node; lab: Label } {
  const node = new Node('lab');
  node.setContentSize(w, hgt);
  const lab = node.addComponent(Label);
  lab.fontSize = 20;
  lab.lineHeight = 30;
  lab.overflow = overflow;
  lab.string = text;
  ws.scene.addChild(node);
  ws.h.runScene(ws.scene);
  return { node, lab };
}

describe('Label', () => {
  it('overflow none sizes the node to the text and never wraps', () => {
    const { node, lab } = label('恭喜获得\n一个时辰收益', 'none');
    expect(lab.lines).toEqual(['恭喜获得', '一个时辰收益']);
    expect([node.width, node.height]).toEqual([60, 60]);
    lab.string = 1234;
    expect(lab.string).toBe('1234');
    // The `string` setter only marks the layout as out of date; the node takes its new size in
    // `lateUpdate`, so a frame must pass first. Four characters on one line then give 40 × 30.
    ws.h.step(0.016);
    expect([node.width, node.height]).toEqual([40, 30]);
  });

  it('properties set in any order give the same layout (sizing waits for the layout)', () => {
    const node = new Node('lab');
    ws.scene.addChild(node);
    ws.h.runScene(ws.scene);
    node.setContentSize(50, 60);
    const lab = node.addComponent(Label);
    // At this point the mode is still 'none' and the font size 40. If the setter laid the text out
    // at once, the node would take the text's size and the 50 px width that 'clamp' has to wrap at
    // would be lost.
    lab.string = '这是一段会自动换行';
    lab.fontSize = 20;
    lab.overflow = 'clamp';
    ws.h.step(0.016);
    expect([node.width, node.height]).toEqual([50, 60]);
    expect(lab.lines).toEqual(['这是一段会', '自动换行']);
  });

  it('resize-height wraps at the node width and grows the node to fit', () => {
    const { node, lab } = label('这是一段会自动换行的很长的文字', 'resize-height', 50);
    expect(lab.lines).toEqual(['这是一段会', '自动换行的', '很长的文字']);
    expect([node.width, node.height]).toEqual([50, 90]);
  });

  it('shrink lowers the font until the text fits the box, and never grows it', () => {
    // Eleven characters need 110 px at size 20, so they wrap to two lines, 60 px tall in a 30 px
    // box. On one line they fit once 11 × size / 2 is at most 100, which is a size of about 18;
    // the line height shrinks in proportion.
    const { lab } = label('这是一段很长很长的文字', 'shrink', 100, 30);
    expect(lab.actualFontSize).toBeLessThan(20);
    expect(lab.textWidth).toBeLessThanOrEqual(100);
    lab.string = '短';
    // Each layout starts again from `fontSize`, so the earlier reduction does not carry over to a
    // text that fits.
    expect(lab.actualFontSize).toBe(20);
  });

  it('clamp wraps in the box and clips what falls outside it', () => {
    const { lab } = label('一二三四五六七八九十一二三四五', 'clamp', 100, 30);
    const ctx = ws.draw();
    expect(lab.lines).toEqual(['一二三四五六七八九十', '一二三四五']);
    // Both lines are drawn although together they are 60 px tall in a 30 px box; the clip does the
    // cutting, and `restore` keeps it from affecting later drawing.
    expect(ctx.calls.map((c) => c.op)).toEqual(['save', 'clipRect', 'fillText', 'fillText', 'restore']);
    expect(ctx.calls[1].args).toEqual([-50, -15, 100, 30]);
  });

  it('lays out again when the node is resized or another measurer is installed', () => {
    const { node, lab } = label('一二三四五六', 'clamp', 60);
    expect(lab.lines).toHaveLength(1);
    // No setter of the label runs here. The next read of `lines` compares the node's size with the
    // one last laid out, and in the same way notices a change of measurer below.
    node.width = 30;
    expect(lab.lines).toEqual(['一二三', '四五六']);
    setTextMeasurer((text, f) => [...text].length * f.size);
    expect(lab.lines).toEqual(['一', '二', '三', '四', '五', '六']);
  });

  it.each([
    ['left', 'top', -50, [30, 0]],
    ['center', 'center', 0, [15, -15]],
    ['right', 'bottom', 50, [0, -30]],
  ] as const)('aligns %s / %s in a 100 × 90 box', (hAlign, vAlign, x, ys) => {
    const { node, lab } = label('一二\n三四', 'clamp', 100, 90);
    lab.horizontalAlign = hAlign;
    lab.verticalAlign = vAlign;
    node.color = { r: 200, g: 100, b: 0 };
    const ctx = ws.draw();
    const texts = ctx.draws.filter((d) => d.op === 'fillText');
    expect(texts.map((t) => [t.text, t.align, t.args[0], t.args[1]])).toEqual([
      ['一二', hAlign, x, ys[0]],
      ['三四', hAlign, x, ys[1]],
    ]);
    expect(texts[0].color).toEqual({ r: 200, g: 100, b: 0 });
  });

  it('draws the outline under each line', () => {
    const { lab } = label('好', 'none');
    lab.outlineWidth = 2;
    lab.outlineColor = { r: 0, g: 0, b: 0 };
    const ctx = ws.draw();
    expect(ctx.draws.map((d) => [d.op, d.text])).toEqual([
      ['strokeText', '好'],
      ['fillText', '好'],
    ]);
    // The stroke is twice `outlineWidth`, as half of it falls inside the glyph, where the fill
    // drawn afterwards covers it.
    expect(ctx.draws[0].args[2]).toBe(4);
  });
});
