import type { PointerTouches } from '../web/pointerTouches';
import type { MiniGameRuntime, RuntimeTouchEvent } from './runtime';

/** The screen canvas fills the window, so a touch's client point is already canvas-relative. */
const AT_ORIGIN = { left: 0, top: 0 };

/**
 * Feeds the runtime's touches to the touch mapping the page uses: each finger's `identifier`
 * stands for a pointer, so several fingers are told apart and get the engine's touch ids.
 */
export function bindTouches(host: Pick<MiniGameRuntime, 'onTouchStart' | 'onTouchMove' | 'onTouchEnd' | 'onTouchCancel'>, touches: PointerTouches): void {
  const each = (e: RuntimeTouchEvent, fn: (sample: { pointerId: number; clientX: number; clientY: number; button: number }) => void) => {
    for (const t of e?.changedTouches ?? []) fn({ pointerId: t.identifier, clientX: t.clientX, clientY: t.clientY, button: 0 });
  };
  host.onTouchStart((e) => each(e, (s) => touches.down(s, AT_ORIGIN)));
  host.onTouchMove((e) => each(e, (s) => touches.move(s, AT_ORIGIN)));
  host.onTouchEnd((e) => each(e, (s) => touches.up(s, AT_ORIGIN)));
  host.onTouchCancel((e) => each(e, (s) => touches.cancel(s, AT_ORIGIN)));
}
