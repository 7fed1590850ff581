import type { FontSpec } from './DrawContext';

/** A family stack that shows Chinese text on every desktop and phone the game runs on. */
export const DEFAULT_FONT_FAMILY = '"WenQuanYi Micro Hei", "PingFang SC", "Microsoft YaHei", sans-serif';

/** The CSS font shorthand of a font spec ("bold 24px …"). */
export function cssFont(font: FontSpec): string {
  return `${font.bold ? 'bold ' : ''}${font.size}px ${font.family || DEFAULT_FONT_FAMILY}`;
}
