/**
 * Room "drxw", a snowy cabin yard on a winter evening: a log cabin with a lit window and a wreath on the
 * door, a Christmas tree ("sdx"), a snowman ("xueren") waiting for his hat, a fence, drifts of snow.
 * On the win the tree lights up and sways ("sdxani"), the snowman shivers and tips his hat
 * ("xuerenani"), and snow starts to fall ("xue1", "xue2").
 */
import { picture, type PictureSource } from '../../../tools/lib';
import {
  circle,
  darken,
  ellipse,
  group,
  lighten,
  palette,
  path,
  polygon,
  rect,
  sparklePath,
  starPath,
  SvgDoc,
} from '../../../tools/lib/svg';
import { ROOM_H, ROOM_W, spotMarks, toNode, type Spot } from '../../../tools/roomkit/kit';

/**
 * Row where the snowfield starts and the hills end. The cabin's walls and logs use plain numbers
 * that end at 720 too, so they need moving along with it.
 */
export const GROUND = 720;

/**
 * Several spots depend on scenery drawn in yard(): the lantern hangs from the hook ending at (440,
 * 262), the stocking from the nail at (664, 560), the cup and candle stand on the window sill, and
 * the skis lean at the rack. Move a spot and its support together.
 */
export const spots: Spot[] = [
  { name: 'icon-zd1', icon: 'top-hat', sx: 168, sy: 352, size: 104, mark: 'none' },
  { name: 'icon-liwu', icon: 'wrapped-gift', sx: 392, sy: 736, size: 84 },
  { name: 'icon-ling', icon: 'bell', sx: 532, sy: 430, size: 62, mark: 'none' },
  { name: 'icon-huaxue', icon: 'skis', sx: 716, sy: 660, size: 126, mark: 'none' },
  { name: 'icon-xueqiao', icon: 'sled', sx: 590, sy: 880, size: 130 },
  { name: 'icon-shoutao', icon: 'gloves', sx: 44, sy: 748, size: 66, mark: 'none' },
  { name: 'icon-re', icon: 'hot-beverage', sx: 688, sy: 486, size: 56 },
  { name: 'icon-lazhu', icon: 'candle', sx: 638, sy: 484, size: 60 },
  { name: 'icon-denglong', icon: 'red-paper-lantern', sx: 440, sy: 296, size: 70, mark: 'none' },
  { name: 'icon-wazi', icon: 'socks', sx: 664, sy: 596, size: 66, mark: 'none' },
];

const SNOW = '#f7fbff';
const SNOW_SHADE = '#dbe9f6';
const LOG = '#b9774a';

/**
 * Paints the backdrop only. The tree, the snowman and the items are separate nodes placed over it,
 * so they can be hidden or swapped on their own.
 */
