/**
 * Counters fit the numbers they can show: a new player's purse already has eight digits and a reward
 * makes nine, so every counter beside an icon or a "+" shrinks its text into a box that stays clear
 * of them. Checked on the real layouts: the home view's counters and chest bar, and the counter strip.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine';
import type { Label } from '../../src/engine/ui/Label';
import { instantiatePrefab, type PrefabLike } from '../../src/core/prefab';
import { ResMgr } from '../../src/core/ResMgr';
import { endGame, startGameEntered } from '../harness/game';

afterEach(() => endGame());

interface Box {
  left: number;
  right: number;
}

/** The node's horizontal extent in its parent's space. */
function box(n: Node): Box {
  const w = n.width * Math.abs(n.scaleX);
  return { left: n.x - n.anchorX * w, right: n.x + (1 - n.anchorX) * w };
}

const overlaps = (a: Box, b: Box): boolean => a.left < b.right - 0.5 && b.left < a.right - 0.5;

/** Checks a counter label: it shrinks to fit, and its box is clear of the named siblings. */
function expectFits(root: Node, path: string, clearOf: string[]): void {
  const n = root.getChildByPath(path);
  expect(n, path).not.toBeNull();
  const label = n!.getComponent('Label') as Label | null;
  expect(label?.overflow, `${path} shrinks to fit`).toBe('shrink');
  // On one line: a number wrapped onto two would not read as one.
  expect(label?.enableWrapText, `${path} keeps to one line`).toBe(false);
  expect(n!.width, `${path} has a box to fit`).toBeGreaterThan(0);
  for (const name of clearOf) {
    const other = n!.parent!.getChildByName(name);
    expect(other, `${path}: sibling ${name}`).not.toBeNull();
    expect(overlaps(box(n!), box(other!)), `${path} stays clear of ${name}`).toBe(false);
  }
}

describe('counters fit their numbers', () => {
  it('the home view: diamonds, gold, stamina, and both sides of the chest bar', async () => {
    const game = await startGameEntered();
    const home = game.mustNode('Canvas/mainView');
    expectFits(home, 'bg/diamond/num', ['icon_zuanshi']);
    expectFits(home, 'bg/gold/num', ['icon_jinbi', 'btn_jia']);
    expectFits(home, 'bg/tili/num', ['icon_xin', 'btn_jia']);
    expectFits(home, 'bg/zsBox/current', ['icon', 'xg']);
    expectFits(home, 'bg/zsBox/max', ['xg']);
  });

  it('the counter strip: diamonds and gold', async () => {
    const game = await startGameEntered();
    const prefab = ResMgr.Instance!.getAsset<PrefabLike>('common', 'prefab/top')!;
    const top = instantiatePrefab(prefab, 'common');
    game.canvas.addChild(top);
    expectFits(top, 'bg/diamond/num', ['icon_zuanshi', 'btn_jia']);
    expectFits(top, 'bg/gold/num', ['icon_jinbi', 'btn_jia']);
  });
});
