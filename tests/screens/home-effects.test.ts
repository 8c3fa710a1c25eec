/*
 * Drives the home screen's small effects, its top bar and its pooled list cell one by one, without
 * the full game. The effects and the cell sit on bare nodes in a new scene, and time moves only
 * when a test steps it, so scales, angles and spawn times can be worked out beforehand. The top
 * bar needs the booted core, because it redraws on the "initData" event from playerData. The
 * director and the tween manager are shared by these tests, so each group sets up its scene or
 * core again before a test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Label, Node, Scene, director, registerComponent, tweenManager } from '../../src/engine';
import { EventMgr } from '../../src/core/EventMgr';
import { playerData } from '../../src/core/playerData';
import { playerDataMgr } from '../../src/core/playerDataMgr';
import { AutoRotate } from '../../src/screens/home/AutoRotate';
import { BreathingEffect } from '../../src/screens/home/BreathingEffect';
import { ItemCell } from '../../src/screens/home/ItemCell';
import { StarEffect } from '../../src/screens/home/StarEffect';
import { top } from '../../src/screens/home/top';
import { bootHome, step, text } from './homeFixture';

function freshScene(): Scene {
  // The reset comes before the new scene, so nothing from the previous test runs on; the check
  // that exactly one tween exists depends on that.
  director.reset();
  const scene = new Scene();
  director.runScene(scene);
  return scene;
}

describe('BreathingEffect', () => {
  let node: Node;
  beforeEach(() => {
    node = new Node('entrance');
    freshScene().addChild(node);
  });
  // Collects the scale after each frame. The small 1e-9 keeps rounding in the summed time from
  // adding one frame too many.
  const scales = (seconds: number) => {
    const seen: number[] = [];
    for (let t = 0; t < seconds - 1e-9; t += 1 / 60) {
      step(1 / 60);
      seen.push(node.scaleX);
    }
    return seen;
  };

  it('pulses 0.97 -> 1.03 in 0.6 s and back in 0.6 s, for ever, eased both ways', () => {
    const fx = node.addComponent(BreathingEffect);
    expect([fx.minScale, fx.maxScale, fx.duration, fx.autoStart]).toEqual([0.97, 1.03, 1.2, true]);
    // "duration" is a whole breath of 1.2 s, so half of it, 0.6 s, ends at the largest scale.
    step(0.6);
    expect(node.scaleX).toBeCloseTo(1.03, 3);
    expect(node.scaleY).toBeCloseTo(node.scaleX, 9);
    step(0.3);
    // Sine-in on the way down: slow first, so past the halfway time it is still above the middle.
    expect(node.scaleX).toBeGreaterThan(1.0);
    step(0.3);
    expect(node.scaleX).toBeCloseTo(0.97, 2);
    // 2.4 s is two whole breaths, so both extremes occur in the samples and any overshoot past
    // them would show.
    const seen = scales(2.4);
    expect(Math.min(...seen)).toBeCloseTo(0.97, 3);
    expect(Math.max(...seen)).toBeCloseTo(1.03, 3);
  });

  it('rests at the smallest scale when disabled and starts again from there when enabled', () => {
    const fx = node.addComponent(BreathingEffect);
    step(0.45);
    node.active = false;
    // An exact match, because disabling sets the smallest scale directly. Had the node kept its
    // mid-breath value, the next start would jump.
    expect(node.scaleX).toBe(0.97);
    step(1);
    expect(node.scaleX).toBe(0.97);
    node.active = true;
    step(0.3);
    // One breath, not two stacked: half way up after 0.3 s (sine-out is past the middle).
    expect(node.scaleX).toBeGreaterThan(1.0);
    expect(node.scaleX).toBeLessThan(1.03);
    step(0.3);
    expect(node.scaleX).toBeCloseTo(1.03, 3);
    fx.enabled = false;
    expect(node.scaleX).toBe(0.97);
  });

  it('starts once when loading and enabling come together; without autoStart it waits to be started', () => {
    node.addComponent(BreathingEffect);
    // Loading and enabling both happen while the component is added; two starts would leave two
    // tweens pulling at the same scale.
    expect(tweenManager.count).toBe(1);
    const idle = new Node('idle');
    // The node is switched off before the component goes on, so autoStart can still be cleared
    // before loading looks at it.
    idle.active = false;
    node.addChild(idle);
    const fx = idle.addComponent(BreathingEffect);
    fx.autoStart = false;
    idle.active = true;
    step(1);
    expect(fx._breathTween).toBeNull();
    expect(idle.scaleX).toBe(1);
    fx.startBreathing();
    // Starting puts the scale at the smallest value at once, before any frame has run.
    expect(idle.scaleX).toBe(0.97);
    step(0.6);
    expect(idle.scaleX).toBeCloseTo(1.03, 3);
  });
});

describe('StarEffect', () => {
  it('makes nothing for 0 stars and, for 3, stars at 0, 0.2 and 0.4 s, the last gone 1.5 s after the call', () => {
    const root = new Node('root');
    freshScene().addChild(root);
    const bg = new Node('bg');
    root.addChild(bg);
    bg.addChild(new Node('room'));
    const avatar = new Node('avatar');
    avatar.setPosition(0, 500);
    root.addChild(avatar);
    const fx = root.addComponent(StarEffect);
    fx.targetAvatar = avatar;
    // The least a prefab needs here: a name, by which the stars are counted among the root's
    // children.
    fx.starPrefab = { data: { name: 'star' } };
    const stars = () => root.children.filter((c) => c.name === 'star' && c.isValid).length;
    fx.spawnStars(0);
    step(1);
    expect(stars()).toBe(0);
    const made: number[] = [];
    const create = fx.createOneStar.bind(fx);
    // Replaces the method on this one instance with a wrapper that notes the time and then calls
    // the original, so the stars are still really made.
    fx.createOneStar = () => {
      made.push(director.time);
      return create();
    };
    const t0 = director.time;
    fx.spawnStars(3);
    // The last star appears at about 0.4 s and is gone at 1.5 s, so it lives about 1.1 s. At 1.48
    // s it is the only one left; 0.05 s later none is.
    step(1.48);
    // The first on the next frame, then at 0.2 s and 0.4 s after the call (within a frame).
    const after = made.map((t) => t - t0);
    expect(after).toHaveLength(3);
    // A star can only appear on a frame, so each time may be off by one frame of 1/60 s.
    [1 / 60, 0.2, 0.4].forEach((want, i) => expect(Math.abs(after[i]! - want)).toBeLessThan(1 / 60 + 1e-6));
    expect(stars()).toBe(1);
    step(0.05);
    expect(stars()).toBe(0);
  });
});

describe('top bar', () => {
  let bar: Node;
  beforeEach(async () => {
    const core = await bootHome();
    // Builds a node with its children, adding a Label only when text is given; "infinite"
    // therefore has none. The '-' is a mark that no redraw writes, so a test can tell an untouched
    // label from a drawn one.
    const n = (name: string, children: Node[] = [], label?: string) => {
      const node = new Node(name);
      if (label !== undefined) node.addComponent(Label).string = label;
      for (const c of children) node.addChild(c);
      return node;
    };
    bar = n('top', [
      n('bg', [
        n('diamond', [n('num', [], '-')]),
        n('gold', [n('num', [], '-')]),
        n('tili', [n('num', [], '-'), n('time', [], '-'), n('infinite'), n('infiniteTime', [], '-')]),
      ]),
    ]);
    bar.addComponent(top);
    core.canvas.addChild(bar);
    step(1 / 60);
  });
  const shown = () =>
    ['num', 'time', 'infinite', 'infiniteTime'].map((p) => bar.getChildByPath('bg/tili/' + p)!.active);
  const label = (p: string) => text(bar.getChildByPath(p));

  it('draws nothing until the first "initData"', () => {
    expect(label('bg/gold/num')).toBe('-');
  });

  // The clocks read minutes and seconds: 125 gives 02:05, 61 gives 01:01. Both pairs of labels are
  // written in either case; only their visibility swaps, so the hidden text is checked too.
  it.each([
    ['infinite stamina running', 125, [false, false, true, true], '02:05'],
    ['no infinite stamina', 0, [true, true, false, false], '00:00'],
  ])('%s', (_case, infinite, visible, infiniteText) => {
    Object.assign(playerData.playerBase, { diamond: 42, gold: 900 });
    Object.assign(playerData.vitData, { tili: 2, tiliTime: 61, InfiniteTili: infinite });
    EventMgr.Instance!.Emit('initData');
    expect([label('bg/diamond/num'), label('bg/gold/num'), label('bg/tili/num')]).toEqual(['42', '900', '2']);
    expect(shown()).toEqual(visible);
    expect(label('bg/tili/time')).toBe('01:01');
    expect(label('bg/tili/infiniteTime')).toBe(infiniteText);
  });

  it('swaps back when infinite stamina runs out, and shows the countdown even at full stamina', () => {
    playerData.vitData.InfiniteTili = 5;
    EventMgr.Instance!.Emit('initData');
    expect(shown()).toEqual([false, false, true, true]);
    // Stamina at its maximum would need no countdown, yet the time stays visible: 1800 s reads
    // 30:00.
    Object.assign(playerData.vitData, { InfiniteTili: 0, tili: playerData.vitData.maxVit, tiliTime: 1800 });
    EventMgr.Instance!.Emit('initData');
    expect(shown()).toEqual([true, true, false, false]);
    expect(label('bg/tili/time')).toBe('30:00');
  });

  it('a gold change redraws every counter; a destroyed bar stops listening', () => {
    playerData.playerBase.diamond = 7;
    // The test sends no event itself. The diamonds were changed directly in the data, so their
    // label can only reach 7 if the gold change redraws everything.
    playerDataMgr.Instance!.addgold(10);
    expect(label('bg/diamond/num')).toBe('7');
    expect(label('bg/gold/num')).toBe(String(playerData.playerBase.gold));
    // The label is fetched before the bar is destroyed, since it has to be read afterwards to show
    // that it no longer follows the data.
    const diamonds = bar.getChildByPath('bg/diamond/num')!.getComponent(Label)!;
    bar.destroy();
    // A tick of zero length runs the frame's work without moving the clock.
    director.tick(0);
    playerData.playerBase.diamond = 8;
    EventMgr.Instance!.Emit('initData');
    expect(diamonds.string).toBe('7');
  });
});

describe('AutoRotate', () => {
  let node: Node;
  beforeEach(() => {
    node = new Node('spinner');
    freshScene().addChild(node);
  });

  // The period is 360 / speed, so 90 gives 4 s. It is held at 3600 s: a speed of 0.05 would give
  // 7200, and zero or a negative speed would give no usable period, so these get the longest one
  // too.
  it.each([
    [90, 4],
    [360, 1],
    [0, 3600],
    [0.05, 3600],
    [-30, 3600],
  ])('speed %f turns once every %f s', (speed, period) => {
    const r = new AutoRotate();
    r.speed = speed;
    expect(r.period).toBeCloseTo(period, 9);
  });

  it('about Z (axis 2) it turns the angle from where it stood, linearly, and starts over after a turn', () => {
    node.angle = 30;
    const r = node.addComponent(AutoRotate);
    r.axis = 2;
    step(0.5);
    const a0 = node.angle;
    const t0 = director.time;
    // The precision of -1 allows an error of 5 degrees, enough for the start to fall a frame or so
    // late.
    expect(a0 - 30).toBeCloseTo(45, -1);
    step(1);
    expect(node.angle - a0).toBeCloseTo(90 * (director.time - t0), 6);
    // About 3.8 s at 90 degrees a second makes 342 degrees, short of a full turn. The next half
    // second passes 360 and leaves roughly 27 degrees of the second turn, inside the 30 allowed.
    step(2.3);
    expect(node.angle).toBeGreaterThan(30 + 300);
    step(0.5);
    // A whole turn done, it started over from 30.
    expect(node.angle).toBeGreaterThanOrEqual(30);
    expect(node.angle).toBeLessThan(30 + 30);
  });

  it('about Y (the default axis) a flat node narrows edge-on and mirrors on the far side', () => {
    node.setScale(2, 2);
    const r = node.addComponent(AutoRotate);
    expect(r.axis).toBe(1);
    const cosOf = (deg: number) => Math.cos((deg * Math.PI) / 180);
    step(1);
    // Edge-on at a quarter turn (within a frame of it).
    expect(Math.abs(r.euler.y - 90)).toBeLessThanOrEqual(1.5 + 1e-9);
    // One frame turns 1.5 degrees, so the worst case is 2 * cos(88.5) = 0.052, just under the
    // limit.
    expect(Math.abs(node.scaleX)).toBeLessThan(0.06);
    step(0.5);
    expect(Math.abs(r.euler.y - 135)).toBeLessThanOrEqual(1.5 + 1e-9);
    expect(node.scaleX).toBeCloseTo(2 * cosOf(r.euler.y), 9);
    // At 135 degrees the scale is 2 * cos(135) = -1.41; a frame early it is still about -1.38. The
    // negative sign is the mirrored far side.
    expect(node.scaleX).toBeLessThan(-1.3);
    expect(node.scaleY).toBe(2);
    expect(node.angle).toBe(0);
  });
});

/**
 * Stands for a row's display and keeps the rows it is handed in order, so a test can see when and
 * with what initShow was called.
 */
