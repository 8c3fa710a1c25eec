/*
 * Feeds made-up pointer events to a PointerBridge and compares the touch calls that come out.
 * Before each test a new fake canvas, an empty call log and a new bridge are set up, and `attach`
 * has to run before `send` for the bridge to hear anything. Dispatching runs the listeners
 * synchronously, and the sink writes straight into `calls`, so a test can read the log on its next
 * line without waiting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PointerBridge, type TouchSink } from '../../src/render/pointer';

/** Just enough of a canvas: listeners, pointer capture and a style. */
class FakeCanvas extends EventTarget {
  style: Record<string, string> = {};
  captured = new Set<number>();
  setPointerCapture(id: number): void {
    this.captured.add(id);
  }
}

/**
 * The sink method's short name, then its numbers. The finger number comes last in all four kinds,
 * which lets a test read it with `at(-1)`, even for a cancel that has no position.
 */
type Call = [string, ...number[]];

function pointer(type: string, init: { id?: number; x?: number; y?: number; kind?: string; button?: number }): Event {
  // A plain Event with the pointer fields copied onto it does the job of a PointerEvent, so the
  // test needs no DOM.
  const e = new Event(type, { cancelable: true });
  Object.assign(e, {
    pointerId: init.id ?? 1,
    clientX: init.x ?? 0,
    clientY: init.y ?? 0,
    pointerType: init.kind ?? 'touch',
    button: init.button ?? 0,
  });
  return e;
}

describe('PointerBridge', () => {
  let canvas: FakeCanvas;
  let calls: Call[];
  let bridge: PointerBridge;

  beforeEach(() => {
    canvas = new FakeCanvas();
    calls = [];
    const sink: TouchSink = {
      touchStart: (x, y, id) => calls.push(['start', x, y, id!]),
      touchMove: (x, y, id) => calls.push(['move', x, y, id!]),
      touchEnd: (x, y, id) => calls.push(['end', x, y, id!]),
      touchCancel: (id) => calls.push(['cancel', id!]),
    };
    // Design = 2 units per CSS pixel, y up from a 100 px tall canvas.
    bridge = new PointerBridge(
      canvas as unknown as HTMLCanvasElement,
      (x, y) => ({ x: x * 2, y: (100 - y) * 2 }),
      sink,
    );
    bridge.attach();
  });

  const send = (type: string, init: Parameters<typeof pointer>[1]) => canvas.dispatchEvent(pointer(type, init));

  it('turns a press, drag and release into engine touches in design units', () => {
    send('pointerdown', { x: 10, y: 90 });
    send('pointermove', { x: 15, y: 80 });
    send('pointerup', { x: 20, y: 70 });
    // For the press, x is 10 * 2 = 20 and y is (100 - 90) * 2 = 20. Pointer id 1 comes out as
    // finger 0.
    expect(calls).toEqual([
      ['start', 20, 20, 0],
      ['move', 30, 40, 0],
      ['end', 40, 60, 0],
    ]);
    expect(canvas.captured.has(1)).toBe(true);
    expect(canvas.style.touchAction).toBe('none');
  });

  it('ignores hovering, other mouse buttons, and pointers that never went down here', () => {
    send('pointermove', { kind: 'mouse', x: 5, y: 5 });
    send('pointerdown', { kind: 'mouse', button: 2 });
    send('pointerup', { kind: 'mouse', button: 2 });
    send('pointerup', { id: 7 });
    send('pointercancel', { id: 7 });
    expect(calls).toEqual([]);
  });

  it('numbers fingers from 0, reuses a number once its finger lifts, and passes a cancel on', () => {
    send('pointerdown', { id: 11 });
    send('pointerdown', { id: 12 });
    send('pointerdown', { id: 12 }); // a repeat for a finger already down changes nothing
    send('pointercancel', { id: 11 });
    // Finger 11 held number 0 and has just been cancelled, so 13 gets 0 and not 2.
    send('pointerdown', { id: 13 });
    expect(calls.map((c) => [c[0], c.at(-1)])).toEqual([
      ['start', 0],
      ['start', 1],
      ['cancel', 0],
      ['start', 0],
    ]);
  });

  it('cancels every finger that is down when asked, and forgets them', () => {
    send('pointerdown', { id: 21 });
    send('pointerdown', { id: 22 });
    calls.length = 0;
    bridge.cancelAll();
    send('pointerup', { id: 21 }); // too late: that touch was cancelled
    expect(calls).toEqual([
      ['cancel', 0],
      ['cancel', 1],
    ]);
  });
});