export function yard(): string {
  const doc = new SvgDoc(ROOM_W, ROOM_H);
  const sky = doc.linear([
    [0, '#9db7e6'],
    [0.55, '#d9d3f0'],
    [1, '#ffe0d4'],
  ]);
  // The index cycles the sparkle radius through 6, 8 and 10, so neighbours in the list differ in
  // size.
  const stars = [
    [60, 90],
    [180, 60],
    [300, 130],
    [260, 40],
    [80, 220],
    [350, 210],
  ].map(([x, y], i) => path(sparklePath(x, y, 6 + (i % 3) * 2), { fill: palette.white, opacity: 0.85 }));
  // Both ridges close along GROUND, where the snowfield later hides their flat base. Each fir is
  // 70 tall; its cap covers the top 36, where the green is about 13.4 wide on either side, so a
  // half-width of 14 covers it fully.
  const hills = group([
    path(`M0 470Q160 390 330 460T750 430V${GROUND}H0Z`, { fill: '#e8f0fb' }),
    path(`M0 560Q200 500 380 560T750 540V${GROUND}H0Z`, { fill: '#f1f6fd' }),
    ...[
      [70, 470],
      [280, 452],
      [330, 470],
    ].map(([x, y]) =>
      group([
        polygon(
          [
            [x, y - 70],
            [x - 26, y],
            [x + 26, y],
          ],
          { fill: '#9ccfba' },
        ),
        polygon(
          [
            [x, y - 70],
            [x - 14, y - 34],
            [x + 14, y - 34],
          ],
          { fill: SNOW },
        ),
      ]),
    ),
  ]);
  // The cabin: log walls, a snowy roof, a door with a wreath, a warm window with a sill. It ends
  // inside the picture, gable and all, so no edge of the yard cuts it off.
  const logs: string[] = [];
  // Logs are 30 high every 34 rows, so 4 rows of the darker wall show between them as joints. The
  // last one starts at 708 and runs to 738; the snowfield, painted later, covers what goes past
  // 720.
  for (let y = 300; y < 720; y += 34)
    logs.push(
      rect(400, y, 330, 30, 15, {
        fill: doc.linear([
          [0, lighten(LOG, 0.15)],
          [1, LOG],
        ]),
      }),
    );
  // Later shapes cover earlier ones: walls, logs, roof, snow, then door and window. The wreath
  // ring is drawn as two half arcs because an SVG arc that ends where it starts draws nothing. Its
  // berries are placed by angle around the same centre (532, 404) and radius 38, so ring and
  // berries must change together.
  const cabin = group([
    rect(392, 300, 346, 420, 0, { fill: darken(LOG, 0.25) }),
    ...logs,
    polygon(
      [
        [360, 310],
        [600, 150],
        [744, 222],
        [744, 310],
      ],
      { fill: '#a35d43' },
    ),
    path('M350 318Q470 236 600 146Q680 186 746 218V250Q680 218 600 186Q480 268 366 340Q340 330 350 318Z', {
      fill: SNOW,
    }),
    ...[400, 450, 520, 600, 660, 716].map((x, i) => ellipse(x, 330 - (i % 2) * 4, 16, 10, { fill: SNOW })),
    // door
    rect(470, 470, 124, 250, 16, { fill: '#8e5333' }),
    rect(482, 484, 100, 104, 10, { fill: '#9e6240' }),
    rect(482, 600, 100, 104, 10, { fill: '#9e6240' }),
    circle(570, 600, 7, { fill: palette.honey }),
    path('M532 404m-38 0a38 38 0 1 0 76 0a38 38 0 1 0 -76 0', { fill: 'none', stroke: '#5fae8a', strokeWidth: 16 }),
    ...[0, 60, 120, 180, 240, 300].map((a) =>
      circle(532 + 38 * Math.cos((a * Math.PI) / 180), 404 + 38 * Math.sin((a * Math.PI) / 180), 5, {
        fill: palette.rose,
      }),
    ),
    path('M522 440L532 428L542 440', { fill: palette.rose }),
    // window, warm inside light
    rect(612, 372, 116, 104, 12, { fill: '#f6e4c6' }),
    rect(622, 382, 96, 84, 8, {
      fill: doc.linear([
        [0, '#ffe9a8'],
        [1, '#ffc27a'],
      ]),
    }),
    rect(667, 382, 6, 84, 3, { fill: '#f6e4c6' }),
    rect(622, 421, 96, 6, 3, { fill: '#f6e4c6' }),
    rect(604, 506, 132, 16, 7, { fill: SNOW, filter: doc.shadow({ dy: 2, blur: 2 }) }),
    rect(604, 496, 132, 14, 6, { fill: '#f6e4c6' }),
    // a nail for the stocking, the lantern's hook under the eave
    circle(664, 560, 4, { fill: palette.cocoa }),
    path('M440 246V262', { stroke: palette.cocoa, strokeWidth: 3 }),
    // steps
    rect(454, 716, 156, 16, 6, { fill: '#9c9aa8' }),
  ]);
  // Posts stand 62 apart, the last one ending at 20 + 4 * 62 + 22 = 290, inside rails that run
  // from 10 to 310; a sixth post would need longer rails. The rails are appended after the posts,
  // so they pass in front of them.
  const fence = group(
    [0, 1, 2, 3, 4]
      .map((i) =>
        group([
          rect(20 + i * 62, 760, 22, 120, 8, { fill: '#d6a77e' }),
          ellipse(31 + i * 62, 760, 14, 7, { fill: SNOW }),
        ]),
      )
      .concat([rect(10, 790, 300, 14, 6, { fill: '#c99467' }), rect(10, 836, 300, 14, 6, { fill: '#c99467' })]),
  );
  // The wavy strip lifts the snow's edge above GROUND, by 15 rows midway along its first curve,
  // which hides the straight line where hills and field meet.
  const ground = group([
    rect(0, GROUND, ROOM_W, ROOM_H - GROUND, 0, {
      fill: doc.linear([
        [0, SNOW],
        [1, '#e3eefa'],
      ]),
    }),
    path(`M0 ${GROUND}Q180 ${GROUND - 30} 380 ${GROUND}T750 ${GROUND - 10}V${GROUND + 40}H0Z`, { fill: SNOW }),
    ...[
      [120, 980, 140],
      [520, 1040, 180],
      [320, 1120, 120],
      [650, 980, 90],
    ].map(([x, y, r]) => ellipse(x, y, r, r * 0.16, { fill: SNOW_SHADE, opacity: 0.7 })),
    // the ski rack
    rect(700, 590, 40, 10, 4, { fill: darken(LOG, 0.3) }),
  ]);
  // Footprints up the path to the door, and snowy bushes with red berries.
  const prints = [0, 1, 2, 3, 4, 5].map((i) =>
    ellipse(520 + (i % 2 ? 14 : -14) + i * 3, 1100 - i * 62, 9, 14, { fill: SNOW_SHADE, opacity: 0.9 }),
  );
  // Every part scales with r, shadow included, so a bush can be resized with one number. At x =
  // 690 and r = 40 the leaves reach from 638 to 740, which matters near the picture's edge. The
  // berries come last so that the snow cap doesn't hide them.
  const bush = (x: number, y: number, r: number): string =>
    group([
      ellipse(x, y + r * 0.7, r * 1.3, r * 0.25, { fill: '#aebfd6', opacity: 0.45, filter: doc.blur(3) }),
      circle(x - r * 0.6, y, r * 0.7, { fill: '#7fbf9f' }),
      circle(x + r * 0.5, y + 2, r * 0.75, { fill: '#6fb290' }),
      circle(x, y - r * 0.3, r * 0.8, { fill: '#8ccca9' }),
      path(
        `M${x - r * 1.1} ${y - r * 0.2}Q${x} ${y - r * 1.4} ${x + r * 1.1} ${y - r * 0.2}Q${x} ${y - r * 0.6} ${x - r * 1.1} ${y - r * 0.2}Z`,
        { fill: SNOW },
      ),
      circle(x - r * 0.3, y + r * 0.1, r * 0.12, { fill: palette.rose }),
      circle(x + r * 0.4, y + r * 0.2, r * 0.12, { fill: palette.rose }),
    ]);
  // Back to front: the snowfield comes after the cabin to bury its foot, the footprints lie on the
  // snow, and the spot marks go last so no scenery covers them.
  doc.add(
    rect(0, 0, ROOM_W, GROUND, 0, { fill: sky }),
    ...stars,
    circle(640, 90, 34, { fill: '#fff6d8', opacity: 0.9 }),
    hills,
    cabin,
    ground,
    ...prints,
    bush(690, 800, 40),
    bush(80, 1000, 46),
    bush(360, 1110, 34),
    fence,
    spotMarks(doc, spots),
  );
  return String(doc);
}

