/**
 * The home screen's two skeletons:
 *   yan   the smoke a new decoration pops out of: five puffs swell, drift up and fade (0.9 s, once)
 *   dh    the intro's clouds: a bank of clouds over the screen that parts to both sides and fades (0.9 s, once)
 */
import { picture } from '../../../tools/lib/bundle';
import type { AnimationRecipe, SkeletonRecipe } from '../../../tools/lib/spine';
import { cloud, smokePuff } from './ui';

const PUFFS = [
  { x: 0, y: 0, s: 1 },
  { x: -46, y: 10, s: 0.75 },
  { x: 46, y: 8, s: 0.8 },
  { x: -24, y: 40, s: 0.65 },
  { x: 26, y: 42, s: 0.6 },
];

function smokeAnimation(): AnimationRecipe {
  const bones: AnimationRecipe['bones'] = {};
  const slots: AnimationRecipe['slots'] = {};
  PUFFS.forEach((p, i) => {
    const name = `puff${i}`;
    const delay = i * 0.05;
    bones[name] = {
      scale: [
        { time: 0, x: 0.2, y: 0.2, curve: 'easeOut' },
        { time: delay + 0.35, x: 1.1, y: 1.1, curve: 'easeOut' },
        { time: 0.9, x: 1.35, y: 1.35 },
      ],
      translate: [
        { time: 0, x: 0, y: 0, curve: 'easeOut' },
        { time: 0.9, x: p.x * 0.4, y: 36 },
      ],
    };
    slots[name] = {
      alpha: [
        { time: 0, value: 0 },
        { time: delay + 0.08, value: 0.95 },
        { time: 0.45, value: 0.9, curve: 'easeIn' },
        { time: 0.9, value: 0 },
      ],
    };
  });
  return { bones, slots };
}

export const smokeSkeleton: SkeletonRecipe = {
  bones: [
    { name: 'root' },
    ...PUFFS.map((p, i) => ({ name: `puff${i}`, parent: 'root', x: p.x, y: p.y, scaleX: p.s, scaleY: p.s })),
  ],
  slots: PUFFS.map((_, i) => ({ name: `puff${i}`, bone: `puff${i}`, region: 'puff', alpha: 0 })),
  regions: { puff: picture(smokePuff(90)) },
  animations: { animation: smokeAnimation() },
};

const CLOUDS = [
  { x: -250, y: 420, dir: -1 },
  { x: 230, y: 300, dir: 1 },
  { x: -200, y: 100, dir: -1 },
  { x: 240, y: -80, dir: 1 },
  { x: -230, y: -300, dir: -1 },
  { x: 200, y: -460, dir: 1 },
  { x: 0, y: 200, dir: 1 },
  { x: -20, y: -200, dir: -1 },
];

function cloudsAnimation(): AnimationRecipe {
  const bones: AnimationRecipe['bones'] = {};
  const slots: AnimationRecipe['slots'] = {};
  CLOUDS.forEach((c, i) => {
    const name = `cloud${i}`;
    bones[name] = {
      translate: [
        { time: 0, x: 0, y: 0 },
        { time: 0.1, x: 0, y: 0, curve: 'easeIn' },
        { time: 0.9, x: c.dir * 560, y: 20 },
      ],
      scale: [
        { time: 0, x: 1, y: 1 },
        { time: 0.9, x: 1.25, y: 1.25 },
      ],
    };
    slots[name] = {
      alpha: [
        // Quick, so the clouds that greet a return home are gone before the earned stars land.
        { time: 0, value: 1 },
        { time: 0.4, value: 1, curve: 'easeIn' },
        { time: 0.9, value: 0 },
      ],
    };
  });
  return { bones, slots };
}

export const cloudsSkeleton: SkeletonRecipe = {
  bones: [{ name: 'root' }, ...CLOUDS.map((c, i) => ({ name: `cloud${i}`, parent: 'root', x: c.x, y: c.y }))],
  slots: CLOUDS.map((_, i) => ({ name: `cloud${i}`, bone: `cloud${i}`, region: i % 2 ? 'cloudB' : 'cloudA' })),
  regions: { cloudA: picture(cloud(520, 330)), cloudB: picture(cloud(480, 300, '#fff6ee')) },
  animations: { animation: cloudsAnimation() },
};
