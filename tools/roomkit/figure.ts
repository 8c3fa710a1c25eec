/**
 * A friendly little person for rooms whose win brings someone in (a baker, a gardener, a teacher...):
 * drawn front-on in parts (legs, body, head, two arms, an optional prop in the right hand) so a skeleton
 * can bob, bow and work. Colours, hair, hat and outfit are parameters; the animations are the room's own,
 * written with the key helpers below over the bones this rig names.
 *
 * Bones (y up, the root between the feet): root > hip > body > head, armL, armR > hand (the prop hangs
 * here). Bone space units are design units at the figure's shown size (about 280 tall with a hat).
 */
import { picture, type PictureSource } from '../lib';
import type { AnimationRecipe, BoneRecipe, Curve, Key1, Key2, SkeletonRecipe, SlotRecipe } from '../lib/spine';
import { circle, darken, ellipse, group, lighten, palette, path, rect, SvgDoc } from '../lib/svg';

export interface FigureLook {
  skin: string;
  hair: string;
  /** Shirt, jumper or robe. */
  outfit: string;
  /** Apron, collar trim or sash. */
  trim: string;
  legs: string;
  hairStyle?: 'short' | 'bun' | 'long';
  hat?: 'none' | 'chef' | 'straw';
  /** An apron over the outfit (bakers, gardeners), a wrapped robe with a sash (a kimono), or plain. */
  dress?: 'plain' | 'apron' | 'robe';
  glasses?: boolean;
}

export const SHOULDER = { x: 50, y: 168 };
export const HIP_Y = 78;
/** Where the head turns: the top of the body. */
const NECK_Y = 192;
/** The hand, in the arm bone's space (the arm hangs straight down in the setup pose). */
export const HAND = { x: 0, y: -76 };

function headPicture(f: FigureLook): PictureSource {
  const doc = new SvgDoc(170, 180);
  const cx = 85;
  const cy = 110;
  const hair = f.hair;
  const parts: string[] = [];
  if (f.hairStyle === 'bun')
    parts.push(circle(cx, cy - 60, 24, { fill: hair }), rect(cx - 24, cy - 66, 48, 10, 5, { fill: f.trim }));
  if (f.hairStyle === 'long') parts.push(rect(cx - 56, cy - 30, 112, 96, 40, { fill: darken(hair, 0.08) }));
  parts.push(
    circle(cx, cy, 52, {
      fill: doc.linear([
        [0, lighten(f.skin, 0.12)],
        [1, f.skin],
      ]),
    }),
    // the fringe
    path(
      `M${cx - 54} ${cy - 2}Q${cx - 52} ${cy - 58} ${cx} ${cy - 56}Q${cx + 52} ${cy - 58} ${cx + 54} ${cy - 2}Q${cx + 30} ${cy - 30} ${cx + 6} ${cy - 26}Q${cx - 20} ${cy - 16} ${cx - 54} ${cy - 2}Z`,
      {
        fill: hair,
      },
    ),
    circle(cx - 18, cy + 6, 7, { fill: palette.ink }),
    circle(cx + 18, cy + 6, 7, { fill: palette.ink }),
    circle(cx - 16, cy + 3, 2.5, { fill: palette.white }),
    circle(cx + 20, cy + 3, 2.5, { fill: palette.white }),
    ellipse(cx - 32, cy + 22, 9, 6, { fill: palette.pinkDeep, opacity: 0.6 }),
    ellipse(cx + 32, cy + 22, 9, 6, { fill: palette.pinkDeep, opacity: 0.6 }),
    path(`M${cx - 12} ${cy + 26}Q${cx} ${cy + 38} ${cx + 12} ${cy + 26}`, {
      fill: 'none',
      stroke: palette.ink,
      strokeWidth: 4,
      strokeLinecap: 'round',
    }),
  );
  if (f.glasses)
    parts.push(
      path(
        `M${cx - 30} ${cy + 6}a12 12 0 1 0 24 0a12 12 0 1 0 -24 0M${cx + 6} ${cy + 6}a12 12 0 1 0 24 0a12 12 0 1 0 -24 0M${cx - 6} ${cy + 4}H${cx + 6}`,
        {
          fill: 'none',
          stroke: palette.cocoa,
          strokeWidth: 3,
        },
      ),
    );
  if (f.hat === 'chef')
    parts.push(
      rect(cx - 40, cy - 66, 80, 24, 8, { fill: '#f4efe8' }),
      circle(cx - 28, cy - 84, 22, { fill: palette.white }),
      circle(cx + 28, cy - 84, 22, { fill: palette.white }),
      circle(cx, cy - 94, 28, { fill: palette.white }),
    );
  if (f.hat === 'straw')
    parts.push(
      ellipse(cx, cy - 44, 80, 16, { fill: '#e9c27a' }),
      path(
        `M${cx - 40} ${cy - 46}Q${cx - 38} ${cy - 92} ${cx} ${cy - 92}Q${cx + 38} ${cy - 92} ${cx + 40} ${cy - 46}Z`,
        { fill: '#f2d08e' },
      ),
      rect(cx - 40, cy - 58, 80, 10, 4, { fill: f.trim }),
    );
  doc.add(group(parts));
  return picture(doc);
}

