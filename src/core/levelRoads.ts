import { abPackData } from './abPackData';
import { global } from './global';
import { playerData } from './playerData';
import { playerDataMgr } from './playerDataMgr';
import { ResMgr } from './ResMgr';
import type { LevelRow } from './tables';

/**
 * What the end-of-level dialogs and the refill views share about the level being played: its row,
 * whether infinite stamina is running, and the release of its room bundles on the way home.
 */

/** What the pause menu asks the leave-level dialog to confirm: going home, or a restart. */
export const NeverMode = { home: 0, restart: 1 } as const;

/** The row of the level being played (`global.Currentlevel`); undefined when none is known. */
export function currentLevelRow(): LevelRow | undefined {
  return playerDataMgr.Instance?.getLevelDataByName(global.Currentlevel);
}

/** True while infinite stamina has seconds left. */
export function infiniteStaminaRuns(): boolean {
  return (playerData.vitData?.InfiniteTili ?? 0) > 0;
}

/** Lets go of the bundles of the level being played: the home roads leave it for good. */
export function releaseCurrentLevel(): void {
  const code = global.Currentlevel;
  ResMgr.Instance?.releaseResPkg(abPackData[code] ?? [code]);
}
