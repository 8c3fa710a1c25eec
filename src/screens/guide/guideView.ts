import { Label, Tween, registerComponent, tween, type Node } from '../../engine';
import { screen } from '../../engine/platform/screen';
import { TimerMgr, type TimerHandle } from '../../core/TimerMgr';
import { UICtrl } from '../../core/UICtrl';
import { UIMgr } from '../../core/UIMgr';
import type { GuideRecord, GuideStep, GuideTable } from './guideData';
import { GUIDE_PANEL, GuideMgr, type GuidePanel } from './GuideMgr';

/** Seconds per typed character. */
export const TYPE_INTERVAL = 0.08;
/** Seconds before the framed node is looked up, and of the frame's shrink and the tip's growth. */
export const FIND_DELAY = 0.2;
export const FRAME_SHRINK = 0.1;
/** How far the finger stands from the framed node, toward the screen's centre. */
export const FINGER_OFFSET = 60;
/** Finger speed along a drag hint, units per second. */
export const DRAG_SPEED = 100;
export const TIP_MIN_WIDTH = 217;

export interface Point {
  x: number;
  y: number;
}

/** Where the finger stands and how it is mirrored, by the quadrant of the framed node's centre. */
export function fingerFor(p: Point): { x: number; y: number; scaleX: number; scaleY: number } {
  const left = p.x < 0;
  const below = p.y < 0;
  return {
    x: p.x + (left ? FINGER_OFFSET : -FINGER_OFFSET),
    y: p.y + (below ? FINGER_OFFSET : -FINGER_OFFSET),
    scaleX: left ? 1 : -1,
    scaleY: below ? -1 : 1,
  };
}

/**
 * The tip bubble's place: below the node, or above it when that would go past the bottom limit
 * (half the screen's width plus 200 below the centre), and kept inside the screen's width.
 */
export function tipPlace(centre: Point, nodeHeight: number, tipWidth: number, screenWidth: number): Point {
  let y = centre.y - nodeHeight / 2 - 100;
  if (y < -screenWidth / 2 - 200) y = centre.y + nodeHeight / 2 + 100;
  const half = screenWidth / 2 - tipWidth / 2;
  const x = half < 0 ? 0 : Math.min(half, Math.max(-half, centre.x));
  return { x, y };
}

/** World scale of a node along x and y. */
function worldScale(n: Node): Point {
  const m = n.worldMatrix;
  return { x: Math.hypot(m.a, m.b), y: Math.hypot(m.c, m.d) };
}

/**
 * The step guide's panel: it walks through the steps of one guide, typing dialogue, framing a node
 * to tap with a pointing finger, or showing a drag from one node to another. Positions are in the
 * panel's own design units, and sizes take the framed node's world scale.
 */
export class guideView extends UICtrl implements GuidePanel {
  id = 0;
  talkStep = 0;
  config: GuideRecord | null = null;
  timer: TimerHandle | null = null;
  private table: GuideTable | null = null;

  override start(): void {
    this.id = Number((this.node.param as { id?: unknown } | undefined)?.id);
    this.table = GuideMgr.Instance?.guideTable() ?? null;
    this.config = this.table?.guide.find((g) => g.id === this.id) ?? null;
    if (!this.config) {
      console.log('guide ' + this.id + ': no such guide; the panel closes');
      this.finish();
      return;
    }
    this.updateNext();
    this.AddButtonListener('talkPanel', this, () => this.nextTalk());
    this.AddButtonListener('talkPanel/frame/btn2', this, () => this.nextTalk());
  }

  override onDestroy(): void {
    this.stopTyping();
  }

  private v(path: string): Node {
    return this.view[path]!;
  }

  private get step(): GuideStep | undefined {
    return this.config?.content[GuideMgr.Instance?.curStep ?? 0];
  }

  private finish(): void {
    UIMgr.Instance?.RemoveUI(GUIDE_PANEL);
    // A panel opened by another road than the manager's still goes away.
    if (this.node.isValid) this.node.destroy();
    GuideMgr.Instance?.guideEnd(this.id);
  }

