/**
 * Turns one bundle's definition into its manifest and binary files (in memory). Writing, caching and the
 * bundle index are the build's job (build.ts); this module only generates.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import {
  AtlasAttachmentLoader,
  Physics,
  Skeleton,
  SkeletonJson,
  TextureAtlas,
  Vector2,
} from '@esotericsoftware/spine-core';
import type { AssetEntry, BundleManifest, SpriteFrameEntry } from '../../src/engine/assets/types';
import { DEFAULT_ATLAS, svgSize, type BundleDefinition, type PictureSource, type SoundSource } from './bundle';
import { emojiSvg } from './emoji';
import { contentName, sha256 } from './hash';
import { collectRefs } from './layout';
import { renderMusic } from './music';
import { packPictures, type PackedPage } from './atlas';
import { blit, createImage, rasterize, type RasterImage } from './raster';
import { seedFrom } from './rng';
import { renderSfx } from './sfx';
import { compileAtlasText, compileSkeletonJson, type RegionPlacement, type SkeletonRecipe } from './spine';
import { encodeMp3, MUSIC_KBPS, SFX_KBPS } from './mp3';
import { encodeWebp, pageFileName } from './webp';
import { SAMPLE_RATE } from './wav';

/**
 * Everything a bundle produces, held in memory. The manifest already names the page files while
 * their pixels still wait in `pages`, so generating stays synchronous and only `bundleFiles` has
 * to be awaited.
 */
export interface GeneratedBundle {
  manifest: BundleManifest;
  /** Output files by name (relative to the bundle's output folder). */
  files: Map<string, Uint8Array>;
  /** Atlas pages by file name, still to be encoded (`encodePages`). */
  pages: Map<string, RasterImage>;
}

/** Every output file of a generated bundle, its pages encoded. */
export async function bundleFiles(bundle: GeneratedBundle): Promise<Map<string, Uint8Array>> {
  // Works on a copy, so the bundle's own `files` map stays as generated and a second call starts
  // from the same state.
  const out = new Map(bundle.files);
  // Pages are encoded side by side, but Promise.all returns them in input order, so the file list
  // the build puts in its stamp does not depend on which page finishes first.
  const encoded = await Promise.all(
    [...bundle.pages].map(async ([file, image]) => [file, await encodeWebp(image)] as const),
  );
  for (const [file, bytes] of encoded) out.set(file, bytes);
  return out;
}

/** The spine-core version installed; skeletons are stamped with it so loaders can check the match. */
export function spineRuntimeVersion(): string {
  const require = createRequire(import.meta.url);
  const pkg = JSON.parse(readFileSync(require.resolve('@esotericsoftware/spine-core/package.json'), 'utf8')) as {
    version: string;
  };
  return pkg.version;
}

/**
 * Gives the SVG text together with the size its raster must come out at. For an SVG file that size
 * is read from the root element and rounded, so a width of 63.6 counts as 64.
 */
function pictureSvg(
  pic: PictureSource,
  bundleDir: string,
): { svg: string; width: number; height: number; scaleTo?: number } {
  switch (pic.kind) {
    case 'svg':
      return { svg: pic.svg, width: pic.width, height: pic.height };
    case 'svgFile': {
      const svg = readFileSync(join(bundleDir, pic.file), 'utf8');
      return { svg, ...svgSize(svg) };
    }
    case 'emoji':
      return { svg: emojiSvg(pic.icon, pic.size), width: pic.size, height: pic.size };
  }
}

/**
 * The raster must match the declared size exactly; a mismatch stops the build instead of passing a
 * stretched or cropped picture on to packing. `what` names the picture in both errors.
 */
function renderPicture(what: string, pic: PictureSource, bundleDir: string): RasterImage {
  const { svg, width, height } = pictureSvg(pic, bundleDir);
  let image: RasterImage;
  try {
    image = rasterize(svg);
  } catch (err) {
    throw new Error(`${what}: the SVG does not render (${(err as Error).message})`);
  }
  if (image.width !== width || image.height !== height) {
    throw new Error(`${what}: rendered ${image.width}x${image.height}, expected ${width}x${height}`);
  }
  return image;
}

/** Packs rendered pictures into pages, each named and left to be encoded. */
function buildPages(
  images: Map<string, RasterImage>,
  out: Map<string, RasterImage>,
): Array<{ file: string; page: PackedPage }> {
  // No images give no pages. Map keys are unique, so each placement's key leads back to exactly
  // one image.
  const pages = packPictures([...images].map(([key, img]) => ({ key, width: img.width, height: img.height })));
  return pages.map((page) => {
    const canvas = createImage(page.width, page.height);
    for (const p of page.placements) blit(canvas, images.get(p.key)!, p.x, p.y);
    // The name is derived from the canvas itself, so it is asked for only after every picture has
    // been drawn. Pages that get the same name share one entry in `out`.
    const file = pageFileName(canvas);
    out.set(file, canvas);
    return { file, page };
  });
}

