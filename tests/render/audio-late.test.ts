/**
 * The browser's audio backend before its library is in: the page fetches @pixi/sound after its
 * first frame, and the game may ask for sounds before then. A fake library stands in, handed over
 * when the test says, with an audio context that is running (autoplay allowed) or suspended. The
 * library may also fail to come: the backend tries again, and the page never waits on it.
 */
import './support/nodeGlobals';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip, SpriteFrame } from '../../src/engine/assets';
import { PixiSoundBackend } from '../../src/render/audio';
import type { RenderContext } from '../../src/render/drawer';
import { BrowserPreloader } from '../../src/render/preload';

interface Played {
  url: string;
  loop: boolean;
  start: number;
}

/** `decode` holds each file's decoding until the test says (by default a file decodes at once). */
function fakeLibrary(state: { value: string }, played: Played[], decode?: (done: () => void) => void) {
  const audioContext = {
    get state() {
      return state.value;
    },
    resume: () => {
      state.value = 'running';
      return Promise.resolve();
    },
  };
  const Sound = {
    from(options: { url: string; loaded: (err: unknown, s: unknown) => void }) {
      const s = {
        destroy: () => undefined,
        play: (o: { loop: boolean; start: number }) => {
          played.push({ url: options.url, loop: o.loop, start: o.start });
          return { paused: false, volume: 1, stop: () => undefined, on: () => undefined };
        },
      };
      if (decode) decode(() => options.loaded(null, s));
      else options.loaded(null, s);
    },
  };
  const sound = { context: { audioContext }, pauseAll: () => undefined, resumeAll: () => undefined };
  return { sound, Sound } as unknown as typeof import('@pixi/sound');
}

const settle = () => new Promise((r) => setTimeout(r, 0));
const music = { url: 'bundles/common/home.mp3', duration: 8 };
const click = { url: 'bundles/common/click.mp3', duration: 0.2 };

describe('audio backend while its library is on its way', () => {
  let clock = 0;
  let played: Played[];
  let context: { value: string };
  let hand: (lib: typeof import('@pixi/sound')) => void;
  let backend: PixiSoundBackend;
  const g = globalThis as { window?: unknown };

  beforeEach(() => {
    clock = 0;
    played = [];
    context = { value: 'running' };
    g.window = new EventTarget();
    const arrival = new Promise<typeof import('@pixi/sound')>((r) => (hand = r));
    backend = new PixiSoundBackend(
      () => clock,
      () => arrival,
    );
  });

  afterEach(() => {
    delete g.window;
  });

  it('holds music asked for early and starts it where its clock has got to; drops early effects', async () => {
    const load = backend.loadLibrary();
    const m = backend.play(music, { loop: true, volume: 1 });
    const c = backend.play(click, { loop: false, volume: 1 });
    expect(backend.voiceState(m)).toBe('waiting');
    expect(backend.voiceState(c)).toBe('gone');
    expect(backend.isUnlocked).toBe(false);

    clock = 10_500; // 10.5 s later the library arrives: the 8 s loop is 2.5 s into its second turn
    hand(fakeLibrary(context, played));
    await load;
    await settle();
    expect(backend.isUnlocked).toBe(true);
    expect(played).toEqual([{ url: music.url, loop: true, start: 2.5 }]);
    expect(backend.voiceState(m)).toBe('sounding');
  });

  it('waits for a gesture after the library when audio is still locked, including one made before it', async () => {
    context.value = 'suspended';
    const load = backend.loadLibrary();
    const m = backend.play(music, { loop: true, volume: 1 });
    (g.window as EventTarget).dispatchEvent(new Event('pointerdown'));
    hand(fakeLibrary(context, played));
    await load;
    await settle();
    // The earlier gesture is tried at the arrival; this context accepts it.
    expect(backend.isUnlocked).toBe(true);
    expect(backend.voiceState(m)).toBe('sounding');
    expect(played.map((p) => p.url)).toEqual([music.url]);
  });

  it('stays locked without a gesture, and a preload asked for early completes once the library is in', async () => {
    context.value = 'suspended';
    const preload = backend.preload(click.url);
    let done = false;
    void preload.then(() => (done = true));
    await settle();
    expect(done).toBe(false); // nothing asked for the library yet: the page does after its first frame
    const load = backend.loadLibrary();
    hand(fakeLibrary(context, played));
    await load;
    await preload;
    expect(backend.isUnlocked).toBe(false);
    expect(backend.voiceState(backend.play(click, { loop: false, volume: 1 }))).toBe('gone');
  });
});