// ---------------------------------------------------------------------------------------------- snowman

/** The snowman, in parts: body (two snowballs, scarf, buttons), head (face, carrot nose), twig arms. */
const SNOWMAN = { x: 168, y: 560 };

/**
 * The origin (ox, oy) lies inside the upper ball, not at the figure's middle: the upper ball is
 * centred 12 above it and the lower one 104 below. The two overlap by 46 px, so no gap shows at
 * the waist. The doc is passed in because the gradient and the blur are created on the document
 * that draws them.
 */
function snowballs(doc: SvgDoc, ox: number, oy: number): string {
  const ball = doc.radial(
    [
      [0, '#ffffff'],
      [0.8, SNOW],
      [1, SNOW_SHADE],
    ],
    { cx: 0.4, cy: 0.35, r: 0.65 },
  );
  return group([
    ellipse(ox, oy + 182, 110, 18, { fill: '#aebfd6', opacity: 0.5, filter: doc.blur(5) }),
    circle(ox, oy + 104, 92, { fill: ball }),
    circle(ox, oy - 12, 70, { fill: ball }),
    ...[-40, -8, 24].map((dy) => circle(ox, oy + dy, 7, { fill: palette.cocoa })),
    path(
      `M${ox - 62} ${oy - 64}Q${ox} ${oy - 40} ${ox + 62} ${oy - 64}L${ox + 58} ${oy - 44}Q${ox} ${oy - 20} ${ox - 58} ${oy - 44}Z`,
      { fill: palette.rose },
    ),
    path(`M${ox + 20} ${oy - 44}L${ox + 44} ${oy + 26}L${ox + 66} ${oy + 16}L${ox + 44} ${oy - 52}Z`, {
      fill: darken(palette.rose, 0.1),
    }),
  ]);
}

