/*
 * Runs particle emitters in simulated time and checks births, deaths, movement, fading and
 * stopping. An emitter is configured on a node, starts when the node joins the scene, and is
 * advanced by director.tick in steps of 0.05 seconds. Its random choices come from a source shared
 * by the engine, which is seeded before each test and restored afterwards, so results are
 * repeatable.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  Node,
  ParticleSystem2D,
  Scene,
  director,
  resetRandomSource,
  seededRandom,
  setRandomSource,
} from '../../src/engine';

let scene: Scene;
beforeEach(() => {
  director.reset();
  setRandomSource(seededRandom(7));
  scene = new Scene();
  director.runScene(scene);
});
afterEach(() => resetRandomSource());

/** An emitter with the given settings, attached to a live node; it starts on load. */
function emitter(props: Partial<ParticleSystem2D>, x = 0, y = 0): ParticleSystem2D {
  const n = new Node('fx');
  n.setPosition(x, y);
  const ps = n.addComponent(ParticleSystem2D);
  // Settings must be in place before addChild, because joining the running scene is what starts
  // the emitter; playOnLoad: false would otherwise come too late.
  Object.assign(ps, props);
  scene.addChild(n);
  return ps;
}

function run(seconds: number, step = 0.05): void {
  for (let i = 0; i < Math.round(seconds / step); i++) director.tick(step);
}

describe('ParticleSystem2D', () => {
  it('emits at its rate, keeps each particle for its life and levels off', () => {
    // One birth every 0.1 seconds gives 5 after half a second, then about rate times life, 10. The
    // life of 1.02 lies between two steps, so rounding cannot decide in which step a particle
    // dies.
    const ps = emitter({ emissionRate: 10, life: 1.02, lifeVar: 0, totalParticles: 100 });
    run(0.5);
    expect(ps.particleCount).toBe(5);
    run(2.5);
    expect(ps.particleCount).toBe(10);
  });

  it('never holds more than totalParticles and does not save up births while full', () => {
    const ps = emitter({ emissionRate: 100, life: 0.52, totalParticles: 3 });
    // At 100 per second each step could bear 5 particles, so the limit of 3 is reached in the
    // first one.
    run(0.5);
    expect(ps.particleCount).toBe(3);
    run(0.05); // the first three die together; no backlog refills beyond the rate
    expect(ps.particleCount).toBeLessThanOrEqual(3);
  });

  it('stops emitting after its duration, and removes its node once the last particle is gone', () => {
    const ps = emitter({ duration: 0.3, emissionRate: 20, life: 0.42, autoRemoveOnFinish: true });
    run(0.3);
    expect(ps.active).toBe(false);
    // 0.3 seconds at 20 per second make 6 births, and the first has not yet reached its life of
    // 0.42.
    expect(ps.particleCount).toBe(6);
    run(0.5);
    expect(ps.particleCount).toBe(0);
    expect(ps.node.isValid).toBe(false);
  });

  it('moves particles by angle, speed and gravity, and fades them towards the end colour', () => {
    const ps = emitter({
      emissionRate: 10,
      life: 2.02,
      angle: 90,
      angleVar: 0,
      speed: 100,
      speedVar: 0,
      gravity: { x: 40, y: 0 },
    });
    run(0.1); // one particle, born in the second step and moved by it
    const [p] = ps.particles;
    // The x value of 0.1 shows that gravity changes the speed before the speed moves the particle;
    // the other order would leave x at 0 after one step.
    expect(p!.x).toBeCloseTo(40 * 0.05 * 0.05, 6);
    expect(p!.y).toBeCloseTo(100 * 0.05, 6);
    run(1);
    const first = ps.particles[0]!;
    // The particle has moved in 21 of the 22 steps, so its age is 21 * 0.05 = 1.05.
    expect(first.y).toBeCloseTo(100 * 1.05, 6);
    expect(first.color.a).toBeCloseTo(255 * (1 - 1.05 / 2.02), 4);
    expect(first.size).toBeCloseTo(50 * (1 - 1.05 / 2.02), 4);
  });

  it('draws every random pick from the game source: the same seed gives the same particles', () => {
    const spreadOut = {
      emissionRate: 30,
      life: 1,
      lifeVar: 0.5,
      angleVar: 180,
      speedVar: 80,
      posVar: { x: 30, y: 10 },
      startSizeVar: 10,
    };
    const a = emitter(spreadOut);
    run(1);
    const first = a.particles.map((p) => ({ ...p }));
    // Destroying the first emitter keeps it from drawing numbers from the shared source while the
    // second one runs.
    a.node.destroy();
    // Seeding with 7 again rewinds the sequence to where beforeEach had set it for the first
    // emitter.
    setRandomSource(seededRandom(7));
    const b = emitter(spreadOut);
    run(1);
    expect(b.particles.map((p) => ({ ...p }))).toEqual(first);
    // Sizes must differ, or two runs without any randomness would pass the comparison too.
    expect(new Set(first.map((p) => p.size)).size).toBeGreaterThan(1);
  });

  it('leaves free particles where they were emitted when the emitter moves, grouped ones move along', () => {
    const free = emitter({ emissionRate: 10, life: 5, speed: 0, speedVar: 0 });
    const grouped = emitter({ emissionRate: 10, life: 5, speed: 0, speedVar: 0, positionType: 'grouped' });
    run(0.1);
    free.node.x = 100;
    grouped.node.x = 100;
    run(0.05);
    // Positions are relative to the emitter: a free particle stays at world x 0, which is -100
    // seen from a node now at 100.
    expect(free.particles[0]!.x).toBeCloseTo(-100, 6);
    expect(grouped.particles[0]!.x).toBeCloseTo(0, 6);
  });

  it('starts over on resetSystem and lets particles live out after stopSystem', () => {
    const ps = emitter({ emissionRate: 10, life: 0.52, playOnLoad: false });
    run(0.5);
    expect(ps.particleCount).toBe(0);
    ps.resetSystem();
    run(0.3);
    expect(ps.particleCount).toBe(3);
    ps.stopSystem();
    run(0.2);
    // The oldest particle is about 0.45 seconds old, still under 0.52, so stopping has not cut any
    // life short.
    expect(ps.particleCount).toBe(3);
    run(0.5);
    expect(ps.particleCount).toBe(0);
    // Without autoRemoveOnFinish set, running empty leaves the node in place.
    expect(ps.node.isValid).toBe(true);
  });
});
