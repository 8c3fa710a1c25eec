import { Label, Skeleton, tween, type Node, type Tween } from '../engine';
import { playerData } from '../core/playerData';
import { playerDataMgr } from '../core/playerDataMgr';
import { UIMgr } from '../core/UIMgr';
import { itemMove } from './items';
import type { LevelClock } from './levelClock';

export type BoosterType = 1 | 2 | 3;

/** What the booster tray needs of the level view that owns it. */
export interface TrayHost {
  /** The level view's nodes by path: the slots "ui/prop1" to "ui/prop3" and the frost "ui/countdown/bk". */
  readonly view: Readonly<Record<string, Node>>;
  /** The room's "place": the items out of the box. */
  readonly place: Node | null;
  readonly clock: LevelClock;
  schedule(callback: () => void, interval: number): void;
  scheduleOnce(callback: () => void, delay: number): void;
  unschedule(callback: () => void): void;
}

/** How long a Pause or Compass booster runs, seconds. */
const BOOSTER_SECONDS = 30;
/** Items one Compass booster may mark. */
const COMPASS_MARKS = 3;

function setActive(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}

/**
 * The three booster slots of the level's interface: Hint sends one thrown item home, Pause holds the
 * countdown for 30 s under a frost, Compass marks the right spot of the next three items touched.
 * Shows each slot's state (locked, count, plus sign, running, greyed) and runs the boosters; the
 * tweens and schedules it starts belong to the level view and end with it.
 */
export class BoosterTray {
  /** A Compass booster runs. */
  compassBol = false;
  /** Items the running Compass booster may still mark. */
  compassNum = COMPASS_MARKS;
  /** Seconds counter of the Pause booster's frost. */
  countdownNum = BOOSTER_SECONDS;
  /** The Compass booster's 30 s overlay, so its third mark can end it early. */
  private compassTween: Tween | null = null;
  /** The frost's seconds tick, one function so it can be unscheduled. */
  private readonly frostTick = (): void => this.redcountdownNum();

  constructor(private readonly host: TrayHost) {}

  private slot(n: BoosterType, part: string): Node | null {
    return this.host.view[`ui/prop${n}/${part}`] ?? null;
  }

  private liveThrown(): Node[] {
    return this.host.place ? this.host.place.children.filter((c) => c.isValid) : [];
  }

  /** Hint: one thrown item flies to its spot. */
  prop1(): void {
    const props = playerData.propData;
    if (props.tipNum <= 0) {
      UIMgr.Instance?.enterGetPropView(1);
      return;
    }
    // An item snapping into place or already flying home is spoken for.
    const pick = this.liveThrown()
      .map((c) => c.getComponent(itemMove))
      .find((m): m is itemMove => !!m && !m.homingBol && !m.placing);
    if (!pick) return;
    playerDataMgr.Instance?.redtipNum(1);
    this.initProp();
    pick.homing();
  }

  /** The Hint slot greys while nothing is out of the box. */
  initProp1Mask(): void {
    const props = playerData.propData;
    if (!props || !props.tipBol || props.tipNum <= 0) return;
    const out = this.liveThrown().length > 0;
    setActive(this.slot(1, 'on'), out);
    setActive(this.slot(1, 'mask'), !out);
  }

  /** Pause: the countdown stands still for 30 s. */
  prop2(): void {
    const clock = this.host.clock;
    // A second press while the booster runs would spend another and restart nothing useful.
    if (clock.isHeld('pauseBooster')) return;
    const props = playerData.propData;
    if (props.dwellTimeNum <= 0) {
      UIMgr.Instance?.enterGetPropView(2);
      return;
    }
    setActive(this.slot(2, 'on'), false);
    setActive(this.slot(2, 'mask'), true);
    const inner = this.fillOverlay(2);
    clock.hold('pauseBooster');
    playerDataMgr.Instance?.reddwellTimeNum(1);
    this.setBkAni();
    this.host.schedule(this.frostTick, 1);
    const end = (): void => {
      setActive(this.slot(2, 'on'), true);
      setActive(this.slot(2, 'mask'), false);
      clock.release('pauseBooster');
      this.initProp();
    };
    if (inner) tween(inner).to(BOOSTER_SECONDS, { height: 0 }).call(end).start();
    else this.host.scheduleOnce(end, BOOSTER_SECONDS);
  }

