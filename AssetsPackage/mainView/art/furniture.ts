/**
 * The home rooms' walls, floor and furniture, drawn flat and warm at the size they are shown.
 * Each function returns SVG text for one picture; the rooms' layouts place them.
 */
import {
  circle,
  darken,
  ellipse,
  group,
  heartPath,
  lighten,
  palette,
  path,
  rect,
  SvgDoc,
  sparklePath,
  starPath,
} from '../../../tools/lib/svg';

/**
 * Builds SVG pictures in code, from wall and floor to lamps and garlands. The functions share no
 * state: each creates its own document, registers gradients, clips and filters on it, adds shapes
 * from back to front and returns the text. The order inside an add call therefore decides what
 * covers what. Wall and floor share ROOM_W so that their edges line up when stacked, while the
 * furniture uses its own size, fixed inside the function or passed in.
 */
export const ROOM_W = 680;
export const WALL_H = 400;
export const FLOOR_H = 200;

/** A room's wall: wallpaper with a soft motif, a wainscot band and a skirting board along the floor. */
export function wall(base: string, motif: 'dots' | 'stripes' | 'stars', trim: string): string {
  const doc = new SvgDoc(ROOM_W, WALL_H);
  // Only the top corners are rounded. The bottom stays square so that it meets the floor's square
  // top edge without notches.
  const clip = doc.clip(path(`M0 28Q0 0 28 0H${ROOM_W - 28}Q${ROOM_W} 0 ${ROOM_W} 28V${WALL_H}H0Z`));
  const paper = doc.linear([
    [0, lighten(base, 0.35)],
    [1, base],
  ]);
  // Drawn in a grid of 9 by 15, with odd rows shifted by 24, half the pitch of 48, to give a
  // staggered pattern. The grid overshoots on purpose: marks beyond the right edge are cut by the
  // clip, and the lowest two rows, at y 298 and 338, vanish under the wainscot that starts at 290.
  // The "stripes" motif adds nothing in this loop.
  const marks: string[] = [];
  for (let r = 0; r < 9; r++) {
    for (let c = 0; c < 15; c++) {
      const x = c * 48 + (r % 2 ? 24 : 0) + 10;
      const y = r * 40 + 18;
      if (motif === 'dots') marks.push(circle(x, y, 4, { fill: palette.white, opacity: 0.45 }));
      else if (motif === 'stars') marks.push(path(sparklePath(x, y, 7), { fill: palette.white, opacity: 0.5 }));
    }
  }
  // Stripes 16 wide at a pitch of 40 leave gaps of 24. They run the full height, since the
  // wainscot and skirting are painted over them afterwards.
  if (motif === 'stripes')
    for (let x = 0; x < ROOM_W; x += 40) marks.push(rect(x, 0, 16, WALL_H, 0, { fill: palette.white, opacity: 0.22 }));
  doc.add(
    group(
      [
        rect(0, 0, ROOM_W, WALL_H, 0, { fill: paper }),
        ...marks,
        rect(0, WALL_H - 110, ROOM_W, 110, 0, { fill: trim }),
        rect(0, WALL_H - 110, ROOM_W, 10, 0, { fill: lighten(trim, 0.4) }),
        ...Array.from({ length: 9 }, (_, i) =>
          rect(22 + i * 76, WALL_H - 88, 56, 60, 8, { fill: darken(trim, 0.08), opacity: 0.5 }),
        ),
        rect(0, WALL_H - 20, ROOM_W, 20, 0, { fill: darken(trim, 0.25) }),
        rect(0, 0, ROOM_W, 18, 0, { fill: darken(base, 0.08), opacity: 0.5 }),
      ],
      { clipPath: clip },
    ),
  );
  return String(doc);
}

