/**
 * Compiles small skeleton recipes into Spine 4.x JSON and atlas text.
 *
 * A recipe names bones (a tree, each with a setup position, rotation and scale), slots in draw order
 * (back to front) each holding at most one region attachment, the pictures of those regions, and
 * animations made of rotate / translate / scale / shear keys on bones and alpha keys on slots. The JSON shape is
 * the one spine-core 4.3's SkeletonJson reads: `skins` as an array, timelines as arrays of keys with
 * `time`, `value` (or `x`/`y`) and an optional `curve` ("stepped" or bezier control points).
 */
import type { PictureSource } from './bundle';

export interface BoneRecipe {
  name: string;
  /** Parent bone; omitted only for the first (root) bone. */
  parent?: string;
  x?: number;
  y?: number;
  /** Degrees, counter-clockwise. */
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  /** Degrees; a sheared y axis lets a flat picture stand at a slant. */
  shearX?: number;
  shearY?: number;
  length?: number;
}

export interface SlotRecipe {
  name: string;
  bone: string;
  /** Region shown in the setup pose (a key of `regions`), or none. */
  region?: string;
  /** Centre of the picture in the bone's space (y up). */
  x?: number;
  y?: number;
  rotation?: number;
  /** Setup alpha, 0..1 (1 unless given). */
  alpha?: number;
}

/**
 * How a key eases into the next one. Named curves become cubic beziers; "backOut" overshoots a little
 * past the next value before settling, which gives a springy, friendly motion.
 */
export type Curve =
  'linear' | 'stepped' | 'smooth' | 'easeIn' | 'easeOut' | 'backOut' | [number, number, number, number];

export interface Key1 {
  time: number;
  value: number;
  curve?: Curve;
}

export interface Key2 {
  time: number;
  x: number;
  y: number;
  curve?: Curve;
}

export interface BoneTimelines {
  /** Degrees added to the setup rotation. */
  rotate?: Key1[];
  /** Units added to the setup position. */
  translate?: Key2[];
  /** Factors multiplied with the setup scale. */
  scale?: Key2[];
  /** Degrees of shear added to the setup shear (x: shearX, y: shearY). Rotating a bone while shearing
   * its y axis back keeps one edge still: how a flap swings on a hinge in a flat drawing. */
  shear?: Key2[];
}

export interface SlotTimelines {
  /** Slot alpha, 0..1. */
  alpha?: Key1[];
}

export interface AnimationRecipe {
  bones?: Record<string, BoneTimelines>;
  slots?: Record<string, SlotTimelines>;
}

export interface SkeletonRecipe {
  bones: BoneRecipe[];
  slots: SlotRecipe[];
  regions: Record<string, PictureSource>;
  animations: Record<string, AnimationRecipe>;
}

/** Where a region's picture ended up: its page file and rectangle. */
export interface RegionPlacement {
  page: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PageInfo {
  file: string;
  width: number;
  height: number;
}

const NAMED_CURVES: Record<Exclude<Curve, 'linear' | 'stepped' | number[]>, [number, number, number, number]> = {
  smooth: [0.42, 0, 0.58, 1],
  easeIn: [0.42, 0, 1, 1],
  easeOut: [0, 0, 0.58, 1],
  backOut: [0.34, 1.56, 0.64, 1],
};

const round = (n: number): number => Math.round(n * 10000) / 10000;

/**
 * Spine keeps bezier control points in absolute time and value, per value channel; our curves are
 * normalised (0..1 on both axes), so they are scaled into each key pair's span here.
 */
function curveJson(curve: Curve | undefined, t1: number, t2: number, values: Array<[number, number]>): unknown {
  if (!curve || curve === 'linear') return undefined;
  if (curve === 'stepped') return 'stepped';
  const [x1, y1, x2, y2] = typeof curve === 'string' ? NAMED_CURVES[curve] : curve;
  const out: number[] = [];
  for (const [v1, v2] of values) {
    out.push(
      round(t1 + (t2 - t1) * x1),
      round(v1 + (v2 - v1) * y1),
      round(t1 + (t2 - t1) * x2),
      round(v1 + (v2 - v1) * y2),
    );
  }
  return out;
}

function checkKeys(what: string, keys: Array<{ time: number }>): void {
  if (keys.length === 0) throw new Error(`${what}: a timeline needs at least one key`);
  for (let i = 1; i < keys.length; i++) {
    if (!(keys[i].time > keys[i - 1].time))
      throw new Error(`${what}: key times must increase (${keys[i - 1].time} then ${keys[i].time})`);
  }
  if (keys[0].time < 0) throw new Error(`${what}: key times start at 0 or later`);
}

function timeline1(what: string, keys: Key1[]): unknown[] {
  checkKeys(what, keys);
  return keys.map((k, i) => {
    const next = keys[i + 1];
    const curve = next ? curveJson(k.curve, k.time, next.time, [[k.value, next.value]]) : undefined;
    return clean({ time: k.time ? round(k.time) : undefined, value: round(k.value), curve });
  });
}

function timeline2(what: string, keys: Key2[]): unknown[] {
  checkKeys(what, keys);
  return keys.map((k, i) => {
    const next = keys[i + 1];
    const curve = next
      ? curveJson(k.curve, k.time, next.time, [
          [k.x, next.x],
          [k.y, next.y],
        ])
      : undefined;
    return clean({ time: k.time ? round(k.time) : undefined, x: round(k.x), y: round(k.y), curve });
  });
}

/** Drops undefined fields (and defaults we do not need to write), keeping the JSON small. */
function clean<T extends Record<string, unknown>>(o: T): Partial<T> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(o)) if (v !== undefined) out[k] = v;
  return out as Partial<T>;
}

