/**
 * Skeletons of the win dialog.
 *
 *   gkbaoxiang  the reward chest: "idle" (loops, 1.6 s) a gentle bob with a twinkle on the lock;
 *               "play" (once, 0.9 s) a squash, the lid flies open and a glow rises from inside.
 *   caidai      paper streamers drifting down over the dialog: "animation" (loops, 3 s).
 *
 * Both animations of the chest key every moving part, so switching between them leaves nothing behind.
 * Units are design pixels with y up; the closed chest is about 150 x 130 around the origin.
 */
import { picture, type PictureSource } from '../../../../tools/lib/bundle';
import type { AnimationRecipe, SkeletonRecipe } from '../../../../tools/lib/spine';
import { circle, darken, lighten, palette, path, rect, sparklePath, SvgDoc } from '../../../../tools/lib/svg';

const wood = { light: '#f2b36e', base: '#dc8c4a', deep: '#b86a34', band: '#ffd56b', bandDeep: '#e6a93c' };

function chestBase(): PictureSource {
  const w = 150;
  const h = 84;
  const doc = new SvgDoc(w, h);
  const body = doc.linear([
    [0, wood.light],
    [1, wood.deep],
  ]);
  const band = doc.linear([
    [0, wood.band],
    [1, wood.bandDeep],
  ]);
  doc.add(
    rect(2, 0, w - 4, h - 2, 14, { fill: body }),
    rect(2, h - 14, w - 4, 12, 10, { fill: darken(wood.deep, 0.15), opacity: 0.5 }),
    rect(14, 0, 16, h - 2, 4, { fill: band }),
    rect(w - 30, 0, 16, h - 2, 4, { fill: band }),
    // The lock plate the lid closes on.
    rect(w / 2 - 16, 2, 32, 34, 8, { fill: band }),
    circle(w / 2, 18, 6, { fill: darken(wood.bandDeep, 0.35) }),
    rect(w / 2 - 2, 18, 4, 10, 2, { fill: darken(wood.bandDeep, 0.35) }),
  );
  return picture(doc, { atlas: 'dialogs' });
}

function chestLid(): PictureSource {
  const w = 158;
  const h = 60;
  const doc = new SvgDoc(w, h);
  const body = doc.linear([
    [0, lighten(wood.light, 0.2)],
    [1, wood.base],
  ]);
  const band = doc.linear([
    [0, lighten(wood.band, 0.3)],
    [1, wood.band],
  ]);
  const dome = `M4 ${h - 4}V${h * 0.5}Q4 4 ${w / 2} 4Q${w - 4} 4 ${w - 4} ${h * 0.5}V${h - 4}Q${w - 4} ${h} ${w - 10} ${h}H10Q4 ${h} 4 ${h - 4}Z`;
  doc.add(
    path(dome, { fill: body }),
    rect(16, 10, 16, h - 10, 4, { fill: band }),
    rect(w - 32, 10, 16, h - 10, 4, { fill: band }),
    rect(26, 12, w - 52, 6, 3, { fill: palette.white, opacity: 0.35 }),
    rect(4, h - 10, w - 8, 8, 4, { fill: wood.deep, opacity: 0.6 }),
  );
  return picture(doc, { atlas: 'dialogs' });
}

function chestGlow(): PictureSource {
  const s = 180;
  const doc = new SvgDoc(s, s);
  const g = doc.radial([
    [0, palette.white, 1],
    [0.4, palette.butter, 0.8],
    [1, palette.butter, 0],
  ]);
  doc.add(circle(s / 2, s / 2, s / 2, { fill: g }));
  return picture(doc, { atlas: 'dialogs' });
}

function twinkle(): PictureSource {
  const s = 36;
  const doc = new SvgDoc(s, s);
  doc.add(path(sparklePath(s / 2, s / 2, s / 2 - 2), { fill: palette.white }));
  return picture(doc, { atlas: 'dialogs' });
}

const playAnim: AnimationRecipe = {
  bones: {
    body: {
      scale: [
        { time: 0, x: 1, y: 1, curve: 'easeOut' },
        { time: 0.15, x: 1.12, y: 0.86, curve: 'backOut' },
        { time: 0.4, x: 0.96, y: 1.06, curve: 'smooth' },
        { time: 0.6, x: 1, y: 1 },
      ],
      translate: [{ time: 0, x: 0, y: 0 }],
    },
    lid: {
      rotate: [
        { time: 0, value: 0 },
        { time: 0.15, value: 0, curve: 'backOut' },
        { time: 0.45, value: 28 },
      ],
      translate: [
        { time: 0, x: 0, y: 0 },
        { time: 0.15, x: 0, y: 0, curve: 'backOut' },
        { time: 0.45, x: -22, y: 46 },
      ],
    },
    glow: {
      scale: [
        { time: 0, x: 0.2, y: 0.2 },
        { time: 0.2, x: 0.2, y: 0.2, curve: 'easeOut' },
        { time: 0.7, x: 1.3, y: 1.3, curve: 'smooth' },
        { time: 0.9, x: 1.1, y: 1.1 },
      ],
    },
    spark: {
      scale: [{ time: 0, x: 0, y: 0 }],
      rotate: [{ time: 0, value: 0 }],
    },
  },
  slots: {
    glow: {
      alpha: [
        { time: 0, value: 0 },
        { time: 0.2, value: 0 },
        { time: 0.5, value: 1 },
        { time: 0.9, value: 0.85 },
      ],
    },
    spark: { alpha: [{ time: 0, value: 0 }] },
  },
};

