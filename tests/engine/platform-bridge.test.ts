/*
 * Tests the bridge between game code and a native host, in both directions. Outgoing calls go
 * through `hostBridge.callStaticMethod`, which checks the arguments against a type signature and
 * passes them to a transport; in a browser build that is WebHostStandIn, which records calls and
 * can answer them. Answers come back by dotted path to functions that game code has published in
 * the global scope, and delayed ones are delivered by the director's tick. The bridge, the
 * director and the global scope are shared, so they are cleared around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine';
import {
  WebHostStandIn,
  checkHostCall,
  hostBridge,
  parseJniSignature,
  type HostTransport,
} from '../../src/engine/platform/bridge';
import {
  getGlobal,
  publishGlobal,
  resolveGlobalPath,
  unpublishAllGlobals,
  unpublishGlobal,
} from '../../src/engine/platform/globals';

const CLASS = 'org/example/Host';
/**
 * A power of two, so sums of frames are exact in floating point. Recorded times can be compared
 * with `toEqual`, and 0.5 s is exactly 8 frames.
 */
const FRAME = 1 / 16;

let warn: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  director.reset();
  hostBridge.reset();
  // The spies keep expected messages out of the test output and let the tests count them.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  error = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // Published names live on `globalThis` and would otherwise still resolve in the next test.
  unpublishAllGlobals();
  warn.mockRestore();
  error.mockRestore();
});

/** A class whose static method the "host" calls back, as game code publishes one. */
function publishReceiver(name: string): string[] {
  // Returned while still empty. It fills as callbacks arrive, so tests read the same array again
  // after each tick.
  const heard: string[] = [];
  class Receiver {
    static prefix = 'got:';
    static callBack(this: typeof Receiver, text: string): void {
      heard.push(this.prefix + text); // `this` must be the class, as when the host calls it
    }
  }
  publishGlobal(name, Receiver);
  return heard;
}

describe('type signatures', () => {
  // A bracket stays with the type after it and a class name runs up to its semicolon, so
  // "[ILjava/lang/String;F" splits into three parameters, not four.
  it.each([
    ['(Ljava/lang/String;)V', ['Ljava/lang/String;'], 'V'],
    ['(I)V', ['I'], 'V'],
    ['()V', [], 'V'],
    ['()Z', [], 'Z'],
    ['([ILjava/lang/String;F)[Ljava/lang/String;', ['[I', 'Ljava/lang/String;', 'F'], '[Ljava/lang/String;'],
  ])('%s reads as its parts', (sig, params, returns) => {
    expect(parseJniSignature(sig)).toEqual({ params, returns });
  });

  // Near misses: void as a parameter or array element, a class name that is empty or lacks its
  // semicolon, an unclosed list, an unknown letter and text left over after the return type.
  it.each(['', 'V', '(V)V', '(I', '(Lfoo)V', '(L;)V', '()VV', '(X)V', '()[V'])('%j is not a signature', (sig) => {
    expect(parseJniSignature(sig)).toBeNull();
  });

  // A null problem means that the call fits. The 0 for `I` makes sure a falsy argument is not
  // taken for a missing one, and 1.5 and "true" show that neither fractions nor strings are
  // converted.
  it.each([
    ['(Ljava/lang/String;)V', ['4'], null],
    ['(I)V', [0], null],
    ['()Z', [], null],
    ['(Ljava/lang/String;)V', [4], /should be Ljava\/lang\/String;/],
    ['(I)V', [1.5], /should be I/],
    ['(Z)V', ['true'], /should be Z/],
    ['(I)V', [], /takes 1 argument\(s\), got 0/],
    ['()V', [1], /takes 0 argument\(s\), got 1/],
    ['(oops', [], /not a method type signature/],
  ] as const)('%s with %j: %s', (sig, args, problem) => {
    // The table is `as const`, so its argument lists are read-only; the spread makes a mutable
    // copy.
    const found = checkHostCall(sig, [...args]);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toMatch(problem);
  });
});

