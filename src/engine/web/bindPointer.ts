import type { PointerTouches } from './pointerTouches';

/**
 * Feeds the canvas's pointer events to the touch mapping. A pressed pointer is captured, so a
 * drag that leaves the canvas still moves and ends; a lost capture without a lift cancels.
 * `onGesture` runs on every press and lift (browsers unlock sound on those).
 */
export function bindPointer(canvas: HTMLCanvasElement, touches: PointerTouches, onGesture: () => void): () => void {
  const rect = () => canvas.getBoundingClientRect();
  const down = (e: PointerEvent) => {
    onGesture();
    if (!touches.down(e, rect())) return;
    e.preventDefault();
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {
      // the pointer is already gone; its up or cancel will end the touch
    }
  };
  const move = (e: PointerEvent) => touches.move(e, rect());
  const up = (e: PointerEvent) => {
    onGesture();
    touches.up(e, rect());
  };
  const cancel = (e: PointerEvent) => touches.cancel(e, rect());
  const noMenu = (e: Event) => e.preventDefault();

  canvas.style.touchAction = 'none';
  canvas.addEventListener('pointerdown', down);
  canvas.addEventListener('pointermove', move);
  canvas.addEventListener('pointerup', up);
  canvas.addEventListener('pointercancel', cancel);
  canvas.addEventListener('lostpointercapture', cancel);
  canvas.addEventListener('contextmenu', noMenu);
  return () => {
    canvas.removeEventListener('pointerdown', down);
    canvas.removeEventListener('pointermove', move);
    canvas.removeEventListener('pointerup', up);
    canvas.removeEventListener('pointercancel', cancel);
    canvas.removeEventListener('lostpointercapture', cancel);
    canvas.removeEventListener('contextmenu', noMenu);
  };
}
