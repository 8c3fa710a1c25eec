/*
 * Plays the engine's Skeleton component frame by frame over a tiny hand-made spine-core fixture
 * and compares tracks, listener calls, poses and skins with values worked out from its keyframes.
 * The asset, its parsed data, the scene and the console.warn spy are shared variables, made anew
 * before each test, and the helpers read them, so a skeleton has to be built inside a test.
 * Control runs from a call on the component, through advance() ticking the Director, to the
 * component's update of its tracks and bones. Time starts at zero for each test, because the
 * Director is reset first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Physics, Skeleton as SpineSkeleton, type SkeletonData } from '@esotericsoftware/spine-core';
import { Node, Scene, director } from '../../src/engine';
import { Skeleton, copyPose, type TrackEntry } from '../../src/engine/anim';
import { SkeletonDataAsset } from '../../src/engine/assets';

/**
 * A two-bone skeleton small enough to reason about by hand: "root" with a child "arm" 10 units up,
 * one slot on the arm showing a 20 x 10 region, and animations of exactly known lengths:
 *   wave: 1 s, the arm turns 0 -> 90 degrees (linear), event "hit" (int 7) at 0.5 s
 *   hop:  0.5 s, the arm moves up 0 -> 40 units
 *   long: 2 s, the arm turns 0 -> 180 degrees
 * Skins: "default" shows region "hand", "gold" shows region "hand-gold".
 */
const tinyJson = {
  skeleton: { hash: 'tiny', spine: '4.3.00', x: -10, y: 0, width: 20, height: 30 },
  bones: [{ name: 'root' }, { name: 'arm', parent: 'root', y: 10, length: 20 }],
  slots: [{ name: 'hand', bone: 'arm', attachment: 'hand' }],
  skins: [
    { name: 'default', attachments: { hand: { hand: { width: 20, height: 10 } } } },
    { name: 'gold', attachments: { hand: { hand: { path: 'hand-gold', width: 20, height: 10 } } } },
  ],
  events: { hit: { int: 7 } },
  animations: {
    wave: {
      bones: {
        arm: {
          rotate: [
            { time: 0, value: 0 },
            { time: 1, value: 90 },
          ],
        },
      },
      events: [{ time: 0.5, name: 'hit' }],
    },
    hop: {
      bones: {
        arm: {
          translate: [
            { time: 0, x: 0, y: 0 },
            { time: 0.5, x: 0, y: 40 },
          ],
        },
      },
    },
    long: {
      bones: {
        arm: {
          rotate: [
            { time: 0, value: 0 },
            { time: 2, value: 180 },
          ],
        },
      },
    },
  },
};

/**
 * The region names have to match the fixture's skins. The default skin's attachment gives no path,
 * so its own name "hand" is looked up here, while the gold one asks for "hand-gold". Both regions
 * are 20 x 10, the size of the attachments.
 */
const tinyAtlas = `tiny.png
size: 64, 32
filter: Linear, Linear
pma: false
hand
bounds: 0, 0, 20, 10
hand-gold
bounds: 24, 0, 20, 10
`;

/**
 * Frames of 1/16 s: exact in binary (so sixteen frames are exactly 1 s of animation time) and below
 * the Director's frame clamp.
 */
const FRAME = 1 / 16;

/** Runs the Director for `seconds` (a multiple of FRAME). */
function advance(seconds: number): void {
  // 0.75 s gives 12 ticks. A length that is no multiple of FRAME would overshoot, since the loop
  // runs one more tick for the remainder: 0.3 s would become 5 ticks, or 0.3125 s.
  for (let i = 0; i < seconds / FRAME; i++) director.tick(FRAME);
}

/** The fixture as a bundle would hand it out. */
const tinyAsset = (json: unknown = tinyJson) => new SkeletonDataAsset('test', 'tiny', json, tinyAtlas, ['tiny.png']);

