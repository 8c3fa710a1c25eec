/** The pipeline's building blocks on their own: packing, skeleton compiling, layouts, sounds, emoji. */
import {
  AnimationState,
  AnimationStateData,
  AtlasAttachmentLoader,
  Physics,
  Skeleton,
  SkeletonJson,
  TextureAtlas,
} from '@esotericsoftware/spine-core';
import { describe, expect, it } from 'vitest';
import { MAX_PAGE_SIZE, PADDING, packPictures, type PackItem } from '../../tools/lib/atlas';
import { picture } from '../../tools/lib/bundle';
import { emojiSvg } from '../../tools/lib/emoji';
import { button, comp, label, node, ref, skeleton, sprite } from '../../tools/lib/layout';
import { music, parseMelody, renderMusic } from '../../tools/lib/music';
import { countFrames, encodeMp3, LOOP_WRAP, MP3_DELAY } from '../../tools/lib/mp3';
import { renderSfx, sfx, WAVE } from '../../tools/lib/sfx';
import { clipWindow } from '../../src/engine/audio/trim';
import { compileAtlasText, compileSkeletonJson, type SkeletonRecipe } from '../../tools/lib/spine';

describe('packPictures', () => {
  // True when two pictures are less than the padding apart on both axes. A gap on one axis is
  // enough to separate them: beside a picture at x 10 that is 120 wide, another in the same row
  // passes from x 130 + PADDING on.
  const overlaps = (a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean =>
    a.x < b.x + b.width + PADDING &&
    b.x < a.x + a.width + PADDING &&
    a.y < b.y + b.height + PADDING &&
    b.y < a.y + a.height + PADDING;

  // Eighteen pictures of three shapes with distinct keys. Together they cover about 278,500 square
  // pixels, a small part of the 4,194,304 on a 2048 x 2048 page, so a single page is expected.
  const items: PackItem[] = [
    ...Array.from({ length: 10 }, (_, i) => ({ key: `tx/${i + 1}`, width: 120, height: 120 })),
    ...Array.from({ length: 7 }, (_, i) => ({ key: `ch/${i + 1}`, width: 240, height: 80 })),
    { key: 'odd', width: 37, height: 3 },
  ];

  it('places every picture once, inside its page, at least the padding apart', () => {
    const pages = packPictures(items);
    expect(pages).toHaveLength(1);
    const placed = pages[0].placements;
    // Comparing the sorted key lists catches a lost picture as well as one placed twice, while
    // leaving the order of the placements free.
    expect(placed.map((p) => p.key).sort()).toEqual(items.map((i) => i.key).sort());
    // The padding must also be kept towards the four page edges, not just between neighbours.
    for (const p of placed) {
      expect(
        p.x >= PADDING &&
          p.y >= PADDING &&
          p.x + p.width + PADDING <= pages[0].width &&
          p.y + p.height + PADDING <= pages[0].height,
        p.key,
      ).toBe(true);
      for (const q of placed) if (q !== p) expect(overlaps(p, q), `${p.key} / ${q.key}`).toBe(false);
    }
  });

  it('gives the same layout whatever order the pictures come in', () => {
    // `reverse` works in place, so it gets a copy; otherwise both calls would see the same
    // reversed array and the test would prove nothing.
    expect(packPictures([...items].reverse())).toEqual(packPictures(items));
  });

  it('opens more pages of at most 2048 x 2048 when one is not enough, and refuses a picture larger than a page', () => {
    // Three pictures of 1000 in a row would need 3000 pixels, so a page takes at most two by two.
    // Six pictures therefore fill one page with four and leave two for the second.
    const big = Array.from({ length: 6 }, (_, i) => ({ key: `bg/${i}`, width: 1000, height: 1000 }));
    const pages = packPictures(big);
    expect(pages.length).toBe(2);
    for (const page of pages) expect(page.width <= MAX_PAGE_SIZE && page.height <= MAX_PAGE_SIZE).toBe(true);
    // 2047 is still below the page limit of 2048, but the padding needed on both sides pushes it
    // over. The refusal thus counts the padding too.
    expect(() => packPictures([{ key: 'huge', width: 2047, height: 10 }])).toThrow(
      'Picture "huge" (2047x10) is larger than an atlas page',
    );
    expect(packPictures([])).toEqual([]);
  });
});

describe('skeleton compiler', () => {
  const square = picture(
    '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="10"><rect width="20" height="10"/></svg>',
  );
  // A valid recipe that the refusal cases below spread and then spoil in one field. The curve on a
  // key shapes the stretch from that key to the next, so the last key of each timeline has none.
  const recipe: SkeletonRecipe = {
    bones: [{ name: 'root' }, { name: 'arm', parent: 'root', x: 10, rotation: 0 }],
    slots: [
      { name: 'a', bone: 'arm', region: 'sq', x: 5 },
      { name: 'b', bone: 'root', region: 'sq', alpha: 0 },
    ],
    regions: { sq: square },
    animations: {
      swing: {
        bones: {
          arm: {
            rotate: [
              { time: 0, value: 0, curve: 'smooth' },
              { time: 1, value: 90 },
            ],
            translate: [
              { time: 0, x: 0, y: 0, curve: 'stepped' },
              { time: 0.5, x: 0, y: 20 },
            ],
          },
        },
        slots: {
          b: {
            alpha: [
              { time: 0, value: 0 },
              { time: 0.4, value: 1 },
            ],
          },
        },
      },
    },
  };
  // Region sizes go to the skeleton and page positions to the atlas text, so both must describe
  // "sq" with the same 20 x 10. The spoiled recipes are run through this function as well.
  const compile = (r: SkeletonRecipe) => {
    const json = compileSkeletonJson('test', r, { sq: { width: 20, height: 10 } }, '4.3.13', 'h');
    const atlas = compileAtlasText([{ file: 'p.png', width: 32, height: 16 }], {
      sq: { page: 'p.png', x: 2, y: 2, width: 20, height: 10 },
    });
    return { json, atlas };
  };

  it('writes JSON and atlas text that spine-core reads, with curves that play as written', () => {
    const { json, atlas } = compile(recipe);
    // Compared as a whole, so line order and the final line break count. The region's x, y, width
    // and height come out as "bounds: 2,2,20,10".
    expect(atlas).toBe('p.png\nsize: 32,16\nfilter: Linear,Linear\npma: false\nsq\nbounds: 2,2,20,10\n');
    const data = new SkeletonJson(new AtlasAttachmentLoader(new TextureAtlas(atlas))).readSkeletonData(json);
    expect(data.version).toBe('4.3.13');
    // The duration is the time of the latest key in any timeline: rotation ends at 1, translation
    // at 0.5 and alpha at 0.4.
    expect(data.findAnimation('swing')!.duration).toBe(1);
    // Poses a new skeleton at time `t`, so no sample depends on an earlier one. The order matters:
    // `update` moves the track time on and `apply` writes the pose for that time, so swapping them
    // would always show the start of the animation.
    const at = (t: number) => {
      const sk = new Skeleton(data);
      const state = new AnimationState(new AnimationStateData(data));
      state.setAnimation(0, 'swing', false);
      state.update(t);
      state.apply(sk);
      sk.updateWorldTransform(Physics.update);
      return sk;
    };
    // Smooth (ease in-out): slower than linear at a quarter, exactly half way at the middle.
    expect(at(0.25).findBone('arm')!.appliedPose.rotation).toBeLessThan(22.5);
    // Half of the 90 degrees. A linear curve would also pass here, which is why the sample at 0.25
    // is needed: linear would give 22.5 there, and easing in must stay below that.
    expect(at(0.5).findBone('arm')!.appliedPose.rotation).toBeCloseTo(45, 1);
    // Stepped: holds the first value until the next key.
    expect(at(0.49).findBone('arm')!.appliedPose.y).toBe(0);
    // Together with the sample at 0.49, this shows the jump falls on the key itself, with nothing
    // in between. The bone has no y of its own, so the keyed 20 is the full value.
    expect(at(0.5).findBone('arm')!.appliedPose.y).toBe(20);
    // Alpha: setup 0, linear towards 1.
    expect(new Skeleton(data).findSlot('b')!.appliedPose.color.a).toBe(0);
    // 0.2 is half way to the key at 0.4, so the alpha has risen half way from 0 to 1.
    expect(at(0.2).findSlot('b')!.appliedPose.color.a).toBeCloseTo(0.5, 2);
  });

  it.each([
    [
      'a bone whose parent comes later',
      { ...recipe, bones: [{ name: 'root' }, { name: 'x', parent: 'y' }, { name: 'y', parent: 'root' }] },
      'bone "x" needs a parent defined before it',
    ],
    [
      'a slot on a missing bone',
      { ...recipe, slots: [{ name: 's', bone: 'nope' }] },
      'slot "s" names unknown bone "nope"',
    ],
    [
      'a slot with a missing region',
      { ...recipe, slots: [{ name: 's', bone: 'root', region: 'nope' }] },
      'slot "s" names unknown region "nope"',
    ],
    [
      'keys out of order',
      {
        ...recipe,
        animations: {
          bad: {
            bones: {
              arm: {
                rotate: [
                  { time: 0.5, value: 0 },
                  { time: 0.2, value: 1 },
                ],
              },
            },
          },
        },
      },
      'key times must increase',
    ],
    [
      'an animation of a missing slot',
      { ...recipe, animations: { bad: { slots: { zz: { alpha: [{ time: 0, value: 1 }] } } } } },
      'animation "bad" keys unknown slot "zz"',
    ],
  ])('refuses %s', (_case, bad, message) => {
    // `compile` is called inside a function so that `toThrow` can catch the error. A string
    // argument matches as a part of the message, so the compiler may add more text around it.
    expect(() => compile(bad as SkeletonRecipe)).toThrow(message);
  });
});

describe('layout DSL', () => {
  it('builds node data: props, components in order, children, asset references', () => {
    // Position, size and colour belong to the node, while the other options go into the
    // component's props: the label's `color` ends up beside its name, its `fontSize` in the Label.
    // A plain string names an asset without a bundle, and `ref` adds one. The trailing false and
    // null must vanish, which lets layouts write conditional children inline.
    const tree = node('panel', { x: 10, width: 300 }, [
      comp('Opacity'),
      sprite('icon', 'ui/1', { y: 20, type: 'filled', fillType: 'horizontal', fillRange: 0.5 }),
      label('tips', 'Tap the screen', { fontSize: 28, color: '#7e5238', overflow: 'shrink' }),
      button('close_btn', { x: 140 }, [sprite('icon', ref('ui/close', 'spriteFrame', 'common'))]),
      skeleton('sp', ref('vuong-yellow', 'skeleton', 'common'), { animation: '0-pack-idle', loop: true }),
      false,
      null,
    ]);
    expect(tree).toEqual({
      name: 'panel',
      x: 10,
      width: 300,
      components: [{ type: 'Opacity', props: {} }],
      children: [
        {
          name: 'icon',
          y: 20,
          components: [
            {
              type: 'Sprite',
              props: {
                frame: { $asset: 'ui/1', kind: 'spriteFrame' },
                type: 'filled',
                fillType: 'horizontal',
                fillRange: 0.5,
              },
            },
          ],
        },
        {
          name: 'tips',
          color: '#7e5238',
          components: [{ type: 'Label', props: { string: 'Tap the screen', fontSize: 28, overflow: 'shrink' } }],
        },
        {
          name: 'close_btn',
          x: 140,
          components: [{ type: 'Button', props: { interactable: true, transition: 'scale', zoomScale: 1.1 } }],
          children: [
            {
              name: 'icon',
              components: [
                { type: 'Sprite', props: { frame: { $asset: 'ui/close', kind: 'spriteFrame', bundle: 'common' } } },
              ],
            },
          ],
        },
        {
          name: 'sp',
          components: [
            {
              type: 'Skeleton',
              props: {
                skeletonData: { $asset: 'vuong-yellow', kind: 'skeleton', bundle: 'common' },
                animation: '0-pack-idle',
                loop: true,
                premultipliedAlpha: false,
              },
            },
          ],
        },
      ],
    });
    // The tree has to survive being written as JSON. A function or a NaN among the props would be
    // lost or turned into null on the way and fail here.
    expect(JSON.parse(JSON.stringify(tree))).toEqual(tree);
  });
});

describe('sounds', () => {
  // Noise is built from random values, so this is the kind of wave on which the seed must show an
  // effect.
  const noise = sfx([{ params: { wave_type: WAVE.noise, p_env_sustain: 0.1, p_env_decay: 0.2 } }]);

  it('renders jsfxr noise the same for the same seed and differently for another, leaving Math.random alone', () => {
    // Kept to compare by identity afterwards: if rendering swaps in a seeded generator, it must
    // put the original back before it returns.
    const random = Math.random;
    const a = renderSfx(noise, 7);
    expect(Math.random).toBe(random);
    expect(renderSfx(noise, 7)).toEqual(a);
    expect(renderSfx(noise, 8)).not.toEqual(a);
    expect(Math.max(...a.map(Math.abs))).toBeCloseTo(0.7, 5);
  });

  it('makes a music loop exactly as long as its bars at the tempo', () => {
    const song = music({
      bpm: 120,
      key: 60,
      chords: ['1', '5'],
      melody: '1 . 3 . 5 . - - | 5 4 3 2 1 . . .',
      lead: 'bell',
      bass: 'R . 5 . 8 . 5 .',
    });
    // Two chords make two bars of four beats, and a beat at 120 bpm lasts 0.5 s: 4 s at 22050
    // samples a second, or 88200 samples. The comparison is exact, because any tail after the last
    // bar would be heard as a gap at each repeat.
    expect(renderMusic(song, 1).length).toBe(2 * 4 * 0.5 * 22050);
  });

  it('reads melodies on an eighth-note grid and reports bad ones', () => {
    // Each step is 0.25 s; "." holds the note and "-" is silence. "1" lasts two steps and sounds
    // an octave above the key, 60 + 12 = 72. "5'" is 7 semitones higher plus another octave, 91.
    // "3," starts at step four, so at 1 s, is held for four steps, and drops an octave from 76 to
    // 64.
    const notes = parseMelody("1 . 5' - 3, . . .", 1, 60, 0.25);
    expect(notes.map((n) => [n.start, n.length, n.midi])).toEqual([
      [0, 0.5, 72],
      [0.5, 0.25, 91],
      [1, 1, 64],
    ]);
    expect(() => parseMelody('1 2 3', 1, 60, 0.25)).toThrow('Melody bar 1 has 3 steps, expected 8');
    expect(() => parseMelody('1 . . . . . . . | 1 . . . . . . .', 1, 60, 0.25)).toThrow(
      'Melody has 2 bars, the chords 1',
    );
    expect(() => parseMelody('1 . . x . . . .', 1, 60, 0.25)).toThrow('cannot read "x"');
  });
});

describe('compressed sounds', () => {
  // A plain sine at half volume with no randomness, so that the comparison of encoded bytes below
  // is meaningful.
  const tone = (n: number): Float32Array => Float32Array.from({ length: n }, (_, i) => 0.5 * Math.sin(i / 7));

  it('encodes an effect with the codec delay as its lead, and a loop with its lead-in too', () => {
    const effect = encodeMp3(tone(5000), { loop: false, kbps: 40 });
    const loop = encodeMp3(tone(5000), { loop: true, kbps: 32 });
    // `lead` is the time in seconds before the clip's first sample in the decoded file. An effect
    // has just the codec delay there; a loop has LOOP_WRAP samples more.
    expect(effect.lead).toBeCloseTo(MP3_DELAY / 22050, 6);
    expect(loop.lead).toBeCloseTo((LOOP_WRAP + MP3_DELAY) / 22050, 6);
    // Every sample is inside the decoded file, and the file is whole frames of 576 samples.
    expect(effect.encoded).toBeGreaterThanOrEqual(effect.lead + 5000 / 22050);
    // A loop needs room after its lead for the clip itself and another LOOP_WRAP samples, so that
    // playback can run past the loop point without meeting the end of the file.
    expect(loop.encoded).toBeGreaterThanOrEqual(loop.lead + (5000 + LOOP_WRAP) / 22050);
    expect(countFrames(effect.bytes).samplesPerFrame).toBe(576);
    // Turns the seconds back into samples; rounding removes the floating-point error before the
    // remainder is taken.
    expect(Math.round(effect.encoded * 22050) % 576).toBe(0);
    // The same samples always give the same bytes.
    expect(encodeMp3(tone(5000), { loop: false, kbps: 40 }).bytes).toEqual(effect.bytes);
    expect(() => encodeMp3(new Float32Array(0), { loop: false, kbps: 40 })).toThrow('no samples');
  });

  it('wraps a loop shorter than its lead-in as often as it needs', () => {
    // The clip of 300 samples can't fill the lead-in with one copy of itself. The file must still
    // be longer than the clip plus LOOP_WRAP at both ends.
    expect(encodeMp3(tone(300), { loop: true, kbps: 32 }).encoded).toBeGreaterThan((300 + 2 * LOOP_WRAP) / 22050);
  });

  it('refuses a stream that loses its frame sync', () => {
    const { bytes } = encodeMp3(tone(3000), { loop: false, kbps: 40 });
    // An empty stream counts as zero frames and is not an error. The two damaged ones are: a stray
    // byte in front breaks the sync at once, and three missing bytes leave the last frame
    // incomplete.
    expect(countFrames(bytes.subarray(0, 0)).frames).toBe(0);
    expect(() => countFrames(Uint8Array.from([0, ...bytes]))).toThrow(/loses frame sync at byte 0/);
    expect(() => countFrames(bytes.subarray(0, bytes.length - 3))).toThrow(/ends inside its last frame/);
  });

  it.each([
    // [case, decoded length, rate, expected start, expected length]
    ['every sample kept', 22050, 22050, 1105, 11025],
    ['the decoder dropped its own 529 samples', 22050 - 529, 22050, 576, 11025],
    ['decoded at 48 kHz', 48000, 48000, Math.round((1105 / 22050) * 48000), 24000],
    ['a file shorter than the clip', 5000, 22050, 1105, 5000 - 1105],
  ])('cuts the clip out of its decoded file: %s', (_case, length, rate, start, n) => {
    // A 0.5 s clip, so 11025 samples at 22050, in a file of 1 s. Where the decoder returns 529
    // samples fewer than the 22050 encoded, the start moves from 1105 to 576. At 48 kHz it scales
    // to 2405. In the short file, 17050 samples are missing, yet the start stays at 1105 and the
    // length is cut to the 3895 left.
    const trim = { duration: 0.5, lead: 1105 / 22050, encoded: 1 };
    expect(clipWindow(trim, length, rate)).toEqual({ start, length: n });
  });
});

describe('emoji', () => {
  it('builds a standalone SVG of the size asked, and names near matches for an unknown icon', () => {
    // The size asked goes into width and height alone; the viewBox stays at 32, so the drawing
    // scales and its paths need no change.
    const svg = emojiSvg('teddy-bear', 64);
    expect(svg).toMatch(
      /^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"[^>]* width="64" height="64" viewBox="0 0 32 32">/,
    );
    expect(() => emojiSvg('teddy-bearz', 64)).toThrow(/Unknown Fluent emoji "teddy-bearz" \(similar: .*teddy-bear/);
  });
});