function bodyPicture(f: FigureLook): PictureSource {
  const robe = f.dress === 'robe';
  const h = robe ? 190 : 124;
  const doc = new SvgDoc(130, h);
  const cx = 65;
  const fill = doc.linear([
    [0, lighten(f.outfit, 0.1)],
    [1, darken(f.outfit, 0.06)],
  ]);
  const parts: string[] = [];
  if (robe) {
    parts.push(
      path(`M${cx - 42} 8Q${cx} -2 ${cx + 42} 8L${cx + 54} ${h - 6}Q${cx} ${h + 4} ${cx - 54} ${h - 6}Z`, { fill }),
      path(`M${cx - 26} 6L${cx + 14} 78L${cx + 28} 70L${cx - 6} 4Z`, { fill: palette.white }),
      path(`M${cx + 26} 6L${cx - 10} 76L${cx - 24} 68L${cx + 8} 4Z`, { fill: f.trim }),
      rect(cx - 46, 70, 92, 26, 6, { fill: f.trim }),
      rect(cx - 14, 74, 28, 18, 5, { fill: lighten(f.trim, 0.35) }),
      path(`M${cx} 96L${cx + 6} ${h - 4}`, { stroke: darken(f.outfit, 0.15), strokeWidth: 3 }),
    );
  } else {
    parts.push(
      path(
        `M${cx - 44} 14Q${cx - 44} 2 ${cx - 30} 2H${cx + 30}Q${cx + 44} 2 ${cx + 44} 14L${cx + 50} ${h - 8}Q${cx} ${h + 2} ${cx - 50} ${h - 8}Z`,
        { fill },
      ),
      path(`M${cx - 18} 2L${cx} 22L${cx + 18} 2Z`, { fill: lighten(f.skin, 0.05) }),
    );
    if (f.dress === 'apron')
      parts.push(
        path(`M${cx - 30} 30H${cx + 30}L${cx + 36} ${h - 4}Q${cx} ${h + 2} ${cx - 36} ${h - 4}Z`, { fill: f.trim }),
        rect(cx - 16, 54, 32, 22, 6, { fill: darken(f.trim, 0.1) }),
        path(`M${cx - 30} 30L${cx - 20} 4M${cx + 30} 30L${cx + 20} 4`, {
          stroke: f.trim,
          strokeWidth: 6,
          strokeLinecap: 'round',
        }),
      );
    else parts.push(path(`M${cx - 18} 2L${cx - 8} 30L${cx} 22L${cx + 8} 30L${cx + 18} 2`, { fill: f.trim }));
  }
  doc.add(group(parts));
  return picture(doc);
}