let asset: SkeletonDataAsset;
let data: SkeletonData;
let scene: Scene;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The Director is shared by the tests, so its clock and scene have to be cleared before the new
  // scene runs. Tests that compare director.time with absolute values count on starting from 0.
  director.reset();
  scene = new Scene();
  director.runScene(scene);
  asset = tinyAsset();
  // Taken from the same asset that liveSkeleton() uses. The copyPose test depends on this, because
  // a pose is not accepted by a skeleton built from another parse.
  data = asset.skeletonData;
  // Keeps expected warnings out of the output and lets tests count them. Tests that need an exact
  // count clear it first.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  warn.mockRestore();
});

/** A live skeleton node; properties are set before the node enters the scene, as a layout would. */
function liveSkeleton(props: Partial<Pick<Skeleton, 'animation' | 'loop' | 'defaultSkin'>> = {}): Skeleton {
  const node = new Node('sp');
  const sk = node.addComponent(Skeleton);
  // Data and properties are in place before addChild, because the scene is already running and the
  // component builds its skeleton and starts its default animation on entering it. Setting them
  // afterwards would test the live setters instead.
  sk.skeletonData = asset;
  Object.assign(sk, props);
  scene.addChild(node);
  return sk;
}

/**
 * The local rotation in degrees as last applied. These two helpers throw if no skeleton was built,
 * so they suit only tests with readable data.
 */
const armRotation = (sk: Skeleton) => sk.skeleton!.findBone('arm')!.appliedPose.rotation;
const armWorldY = (sk: Skeleton) => sk.skeleton!.findBone('arm')!.appliedPose.worldY;
/**
 * Gives null for an empty track, so that a test can compare names without checking for an entry
 * first.
 */
const currentName = (sk: Skeleton, track = 0) => sk.getCurrent(track)?.animation?.name ?? null;

/** Records every listener call as "kind:animation" (events as "event:name"). */
function recordListeners(sk: Skeleton): string[] {
  // The array is returned at once and fills up as the listeners fire, so a test can look at it
  // again after each advance(). Each listener slot holds one function: a test that sets its own
  // complete listener afterwards would silence that part of the log.
  const log: string[] = [];
  const tag = (kind: string) => (e: TrackEntry) => log.push(`${kind}:${e.animation?.name}`);
  sk.setStartListener(tag('start'));
  sk.setInterruptListener(tag('interrupt'));
  sk.setEndListener(tag('end'));
  sk.setCompleteListener(tag('complete'));
  sk.setEventListener((_e, ev) => log.push(`event:${ev.data.name}`));
  return log;
}

