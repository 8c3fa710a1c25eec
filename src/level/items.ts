import { Component, Node, Tween, registerComponent, tween, type EventTouch } from '../engine';
import { Sprite, type SpriteMaterial } from '../engine';
import { EventMgr } from '../core/EventMgr';
import { UICtrl } from '../core/UICtrl';
import { instantiatePrefab, type PrefabLike } from '../core/prefab';
import { asset, playClip } from './assets';
import { findLevelView, type LevelLink } from './levelLink';
import { DraggedItem, itemHandling, type Vec3 } from '../shared/dragItem';
import { FloatAnim } from '../shared/floatAnim';

export { FloatAnim, itemHandling, type Vec3 };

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
export class itemMove extends DraggedItem {
  override POSITION_TOLERANCE = 40;
  protected readonly topIndex = Number.MAX_SAFE_INTEGER;
  protected readonly revealEvent = 'ShowNodes';
  homingBol = false;
  compassBol = false;
  compassNode: Node | null = null;
  leveleNode: Node | null = null;
  arcHeight = 200;
  /** True from a right drop until the item is gone; the Hint must not take it meanwhile. */
  placing = false;

  override start(): void {
    this.leveleNode = this.node.parent?.parent?.parent?.parent ?? null;
  }

  /** The level view, looked up from the item (its fourth ancestor carries it). */
  private get level(): LevelLink | null {
    return findLevelView(this.node);
  }

  override onTouchStart(event: EventTouch): void {
    this.creatorCompass();
    playClip('common', 'sounds/举起家具');
    const level = this.level;
    if (level) level.itemMoveBol = true;
    this.lift(event);
  }

  override onTouchEnd(): void {
    const level = this.level;
    if (level) level.itemMoveBol = false;
    if (this.compassNode) this.compassNode.active = false;
    this.drop();
  }

  /** The room the item lies in ("place"'s parent). */
  protected gateRoom(): Node | null {
    return this.node.parent?.parent ?? null;
  }

  protected markPlacing(): void {
    this.placing = true;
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