/** The shared wooden floor under every room, rounded at the bottom like a little stage. */
export function floor(): string {
  const doc = new SvgDoc(ROOM_W, FLOOR_H);
  // Used three times below, as clip, as wood fill and as outline, so the rounded bottom corners
  // agree in all of them.
  const shape = `M0 0H${ROOM_W}V${FLOOR_H - 30}Q${ROOM_W} ${FLOOR_H} ${ROOM_W - 30} ${FLOOR_H}H30Q0 ${FLOOR_H} 0 ${FLOOR_H - 30}Z`;
  const clip = doc.clip(path(shape));
  const wood = doc.linear([
    [0, '#d9a06a'],
    [1, '#c68752'],
  ]);
  // Six rows of 34 make 204, just enough to cover the height of 200. Odd rows move by 80, half a
  // board, so that joints don't line up from row to row. In even rows the first joint falls at
  // -20, outside the picture, but its highlight starts at 0 and still shows, so that column is
  // needed.
  const planks: string[] = [];
  for (let r = 0; r < 6; r++) {
    const y = r * 34;
    planks.push(rect(0, y + 32, ROOM_W, 2, 0, { fill: '#a86d3e', opacity: 0.45 }));
    for (let c = 0; c < 5; c++) {
      const x = c * 160 + (r % 2 ? 80 : 0) - 20;
      planks.push(rect(x, y, 2, 34, 0, { fill: '#a86d3e', opacity: 0.35 }));
      planks.push(rect(x + 20, y + 10, 60, 3, 1.5, { fill: palette.white, opacity: 0.12 }));
    }
  }
  // The dark strip along the top shades the floor where it meets the wall. The outline is added
  // outside the clipped group, because the clip would otherwise shave off the outer half of its
  // stroke round the corners.
  doc.add(
    group([path(shape, { fill: wood }), ...planks, rect(0, 0, ROOM_W, 14, 0, { fill: palette.bark, opacity: 0.18 })], {
      clipPath: clip,
    }),
    path(shape, { fill: 'none', stroke: '#b57643', strokeWidth: 6, opacity: 0.6 }),
  );
  return String(doc);
}

