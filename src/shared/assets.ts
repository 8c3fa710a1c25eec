import { ResMgr } from '../core/ResMgr';
import { SoundMgr } from '../core/SoundMgr';

/** An asset of a loaded bundle, or null (the lookup itself logs what is missing). */
export function asset<T = unknown>(bundle: string, path: string, type?: number): T | null {
  return ResMgr.Instance?.getAsset<T>(bundle, path, type) ?? null;
}

/** Plays a clip of a bundle once as an effect; a clip that is not there plays nothing. */
export function playClip(bundle: string, path: string): void {
  const clip = asset(bundle, path);
  if (clip) SoundMgr.Instance?.playSound(clip, false);
}

export { randomInt } from '../engine/random';
