/**
 * `npx tsx tools/preview.ts <bundle> [out.png]`: a contact sheet of a bundle's pictures and of each skeleton
 * animation at a few moments, on a cream background, for looking at the art without starting the game.
 * Written to screenshots/ (ignored by git).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import {
  AnimationState,
  AnimationStateData,
  AtlasAttachmentLoader,
  Physics,
  RegionAttachment,
  Skeleton,
  SkeletonJson,
  TextureAtlas,
} from '@esotericsoftware/spine-core';
import type { BundleDefinition } from './lib/bundle';
import { generateBundle } from './lib/generate';
import type { SkeletonEntry, SpriteFrameEntry } from '../src/engine/assets/types';
import { rasterize } from './lib/raster';
import { encodePng } from './lib/webp';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const [bundleName = 'common', outArg] = process.argv.slice(2);
const bundleDir = join(root, 'AssetsPackage', bundleName);
/**
 * `import()` takes an absolute Windows path only as a file: URL, hence the conversion.
 */
const def = ((await import(pathToFileURL(join(bundleDir, 'bundle.ts')).href)) as { default: BundleDefinition }).default;
const generated = generateBundle(bundleName, def, bundleDir);
const { manifest } = generated;
// resvg draws PNG data URIs; the pages go in as PNG.
const files = new Map<string, Uint8Array>();
// All pages are encoded before any cell is built, because `dataUri` looks them up synchronously
// and fails on a name that is not in the map.
for (const [file, image] of generated.pages) files.set(file, await encodePng(image));

const dataUri = (file: string): string => `data:image/png;base64,${Buffer.from(files.get(file)!).toString('base64')}`;

const cells: Array<{ w: number; h: number; svg: string }> = [];

const only = process.env.PREVIEW_ONLY; // "pictures" or "skeletons" to show just one kind

// Pictures, cut from their pages.
for (const entry of manifest.assets.filter(
  (a): a is SpriteFrameEntry => a.kind === 'spriteFrame' && only !== 'skeletons',
)) {
  // The nested svg's viewBox does the cutting: a rect of [100, 40, 64, 32] opens a 64 by 32 window
  // onto the page with its corner at (100, 40), and the rest is clipped.
  const [x, y, w, h] = entry.rect;
  cells.push({
    w,
    h,
    svg: `<svg x="0" y="0" width="${w}" height="${h}" viewBox="${x} ${y} ${w} ${h}"><image href="${dataUri(entry.page)}" x="0" y="0"/></svg>`,
  });
}

