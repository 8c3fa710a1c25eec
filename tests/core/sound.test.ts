/*
 * Checks SoundMgr's mute switches, its rotation of effect sources and its background music against
 * a backend that records what is played. launch builds a new store, backend, scene and component,
 * and leaves the first two in module variables for the tests to inspect or change. Tests needing
 * particular stored switches launch again with them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, Scene, director } from '../../src/engine';
import '../../src/engine/audio';
import { RecordingAudioBackend, setAudioBackend } from '../../src/engine/audio';
import { MemoryStore, useStorage } from '../../src/engine/platform/storage';
import { SoundMgr } from '../../src/core/SoundMgr';
import { resetInstances } from '../../src/core/singleton';

let audio: RecordingAudioBackend;
let store: MemoryStore;

const clip = (name: string, duration = 1) => ({ url: `${name}.wav`, duration, path: name });

function launch(setting?: { music: boolean; sound: boolean }): SoundMgr {
  director.reset();
  resetInstances();
  store = new MemoryStore();
  // Written before the component is added, because the switches are read at launch; without a
  // setting the key stays absent.
  if (setting) store.setItem('setting', JSON.stringify(setting));
  useStorage(store);
  audio = setAudioBackend(new RecordingAudioBackend());
  const scene = new Scene();
  director.runScene(scene);
  const app = new Node('gameApp');
  scene.addChild(app);
  return app.addComponent(SoundMgr);
}

describe('sound service', () => {
  beforeEach(() => void launch());

  // The stored values mean "on" while the properties mean "muted", so each is inverted; with
  // nothing stored, neither is muted.
  it.each([
    ['nothing stored', undefined, false, false],
    ['music off', { music: false, sound: true }, true, false],
    ['sound off', { music: true, sound: false }, false, true],
  ])('reads the stored switches at launch: %s', (_name, setting, musicMuted, soundMuted) => {
    const s = launch(setting);
    expect(s.isMusicMute).toBe(musicMuted);
    expect(s.isSoundMute).toBe(soundMuted);
  });

  // The index wraps after 16, so call 17 returns 1 and fx17 cuts off fx1, leaving sixteen
  // sounding.
  it('effects take sources 1..16 in turn; the seventeenth replaces source 1', () => {
    const s = launch();
    const used: (number | undefined)[] = [];
    for (let i = 1; i <= 17; i++) used.push(s.playSound(clip(`fx${i}`, 5)));
    expect(used).toEqual([...Array.from({ length: 16 }, (_, i) => i + 1), 1]);
    const sounding = audio.sounding().map((v) => v.url);
    expect(sounding).toHaveLength(16);
    expect(sounding).toContain('fx17.wav');
    expect(sounding).not.toContain('fx1.wav');
  });

  it('with effects muted, playSound returns nothing and plays nothing', () => {
    const s = launch({ music: true, sound: false });
    expect(s.playSound(clip('click'))).toBeUndefined();
    expect(audio.played()).toEqual([]);
    // A muted call does not use up a source, so the next effect still starts at 1.
    expect(s.nowIndex).toBe(1);
  });

  it('a muted home track starts silently and becomes audible at 0.8 when music is switched on', () => {
    const s = launch({ music: false, sound: true });
    s.playBgMusic(clip('home', 8), true);
    // The muted track really plays, at volume 0, so switching music on just has to raise the
    // volume.
    expect(audio.played().at(-1)).toMatchObject({ url: 'home.wav', loop: true, volume: 0 });
    store.setItem('setting', JSON.stringify({ music: true, sound: true }));
    // Writing to the store changes nothing by itself; updateState applies the new switches to the
    // running track.
    s.updateState();
    expect(s.bgMusic!.volume).toBe(0.8);
    expect(audio.sounding().some((v) => v.url === 'home.wav' && v.volume === 0.8)).toBe(true);
  });

  it('music switched off stays silent when a video brings the music back', () => {
    const s = launch({ music: false, sound: true });
    s.playBgMusic(clip('home', 8), true);
    s.stopBgMusic();
    s.recoverBgMusic();
    // Holds whether the track is sounding at volume 0 or not sounding at all.
    expect(
      audio
        .sounding()
        .filter((v) => v.url === 'home.wav')
        .every((v) => v.volume === 0),
    ).toBe(true);
  });

  it('the mute setters store "1" or "0" under their own keys', () => {
    const s = launch();
    s.setMusicMute(true);
    s.setSoundsMute(false);
    // "1" stands for muted, and these keys are separate from the JSON under setting.
    expect(store.getItem('music')).toBe('1');
    expect(store.getItem('sound')).toBe('0');
  });
});
