/** Bundle "common": its pictures, sounds, material and the box skeleton, as generated. */
import { readFileSync } from 'node:fs';
import { AnimationState, AnimationStateData, Physics, Skeleton } from '@esotericsoftware/spine-core';
import { beforeAll, describe, expect, it } from 'vitest';
import type { AudioClip, SpriteFrame } from '../../src/engine/assets/Asset';
import { AssetBundles, type Bundle } from '../../src/engine/assets/AssetBundles';
import { FsBundleSource } from '../../src/engine/assets/FsBundleSource';
import { SPINE_RUNTIME_VERSION } from '../../src/engine/assets/SkeletonDataAsset';
import { LOOP_WRAP, MP3_DELAY } from '../../tools/lib/mp3';
import { alphaAt, GENERATED, readIndex, readMp3, readPage, type PageImage } from './helpers';

/**
 * Loaded once for the whole file and shared by the tests, which only read from it.
 */
let common: Bundle;
/** The level tracks load with the level view, not at start-up with "common". */
let levelView: Bundle;

// The tests look assets up with the synchronous get, so both bundles must be fully loaded before
// the first one runs.
beforeAll(async () => {
  readIndex();
  const store = new AssetBundles(new FsBundleSource(GENERATED));
  common = await store.loadBundle('common');
  await common.loadAll();
  levelView = await store.loadBundle('levelView');
  await levelView.loadAll();
});

/**
 * Counts from 1, as the asset paths do: numbered('tx', 3) gives tx/1, tx/2 and tx/3.
 */
const numbered = (prefix: string, n: number): string[] => Array.from({ length: n }, (_, i) => `${prefix}/${i + 1}`);

const EFFECTS = [
  '点击',
  '货箱出现',
  '货箱消失',
  '放置正确',
  '获得钻石',
  '举起家具',
  '关卡完成弹窗',
  '关卡失败弹窗',
].map((n) => `sounds/${n}`);
const LEVEL_MUSIC = ['sounds/收纳关卡BGM1', 'sounds/收纳关卡BGM2', 'sounds/收纳关卡BGM3'];
const MUSIC = ['sounds/收纳主页BGM', ...LEVEL_MUSIC];
/**
 * The cast hides a possible null from the type checker, so a missing clip shows up only where a
 * test checks for it or reads a field.
 */
const clipAt = (path: string): AudioClip =>
  (LEVEL_MUSIC.includes(path) ? levelView : common).get(path, 'audio') as AudioClip;

describe('common pictures', () => {
  it.each([
    ['tx', 10, 120, 120],
    ['kuang', 16, 140, 140],
    ['ch', 10, 240, 80],
    ['chyuan', 10, 90, 90],
  ])('%s/1..%i are sprite frames of %ix%i', (prefix, count, w, h) => {
    for (const path of numbered(prefix, count)) {
      const frame = common.get(path, 'spriteFrame');
      expect(frame, path).not.toBeNull();
      // The frame's size and its rectangle on the page must both equal the nominal size, so
      // packing may not trim transparent edges away.
      expect([frame!.width, frame!.height, frame!.rect.width, frame!.rect.height], path).toEqual([w, h, w, h]);
    }
  });

  it('keeps Chinese-free, URL-safe file names while paths stay as scripts name them', () => {
    const manifest = JSON.parse(readFileSync(`${GENERATED}/common/manifest.json`, 'utf8')) as {
      assets: Array<Record<string, unknown>>;
    };
    // An asset may have a page, a file, a list of pages or none of these; the filter removes the
    // undefined entries left by fields it lacks.
    const files = manifest.assets
      .flatMap((a) => [a.page, a.file, ...((a.pages as string[] | undefined) ?? [])])
      .filter(Boolean) as string[];
    // Without this check an empty list would let the loop below pass without testing a name.
    expect(files.length).toBeGreaterThan(0);
    for (const f of files) expect(f).toMatch(/^[0-9a-f]{16}\.(webp|mp3)$/);
    expect(manifest.assets.some((a) => a.path === 'sounds/点击')).toBe(true);
  });

  it('puts each frame on a real WebP page that holds its rectangle, with the picture drawn there', async () => {
    // Many frames share a page, so each page is decoded once and kept by its URL. The bundles come
    // from disk here, which is why that URL can be read as a file path.
    const pages = new Map<string, PageImage>();
    for (const path of [
      ...numbered('tx', 10),
      ...numbered('kuang', 16),
      ...numbered('ch', 10),
      ...numbered('chyuan', 10),
    ]) {
      const frame = common.get(path, 'spriteFrame') as SpriteFrame;
      if (!pages.has(frame.pageUrl)) pages.set(frame.pageUrl, await readPage(readFileSync(frame.pageUrl)));
      const page = pages.get(frame.pageUrl)!;
      const { x, y, width, height } = frame.rect;
      // Checked before the pixel is sampled, so that the centre point is known to lie on the page.
      expect(x + width <= page.width && y + height <= page.height, path).toBe(true);
      expect(page.width <= 2048 && page.height <= 2048).toBe(true);
      // Avatars and badges are solid in the middle; frames are empty there (the avatar shows through).
      const centre = alphaAt(page, x + Math.floor(width / 2), y + Math.floor(height / 2));
      if (path.startsWith('kuang/')) expect(centre, path).toBe(0);
      else expect(centre, path).toBe(255);
    }
  });

  it('groups the pictures into atlases that list their frames', () => {
    const profile = common.get('atlas/profile', 'atlas');
    const titles = common.get('atlas/titles', 'atlas');
    expect([...profile!.frames.keys()].sort()).toEqual([...numbered('tx', 10), ...numbered('kuang', 16)].sort());
    expect([...titles!.frames.keys()].sort()).toEqual([...numbered('ch', 10), ...numbered('chyuan', 10)].sort());
    // Compared by identity: the atlas and the bundle must hand out the same frame object, not two
    // equal ones.
    expect(titles!.getSpriteFrame('ch/3')).toBe(common.get('ch/3', 'spriteFrame'));
  });
});