  updateNext(): void {
    this.v('mask').active = false;
    const step = this.step;
    if (!step) {
      this.finish();
      return;
    }
    this.v('tipsNode').active = false;
    Tween.stopAllByTarget(this.v('finger'));
    if (step.ani !== undefined) {
      this.show({ maskPanel: false, finger: false, talkPanel: false });
      this.startAni();
    } else if (step.talk) {
      this.show({ mask: true, talkPanel: true, maskPanel: false, finger: false });
      this.talkStep = 0;
      this.updateTalkPanel(step);
    } else if (step.clickNode) {
      this.show({ maskPanel: true, finger: false, talkPanel: false });
      this.updateClickPanel(step);
    } else if (step.startMove && step.endMove) {
      this.updateMovePanel(step);
    } else {
      // A step of no known kind would leave the player under a dead panel: go on.
      console.log('guide ' + this.id + ': step ' + GuideMgr.Instance?.curStep + ' has nothing to show');
      this.isPauseOrNext();
    }
  }

  private show(parts: Partial<Record<'mask' | 'maskPanel' | 'finger' | 'talkPanel', boolean>>): void {
    for (const [name, on] of Object.entries(parts)) this.v(name).active = on;
  }

  /** No animation is played: the step goes straight on. */
  startAni(): void {
    this.isPauseOrNext();
  }

  nextTalk(): void {
    this.talkStep++;
    const step = this.step;
    if (step) this.updateTalkPanel(step);
  }

  private stopTyping(): void {
    TimerMgr.Instance?.Unschedule(this.timer);
    this.timer = null;
  }

  updateTalkPanel(step: GuideStep): void {
    this.stopTyping();
    const talkId = step.talk?.[this.talkStep];
    if (talkId === undefined) {
      this.isPauseOrNext();
      return;
    }
    const line = this.table?.talk.find((t) => t.id === talkId);
    if (!line) {
      console.log('guide ' + this.id + ': no talk line ' + talkId);
      this.nextTalk();
      return;
    }
    const next = this.v('talkPanel/frame/btn2');
    next.active = false;
    this.v('talkPanel/npc_1').active = line.talkId === 1;
    this.v('talkPanel/npc_2').active = line.talkId === 2;
    setLabel(this.v('talkPanel/frame/name'), line.talkName);
    const talk = this.v('talkPanel/frame/talk');
    setLabel(talk, '');
    const chars = Array.from(line.content);
    let shown = 0;
    const typeOne = () => {
      shown++;
      setLabel(talk, chars.slice(0, shown).join(''));
      if (shown >= chars.length) {
        next.active = true;
        this.stopTyping();
      }
    };
    if (chars.length === 0) {
      next.active = true;
      return;
    }
    this.timer = TimerMgr.Instance?.Schedule(typeOne, 0, TYPE_INTERVAL, 0) ?? null;
  }

  /** The framed node's centre and size in the panel's units, or null (logged) when it is missing. */
  private locate(step: GuideStep, path: string | undefined): { centre: Point; size: Point; node: Node } | null {
    const ui = UIMgr.Instance;
    const root = step.view ? ui?.getViewNode(step.view) : null;
    const node = root && root.isValid && path ? ui!.getChildNode(root, path) : null;
    if (!node) {
      console.log('guide ' + this.id + ': no node "' + (path ?? '') + '" under "' + (step.view ?? '') + '"');
      return null;
    }
    return { ...this.measure(node), node };
  }

  private measure(node: Node, scaleOf: Node = node, sizeOf: Node = node): { centre: Point; size: Point } {
    const local = this.node.convertToNodeSpaceAR(node.worldPosition);
    const scale = worldScale(scaleOf);
    const w = sizeOf.width * scale.x;
    const h = sizeOf.height * scale.y;
    return {
      centre: { x: local.x + (0.5 - sizeOf.anchorX) * w, y: local.y + (0.5 - sizeOf.anchorY) * h },
      size: { x: w, y: h },
    };
  }