describe('hostBridge', () => {
  it('in a browser build: not native, every call recorded by the stand-in and answered undefined', () => {
    expect(hostBridge.isNative).toBe(false);
    expect(hostBridge.callStaticMethod(CLASS, 'show', '(I)V', 0)).toBeUndefined();
    const standIn = hostBridge.transport as WebHostStandIn;
    // The time is 0 because no tick has run since the director was reset.
    expect(standIn.calls).toEqual([{ classPath: CLASS, method: 'show', signature: '(I)V', args: [0], time: 0 }]);
  });

  it('forwards class path, method, signature and arguments to the transport and returns its answer', () => {
    const call = vi.fn<HostTransport['call']>(() => true);
    // A transport that says nothing about `native` counts as native; only the explicit false
    // further down turns that off.
    hostBridge.setTransport({ call });
    expect(hostBridge.isNative).toBe(true);
    expect(hostBridge.callStaticMethod(CLASS, 'ask', '(Ljava/lang/String;I)Z', 'x', 2)).toBe(true);
    expect(call).toHaveBeenCalledWith(CLASS, 'ask', '(Ljava/lang/String;I)Z', ['x', 2]);
    hostBridge.setTransport({ native: false, call });
    expect(hostBridge.isNative).toBe(false);
  });

  it('a call that does not fit its signature is reported but still sent; a transport failure is swallowed', () => {
    const standIn = hostBridge.setTransport(new WebHostStandIn({ native: true }));
    hostBridge.callStaticMethod(CLASS, 'show', '(Ljava/lang/String;)V', 7);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('should be Ljava/lang/String;'));
    // The mismatch leads to a warning only: the call was still recorded, so a wrong signature does
    // not block it.
    expect(standIn.callsOf('show')).toHaveLength(1);

    hostBridge.setTransport({
      call: () => {
        throw new Error('no such method');
      },
    });
    // Game code need not guard its host calls. The error ends up in the console, once, and not
    // with the caller.
    expect(() => hostBridge.callStaticMethod(CLASS, 'gone', '()V')).not.toThrow();
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('WebHostStandIn', () => {
  it('answers with set values or worked-out values, per method, and records the game time', () => {
    const standIn = hostBridge.setTransport(new WebHostStandIn({ native: true }));
    standIn.respond('canRate', false).respond('twice', (c: { args: unknown[] }) => (c.args[0] as number) * 2);
    // Moves the game clock off 0, so the recorded times show that the clock is really read.
    director.tick(FRAME);
    expect(hostBridge.callStaticMethod(CLASS, 'canRate', '()Z')).toBe(false);
    expect(hostBridge.callStaticMethod(CLASS, 'twice', '(I)I', 21)).toBe(42);
    expect(hostBridge.callStaticMethod(CLASS, 'other', '()V')).toBeUndefined();
    expect(standIn.calls.map((c) => [c.method, c.time])).toEqual([
      ['canRate', FRAME],
      ['twice', FRAME],
      ['other', FRAME],
    ]);
    standIn.clearCalls();
    expect(standIn.calls).toEqual([]);
    // Clearing drops the recorded calls but keeps the set answers.
    expect(hostBridge.callStaticMethod(CLASS, 'canRate', '()Z')).toBe(false);
  });

  it('calls a published global at once, with its owner as `this`; a missing one throws for the test', () => {
    const heard = publishReceiver('Receiver');
    const standIn = new WebHostStandIn();
    standIn.callGlobal('Receiver.callBack', 'now');
    expect(heard).toEqual(['got:now']);
    // A direct call throws, so a mistyped path fails the test at once. Delayed answers behave
    // differently and are only logged.
    expect(() => standIn.callGlobal('Receiver.nothing', 'x')).toThrow(/Receiver\.nothing/);
    expect(() => standIn.callGlobal('Nobody.callBack')).toThrow();
  });

  it('answers a call later, never inside it, and keeps answering while the game is paused', () => {
    const heard = publishReceiver('Receiver');
    const standIn = hostBridge.setTransport(new WebHostStandIn({ native: true }));
    // The function builds the callback's arguments from the recorded call, so the "3" sent below
    // comes back as "done 3".
    standIn.answerWhenCalled('play', 'Receiver.callBack', (c) => [`done ${String(c.args[0])}`], 0.5);
    director.pause(); // the game waits paused for the host, as it does for a video
    hostBridge.callStaticMethod(CLASS, 'play', '(Ljava/lang/String;)V', '3');
    expect(heard).toEqual([]);
    // Runs 7 ticks, up to 0.4375 s, one short of the delay. The next tick reaches 0.5 s and
    // delivers, even though the director is paused throughout.
    for (let t = 0; t < 0.5 - FRAME; t += FRAME) director.tick(FRAME);
    expect(heard).toEqual([]);
    director.tick(FRAME);
    expect(heard).toEqual(['got:done 3']);
    // A further long tick shows that the answer is given once and does not repeat.
    director.tick(1);
    expect(heard).toHaveLength(1);
  });

  it('an answer with delay 0 comes in the same frame, after the call returned', () => {
    const heard = publishReceiver('Receiver');
    const standIn = new WebHostStandIn();
    // Even without a delay the callback waits for the tick, so the caller can finish its own work
    // first. Answers due together arrive in the order they were queued.
    standIn.answerLater('Receiver.callBack', ['a'], 0);
    standIn.answerLater('Receiver.callBack', ['b'], 0);
    expect(heard).toEqual([]);
    director.tick(FRAME);
    expect(heard).toEqual(['got:a', 'got:b']);
  });

  it('a later answer with nobody to hear it is kept as undelivered and logged', () => {
    const standIn = new WebHostStandIn();
    standIn.answerLater('Missing.callBack', ['x'], 0.1);
    // The tick must not throw here: a missing receiver is noted by its path and logged, and the
    // frame goes on.
    director.tick(0.1);
    expect(standIn.undelivered).toEqual(['Missing.callBack']);
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('globals', () => {
  it('publishes into the global scope, replaces, and unpublishes', () => {
    publishGlobal('Thing', { n: 1 });
    expect((globalThis as Record<string, unknown>).Thing).toEqual({ n: 1 });
    publishGlobal('Thing', { n: 2 });
    expect(getGlobal<{ n: number }>('Thing')!.n).toBe(2);
    unpublishGlobal('Thing');
    expect('Thing' in globalThis).toBe(false);
    expect(getGlobal('Thing')).toBeUndefined();
  });

  it('cleans up only what it published', () => {
    // Set directly and not through `publishGlobal`, so the cleanup must leave it alone. For the
    // same reason `afterEach` would not remove it, and the `finally` has to.
    (globalThis as Record<string, unknown>).Foreign = 1;
    try {
      publishGlobal('Mine', 1);
      unpublishAllGlobals();
      expect('Mine' in globalThis).toBe(false);
      expect(getGlobal('Foreign')).toBe(1);
    } finally {
      delete (globalThis as Record<string, unknown>).Foreign;
    }
  });

  it.each([
    ['Holder.inner.fn', true],
    ['Holder.inner', true],
    ['Holder.missing', false],
    ['Holder.inner.fn.deeper', false],
    ['Nobody.fn', false],
    ['Holder..fn', false],
    ['', false],
  ])('path %j resolves: %s', (path, found) => {
    const fn = () => 1;
    publishGlobal('Holder', { inner: { fn } });
    const r = resolveGlobalPath(path);
    // An unresolved path gives null and does not throw, including paths with an empty segment or
    // one that goes on past a function.
    expect(r !== null).toBe(found);
    // `owner` is the object that holds the last segment, here `inner` and not `Holder`. A caller
    // needs it to invoke the function with the right `this`.
    if (path === 'Holder.inner.fn') expect(r).toEqual({ value: fn, owner: { fn } });
  });
});