describe('common sounds', () => {
  it.each([...EFFECTS, ...MUSIC])('%s is a mono 22050 Hz MP3 holding the whole clip after its lead', (path) => {
    const clip = clipAt(path);
    expect(clip, path).not.toBeNull();
    const mp3 = readMp3(readFileSync(clip.url));
    expect([mp3.sampleRate, mp3.channels]).toEqual([22050, 1]);
    expect(mp3.duration).toBeCloseTo(clip.trim!.encoded, 5);
    // The clip fits after its lead, with no more than the codec's padding and a loop's lead-out after it.
    const after = clip.trim!.encoded - clip.trim!.lead - clip.duration;
    expect(after).toBeGreaterThanOrEqual(0);
    expect(after).toBeLessThan(MUSIC.includes(path) ? 0.25 : 0.1);
    // The codec delay is counted in samples, so dividing by the rate gives seconds. A music loop
    // has LOOP_WRAP further samples before its start, and playback that ignored this longer lead
    // would begin too early in the file.
    expect(clip.trim!.lead).toBeCloseTo((MUSIC.includes(path) ? LOOP_WRAP + MP3_DELAY : MP3_DELAY) / 22050, 5);
    // Within its bit rate: 32 kbit/s for music, 40 for effects.
    expect(mp3.kbps).toBe(MUSIC.includes(path) ? 32 : 40);
  });

  it('has effects of sensible lengths and music loops of several bars', () => {
    const length = (p: string): number => clipAt(p).duration;
    expect(length('sounds/点击')).toBeLessThan(0.2);
    expect(length('sounds/关卡完成弹窗')).toBeGreaterThanOrEqual(1.5);
    expect(length('sounds/关卡完成弹窗')).toBeLessThanOrEqual(2.5);
    for (const p of EFFECTS) expect(length(p), p).toBeLessThan(2.5);
    for (const p of MUSIC) expect(length(p), p).toBeGreaterThan(8);
    // The four loops are different pieces, not copies.
    expect(new Set(MUSIC.map((p) => clipAt(p).url)).size).toBe(4);
  });

  it('keeps the level tracks out of "common", which start-up fetches', () => {
    // Looking up a path the bundle does not hold gives null instead of throwing, which is what
    // this relies on.
    for (const p of LEVEL_MUSIC) expect(common.get(p, 'audio'), p).toBeNull();
  });
});

describe('common material', () => {
  it('"shader/flash" is a material of effect "flash"', () => {
    const m = common.get('shader/flash', 'material');
    expect(m?.effect).toBe('flash');
  });
});

