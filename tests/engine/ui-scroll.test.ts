/*
 * Drives a ScrollView with simulated touches and with its own scroll methods, and compares
 * offsets, events and clicks. Each test builds its list with makeList, which returns the pieces
 * the assertions read. Touches go to the shared input and take effect when the director ticks, so
 * a frame has to run between a touch and its check. Offsets count from the top left: the y offset
 * grows as the content moves up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Button, EventTouch, Mask, Node, Scene, ScrollView, director, input } from '../../src/engine';

let scene: Scene;
beforeEach(() => {
  // The director and the input are shared by the tests, so both are reset before a new scene runs;
  // otherwise a scene or an open touch could carry over.
  director.reset();
  input.reset();
  scene = new Scene();
  director.runScene(scene);
});

const frame = (dt = 1 / 60) => director.tick(dt);

/**
 * A 750 x 1000 list at the origin: "list/view" (masked) holds "content", 3000 high, anchored at
 * its top edge and resting at the view's top (y 500), with a button 200 x 100 near its top.
 */
function makeList() {
  const list = new Node('list');
  list.setContentSize(750, 1000);
  const view = new Node('view');
  view.setContentSize(750, 1000);
  view.addComponent(Mask);
  const content = new Node('content');
  content.setContentSize(750, 3000);
  content.setAnchor(0.5, 1);
  content.y = 500;
  const btnNode = new Node('btn');
  btnNode.setContentSize(200, 100);
  btnNode.y = -100; // world y 400
  list.addChild(view);
  view.addChild(content);
  content.addChild(btnNode);
  // The content is given as a path relative to the list and is resolved at load, so the list joins
  // the scene last, once "view/content" exists below it.
  const sv = list.addComponent(ScrollView);
  sv.content = 'view/content';
  // With overscroll and glide off, a drag ends exactly at the distance moved or at a bound. Tests
  // that need either one switch it on themselves.
  sv.elastic = false;
  sv.inertia = false;
  btnNode.addComponent(Button);
  scene.addChild(list);
  const events: string[] = [];
  list.on('scrolling', () => events.push('scrolling'));
  list.on('scroll-ended', () => events.push('ended'));
  const clicks: number[] = [];
  btnNode.on('click', () => clicks.push(1));
  return { list, sv, content, btnNode, events, clicks };
}

/** A drag by (dx, dy) in `steps` moves, one per frame. */
function drag(x: number, y: number, dx: number, dy: number, steps = 5): void {
  input.touchStart(x, y);
  frame();
  for (let i = 1; i <= steps; i++) {
    input.touchMove(x + (dx * i) / steps, y + (dy * i) / steps);
    frame();
  }
  // The release is at the point of the last move, so it adds no travel of its own.
  input.touchEnd(x + dx, y + dy);
  frame();
}

