import type { DrawContext } from '../src/engine/render';

/** A context that draws nothing, so a figure is the draw walk and the widgets' own work. */
export function nullContext(): DrawContext {
  const none = (): void => undefined;
  return {
    globalAlpha: 1,
    save: none,
    restore: none,
    setTransform: none,
    drawFrame: none,
    drawSoftDot: none,
    fillRect: none,
    fillRoundRect: none,
    fillCircle: none,
    fillEllipse: none,
    fillPath: none,
    strokeRect: none,
    strokeRoundRect: none,
    strokeCircle: none,
    strokeEllipse: none,
    strokePath: none,
    fillText: none,
    strokeText: none,
    measureText: () => 0,
    clipRect: none,
    clipEllipse: none,
  };
}