/**
 * Groups the pictures by atlas, packs each group separately and records where each picture landed.
 * Groups keep the order in which they are first used, which also sets the order of the atlas
 * entries.
 */
function generatePictures(def: BundleDefinition, bundleDir: string, pages: Map<string, RasterImage>): AssetEntry[] {
  const groups = new Map<string, Map<string, RasterImage>>();
  for (const [path, pic] of Object.entries(def.pictures)) {
    const group = pic.atlas ?? DEFAULT_ATLAS;
    if (!groups.has(group)) groups.set(group, new Map());
    groups.get(group)!.set(path, renderPicture(`Picture "${path}"`, pic, bundleDir));
  }
  const frames = new Map<string, SpriteFrameEntry>();
  const atlases: AssetEntry[] = [];
  for (const [group, images] of groups) {
    for (const { file, page } of buildPages(images, pages)) {
      for (const p of page.placements) {
        // `rect` is the place on the page and `size` the picture's own size. A 100x60 picture
        // placed at (2, 2) gets rect [2, 2, 100, 60] and size [100, 60]; alone on its page, it
        // makes the page 104x64.
        frames.set(p.key, {
          path: p.key,
          kind: 'spriteFrame',
          page: file,
          rect: [p.x, p.y, p.width, p.height],
          size: [p.width, p.height],
        });
      }
    }
    // One atlas entry covers the whole group even when it spilled onto several pages, since each
    // frame names its own page.
    atlases.push({ path: `atlas/${group}`, kind: 'atlas', frames: [...images.keys()] });
  }
  // Frames in declaration order, then the atlases.
  return [...Object.keys(def.pictures).map((path) => frames.get(path)!), ...atlases];
}

/** Loads compiled skeleton data with spine-core, as the game will; returns the setup-pose bounds. */
function checkWithSpine(
  what: string,
  json: unknown,
  atlasText: string,
): { x: number; y: number; width: number; height: number } {
  // Any failure in here, from parsing the atlas text to measuring, is reported under the
  // skeleton's name, so a bad recipe fails the build rather than the game.
  try {
    const atlas = new TextureAtlas(atlasText);
    const data = new SkeletonJson(new AtlasAttachmentLoader(atlas)).readSkeletonData(json);
    const skeleton = new Skeleton(data);
    skeleton.setupPose();
    // Bounds are measured from world transforms, so these must be computed after the setup pose is
    // applied and before `getBounds`. Physics is left out of the pose.
    skeleton.updateWorldTransform(Physics.none);
    const offset = new Vector2();
    const size = new Vector2();
    skeleton.getBounds(offset, size, []);
    // Two decimals are kept: 12.3456 becomes 12.35.
    const r = (n: number): number => Math.round(n * 100) / 100;
    return { x: r(offset.x), y: r(offset.y), width: r(size.x), height: r(size.y) };
  } catch (err) {
    throw new Error(`${what}: spine-core cannot read the compiled skeleton (${(err as Error).message})`);
  }
}

/**
 * Region pictures are packed by themselves, so a skeleton does not share pages with the atlas
 * groups or with another skeleton, though its pages go into the same output map.
 */
function generateSkeleton(
  path: string,
  recipe: SkeletonRecipe,
  bundleDir: string,
  out: Map<string, RasterImage>,
): AssetEntry {
  const images = new Map<string, RasterImage>();
  for (const [region, pic] of Object.entries(recipe.regions)) {
    images.set(region, renderPicture(`Skeleton "${path}" region "${region}"`, pic, bundleDir));
  }
  const pages = buildPages(images, out);
  const placements: Record<string, RegionPlacement> = {};
  for (const { file, page } of pages) {
    for (const p of page.placements)
      placements[p.key] = { page: file, x: p.x, y: p.y, width: p.width, height: p.height };
  }
  // Regions in recipe order, so the atlas text does not depend on packing order.
  const ordered: Record<string, RegionPlacement> = {};
  for (const region of Object.keys(recipe.regions)) ordered[region] = placements[region];
  const sizes = Object.fromEntries([...images].map(([k, img]) => [k, { width: img.width, height: img.height }]));
  // Sixteen hex digits are 8 bytes, which base64 writes as 12 characters ending in one "="; with
  // that stripped, the hash is 11 characters long.
  const hash = Buffer.from(sha256(JSON.stringify(recipe)).slice(0, 16), 'hex')
    .toString('base64')
    .replace(/=+$/, '');
  const json = compileSkeletonJson(path, recipe, sizes, spineRuntimeVersion(), hash);
  const atlas = compileAtlasText(
    pages.map(({ file, page }) => ({ file, width: page.width, height: page.height })),
    ordered,
  );
  const bounds = checkWithSpine(`Skeleton "${path}"`, json, atlas);
  // The bounds are known only once spine-core has loaded the compiled JSON, so they are merged
  // into its header afterwards, replacing any x, y, width or height already there.
  Object.assign(json.skeleton as Record<string, unknown>, bounds);
  return { path, kind: 'skeleton', skeleton: json, atlas, pages: pages.map((p) => p.file) };
}

