import { Button, Opacity, Tween, random, registerComponent, tween, type Node, type Vec2 } from '../../engine';
import { Skeleton } from '../../engine';
import { EventMgr } from '../../core/EventMgr';
import { eventKey } from '../../core/eventKey';
import { playerDataMgr } from '../../core/playerDataMgr';
import { instantiatePrefab, type PrefabLike } from '../../core/prefab';
import { UICtrl } from '../../core/UICtrl';
import { FloatAnim } from '../../shared/floatAnim';
import { asset, playClip, randomInt } from '../../shared/assets';
import { launchVelocity, throwAlongArc, throwDuration } from '../../shared/throw';
import { mainItemMove } from './mainItemMove';

/** The items the guide points at with a finger and a flickering target. */
const GUIDED = new Set(['1', '2']);
/** Seconds from the first box tap to the first throw: the box opens first. */
const FIRST_THROW_DELAY = 0.75;
/** Seconds the box's opening plays before it settles open. */
const UNPACK_TIME = 0.9;

/**
 * The first-run room guide on home room "1": the box, the throws and the drag of the level, taught
 * with a finger and a flickering target for the items "1" and "2". Its end records room "1" as
 * open and the guide as done, slides the rooms home and sends "completeGuide1".
 */
export class mainRoom extends UICtrl {
  /** Units per second. */
  baseSpeed = 800;
  /** Units per second squared. */
  throwGravity = 8000;

  items: Node | null = null;
  place: Node | null = null;
  showNode: Node | null = null;
  Box: Node | null = null;
  ClickBoxAniBol = false;
  szNode: Node | null = null;
  _uiOpacity: Opacity | null = null;
  /** The most recent flicker. */
  opacityAni: Tween | null = null;
  winBol = false;
  /**
   * Every running flicker by the target it runs on. Two guided targets can flicker at once (one
   * item thrown while the other still waits), and each must stop only when its own item lands.
   */
  private flickers = new Map<Node, Tween>();

  override onLoad(): void {
    super.onLoad();
  }

  override start(): void {
    this.initEvent();
    this.initLevel();
    EventMgr.Instance?.AddEventListener(eventKey.mainShowNodes, this, this.ShowNodes);
  }

  override onDestroy(): void {
    EventMgr.Instance?.RemoveListenner(eventKey.mainShowNodes, this, this.ShowNodes);
  }

  initEvent(): void {
    this.AddButtonListener('box', this, () => this.clickBox());
  }

  initLevel(): void {
    this.items = this.node.getChildByName('items');
    this.place = this.node.getChildByName('place');
    this.showNode = this.node.getChildByName('showNode');
    this.Box = this.node.getChildByName('box');
    if (this.Box) this.Box.active = true;
    for (const item of this.items?.children ?? []) {
      item.active = false;
      if (!item.getComponent(mainItemMove)) item.addComponent(mainItemMove);
    }
  }

  clickBox(): void {
    const items = this.items;
    const place = this.place;
    const box = this.Box;
    if (!items || !place || !box || items.childrenCount === 0) return;
    const item = items.children[0]!;
    item.active = true;
    const home = item.position;
    place.addChild(item);
    item.setPosition(home);
    item.angle = this.getAngle();
    const mover = item.getComponent(mainItemMove);
    mover?.init(item.position);
    item.setPosition(box.position);
    item.setScale(0, 0);
    const launch = () => {
      this.playParabolaMove(item);
      this.guideItem(item);
    };
    if (!this.ClickBoxAniBol) this.scheduleOnce(launch, FIRST_THROW_DELAY);
    else launch();
    this.setClickBoxAni();
  }

  setClickBoxAni(): void {
    const box = this.Box;
    const skeleton = box?.getChildByName('sp')?.getComponent(Skeleton);
    if (!this.ClickBoxAniBol) {
      this.ClickBoxAniBol = true;
      this.setBoxEnabled(false);
      skeleton?.setAnimation(0, '1-unpack', false);
      // The box stays off: unlike the level, only a reveal brings it back.
      this.scheduleOnce(() => {
        // An emptied box keeps its closing animation rather than settling open again.
        if ((this.items?.childrenCount ?? 0) > 0) skeleton?.setAnimation(0, '2-unpack-done-static', true);
      }, UNPACK_TIME);
    } else {
      skeleton?.setAnimation(0, '2-unpack-done-click', false);
    }
    if ((this.items?.childrenCount ?? 0) === 0) skeleton?.setAnimation(0, '3-unpack-end', false);
  }

  /** +20 or -20 degrees, even odds. */
  getAngle(): number {
    return this.getRandomInt(0, 1) === 0 ? 20 : -20;
  }

