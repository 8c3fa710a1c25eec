import {
  Component,
  Node,
  setDragListeners,
  Tween,
  random,
  registerComponent,
  tween,
  type EventTouch,
  type Vec2,
} from '../engine';
import { Sprite, type SpriteMaterial } from '../engine';
import { EventMgr } from '../core/EventMgr';
import { UICtrl } from '../core/UICtrl';
import { instantiatePrefab, type PrefabLike } from '../core/prefab';
import { asset, playClip, randomInt } from './assets';
import { findLevelView, type LevelLink } from './levelLink';

import { FloatAnim } from '../shared/floatAnim';

export { FloatAnim };

export interface Vec3 {
  x: number;
  y: number;
  z: number;
}

/**
 * The placement gate: an item carrying it can be dropped into place only while the "showNode"
 * child named like `preNode` shows (an open cabinet, say).
 */
export class itemHandling extends UICtrl {
  /** 物品放置前置节点 */
  preNode: Node | null = null;
  preNodeName: string | null = null;

  override onLoad(): void {
    super.onLoad();
    if (this.preNode) this.preNodeName = this.preNode.name;
  }
}
registerComponent('itemHandling', itemHandling);

/** Marks items that a two-storey room leaves alone when it makes the others draggable. */
export class fixed extends Component {}
registerComponent('fixed', fixed);

/** Sits on the box; its `click` is the box button's handler and tells the level view. */
export class clickBox extends UICtrl {
  click(): void {
    playClip('common', 'sounds/点击');
    EventMgr.Instance?.Emit('clickBox');
  }
}
registerComponent('clickBox', clickBox);

/**
 * A misplaced item: lifted and dragged by touch, snapped into its right spot when dropped close
 * enough, tilted where it lies otherwise; also the Compass marker, the Hint flight home and the
 * flash highlight.
 */
export class itemMove extends UICtrl {
  POSITION_TOLERANCE = 40;
  _targetPos: Vec3 = { x: 0, y: 0, z: 0 };
  _startPos: Vec3 = { x: 0, y: 0, z: 0 };
  _touchStartPos: Vec3 = { x: 0, y: 0, z: 0 };
  homingBol = false;
  compassBol = false;
  compassNode: Node | null = null;
  leveleNode: Node | null = null;
  arcHeight = 200;
  /** True from a right drop until the item is gone; the Hint must not take it meanwhile. */
  placing = false;

  init(position: Vec2 | Vec3): void {
    this._targetPos = { x: position.x, y: position.y, z: 0 };
  }

  override start(): void {
    this.leveleNode = this.node.parent?.parent?.parent?.parent ?? null;
  }

  /** The level view, looked up from the item (its fourth ancestor carries it). */
  private get level(): LevelLink | null {
    return findLevelView(this.node);
  }

  onTouch(): void {
    setDragListeners(this.node, this, this.dragHandlers, true);
  }

  offTouch(): void {
    setDragListeners(this.node, this, this.dragHandlers, false);
  }

  private readonly dragHandlers = {
    start: this.onTouchStart,
    move: this.onTouchMove,
    end: this.onTouchEnd,
  };

  /** The touch point in the space of "place" (the item's parent). */
  private touchInPlace(event: EventTouch): Vec3 {
    const p = this.node.parent!.convertToNodeSpaceAR(event.getLocation());
    return { x: p.x, y: p.y, z: 0 };
  }

  onTouchStart(event: EventTouch): void {
    this.creatorCompass();
    this.getComponent(FloatAnim)?.pauseAnimation();
    playClip('common', 'sounds/举起家具');
    console.log(this.node.name);
    Tween.stopAllByTarget(this.node);
    tween(this.node)
      .to(0.1, { angle: 0, scale: { x: 1.08, y: 1.08 } })
      .start();
    const level = this.level;
    if (level) level.itemMoveBol = true;
    this._touchStartPos = this.touchInPlace(event);
    const p = this.node.position;
    this._startPos = { x: p.x, y: p.y, z: 0 };
    this.node.setSiblingIndex(Number.MAX_SAFE_INTEGER);
    event.stopPropagation();
  }

  onTouchMove(event: EventTouch): void {
    const p = this.touchInPlace(event);
    this.node.setPosition(
      this._startPos.x + (p.x - this._touchStartPos.x),
      this._startPos.y + (p.y - this._touchStartPos.y),
    );
  }

  onTouchEnd(): void {
    const level = this.level;
    if (level) level.itemMoveBol = false;
    if (this.compassNode) this.compassNode.active = false;
    const gate = this.getComponent(itemHandling);
    if (gate) {
      if (this.getShowNodeActByName(gate.preNodeName)) this.place();
      else this.setAngle();
    } else {
      this.place();
    }
  }