/** A bundle's sound at `path`, as samples in -1..1 at SAMPLE_RATE (seeded by bundle and path). */
export function renderSound(bundle: string, path: string, source: SoundSource): Float32Array {
  // The seed depends only on the bundle name and path, so rebuilding repeats the same sound, while
  // renaming either one changes the seed.
  const seed = seedFrom(`${bundle}/${path}`);
  return source.kind === 'sfx' ? renderSfx(source, seed) : renderMusic(source, seed);
}

function generateSounds(def: BundleDefinition, name: string, files: Map<string, Uint8Array>): AssetEntry[] {
  return Object.entries(def.sounds).map(([path, source]) => {
    const samples = renderSound(name, path, source);
    const mp3 = encodeMp3(samples, {
      loop: source.kind === 'music',
      kbps: source.kind === 'music' ? MUSIC_KBPS : SFX_KBPS,
    });
    // The name comes from the encoded bytes, so two sounds that encode to identical bytes share
    // one output file while keeping separate manifest entries.
    const file = contentName(mp3.bytes, 'mp3');
    files.set(file, mp3.bytes);
    // Measured from the samples before encoding, so anything the MP3 adds is not counted; rounded
    // to four decimals, as 1.23456 s becomes 1.2346.
    const duration = Math.round((samples.length / SAMPLE_RATE) * 10000) / 10000;
    return { path, kind: 'audio', file, duration, lead: mp3.lead, encoded: mp3.encoded };
  });
}

function checkTable(name: string, table: unknown): void {
  // A table called "levels" must look like {"levels": [...]}. A bare array is refused, as is null,
  // which the first test catches because `typeof null` is "object".
  if (!table || typeof table !== 'object' || !Array.isArray((table as Record<string, unknown>)[name])) {
    throw new Error(`Table "${name}" must be a JSON object holding an array under "${name}"`);
  }
}

/** Same-bundle references in layouts must name an asset of that kind; other bundles are checked by the build. */
function checkLayoutRefs(bundle: string, assets: AssetEntry[]): void {
  // Kind is part of the key, so a layout that asks for a spriteFrame is not satisfied by a sound
  // at the same path.
  const have = new Set(assets.map((a) => `${a.kind}:${a.path}`));
  for (const entry of assets) {
    if (entry.kind !== 'prefab') continue;
    for (const { node, ref } of collectRefs(entry.data)) {
      // A reference that names its own bundle explicitly is still checked here, because the
      // build's cross-bundle check skips it.
      if (ref.bundle && ref.bundle !== bundle) continue;
      if (!have.has(`${ref.kind}:${ref.$asset}`)) {
        throw new Error(
          `Layout "${entry.path}" node "${node}" refers to ${ref.kind} "${ref.$asset}", which bundle "${bundle}" does not have`,
        );
      }
    }
  }
}

/**
 * Runs the generators in manifest order. Pictures and skeletons fill `pages`, sounds fill `files`,
 * and the remaining kinds live entirely in the manifest.
 */
export function generateBundle(name: string, def: BundleDefinition, bundleDir: string): GeneratedBundle {
  const files = new Map<string, Uint8Array>();
  const pages = new Map<string, RasterImage>();
  const assets: AssetEntry[] = [
    ...generatePictures(def, bundleDir, pages),
    ...Object.entries(def.skeletons).map(([path, recipe]) => generateSkeleton(path, recipe, bundleDir, pages)),
    ...generateSounds(def, name, files),
    ...Object.entries(def.layouts).map(([path, data]): AssetEntry => ({ path, kind: 'prefab', data })),
    ...Object.entries(def.tables).map(([path, data]): AssetEntry => {
      // Tables and plain JSON both end up as kind "json"; only tables have to follow the array
      // convention.
      checkTable(path, data);
      return { path, kind: 'json', data };
    }),
    ...Object.entries(def.json).map(([path, data]): AssetEntry => ({ path, kind: 'json', data })),
    ...Object.entries(def.materials).map(([path, m]): AssetEntry => ({
      path,
      kind: 'material',
      effect: m.effect,
      ...(m.props ? { props: m.props } : {}),
    })),
  ];
  // Has to wait for the complete list, since a layout may refer to an asset of any kind, including
  // another layout.
  checkLayoutRefs(name, assets);
  // `deps` is copied so that the manifest does not share an array with the definition.
  return { manifest: { name, deps: [...def.deps], assets }, files, pages };
}
