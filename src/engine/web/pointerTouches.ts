/** The touch events the engine's input takes. */
export type TouchType = 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel';

/** Where a touch goes: the engine input, in design coordinates (origin bottom-left, y up). */
export type TouchSink = (type: TouchType, x: number, y: number, id: number) => void;

/** Canvas-space CSS pixels (origin top-left of the canvas) to design coordinates. */
export type ToDesign = (canvasX: number, canvasY: number) => { x: number; y: number };

/** The fields of a DOM pointer event this mapping reads. */
export interface PointerSample {
  pointerId: number;
  clientX: number;
  clientY: number;
  /** 0 for the main (left) button or a touch contact. */
  button: number;
}

/** The canvas's box on the page, as getBoundingClientRect gives it. */
export interface CanvasRect {
  left: number;
  top: number;
}

/**
 * Turns pointer events into engine touches. Each pressed pointer gets the smallest free touch id
 * (0 for the first finger or the mouse), kept until it lifts or is cancelled, so several fingers
 * are told apart. Only the main mouse button starts a touch; moves of a pointer that is not down
 * (a hovering mouse) are not touches.
 */
export class PointerTouches {
  /** Touch id per pressed pointer. */
  private readonly active = new Map<number, number>();
  /** Where each pressed pointer was last seen, in design coordinates. */
  private readonly last = new Map<number, { x: number; y: number }>();

  constructor(
    private readonly sink: TouchSink,
    private readonly toDesign: ToDesign,
  ) {}

  /** Returns true when a touch started (the caller then captures the pointer). */
  down(e: PointerSample, rect: CanvasRect): boolean {
    if (e.button !== 0 || this.active.has(e.pointerId)) return false;
    const id = this.freeId();
    this.active.set(e.pointerId, id);
    this.send('touchstart', e, rect, id);
    return true;
  }

  move(e: PointerSample, rect: CanvasRect): void {
    const id = this.active.get(e.pointerId);
    if (id !== undefined) this.send('touchmove', e, rect, id);
  }

  up(e: PointerSample, rect: CanvasRect): void {
    this.finish('touchend', e, rect);
  }

  cancel(e: PointerSample, rect: CanvasRect): void {
    this.finish('touchcancel', e, rect);
  }

  /** Cancels every touch in progress where it was last seen (the page was hidden or lost focus). */
  cancelAll(): void {
    for (const [pointerId, id] of [...this.active]) {
      const last = this.last.get(pointerId) ?? { x: 0, y: 0 };
      this.active.delete(pointerId);
      this.last.delete(pointerId);
      this.sink('touchcancel', last.x, last.y, id);
    }
  }

  get count(): number {
    return this.active.size;
  }

  private finish(type: 'touchend' | 'touchcancel', e: PointerSample, rect: CanvasRect): void {
    const id = this.active.get(e.pointerId);
    if (id === undefined) return;
    this.active.delete(e.pointerId);
    this.send(type, e, rect, id);
    this.last.delete(e.pointerId);
  }

  private send(type: TouchType, e: PointerSample, rect: CanvasRect, id: number): void {
    const p = this.toDesign(e.clientX - rect.left, e.clientY - rect.top);
    this.last.set(e.pointerId, p);
    this.sink(type, p.x, p.y, id);
  }

  private freeId(): number {
    const used = new Set(this.active.values());
    let id = 0;
    while (used.has(id)) id++;
    return id;
  }
}
