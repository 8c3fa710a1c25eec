/**
 * Room "wsj", a bright bathroom: mint tiles, a tub with a shower and a drawn curtain ("yc"), a sink under
 * a round mirror, a shelf, a towel rail, a stool and a bath mat. On the win the curtain opens on four
 * little ducks splashing in the tub ("4_xiaoyazi") while the shower runs.
 */
import { picture, type PictureSource, type SkeletonRecipe } from '../../../tools/lib';
import { circle, darken, ellipse, group, lighten, palette, path, rect, SvgDoc } from '../../../tools/lib/svg';
import { ROOM_H, ROOM_W, shelf, spotMarks, toNode, type Spot } from '../../../tools/roomkit/kit';

/**
 * Where the wall meets the floor, with y growing downwards. The tub's bottom, 560 + 210, equals
 * this only because the numbers agree, so change them together.
 */
export const FLOOR = 770;

/**
 * Positions are in the room picture's own units and follow the furniture drawn in bathroom() by
 * hand: the toothbrush at x 506 is the middle of its cup (486 + 20), and the paper roll at 648 is
 * the middle of the stool (586 + 62). Moving furniture means moving its items here too.
 */
export const spots: Spot[] = [
  { name: 'icon-xmj', icon: 'sponge', sx: 300, sy: 536, size: 62 },
  { name: 'icon-xhp', icon: 'lotion-bottle', sx: 362, sy: 524, size: 76 },
  { name: 'icon-yashua', icon: 'toothbrush', sx: 506, sy: 500, size: 62, angle: -20, mark: 'none' },
  { name: 'icon-feizao', icon: 'soap', sx: 652, sy: 540, size: 60 },
  { name: 'icon-tixudao', icon: 'razor', sx: 580, sy: 546, size: 54, angle: 70 },
  { name: 'icon-ya', icon: 'duck', sx: 500, sy: 196, size: 66 },
  { name: 'icon-kouhong', icon: 'lipstick', sx: 580, sy: 200, size: 56 },
  { name: 'icon-juanzhi', icon: 'roll-of-paper', sx: 648, sy: 806, size: 78 },
  { name: 'icon-lanzi', icon: 'basket', sx: 464, sy: 852, size: 104 },
  { name: 'icon-tuoba', icon: 'plunger', sx: 70, sy: 842, size: 96 },
];

const TILE = '#c9ecdc';
/**
 * Shared by the tub drawing, curtain() and DUCKS, so those follow a change here. The shower pipe
 * and the curtain rod use plain numbers and do not.
 */
const TUB = { x: 28, y: 560, w: 380, h: 210 };

/**
 * Paints the still background only. The curtain and the ducks are built separately below, so that
 * they can be shown and moved apart from it.
 */