describe('default animation and building', () => {
  it('plays the default animation on track 0 at load, looping as the loop flag says', () => {
    const sk = liveSkeleton({ animation: 'hop', loop: true });
    expect(currentName(sk)).toBe('hop');
    expect(sk.getCurrent(0)!.loop).toBe(true);
    advance(0.75); // looped into the second cycle, half way up again
    expect(currentName(sk)).toBe('hop');
    // The time within the second cycle is 0.75 - 0.5 = 0.25 s, half of hop, so the arm has moved
    // 20 of its 40 units. Translate keys add to the setup position, which is y = 10.
    expect(sk.skeleton!.findBone('arm')!.appliedPose.y).toBeCloseTo(10 + 20);
  });

  it('a loop flag set after the animation name still governs the default animation', () => {
    const sk = liveSkeleton({ animation: 'hop', loop: false });
    expect(sk.getCurrent(0)!.loop).toBe(false);
    // The entry is already on the track here, so the flag has to reach it as well as later plays.
    // Otherwise the result would depend on the order in which a layout assigns the two properties.
    sk.loop = true;
    expect(sk.getCurrent(0)!.loop).toBe(true);
  });

  it('setting the animation name on a live skeleton plays it, and clearing it empties track 0', () => {
    const sk = liveSkeleton();
    expect(sk.getCurrent(0)).toBeNull();
    sk.animation = 'wave';
    expect(currentName(sk)).toBe('wave');
    // The empty string stands for no animation; it is not looked up as a name.
    sk.animation = '';
    expect(sk.getCurrent(0)).toBeNull();
  });

  it('builds on the first call when used before its node is live, and keeps that call at load', () => {
    const node = new Node('hidden');
    node.active = false;
    scene.addChild(node);
    const sk = node.addComponent(Skeleton);
    sk.skeletonData = data; // parsed data is accepted directly too
    sk.animation = 'hop';
    // The node is inactive, so nothing has been built yet and this call has to build the skeleton
    // itself. Loading later must not replace "long" with the default "hop", which is what the
    // check after activation guards.
    expect(sk.setAnimation(0, 'long', false)).not.toBeNull();
    node.active = true;
    expect(currentName(sk)).toBe('long');
  });

  it('changing the skeleton data rebuilds: fresh tracks, then the default animation', () => {
    const sk = liveSkeleton({ animation: 'hop' });
    sk.setAnimation(1, 'wave', true);
    const before = sk.skeleton;
    // The same JSON parsed again is still different data, so the old skeleton and its tracks
    // cannot be carried over. Track 1 is lost, and track 0 is filled again from the animation
    // property.
    sk.skeletonData = tinyAsset();
    expect(sk.skeleton).not.toBe(before);
    expect(currentName(sk, 0)).toBe('hop');
    expect(sk.getCurrent(1)).toBeNull();
    sk.skeletonData = null;
    expect(sk.skeleton).toBeNull();
    // Without data there is nothing to play on, and the caller gets null rather than an exception.
    expect(sk.setAnimation(0, 'hop', true)).toBeNull();
  });

  it('data the runtime cannot read leaves an empty skeleton and a warning, never an exception', () => {
    // Three different faults: a skeleton version other than the fixture's, an animation that keys
    // a bone the skeleton does not have, and an attachment whose region is not in the atlas.
    const oldVersion = { ...tinyJson, skeleton: { ...tinyJson.skeleton, spine: '4.1.20' } };
    const unknownBone = { ...tinyJson, animations: { bad: { bones: { ghost: { rotate: [{ value: 1 }] } } } } };
    const brokenSkin = {
      ...tinyJson,
      skins: [{ name: 'default', attachments: { hand: { hand: { path: 'absent', width: 1, height: 1 } } } }],
    };
    for (const source of [tinyAsset(oldVersion), tinyAsset(unknownBone), tinyAsset(brokenSkin)]) {
      // Cleared in each round, so that the warning checked below belongs to this source and not to
      // the one before.
      warn.mockClear();
      const node = new Node('sp');
      const sk = node.addComponent(Skeleton);
      sk.skeletonData = source;
      sk.animation = 'hop';
      expect(() => scene.addChild(node)).not.toThrow();
      expect(sk.skeleton).toBeNull();
      expect(warn).toHaveBeenCalled();
      expect(sk.addAnimation(0, 'hop', true, 0)).toBeNull();
      // The node stays in the scene without a skeleton, so each frame's update has to cope with
      // that too.
      expect(() => advance(0.25)).not.toThrow();
    }
  });
});