/**
 * Here the origin is the centre of the face. Both eye glints are shifted 2 px right and 2 px up
 * from their pupils, so the light seems to come from one side.
 */
function head(doc: SvgDoc, ox: number, oy: number): string {
  const ball = doc.radial(
    [
      [0, '#ffffff'],
      [0.8, SNOW],
      [1, SNOW_SHADE],
    ],
    { cx: 0.4, cy: 0.35, r: 0.65 },
  );
  return group([
    circle(ox, oy, 54, { fill: ball }),
    circle(ox - 18, oy - 8, 7, { fill: palette.ink }),
    circle(ox + 18, oy - 8, 7, { fill: palette.ink }),
    circle(ox - 16, oy - 10, 2.4, { fill: palette.white }),
    circle(ox + 20, oy - 10, 2.4, { fill: palette.white }),
    ellipse(ox - 32, oy + 12, 9, 6, { fill: palette.pink, opacity: 0.8 }),
    ellipse(ox + 32, oy + 12, 9, 6, { fill: palette.pink, opacity: 0.8 }),
    path(`M${ox - 4} ${oy + 2}L${ox + 44} ${oy + 12}L${ox - 4} ${oy + 16}Z`, { fill: '#f59a4c' }),
    path(`M${ox - 14} ${oy + 26}Q${ox} ${oy + 36} ${ox + 14} ${oy + 26}`, {
      fill: 'none',
      stroke: palette.ink,
      strokeWidth: 4,
      strokeLinecap: 'round',
    }),
  ]);
}

/**
 * Draws into a 100 x 60 box, with dir = -1 as the exact mirror image. The low end is the shoulder:
 * (6, 50) for the right arm, (94, 50) for the left. The arm bones of snowmanSkeleton are placed on
 * that point, so moving it here means moving them too.
 */
function arm(dir: 1 | -1): string {
  const x0 = dir === 1 ? 6 : 94;
  const x1 = dir === 1 ? 94 : 6;
  return path(`M${x0} 50L${x1} 14M${(x0 + x1) / 2 + dir * 12} 34L${(x0 + x1) / 2 + dir * 6} 6`, {
    fill: 'none',
    stroke: '#8a5a3a',
    strokeWidth: 7,
    strokeLinecap: 'round',
  });
}

