/**
 * The browser's audio backend before its library is in: the page fetches @pixi/sound after its
 * first frame, and the game may ask for sounds before then. A fake library stands in, handed over
 * when the test says, with an audio context that is running (autoplay allowed) or suspended.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PixiSoundBackend } from '../../src/render/audio';

interface Played {
  url: string;
  loop: boolean;
  start: number;
}

function fakeLibrary(state: { value: string }, played: Played[]) {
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
      options.loaded(null, s);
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