describe('ScrollView', () => {
  it('resolves its content path at load and measures offsets from the top left', () => {
    const { sv, content } = makeList();
    expect(sv.content).toBe(content);
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 0 });
    // The range is content minus view: 3000 - 1000 = 2000 down, and 750 - 750 = 0 across.
    expect(sv.getMaxScrollOffset()).toEqual({ x: 0, y: 2000 });
  });

  it('follows a drag on its background along its axis, held inside the content bounds', () => {
    const { sv, content, events } = makeList();
    // The press lands far below the button at y 400, and the finger rises 300, which raises the
    // offset by 300.
    drag(0, -200, 40, 300);
    expect(content.x).toBe(0); // horizontal scrolling is off
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 300 });
    expect(events.filter((e) => e === 'scrolling')).toHaveLength(5);
    expect(events.at(-1)).toBe('ended');

    // From offset 300, pulling down 900 would give -600, which is held at 0.
    drag(0, 0, 0, -900); // past the top
    expect(sv.getScrollOffset().y).toBe(0);
    drag(0, -400, 0, 5000); // past the bottom
    expect(sv.getScrollOffset().y).toBe(2000);
  });

  it('lets a tap with a small wobble through to a button inside', () => {
    const { sv, clicks } = makeList();
    input.touchStart(0, 400);
    // The wobble is 3 across and 6 up, about 6.7 units in all, too short to become a scroll.
    input.touchMove(3, 406);
    input.touchEnd(3, 406);
    frame();
    expect(clicks).toEqual([1]);
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it('takes over a press on a button once the finger travels past the threshold, cancelling it', () => {
    const { sv, btnNode, clicks } = makeList();
    const heard: string[] = [];
    btnNode.on('touch-cancel', (e: EventTouch) => heard.push(e.type));
    input.touchStart(0, 400);
    input.touchMove(0, 408);
    frame();
    expect(sv.getScrollOffset().y).toBe(0);
    input.touchMove(0, 460);
    frame();
    expect(heard).toEqual(['touch-cancel']);
    expect(sv.getScrollOffset().y).toBe(60); // the whole way from the press, not from the threshold
    input.touchMove(0, 410); // back over the button: still a scroll
    // The button moves with the content, so at offset 10 its centre is at y 410, right under the
    // release. The click is still missing because the press was cancelled earlier.
    input.touchEnd(0, 410);
    frame();
    expect(clicks).toEqual([]);
    expect(sv.getScrollOffset().y).toBe(10);
  });

  it('lets an elastic drag run past the edge at half pace and springs back on release', () => {
    const { sv, events } = makeList();
    sv.elastic = true;
    sv.bounceDuration = 0.2;
    input.touchStart(0, 0);
    input.touchMove(0, -100);
    frame();
    // Pulled 100 past the top, the content follows by half of it, hence -50.
    expect(sv.getScrollOffset().y).toBe(-50);
    // Emptied in place, because the listeners from makeList keep pushing to this same array.
    events.length = 0;
    input.touchEnd(0, -100);
    frame(0.1);
    expect(sv.getScrollOffset().y).toBeGreaterThan(-50);
    expect(sv.getScrollOffset().y).toBeLessThan(0);
    frame(0.1);
    expect(sv.getScrollOffset().y).toBe(0);
    expect(events.at(-1)).toBe('ended');
  });

  it('keeps gliding after a flick, slowing down, and stays inside the bounds', () => {
    const { sv, events } = makeList();
    sv.inertia = true;
    input.touchStart(0, -400);
    frame();
    for (let i = 1; i <= 3; i++) {
      input.touchMove(0, -400 + 100 * i); // 100 units a frame
      frame();
    }
    // Three moves of 100 have brought the offset to 300 by the release, so whatever exceeds 300
    // below comes from the glide.
    input.touchEnd(0, -100);
    const offsets: number[] = [];
    for (let i = 0; i < 3; i++) {
      frame();
      offsets.push(sv.getScrollOffset().y);
    }
    const steps = [offsets[0]! - 300, offsets[1]! - offsets[0]!, offsets[2]! - offsets[1]!];
    expect(steps[0]).toBeGreaterThan(0);
    expect(steps[1]).toBeLessThan(steps[0]!);
    expect(steps[2]).toBeLessThan(steps[1]!);
    // The cap of 600 frames, ten seconds, makes a glide that does not stop fail the next check
    // instead of looping forever.
    for (let i = 0; i < 600 && sv.isAutoScrolling(); i++) frame();
    expect(sv.isAutoScrolling()).toBe(false);
    expect(events.at(-1)).toBe('ended');
    expect(sv.getScrollOffset().y).toBeLessThanOrEqual(2000);
  });

  it('scrolls by code at once or over time, clamped to the content', () => {
    const { sv, events } = makeList();
    sv.scrollToOffset({ x: 0, y: 5000 });
    expect(sv.getScrollOffset().y).toBe(2000);
    // Without a duration the jump completes inside the call, so both events arrive before any
    // tick.
    expect(events).toEqual(['scrolling', 'ended']);
    events.length = 0;
    sv.scrollToTop(0.5);
    frame(0.1);
    expect(sv.getScrollOffset().y).toBeLessThan(2000);
    expect(sv.getScrollOffset().y).toBeGreaterThan(0);
    // Four more ticks of 0.1 bring the total to the 0.5 s asked for.
    for (let i = 0; i < 4; i++) frame(0.1);
    expect(sv.getScrollOffset().y).toBe(0);
    expect(events.filter((e) => e === 'ended')).toHaveLength(1);
    sv.scrollToBottom();
    expect(sv.getScrollOffset().y).toBe(2000);
  });

  it('rests content smaller than its view at the top left, and scrolls sideways when asked', () => {
    const { sv, content } = makeList();
    sv.horizontal = true;
    // Now 1500 wide and 600 high in a 750 x 1000 view: 750 of sideways range, and none vertically.
    content.setContentSize(1500, 600);
    sv.scrollToOffset({ x: 0, y: 0 });
    expect(sv.getMaxScrollOffset()).toEqual({ x: 750, y: 0 });
    expect(content.y).toBe(500);
    // The finger goes 200 left and 300 up, but only the sideways part has room to scroll.
    drag(300, -450, -200, 300);
    expect(sv.getScrollOffset()).toEqual({ x: 200, y: 0 });
  });
});