/** The whole snowman as one picture (without his hat: that is the player's to place). */
export function snowmanPicture(): { picture: PictureSource; x: number; y: number } {
  // The width holds an arm box on each side, 0 to 100 and 200 to 300. The origin is the exact
  // centre of the picture, so the node position from SNOWMAN is also the origin of the snowballs,
  // which the skeleton relies on.
  const w = 300;
  const h = 380;
  const doc = new SvgDoc(w, h);
  const ox = w / 2;
  const oy = 190;
  // Arms go in first so the upper ball covers their shoulder ends, and the head last so it
  // overlaps the ball by 8 px.
  doc.add(
    group(arm(-1), { transform: `translate(${ox - 150} ${oy - 70})` }),
    group(arm(1), { transform: `translate(${ox + 50} ${oy - 70})` }),
    snowballs(doc, ox, oy),
    head(doc, ox, oy - 128),
  );
  return { picture: picture(doc, { atlas: 'room' }), ...toNode(SNOWMAN.x, SNOWMAN.y) };
}

/**
 * Position for the animated double, taken from the same point as the still picture so the two
 * coincide.
 */
export const snowmanAt = toNode(SNOWMAN.x, SNOWMAN.y);

/**
 * Cuts the figure into separately movable pictures with the same drawing functions, so they match
 * the still one. Where a part is drawn off-centre, its slot makes up for it: the head at x = 62 of
 * a 130 px canvas, whose middle is 65, needs the slot's x of 3. The keys are the region names that
 * the slots look up.
 */
export function snowmanParts(): Record<string, PictureSource> {
  const body = new SvgDoc(240, 300);
  body.add(snowballs(body, 120, 100));
  const hd = new SvgDoc(130, 120);
  hd.add(head(hd, 62, 60));
  const armL = new SvgDoc(100, 60);
  armL.add(arm(-1));
  const armR = new SvgDoc(100, 60);
  armR.add(arm(1));
  return { body: picture(body), head: picture(hd), armL: picture(armL), armR: picture(armR) };
}

// ---------------------------------------------------------------------------------------------- tree

export const TREE = { x: 432, y: 540 };

function treeBody(doc: SvgDoc, ox: number, oy: number): string {
  // Each lower tier is a little darker: the top colour is lightened by 0.15, 0.11 and 0.07, the
  // bottom one darkened by 0.05, 0.09 and 0.13.
  const green = (i: number): string =>
    doc.linear([
      [0, lighten('#5fae8a', 0.15 - i * 0.04)],
      [1, darken('#5fae8a', 0.05 + i * 0.04)],
    ]);
  // Rows are top, half-width and height. Tiers overlap, the first ending at oy - 90 and the second
  // starting at oy - 110, and are painted from the top down, so each lower tip covers the hem
  // above it.
  const tiers = [
    [oy - 170, 52, 80],
    [oy - 110, 74, 80],
    [oy - 40, 96, 90],
  ].map(([top, half, h], i) =>
    group([
      path(`M${ox} ${top}L${ox + half} ${top + h}Q${ox} ${top + h + 14} ${ox - half} ${top + h}Z`, { fill: green(i) }),
      path(`M${ox - half + 12} ${top + h - 4}Q${ox} ${top + h + 8} ${ox + half - 12} ${top + h - 4}`, {
        fill: 'none',
        stroke: SNOW,
        strokeWidth: 7,
        strokeLinecap: 'round',
      }),
    ]),
  );
  // The trunk is painted before the tiers, so its upper end disappears under the lowest one.
  return group([
    ellipse(ox, oy + 70, 90, 14, { fill: '#aebfd6', opacity: 0.5, filter: doc.blur(4) }),
    rect(ox - 14, oy + 40, 28, 34, 6, { fill: '#8a5a3a' }),
    ...tiers,
  ]);
}

/**
 * Offsets from the tree's origin, y down, used by both the still tree and the skeleton. The order
 * counts: the index names the bulb's bone and slot, sets when it lights and picks its twinkle
 * phase. A colour outside these four would get the lavender picture in BULB_SPOTS.
 */
const BULBS: Array<[number, number, string]> = [
  [-20, -120, palette.rose],
  [22, -96, palette.butter],
  [-40, -56, palette.sky],
  [30, -44, palette.rose],
  [-60, 16, palette.butter],
  [0, 0, palette.lavender],
  [56, 28, palette.sky],
  [-24, 36, palette.rose],
];

