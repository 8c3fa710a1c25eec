import { Mask, Node, NodeEventType, registerComponent, type EventTouch, type Vec2 } from '../engine';
import { levelView } from '../level/levelView';
import '../level/DragMop';

/**
 * Two rooms kept beside the thirty levels: "qldqy" (cleaning a belly button with the mop) and "xz"
 * (taking off make-up: two false lashes to pull, a tray of tools). They have bundles and classes but no
 * level row, so nothing in the game opens them; their layouts have none of the nodes a tidying level
 * sets up, and the level view passes its set-up over for them.
 */
export class qldqy extends levelView {
  _touchStartPos: Vec2 = { x: 0, y: 0 };
  _startPos: Vec2 = { x: 0, y: 0 };

  override start(): void {
    super.start();
    this.init();
  }

  init(): void {}
}

/** A point on the face that the cotton pad has to pass over. */
export interface CheckPoint {
  x: number;
  y: number;
  cleared: 0 | 1;
}

const CHECK_POINTS: [number, number][] = [
  [0, 0],
  [0, 60],
  [0, 130],
  [0, -80],
  [0, -170],
  [-100, -110],
  [100, -110],
  [-100, 115],
  [100, 115],
];

export class xz extends levelView {
  prop: Node | null = null;
  xiezhuangmian: Node | null = null;
  baiLian: Node | null = null;
  jiajiemaoRight: Node | null = null;
  jiajiemaoLeft: Node | null = null;
  touchNode: Node | null = null;
  mask: Node | null = null;

  startPos: Vec2 = { x: 0, y: 0 };
  endPos: Vec2 = { x: 0, y: 0 };
  /** How far a lash must be pulled to come off. */
  threshold = 100;
  winStep = 1;
  baseXX: Record<string, number> = {};
  baseYY: Record<string, number> = {};
  xy: Vec2 = { x: 0, y: 0 };
  baseXY: Vec2 = { x: 0, y: 0 };
  touchPos: Vec2 = { x: 0, y: 0 };
  moveBol = false;
  maskArr: CheckPoint[][] = [CHECK_POINTS.map(([x, y]) => ({ x, y, cleared: 0 }))];
  tempDrawPoints: Vec2[] = [];
  /** Every node given touch handlers, wherever a drag has since moved it. */
  private readonly touchable: Node[] = [];

  override start(): void {
    super.start();
    this.initNode();
    this.initEvent2();
  }

  initNode(): void {
    const room = this.leveleNode;
    if (!room) return;
    const find = (path: string): Node | null => {
      const n = room.getChildByPath(path);
      if (!n) console.error(`room xz: no "${path}"`);
      return n;
    };
    this.prop = find('道具');
    this.xiezhuangmian = find('道具/卸妆棉');
    this.baiLian = find('卸妆/白脸');
    this.jiajiemaoRight = find('卸妆/眼睛/假睫毛右');
    this.jiajiemaoLeft = find('卸妆/眼睛/假睫毛左');
    this.touchNode = find('touchNode');
    this.mask = find('mask');
  }

  initEvent2(): void {
    const lashes = [this.jiajiemaoRight, this.jiajiemaoLeft].filter((n): n is Node => n !== null);
    for (const node of [...lashes, ...(this.prop?.children ?? [])]) {
      this.onTouch(node);
      this.touchable.push(node);
    }
  }

  onTouch(node: Node): void {
    node.on(NodeEventType.TOUCH_START, this.TOUCH_START, this);
    node.on(NodeEventType.TOUCH_MOVE, this.TOUCH_MOVE, this);
    node.on(NodeEventType.TOUCH_END, this.onTouchEnded, this);
    node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancelled, this);
  }

  offTouch(node: Node): void {
    node.off(NodeEventType.TOUCH_START, this.TOUCH_START, this);
    node.off(NodeEventType.TOUCH_MOVE, this.TOUCH_MOVE, this);
    node.off(NodeEventType.TOUCH_END, this.onTouchEnded, this);
    node.off(NodeEventType.TOUCH_CANCEL, this.onTouchCancelled, this);
  }

  TOUCH_START(event: EventTouch): void {
    const node = event.currentTarget;
    if (!node) return;
    this.xy = event.getUILocation();
    this.startPos = { x: node.x, y: node.y };
    this.baseXX[node.name] = node.x;
    this.baseYY[node.name] = node.y;
    console.log('初始位置', this.startPos);
    // The drag layer lies over everything; the node keeps its local place as it moves there.
    if (this.touchNode && node.parent !== this.touchNode) {
      const { x, y } = node;
      node.removeFromParent();
      this.touchNode.addChild(node);
      node.setPosition(x, y);
    }
    if (this.mask) this.mask.active = true;
  }

  TOUCH_MOVE(event: EventTouch): void {
    const node = event.currentTarget;
    if (!node) return;
    const loc = event.getUILocation();
    this.baseXY = this.node.convertToNodeSpaceAR(loc);
    this.touchPos = this.baseXY;
    if (node === this.xiezhuangmian && this.winStep === 3 && this.baiLian) {
      const point = { x: this.baseXY.x, y: this.baseXY.y - this.baiLian.y };
      if (this.clearMask(point, this.maskArr[0], this.baiLian, 100)) console.error('？？？');
    }
    node.setPosition(node.x + (loc.x - this.xy.x), node.y + (loc.y - this.xy.y));
    this.xy = loc;
  }

  onTouchEnded(event: EventTouch): void {
    const node = event.currentTarget;
    if (!node) return;
    this.endPos = { x: node.x, y: node.y };
    if (this.mask) this.mask.active = false;
    this.homingNode(node, this.baseXX[node.name] ?? node.x, this.baseYY[node.name] ?? node.y);
    if (node === this.jiajiemaoRight || node === this.jiajiemaoLeft) {
      if (this.distanceNode(this.startPos, this.endPos, this.threshold)) {
        node.active = false;
        if (!this.jiajiemaoRight?.active && !this.jiajiemaoLeft?.active) this.winStep += 1;
      }
    } else if (node === this.xiezhuangmian) {
      if (this.maskArr[0].every((p) => p.cleared === 1)) console.log('完成');
    }
  }

  onTouchCancelled(event: EventTouch): void {
    this.onTouchEnded(event);
  }

  /**
   * Wipes a spot of the face clean: a filled circle (a 170 x 40 bar for the brush) drawn into the
   * node's stencil, and every check point of the list within size / 2 on both axes marked cleared.
   * Answers whether any point was newly cleared.
   */
  clearMask(point: Vec2 | null, list: CheckPoint[], node: Node, size = 100): boolean {
    if (!point) return false;
    this.tempDrawPoints.push(point);
    const g = node.getComponent(Mask)?.graphics;
    if (g) {
      if (node.name === '刷子') {
        g.rect(point.x, point.y - 40, 170, 40);
        g.fill();
        g.stroke();
      } else {
        g.circle(point.x, point.y, size / 2);
        g.fill();
      }
    }
    let fresh = false;
    for (const p of list) {
      if (p.cleared === 0 && Math.abs(p.x - point.x) < size / 2 && Math.abs(p.y - point.y) < size / 2) {
        p.cleared = 1;
        fresh = true;
      }
    }
    return fresh;
  }

  override onDestroy(): void {
    super.onDestroy();
    for (const node of this.touchable) this.offTouch(node);
  }
}

registerComponent('qldqy', qldqy);
registerComponent('xz', xz);
