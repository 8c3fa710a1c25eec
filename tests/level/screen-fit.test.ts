/**
 * The level view on the screen shapes we support: a tall phone, a short phone and a tablet. The
 * backdrop covers the whole visible area, the top bar keeps to the visible top edge and the booster
 * tray to the bottom edge, and the bars reach across the visible width.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen, type Node } from '../../src/engine';
import { playerData } from '../../src/core/playerData';
import { playerDataMgr } from '../../src/core/playerDataMgr';
import { enableLevelTestHook } from '../../src/level/testHook';
import { endGame, startGameEntered } from '../harness/game';

afterEach(() => endGame());

interface Rect {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/** The node's rectangle in world (design) space; the level view's nodes are neither turned nor flipped. */
function rectOf(n: Node): Rect {
  const p = n.worldPosition;
  let sx = 1;
  let sy = 1;
  for (let m: Node | null = n; m; m = m.parent) {
    sx *= m.scaleX;
    sy *= m.scaleY;
  }
  const w = n.width * sx;
  const h = n.height * sy;
  return {
    left: p.x - n.anchorX * w,
    right: p.x + (1 - n.anchorX) * w,
    bottom: p.y - n.anchorY * h,
    top: p.y + (1 - n.anchorY) * h,
  };
}

describe('the level view fits the screen', () => {
  it.each([
    [390, 844],
    [375, 667],
    [768, 1024],
  ])('%i x %i', async (width, height) => {
    const game = await startGameEntered({ screen: { width, height } });
    Object.assign(playerData.propData, { tipBol: true, dwellTimeBol: true, compassBol: true });
    const hook = enableLevelTestHook();
    hook.enterLevel(playerDataMgr.Instance!.getLevelDataByName('gq1')!);
    await game.until(() => hook.level() !== null, 10, 'the level view');
    game.step(3.2);
    const view = hook.level()!.node;

    // The visible area in world space: the canvas's centre is the design centre.
    const vis = screen.visibleSize;
    const centre = game.canvas.worldPosition;
    const visible: Rect = {
      left: centre.x - vis.width / 2,
      right: centre.x + vis.width / 2,
      bottom: centre.y - vis.height / 2,
      top: centre.y + vis.height / 2,
    };

    const backdrop = rectOf(view.getChildByName('backdrop')!);
    expect(backdrop.left).toBeLessThanOrEqual(visible.left);
    expect(backdrop.right).toBeGreaterThanOrEqual(visible.right);
    expect(backdrop.bottom).toBeLessThanOrEqual(visible.bottom);
    expect(backdrop.top).toBeGreaterThanOrEqual(visible.top);

    // The top bar ends at the top edge, with nothing plain above it; the tray at the bottom edge.
    const topbar = rectOf(view.getChildByPath('ui/topbar')!);
    const tray = rectOf(view.getChildByPath('ui/tray')!);
    expect(topbar.top).toBeGreaterThanOrEqual(visible.top - 1);
    expect(topbar.bottom).toBeLessThan(visible.top);
    expect(tray.bottom).toBeLessThanOrEqual(visible.bottom + 1);
    expect(tray.top).toBeGreaterThan(visible.bottom);
    for (const bar of [topbar, tray]) {
      expect(bar.left).toBeLessThanOrEqual(visible.left + 1);
      expect(bar.right).toBeGreaterThanOrEqual(visible.right - 1);
    }
    // What sits on the bars goes with them.
    const pause = rectOf(view.getChildByPath('ui/btn_zanting')!);
    expect(pause.bottom).toBeGreaterThan(topbar.bottom - 20);
    const slot = rectOf(view.getChildByPath('ui/prop2')!);
    expect(slot.top).toBeLessThan(tray.top + 20);
  });
});
