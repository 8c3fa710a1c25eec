import { Component, registerComponent } from '../engine';
import { storage } from '../engine/platform/storage';
import { saveKey } from './saveKey';
import { claimInstance } from './singleton';

/** What the sound service needs of an audio source component. */
// The part of AudioSource this manager drives. Clips reach it untyped, as a bundle lookup gives
// them (`playSound(clip: unknown)`), so the sources are held through this view of the component.
interface Source {
  clip: unknown;
  loop: boolean;
  volume: number;
  play(): void;
  stop(): void;
}

const MUSIC_VOLUME = 0.8;

/** Reads the stored "setting" record as it stands in storage, whatever the records layer holds. */
function storedSetting(): { music?: unknown; sound?: unknown } | null {
  const text = storage().getItem('setting');
  if (text === null) return null;
  try {
    const v = JSON.parse(text) as unknown;
    return v && typeof v === 'object' ? (v as { music?: unknown; sound?: unknown }) : null;
  } catch {
    return null;
  }
}

/**
 * One background source and sixteen effect sources taken in turn. Switches come from the stored
 * "setting" record: music is muted when a record says `music` false; effects when it says `sound`
 * false; with nothing stored both are on.
 */
export class SoundMgr extends Component {
  static Instance: SoundMgr | null = null;
  static readonly MAX_SOUNDS = 16;

  /** Effect sources 1..16; position 0 stays empty. */
  sounds: (Source | null)[] = [null];
  nowIndex = 1;
  bgMusic: Source | null = null;
  isMusicMute = false;
  isSoundMute = false;

  override onLoad(): void {
    if (!claimInstance(SoundMgr, this)) return;
    for (let i = 1; i <= SoundMgr.MAX_SOUNDS; i++) {
      this.sounds.push(this.node.addComponent('AudioSource') as unknown as Source);
    }
    this.bgMusic = this.node.addComponent('AudioSource') as unknown as Source;
    this.updateState();
    this.updateState2();
  }

  updateState(): void {
    const s = storedSetting();
    this.isMusicMute = !!s && s.music === false;
    if (this.isMusicMute) {
      this.stopBgMusic();
    } else {
      this.recoverBgMusic();
      if (this.bgMusic) this.bgMusic.volume = MUSIC_VOLUME;
    }
  }

  updateState2(): void {
    const s = storedSetting();
    this.isSoundMute = !!s && s.sound === false;
  }

  playBgMusic(clip: unknown, loop: boolean): void {
    const bg = this.bgMusic;
    if (!bg) return;
    bg.stop();
    bg.clip = clip;
    bg.loop = loop;
    bg.volume = this.isMusicMute ? 0 : MUSIC_VOLUME;
    bg.play();
  }

  stopBgMusic(): void {
    this.bgMusic?.stop();
  }

  /**
   * Plays the background source again with its clip and volume. A muted track stays silent: its
   * volume is 0 while music is switched off, so a video ending under muted music plays nothing.
   */
  recoverBgMusic(): void {
    const bg = this.bgMusic;
    if (!bg || !bg.clip) return;
    if (this.isMusicMute) bg.volume = 0;
    bg.play();
  }

  /** Plays an effect on the next source in turn; nothing while effects are muted. */
  playSound(clip: unknown, loop = false): number | undefined {
    if (this.isSoundMute) return undefined;
    const index = this.nowIndex;
    this.nowIndex = index >= SoundMgr.MAX_SOUNDS ? 1 : index + 1;
    const source = this.sounds[index]!;
    source.stop();
    source.clip = clip;
    source.loop = loop;
    source.play();
    return index;
  }

  stopSound(index: number): void {
    this.sounds[index]?.stop();
  }

  setMusicMute(mute: boolean): void {
    this.isMusicMute = mute;
    storage().setItem(saveKey.music, mute ? '1' : '0');
    if (this.bgMusic) this.bgMusic.volume = mute ? 0 : 1;
  }

  setSoundsMute(mute: boolean): void {
    this.isSoundMute = mute;
    storage().setItem(saveKey.sound, mute ? '1' : '0');
  }
}
registerComponent('SoundMgr', SoundMgr);
