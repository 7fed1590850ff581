export type { DrawContext, FontSpec, Rgba, TextAlign, TextBaseline } from './DrawContext';
export { boxBottom, boxLeft } from './box';
export { cssFont, DEFAULT_FONT_FAMILY } from './fonts';
export { RecordingContext, type DrawCall, type DrawOp } from './RecordingContext';
export { ClipComponent, RenderComponent, type DrawState } from './Renderable';
export { estimateTextWidth, isWideChar, setTextMeasurer, textMetrics, type TextMeasurer } from './textMetrics';
export { renderTree, TreeRenderer } from './TreeRenderer';
