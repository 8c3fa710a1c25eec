import { abPackData } from '../../core/abPackData';
import { global } from '../../core/global';
import { playerData } from '../../core/playerData';
import { playerDataMgr } from '../../core/playerDataMgr';
import { ResMgr } from '../../core/ResMgr';
import type { LevelRow } from '../../core/tables';

/**
 * What the end-of-level dialogs and the refill views share about the level being played: its row,
 * whether infinite stamina is running, and the release of its room bundles on the way home.
 */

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
