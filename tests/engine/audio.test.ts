/*
 * Plays clips through the AudioSource component over a backend that makes no sound but records
 * each call with its time and voice id. The Director's clock drives both sides: a test calls the
 * source, advances frames, then compares the source's own state with the backend's log. Each test
 * gets a reset Director, a new scene and a new recorder, so times start at 0 and voice ids at 1.
 * The last group calls the recorder directly, without a source.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Scene, director } from '../../src/engine';
import {
  AudioSource,
  RecordingAudioBackend,
  setAudioBackend,
  type AudioBackend,
  type AudioClipLike,
  type PlayOptions,
} from '../../src/engine/audio';

/**
 * One sixteenth is exact in binary, so sums of frames can be compared with toBe and toEqual.
 */
const FRAME = 1 / 16;
function advance(seconds: number): void {
  for (let i = 0; i < seconds / FRAME; i++) director.tick(FRAME);
}

/**
 * The lengths are whole numbers of frames, 8 for click and 32 for music, so an ending falls
 * exactly on a tick.
 */
const click: AudioClipLike = { url: 'sounds/click.mp3', duration: 0.5 };
const music: AudioClipLike = { url: 'sounds/home.mp3', duration: 2 };

let scene: Scene;
let audio: RecordingAudioBackend;

beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runScene(scene);
  // setAudioBackend hands back the backend it was given, which lets the tests keep the recorder
  // under its own type.
  audio = setAudioBackend(new RecordingAudioBackend());
});

function source(props: Partial<Pick<AudioSource, 'clip' | 'loop' | 'volume' | 'playOnAwake'>> = {}): AudioSource {
  const node = new Node('snd');
  // The node is already live when the component is added, so enabling happens before the
  // properties are set. A test of playOnAwake has to build its node by hand.
  scene.addChild(node);
  const s = node.addComponent(AudioSource);
  Object.assign(s, props);
  return s;
}

