import { registerComponent, tween, type Node, Opacity, Skeleton } from '../engine';
import { UIMgr } from '../core/UIMgr';
import { playClip } from '../level/assets';
import { DragWithLimit } from '../level/DragWithLimit';
import { fixed, itemMove } from '../level/items';
import { levelView } from '../level/levelView';
import { TWO_PHASE_ROOMS } from './twoPhaseTable';

/** The children of a group that take part in play: alive, and not marked `fixed`. */
function playable(group: Node | null): Node[] {
  return group ? group.children.filter((c) => c.isValid && !c.getComponent(fixed)) : [];
}

/**
 * A two-storey room: the box releases the items of group "1"; once all of them are placed and the
 * room holds no loose item, the upper floor fades in, the box comes back and releases group "2".
 * The level is won when both groups and the room are empty.
 */
export class TwoPhaseRoom extends levelView {
  /** Room code: where the win clips are looked up. */
  code = '';
  groups1: Node[][] = [];
  groups2: Node[][] = [];
  itemsArr1: Node[] = [];
  itemsArr2: Node[] = [];
  /** Phase 2 has begun. */
  Phase1 = false;

  override onLoad(): void {
    super.onLoad();
    this.startScale = { x: 0.7, y: 0.7, z: 0.7 };
    this.endScale = { x: 0.8, y: 0.8, z: 0.8 };
    this.winScale = { x: 0.7, y: 0.7, z: 0.7 };
    this.clearanceDelay = 4;
  }

  override start(): void {
    super.start();
    // Each reveal is one share of both groups, so the bar fills with the last item of group 2. Only
    // items that can come out of the box count, or the bar could never fill.
    this.itemNum = playable(this.group(1)).length + playable(this.group(2)).length;
  }

  group(n: 1 | 2): Node | null {
    return this.items?.getChildByName(String(n)) ?? null;
  }

  /**
   * Both groups are made ready and cut into shuffled runs of five. A child marked `fixed` stays out
   * of the box queue: it could never be dragged into place, so throwing it would leave it in the room
   * for ever and neither phase 2 nor the win could come.
   */
  override initLevel(): void {
    const prepare = (group: Node | null): Node[] => {
      const kids = group ? [...group.children] : [];
      const queued: Node[] = [];
      for (const item of kids) {
        item.active = false;
        if (item.getComponent(fixed)) continue;
        item.addComponent(itemMove);
        queued.push(item);
      }
      return queued;
    };
    const runs = (list: Node[]): Node[][] => {
      const out: Node[][] = [];
      for (let i = 0; i < list.length; i += 5) out.push(this.shuffleArray(list.slice(i, i + 5)));
      return out;
    };
    const first = prepare(this.group(1));
    const second = prepare(this.group(2));
    this.groups1 = runs(first);
    this.groups2 = runs(second);
    this.itemsArr1 = this.groups1.flat();
    this.itemsArr2 = this.groups2.flat();
    this.itemsArr = this.itemsArr1;
  }

  private roomEmpty(): boolean {
    return (this.place?.children ?? []).every((c) => !c.isValid);
  }

  /** The phase switch: once group 1 and the room are empty, the box comes back with group 2. */
  override putCompleteOperate(_names: string[]): void {
    if (this.Phase1 || !this.roomEmpty() || playable(this.group(1)).length > 0) return;
    this.Phase1 = true;
    this.itemsArr = this.itemsArr2;
    // The second entry starts the clock on landing only when nothing holds it (a running Pause, an
    // open purchase dialog or pause menu), the same as the first entry.
    this.initBoxAni();
    this.ani();
  }

  /** Fades the upper floor in. */
  ani(): void {}

  /** Shows a part and fades it in over 0.5 s (at once when it has no opacity component). */
  setani(node: Node): void {
    node.active = true;
    if (!node.getComponent(Opacity)) return;
    node.opacity = 0;
    tween(node).to(0.5, { opacity: 255 }).start();
  }

  /** Every direct "showNode" child of that name. */
  protected parts(name: string): Node[] {
    return (this.showNode?.children ?? []).filter((c) => c.name === name && c.isValid);
  }