export function bathroom(): string {
  const doc = new SvgDoc(ROOM_W, ROOM_H);
  const tiles: string[] = [];
  // Tiles of 58 sit on a pitch of 62, leaving a joint of 4. Column plus row number, odd or even,
  // picks the shade, giving a checkerboard. The last row starts at 744 and runs to 804, past
  // FLOOR, which is why the floor tiles are added after these.
  for (let y = 0; y < FLOOR; y += 62)
    for (let x = 0; x < ROOM_W; x += 62)
      tiles.push(rect(x + 2, y + 2, 58, 58, 8, { fill: (x / 62 + y / 62) % 2 ? lighten(TILE, 0.25) : TILE }));
  const floorTiles: string[] = [];
  // Every second row starts at -35, half a tile to the left, so the joints are staggered like
  // brickwork and the left edge is still covered.
  for (let y = FLOOR; y < ROOM_H; y += 70)
    for (let x = ((y - FLOOR) / 70) % 2 ? -35 : 0; x < ROOM_W; x += 70)
      floorTiles.push(rect(x + 2, y + 2, 66, 66, 6, { fill: ((x + y) / 70) % 2 ? '#f8eef6' : '#efe2f0' }));

  // Shower: pipe, head and tap on the wall above the tub; the curtain rod across it.
  const shower = group([
    rect(96, 160, 12, 400, 6, { fill: '#c6d3dc' }),
    path('M102 166Q102 120 150 120H178', { fill: 'none', stroke: '#c6d3dc', strokeWidth: 12, strokeLinecap: 'round' }),
    path('M160 110H214L226 150H148Z', { fill: '#dfe8ee', filter: doc.shadow({ dy: 3, blur: 2 }) }),
    ...[160, 176, 192, 208].map((x) => circle(x + 4, 152, 3, { fill: '#9eb4c2' })),
    circle(102, 470, 16, { fill: '#dfe8ee' }),
    rect(20, 196, 400, 10, 5, { fill: '#c6d3dc' }),
  ]);

  // The body stops 10 short of the tub's full height, at 760, and the feet span 756 to 778, so
  // they overlap the body and show beneath it. The rim is painted after the body and juts out 8 on
  // each side.
  const tub = group([
    ellipse(TUB.x + TUB.w / 2, TUB.y + TUB.h + 4, TUB.w / 2 + 10, 14, {
      fill: palette.bark,
      opacity: 0.18,
      filter: doc.blur(5),
    }),
    rect(TUB.x, TUB.y, TUB.w, TUB.h - 10, 40, {
      fill: doc.linear([
        [0, '#ffffff'],
        [1, '#e6eef3'],
      ]),
    }),
    rect(TUB.x - 8, TUB.y - 12, TUB.w + 16, 26, 13, { fill: '#ffffff', filter: doc.shadow({ dy: 2, blur: 2 }) }),
    rect(TUB.x + 30, TUB.y + 40, TUB.w - 60, 10, 5, { fill: palette.sky, opacity: 0.5 }),
    rect(TUB.x + 40, TUB.y + TUB.h - 14, 26, 22, 8, { fill: palette.honey }),
    rect(TUB.x + TUB.w - 66, TUB.y + TUB.h - 14, 26, 22, 8, { fill: palette.honey }),
  ]);

  // Sink with its cabinet, a cup for the toothbrush, a round mirror above.
  const sink = group([
    ellipse(580, 776, 130, 12, { fill: palette.bark, opacity: 0.18, filter: doc.blur(5) }),
    rect(470, 580, 220, 186, 16, {
      fill: doc.linear([
        [0, '#ffd9b8'],
        [1, '#f5bd90'],
      ]),
    }),
    rect(488, 600, 88, 150, 10, { fill: '#ffe6cf' }),
    rect(584, 600, 88, 150, 10, { fill: '#ffe6cf' }),
    circle(562, 676, 5, { fill: palette.caramel }),
    circle(598, 676, 5, { fill: palette.caramel }),
    rect(456, 556, 248, 30, 14, { fill: '#ffffff', filter: doc.shadow({ dy: 3, blur: 2 }) }),
    path('M560 556V520Q560 508 574 508H592', {
      fill: 'none',
      stroke: '#c6d3dc',
      strokeWidth: 9,
      strokeLinecap: 'round',
    }),
    // the toothbrush cup
    path('M488 512H524L520 562H492Z', { fill: palette.pink }),
    rect(486, 508, 40, 8, 4, { fill: palette.pinkDeep }),
    circle(580, 360, 96, { fill: '#f3d7b9', filter: doc.shadow({ dy: 4, blur: 4 }) }),
    circle(580, 360, 82, {
      fill: doc.linear([
        [0, '#eaf7ff'],
        [1, '#bfe0f3'],
      ]),
    }),
    path('M530 320Q548 292 578 286M528 350Q534 336 544 328', {
      fill: 'none',
      stroke: palette.white,
      strokeWidth: 8,
      strokeLinecap: 'round',
      opacity: 0.8,
    }),
  ]);

  // Towel rail with a folded towel, the little stool, the bath mat.
  const extras = group([
    rect(440, 440, 10, 60, 4, { fill: '#c6d3dc' }),
    rect(420, 430, 50, 10, 5, { fill: '#c6d3dc' }),
    path('M424 436H466V520Q445 530 424 520Z', { fill: palette.lavender }),
    rect(424, 500, 42, 8, 0, { fill: palette.lavenderDeep, opacity: 0.6 }),
    shelf(doc, 458, 232, 184, '#e2b58a'),
    ellipse(648, 900, 76, 12, { fill: palette.bark, opacity: 0.18, filter: doc.blur(4) }),
    rect(600, 846, 14, 54, 6, { fill: '#d99b6a' }),
    rect(682, 846, 14, 54, 6, { fill: '#d99b6a' }),
    rect(586, 834, 124, 22, 10, {
      fill: doc.linear([
        [0, '#f5c08f'],
        [1, '#e0a06c'],
      ]),
    }),
    rect(120, 820, 250, 90, 40, { fill: palette.pink }),
    rect(136, 834, 218, 62, 30, { fill: 'none', stroke: palette.white, strokeWidth: 5, opacity: 0.6 }),
  ]);

  // Later entries cover earlier ones. The shower comes before the tub because its pipe runs down
  // to 560, and the rim, from 548 to 574, has to hide that end. The spot marks come last so that
  // they lie on top of the furniture.
  doc.add(
    rect(0, 0, ROOM_W, FLOOR, 0, { fill: lighten(TILE, 0.4) }),
    ...tiles,
    rect(0, FLOOR - 10, ROOM_W, 14, 0, { fill: '#ffffff' }),
    ...floorTiles,
    shower,
    tub,
    sink,
    extras,
    spotMarks(doc, spots),
  );
  return String(doc);
}

