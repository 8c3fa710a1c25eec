/** The frame loop driven by a fake page: frames at chosen times, the page hidden and shown. */
import { describe, expect, it } from 'vitest';
import { startFrameLoop, type LoopHost } from '../../src/render/frameLoop';

/**
 * Stands in for the browser page. Its clock moves only when a test calls frameAt or setHidden, and
 * requested callbacks wait until frameAt delivers them.
 */
class FakePage implements LoopHost {
  time = 0;
  hidden = false;
  private pending: Array<(now: number) => void> = [];
  private listeners: Array<() => void> = [];
  now(): number {
    return this.time;
  }
  requestFrame(cb: (now: number) => void): void {
    this.pending.push(cb);
  }
  isHidden(): boolean {
    return this.hidden;
  }
  onVisibilityChange(listener: () => void): void {
    this.listeners.push(listener);
  }
  /** Delivers one animation frame at `ms`. */
  frameAt(ms: number): void {
    this.time = ms;
    const due = this.pending;
    // The queue is swapped before the callbacks run. Otherwise the iteration would also reach
    // callbacks pushed meanwhile, and a loop that requests its next frame from within a frame
    // would never end.
    this.pending = [];
    for (const cb of due) cb(ms);
  }
  setHidden(hidden: boolean, atMs = this.time): void {
    // Time and state are set before the listeners run, so they read the new values from now() and
    // isHidden().
    this.time = atMs;
    this.hidden = hidden;
    for (const l of this.listeners) l();
  }
}

function loop(page: FakePage) {
  const ticks: number[] = [];
  const changes: boolean[] = [];
  const errors: unknown[] = [];
  let fail = false;
  startFrameLoop(page, {
    frame: (dt) => {
      if (fail) {
        // Resets itself before throwing, so breakNext spoils one frame only.
        fail = false;
        throw new Error('broken frame');
      }
      // dt arrives in seconds; whole milliseconds allow exact comparison.
      ticks.push(Math.round(dt * 1000));
    },
    visibility: (h) => changes.push(h),
    error: (e) => errors.push(e),
  });
  return { ticks, changes, errors, breakNext: () => (fail = true) };
}

describe('frame loop', () => {
  it('advances by the time between frames while the page shows', () => {
    const page = new FakePage();
    const { ticks } = loop(page);
    page.frameAt(16);
    page.frameAt(33);
    page.frameAt(50);
    expect(ticks).toEqual([16, 17, 17]);
  });

  it('stands still while hidden even where frames keep coming, and resumes at one frame', () => {
    const page = new FakePage();
    const { ticks, changes } = loop(page);
    page.frameAt(16);
    page.setHidden(true, 20);
    for (let t = 33; t < 5000; t += 16) page.frameAt(t); // a WebView that keeps drawing
    expect(ticks).toEqual([16]);
    page.setHidden(false, 5010);
    page.frameAt(5026);
    // The second step is 5026 - 5010 = 16, counted from the return, although the last counted
    // frame lies 5010 ms back.
    expect(ticks).toEqual([16, 16]);
    expect(changes).toEqual([true, false]);
  });

  it('costs at most one frame after a spell in the background with no frames at all', () => {
    const page = new FakePage();
    const { ticks } = loop(page);
    page.frameAt(16);
    page.setHidden(true, 20);
    page.setHidden(false, 60_000);
    page.frameAt(60_016);
    expect(ticks).toEqual([16, 16]);
  });

  it('reports each change of visibility once, and goes on after a frame that throws', () => {
    const page = new FakePage();
    const { ticks, changes, errors, breakNext } = loop(page);
    page.setHidden(false); // no change
    breakNext();
    page.frameAt(16);
    page.frameAt(32);
    expect(errors).toHaveLength(1);
    // The frame at 16 threw before recording a tick. The one at 32 records 16 and not 32, so the
    // failed frame's time is not made up later.
    expect(ticks).toEqual([16]);
    expect(changes).toEqual([]);
  });
});
