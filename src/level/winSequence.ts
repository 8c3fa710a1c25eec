import { tween, type Node } from '../engine';
import { global } from '../core/global';
import { playerDataMgr } from '../core/playerDataMgr';
import { UIMgr } from '../core/UIMgr';
import type { WinParam } from '../core/views';
import { recordClear } from './dialogs/clearRecord';
import { STAR_THRESHOLDS, starsFor } from './dialogs/winRules';
import { DragWithLimit } from './DragWithLimit';
import type { Vec3 } from './items';

/** What the win sequence needs of the level view that owns it. */
export interface WinHost {
  /** The room root: it slides, comes back and zooms out. */
  readonly leveleNode: Node | null;
  /** The level's interface, hidden for the win. */
  readonly ui: Node | null;
  readonly winPos: Vec3;
  readonly winScale: Vec3;
  readonly totalTime: number;
  readonly remainingTime: number;
  /** Diamonds collected in this play. */
  readonly haveZsNum: number;
}

/** Seconds of each slide of the room, and of its zoom out. */
const SLIDE = 0.5;
const ZOOM_OUT = 1;

/**
 * The win once it has begun: the clear and the diamonds are stored at once, the room stops panning,
 * slides to its win spot, comes back, zooms out, and the win dialog opens.
 */
export class WinSequence {
  constructor(private readonly host: WinHost) {}

  /**
   * Stores the win the moment it is decided: the clear with its stars (from the time left now, as the
   * dialog rates it) and the level's diamonds. Answers the dialog's parameter.
   */
  commit(): WinParam {
    const { totalTime, remainingTime } = this.host;
    const param: WinParam = { totalTime, remainingTime, recorded: true };
    recordClear(global.Currentlevel, starsFor(totalTime, remainingTime, STAR_THRESHOLDS));
    playerDataMgr.Instance?.adddiamond(this.host.haveZsNum);
    return param;
  }

  /**
   * The room slides to `winPos`, comes back after `delay`, zooms out to `winScale`, and `dialogAt`
   * seconds after the start the win dialog opens (the clear and the diamonds are stored at the start).
   */
  run(delay: number, dialogAt: number): void {
    const { winPos, winScale } = this.host;
    const room = this.host.leveleNode!;
    room.getComponent(DragWithLimit)?.offTouch();
    this.host.ui!.active = false;
    const param = this.commit();
    tween(room)
      .to(SLIDE, { position: { x: winPos.x, y: winPos.y } })
      .start();
    tween(room)
      .delay(delay)
      .to(SLIDE, { position: { x: 0, y: 0 } })
      .start();
    const tail = Math.max(0, dialogAt - SLIDE - ZOOM_OUT);
    tween(room)
      .delay(delay + SLIDE)
      .to(ZOOM_OUT, { scale: { x: winScale.x, y: winScale.y } }, { easing: 'smooth' })
      .delay(tail)
      .call(() => UIMgr.Instance?.enterWin(param))
      .start();
  }
}