  /** The inner mask of a running slot back at the full height of its overlay; answers the inner mask. */
  private fillOverlay(n: 2 | 3): Node | null {
    const inner = this.slot(n, 'mask/mask');
    const di = this.slot(n, 'mask/di');
    if (inner && di) inner.height = di.height;
    return inner;
  }

  redcountdownNum(): void {
    this.countdownNum -= 1;
    if (this.countdownNum === 6) this.endBkAni();
    if (this.countdownNum <= 0) {
      this.host.unschedule(this.frostTick);
      this.countdownNum = BOOSTER_SECONDS;
    }
  }

  private frost(): Node | null {
    return this.host.view['ui/countdown/bk'] ?? null;
  }

  setBkAni(): void {
    const bk = this.frost();
    if (!bk) return;
    bk.active = true;
    const sk = bk.getComponent(Skeleton);
    sk?.setAnimation(0, '0-start', false);
    sk?.addAnimation(0, '1-loop', true);
  }

  endBkAni(): void {
    const bk = this.frost();
    if (!bk) return;
    const sk = bk.getComponent(Skeleton);
    sk?.setAnimation(0, '2-loop', false);
    sk?.addAnimation(0, '3-end', false);
    this.host.scheduleOnce(() => {
      if (bk.isValid) bk.active = false;
    }, 6.65);
  }

  /** Compass: the next three items touched show their right spot. */
  prop3(): void {
    if (this.compassBol) return;
    const props = playerData.propData;
    if (props.compassNum <= 0) {
      UIMgr.Instance?.enterGetPropView(3);
      return;
    }
    setActive(this.slot(3, 'on'), false);
    setActive(this.slot(3, 'mask'), true);
    this.compassBol = true;
    const inner = this.slot(3, 'mask/mask');
    const di = this.slot(3, 'mask/di');
    if (inner && di) {
      inner.height = di.height;
      console.log(inner.height);
    }
    playerDataMgr.Instance?.redcompassNum(1);
    const end = (): void => {
      this.compassTween = null;
      this.endCompass();
    };
    if (inner) this.compassTween = tween(inner).to(BOOSTER_SECONDS, { height: 0 }).call(end).start();
    else this.host.scheduleOnce(end, BOOSTER_SECONDS);
  }

  /** After each marked item: the third ends the Compass booster before its 30 s. */
  resetProp3(): void {
    if (this.compassNum > 0) return;
    this.compassTween?.stop();
    this.compassTween = null;
    this.fillOverlay(3);
    this.endCompass();
  }

  private endCompass(): void {
    setActive(this.slot(3, 'on'), true);
    setActive(this.slot(3, 'mask'), false);
    this.compassNum = COMPASS_MARKS;
    this.compassBol = false;
    this.initProp();
  }

  /** Every slot shows what the player owns; a running booster's slot is left as it runs. */
  initProp(): void {
    const props = playerData.propData;
    if (!props) return;
    this.refreshSlot(1, props.tipBol, props.tipNum, false);
    this.refreshSlot(2, props.dwellTimeBol, props.dwellTimeNum, this.host.clock.isHeld('pauseBooster'));
    this.refreshSlot(3, props.compassBol, props.compassNum, this.compassBol);
    this.initProp1Mask();
  }

  private refreshSlot(n: BoosterType, unlocked: boolean, count: number, running: boolean): void {
    if (!unlocked) {
      setActive(this.slot(n, 'on'), false);
      setActive(this.slot(n, 'off'), true);
      return;
    }
    if (running) return;
    setActive(this.slot(n, 'on'), true);
    setActive(this.slot(n, 'off'), false);
    const num = this.slot(n, 'on/num');
    setActive(num, count > 0);
    setActive(this.slot(n, 'on/btn_jia'), count <= 0);
    const label = num?.getComponent(Label);
    if (label && count > 0) label.string = String(count);
  }

  /** A gained booster's icon flies into its slot. */
  gainAni(type: number): void {
    const ani = this.host.view[`ui/prop${type}/ani`];
    if (!ani) return;
    ani.setPosition(155, 730);
    ani.active = true;
    tween(ani)
      .to(0.5, { position: { x: 0, y: 0 } })
      .call(() => (ani.active = false))
      .start();
  }
}