  /** The level's throw arc: a T-second flight shown in 0.4 s, ending on a random spot in "pos". */
  playParabolaMove(item: Node): void {
    const from = item.position;
    const to = this.getRandomTargetPosition();
    const T = this.calculateOptimalDuration(from, to);
    const v = this.calculateLaunchVelocity(from, to, T);
    throwAlongArc(item, to, T, v, this.throwGravity, () => {
      if (!item.getComponent(FloatAnim)) item.addComponent(FloatAnim);
      item.getComponent(mainItemMove)?.onTouch();
    });
  }

  /** The finger and the flickering target, for the guided items only. */
  guideItem(item: Node): void {
    if (!GUIDED.has(item.name)) return;
    this.setBoxEnabled(false);
    const mover = item.getComponent(mainItemMove);
    // The item has not moved yet: the finger slides from the box to the item's spot.
    this.creatorSz(item.position, mover ? mover._targetPos : item.position);
    this.showNodeFlicker(item);
  }

  creatorSz(from: Vec2, to: Vec2): Node | null {
    const prefab = asset<PrefabLike>('mainView', 'prefab/sz');
    if (!prefab) return null;
    const finger = instantiatePrefab(prefab, 'mainView');
    this.node.addChild(finger);
    finger.setPosition(from.x, from.y);
    tween(finger)
      .to(0.01, { position: { x: from.x, y: from.y } })
      .to(0.5, { position: { x: to.x, y: to.y } })
      .repeatForever()
      .start();
    this.szNode = finger;
    return finger;
  }

  showNodeFlicker(item: Node): void {
    const targets = this.showNode?.children.filter((c) => c.name === item.name) ?? [];
    const target = targets[targets.length - 1];
    if (!target) return;
    target.active = true;
    const op = target.getComponent(Opacity) ?? target.addComponent(Opacity);
    op.opacity = 255;
    this.flickers.get(target)?.stop();
    const flicker = tween(op).to(0.5, { opacity: 155 }).to(0.5, { opacity: 255 }).repeatForever().start();
    this.flickers.set(target, flicker);
    this._uiOpacity = op;
    this.opacityAni = flicker;
  }

  calculateOptimalDuration(from: Vec2, to: Vec2): number {
    return throwDuration(from, to, this.baseSpeed);
  }

  calculateLaunchVelocity(from: Vec2, to: Vec2, T: number): Vec2 {
    return launchVelocity(from, to, T, this.throwGravity);
  }

  /** A spot drawn uniformly in the rectangle of "pos", centred on the origin of "place". */
  getRandomTargetPosition(): Vec2 {
    const area = this.node.getChildByName('pos');
    const w = area?.width ?? 0;
    const h = area?.height ?? 0;
    return { x: -w / 2 + random() * w, y: -h / 2 + random() * h };
  }

  getRandomInt(min: number, max: number): number {
    return randomInt(min, max, random());
  }

  /** Shows the placed looks named in the list (direct children of "showNode" only). */
  ShowNodes(_key: string, names: readonly string[]): void {
    const showNode = this.showNode;
    if (!showNode || !Array.isArray(names)) return;
    let last: Node | null = null;
    for (const child of showNode.children) {
      if (!names.includes(child.name)) continue;
      child.active = true;
      const flicker = this.flickers.get(child);
      if (flicker) {
        flicker.stop();
        this.flickers.delete(child);
        if (this.opacityAni === flicker) this.opacityAni = null;
        const op = child.getComponent(Opacity);
        if (op) op.opacity = 255;
      }
      last = child;
    }
    if (!last) return;
    playClip('common', 'sounds/放置正确');
    this.setBoxEnabled(true);
    const starPrefab = asset<PrefabLike>('levelView', 'prefab/star');
    const star = starPrefab ? instantiatePrefab(starPrefab, 'levelView') : null;
    if (star) last.addChild(star);
    this.scheduleOnce(() => {
      if (star?.isValid) star.active = false;
      this.win();
    }, 1);
  }

  /** The end, once "items" and "place" are both empty. */
  win(): void {
    if (this.winBol) return;
    const left = (n: Node | null) => n?.children.filter((c) => c.isValid).length ?? 0;
    if (left(this.items) > 0 || left(this.place) > 0) return;
    this.winBol = true;
    const keeper = playerDataMgr.Instance;
    keeper?.addUnRoom(Number(this.node.name));
    keeper?.completeGuide();
    const rooms = this.node.parent;
    const marker = rooms?.parent?.getChildByName('roomPos');
    if (!rooms) return;
    const to = marker ? marker.position : rooms.position;
    tween(rooms)
      .to(0.5, { position: { x: to.x, y: to.y } })
      .call(() => EventMgr.Instance?.Emit(eventKey.completeGuide1))
      .start();
  }

  private setBoxEnabled(on: boolean): void {
    const button = this.Box?.getComponent(Button);
    if (button) button.interactable = on;
  }
}
registerComponent('mainRoom', mainRoom);