  /** Whether the first direct child of the room's "showNode" with that name shows. */
  getShowNodeActByName(name: string | null): boolean {
    if (name === null) return false;
    const room = this.node.parent?.parent;
    const child = room?.getChildByName('showNode')?.getChildByName(name);
    return !!child && child.active;
  }

  /** The names a placement reveals: the item's parts, or the item itself when it has none. */
  revealNames(): string[] {
    const kids = this.node.children;
    return kids.length ? kids.map((k) => k.name) : [this.node.name];
  }

  place(): void {
    if (this.checkPositionMatch()) {
      this.offTouch();
      this.placing = true;
      const t = this._targetPos;
      tween(this.node)
        .to(0.2, { position: { x: t.x, y: t.y }, scale: { x: 1, y: 1 } }, { easing: 'quadOut' })
        .call(() => this.showNode())
        .start();
    } else {
      this.setAngle();
    }
  }

  showNode(): void {
    this.node.active = false;
    EventMgr.Instance?.Emit('ShowNodes', this.revealNames());
    this.node.destroy();
  }

  creatorCompass(): void {
    if (this.compassBol && this.compassNode) {
      this.compassNode.active = true;
      return;
    }
    const level = this.level;
    if (!level || !level.compassBol || level.compassNum <= 0) return;
    level.compassNum -= 1;
    level.resetProp3();
    this.compassBol = true;
    this.creatorNode();
    const prefab = asset<PrefabLike>('levelView', 'prefab/compass');
    if (!prefab || !level.leveleNode) return;
    const marker = instantiatePrefab(prefab, 'levelView');
    level.leveleNode.addChild(marker);
    marker.setPosition(this._targetPos.x, this._targetPos.y);
    marker.active = true;
    this.compassNode = marker;
  }

  checkPositionMatch(): boolean {
    const p = this.node.position;
    const dx = p.x - this._targetPos.x;
    const dy = p.y - this._targetPos.y;
    return dx * dx + dy * dy <= this.POSITION_TOLERANCE * this.POSITION_TOLERANCE;
  }

  setAngle(): void {
    Tween.stopAllByTarget(this.node);
    const angle = this.getRandomInt(0, 1) === 0 ? -20 : 20;
    tween(this.node)
      .to(0.1, { angle, scale: { x: 1, y: 1 } })
      .call(() => this.getComponent(FloatAnim)?.resumeAnimation())
      .start();
  }

  getRandomInt(min: number, max: number): number {
    return randomInt(min, max, random());
  }

  homing(): void {
    this.homingBol = true;
    this.offTouch();
    Tween.stopAllByTarget(this.node);
    this.getComponent(FloatAnim)?.pauseAnimation();
    this.level?.cancelPendingThrow(this.node);
    if (!this.compassBol) this.creatorNode();
    const s = this.node.position;
    const e = this._targetPos;
    const c = { x: (s.x + e.x) / 2, y: Math.max(s.y, e.y) + this.arcHeight };
    const node = this.node;
    tween(node)
      .to(0.3, { angle: 0, scale: { x: 1.05, y: 1.05 } })
      .to(
        0.6,
        {},
        {
          onUpdate: (_t, u: number) => {
            const a = (1 - u) * (1 - u);
            const b = 2 * u * (1 - u);
            const d = u * u;
            node.setPosition(a * s.x + b * c.x + d * e.x, a * s.y + b * c.y + d * e.y);
          },
        },
      )
      .call(() => this.showNode())
      .start();
  }

  /**
   * The flash highlight. A set of parts flashes its "shader" part. A single item gets two plain
   * copies of its picture as children, the flashing one framing the still one; they carry only the
   * picture and the name, never the item's behaviour (a copied item component would answer touches
   * and report placements of its own).
   */
  creatorNode(): void {
    const node = this.node;
    const material = asset<SpriteMaterial>('common', 'shader/flash');
    if (node.children.length) {
      const shader = node.getChildByName('shader');
      const sprite = shader?.getComponent(Sprite);
      if (shader && sprite && sprite.spriteFrame) {
        sprite.material = material;
        shader.setScale(1.05);
      }
      return;
    }
    const own = node.getComponent(Sprite);
    const frame = own?.spriteFrame ?? null;
    const copy = (): Node => {
      const n = new Node(node.name);
      n.setContentSize(node.width, node.height);
      n.setAnchor(node.anchorX, node.anchorY);
      if (frame) {
        const s = n.addComponent('Sprite') as Sprite;
        s.sizeMode = 'custom';
        s.spriteFrame = frame;
      }
      node.addChild(n);
      n.setPosition(0, 0);
      n.angle = 0;
      return n;
    };
    const flash = copy();
    copy();
    if (own && frame) {
      own.spriteFrame = null;
      flash.getComponent(Sprite)!.material = material;
      flash.setScale(1.05);
    }
  }
}
registerComponent('itemMove', itemMove);