describe('set and queue', () => {
  it('an unknown name answers null with a warning and leaves the track as it was', () => {
    const sk = liveSkeleton({ animation: 'hop' });
    // Both calls below must warn once each, so the count has to start from zero.
    warn.mockClear();
    expect(sk.setAnimation(0, 'nope', false)).toBeNull();
    expect(sk.addAnimation(0, 'nope', false, 0)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls[0]![0]).toContain('"nope"');
    expect(currentName(sk)).toBe('hop');
    expect(sk.findAnimation('nope')).toBeNull();
    expect(sk.findAnimation('wave')?.duration).toBe(1);
  });

  it('a single play completes exactly at its duration and holds its last frame', () => {
    const sk = liveSkeleton();
    // Attached before the animation is set, or the start call would be missed.
    const log = recordListeners(sk);
    const entry = sk.setAnimation(0, 'wave', false)!;
    expect(entry.animation!.name).toBe('wave');
    advance(0.5);
    // Half of the 1 s turn to 90 degrees is 45. The event keyed at 0.5 s fires in the same frame
    // that reaches that time.
    expect(armRotation(sk)).toBeCloseTo(45);
    expect(log).toEqual(['start:wave', 'event:hit']);
    advance(0.375); // 0.875 s
    expect(log).not.toContain('complete:wave');
    advance(0.125); // 1 s
    expect(log).toEqual(['start:wave', 'event:hit', 'complete:wave']);
    advance(1);
    expect(log.filter((l) => l === 'complete:wave')).toHaveLength(1);
    // Completing does not empty the track. The entry stays current and keeps applying its last
    // frame, and a further second brings no second complete call.
    expect(currentName(sk)).toBe('wave');
    expect(armRotation(sk)).toBeCloseTo(90);
  });

  it('a loop completes at every cycle', () => {
    const sk = liveSkeleton();
    const completes: number[] = [];
    sk.setCompleteListener(() => completes.push(director.time));
    sk.setAnimation(0, 'hop', true);
    // 26 frames, two past the third cycle's end and well short of the fourth at 2.0 s.
    advance(1.625); // cycles end at 0.5, 1.0 and 1.5
    expect(completes).toEqual([0.5, 1, 1.5]);
  });

  // spine-core hands a track over on the frame after the one that reached the switch time, with the
  // new entry's clock already counting from that time: what shows is a frame late, the timing is not.
  it('a queued animation takes over when the one before completes, and loops there', () => {
    const sk = liveSkeleton();
    const log = recordListeners(sk);
    sk.setAnimation(0, 'wave', false);
    // A delay of 0 means when the entry before completes, here at 1 s, not at once.
    sk.addAnimation(0, 'hop', true, 0);
    advance(1);
    expect(log).toEqual(['start:wave', 'event:hit', 'complete:wave']);
    advance(FRAME);
    expect(currentName(sk)).toBe('hop');
    expect(sk.getCurrent(0)!.trackTime).toBe(FRAME);
    // The end of wave is not in the log yet: it is reported a frame or more after the interrupt,
    // as the next check shows.
    expect(log.slice(3)).toEqual(['interrupt:wave', 'start:hop']);
    advance(0.5 - FRAME); // hop has run 0.5 s
    expect(log.slice(5)).toEqual(['end:wave', 'complete:hop']);
    // A looping entry completes at each cycle without ending.
    expect(log).not.toContain('end:hop');
  });

  it('a positive delay counts from the start of the entry before', () => {
    const sk = liveSkeleton();
    sk.setAnimation(0, 'long', false);
    // The delay cuts "long" off at 0.5 s of its 2 s; it does not wait for the completion.
    sk.addAnimation(0, 'hop', false, 0.5);
    advance(0.5);
    expect(currentName(sk)).toBe('long');
    advance(FRAME);
    expect(currentName(sk)).toBe('hop');
    expect(sk.getCurrent(0)!.trackTime).toBe(FRAME);
  });

  it('on an empty track a queued animation plays at once', () => {
    const sk = liveSkeleton();
    sk.addAnimation(2, 'hop', false, 0);
    expect(currentName(sk, 2)).toBe('hop');
  });

  it('setting an animation drops what was queued and interrupts what played', () => {
    const sk = liveSkeleton();
    const log = recordListeners(sk);
    sk.setAnimation(0, 'wave', false);
    sk.addAnimation(0, 'hop', true, 0);
    advance(0.25);
    sk.setAnimation(0, 'long', false);
    // Runs past 1 s, when the queued hop would have started, so its absence from the log means
    // that it was dropped.
    advance(2);
    expect(log).toContain('interrupt:wave');
    expect(log).not.toContain('start:hop');
    expect(currentName(sk)).toBe('long');
  });

  it('tracks play side by side; clearing one leaves the others', () => {
    const sk = liveSkeleton();
    const log = recordListeners(sk);
    sk.setAnimation(0, 'hop', true);
    sk.setAnimation(1, 'wave', true);
    // Clearing acts at once, without a frame in between, and still reports the end of the cleared
    // entry.
    sk.clearTrack(1);
    expect(sk.getCurrent(1)).toBeNull();
    expect(currentName(sk, 0)).toBe('hop');
    expect(log).toContain('end:wave');
    sk.clearTracks();
    expect(sk.getCurrent(0)).toBeNull();
    expect(log).toContain('end:hop');
  });

  it('a listener replaced or removed is not called again', () => {
    const sk = liveSkeleton();
    const first = vi.fn();
    const second = vi.fn();
    sk.setCompleteListener(first);
    sk.setCompleteListener(second);
    sk.setAnimation(0, 'hop', true);
    advance(0.5);
    sk.setCompleteListener(null);
    advance(0.5);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a complete listener may chain the next animation', () => {
    const sk = liveSkeleton();
    sk.setCompleteListener((e) => {
      // The listener stays attached, so it hears wave complete as well. Without the name check it
      // would start wave over again each time.
      if (e.animation?.name === 'hop') sk.setAnimation(0, 'wave', false);
    });
    sk.setAnimation(0, 'hop', false);
    advance(0.5);
    expect(currentName(sk)).toBe('wave');
    advance(1);
    expect(armRotation(sk)).toBeCloseTo(90);
  });

  it('the event listener receives the event with its values', () => {
    const sk = liveSkeleton();
    const seen: Array<[string, number, number]> = [];
    // The key in wave carries no value of its own, so the int 7 comes from the event's definition.
    // With a 1 s loop the key at 0.5 s is passed again at 1.5 s.
    sk.setEventListener((_e, ev) => seen.push([ev.data.name, ev.intValue, director.time]));
    sk.setAnimation(0, 'wave', true);
    advance(2);
    expect(seen).toEqual([
      ['hit', 7, 0.5],
      ['hit', 7, 1.5],
    ]);
  });

  it('a mix set by name is used by the next change between those animations', () => {
    const sk = liveSkeleton();
    sk.setMix('wave', 'hop', 0.25);
    // An unknown name in a mix is reported by a warning and otherwise ignored.
    sk.setMix('wave', 'nope', 1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"nope"'));
    sk.setAnimation(0, 'wave', false);
    expect(sk.setAnimation(0, 'hop', false)!.mixDuration).toBe(0.25);
    // A mix belongs to an ordered pair. None was set from hop to long, so the change gets the
    // default of 0.
    expect(sk.setAnimation(0, 'long', false)!.mixDuration).toBe(0);
  });
});

describe('clock', () => {
  it('a paused director freezes the pose and resuming continues exactly where it stood', () => {
    const sk = liveSkeleton();
    const complete = vi.fn();
    sk.setCompleteListener(complete);
    sk.setAnimation(0, 'wave', false);
    advance(0.5);
    const version = sk.version;
    director.pause();
    // The frames still tick while paused. An unchanged version shows that no pose was applied,
    // which spares a renderer from copying it again.
    advance(2.5);
    expect(sk.getCurrent(0)!.trackTime).toBe(0.5);
    expect(sk.version).toBe(version);
    expect(complete).not.toHaveBeenCalled();
    director.resume();
    // 0.5 + 0.375 = 0.875 s, two frames short of the end. Had the pause counted, complete would
    // have fired by now.
    advance(0.375);
    expect(complete).not.toHaveBeenCalled();
    advance(0.125);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('the paused flag and an inactive node freeze it too; time scale multiplies the frame', () => {
    const sk = liveSkeleton();
    sk.setAnimation(0, 'long', true);
    sk.paused = true;
    advance(0.5);
    expect(sk.getCurrent(0)!.trackTime).toBe(0);
    sk.paused = false;
    sk.node.active = false;
    advance(0.5);
    sk.node.active = true;
    // Switching the node off and on keeps the entry on its track, neither advanced nor replaced.
    expect(sk.getCurrent(0)!.trackTime).toBe(0);
    sk.timeScale = 2;
    // 0.5 s at double speed is 1 s of track time, and "long" turns 90 degrees in its first second.
    advance(0.5);
    expect(sk.getCurrent(0)!.trackTime).toBe(1);
    expect(armRotation(sk)).toBeCloseTo(90);
  });

  it('the version moves with every pose change, for the renderer', () => {
    const sk = liveSkeleton();
    const v0 = sk.version;
    // The version has to move on this call alone, before a frame has run.
    sk.setAnimation(0, 'hop', true);
    const v1 = sk.version;
    advance(0.125);
    expect(v1).toBeGreaterThan(v0);
    expect(sk.version).toBeGreaterThan(v1);
  });
});

describe('pose for the renderer', () => {
  it('world transforms are up to date after each update, y up whatever the global y direction', () => {
    const sk = liveSkeleton();
    sk.setAnimation(0, 'hop', false);
    // The flag is static, shared by all of spine-core, so it is put back in the finally block even
    // when a check fails. Left on, it would flip later tests.
    const yDown = SpineSkeleton.yDown;
    try {
      // A browser renderer switches spine-core to y-down for its own skeletons.
      SpineSkeleton.yDown = true;
      advance(0.5);
      // Setup y 10 plus the full 40 of hop. In y-down coordinates the sign would be reversed.
      expect(armWorldY(sk)).toBeCloseTo(50);
    } finally {
      SpineSkeleton.yDown = yDown;
    }
  });

  it('copyPose reproduces the pose on a display skeleton of the same data', () => {
    const sk = liveSkeleton({ defaultSkin: 'gold' });
    sk.setAnimation(0, 'wave', false);
    advance(0.5);
    // Built from the very data object behind the live skeleton, as copyPose requires.
    const display = new SpineSkeleton(data);
    copyPose(sk.skeleton!, display);
    // World values are worked out here from the copied pose, then compared exactly, since equal
    // inputs go through the same arithmetic.
    display.updateWorldTransform(Physics.update);
    const ours = sk.skeleton!.findBone('arm')!.appliedPose;
    const theirs = display.findBone('arm')!.appliedPose;
    expect([theirs.worldX, theirs.worldY, theirs.a, theirs.b, theirs.c, theirs.d]).toEqual([
      ours.worldX,
      ours.worldY,
      ours.a,
      ours.b,
      ours.c,
      ours.d,
    ]);
    // Both skins call the attachment "hand", so the name alone would not tell them apart; the skin
    // is checked separately.
    expect(display.findSlot('hand')!.pose.attachment!.name).toBe('hand');
    expect(display.skin?.name).toBe('gold');
    // Equal JSON is not enough: a separate parse makes another data object, and the copy is
    // refused.
    expect(() => copyPose(sk.skeleton!, new SpineSkeleton(tinyAsset().skeletonData))).toThrow();
  });
});

describe('skins', () => {
  // The path is what differs between the two skins. The cast is needed because the general
  // attachment type does not declare it.
  const regionOf = (sk: Skeleton) =>
    (sk.skeleton!.findSlot('hand')!.pose.attachment as unknown as { path: string }).path;

  it('the default skin applies at build; setSkin switches; an unknown skin warns and changes nothing', () => {
    const sk = liveSkeleton({ defaultSkin: 'gold' });
    expect(regionOf(sk)).toBe('hand-gold');
    // The slot shows the new skin's region straight away, without a frame in between.
    sk.setSkin('default');
    expect(regionOf(sk)).toBe('hand');
    sk.setSkin('nope');
    expect(regionOf(sk)).toBe('hand');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"nope"'));
  });
});