const alphaHex = (alpha: number): string =>
  `ffffff${Math.round(Math.max(0, Math.min(1, alpha)) * 255)
    .toString(16)
    .padStart(2, '0')}`;

/** Checks names and references, so a recipe mistake fails at build time with a message that names it. */
export function checkRecipe(name: string, recipe: SkeletonRecipe): void {
  const bones = new Set<string>();
  recipe.bones.forEach((b, i) => {
    if (bones.has(b.name)) throw new Error(`Skeleton "${name}": bone "${b.name}" is defined twice`);
    if (i === 0 && b.parent) throw new Error(`Skeleton "${name}": the first bone is the root and has no parent`);
    if (i > 0 && (!b.parent || !bones.has(b.parent))) {
      throw new Error(
        `Skeleton "${name}": bone "${b.name}" needs a parent defined before it (got "${b.parent ?? ''}")`,
      );
    }
    bones.add(b.name);
  });
  const slots = new Set<string>();
  for (const s of recipe.slots) {
    if (slots.has(s.name)) throw new Error(`Skeleton "${name}": slot "${s.name}" is defined twice`);
    if (!bones.has(s.bone)) throw new Error(`Skeleton "${name}": slot "${s.name}" names unknown bone "${s.bone}"`);
    if (s.region && !(s.region in recipe.regions))
      throw new Error(`Skeleton "${name}": slot "${s.name}" names unknown region "${s.region}"`);
    slots.add(s.name);
  }
  for (const [animName, anim] of Object.entries(recipe.animations)) {
    for (const bone of Object.keys(anim.bones ?? {})) {
      if (!bones.has(bone)) throw new Error(`Skeleton "${name}": animation "${animName}" keys unknown bone "${bone}"`);
    }
    for (const slot of Object.keys(anim.slots ?? {})) {
      if (!slots.has(slot)) throw new Error(`Skeleton "${name}": animation "${animName}" keys unknown slot "${slot}"`);
    }
  }
}

/**
 * Builds the skeleton JSON. `sizes` gives each region's picture size; `spineVersion` is written to
 * `skeleton.spine` so the loader can check it against the runtime.
 */
export function compileSkeletonJson(
  name: string,
  recipe: SkeletonRecipe,
  sizes: Record<string, { width: number; height: number }>,
  spineVersion: string,
  hash: string,
): Record<string, unknown> {
  checkRecipe(name, recipe);
  const attachments: Record<string, Record<string, unknown>> = {};
  for (const s of recipe.slots) {
    if (!s.region) continue;
    const size = sizes[s.region];
    attachments[s.name] = {
      [s.region]: clean({
        x: s.x ? round(s.x) : undefined,
        y: s.y ? round(s.y) : undefined,
        rotation: s.rotation || undefined,
        width: size.width,
        height: size.height,
      }),
    };
  }
  const animations: Record<string, unknown> = {};
  for (const [animName, anim] of Object.entries(recipe.animations)) {
    const bones: Record<string, unknown> = {};
    for (const [bone, tl] of Object.entries(anim.bones ?? {})) {
      const what = `Skeleton "${name}" animation "${animName}" bone "${bone}"`;
      bones[bone] = clean({
        rotate: tl.rotate && timeline1(`${what} rotate`, tl.rotate),
        translate: tl.translate && timeline2(`${what} translate`, tl.translate),
        scale: tl.scale && timeline2(`${what} scale`, tl.scale),
        shear: tl.shear && timeline2(`${what} shear`, tl.shear),
      });
    }
    const slots: Record<string, unknown> = {};
    for (const [slot, tl] of Object.entries(anim.slots ?? {})) {
      slots[slot] = clean({
        alpha: tl.alpha && timeline1(`Skeleton "${name}" animation "${animName}" slot "${slot}" alpha`, tl.alpha),
      });
    }
    animations[animName] = clean({
      bones: Object.keys(bones).length ? bones : undefined,
      slots: Object.keys(slots).length ? slots : undefined,
    });
  }
  return {
    skeleton: { hash, spine: spineVersion, x: 0, y: 0, width: 0, height: 0, images: './', audio: '' },
    bones: recipe.bones.map((b) =>
      clean({
        name: b.name,
        parent: b.parent,
        length: b.length || undefined,
        x: b.x ? round(b.x) : undefined,
        y: b.y ? round(b.y) : undefined,
        rotation: b.rotation || undefined,
        scaleX: b.scaleX !== undefined && b.scaleX !== 1 ? b.scaleX : undefined,
        scaleY: b.scaleY !== undefined && b.scaleY !== 1 ? b.scaleY : undefined,
        shearX: b.shearX ? round(b.shearX) : undefined,
        shearY: b.shearY ? round(b.shearY) : undefined,
      }),
    ),
    slots: recipe.slots.map((s) =>
      clean({
        name: s.name,
        bone: s.bone,
        attachment: s.region,
        color: s.alpha !== undefined && s.alpha !== 1 ? alphaHex(s.alpha) : undefined,
      }),
    ),
    skins: [{ name: 'default', attachments }],
    animations,
  };
}

/** Spine atlas text (the 4.x format): one block per page, then one entry per region. */
export function compileAtlasText(pages: PageInfo[], regions: Record<string, RegionPlacement>): string {
  const lines: string[] = [];
  for (const page of pages) {
    if (lines.length) lines.push('');
    lines.push(page.file, `size: ${page.width},${page.height}`, 'filter: Linear,Linear', 'pma: false');
    for (const [name, r] of Object.entries(regions)) {
      if (r.page !== page.file) continue;
      lines.push(name, `bounds: ${r.x},${r.y},${r.width},${r.height}`);
    }
  }
  return `${lines.join('\n')}\n`;
}
