/**
 * DOM pointer events on the canvas -> engine touches in design coordinates.
 *
 * Mouse, pen and finger all arrive as pointer events, so one path serves them. Hit testing stays
 * in the engine (the same code the Node tests drive); this only converts points and keeps each
 * pointer's life consistent: a move or end is forwarded only for a pointer that went down here,
 * and the pointer is captured, so a drag that leaves the canvas still ends.
 */
import { input as engineInput } from '../engine/input';

export interface TouchSink {
  touchStart(x: number, y: number, id?: number): void;
  touchMove(x: number, y: number, id?: number): void;
  touchEnd(x: number, y: number, id?: number): void;
  touchCancel(id?: number): void;
}

/** CSS pixels of the page (a pointer event's client point) -> design units (y up). */
export type ToDesign = (clientX: number, clientY: number) => { x: number; y: number };

export class PointerBridge {
  /** DOM pointer id -> engine touch id (small numbers, reused once a pointer is gone). */
  private down = new Map<number, number>();
  private readonly handlers: [string, (e: PointerEvent) => void][];

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly toDesign: ToDesign,
    private readonly sink: TouchSink = engineInput,
  ) {
    this.handlers = [
      ['pointerdown', this.onDown],
      ['pointermove', this.onMove],
      ['pointerup', this.onUp],
      ['pointercancel', this.onCancel],
    ];
  }

  attach(): void {
    this.canvas.style.touchAction = 'none';
    for (const [type, fn] of this.handlers) this.canvas.addEventListener(type, fn as EventListener);
    this.canvas.addEventListener('contextmenu', preventDefault);
  }

  detach(): void {
    for (const [type, fn] of this.handlers) this.canvas.removeEventListener(type, fn as EventListener);
    this.canvas.removeEventListener('contextmenu', preventDefault);
    this.down.clear();
  }

  private point(e: PointerEvent): { x: number; y: number } {
    return this.toDesign(e.clientX, e.clientY);
  }

  private onDown = (e: PointerEvent): void => {
    // Only the main mouse button presses; right and middle clicks are not touches.
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (this.down.has(e.pointerId)) return;
    e.preventDefault();
    const id = this.freeId();
    this.down.set(e.pointerId, id);
    try {
      this.canvas.setPointerCapture(e.pointerId);
    } catch {
      // A synthetic pointer cannot always be captured; the events still come while over the canvas.
    }
    const p = this.point(e);
    this.sink.touchStart(p.x, p.y, id);
  };

  private onMove = (e: PointerEvent): void => {
    const id = this.down.get(e.pointerId);
    if (id === undefined) return;
    const p = this.point(e);
    this.sink.touchMove(p.x, p.y, id);
  };

  private onUp = (e: PointerEvent): void => {
    const id = this.down.get(e.pointerId);
    if (id === undefined) return;
    this.down.delete(e.pointerId);
    const p = this.point(e);
    this.sink.touchEnd(p.x, p.y, id);
  };

  private onCancel = (e: PointerEvent): void => {
    const id = this.down.get(e.pointerId);
    if (id === undefined) return;
    this.down.delete(e.pointerId);
    this.sink.touchCancel(id);
  };

  /**
   * Ends every finger that is down as cancelled: the page went to the background, and the system may
   * never report what became of those touches.
   */
  cancelAll(): void {
    for (const id of this.down.values()) this.sink.touchCancel(id);
    this.down.clear();
  }

  private freeId(): number {
    const used = new Set(this.down.values());
    let id = 0;
    while (used.has(id)) id++;
    return id;
  }
}

function preventDefault(e: Event): void {
  e.preventDefault();
}
