/**
 * Room "yyw", a music room: lavender striped walls, a little stage with a drum kit, a shelf of
 * instruments and a radio, violins and a banjo on the wall, a keyboard on its stand, a guitar, a
 * saxophone, a music stand and a microphone. At the win a pig ("猪") pops up behind the drums and
 * plays them.
 */
import { picture, type PictureSource } from '../../../tools/lib';
import { circle, darken, ellipse, group, lighten, palette, path, rect, SvgDoc } from '../../../tools/lib/svg';
import { rug, skirting, wall } from '../../../tools/roomkit/furniture';
import { floorLamp } from '../../../tools/roomkit/interior';
import { planks, ROOM_H, ROOM_W, shelf, spotMarks, toNode, type Spot } from '../../../tools/roomkit/kit';
import { drumKit, micStand, musicStand } from '../../../tools/roomkit/music';

const FLOOR = 720;
export const SHELL = palette.rose;
/** The drum kit's centre (the bass drum's middle), picture space, standing on the stage. */
export const KIT = { x: 560, y: 636 };

export const spots: Spot[] = [
  { name: 'icon-xiaotiqin', icon: 'violin', sx: 110, sy: 300, size: 104, mark: 'none', angle: 20 },
  { name: 'icon-banqin', icon: 'banjo', sx: 250, sy: 300, size: 104, mark: 'none', angle: -15 },
  { name: 'icon-laba', icon: 'trumpet', sx: 440, sy: 290, size: 80 },
  { name: 'icon-erji', icon: 'headphone', sx: 550, sy: 294, size: 70 },
  { name: 'icon-shouyinji', icon: 'radio', sx: 656, sy: 294, size: 70 },
  { name: 'icon-jita', icon: 'guitar', sx: 84, sy: 640, size: 140, angle: -8 },
  { name: 'icon-sakesi', icon: 'saxophone', sx: 230, sy: 650, size: 116 },
  { name: 'icon-yuepu', icon: 'musical-score', sx: 356, sy: 536, size: 74, mark: 'none' },
  { name: 'icon-dianziqin', icon: 'musical-keyboard', sx: 150, sy: 880, size: 130 },
  { name: 'icon-maike', icon: 'microphone', sx: 690, sy: 800, size: 60, mark: 'none' },
  { name: 'icon-shachui', icon: 'maracas', sx: 560, sy: 960, size: 72 },
];

export const PIG_AT = toNode(KIT.x, KIT.y);

export function musicRoom(): string {
  const doc = new SvgDoc(ROOM_W, ROOM_H);
  const stage = group([
    rect(380, FLOOR - 18, 372, 62, 10, {
      fill: doc.linear([
        [0, lighten('#a9805f', 0.1)],
        [1, darken('#a9805f', 0.1)],
      ]),
      filter: doc.shadow({ dy: 4, blur: 3 }),
    }),
    rect(380, FLOOR - 18, 372, 10, 5, { fill: lighten('#a9805f', 0.3) }),
  ]);
  const notes = [
    [360, 160],
    [600, 150],
    [700, 210],
  ].map(([x, y], i) =>
    group(
      [ellipse(x, y + 24, 10, 8, {}), rect(x + 7, y - 8, 4, 32, 2, {}), i % 2 ? rect(x + 7, y - 8, 18, 6, 3, {}) : ''],
      { fill: palette.lavenderDeep, opacity: 0.5 },
    ),
  );
  // The keyboard's X-shaped stand, under the keyboard's spot.
  const keyStand = path('M90 960L210 880M90 880L210 960', {
    stroke: '#6f6a66',
    strokeWidth: 8,
    strokeLinecap: 'round',
  });
  doc.add(
    wall(doc, ROOM_W, FLOOR, '#ece2fb', 'stripes'),
    ...notes,
    skirting(ROOM_W, FLOOR, '#f7f2ff'),
    planks(doc, FLOOR + 4, '#c08b5e'),
    // hooks for the violin and the banjo
    circle(110, 236, 5, { fill: palette.cocoa }),
    circle(250, 236, 5, { fill: palette.cocoa }),
    shelf(doc, 390, 334, 320, '#c99467'),
    rug(doc, 330, 980, 270, 70, palette.lavenderDeep),
    stage,
    drumKit(doc, KIT.x, KIT.y, SHELL),
    musicStand(356, 560, FLOOR + 10),
    micStand(690, 816, 1010),
    keyStand,
    floorLamp(doc, 40, 1040, 300, palette.butter),
    spotMarks(doc, spots),
  );
  return String(doc);
}

/** The pig's round body, seen behind the drums (its head is the emoji). */
export function pigBody(): PictureSource {
  const doc = new SvgDoc(150, 110);
  doc.add(
    ellipse(75, 60, 70, 48, {
      fill: doc.linear([
        [0, lighten(palette.pink, 0.2)],
        [1, palette.pinkDeep],
      ]),
    }),
    ellipse(75, 70, 40, 28, { fill: lighten(palette.pink, 0.35) }),
  );
  return picture(doc);
}

/** A musical note that floats up as the pig plays. */
export function note(colour: string): PictureSource {
  const doc = new SvgDoc(34, 44);
  doc.add(group([ellipse(11, 34, 10, 8, {}), rect(17, 4, 4, 30, 2, {}), rect(17, 4, 14, 6, 3, {})], { fill: colour }));
  return picture(doc);
}