  /** The frame and tip of a tap or drag step; calls `then` with the framed node once it is found. */
  private frameAndTip(step: GuideStep, path: string | undefined, drag: boolean, then: (found: Node, c: Point) => void) {
    const frame = this.v('maskPanel');
    frame.setPosition(0, 0);
    frame.setContentSize(0, 0);
    this.v('mask').active = true;
    if (drag) this.v('finger').active = false;
    this.scheduleOnce(() => {
      const found = this.locate(step, path);
      if (!found) {
        this.isPauseOrNext();
        return;
      }
      const c = { x: step.x || found.centre.x, y: step.y || found.centre.y };
      frame.setPosition(c.x, c.y);
      frame.setContentSize(step.width || found.size.x, step.height || found.size.y);
      if (drag && step.isSortGuide) frame.active = false;
      Tween.stopAllByTarget(frame);
      frame.setScale(3);
      const tipLabel = this.v('tipsNode/label');
      if (step.tips) setLabel(tipLabel, step.tips);
      tween(frame)
        .to(FRAME_SHRINK, { scale: { x: 1, y: 1 } })
        .call(() => {
          this.v('mask').active = false;
          this.v('finger').active = true;
          if (step.tips) this.showTip(c, found.size.y);
        })
        .start();
      then(found.node, c);
    }, FIND_DELAY);
  }

  private showTip(c: Point, nodeHeight: number): void {
    const tip = this.v('tipsNode');
    const label = this.v('tipsNode/label');
    tip.active = true;
    tip.setScale(0);
    const width = Math.max(label.width + 50, TIP_MIN_WIDTH);
    tip.setContentSize(width, tip.height);
    const at = tipPlace(c, nodeHeight, width, screen.visibleSize.width);
    tip.setPosition(at.x, at.y);
    tween(tip)
      .to(FRAME_SHRINK, { scale: { x: 1, y: 1 } })
      .start();
  }

  updateClickPanel(step: GuideStep): void {
    this.frameAndTip(step, step.clickNode, false, (node, c) => {
      node.once('click', () => this.isPauseOrNext(), this);
      const f = fingerFor(c);
      const finger = this.v('finger');
      finger.setScale(f.scaleX, f.scaleY);
      finger.setPosition(f.x, f.y);
    });
  }

  updateMovePanel(step: GuideStep): void {
    this.frameAndTip(step, step.mask, true, (framed) => {
      const ui = UIMgr.Instance!;
      const root = step.view ? ui.getViewNode(step.view) : null;
      const from = root ? ui.getChildNode(root, step.startMove!) : null;
      const to = root ? ui.getChildNode(root, step.endMove!) : null;
      if (!from || !to) {
        console.log('guide ' + this.id + ': no drag ends "' + step.startMove + '", "' + step.endMove + '"');
        return;
      }
      const a = this.measure(from, from, framed).centre;
      const b = this.measure(to, to, framed).centre;
      const start = { x: a.x - FINGER_OFFSET, y: a.y - FINGER_OFFSET };
      const end = { x: b.x - FINGER_OFFSET, y: b.y - FINGER_OFFSET };
      const finger = this.v('finger');
      Tween.stopAllByTarget(finger);
      finger.setScale(-1, 1);
      finger.setPosition(start.x, start.y);
      const length = Math.hypot(end.x - start.x, end.y - start.y);
      // Both ends at one place: the finger just rests there (a zero-length move would repeat for
      // ever within a single frame).
      if (length < 1e-6) return;
      tween(finger)
        .to(length / DRAG_SPEED, { position: end })
        .call(() => finger.setPosition(start.x, start.y))
        .repeatForever()
        .start();
    });
  }

  isPauseOrNext(): void {
    const step = this.step;
    const mgr = GuideMgr.Instance;
    if (!mgr) return;
    if (step?.isPause) mgr.guidePause();
    else if (step?.isPutUp) mgr.guidePutUp();
    else mgr.guideNext();
    if (step?.isSave) mgr.saveGuide(this.id);
  }

  guidePutUp(): void {
    this.v('mask').active = true;
    for (const n of ['maskPanel', 'finger', 'talkPanel', 'tipsNode']) this.v(n).active = false;
  }

  guidePutOff(): void {}

  pause(): void {
    this.node.active = false;
  }

  recover(): void {
    this.node.active = true;
  }
}
registerComponent('guideView', guideView);

function setLabel(n: Node, text: string): void {
  const label = n.getComponent(Label);
  if (label) label.string = text;
}