/**
 * The unlit tree: its bulbs are darkened and have no halo, so the win animation visibly switches
 * them on. The origin at row 206 is 56 below the picture's middle row, 150, which is the 56 in
 * BULB_SPOTS.
 */
export function treePicture(): { picture: PictureSource; x: number; y: number } {
  const doc = new SvgDoc(220, 300);
  const ox = 110;
  const oy = 206;
  doc.add(
    treeBody(doc, ox, oy),
    ...BULBS.map(([x, y, c]) => circle(ox + x, oy + y, 7, { fill: darken(c, 0.1) })),
    path(starPath(ox, oy - 180, 20, 9, 5, 0.2), { fill: palette.honey }),
  );
  return { picture: picture(doc, { atlas: 'room' }), ...toNode(TREE.x, TREE.y) };
}

/**
 * Same canvas and origin as treePicture(), so the animated tree lines up with the still one. Star
 * and bulbs are left out of the body because each moves or fades on its own.
 */
export function treeParts(): Record<string, PictureSource> {
  const body = new SvgDoc(220, 300);
  body.add(treeBody(body, 110, 206));
  const star = new SvgDoc(50, 50);
  star.add(
    path(starPath(25, 26, 22, 10, 5, 0.2), { fill: palette.honey }),
    circle(19, 18, 4, { fill: palette.white, opacity: 0.7 }),
  );
  // A pale disc of radius 14 behind a core of 8 gives the glow; alpha on the slot then fades halo
  // and core together.
  const bulb = (c: string): PictureSource => {
    const d = new SvgDoc(30, 30);
    d.add(
      circle(15, 15, 14, { fill: c, opacity: 0.35 }),
      circle(15, 15, 8, { fill: c }),
      circle(12, 12, 2.5, { fill: palette.white }),
    );
    return picture(d);
  };
  // These keys must match the region names in treeSkeleton's slots and in BULB_SPOTS.
  return {
    treeBody: picture(body),
    star: picture(star),
    bulbRose: bulb(palette.rose),
    bulbButter: bulb(palette.butter),
    bulbSky: bulb(palette.sky),
    bulbLavender: bulb(palette.lavender),
  };
}

/**
 * Bulb 0, at y = -120, is drawn on row 86 and so becomes -56 + 120 = 64 above the centre. The
 * region is found by comparing colours, so the palette entries used must stay distinct.
 */
export const BULB_SPOTS = BULBS.map(([x, y, c]) => ({
  x,
  // bone space: y up, from the picture's centre (the tree is drawn around (110, 206) of a 220 x 300 picture)
  y: -56 - y,
  region:
    c === palette.rose
      ? 'bulbRose'
      : c === palette.butter
        ? 'bulbButter'
        : c === palette.sky
          ? 'bulbSky'
          : 'bulbLavender',
}));

/**
 * The 2 px margin leaves room for the round line ends: at size 34 the stroke is about 3.8 wide and
 * sticks out 1.9. Above size 36 the ends would be clipped. The minimum stroke of 2 takes effect
 * below size 18.
 */
export function flakePicture(size: number): PictureSource {
  const doc = new SvgDoc(size, size);
  const c = size / 2;
  const r = c - 2;
  // Three full diameters 60 degrees apart make six arms, the symmetry that lets fall() loop on
  // half a turn.
  const arms = [0, 60, 120].map((a) => {
    const t = (a * Math.PI) / 180;
    return `M${c - r * Math.cos(t)} ${c - r * Math.sin(t)}L${c + r * Math.cos(t)} ${c + r * Math.sin(t)}`;
  });
  doc.add(
    circle(c, c, r, { fill: palette.white, opacity: 0.25 }),
    path(arms.join(''), {
      fill: 'none',
      stroke: palette.white,
      strokeWidth: Math.max(2, size / 9),
      strokeLinecap: 'round',
    }),
  );
  return picture(doc);
}