describe('box skeleton "vuong-yellow"', () => {
  const ANIMATIONS = ['0-pack-idle', '1-unpack', '2-unpack-done-static', '2-unpack-done-click', '3-unpack-end'];

  // Poses a new skeleton at a given time, so calls do not affect each other. The order is fixed:
  // update moves the clock, apply writes the pose to the bones and slots, and updateWorldTransform
  // derives the world positions that getBoundsRect needs. Looping is off, so a time at or past the
  // end holds the last pose; with looping on, 0.6 s into a 0.6 s animation would wrap to its
  // start.
  const play = (name: string, time: number): Skeleton => {
    const data = common.get('vuong-yellow', 'skeleton')!.skeletonData;
    const skeleton = new Skeleton(data);
    const state = new AnimationState(new AnimationStateData(data));
    state.setAnimation(0, name, false);
    state.update(time);
    state.apply(skeleton);
    skeleton.updateWorldTransform(Physics.update);
    return skeleton;
  };

  it('is Spine data for the runtime minor, read by spine-core, on its own WebP page', async () => {
    const asset = common.get('vuong-yellow', 'skeleton')!;
    // The dot after the runtime version stops a minor of 1 from also accepting 10 or 12.
    expect(asset.spineVersion.startsWith(`${SPINE_RUNTIME_VERSION}.`)).toBe(true);
    expect(asset.skeletonData.animations.map((a) => a.name).sort()).toEqual([...ANIMATIONS].sort());
    expect(asset.pageUrls).toHaveLength(asset.atlas.pages.length);
    // Images and atlas pages are paired by position, and the real pixel size must match the size
    // the atlas states, since its regions are laid out against that size.
    for (const [i, url] of asset.pageUrls.entries()) {
      const page = await readPage(readFileSync(url));
      expect([page.width, page.height]).toEqual([asset.atlas.pages[i].width, asset.atlas.pages[i].height]);
    }
  });

  it('is about 220 x 200 when closed', () => {
    // The bounds are deliberately loose: 180 to 260 wide and 150 to 230 high, so small changes to
    // the artwork pass.
    const { width, height } = play('0-pack-idle', 0).getBoundsRect();
    expect(width).toBeGreaterThan(180);
    expect(width).toBeLessThan(260);
    expect(height).toBeGreaterThan(150);
    expect(height).toBeLessThan(230);
  });

  it('has animations of the lengths the level expects', () => {
    const data = common.get('vuong-yellow', 'skeleton')!.skeletonData;
    const duration = (n: string): number => data.findAnimation(n)!.duration;
    // With 2 digits the tolerance is 0.005 s, so 1.496 would pass and 1.49 would fail.
    expect(duration('0-pack-idle')).toBeCloseTo(1.5, 2);
    // The level switches to the open loop 0.9 s after the first tap: the opening must be over by then.
    expect(duration('1-unpack')).toBeGreaterThan(0.5);
    expect(duration('1-unpack')).toBeLessThan(0.9);
    expect(duration('2-unpack-done-static')).toBeGreaterThan(0);
    expect(duration('2-unpack-done-click')).toBeCloseTo(0.4, 2);
    expect(duration('3-unpack-end')).toBeCloseTo(0.6, 2);
  });

  it('opens its flaps, and ends the last animation invisible', () => {
    const closed = play('0-pack-idle', 0);
    // At 0.85 s the box is just short of the level's 0.9 s switch, so this is about the last pose
    // seen before the open loop takes over.
    const opened = play('1-unpack', 0.85);
    expect(closed.findBone('lidL')!.appliedPose.rotation).toBeCloseTo(0, 1);
    // The two flaps turn in opposite directions, hence the opposite signs, and both must pass a
    // right angle.
    expect(opened.findBone('lidL')!.appliedPose.rotation).toBeGreaterThan(90);
    expect(opened.findBone('lidR')!.appliedPose.rotation).toBeLessThan(-90);
    // The open pose of the unpack end is the pose the open loop holds.
    const rest = play('2-unpack-done-static', 0);
    expect(rest.findBone('lidL')!.appliedPose.rotation).toBeCloseTo(opened.findBone('lidL')!.appliedPose.rotation, 1);
    // This is the very end of the animation. Each slot is checked on its own, because a single one
    // left opaque would stay on screen.
    const gone = play('3-unpack-end', 0.6);
    for (const slot of gone.slots) expect(slot.appliedPose.color.a, slot.data.name).toBeCloseTo(0, 3);
    // Counterpart to the fade check: these slots start fully opaque, so the zero alpha above
    // really comes from the animation.
    for (const slot of ['front', 'inside', 'flapLOut'])
      expect(closed.findSlot(slot)!.appliedPose.color.a, slot).toBe(1);
  });
});