function armPicture(f: FigureLook): PictureSource {
  const doc = new SvgDoc(40, 100);
  doc.add(
    rect(4, 2, 32, 70, 16, { fill: f.dress === 'robe' ? f.outfit : darken(f.outfit, 0.04) }),
    circle(20, 80, 14, { fill: f.skin }),
  );
  return picture(doc);
}

function legsPicture(f: FigureLook): PictureSource {
  const doc = new SvgDoc(100, 90);
  const leg = (x: number): string =>
    group([
      rect(x - 14, 0, 28, 74, 12, { fill: f.legs }),
      ellipse(x + (x < 50 ? -4 : 4), 78, 20, 11, { fill: palette.cocoa }),
    ]);
  doc.add(ellipse(50, 82, 48, 8, { fill: palette.bark, opacity: 0.18 }), leg(32), leg(68));
  return picture(doc);
}

export interface FigureOptions {
  /** What the right hand holds: its picture and where its centre sits from the hand (bone space). */
  prop?: { picture: PictureSource; x: number; y: number; rotation?: number };
  /** Where the whole figure stands in its skeleton's space (for skeletons with more in them). */
  at?: { x: number; y: number };
  /** A uniform size factor (1: about 280 tall with a hat). */
  scale?: number;
}

/** The figure's bones, slots and regions, to spread into a SkeletonRecipe (animations are the room's). */
export function figureRig(f: FigureLook, o: FigureOptions = {}): Omit<SkeletonRecipe, 'animations'> {
  const robe = f.dress === 'robe';
  const bones: BoneRecipe[] = [
    { name: 'root', x: o.at?.x ?? 0, y: o.at?.y ?? 0, scaleX: o.scale ?? 1, scaleY: o.scale ?? 1 },
    { name: 'hip', parent: 'root', y: HIP_Y },
    { name: 'body', parent: 'hip' },
    { name: 'head', parent: 'body', y: NECK_Y - HIP_Y },
    { name: 'armL', parent: 'body', x: -SHOULDER.x, y: SHOULDER.y - HIP_Y },
    { name: 'armR', parent: 'body', x: SHOULDER.x, y: SHOULDER.y - HIP_Y },
    { name: 'hand', parent: 'armR', x: HAND.x, y: HAND.y },
  ];
  const slots: SlotRecipe[] = [
    { name: 'legs', bone: 'root', region: 'legs', y: robe ? 30 : 45 },
    { name: 'armL', bone: 'armL', region: 'arm', y: -36 },
    { name: 'body', bone: 'body', region: 'body', y: robe ? 23 : 54 },
    { name: 'head', bone: 'head', region: 'head', y: 68 },
    { name: 'armR', bone: 'armR', region: 'arm', y: -36 },
  ];
  const regions: Record<string, PictureSource> = {
    legs: legsPicture(f),
    body: bodyPicture(f),
    head: headPicture(f),
    arm: armPicture(f),
  };
  if (o.prop) {
    slots.push({ name: 'prop', bone: 'hand', region: 'prop', x: o.prop.x, y: o.prop.y, rotation: o.prop.rotation });
    regions.prop = o.prop.picture;
  }
  return { bones, slots, regions };
}

// ---------------------------------------------------------------------------------------------- keys

/** Rotation keys from [time, degrees] pairs. */
export const turn = (pairs: Array<[number, number]>, curve: Curve = 'smooth'): Key1[] =>
  pairs.map(([time, value]) => ({ time, value, curve }));
/** Translation or scale keys from [time, x, y] triples. */
export const move = (pairs: Array<[number, number, number]>, curve: Curve = 'smooth'): Key2[] =>
  pairs.map(([time, x, y]) => ({ time, x, y, curve }));

/** A gentle bob of the whole figure and a nod of the head over `d` seconds, for any figure loop. */
export function bob(d: number, lift = 6, nod = 5): AnimationRecipe['bones'] {
  return {
    hip: {
      translate: move([
        [0, 0, 0],
        [d / 2, 0, lift],
        [d, 0, 0],
      ]),
    },
    head: {
      rotate: turn([
        [0, -nod],
        [d / 2, nod],
        [d, -nod],
      ]),
    },
  };
}
