import { Button, Skeleton, random, tween, type Node, type Vec2 } from '../engine';
import { playClip } from './assets';
import { FloatAnim, itemMove, type Vec3 } from './items';
import type { LevelClock } from './levelClock';
import { launchVelocity, throwAlongArc, throwDuration } from './throw';

/** What the box needs of the level view that owns it. */
export interface BoxHost {
  /** The room's "box". */
  readonly Box: Node | null;
  /** The room's "place": where released items live until they are placed. */
  readonly place: Node | null;
  /** The level's interface: its "countdown" panel and its throw area "pos". */
  readonly ui: Node | null;
  readonly view: Readonly<Record<string, Node>>;
  readonly clock: LevelClock;
  readonly baseSpeed: number;
  readonly throwGravity: number;
  scheduleOnce(callback: () => void, delay: number): void;
  unschedule(callback: () => void): void;
  /** The tilt a released item gets (20 or -20). */
  getAngle(): number;
  /** The throw of one released item; the box calls it through its owner, which may watch it. */
  playParabolaMove(item: Node): void;
  /** Refreshes the Hint slot once a thrown item lands. */
  initProp1Mask(): void;
}

/** Seconds from the first tap to the first throw: the box opens first. */
const FIRST_THROW_DELAY = 0.75;
/** Seconds the box's button stays off while it opens. */
const OPENING = 0.9;

/**
 * The cardboard box and what leaves it: its entry (whose landing lets the countdown go), the release
 * queue, the taps that release one item each, the box's animations, and the throw of each item onto
 * a random spot of the throw area.
 */
export class LevelBox {
  /** The box has been opened (its first tap is done); never cleared during the level. */
  ClickBoxAniBol = false;
  /** The release runs. */
  groups: Node[][] = [];
  /** The release queue; its first entry leaves on each tap. */
  itemsArr: Node[] = [];
  /** The first throw of each released item that still waits for the box to open. */
  private readonly pendingThrows = new Map<Node, () => void>();

  constructor(private readonly host: BoxHost) {}

  private skeleton(): Skeleton | null {
    return this.host.Box?.getChildByName('sp')?.getComponent(Skeleton) ?? null;
  }

  private button(): Button | null {
    return this.host.Box?.getComponent(Button) ?? null;
  }

  /** The box fades in 100 units up and drops into place; its landing lets go of the countdown. */
  initBoxAni(): void {
    const box = this.host.Box!;
    box.active = true;
    box.opacity = 0;
    box.setPosition(box.x, box.y + 100);
    this.skeleton()?.setAnimation(0, '0-pack-idle', true);
    playClip('common', 'sounds/货箱出现');
    tween(box)
      .to(0.7, { opacity: 255 })
      .by(0.3, { position: { x: 0, y: -100 } })
      .call(() => {
        // A running Pause booster or an open purchase or settings dialog still holds the clock
        // after the landing, until that one lets go.
        this.host.clock.release('landing');
        const btn = this.button();
        if (btn) btn.interactable = true;
      })
      .start();
  }

  /** One tap: the head of the queue leaves the box and is thrown (on the first tap, once it is open). */
  click(queue: Node[]): void {
    if (queue.length === 0) return;
    const host = this.host;
    const item = queue[0]!;
    item.active = true;
    const p = item.position;
    host.place!.addChild(item);
    item.setPosition(p.x, p.y);
    item.angle = host.getAngle();
    item.getComponent(itemMove)?.init(item.position);
    item.setPosition(host.Box!.x, host.Box!.y);
    item.setScale(0);
    if (this.ClickBoxAniBol) {
      host.playParabolaMove(item);
    } else {
      const panel = host.ui!.getChildByName('countdown')!;
      panel.active = true;
      panel.opacity = 0;
      tween(panel).to(0.5, { opacity: 255 }).start();
      const throwLater = (): void => {
        this.pendingThrows.delete(item);
        if (item.isValid) host.playParabolaMove(item);
      };
      this.pendingThrows.set(item, throwLater);
      host.scheduleOnce(throwLater, FIRST_THROW_DELAY);
    }
    queue.shift();
    this.setClickBoxAni(queue);
  }

  /** Forgets an item's first throw that has not started yet (the Hint took the item first). */
  cancelPendingThrow(item: Node): void {
    const fn = this.pendingThrows.get(item);
    if (!fn) return;
    this.host.unschedule(fn);
    this.pendingThrows.delete(item);
  }

  /** The box's animation after a tap: opening on the first, a shake on later ones, the end when empty. */
  setClickBoxAni(queue: Node[]): void {
    const sk = this.skeleton();
    const btn = this.button();
    if (!this.ClickBoxAniBol) {
      this.ClickBoxAniBol = true;
      if (btn) btn.interactable = false;
      sk?.setAnimation(0, '1-unpack', false);
      this.host.scheduleOnce(() => {
        // A box emptied by its first tap keeps its end animation rather than going back to open.
        if (queue.length > 0) sk?.setAnimation(0, '2-unpack-done-static', true);
        if (btn) btn.interactable = true;
      }, OPENING);
    } else {
      sk?.setAnimation(0, '2-unpack-done-click', false);
    }
    if (queue.length === 0) {
      playClip('common', 'sounds/货箱消失');
      sk?.setAnimation(0, '3-unpack-end', false);
    }
  }

  /** A random spot of the throw area ("pos" under "ui"), centred on the area. */
  getRandomTargetPosition(): Vec3 {
    const host = this.host;
    const pos = host.view['ui/pos'] ?? host.ui!.getChildByName('pos')!;
    const w = pos.width;
    const h = pos.height;
    return { x: random() * w - w / 2, y: random() * h - h / 2, z: 0 };
  }

  /** Plays the T-second arc in 0.4 s, ending exactly on a random spot of the throw area. */
  playParabolaMove(item: Node): void {
    const p0 = item.position;
    const p1 = this.getRandomTargetPosition();
    const t = this.calculateOptimalDuration(p0, p1);
    const v = this.calculateLaunchVelocity(p0, p1, t);
    throwAlongArc(item, p1, t, v, this.host.throwGravity, () => {
      item.addComponent(FloatAnim);
      item.getComponent(itemMove)?.onTouch();
      this.host.initProp1Mask();
    });
  }

  calculateOptimalDuration(p0: Vec2, p1: Vec2): number {
    return throwDuration(p0, p1, this.host.baseSpeed);
  }

  calculateLaunchVelocity(p0: Vec2, p1: Vec2, t: number): Vec2 {
    return launchVelocity(p0, p1, t, this.host.throwGravity);
  }
}
