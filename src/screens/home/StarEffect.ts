import { Component, registerComponent, tween, type Node } from '../../engine';
import { instantiatePrefab, type PrefabLike } from '../../core/prefab';

/** Seconds between two stars of one flight. */
const STAR_GAP = 0.2;

/**
 * Flies the stars earned since the last visit from the home rooms to the player's avatar. Sits on
 * the home screen's root; each star is made, flies and destroys itself, and none is tracked, so
 * stars still to come or in the air simply go with the screen.
 */
export class StarEffect extends Component {
  /** Where every star ends: the avatar badge. */
  targetAvatar: Node | null = null;
  /** One star: a star picture with a sparkle emitter. */
  starPrefab: (PrefabLike & { bundle?: string }) | null = null;

  spawnStars(count: number): void {
    for (let i = 0; i < count; i++) {
      // A fresh callback each time: scheduling one callback twice would keep only the later timing.
      this.scheduleOnce(() => this.createOneStar(), STAR_GAP * i);
    }
  }

  createOneStar(): Node | null {
    const prefab = this.starPrefab;
    const bg = this.node.getChildByName('bg');
    const rooms = bg?.getChildByName('room');
    if (!prefab || !bg || !rooms) return null;
    const star = instantiatePrefab(prefab, prefab.bundle ?? 'mainView');
    // Born where the rooms are, then lifted to the root so it is drawn above everything under "bg".
    star.setPosition(rooms.position);
    bg.addChild(star);
    const world = star.worldPosition;
    star.removeFromParent();
    this.node.addChild(star);
    star.setPosition(this.node.convertToNodeSpaceAR(world));
    this.playStarAnimation(star);
    return star;
  }

  playStarAnimation(star: Node): void {
    const parent = star.parent ?? this.node;
    // The avatar is aimed at as it stands now; one that moves later is not followed.
    const aim = this.targetAvatar ? parent.convertToNodeSpaceAR(this.targetAvatar.worldPosition) : star.position;
    const p = star.position;
    tween(star)
      .to(0.3, { position: { x: p.x, y: p.y + 100 } }, { easing: 'quartOut' })
      .to(0.8, { position: { x: aim.x, y: aim.y } }, { easing: 'sineIn' })
      .call(() => star.destroy())
      .start();
  }
}
registerComponent('StarEffect', StarEffect);
