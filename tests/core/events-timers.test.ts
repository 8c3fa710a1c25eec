/*
 * Checks the event bus and the repeating timers as components on a running scene. Before each test
 * the director and the singletons are reset and a fresh gameApp node gets both managers, which the
 * tests reach through the shared variables bus and timers. Bus tests register handlers, emit and
 * compare what was recorded. Timer tests schedule callbacks and then move game time by hand
 * through director.tick.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, Scene, director } from '../../src/engine';
import { EventMgr } from '../../src/core/EventMgr';
import { TimerMgr } from '../../src/core/TimerMgr';
import { eventKey } from '../../src/core/eventKey';
import { resetInstances } from '../../src/core/singleton';

let bus: EventMgr;
let timers: TimerMgr;

// The reset has to come before the managers are attached: EventMgr keeps its first instance and a
// later one destroys itself, so an instance left from the previous test would win over the new
// one.
beforeEach(() => {
  director.reset();
  resetInstances();
  const scene = new Scene();
  director.runScene(scene);
  const app = new Node('gameApp');
  scene.addChild(app);
  bus = app.addComponent(EventMgr);
  timers = app.addComponent(TimerMgr);
});

/**
 * Takes n * 10 ticks of 0.1 s and rounds a fraction up: 2.05 gives 20.5, so 21 ticks and about 2.1
 * s. That extra tick carries the clock past the 2 s mark even when the summed 0.1 steps fall
 * slightly short.
 */
function seconds(n: number): void {
  for (let i = 0; i < n * 10; i++) director.tick(0.1);
}

class Bob {
  calls: unknown[][] = [];
  /**
   * Reads this, so it records on the right object only if the bus calls it with the registered
   * target as receiver.
   */
  onPause(this: Bob, ...args: unknown[]) {
    this.calls.push(args);
  }
}

describe('event bus', () => {
  it('has the eighteen keys, each equal to its name', () => {
    const keys = Object.keys(eventKey);
    expect(keys).toHaveLength(18);
    for (const k of keys) expect(eventKey[k as keyof typeof eventKey]).toBe(k);
  });

  it('calls each registration on its own target with the name and payload', () => {
    const a = new Bob();
    const b = new Bob();
    bus.AddEventListener('ShowNodes', a, Bob.prototype.onPause);
    bus.AddEventListener('ShowNodes', b, Bob.prototype.onPause);
    bus.Emit('ShowNodes', ['cup']);
    expect(a.calls).toEqual([['ShowNodes', ['cup']]]);
    expect(b.calls).toEqual([['ShowNodes', ['cup']]]);
  });

  it('removing one triple leaves the other registered, and an unknown triple changes nothing', () => {
    const a = new Bob();
    const b = new Bob();
    bus.AddEventListener('pauseAnimation', a, Bob.prototype.onPause);
    bus.AddEventListener('pauseAnimation', b, Bob.prototype.onPause);
    bus.RemoveListenner('pauseAnimation', a, Bob.prototype.onPause);
    // A registration matches by event, target and handler together: here the target is a different
    // Bob, and on the next line the event differs, so b stays registered.
    bus.RemoveListenner('pauseAnimation', new Bob(), Bob.prototype.onPause);
    bus.RemoveListenner('resumeAnimation', b, Bob.prototype.onPause);
    bus.Emit('pauseAnimation');
    expect(a.calls).toEqual([]);
    expect(b.calls).toHaveLength(1);
  });

  it('types each payload by the event map: a wrong payload, a missing one or an unknown name does not compile', () => {
    const heard: unknown[] = [];
    const names = (_name: string, shown: string[]) => heard.push(shown.join());
    bus.AddEventListener('ShowNodes', heard, names);
    bus.AddEventListener('unPropAni', heard, (_name, type) => heard.push(type + 1));
    bus.Emit('ShowNodes', ['cup', 'vase']);
    bus.Emit('unPropAni', 2);
    expect(heard).toEqual(['cup,vase', 3]);
    // Checked by the type checker only, never run.
    void (() => {
      // @ts-expect-error the placed item's reveals are names, not a number
      bus.Emit('ShowNodes', 3);
      // @ts-expect-error a booster change carries its type
      bus.Emit('unPropAni');
      // @ts-expect-error no such event
      bus.Emit('planted');
      // @ts-expect-error a handler of names cannot hear a booster's number
      bus.AddEventListener('unPropAni', heard, names);
    });
  });

  it('an emission nobody hears raises nothing', () => {
    expect(() => bus.Emit('initData')).not.toThrow();
    expect(() => bus.Emit('closeloadPanel', undefined)).not.toThrow();
  });

  it('keeps the first instance; a second one destroys itself only', () => {
    const other = new Node('other');
    director.scene!.addChild(other);
    const second = other.addComponent(EventMgr);
    director.tick(0.016);
    expect(EventMgr.Instance).toBe(bus);
    expect(second.isValid).toBe(false);
    expect(other.isValid).toBe(true);
  });
});

describe('repeating timers', () => {
  it('first call one interval after scheduling, then every interval', () => {
    const at: number[] = [];
    // Summed 0.1 steps drift in floating point, hence the rounding to one decimal. The 35 ticks
    // end near 3.5 s, before a fourth call would be due.
    timers.Schedule(() => at.push(Math.round(director.time * 10) / 10), 0, 1, 0);
    seconds(3.5);
    expect(at).toEqual([1, 2, 3]);
  });

  it('a timer stopped inside its third call ran exactly three times', () => {
    let calls = 0;
    const handle = timers.Schedule(
      () => {
        calls++;
        // Reading handle here works because the callback first runs on a later tick; a call from
        // within Schedule itself would hit the constant before it is assigned.
        if (calls === 3) timers.Unschedule(handle);
      },
      0,
      1,
      0,
    );
    seconds(6);
    expect(calls).toBe(3);
  });

  it('stopping twice is harmless, and a new timer then runs alone', () => {
    let old = 0;
    let fresh = 0;
    const h = timers.Schedule(() => old++, 0, 1, 0);
    timers.Unschedule(h);
    timers.Unschedule(h);
    timers.Schedule(() => fresh++, 0, 1, 0);
    seconds(2.05);
    expect(old).toBe(0);
    expect(fresh).toBe(2);
  });

  it('a timer armed from inside a callback counts from that moment', () => {
    const at: number[] = [];
    const first = timers.Schedule(
      () => {
        timers.Unschedule(first);
        // Armed at 1 s with an interval of 2, so it fires at 1 + 2 = 3 and then at 5.
        timers.Schedule(() => at.push(Math.round(director.time * 10) / 10), 0, 2, 0);
      },
      0,
      1,
      0,
    );
    seconds(5.05);
    expect(at).toEqual([3, 5]);
  });

  it('keeps counting while the game is paused for a video', () => {
    let calls = 0;
    timers.Schedule(() => calls++, 0, 1, 0);
    director.pause();
    seconds(2.05);
    expect(calls).toBe(2);
  });
});