describe('audio backend when its library fails to come', () => {
  let played: Played[];
  let context: { value: string };
  let warn: ReturnType<typeof vi.spyOn>;
  const g = globalThis as { window?: unknown };
  const failed = () => new TypeError('Failed to fetch dynamically imported module: /assets/lib-x.js');

  beforeEach(() => {
    vi.useFakeTimers();
    played = [];
    context = { value: 'running' };
    g.window = new EventTarget();
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    delete g.window;
  });

  /** An import that fails while `net.failures` is above 0 (each failure takes one), then hands the fake library. */
  const importer = (net: { failures: number }) =>
    vi.fn(() => (net.failures-- > 0 ? Promise.reject(failed()) : Promise.resolve(fakeLibrary(context, played))));

  it('tries again after a pause that grows, and music asked for meanwhile starts when it comes', async () => {
    let clock = 0;
    const load = importer({ failures: 2 });
    const backend = new PixiSoundBackend(() => clock, load);
    const done = backend.loadLibrary();
    const m = backend.play(music, { loop: true, volume: 1 });
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(200);
    expect(load).toHaveBeenCalledTimes(1); // not at once: the pause comes first
    await vi.advanceTimersByTimeAsync(400);
    expect(load).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(load).toHaveBeenCalledTimes(2); // the second pause is longer than the first
    clock = 3000;
    await vi.advanceTimersByTimeAsync(2000);
    expect(load).toHaveBeenCalledTimes(3);
    expect(await done).toBe(true);
    expect(backend.libraryLoaded).toBe(true);
    expect(backend.voiceState(m)).toBe('sounding');
    expect(played).toEqual([{ url: music.url, loop: true, start: 3 }]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('gives up after a few tries with one warning and plays silently; a later gesture tries again', async () => {
    const net = { failures: Infinity };
    const load = importer(net);
    const backend = new PixiSoundBackend(() => 0, load);
    const done = backend.loadLibrary();
    const m = backend.play(music, { loop: true, volume: 1 });
    const preload = backend.preload(click.url);
    let preloaded = false;
    void preload.then(() => (preloaded = true));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await done).toBe(false);
    const tries = load.mock.calls.length;
    expect(tries).toBeGreaterThanOrEqual(3);
    expect(tries).toBeLessThanOrEqual(6);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]![0])).toMatch(/^audio is off/);
    // Nothing more is fetched on its own; sounds are asked for as before and nothing throws.
    expect(load).toHaveBeenCalledTimes(tries);
    expect(backend.voiceState(m)).toBe('waiting');
    expect(backend.voiceState(backend.play(click, { loop: false, volume: 1 }))).toBe('gone');
    expect(preloaded).toBe(false);

    // A gesture tries once more; a failure then is quiet.
    (g.window as EventTarget).dispatchEvent(new Event('pointerdown'));
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(tries + 1);
    expect(warn).toHaveBeenCalledTimes(1);

    // The network is back: the next gesture brings the library, the music and the waiting preload.
    net.failures = 0;
    (g.window as EventTarget).dispatchEvent(new Event('pointerdown'));
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(tries + 2);
    expect(backend.libraryLoaded).toBe(true);
    expect(backend.voiceState(m)).toBe('sounding');
    expect(preloaded).toBe(true);
  });

  it('a gesture during a pause tries at once, and only one import is in flight at a time', async () => {
    let fail: (err: unknown) => void = () => undefined;
    const load = vi.fn(
      () =>
        new Promise<typeof import('@pixi/sound')>((resolve, reject) => {
          if (load.mock.calls.length === 1) fail = reject;
          else resolve(fakeLibrary(context, played));
        }),
    );
    const backend = new PixiSoundBackend(() => 0, load);
    const done = backend.loadLibrary();
    (g.window as EventTarget).dispatchEvent(new Event('pointerdown'));
    expect(load).toHaveBeenCalledTimes(1); // the first try is still on its way
    fail(failed());
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(1);
    (g.window as EventTarget).dispatchEvent(new Event('pointerdown'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(await done).toBe(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a gesture before the page asks for the library does not fetch it', async () => {
    const load = importer({ failures: 0 });
    new PixiSoundBackend(() => 0, load);
    (g.window as EventTarget).dispatchEvent(new Event('pointerdown'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(load).not.toHaveBeenCalled();
  });
});

describe('sounds whose files are still decoding', () => {
  let played: Played[];
  let decodes: (() => void)[];
  let backend: PixiSoundBackend;
  const g = globalThis as { window?: unknown };

  beforeEach(async () => {
    played = [];
    decodes = [];
    g.window = new EventTarget();
    const lib = fakeLibrary({ value: 'running' }, played, (done) => decodes.push(done));
    backend = new PixiSoundBackend(
      () => 0,
      () => Promise.resolve(lib),
    );
    await backend.loadLibrary();
  });

  afterEach(() => {
    delete g.window;
  });

  it('plays music once its file is in and drops an effect asked for before it', async () => {
    void backend.preload(music.url);
    void backend.preload(click.url);
    await settle();
    const m = backend.play(music, { loop: true, volume: 1 });
    const c = backend.play(click, { loop: false, volume: 1 });
    await settle();
    expect(backend.voiceState(m)).toBe('waiting');
    expect(backend.voiceState(c)).toBe('gone');
    for (const d of decodes) d();
    await settle();
    expect(played).toEqual([{ url: music.url, loop: true, start: 0 }]);
    // Once decoded, an effect plays.
    backend.play(click, { loop: false, volume: 1 });
    await settle();
    expect(played.map((p) => p.url)).toEqual([music.url, click.url]);
  });

  it('a bundle counts as loaded with its pictures in, and its sounds come in behind it', async () => {
    const loadPage = vi.fn(() => Promise.resolve());
    const ctx = { textures: { loadPage, frame: () => null, unloadPage: () => undefined } } as unknown as RenderContext;
    const preloader = new BrowserPreloader(ctx, backend);
    const frame = new SpriteFrame(
      'common',
      'ui/a',
      'bundles/common/page.webp',
      { x: 0, y: 0, width: 4, height: 4 },
      4,
      4,
    );
    const song = new AudioClip('common', 'sounds/home', music.url, music.duration);
    const tap = new AudioClip('common', 'sounds/tap', click.url, click.duration);
    await preloader.preload([frame, song, tap]);
    expect(loadPage).toHaveBeenCalledWith('bundles/common/page.webp');
    expect(song.buffer).toBeNull();
    await settle();
    expect(decodes).toHaveLength(2); // both files are on their way
    decodes[0]!();
    await settle();
    expect(song.buffer).not.toBeNull();
    // Released before its file was in: the late file is let go, not kept.
    preloader.release(tap);
    decodes[1]!();
    await settle();
    expect(tap.buffer).toBeNull();
    backend.play(click, { loop: false, volume: 1 });
    await settle();
    expect(played.map((p) => p.url)).toEqual([]);
  });
});
