/*
 * Fixes the order in which component hooks run and what stops them. Probe writes each hook to a
 * shared log under its tag; the tests attach probes, add nodes to a live scene, step the director
 * by hand and compare the log. Loading and enabling happen at once when a node becomes live, while
 * `start` and `update` wait for the next tick. The last tests cover what a pause freezes and how a
 * long frame is cut short.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, Scene, director, registerComponent, tween } from '../../src/engine';

const log: string[] = [];

class Probe extends Component {
  tag = '';
  override onLoad() {
    log.push(`${this.tag}:load`);
  }
  override onEnable() {
    log.push(`${this.tag}:enable`);
  }
  override start() {
    log.push(`${this.tag}:start`);
  }
  override update() {
    log.push(`${this.tag}:update`);
  }
  override onDisable() {
    log.push(`${this.tag}:disable`);
  }
  override onDestroy() {
    log.push(`${this.tag}:destroy`);
  }
}
// The name is needed by the lookup test, which adds and finds the component by string.
registerComponent('Probe', Probe);

function probe(node: Node, tag: string): Probe {
  const p = node.addComponent(Probe);
  // Tags are set after attaching, so onLoad of an active node logs an empty tag; attach to
  // detached nodes in these tests unless the attach itself is under test.
  p.tag = tag;
  return p;
}

let scene: Scene;
beforeEach(() => {
  director.reset();
  log.length = 0;
  scene = new Scene();
  director.runScene(scene);
});

describe('component lifecycle', () => {
  it('loads at once when attached to a live node, starts before its first update', () => {
    const n = new Node('n');
    scene.addChild(n);
    // The tag is a field of the subclass and so is set during construction, before `addComponent`
    // runs `onLoad` on the live node. The `probe` helper would set it too late.
    class Early extends Probe {
      override tag = 'a';
    }
    n.addComponent(Early);
    expect(log).toEqual(['a:load', 'a:enable']);
    director.tick(1 / 60);
    expect(log).toEqual(['a:load', 'a:enable', 'a:start', 'a:update']);
  });

  it('loads a detached tree when it enters the scene, parents before children', () => {
    const root = new Node('root');
    const child = new Node('child');
    root.addChild(child);
    probe(root, 'r');
    probe(child, 'c');
    expect(log).toEqual([]);
    scene.addChild(root);
    expect(log).toEqual(['r:load', 'r:enable', 'c:load', 'c:enable']);
  });

  it('never loads a component whose node starts inactive, until it is activated', () => {
    const n = new Node('n');
    n.active = false;
    probe(n, 'x');
    scene.addChild(n);
    // A whole frame passes with the node in the scene but inactive, to show that entering the
    // scene alone triggers no hook.
    director.tick(0.016);
    expect(log).toEqual([]);
    n.active = true;
    director.tick(0.016);
    expect(log).toEqual(['x:load', 'x:enable', 'x:start', 'x:update']);
  });

  it('starts before queued input reaches the scene', () => {
    const n = new Node('n');
    probe(n, 'p');
    // Queued before the node has even joined the scene, and `start` must still come first in the
    // tick.
    director.queueInput(() => log.push('input'));
    scene.addChild(n);
    director.tick(0.016);
    expect(log.indexOf('p:start')).toBeLessThan(log.indexOf('input'));
  });

  it('destroy marks invalid at once, removes at the end of the frame and ends tweens and schedules', () => {
    const n = new Node('n');
    const p = probe(n, 'p');
    scene.addChild(n);
    let fired = 0;
    p.schedule(() => fired++, 0.1);
    tween(n).to(1, { x: 100 }).start();
    director.tick(0.05);
    n.destroy();
    // The flag flips at once, but the node keeps its parent until the tick below finishes. Code
    // running in between has to check `isValid`, not the parent.
    expect(n.isValid).toBe(false);
    expect(n.parent).toBe(scene);
    // Brings the elapsed time to 0.1 s, when the scheduled callback would be due, yet it must not
    // fire.
    director.tick(0.05);
    expect(n.parent).toBeNull();
    // Taken after the removal, so a tween that was still alive would show as a change in the next
    // two ticks.
    const x = n.x;
    director.tick(0.1);
    director.tick(0.1);
    expect(fired).toBe(0);
    expect(n.x).toBe(x);
    expect(log.slice(-2)).toEqual(['p:disable', 'p:destroy']);
  });

  it('a component destroying itself leaves its node alive', () => {
    const n = new Node('n');
    const p = probe(n, 'p');
    scene.addChild(n);
    p.destroy();
    director.tick(0.016);
    expect(n.isValid).toBe(true);
    expect(n.getComponent(Probe)).toBeNull();
    expect(log).toContain('p:destroy');
  });

  it('editor-only components stay inert at run time', () => {
    class EditorTool extends Probe {
      static editorOnly = true;
    }
    const n = new Node('n');
    // An ordinary probe sits on the same node, so it is the flag on the class that keeps the other
    // one silent, not a node that never became live.
    probe(n, 'p');
    n.addComponent(EditorTool).tag = 'e';
    scene.addChild(n);
    director.tick(0.016);
    expect(log.filter((l) => l.startsWith('e:'))).toEqual([]);
  });

  it('finds components by class and by registered name', () => {
    const n = new Node('n');
    const p = n.addComponent('Probe');
    expect(n.getComponent(Probe)).toBe(p);
    expect(n.getComponent('Probe')).toBe(p);
    expect(() => n.addComponent('Nope')).toThrow(/Nope/);
  });
});

describe('pause', () => {
  // 0.2 s pass before the pause and 0.3 s after it, which adds up to the 0.5 s of the schedule and
  // to half of the one-second tween, hence x 50. The 30 paused ticks are worth 3 s and would
  // finish both if they counted.
  it('freezes updates, tweens and schedules while input still arrives; resume continues exactly', () => {
    const n = new Node('n');
    const p = probe(n, 'p');
    scene.addChild(n);
    let ticks = 0;
    p.schedule(() => ticks++, 0.5);
    tween(n).to(1, { x: 100 }).start();
    director.tick(0.1);
    director.tick(0.1);
    const x = n.x;
    director.pause();
    let inputs = 0;
    for (let i = 0; i < 30; i++) {
      director.queueInput(() => inputs++);
      director.tick(0.1);
    }
    expect(inputs).toBe(30);
    expect(n.x).toBe(x);
    expect(ticks).toBe(0);
    const updates = log.filter((l) => l === 'p:update').length;
    director.resume();
    for (let i = 0; i < 3; i++) director.tick(0.1);
    expect(ticks).toBe(1);
    expect(n.x).toBeCloseTo(50);
    expect(log.filter((l) => l === 'p:update').length).toBe(updates + 3);
  });

  it('clamps a huge frame gap to the documented maximum', () => {
    const n = new Node('n');
    scene.addChild(n);
    tween(n).to(1, { x: 100 }).start();
    director.tick(5);
    // Unclamped, a 5 s step would complete the tween at 100. The limit is read from the director,
    // so the test follows a change of it, but it tells the two cases apart only while the limit is
    // under 1 s.
    expect(n.x).toBeCloseTo(100 * director.maxFrameDelta);
  });
});