class RowLabel extends Component {
  rows: unknown[] = [];
  initShow(row: unknown): void {
    this.rows.push(row);
  }
}
registerComponent('RowLabel', RowLabel);

describe('ItemCell', () => {
  let cell: ItemCell;
  let prefab: Node;
  beforeEach(() => {
    const node = new Node('ItemCell');
    freshScene().addChild(node);
    cell = node.addComponent(ItemCell);
    prefab = new Node('show');
    prefab.addComponent(RowLabel);
  });

  it('a bare cell shows nothing and changes nothing on its node', () => {
    cell.node.setContentSize(160, 160);
    // Without a row from init the cell must not build a display, even when told to show.
    expect(cell.updateShow(true, prefab, null)).toBeNull();
    expect(cell.node.childrenCount).toBe(0);
    expect(cell.recircle()).toBeNull();
    expect([cell.node.name, cell.node.width, cell.node.height]).toEqual(['ItemCell', 160, 160]);
  });

  it('takes its size from init, in either form', () => {
    cell.init({ index: 0 }, { x: 750, y: 100 });
    expect(cell.size).toEqual({ x: 750, y: 100 });
    cell.init({ index: 0 }, { width: 300, height: 40 });
    expect(cell.size).toEqual({ x: 300, y: 40 });
  });

  it('shows its row with a pooled node when given one, else a new one; hands back a spare; releases on recircle', () => {
    cell.init({ index: 1 }, { x: 750, y: 100 });
    const pooled = new Node('pooled');
    pooled.addComponent(RowLabel);
    // The return value is the node the cell did not use, for the caller to keep. Null means that
    // the pooled one was taken.
    expect(cell.updateShow(true, prefab, pooled)).toBeNull();
    expect(cell.showNode).toBe(pooled);
    expect(pooled.parent).toBe(cell.node);
    expect(pooled.getComponent(RowLabel)!.rows).toEqual([{ index: 1 }]);
    // Already showing: the offered node is not taken.
    const spare = new Node('spare');
    expect(cell.updateShow(true, prefab, spare)).toBe(spare);
    expect(cell.node.children).toEqual([pooled]);
    // A refill hands the new row to the display it holds.
    cell.init({ index: 2 }, { x: 750, y: 100 });
    // A cell already showing gets its new row straight from init, with no further updateShow.
    expect(pooled.getComponent(RowLabel)!.rows.at(-1)).toEqual({ index: 2 });
    // Hands the display back detached from the cell, so it can be pooled; a second call has
    // nothing left to give and returns null.
    expect(cell.recircle()).toBe(pooled);
    expect(pooled.parent).toBeNull();
    expect(cell.recircle()).toBeNull();
    // The cell keeps its last row after releasing the display, so the newly made node receives
    // index 2 without another init.
    const made = cell.updateShow(true, prefab, null);
    expect(made).toBeNull();
    expect(cell.showNode!.name).toBe('show');
    expect(cell.showNode!.getComponent(RowLabel)!.rows).toEqual([{ index: 2 }]);
  });
});
