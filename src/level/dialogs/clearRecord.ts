import { playerDataMgr } from '../../core/playerDataMgr';

/**
 * Stores a won level at once: the stars waiting for the home view (first clears only), the completed
 * level with its best stars, the room's decoration, the next level unlocked and the title values. The
 * level view calls it the moment the win is decided, so a reload or a closed app during the win
 * choreography keeps the clear; the win dialog shows what was stored.
 */
export function recordClear(code: string, stars: number): void {
  const keeper = playerDataMgr.Instance;
  if (!keeper) return;
  const row = keeper.getLevelDataByName(code);
  if (!keeper.getCompleteLevel(code)) keeper.addcarMainStarNum(stars);
  keeper.addCompleteLevel({ name: code, xin: stars });
  if (row) keeper.addunProp(row.RoomProp);
  const next = keeper.getNexLevelDataByName(code);
  if (next) keeper.addUnlockedLevel(next.name);
  keeper.setLvData();
}
