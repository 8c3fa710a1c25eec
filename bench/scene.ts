/**
 * The bench scene: 500 nodes (20 groups of 24 pictures) that all move every frame, under running
 * tweens (groups bob and fade, pictures spin and pulse). The same function builds it headless and
 * in the browser page, where it is sent as source text, so it uses only what it is given.
 */
import type { Node, instantiate as Instantiate, tween as Tween } from '../src/engine';

export interface BenchApi {
  instantiate: typeof Instantiate;
  tween: typeof Tween;
  /** Where the bench root goes (the scene). */
  parent: Node;
  /** Sprite frames to show (any picture assets), or empty for plain nodes. */
  frames: unknown[];
}

export function buildBenchScene(api: BenchApi): number {
  const groups = 20;
  const perGroup = 24;
  const children = [];
  for (let g = 0; g < groups; g++) {
    const leaves = [];
    for (let i = 0; i < perGroup; i++) {
      leaves.push({
        name: `p${i}`,
        x: (i % 6) * 30 - 75,
        y: Math.floor(i / 6) * 30 - 45,
        scaleX: 0.25,
        scaleY: 0.25,
        components: api.frames.length
          ? [
              {
                type: 'Sprite',
                props: { spriteFrame: { $asset: String((g * perGroup + i) % api.frames.length), kind: 'spriteFrame' } },
              },
            ]
          : [],
      });
    }
    children.push({ name: `g${g}`, x: 90 + (g % 4) * 190, y: 150 + Math.floor(g / 4) * 240, children: leaves });
  }
  const root = api.instantiate({ name: 'bench', children }, (ref) => api.frames[Number(ref.$asset)]);
  api.parent.addChild(root);
  let count = 0;
  for (const group of root.children) {
    count++;
    api
      .tween(group)
      .by(0.8, { y: 40 }, { easing: 'sineInOut' })
      .by(0.8, { y: -40 }, { easing: 'sineInOut' })
      .repeatForever()
      .start();
    api.tween(group).to(1.3, { opacity: 120 }).to(1.3, { opacity: 255 }).repeatForever().start();
    group.children.forEach((leaf, i) => {
      count++;
      api
        .tween(leaf)
        .by(1 + (i % 5) * 0.2, { angle: 360 })
        .repeatForever()
        .start();
      api
        .tween(leaf)
        .to(0.5, { scaleX: 0.3, scaleY: 0.3 })
        .to(0.5, { scaleX: 0.25, scaleY: 0.25 })
        .repeatForever()
        .start();
    });
  }
  return count;
}

export interface Figures {
  min: number;
  median: number;
  p95: number;
  mean: number;
}

export function figures(samples: number[]): Figures {
  const s = [...samples].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))]!;
  return { min: s[0]!, median: at(0.5), p95: at(0.95), mean: s.reduce((a, b) => a + b, 0) / s.length };
}

/** Frames measured, frames run first to warm up, and the step of each, for every frame figure. */
export const FRAMES = 2000;
export const WARMUP = 120;
export const DT = 1 / 60;

/** Runs `tick` WARMUP times, then FRAMES times timed; the figures in microseconds. */
export function tickFigures(tick: (dt: number) => void, now: () => number): Figures {
  for (let i = 0; i < WARMUP; i++) tick(DT);
  const samples: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const t0 = now();
    tick(DT);
    samples.push((now() - t0) * 1000);
  }
  return figures(samples);
}