/** The shower curtain, drawn across the tub: soft folds in butter with polka dots, rings on the rod. */
export function curtain(): { picture: PictureSource; x: number; y: number } {
  // The width leaves 4 free at each side of the 380-wide tub. The height reaches from 200, at the
  // rod, to 564, so the hem overlaps the rim's top at 548.
  const w = 372;
  const h = 364;
  const doc = new SvgDoc(w, h);
  const folds: string[] = [];
  // Folds start at 0, 46 and so on up to 368. That ninth one has only 4 units inside the 372-wide
  // picture, and the picture's edge cuts off the rest.
  const fold = 46;
  for (let x = 0; x < w; x += fold) {
    // The top and the hem are curves that go only halfway to their control points: the hem hangs
    // from 356 to 362, not to 368, and so stays inside the height of 364. The left-to-right
    // gradient, light to dark, is what makes each strip look rounded.
    folds.push(
      path(`M${x} 10Q${x + fold / 2} 0 ${x + fold} 10V${h - 8}Q${x + fold / 2} ${h + 4} ${x} ${h - 8}Z`, {
        fill: doc.linear(
          [
            [0, lighten(palette.butter, 0.4)],
            [0.5, palette.butter],
            [1, darken(palette.butter, 0.06)],
          ],
          { x1: 0, y1: 0, x2: 1, y2: 0 },
        ),
      }),
    );
    // Six dots per fold, from 40 to 300. Odd folds shift theirs down by 26, half the step of 52,
    // so neighbouring columns are staggered; the lowest, at 326, still clears the hem.
    for (let y = 40; y < h - 20; y += 52)
      folds.push(circle(x + fold / 2, y + ((x / fold) % 2) * 26, 6, { fill: palette.pinkDeep, opacity: 0.55 }));
    // Added after its own fold so that the ring shows over the cloth. Local y 8 is 208 in the
    // room, and with a radius of 7 it reaches up over the rod, which spans 196 to 206.
    folds.push(circle(x + fold / 2, 8, 7, { fill: 'none', stroke: '#c6d3dc', strokeWidth: 3 }));
  }
  // The filter sits on the whole group, so the curtain casts one shadow and the folds cast none on
  // each other.
  doc.add(group(folds, { filter: doc.shadow({ dy: 3, blur: 3, opacity: 0.2 }) }));
  // toNode gets the picture's middle in room units: 28 + 4 + 186 = 218 across and 200 + 182 = 382
  // down. A new w or h shifts this point, keeping the left and top edges in place.
  return { picture: picture(doc, { atlas: 'room' }), ...toNode(TUB.x + 4 + w / 2, 200 + h / 2) };
}

/** Where the ducks splash: just above the tub's rim, behind the things standing on it. */
export const DUCKS = toNode(TUB.x + TUB.w / 2, TUB.y - 26);

/**
 * In ducksSkeleton this slot comes after the ducks and before the bubbles, so it covers the ducks'
 * lower parts and they seem to sit in it.
 */
function foam(): PictureSource {
  const doc = new SvgDoc(340, 90);
  const puffs: string[] = [];
  // The two remainders vary height and radius at different rhythms, so the row looks uneven
  // without random numbers. The puffs span 6 to 86 and fit the height of 90; the outermost two are
  // trimmed slightly at the sides.
  for (let i = 0; i < 11; i++)
    puffs.push(circle(20 + i * 30, 54 - (i % 3) * 8, 26 + (i % 2) * 6, { fill: palette.white }));
  // Opacity is set on the group, so overlapping puffs blend as one mass and no seams show.
  doc.add(
    group(puffs, { opacity: 0.95 }),
    ...[60, 150, 250].map((x) => circle(x, 30, 8, { fill: palette.sky, opacity: 0.6 })),
  );
  return picture(doc);
}

