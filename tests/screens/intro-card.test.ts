/**
 * The first run's intro card: the cover over room "1" carries the game's title card (its word and its
 * picture), readable whole while the room is zoomed in under it, and it fades with the cover.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen } from '../../src/engine';
import type { Sprite } from '../../src/engine/ui/Sprite';
import { ResMgr } from '../../src/core/ResMgr';
import { endGame, startGameEntered } from '../harness/game';

afterEach(() => endGame());

const COVER = 'Canvas/mainView/bg/room/1/zhe';

describe('the first-run intro card', () => {
  it('shows the title card, whole on screen while the room is zoomed, and takes it away with the cover', async () => {
    const game = await startGameEntered({ screen: { width: 390, height: 844 } });
    game.step(1 / 60);
    const cover = game.mustNode(COVER);
    expect(cover.active).toBe(true);
    const card = game.mustNode(COVER + '/logo');
    expect(card.activeInHierarchy).toBe(true);
    const frame = (card.getComponent('Sprite') as Sprite).spriteFrame;
    expect(frame).toBeTruthy();
    expect(frame).toBe(ResMgr.Instance!.getAsset('mainView', 'room/coverLogo', 2));

    // Zoomed in (room "1" at scale 4), the card fits inside what the screen shows.
    let scale = 1;
    for (let n: typeof card | null = card; n; n = n.parent) scale *= n.scaleX;
    expect(scale).toBeGreaterThan(0.9);
    expect(card.width * scale).toBeLessThanOrEqual(screen.visibleSize.width);
    expect(card.height * scale).toBeLessThanOrEqual(screen.visibleSize.height);

    game.step(9.5);
    expect(cover.active).toBe(false);
  });
});