// Skeletons: each animation at five moments across its length.
for (const entry of manifest.assets.filter((a): a is SkeletonEntry => a.kind === 'skeleton' && only !== 'pictures')) {
  const atlas = new TextureAtlas(entry.atlas);
  const data = new SkeletonJson(new AtlasAttachmentLoader(atlas)).readSkeletonData(entry.skeleton);
  // One cell size for the whole skeleton: the union of its bounds over every animation's frames.
  const pad = 10;
  // Starting from infinities lets the first sampled bounds replace them. A skeleton without
  // animations keeps them, but then it adds no cells either.
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  // Builds a fresh skeleton and state per call, so nothing carries over from the previous sample.
  // The order matters: update moves the track to `time`, apply writes the bones' local pose, and
  // only updateWorldTransform gives the positions that bounds and vertices are read from.
  const pose = (animName: string, time: number): Skeleton => {
    const skeleton = new Skeleton(data);
    const state = new AnimationState(new AnimationStateData(data));
    state.setAnimation(0, animName, false);
    state.update(time);
    state.apply(skeleton);
    skeleton.updateWorldTransform(Physics.update);
    return skeleton;
  };
  for (const anim of data.animations) {
    // Samples every twentieth of the length, but no finer than 0.01 s: 2 s gives steps of 0.1. The
    // 1e-6 keeps the end sample despite rounding in the sum, and a zero-length animation is
    // sampled once instead of looping forever.
    for (let t = 0; t <= anim.duration + 1e-6; t += Math.max(anim.duration / 20, 0.01)) {
      const b = pose(anim.name, t).getBoundsRect();
      minX = Math.min(minX, b.x);
      minY = Math.min(minY, b.y);
      maxX = Math.max(maxX, b.x + b.width);
      maxY = Math.max(maxY, b.y + b.height);
    }
  }
  const bw = maxX - minX;
  const bh = maxY - minY;
  const w = Math.ceil(bw + pad * 2);
  const h = Math.ceil(bh + pad * 2 + 24);
  // Applied after the bounds are measured, so leaving animations out does not change the cell
  // size.
  const wanted = process.env.PREVIEW_ANIMS?.split(','); // only these animations, when given
  for (const anim of data.animations.filter((a) => !wanted || wanted.includes(a.name))) {
    for (let i = 0; i < 5; i++) {
      const skeleton = pose(anim.name, (anim.duration * i) / 4);
      let body = '';
      // Draw order runs back to front and SVG paints later elements on top, so appending in this
      // order keeps the stacking.
      for (const slot of skeleton.drawOrder.appliedPose) {
        const att = slot.appliedPose.attachment;
        if (!(att instanceof RegionAttachment)) continue;
        const region = att.sequence.regions[0] as unknown as {
          x: number;
          y: number;
          width: number;
          height: number;
          page: unknown;
        };
        const v = new Array<number>(8).fill(0);
        att.computeWorldVertices(slot, att.getOffsets(slot.appliedPose), v, 0, 2);
        // Corners: v[0..1] bottom-left, v[2..3] top-left, v[4..5] top-right (spine's BL, UL, UR, BR order).
        const ox = (px: number): number => px - minX + pad;
        // Flips spine's y-up into SVG's y-down: maxY lands at 34, below the 24 units kept for the
        // caption bars, and minY lands 10 above the cell's bottom.
        const oy = (py: number): number => maxY - py + pad + 24;
        // Three corners fix an affine transform, so the fourth is not needed.
        const [blx, bly, tlx, tly, trx, try_] = v;
        const iw = region.width;
        const ih = region.height;
        // (a, b) is the step for one region pixel along the top edge, (c, d) for one down the left
        // edge. A 50 pixel wide region whose top edge spans 100 units level gives a = 2, b = 0.
        const a = (ox(trx) - ox(tlx)) / iw;
        const b = (oy(try_) - oy(tly)) / iw;
        const c = (ox(blx) - ox(tlx)) / ih;
        const d = (oy(bly) - oy(tly)) / ih;
        const alpha = slot.appliedPose.color.a * skeleton.color.a;
        const page = entry.pages[atlas.pages.indexOf(region.page as (typeof atlas.pages)[number])] ?? entry.pages[0];
        body +=
          `<g opacity="${alpha.toFixed(3)}" transform="matrix(${a} ${b} ${c} ${d} ${ox(tlx)} ${oy(tly)})">` +
          `<svg width="${iw}" height="${ih}" viewBox="${region.x} ${region.y} ${iw} ${ih}"><image href="${dataUri(page)}"/></svg></g>`;
      }
      // The upper bar shows how far into the animation the moment is, the lower one its length,
      // full from 2 s up, so 1 s fills half. The 0.001 floor avoids 0/0 for a zero-length
      // animation.
      const caption =
        `<rect x="6" y="6" width="${((anim.duration * i) / 4 / Math.max(anim.duration, 0.001)) * (w - 12)}" height="6" rx="3" fill="#f39aaa"/>` +
        `<rect x="6" y="16" width="${Math.min(1, anim.duration / 2) * (w - 12)}" height="4" rx="2" fill="#8cd0b3"/>`;
      cells.push({ w, h, svg: caption + body });
    }
  }
}

// Lay the cells out in rows on a cream sheet.
const sheetWidth = Number(process.env.PREVIEW_WIDTH ?? 1400);
let x = 10;
let y = 10;
let rowH = 0;
let content = '';
for (const cell of cells) {
  // Wraps before a cell would enter the right margin. At width 1400, cells 300 wide start at 10,
  // 320, 630 and 940; a fifth at 1250 would end past 1390, so it opens a new row below the tallest
  // cell so far.
  if (x + cell.w > sheetWidth - 10) {
    x = 10;
    y += rowH + 10;
    rowH = 0;
  }
  content += `<g transform="translate(${x} ${y})"><rect width="${cell.w}" height="${cell.h}" rx="8" fill="#fbe8cf"/>${cell.svg}</g>`;
  x += cell.w + 10;
  rowH = Math.max(rowH, cell.h);
}
const height = y + rowH + 10;
const sheet = `<svg xmlns="http://www.w3.org/2000/svg" width="${sheetWidth}" height="${height}"><rect width="100%" height="100%" fill="#fff6e9"/>${content}</svg>`;
const out = outArg ?? join(root, 'screenshots', `contact-${bundleName}.png`);
mkdirSync(dirname(out), { recursive: true });
const scale = Number(process.env.PREVIEW_SCALE ?? 1);
writeFileSync(out, await encodePng(rasterize(sheet, Math.round(sheetWidth * scale))));
console.log(`wrote ${out} (${cells.length} cells)`);
