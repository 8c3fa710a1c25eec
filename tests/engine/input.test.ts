/*
 * Drives the engine's touch input with synthetic fingers and checks which node hears each touch,
 * in what order, and what Button and BlockInput add on top. Each test builds a small tree under a
 * fresh scene, queues touches through `input`, then calls `frame()` so that the director's tick
 * delivers them. Listeners write into a local log that is compared as a whole, so a missing, extra
 * or misplaced event fails the test. The hit tests skip the queue and ask `input.targetAt`
 * directly. The director and the input object are shared by the tests, which is why both are reset
 * before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  BlockInput,
  Button,
  Component,
  EventTouch,
  Mask,
  Node,
  NodeEventType,
  Scene,
  director,
  input,
  registerComponent,
} from '../../src/engine';

let scene: Scene;
// One test ends with the director paused and another with `multiTouch` off, and neither undoes it,
// so the tests rely on these resets for a clean start.
beforeEach(() => {
  director.reset();
  input.reset();
  scene = new Scene();
  director.runScene(scene);
});

/**
 * Queued touches reach nodes only when this runs. Tests that watch an animation pass a larger
 * `dt`, because the same tick also moves the animation on.
 */
const frame = (dt = 1 / 60) => director.tick(dt);

/** A live node with a size, placed under `parent` (the scene by default). */
function box(name: string, x: number, y: number, w: number, h: number, parent: Node = scene): Node {
  // The default parent is evaluated at each call, so it is the scene `beforeEach` has just made.
  // The tests treat `x`, `y` as the centre of the box: a width of 100 at x 80 spans 30..130.
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** Records every touch event a node hears, as "name:type". */
function record(log: string[], ...nodes: Node[]): void {
  for (const n of nodes) {
    for (const type of ['touch-start', 'touch-move', 'touch-end', 'touch-cancel']) {
      // `slice(6)` drops the "touch-" prefix, so "touch-start" is logged as "start". The listener
      // does not stop the event, so a recorded ancestor logs the same touch again after its child.
      n.on(type, (e: EventTouch) => log.push(`${n.name}:${type.slice(6)}`) && e);
    }
  }
}

describe('hit testing', () => {
  // 100 x 50 at (100, 100), rotated 90° and scaled 2: covers x 50..150, y 0..200 in the world.
  const turned = () => {
    // The half sides 50 and 25 double to 100 and 50, and the quarter turn then lays the longer one
    // along y.
    const n = box('turned', 100, 100, 100, 50);
    n.angle = 90;
    n.setScale(2);
    return n;
  };
  // The same footprint reached through a parent's transform instead of the node's own.
  const viaParent = () => {
    // The parent has no size and no listener, so it can't be the hit itself; it only passes its
    // transform on to the child.
    const p = box('parent', 100, 100, 0, 0);
    p.angle = 90;
    p.setScale(2);
    return box('child', 0, 0, 100, 50, p);
  };
  // The points are picked to tell the turned box from an unturned one, which would cover x 0..200,
  // y 50..150. (100, 195) and (140, 180) are hits only if the rotation is applied, while (190,
  // 100) and (180, 140) would be hits only if it were ignored.
  const cases: Array<[string, number, number, boolean, () => Node]> = [
    ['own transform, centre', 100, 100, true, turned],
    ['own transform, near the far end of the long side', 100, 195, true, turned],
    ['own transform, a corner', 52, 3, true, turned],
    ['own transform, beside the short side', 155, 100, false, turned],
    ['own transform, where it would be unrotated', 190, 100, false, turned],
    ['own transform, below', 100, -5, false, turned],
    ['parent transform, inside', 140, 180, true, viaParent],
    ['parent transform, outside', 180, 140, false, viaParent],
  ];
  it.each(cases)('%s: (%d, %d) hit: %s', (_label, x, y, hit, make) => {
    const n = make();
    // Only nodes with a touch listener can be targets, so even a pure geometry test needs this
    // empty one.
    n.on('touch-start', () => {});
    expect(input.targetAt(x, y)).toBe(hit ? n : null);
  });

  it('a node scaled to nothing covers no point', () => {
    const n = box('shrunk', 100, 100, 100, 100);
    n.on('touch-start', () => {});
    // The point asked for is the node's own centre, the one place a collapsed box might still seem
    // to cover. The second case shows that a zero on one axis alone is enough to leave no area.
    n.setScale(0);
    expect(input.targetAt(100, 100)).toBeNull();
    n.setScale(0, 1);
    expect(input.targetAt(100, 100)).toBeNull();
  });

  it('takes the topmost listening node: later siblings over earlier ones, children over parents', () => {
    const under = box('under', 0, 0, 100, 100);
    const over = box('over', 0, 0, 100, 100);
    const kid = box('kid', 0, 0, 20, 20, under);
    // A picture on top that listens to nothing does not get in the way.
    box('decor', 0, 0, 500, 500);
    for (const n of [under, over, kid]) n.on('touch-start', () => {});
    expect(input.targetAt(0, 0)).toBe(over);
    // `over` won before although `kid` is deeper in the tree, because the whole subtree of `under`
    // lies below a later sibling. Moved to index 0, `over` drops beneath that subtree and `kid`
    // wins. (40, 40) is outside the kid's -10..10 and so falls to `under`.
    over.setSiblingIndex(0);
    expect(input.targetAt(0, 0)).toBe(kid);
    expect(input.targetAt(40, 40)).toBe(under);
  });

  it('hidden and destroyed nodes, with their subtrees, take no touches', () => {
    const below = box('below', 0, 0, 100, 100);
    const top = box('top', 0, 0, 100, 100);
    const inner = box('inner', 0, 0, 10, 10, top);
    for (const n of [below, top, inner]) n.on('touch-start', () => {});
    // All three boxes contain the origin, so the answer changes only with what is hidden or
    // destroyed. `inner` stays active itself and must vanish along with its parent.
    top.active = false;
    expect(input.targetAt(0, 0)).toBe(below);
    top.active = true;
    expect(input.targetAt(0, 0)).toBe(inner);
    top.destroy(); // invalid at once, removed at the end of the frame
    expect(input.targetAt(0, 0)).toBe(below);
  });

  it('a node under a mask is hit only inside the mask, or only outside an inverted one', () => {
    const view = box('view', 0, 0, 100, 100);
    const mask = view.addComponent(Mask);
    const item = box('item', 80, 0, 100, 40, view); // spans x 30..130, half outside the view
    item.on('touch-start', () => {});
    // x 40 lies both in the view's -50..50 and in the item, while x 110 lies in the item alone, so
    // only the mask can make the two answers differ.
    expect(input.targetAt(40, 0)).toBe(item);
    expect(input.targetAt(110, 0)).toBeNull();
    mask.inverted = true;
    expect(input.targetAt(40, 0)).toBeNull();
    expect(input.targetAt(110, 0)).toBe(item);
    mask.inverted = false;
    // On a square view the ellipse is a circle of radius 50. (45, 45) is about 63.6 from the
    // centre and misses; (45, 0) is 45 away and hits.
    mask.type = 'ellipse';
    expect(input.targetAt(45, 45)).toBeNull(); // inside the square, outside the circle
    expect(input.targetAt(45, 0)).toBe(item);
    // A disabled mask clips nothing, so the part of the item outside the view can be hit again.
    mask.enabled = false;
    expect(input.targetAt(110, 0)).toBe(item);
  });
});

describe('dispatch', () => {
  it('waits for the input step, after pending starts, and runs while the game is paused', () => {
    const log: string[] = [];
    class Late extends Component {
      override start() {
        log.push('start');
        // This listener is added inside `start`, so it can hear the queued touch only if pending
        // starts run before input in the same tick.
        this.node.on('touch-start', () => log.push('touch'));
      }
    }
    const n = box('n', 0, 0, 50, 50);
    n.addComponent(Late);
    director.pause();
    input.touchStart(0, 0);
    expect(log).toEqual([]);
    // Added after the touch was queued and still heard: the target is looked up during the tick,
    // not when the finger lands.
    n.on('touch-start', () => log.push('early listener'));
    frame();
    // The node had a listener when the touch was processed, and Late's start ran first.
    expect(log).toEqual(['start', 'early listener', 'touch']);
  });

  it('bubbles a start from the hit node through every listening ancestor until one stops it', () => {
    const log: string[] = [];
    const top = box('top', 0, 0, 300, 300);
    const mid = box('mid', 0, 0, 0, 0, top); // no size: never hit itself, still hears bubbles
    const leaf = box('leaf', 0, 0, 50, 50, mid);
    const seen: Array<[string, string | undefined, string | undefined]> = [];
    for (const n of [top, mid, leaf]) {
      n.on('touch-start', (e: EventTouch) => {
        log.push(n.name);
        // The names are read inside the listener because `currentTarget` changes as the event
        // climbs, while `target` stays the leaf.
        seen.push([n.name, e.target?.name, e.currentTarget?.name]);
      });
    }
    input.tap(0, 0);
    frame();
    expect(log).toEqual(['leaf', 'mid', 'top']);
    expect(seen).toEqual([
      ['leaf', 'leaf', 'leaf'],
      ['mid', 'leaf', 'mid'],
      ['top', 'leaf', 'top'],
    ]);

    log.length = 0;
    // This is a second listener on `mid`, after the one that logs. Stopping the event here keeps
    // it from `top`, but `mid` itself is already in the log.
    mid.on('touch-start', (e: EventTouch) => e.stopPropagation());
    input.tap(0, 0);
    frame();
    expect(log).toEqual(['leaf', 'mid']);
  });

  it('gives capture listeners of ancestors the event before the target', () => {
    const log: string[] = [];
    const outer = box('outer', 0, 0, 300, 300);
    const inner = box('inner', 0, 0, 50, 50, outer);
    // `outer` listens in both phases, so its two entries must end up on either side of the
    // target's own.
    outer.on(NodeEventType.TOUCH_START_CAPTURE, () => log.push('outer capture'));
    outer.on('touch-start', () => log.push('outer bubble'));
    inner.on('touch-start', () => log.push('inner'));
    input.tap(0, 0);
    frame();
    expect(log).toEqual(['outer capture', 'inner', 'outer bubble']);
  });

  it('sends move and end to the node that took the start, wherever the finger goes', () => {
    const log: string[] = [];
    const a = box('a', 0, 0, 100, 100);
    const b = box('b', 300, 0, 100, 100);
    record(log, a, b);
    let moved: EventTouch | null = null;
    a.on('touch-move', (e: EventTouch) => (moved = e));
    input.touchStart(10, 10);
    // x 150 is already outside a's -50..50, yet the move still belongs to `a` because the start
    // bound the finger to it.
    input.touchMove(150, 20);
    frame();
    input.touchMove(300, 30);
    input.touchEnd(310, 5); // over b: still a's end
    frame();
    expect(log).toEqual(['a:start', 'a:move', 'a:move', 'a:end']);
    // The cast goes through `unknown` because TypeScript does not follow the assignment made in
    // the callback and still takes `moved` for null.
    const e = moved as unknown as EventTouch;
    expect(e.getLocation()).toEqual({ x: 300, y: 30 });
    // The previous point is the one from the last move, so the delta is 300 - 150 = 150 and 30 -
    // 20 = 10, while the start location stays at (10, 10). These reads come after the end at (310,
    // 5) was delivered, so the move event must keep its own points.
    expect(e.getPreviousLocation()).toEqual({ x: 150, y: 20 });
    expect(e.getDelta()).toEqual({ x: 150, y: 10 });
    expect(e.getStartLocation()).toEqual({ x: 10, y: 10 });
    expect(e.getUILocation()).toEqual(e.getLocation());
    expect(e.getID()).toBe(0);
  });

  it('cancels the touch of a node destroyed mid-drag, through the ancestors it had', () => {
    const log: string[] = [];
    const room = box('room', 0, 0, 1000, 1000);
    const item = box('item', 0, 0, 100, 100, room);
    record(log, room, item);
    // Only the start is stopped. `room` therefore misses the start but still hears the later move
    // and the cancel.
    item.on('touch-start', (e: EventTouch) => e.stopPropagation());
    input.touchStart(0, 0);
    input.touchMove(5, 5);
    frame();
    item.destroy();
    frame(); // no finger event: the cancel still comes, before the item leaves the tree
    expect(log).toEqual(['item:start', 'item:move', 'room:move', 'item:cancel', 'room:cancel']);
    // After the cancel the finger is no longer followed: its remaining events add nothing to the
    // five entries, and it does not stay in the active count.
    input.touchMove(50, 50);
    input.touchEnd(50, 50);
    frame();
    expect(log).toHaveLength(5);
    expect(input.activeTouchCount).toBe(0);
  });

  it('cancels the touch of a node hidden mid-drag in place of its next event', () => {
    const log: string[] = [];
    const room = box('room', 0, 0, 1000, 1000);
    const item = box('item', 0, 0, 100, 100, room);
    record(log, room, item);
    input.touchStart(0, 0);
    frame();
    item.active = false;
    input.touchMove(5, 5); // queued before the frame's watch sees the hidden node
    frame();
    // The touch ended with the cancel, so this lift reaches nobody and the log holds no "end".
    input.touchEnd(5, 5);
    frame();
    expect(log).toEqual(['item:start', 'room:start', 'item:cancel', 'room:cancel']);
  });

  it('with multi-touch off follows only the first finger, other fingers for their whole life', () => {
    input.multiTouch = false;
    const log: string[] = [];
    const a = box('a', 0, 0, 100, 100);
    const b = box('b', 300, 0, 100, 100);
    record(log, a, b);
    input.touchStart(0, 0, 1);
    input.touchStart(300, 0, 2);
    input.touchMove(310, 0, 2);
    input.touchEnd(0, 0, 1);
    // Finger 1 has lifted by now, but finger 2 came down while the slot was taken and stays
    // ignored until it lifts. Its next touch, the tap below with the same id, counts as new and
    // reaches `b`.
    input.touchMove(320, 0, 2);
    input.touchEnd(320, 0, 2);
    frame();
    expect(log).toEqual(['a:start', 'a:end']);
    input.tap(300, 0, 2);
    frame();
    expect(log).toEqual(['a:start', 'a:end', 'b:start', 'b:end']);

    log.length = 0;
    input.multiTouch = true;
    input.touchStart(0, 0, 1);
    input.touchStart(300, 0, 2);
    input.touchEnd(0, 0, 1);
    input.touchEnd(300, 0, 2);
    frame();
    expect(log).toEqual(['a:start', 'b:start', 'a:end', 'b:end']);
  });

  it('a touch that began on nothing still holds the single-touch slot until it lifts', () => {
    input.multiTouch = false;
    const log: string[] = [];
    record(log, box('a', 0, 0, 100, 100));
    input.touchStart(500, 500, 1);
    // Finger 2 would hit `a`, but finger 1 holds the slot although it hit nothing. Finger 1 lifts
    // next, so the tap of finger 3 is the only touch in the log.
    input.touchStart(0, 0, 2);
    input.touchEnd(500, 500, 1);
    input.tap(0, 0, 3);
    frame();
    expect(log).toEqual(['a:start', 'a:end']);
  });
});

describe('Button', () => {
  function button(name = 'btn', x = 0, y = 0, parent: Node = scene): { node: Node; btn: Button; clicks: number[] } {
    const node = box(name, x, y, 100, 60, parent);
    const btn = node.addComponent(Button);
    const clicks: number[] = [];
    // Pushes 1 when the event hands over this very Button and -1 otherwise, so one comparison
    // checks both the number of clicks and their argument.
    node.on('click', (b: Button) => clicks.push(b === btn ? 1 : -1));
    return { node, btn, clicks };
  }

  it('clicks when the touch starts and ends inside, not when it ends outside or is cancelled', () => {
    const { clicks } = button();
    input.tap(10, 10);
    frame();
    expect(clicks).toEqual([1]);
    input.touchStart(10, 10);
    // x 200 is outside the button's -50..50, so this release must not click.
    input.touchEnd(200, 10);
    frame();
    input.touchStart(10, 10);
    input.touchCancel();
    frame();
    expect(clicks).toEqual([1]);
    // Leaving and coming back before lifting is still a click.
    input.touchStart(10, 10);
    input.touchMove(200, 10);
    input.touchEnd(20, 5);
    frame();
    expect(clicks).toEqual([1, 1]);
  });

  it('keeps its touches from its ancestors and whatever lies beneath, even when not interactable', () => {
    const log: string[] = [];
    const panel = box('panel', 0, 0, 500, 500);
    // `beneath` is a sibling under the button and `panel` its parent, so the log would show a
    // touch that falls through as well as one that bubbles up.
    const beneath = box('beneath', 0, 0, 500, 500, panel);
    const { btn, clicks } = button('btn', 0, 0, panel);
    record(log, panel, beneath);
    input.tap(0, 0);
    frame();
    btn.interactable = false;
    input.tap(0, 0);
    frame();
    expect(clicks).toEqual([1]);
    expect(log).toEqual([]);
    // A disabled Button component is not there for touches at all.
    btn.enabled = false;
    input.tap(0, 0);
    frame();
    expect(log).toEqual(['beneath:start', 'panel:start', 'beneath:end', 'panel:end']);
  });

  it('calls listeners with their target, and layout-wired handlers with their custom data', () => {
    const calls: unknown[] = [];
    class Screen extends Component {
      onPlay(e: EventTouch, data: unknown) {
        // `screen` is declared further down, which works because this line runs only on the click,
        // after the assignment.
        calls.push([this === screen, e.type, data]);
      }
    }
    registerComponent('ScreenForButtonTest', Screen);
    const root = box('root', 0, 0, 0, 0);
    const screen = root.addComponent(Screen);
    const { node, btn } = button('play', 0, 0, root);
    // The target is a path relative to the button's own node, so ".." means `root`, where the
    // Screen component sits.
    btn.clickEvents.push({ target: '..', component: 'ScreenForButtonTest', handler: 'onPlay', customEventData: 'lv1' });
    const receiver = { name: 'receiver' };
    // A plain function is used because an arrow function would ignore the receiver passed as third
    // argument. The expected order also fixes that the wired handlers run before the "click"
    // listeners.
    node.on(
      'click',
      function (this: unknown) {
        calls.push(this);
      },
      receiver,
    );
    input.tap(0, 0);
    frame();
    expect(calls).toEqual([[true, 'touch-end', 'lv1'], receiver]);
  });

  it('scales up by zoomScale while pressed and back on release, over 0.1 s each way', () => {
    const { node, btn } = button();
    node.setScale(2);
    btn.transition = 'scale';
    btn.zoomScale = 1.2;
    input.touchStart(0, 0);
    // The tick that delivers the press also advances the zoom by its full 0.05 s. The zoom
    // multiplies the node's own scale, 2 x 1.2 = 2.4, so half of the 0.1 s gives 2.2.
    frame(0.05);
    expect(node.scaleX).toBeCloseTo(2.2, 5);
    frame(0.05);
    expect(node.scaleX).toBeCloseTo(2.4, 5);
    input.touchEnd(0, 0);
    frame(0.05);
    frame(0.05);
    expect(node.scale).toEqual({ x: 2, y: 2 });
    btn.transition = 'none';
    input.touchStart(0, 0);
    frame(0.1);
    expect(node.scaleX).toBe(2);
  });

  it('puts the look back at once when it is disabled mid-press', () => {
    const { node, btn } = button();
    btn.transition = 'scale';
    input.touchStart(0, 0);
    frame(0.1);
    expect(node.scaleX).toBeCloseTo(1.1, 5);
    // No frame runs between this line and the check, so the scale must be restored by the setter
    // itself and not by the animation. The 1.1 before it is the default `zoomScale`.
    btn.interactable = false;
    expect(node.scaleX).toBe(1);
  });
});

describe('BlockInput', () => {
  it('swallows touches over what lies beneath and keeps them from its ancestors', () => {
    const log: string[] = [];
    const layer = box('layer', 0, 0, 0, 0);
    const target = box('target', 0, 0, 100, 100, layer);
    const clicks: string[] = [];
    target.addComponent(Button);
    target.on('click', () => clicks.push('click'));
    const blocker = box('blocker', 0, 0, 2000, 2000, layer);
    blocker.addComponent(BlockInput);
    // `layer` has no size and can hear touches only through bubbling, so its empty log shows that
    // the blocker lets none climb.
    record(log, layer);
    input.tap(0, 0);
    frame();
    expect(clicks).toEqual([]);
    expect(log).toEqual([]);
    // Once the blocker is hidden the same tap clicks, which shows that it was the blocker, and not
    // the setup, that kept the button silent.
    blocker.active = false;
    input.tap(0, 0);
    frame();
    expect(clicks).toEqual(['click']);
  });
});