const idleAnim: AnimationRecipe = {
  bones: {
    body: {
      translate: [
        { time: 0, x: 0, y: 0, curve: 'smooth' },
        { time: 0.8, x: 0, y: 8, curve: 'smooth' },
        { time: 1.6, x: 0, y: 0 },
      ],
      scale: [
        { time: 0, x: 1, y: 1, curve: 'smooth' },
        { time: 0.8, x: 0.98, y: 1.03, curve: 'smooth' },
        { time: 1.6, x: 1, y: 1 },
      ],
    },
    lid: {
      rotate: [
        { time: 0, value: 0 },
        { time: 0.7, value: 0, curve: 'easeOut' },
        { time: 0.8, value: 3, curve: 'easeIn' },
        { time: 0.9, value: 0 },
      ],
      translate: [{ time: 0, x: 0, y: 0 }],
    },
    glow: { scale: [{ time: 0, x: 0.2, y: 0.2 }] },
    spark: {
      scale: [
        { time: 0, x: 0, y: 0 },
        { time: 0.9, x: 0, y: 0, curve: 'backOut' },
        { time: 1.15, x: 1, y: 1, curve: 'easeIn' },
        { time: 1.4, x: 0, y: 0 },
      ],
      rotate: [
        { time: 0, value: 0 },
        { time: 1.4, value: 90 },
      ],
    },
  },
  slots: {
    glow: { alpha: [{ time: 0, value: 0 }] },
    spark: {
      alpha: [
        { time: 0, value: 0 },
        { time: 0.9, value: 1 },
        { time: 1.4, value: 0 },
      ],
    },
  },
};

export const chestSkeleton: SkeletonRecipe = {
  bones: [
    { name: 'root' },
    { name: 'body', parent: 'root', y: -60 },
    { name: 'glow', parent: 'body', y: 80 },
    // The lid's hinge is its back bottom-left edge, so a turn swings it open backwards.
    { name: 'lid', parent: 'body', x: -75, y: 78 },
    { name: 'spark', parent: 'body', x: 24, y: 64 },
  ],
  slots: [
    { name: 'glow', bone: 'glow', region: 'glow', alpha: 0 },
    { name: 'base', bone: 'body', region: 'base', y: 42 },
    { name: 'lid', bone: 'lid', region: 'lid', x: 79, y: 26 },
    { name: 'spark', bone: 'spark', region: 'spark', alpha: 0 },
  ],
  regions: { base: chestBase(), lid: chestLid(), glow: chestGlow(), spark: twinkle() },
  animations: { idle: idleAnim, play: playAnim },
};

// ---------------------------------------------------------------------------------------------- streamers

const STREAMER_COLOURS = [
  palette.pinkDeep,
  palette.skyDeep,
  palette.honey,
  palette.mintDeep,
  palette.lavenderDeep,
  palette.peachDeep,
];

function streamer(fill: string): PictureSource {
  const doc = new SvgDoc(16, 44);
  doc.add(rect(2, 2, 12, 40, 5, { fill }), rect(4, 4, 4, 30, 2, { fill: palette.white, opacity: 0.35 }));
  return picture(doc, { atlas: 'dialogs' });
}

const LOOP = 3;
const STREAMERS = 12;

function streamerRecipe(): SkeletonRecipe {
  const bones: SkeletonRecipe['bones'] = [{ name: 'root' }];
  const slots: SkeletonRecipe['slots'] = [];
  const regions: Record<string, PictureSource> = {};
  const anim: AnimationRecipe = { bones: {}, slots: {} };
  STREAMER_COLOURS.forEach((c, i) => (regions[`s${i}`] = streamer(c)));
  for (let i = 0; i < STREAMERS; i++) {
    const name = `p${i}`;
    // Spread across the dialog's width, each starting at its own moment of the loop.
    const x = -300 + ((i * 53) % 600);
    const offset = 0.1 + ((i * 0.73) % (LOOP - 0.2));
    bones.push({ name, parent: 'root', x, y: 420, rotation: (i * 47) % 360 });
    slots.push({ name, bone: name, region: `s${i % STREAMER_COLOURS.length}` });
    const fall = 860;
    // The fall is split where the loop wraps so every streamer falls at the same speed all the time.
    const at = (t: number): number => (t / LOOP) * fall;
    anim.bones![name] = {
      translate: [
        { time: 0, x: 0, y: -at(offset) },
        { time: LOOP - offset, x: 0, y: -fall, curve: 'stepped' as const },
        { time: LOOP - offset + 0.001, x: 0, y: 0 },
        { time: LOOP, x: 0, y: -at(offset) },
      ].map((k) => ({ ...k, x: Math.sin(k.y / 70 + i) * 24 })),
      rotate: [
        { time: 0, value: 0 },
        { time: LOOP, value: i % 2 ? 360 : -360 },
      ],
    };
  }
  return { bones, slots, regions, animations: { animation: anim } };
}

export const streamerSkeleton: SkeletonRecipe = streamerRecipe();