  /** The first direct "showNode" child of that name; a missing one is logged and passed over. */
  protected part(name: string): Node | null {
    const node = this.showNode?.getChildByName(name) ?? null;
    if (!node) console.error(`room ${this.code}: no "${name}" under showNode`);
    return node;
  }

  protected skeletonOf(node: Node): Skeleton | null {
    return node.getComponent(Skeleton) ?? null;
  }

  protected clip(path: string, at: number): void {
    if (at <= 0) playClip(this.code, path);
    else this.scheduleOnce(() => playClip(this.code, path), at);
  }

  /** True once the last item of group 2 is on its way into place (no time-out over the win). */
  override levelCleared(): boolean {
    if (!this.Phase1 || this.itemsArr.length > 0) return false;
    if (playable(this.group(1)).length > 0 || playable(this.group(2)).length > 0) return false;
    return (this.place?.children ?? [])
      .filter((c) => c.isValid)
      .every((c) => {
        const m = c.getComponent(itemMove);
        return !!m && (m.placing || m.homingBol);
      });
  }

  override win(): void {
    if (this.winBol || playable(this.group(2)).length > 0 || playable(this.group(1)).length > 0 || !this.roomEmpty())
      return;
    this.winBol = true; // holds the countdown for good
    this.winAni();
    const room = this.leveleNode!;
    room.getComponent(DragWithLimit)?.offTouch();
    this.ui!.active = false;
    const param = this.commitWin();
    tween(room)
      .to(0.5, { position: { x: 0, y: 0 } })
      .start();
    tween(room)
      .delay(this.clearanceDelay)
      .to(1, { scale: { x: this.winScale.x, y: this.winScale.y } }, { easing: 'smooth' })
      .delay(2)
      .call(() => UIMgr.Instance?.enterWin(param))
      .start();
  }
}

/** Level 6: a cat knits a scarf once the loft is back. */
export class gq7 extends TwoPhaseRoom {
  override code = 'gq7';

  override ani(): void {
    for (const name of TWO_PHASE_ROOMS.gq7.floors) {
      const node = this.part(name);
      if (node) this.setani(node);
    }
  }

  override winAni(): void {
    const cat = this.part('maooo');
    if (cat) {
      this.setani(cat);
      this.skeletonOf(cat)?.setAnimation(0, 'animation', true);
    }
    const { path, at } = TWO_PHASE_ROOMS.gq7.clip;
    this.clip(path, at);
  }
}

/** The upper floor of `hdsn` and `mk`: every part named in `aniArr`, in order. */
abstract class FloorsByName extends TwoPhaseRoom {
  abstract onActive: string[];
  abstract aniArr: string[];

  override ani(): void {
    for (const name of this.aniArr) for (const node of this.parts(name)) this.setani(node);
  }
}

/** Level 7: a kitten catches a fish. */
export class hdsn extends FloorsByName {
  override code = 'hdsn';
  onActive = [...TWO_PHASE_ROOMS.hdsn.winShows];
  aniArr = [...TWO_PHASE_ROOMS.hdsn.floors];

  override winAni(): void {
    for (const name of this.onActive) {
      const node = this.part(name);
      if (!node) continue;
      node.active = true;
      const sk = this.skeletonOf(node);
      if (sk) {
        sk.setAnimation(0, 'animation', false);
        sk.addAnimation(0, 'idle', true);
      }
    }
    const { path, at } = TWO_PHASE_ROOMS.hdsn.clip;
    this.clip(path, at);
  }
}

/** Level 15: a white cat rings the shop's bell. */
export class mk extends FloorsByName {
  override code = 'mk';
  onActive = [...TWO_PHASE_ROOMS.mk.winShows];
  aniArr = [...TWO_PHASE_ROOMS.mk.floors];

  override winAni(): void {
    for (const name of this.onActive) {
      const node = this.part(name);
      if (!node) continue;
      node.active = true;
      this.skeletonOf(node)?.setAnimation(0, 'animation2', false);
    }
    const { path, at } = TWO_PHASE_ROOMS.mk.clip;
    this.clip(path, at);
  }
}

registerComponent('gq7', gq7);
registerComponent('hdsn', hdsn);
registerComponent('mk', mk);