describe('AudioSource', () => {
  it('records the play with clip, loop, volume and time; a single play ends after its duration', () => {
    // Moves the clock off zero, so the recorded 0.25 proves that the time was read.
    advance(0.25);
    const s = source({ clip: click, volume: 0.5 });
    s.play();
    expect(audio.calls).toEqual([{ kind: 'play', time: 0.25, voice: 1, url: click.url, loop: false, volume: 0.5 }]);
    // Seven of the clip's eight frames: still playing on the last frame before the end, finished
    // on the next.
    advance(0.5 - FRAME);
    expect(s.playing).toBe(true);
    expect(audio.sounding().map((v) => v.url)).toEqual([click.url]);
    advance(FRAME);
    expect(s.playing).toBe(false);
    expect(audio.sounding()).toEqual([]);
  });

  it('a loop plays on until stopped; a loop flag changed meanwhile waits for the next play', () => {
    const s = source({ clip: music, loop: true });
    s.play();
    s.loop = false;
    advance(5);
    expect(s.playing).toBe(true);
    // 5 s into a 2 s loop is two full cycles and 1 s. The position wraps although the flag was
    // cleared, since the running voice keeps the loop setting it started with.
    expect(s.currentTime).toBeCloseTo(1);
    s.stop();
    expect(s.playing).toBe(false);
    expect(audio.calls.map((c) => [c.kind, c.voice, c.time])).toEqual([
      ['play', 1, 0],
      ['stop', 1, 5],
    ]);
    expect(audio.isSounding(1)).toBe(false);
  });

  it('playing again restarts: the earlier voice is stopped first', () => {
    const s = source({ clip: click });
    s.play();
    advance(0.25);
    s.play();
    expect(audio.calls.map((c) => `${c.kind}:${c.voice}`)).toEqual(['play:1', 'stop:1', 'play:2']);
    expect(audio.sounding().map((v) => v.id)).toEqual([2]);
    advance(0.25);
    // The first voice would have ended by now, at 0.5 s, but the second is only 0.25 s in. Its
    // predecessor's end must not stop it.
    expect(s.playing).toBe(true);
  });

  // Volumes are held to the range 0 to 1, and NaN becomes 0 instead of reaching the backend.
  it.each([
    [0.8, 0.8],
    [0, 0],
    [-1, 0],
    [2, 1],
    [Number.NaN, 0],
  ])('volume %s is kept as %s and reaches a voice that is sounding', (given, kept) => {
    const s = source({ clip: music, loop: true });
    s.volume = 0.3;
    // With no voice sounding, a new volume is stored for the next play and the backend is not
    // called.
    expect(audio.calls).toEqual([]);
    s.play();
    s.volume = given;
    expect(s.volume).toBe(kept);
    expect(audio.calls.at(-1)).toMatchObject({ kind: 'setVolume', voice: 1, volume: kept });
    expect(audio.voice(1)!.volume).toBe(kept);
  });

  it('a voice at volume 0 still runs (a muted track becomes audible when the volume comes back)', () => {
    const s = source({ clip: music, loop: true, volume: 0 });
    s.play();
    advance(1);
    expect(s.playing).toBe(true);
    expect(audio.sounding().map((v) => v.volume)).toEqual([0]);
  });

  it('pause holds the clip position while time passes; resume plays the rest', () => {
    const s = source({ clip: music });
    s.play();
    advance(0.5);
    s.pause();
    expect(s.playing).toBe(false);
    expect(s.paused).toBe(true);
    // Longer than the 1.5 s left of the clip, so a position that went on counting would have run
    // to the end.
    advance(3);
    expect(s.currentTime).toBe(0.5);
    s.resume();
    expect(audio.calls.map((c) => c.kind)).toEqual(['play', 'pause', 'resume']);
    // 2 s less the 0.5 s already played leaves 1.5 s, checked one frame before and exactly at the
    // end.
    advance(1.5 - FRAME);
    expect(s.playing).toBe(true);
    expect(audio.isSounding(1)).toBe(true);
    advance(FRAME);
    expect(s.playing).toBe(false);
    expect(audio.isSounding(1)).toBe(false);
  });

  it('pause and resume do nothing when nothing plays or nothing is held', () => {
    const s = source({ clip: click });
    s.pause();
    s.resume();
    s.play();
    // The clip ended at 0.5 s, so the pause that follows finds nothing to hold.
    advance(1);
    s.pause();
    expect(s.paused).toBe(false);
    expect(audio.calls.map((c) => c.kind)).toEqual(['play']);
  });

  it('over a backend without pause, pause stops and resume starts again at the offset reached', () => {
    const inner = new RecordingAudioBackend();
    // The two optional methods, pause and resume, are left out. Calls are passed on to a recorder
    // so that they can still be inspected.
    const plain: AudioBackend = {
      play: (clip: AudioClipLike, o: PlayOptions) => inner.play(clip, o),
      stop: (v) => inner.stop(v),
      setVolume: (v, x) => inner.setVolume(v, x),
    };
    setAudioBackend(plain);
    const s = source({ clip: music, loop: true });
    s.play();
    advance(2.5);
    s.pause();
    advance(1);
    s.resume();
    // 2.5 s into a 2 s loop is offset 0.5, and the second spent paused does not count. Resuming
    // makes a new voice, so the id goes from 1 to 2.
    expect(inner.calls.map((c) => [c.kind, c.voice, c.offset])).toEqual([
      ['play', 1, undefined],
      ['stop', 1, undefined],
      ['play', 2, 0.5],
    ]);
    expect(s.currentTime).toBeCloseTo(0.5);
    expect(s.playing).toBe(true);
  });

  it('the engine clock judges the end: a paused game holds a clip started before the pause', () => {
    const s = source({ clip: click });
    s.play();
    advance(0.25);
    director.pause();
    // Far more than the 0.25 s the clip has left, yet the source still counts as playing, because
    // its time stands still with the Director.
    advance(3);
    expect(s.playing).toBe(true);
    director.resume();
    advance(0.25);
    expect(s.playing).toBe(false);
  });

  it('plays on enable when asked to, and stops when disabled or destroyed', () => {
    const node = new Node('music');
    const s = node.addComponent('AudioSource') as AudioSource; // attached by name, as managers do
    s.clip = music;
    s.loop = true;
    s.playOnAwake = true;
    // The properties are set before the node enters the scene, since entering is what enables the
    // component and starts the clip.
    scene.addChild(node);
    expect(s.playing).toBe(true);
    node.active = false;
    expect(s.playing).toBe(false);
    node.active = true;
    // One play on entering the scene and one on being enabled again.
    expect(audio.played(music.url)).toHaveLength(2);
    node.destroy();
    director.tick(FRAME); // destruction completes at the end of the frame
    expect(audio.sounding()).toEqual([]);

    const quiet = source({ clip: click });
    quiet.enabled = false;
    // Enabling alone starts nothing when playOnAwake was not set.
    quiet.enabled = true;
    expect(audio.played(click.url)).toEqual([]);
  });

  describe('faults', () => {
    let warn: ReturnType<typeof vi.spyOn>;
    let error: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      // These spies are added after the outer setup has run, and silence the messages the faults
      // are expected to log.
      warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      error = vi.spyOn(console, 'error').mockImplementation(() => {});
    });
    afterEach(() => {
      warn.mockRestore();
      error.mockRestore();
    });

    it('play without a clip warns and calls nothing', () => {
      const s = source();
      s.play();
      expect(warn).toHaveBeenCalledTimes(1);
      expect(audio.calls).toEqual([]);
      expect(s.playing).toBe(false);
    });

    it('a backend that throws is logged, never thrown into the game', () => {
      setAudioBackend({
        play: () => {
          throw new Error('decode failed');
        },
        stop: () => {
          throw new Error('gone');
        },
        setVolume: () => {},
      });
      const s = source({ clip: click });
      expect(() => s.play()).not.toThrow();
      // A failed play must leave the source idle, or the game would wait for a voice that never
      // existed.
      expect(s.playing).toBe(false);
      expect(error).toHaveBeenCalledTimes(1);
    });
  });
});