/**
 * One picture serves all three bubble slots. Each grows from 0.5 to 1.2 of this size while fading
 * to nothing, so the jump back to the start of the loop is not seen.
 */
function bubble(): PictureSource {
  const doc = new SvgDoc(30, 30);
  doc.add(
    circle(15, 15, 13, { fill: palette.sky, opacity: 0.35, stroke: palette.white, strokeWidth: 2 }),
    circle(10, 10, 3, { fill: palette.white }),
  );
  return picture(doc);
}

/** A little yellow rubber duckling, facing left, `size` wide. */
function duckPicture(size: number): PictureSource {
  const doc = new SvgDoc(size, size);
  // The duck is drawn on an 80-unit square and scaled as a whole: 84 gives 1.05 and 70 gives
  // 0.875. Keep new shapes in those 80 units, whatever size is asked for.
  const k = size / 80;
  const body = doc.linear([
    [0, lighten(palette.butter, 0.3)],
    [1, palette.honey],
  ]);
  doc.add(
    group(
      [
        path('M14 52Q12 34 34 36Q44 30 58 34Q74 30 76 22Q80 40 72 54Q64 70 40 70Q18 70 14 52Z', { fill: body }),
        circle(30, 26, 17, { fill: body }),
        path('M12 26Q2 28 4 32Q10 36 16 32Z', { fill: '#f59a4c' }),
        path('M40 48Q52 44 60 50Q52 58 40 54Z', { fill: palette.honey, opacity: 0.8 }),
        circle(25, 22, 3.6, { fill: palette.ink }),
        circle(24, 20.8, 1.3, { fill: palette.white }),
        ellipse(34, 32, 5, 3, { fill: palette.pink, opacity: 0.8 }),
      ],
      { transform: `scale(${k})`, filter: doc.shadow({ dy: 2, blur: 1.5, opacity: 0.2 }) },
    ),
  );
  return picture(doc);
}

/** Four ducks bobbing in the foam, bubbles rising: "animation" loops (1.2 s). */
export const ducksSkeleton: SkeletonRecipe = {
  bones: [
    { name: 'root' },
    ...[0, 1, 2, 3].map((i) => ({ name: `duck${i}`, parent: 'root', x: -120 + i * 80, y: 44 + (i % 2) * 8 })),
    ...[0, 1, 2].map((i) => ({ name: `bubble${i}`, parent: 'root', x: -90 + i * 90, y: 30 })),
  ],
  slots: [
    ...[0, 1, 2, 3].map((i) => ({ name: `duck${i}`, bone: `duck${i}`, region: i % 2 ? 'duckSmall' : 'duck' })),
    { name: 'foam', bone: 'root', region: 'foam', y: -6 },
    ...[0, 1, 2].map((i) => ({ name: `bubble${i}`, bone: `bubble${i}`, region: 'bubble' })),
  ],
  regions: { duck: duckPicture(84), duckSmall: duckPicture(70), foam: foam(), bubble: bubble() },
  animations: {
    animation: {
      bones: {
        ...Object.fromEntries(
          [0, 1, 2, 3].map((i) => [
            `duck${i}`,
            {
              translate: [
                { time: 0, x: 0, y: i % 2 ? 10 : 0, curve: 'smooth' as const },
                { time: 0.6, x: 0, y: i % 2 ? 0 : 10, curve: 'smooth' as const },
                { time: 1.2, x: 0, y: i % 2 ? 10 : 0 },
              ],
              rotate: [
                { time: 0, value: i % 2 ? -6 : 6, curve: 'smooth' as const },
                { time: 0.6, value: i % 2 ? 6 : -6, curve: 'smooth' as const },
                { time: 1.2, value: i % 2 ? -6 : 6 },
              ],
            },
          ]),
        ),
        ...Object.fromEntries(
          [0, 1, 2].map((i) => [
            `bubble${i}`,
            {
              translate: [
                { time: 0, x: 0, y: 0 },
                { time: 1.2, x: (i - 1) * 14, y: 90 + i * 20 },
              ],
              scale: [
                { time: 0, x: 0.5, y: 0.5 },
                { time: 1.2, x: 1.2, y: 1.2 },
              ],
            },
          ]),
        ),
      },
      slots: Object.fromEntries(
        [0, 1, 2].map((i) => [
          `bubble${i}`,
          {
            alpha: [
              { time: 0, value: 0.9 },
              { time: 1.2, value: 0 },
            ],
          },
        ]),
      ),
    },
  },
};