/** A window with a sky view, curtains and a sill. */
export function windowPic(sky: [string, string], curtain: string, night = false): string {
  const W = 230;
  const H = 220;
  const doc = new SvgDoc(W, H);
  const view = doc.linear([
    [0, sky[0]],
    [1, sky[1]],
  ]);
  // Runs sideways rather than downwards, so that the cloth looks folded. Both curtains use it.
  const drape = doc.linear(
    [
      [0, lighten(curtain, 0.25)],
      [0.5, curtain],
      [1, darken(curtain, 0.1)],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  // The night's crescent is a full moon partly covered by a second circle in the upper sky colour.
  // That cover blends in only while the moon stays near the top, where the gradient is still close
  // to sky[0].
  const outside = night
    ? [
        circle(140, 60, 20, { fill: palette.butter }),
        circle(150, 54, 18, { fill: sky[0] }),
        ...[
          [70, 50],
          [100, 90],
          [160, 110],
          [60, 120],
        ].map(([x, y]) => path(sparklePath(x, y, 6), { fill: palette.butter })),
      ]
    : [
        circle(150, 62, 22, { fill: palette.butter, opacity: 0.9 }),
        ellipse(80, 110, 34, 14, { fill: palette.white, opacity: 0.9 }),
        ellipse(105, 104, 24, 14, { fill: palette.white, opacity: 0.9 }),
        path('M30 190Q80 140 130 170Q170 145 200 175V200H30Z', { fill: palette.mintDeep, opacity: 0.8 }),
      ];
  // The view goes in after the frame, then the bars cross over it. The horizontal bar starts at
  // 160 / 2 + 20 = 100 and is 8 thick, so its middle, 104, is also the middle of the glass, which
  // spans 24 to 184. The right curtain is the left one with x replaced by W - x, so edit both
  // paths together.
  doc.add(
    rect(22, 14, W - 44, H - 40, 14, { fill: '#fff3e2', filter: doc.shadow({ dy: 4, blur: 4 }) }),
    rect(32, 24, W - 64, H - 60, 8, { fill: view }),
    ...outside,
    rect(W / 2 - 4, 24, 8, H - 60, 0, { fill: '#fff3e2' }),
    rect(32, (H - 60) / 2 + 20, W - 64, 8, 0, { fill: '#fff3e2' }),
    path(`M4 8H78Q64 90 76 190Q40 200 8 190Q18 100 4 8Z`, { fill: drape }),
    path(`M${W - 4} 8H${W - 78}Q${W - 64} 90 ${W - 76} 190Q${W - 40} 200 ${W - 8} 190Q${W - 18} 100 ${W - 4} 8Z`, {
      fill: drape,
    }),
    rect(0, 2, W, 12, 6, { fill: palette.cocoa }),
    rect(12, H - 30, W - 24, 16, 8, { fill: palette.creamDeep, filter: doc.shadow({ dy: 3, blur: 2 }) }),
  );
  return String(doc);
}

/** A plump two-seat sofa with cushions. */
export function sofa(fill: string): string {
  const W = 300;
  const H = 170;
  const doc = new SvgDoc(W, H);
  const body = doc.linear([
    [0, lighten(fill, 0.25)],
    [1, fill],
  ]);
  // The seat cushions are (300 - 80) / 2 - 4 = 106 wide, from 40 to 146 and 154 to 260, leaving a
  // gap of 8 in the middle. The arms come after them and cover their outer ends. The loose
  // cushions turn about their own centres, (100, 47) and (202, 47), so moving one means changing
  // its pivot as well.
  doc.add(
    ellipse(W / 2, H - 8, 140, 10, { fill: palette.bark, opacity: 0.2, filter: doc.blur(4) }),
    rect(30, 10, W - 60, 100, 36, { fill: body, filter: doc.shadow({ dy: 3, blur: 3 }) }),
    rect(20, 80, W - 40, 60, 22, { fill: darken(fill, 0.05) }),
    rect(40, 78, (W - 80) / 2 - 4, 36, 16, { fill: lighten(fill, 0.3) }),
    rect(W / 2 + 4, 78, (W - 80) / 2 - 4, 36, 16, { fill: lighten(fill, 0.3) }),
    rect(2, 60, 46, 90, 22, { fill: body }),
    rect(W - 48, 60, 46, 90, 22, { fill: body }),
    rect(10, 66, 28, 8, 4, { fill: palette.white, opacity: 0.35 }),
    rect(W - 40, 66, 28, 8, 4, { fill: palette.white, opacity: 0.35 }),
    rect(36, 140, 14, 24, 5, { fill: palette.cocoa }),
    rect(W - 50, 140, 14, 24, 5, { fill: palette.cocoa }),
    rect(70, 24, 60, 46, 16, { fill: palette.butter, transform: 'rotate(-8 100 47)' }),
    rect(172, 24, 60, 46, 16, { fill: palette.pink, transform: 'rotate(8 202 47)' }),
    circle(202, 47, 8, { fill: palette.white, opacity: 0.6 }),
  );
  return String(doc);
}

/** A round wooden table on one pedestal (coffee or dining size). */
export function roundTable(w: number, h: number, top: string): string {
  const doc = new SvgDoc(w, h);
  const face = doc.linear([
    [0, lighten(top, 0.2)],
    [1, top],
  ]);
  // Widths scale with w, but the top's heights are fixed pixels, so h only lengthens the pedestal
  // and has to be well above 40. The darker ellipse sits 6 lower than the face and is slightly
  // taller, and the crescent of it left visible becomes the table's edge.
  doc.add(
    ellipse(w / 2, h - 8, w * 0.36, 8, { fill: palette.bark, opacity: 0.22, filter: doc.blur(3) }),
    rect(w / 2 - 9, 26, 18, h - 40, 4, { fill: darken(top, 0.2) }),
    ellipse(w / 2, h - 12, w * 0.24, 8, { fill: darken(top, 0.25) }),
    ellipse(w / 2, 28, w / 2 - 4, 20, { fill: darken(top, 0.18) }),
    ellipse(w / 2, 22, w / 2 - 4, 18, { fill: face }),
    ellipse(w / 2 - w * 0.12, 17, w * 0.18, 5, { fill: palette.white, opacity: 0.3 }),
  );
  return String(doc);
}

/** A bookshelf with coloured books and a little plant. */
export function bookshelf(wood: string): string {
  const W = 150;
  const H = 250;
  const doc = new SvgDoc(W, H);
  const colours = [
    palette.pinkDeep,
    palette.skyDeep,
    palette.honey,
    palette.mintDeep,
    palette.lavenderDeep,
    palette.peachDeep,
    palette.rose,
  ];
  // Sizes and colours come from arithmetic on shelf and book numbers instead of random values, so
  // the drawing is the same on each run.
  const books: string[] = [];
  for (let s = 0; s < 3; s++) {
    let x = 16;
    // The line the books stand on: 86, 158 and 230, equal to the top of the shelf boards added
    // below. Both use the pitch of 72 and must change together.
    const base = 24 + s * 72 + 62;
    // Fills the shelf until the next book would start at 120 or later. On the top shelf books
    // start at 16, 30, 47, 67, 90 and 104, and the next position, 121, ends the loop.
    for (let b = 0; x < W - 30; b++) {
      // Gives widths of 12, 15, 18 or 21. The next line gives heights of 40 to 56 in steps of 4,
      // which stay below the 64 free between two boards.
      const bw = 12 + ((s * 7 + b * 5) % 4) * 3;
      const bh = 40 + ((s * 3 + b * 11) % 5) * 4;
      books.push(rect(x, base - bh, bw, bh, 3, { fill: colours[(s * 3 + b) % colours.length] }));
      books.push(rect(x + 3, base - bh + 6, bw - 6, 3, 1, { fill: palette.white, opacity: 0.5 }));
      x += bw + 2;
    }
  }
  doc.add(
    rect(4, 6, W - 8, H - 12, 12, { fill: wood, filter: doc.shadow({ dy: 4, blur: 3 }) }),
    rect(14, 18, W - 28, H - 40, 6, { fill: darken(wood, 0.3) }),
    ...books,
    ...[0, 1, 2].map((s) => rect(10, 86 + s * 72, W - 20, 8, 3, { fill: lighten(wood, 0.15) })),
    rect(10, 6, W - 20, 6, 3, { fill: palette.white, opacity: 0.3 }),
  );
  return String(doc);
}

/** A low cabinet with doors and knobs; used as sideboard, nightstand and dresser. */
export function cabinet(w: number, h: number, wood: string, doors = 2): string {
  const doc = new SvgDoc(w, h);
  const face = doc.linear([
    [0, lighten(wood, 0.2)],
    [1, wood],
  ]);
  // Door width after taking off margins of 12 at both sides and gaps of 6 between doors. With w
  // 150 and two doors it is (150 - 24 - 6) / 2 = 60, so the doors span 12 to 72 and 78 to 138.
  const dw = (w - 24 - (doors - 1) * 6) / doors;
  // Knobs sit 12 from the right edge of even doors and 12 from the left edge of odd ones, so a
  // pair has them side by side, at 60 and 90 for a width of 150. Their y, h / 2 - 4, is the middle
  // of a door running from 22 to h - 30.
  doc.add(
    ellipse(w / 2, h - 6, w * 0.45, 6, { fill: palette.bark, opacity: 0.2, filter: doc.blur(3) }),
    rect(4, 4, w - 8, h - 22, 10, { fill: face, filter: doc.shadow({ dy: 3, blur: 3 }) }),
    rect(0, 0, w, 14, 7, { fill: darken(wood, 0.12) }),
    ...Array.from({ length: doors }, (_, i) =>
      rect(12 + i * (dw + 6), 22, dw, h - 52, 8, {
        fill: lighten(wood, 0.08),
        stroke: darken(wood, 0.12),
        strokeWidth: 2,
      }),
    ),
    ...Array.from({ length: doors }, (_, i) =>
      circle(12 + i * (dw + 6) + (i % 2 ? 12 : dw - 12), h / 2 - 4, 5, { fill: palette.honey }),
    ),
    rect(14, h - 20, 10, 16, 3, { fill: darken(wood, 0.3) }),
    rect(w - 24, h - 20, 10, 16, 3, { fill: darken(wood, 0.3) }),
  );
  return String(doc);
}

/** A rug; `round` gives an oval one. */
export function rug(w: number, h: number, fill: string, edge: string, round = true): string {
  const doc = new SvgDoc(w, h);
  // The oval's rings shrink by fixed amounts, the innermost by 34 and 20 from the half sizes, so
  // it needs w above 68 and h above 40. The rectangular rug gets one star per full 30 of w - 40: a
  // width of 220 gives six, centred from 32 to 182. Below 70 wide it simply has none.
  if (round)
    doc.add(
      ellipse(w / 2, h / 2, w / 2 - 2, h / 2 - 2, { fill: edge }),
      ellipse(w / 2, h / 2, w / 2 - 12, h / 2 - 8, { fill }),
      ellipse(w / 2, h / 2, w / 2 - 34, h / 2 - 20, {
        fill: 'none',
        stroke: palette.white,
        strokeWidth: 4,
        opacity: 0.6,
      }),
    );
  else
    doc.add(
      rect(2, 2, w - 4, h - 4, 10, { fill: edge }),
      rect(12, 8, w - 24, h - 16, 6, { fill }),
      ...Array.from({ length: Math.floor((w - 40) / 30) }, (_, i) =>
        path(starPath(32 + i * 30, h / 2, 8, 4), { fill: palette.white, opacity: 0.55 }),
      ),
    );
  return String(doc);
}

/** A standing lamp with a warm shade and a soft glow. */
export function floorLamp(shade: string): string {
  const W = 110;
  const H = 240;
  const doc = new SvgDoc(W, H);
  // The glow lies behind the rest, and the shade comes after the pole so that it hides the pole's
  // upper end at y 60. The last shape is a sheen on the shade and follows its slant.
  doc.add(
    circle(W / 2, 50, 48, { fill: palette.butter, opacity: 0.35, filter: doc.blur(10) }),
    rect(W / 2 - 4, 60, 8, H - 78, 4, { fill: palette.cocoa }),
    ellipse(W / 2, H - 14, 30, 9, { fill: palette.cocoa }),
    path(`M28 66L40 14H70L82 66Z`, { fill: shade, filter: doc.shadow({ dy: 2, blur: 2 }) }),
    path(`M44 18H66L68 30H42Z`, { fill: palette.white, opacity: 0.35 }),
  );
  return String(doc);
}

/** A wall shelf with a little row of jars. */
export function wallShelf(wood: string): string {
  const W = 200;
  const H = 80;
  const doc = new SvgDoc(W, H);
  const jars = [palette.peach, palette.mint, palette.butter, palette.pink];
  // Jars are 44 apart and end at y 58, exactly where the board begins, so they rest on it. The
  // lids overlap the glass by 2. The two brackets are mirror images at 24 and W - 24.
  doc.add(
    ...jars.map((c, i) =>
      group([
        rect(20 + i * 44, 22, 30, 36, 8, { fill: c }),
        rect(18 + i * 44, 14, 34, 10, 4, { fill: darken(c, 0.2) }),
        rect(26 + i * 44, 30, 8, 14, 4, { fill: palette.white, opacity: 0.45 }),
      ]),
    ),
    rect(4, 58, W - 8, 12, 5, { fill: wood, filter: doc.shadow({ dy: 3, blur: 2 }) }),
    path('M24 70L34 70L24 80Z', { fill: darken(wood, 0.2) }),
    path(`M${W - 24} 70L${W - 34} 70L${W - 24} 80Z`, { fill: darken(wood, 0.2) }),
  );
  return String(doc);
}

/** The kitchen counter with a stove, an oven door and drawers. */
export function kitchenCounter(): string {
  const W = 300;
  const H = 190;
  const doc = new SvgDoc(W, H);
  const body = doc.linear([
    [0, '#f9fbf7'],
    [1, '#e3efe8'],
  ]);
  // The worktop starts at y 10, not 0, to leave room for the upper halves of the two hob plates,
  // which are drawn last and centred on its top edge. Three drawers of 32 at a pitch of 38 leave
  // gaps of 6, and their handles are centred at x 219.
  doc.add(
    ellipse(W / 2, H - 6, 140, 7, { fill: palette.bark, opacity: 0.2, filter: doc.blur(3) }),
    rect(6, 20, W - 12, H - 34, 10, { fill: body, filter: doc.shadow({ dy: 3, blur: 3 }) }),
    rect(0, 10, W, 20, 8, { fill: palette.caramel }),
    rect(2, 10, W - 4, 6, 3, { fill: palette.white, opacity: 0.35 }),
    rect(20, 44, 120, 110, 10, { fill: '#d4e5dc' }),
    rect(32, 60, 96, 64, 12, { fill: '#6f5548' }),
    rect(40, 66, 40, 10, 5, { fill: palette.white, opacity: 0.25 }),
    rect(40, 136, 80, 8, 4, { fill: palette.honey }),
    ...[0, 1, 2].map((i) =>
      group([
        rect(156, 44 + i * 38, 126, 32, 8, { fill: palette.mint }),
        rect(204, 56 + i * 38, 30, 7, 3.5, { fill: palette.honey }),
      ]),
    ),
    ellipse(60, 10, 26, 5, { fill: '#6f5548' }),
    ellipse(114, 10, 22, 5, { fill: '#6f5548' }),
  );
  return String(doc);
}

/** A tall, friendly fridge with a magnet. */
export function fridge(): string {
  const W = 120;
  const H = 260;
  const doc = new SvgDoc(W, H);
  // Shades from left to right, which makes the front look rounded. The pale streak added last
  // strengthens this on the lit side.
  const body = doc.linear(
    [
      [0, '#fffdf8'],
      [1, palette.sky],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  // The line at y 92 divides the small upper door from the large lower one. The handles, 34 to 74
  // and 112 to 172, have to stay on their own sides of it.
  doc.add(
    ellipse(W / 2, H - 6, 54, 7, { fill: palette.bark, opacity: 0.2, filter: doc.blur(3) }),
    rect(4, 4, W - 8, H - 14, 22, { fill: body, filter: doc.shadow({ dy: 3, blur: 3 }) }),
    rect(4, 92, W - 8, 5, 0, { fill: palette.skyDeep, opacity: 0.6 }),
    rect(W - 26, 34, 8, 40, 4, { fill: palette.skyDeep }),
    rect(W - 26, 112, 8, 60, 4, { fill: palette.skyDeep }),
    path(starPath(34, 130, 12, 6, 5, 0.2), { fill: palette.honey }),
    circle(40, 170, 9, { fill: palette.pinkDeep }),
    rect(14, 12, 10, 70, 5, { fill: palette.white, opacity: 0.5 }),
  );
  return String(doc);
}

/** A wooden chair seen from the front. */
export function chair(wood: string, seat: string): string {
  const W = 90;
  const H = 150;
  const doc = new SvgDoc(W, H);
  // The seat begins at 80, where the backrest ends, and the legs begin at 98, 2 above the seat's
  // lower edge, so no gap opens between the parts.
  doc.add(
    ellipse(W / 2, H - 5, 40, 5, { fill: palette.bark, opacity: 0.2, filter: doc.blur(2) }),
    rect(14, 4, W - 28, 76, 14, { fill: wood, filter: doc.shadow({ dy: 2, blur: 2 }) }),
    rect(24, 16, W - 48, 50, 10, { fill: lighten(wood, 0.2) }),
    rect(8, 80, W - 16, 20, 10, { fill: seat }),
    rect(14, 98, 10, 48, 4, { fill: darken(wood, 0.15) }),
    rect(W - 24, 98, 10, 48, 4, { fill: darken(wood, 0.15) }),
  );
  return String(doc);
}

/** A cosy bed with a quilt, pillows and a headboard. */
export function bed(quilt: string): string {
  const W = 320;
  const H = 190;
  const doc = new SvgDoc(W, H);
  const q = doc.linear([
    [0, lighten(quilt, 0.25)],
    [1, quilt],
  ]);
  // Built from the headboard forwards: the quilt starts at y 100 and covers the lowest 14 of the
  // pillows, which tucks them in. The six quilt patches are squares turned by 45 degrees about
  // their own centres, x 53 + 44 * i and y 125. The pivot repeats the square's position plus half
  // its size of 26, so adjust both together.
  doc.add(
    ellipse(W / 2, H - 6, 150, 8, { fill: palette.bark, opacity: 0.22, filter: doc.blur(3) }),
    path(`M10 120V40Q10 6 60 6H${W - 60}Q${W - 10} 6 ${W - 10} 40V120Z`, {
      fill: palette.caramel,
      filter: doc.shadow({ dy: 3, blur: 3 }),
    }),
    path(`M28 110V46Q28 24 64 24H${W - 64}Q${W - 28} 24 ${W - 28} 46V110Z`, { fill: lighten(palette.caramel, 0.25) }),
    ...[0, 1, 2].map((i) => path(heartPath(W / 2 - 60 + i * 60, 52, 22), { fill: palette.pink, opacity: 0.8 })),
    rect(40, 70, 100, 44, 20, { fill: palette.white }),
    rect(W - 140, 70, 100, 44, 20, { fill: palette.white }),
    rect(20, 100, W - 40, 64, 22, { fill: q }),
    ...Array.from({ length: 6 }, (_, i) =>
      rect(40 + i * 44, 112, 26, 26, 6, {
        fill: palette.white,
        opacity: 0.25,
        transform: `rotate(45 ${53 + i * 44} 125)`,
      }),
    ),
    rect(20, 100, W - 40, 12, 6, { fill: palette.white, opacity: 0.35 }),
    rect(22, 160, 14, 24, 4, { fill: palette.cocoa }),
    rect(W - 36, 160, 14, 24, 4, { fill: palette.cocoa }),
  );
  return String(doc);
}

/** A tall wardrobe with two doors and a little crown moulding. */
export function wardrobe(wood: string): string {
  const W = 160;
  const H = 280;
  const doc = new SvgDoc(W, H);
  const face = doc.linear([
    [0, lighten(wood, 0.22)],
    [1, wood],
  ]);
  // Each door is (160 - 44) / 2 = 58 wide, from 18 to 76 and from 84 to 142. Knobs and hearts are
  // placed by their distance from the middle, 10 and 36, which keeps the two halves symmetrical.
  doc.add(
    ellipse(W / 2, H - 6, 74, 7, { fill: palette.bark, opacity: 0.2, filter: doc.blur(3) }),
    rect(6, 16, W - 12, H - 36, 12, { fill: face, filter: doc.shadow({ dy: 3, blur: 3 }) }),
    rect(0, 6, W, 18, 8, { fill: darken(wood, 0.15) }),
    rect(18, 34, (W - 44) / 2, H - 82, 10, { fill: lighten(wood, 0.1), stroke: darken(wood, 0.12), strokeWidth: 2 }),
    rect(W / 2 + 4, 34, (W - 44) / 2, H - 82, 10, {
      fill: lighten(wood, 0.1),
      stroke: darken(wood, 0.12),
      strokeWidth: 2,
    }),
    circle(W / 2 - 10, H / 2, 5, { fill: palette.honey }),
    circle(W / 2 + 10, H / 2, 5, { fill: palette.honey }),
    path(heartPath(W / 2 - 36, 70, 20), { fill: palette.pink, opacity: 0.8 }),
    path(heartPath(W / 2 + 36, 70, 20), { fill: palette.pink, opacity: 0.8 }),
    rect(20, H - 22, 12, 18, 4, { fill: darken(wood, 0.3) }),
    rect(W - 32, H - 22, 12, 18, 4, { fill: darken(wood, 0.3) }),
  );
  return String(doc);
}

/** A bunting garland of little flags. */
export function bunting(w: number, colours: string[]): string {
  const H = 60;
  const doc = new SvgDoc(w, H);
  // One flag per full 40 of width. Pass a w of at least 80: the sag below divides by n - 1, which
  // is 0 for a single flag.
  const n = Math.floor(w / 40);
  const flags = Array.from({ length: n }, (_, i) => {
    // Spreads the flags evenly from x 10. A width of 320 gives 8 flags at a step of 300 / 8 =
    // 37.5. From w 80 upwards the step is at least 30, the flag's own width, so neighbours never
    // overlap.
    const x = 10 + i * ((w - 20) / n);
    // Half a sine wave lets the flags hang from y 10 at the ends to at most 24 in the middle. The
    // cord's curve also reaches 24 there, (8 + 2 * 40 + 8) / 4, so changing the sag of one means
    // changing the other.
    const y = 10 + Math.sin((i / (n - 1)) * Math.PI) * 14;
    // Colours repeat in order when there are more flags than entries, so the list must hold at
    // least one.
    return path(`M${x} ${y}H${x + 30}L${x + 15} ${y + 30}Z`, { fill: colours[i % colours.length] });
  });
  doc.add(path(`M4 8Q${w / 2} 40 ${w - 4} 8`, { fill: 'none', stroke: palette.cocoa, strokeWidth: 3 }), ...flags);
  return String(doc);
}

/** A small round wall mirror or picture frame drawn in SVG. */
export function roundFrame(d: number, rim: string, inner: string): string {
  const doc = new SvgDoc(d, d);
  // The rim is always 10 wide, the difference between the two radii, and the outer margin of 4
  // leaves some room for the shadow. The highlight turns about the picture's centre, not its own,
  // so it also moves: for d 100 its centre goes from (38, 36) to about (33, 44).
  doc.add(
    circle(d / 2, d / 2, d / 2 - 4, { fill: rim, filter: doc.shadow({ dy: 3, blur: 2 }) }),
    circle(d / 2, d / 2, d / 2 - 14, { fill: inner }),
    ellipse(d / 2 - d * 0.12, d / 2 - d * 0.14, d * 0.14, d * 0.07, {
      fill: palette.white,
      opacity: 0.5,
      transform: `rotate(-30 ${d / 2} ${d / 2})`,
    }),
  );
  return String(doc);
}

/** A pendant lamp hanging from the ceiling. */
export function pendantLamp(shade: string): string {
  const W = 90;
  const H = 130;
  const doc = new SvgDoc(W, H);
  // The cord starts at the very top of the picture, so that edge belongs at the ceiling. The shade
  // hides the cord's last 4 pixels, and the bulb follows the shade so that it shows at the rim,
  // reaching down to 108 where the shade ends at 100.
  doc.add(
    rect(W / 2 - 1.5, 0, 3, 70, 0, { fill: palette.cocoa }),
    circle(W / 2, 100, 34, { fill: palette.butter, opacity: 0.35, filter: doc.blur(8) }),
    path(`M14 100Q14 66 ${W / 2} 66Q${W - 14} 66 ${W - 14} 100Z`, { fill: shade }),
    ellipse(W / 2, 102, 12, 6, { fill: palette.butter }),
  );
  return String(doc);
}