describe('RecordingAudioBackend', () => {
  it('ignores ids that ended or were never given, and records the attempt', () => {
    // 42 was never handed out. The recorder logs the calls all the same, so a test can notice a
    // stray one.
    expect(() => {
      audio.stop(42);
      audio.setVolume(42, 1);
      audio.pause(42);
      audio.resume(42);
    }).not.toThrow();
    expect(audio.calls.map((c) => [c.kind, c.voice])).toEqual([
      ['stop', 42],
      ['setVolume', 42],
      ['pause', 42],
      ['resume', 42],
    ]);
    expect(audio.sounding()).toEqual([]);
  });

  it('pauseAll silences every voice until resumeAll; ids are never reused', () => {
    const a = audio.play(music, { loop: true, volume: 1 });
    // Both voices loop, so neither can drop out of the list by reaching its end.
    const b = audio.play(click, { loop: true, volume: 1 });
    audio.pauseAll();
    expect(audio.sounding()).toEqual([]);
    audio.resumeAll();
    expect(audio.sounding().map((v) => v.id)).toEqual([a, b]);
    audio.stop(a);
    // Voice a has stopped, but its id stays retired. A late call with the old id can then never
    // hit a newer voice.
    expect(audio.play(music, { loop: false, volume: 1 })).not.toBe(a);
  });

  it('reads the clock it is given', () => {
    let t = 10;
    const rec = new RecordingAudioBackend(() => t);
    const v = rec.play(click, { loop: false, volume: 1 });
    // The clip runs from 10 to 10.5. It still sounds just before that end and is over at exactly
    // 10.5.
    t = 10.49;
    expect(rec.isSounding(v)).toBe(true);
    t = 10.5;
    expect(rec.isSounding(v)).toBe(false);
    expect(rec.calls[0]!.time).toBe(10);
  });
});
