/**
 * Walls, floors and furniture for the rooms, in picture space (y down), each parameterised by position,
 * size and colour. Every function returns SVG text for the room's own document, except the `*Picture`
 * ones, which are pictures of their own (doors and lids that a room shows and hides as nodes).
 */
import { picture, type PictureSource } from '../lib';
import { circle, darken, ellipse, group, lighten, palette, path, rect, SvgDoc } from '../lib/svg';

const vertical = (doc: SvgDoc, c: string, light = 0.15, dark = 0.06): string =>
  doc.linear([
    [0, lighten(c, light)],
    [1, darken(c, dark)],
  ]);

/** A wall from the top down to `floorY`, with a soft pattern: stripes, dots, wood panels or tiles. */
export function wall(
  doc: SvgDoc,
  width: number,
  floorY: number,
  colour: string,
  pattern: 'stripes' | 'dots' | 'panels' | 'tiles' | 'plain' = 'plain',
): string {
  const out = [rect(0, 0, width, floorY, 0, { fill: vertical(doc, colour, 0.2, 0) })];
  if (pattern === 'stripes')
    for (let x = 0; x < width; x += 56) out.push(rect(x, 0, 24, floorY, 0, { fill: palette.white, opacity: 0.18 }));
  if (pattern === 'dots')
    for (let y = 40; y < floorY - 30; y += 64)
      for (let x = 30 + ((y / 64) % 2) * 28; x < width; x += 56)
        out.push(circle(x, y, 3.5, { fill: darken(colour, 0.2), opacity: 0.25 }));
  if (pattern === 'panels')
    for (let x = 0; x < width; x += 64) {
      out.push(rect(x, 0, 3, floorY, 0, { fill: darken(colour, 0.2), opacity: 0.35 }));
      out.push(rect(x + 6, 0, 10, floorY, 0, { fill: palette.white, opacity: 0.12 }));
    }
  if (pattern === 'tiles')
    for (let y = 0; y < floorY; y += 60)
      for (let x = ((y / 60) % 2) * 30; x < width; x += 60)
        out.push(rect(x + 2, y + 2, 56, 56, 6, { fill: palette.white, opacity: 0.16 }));
  out.push(rect(0, 0, width, 22, 0, { fill: darken(colour, 0.08) }));
  return group(out);
}

/** The skirting board at the foot of a wall. */
export function skirting(width: number, floorY: number, colour: string): string {
  return group([
    rect(0, floorY - 22, width, 24, 0, { fill: colour }),
    rect(0, floorY - 22, width, 5, 0, { fill: lighten(colour, 0.4) }),
    rect(0, floorY + 2, width, 6, 0, { fill: darken(colour, 0.3), opacity: 0.4 }),
  ]);
}

/** A tiled floor from `top` down to `bottom`. */
export function tiles(doc: SvgDoc, top: number, bottom: number, width: number, colour: string): string {
  const out = [rect(0, top, width, bottom - top, 0, { fill: vertical(doc, colour, 0.05, 0.05) })];
  for (let y = top + 50; y < bottom; y += 70)
    out.push(rect(0, y, width, 3, 0, { fill: darken(colour, 0.15), opacity: 0.5 }));
  for (let x = 40; x < width; x += 90)
    out.push(rect(x, top, 3, bottom - top, 0, { fill: darken(colour, 0.15), opacity: 0.3 }));
  return group(out);
}

/** An oval rug. */
export function rug(doc: SvgDoc, cx: number, cy: number, rx: number, ry: number, colour: string): string {
  return group([
    ellipse(cx, cy + 4, rx, ry, { fill: darken(colour, 0.1) }),
    ellipse(cx, cy, rx * 0.94, ry * 0.86, { fill: vertical(doc, colour, 0.1, 0) }),
    ellipse(cx, cy, rx * 0.72, ry * 0.6, { fill: 'none', stroke: palette.white, strokeWidth: 4, opacity: 0.5 }),
  ]);
}

/**
 * An open cubby (a locker without its door, a pigeonhole): a frame of `wood` round a shaded inside, with a
 * shelf `shelfAt` from its top (none when 0) and a hook near the top.
 */
export function cubby(doc: SvgDoc, x: number, y: number, w: number, h: number, wood: string, shelfAt = 0): string {
  const inside = darken(wood, 0.42);
  return group([
    rect(x, y, w, h, 10, { fill: vertical(doc, wood, 0.2, 0.05) }),
    rect(x + 10, y + 10, w - 20, h - 20, 6, {
      fill: doc.linear([
        [0, darken(inside, 0.1)],
        [1, inside],
      ]),
    }),
    rect(x + 10, y + 10, w - 20, 16, 6, { fill: darken(inside, 0.2), opacity: 0.6 }),
    shelfAt ? rect(x + 10, y + shelfAt, w - 20, 10, 3, { fill: lighten(wood, 0.1) }) : '',
    circle(x + w / 2, y + 42, 5, { fill: palette.honey }),
    path(`M${x + w / 2} ${y + 42}q0 14 -10 14`, {
      fill: 'none',
      stroke: palette.honey,
      strokeWidth: 4,
      strokeLinecap: 'round',
    }),
  ]);
}

/** A door or cabinet front as a picture of its own: a panel with an inset and a knob on one side. */
export function doorPicture(
  w: number,
  h: number,
  colour: string,
  opts: { knob?: 'left' | 'right' | 'none'; glass?: boolean; atlas?: string } = {},
): PictureSource {
  const { knob = 'right', glass = false } = opts;
  const doc = new SvgDoc(w, h);
  // A glass door is a frame round a pane that lets what is behind it show through.
  const frame = glass
    ? path(
        `M10 0H${w - 10}Q${w} 0 ${w} 10V${h - 10}Q${w} ${h} ${w - 10} ${h}H10Q0 ${h} 0 ${h - 10}V10Q0 0 10 0ZM14 14V${h - 14}H${w - 14}V14Z`,
        {
          fill: vertical(doc, colour, 0.2, 0.06),
          fillRule: 'evenodd',
        },
      )
    : rect(0, 0, w, h, 10, { fill: vertical(doc, colour, 0.2, 0.06) });
  doc.add(
    frame,
    glass
      ? group([
          rect(14, 14, w - 28, h - 28, 4, { fill: palette.sky, opacity: 0.3 }),
          path(`M${w * 0.25} ${h * 0.1}L${w * 0.12} ${h * 0.3}M${w * 0.5} ${h * 0.1}L${w * 0.2} ${h * 0.55}`, {
            stroke: palette.white,
            strokeWidth: 6,
            strokeLinecap: 'round',
            opacity: 0.6,
          }),
        ])
      : rect(12, 12, w - 24, h - 24, 6, { fill: 'none', stroke: darken(colour, 0.12), strokeWidth: 3 }),
    knob === 'none' ? '' : rect(knob === 'right' ? w - 22 : 12, h / 2 - 24, 10, 48, 5, { fill: palette.honey }),
  );
  return picture(doc, { atlas: opts.atlas ?? 'parts' });
}

/** A counter or low cabinet: a top of `top` over a front of `front` with a row of doors. */
export function counter(
  doc: SvgDoc,
  x: number,
  y: number,
  w: number,
  h: number,
  top: string,
  front: string,
  doors = 2,
): string {
  const out = [
    ellipse(x + w / 2, y + h + 6, w * 0.52, 12, { fill: palette.bark, opacity: 0.18, filter: doc.blur(5) }),
    rect(x, y, w, h, 10, { fill: vertical(doc, front, 0.12, 0.06) }),
    rect(x - 8, y - 8, w + 16, 22, 8, { fill: vertical(doc, top, 0.25, 0) }),
  ];
  const dw = (w - 20) / Math.max(1, doors);
  for (let i = 0; i < doors; i++) {
    out.push(
      rect(x + 10 + i * dw + 4, y + 26, dw - 8, h - 38, 8, {
        fill: 'none',
        stroke: darken(front, 0.14),
        strokeWidth: 3,
      }),
    );
    out.push(circle(x + 10 + i * dw + dw / 2, y + 44, 5, { fill: palette.honey }));
  }
  return group(out);
}

/** A table seen from the front: a top plank and two legs. */
export function table(doc: SvgDoc, x: number, y: number, w: number, h: number, wood: string): string {
  return group([
    ellipse(x + w / 2, y + h + 4, w * 0.5, 10, { fill: palette.bark, opacity: 0.18, filter: doc.blur(4) }),
    rect(x + 16, y + 10, 16, h - 10, 6, { fill: darken(wood, 0.18) }),
    rect(x + w - 32, y + 10, 16, h - 10, 6, { fill: darken(wood, 0.18) }),
    rect(x, y, w, 24, 8, { fill: vertical(doc, wood, 0.25, 0), filter: doc.shadow({ dy: 3, blur: 2 }) }),
  ]);
}

/** A wall shelf unit: `rows` planks inside a frame, tops returned for placing things. */
export function shelves(
  doc: SvgDoc,
  x: number,
  y: number,
  w: number,
  h: number,
  wood: string,
  rows: number,
): { svg: string; tops: number[] } {
  const tops: number[] = [];
  const out = [
    rect(x, y, w, h, 10, { fill: vertical(doc, wood, 0.15, 0.05) }),
    rect(x + 10, y + 10, w - 20, h - 20, 6, { fill: darken(wood, 0.3) }),
  ];
  const gap = (h - 20) / rows;
  for (let i = 1; i <= rows; i++) {
    const top = y + 10 + i * gap - 12;
    tops.push(top);
    out.push(rect(x + 6, top, w - 12, 14, 4, { fill: lighten(wood, 0.12) }));
  }
  return { svg: group(out), tops };
}

/** A bed seen from the front-side: headboard, mattress, a folded quilt and a pillow. */
export function bed(
  doc: SvgDoc,
  x: number,
  y: number,
  w: number,
  frame: string,
  quilt: string,
  opts: { headboard?: boolean } = {},
): string {
  return group([
    ellipse(x + w / 2, y + 96, w * 0.52, 12, { fill: palette.bark, opacity: 0.16, filter: doc.blur(5) }),
    opts.headboard === false ? '' : rect(x - 6, y - 70, 30, 160, 10, { fill: vertical(doc, frame, 0.15, 0.05) }),
    rect(x, y + 40, w, 44, 10, { fill: vertical(doc, frame, 0.1, 0.08) }),
    rect(x + 8, y, w - 16, 48, 14, { fill: palette.cream }),
    rect(x + w * 0.38, y - 6, w * 0.6, 52, 16, { fill: vertical(doc, quilt, 0.2, 0) }),
    path(`M${x + w * 0.4} ${y + 22}H${x + w * 0.96}`, { stroke: palette.white, strokeWidth: 3, opacity: 0.45 }),
    rect(x + 24, y - 20, w * 0.26, 34, 16, { fill: palette.white }),
    rect(x + 12, y + 84, 16, 14, 4, { fill: darken(frame, 0.2) }),
    rect(x + w - 28, y + 84, 16, 14, 4, { fill: darken(frame, 0.2) }),
  ]);
}

/** A tall wardrobe or fridge body with `doors` doors drawn shut. */
export function cabinet(doc: SvgDoc, x: number, y: number, w: number, h: number, colour: string, doors = 2): string {
  const out = [
    ellipse(x + w / 2, y + h + 4, w * 0.55, 12, { fill: palette.bark, opacity: 0.2, filter: doc.blur(5) }),
    rect(x, y, w, h, 12, { fill: vertical(doc, colour, 0.15, 0.06) }),
    rect(x - 6, y - 10, w + 12, 18, 8, { fill: lighten(colour, 0.2) }),
  ];
  const dw = (w - 16) / doors;
  for (let i = 0; i < doors; i++) {
    out.push(
      rect(x + 8 + i * dw + 3, y + 14, dw - 6, h - 26, 8, {
        fill: 'none',
        stroke: darken(colour, 0.12),
        strokeWidth: 3,
      }),
    );
    const kx = i % 2 === 0 ? x + 8 + (i + 1) * dw - 16 : x + 8 + i * dw + 10;
    out.push(rect(kx, y + h / 2 - 20, 8, 40, 4, { fill: palette.honey }));
  }
  return group(out);
}

/** A hanging rail with a few empty hangers. */
export function rail(x: number, y: number, w: number, colour: string, hangers = 0): string {
  const out = [
    rect(x, y, w, 8, 4, { fill: colour }),
    rect(x + 4, y - 30, 6, 34, 3, { fill: colour }),
    rect(x + w - 10, y - 30, 6, 34, 3, { fill: colour }),
  ];
  for (let i = 0; i < hangers; i++) {
    const hx = x + ((i + 1) * w) / (hangers + 1);
    out.push(
      path(`M${hx} ${y + 4}v10M${hx - 24} ${y + 30}L${hx} ${y + 14}L${hx + 24} ${y + 30}Z`, {
        fill: 'none',
        stroke: darken(colour, 0.1),
        strokeWidth: 3,
        strokeLinejoin: 'round',
      }),
    );
  }
  return group(out);
}

/** A small framed picture on the wall with a soft motif of circles. */
export function wallFrame(
  doc: SvgDoc,
  x: number,
  y: number,
  w: number,
  h: number,
  frame: string,
  art: string[],
): string {
  return group([
    rect(x, y, w, h, 8, { fill: frame, filter: doc.shadow({ dy: 3, blur: 3 }) }),
    rect(x + 8, y + 8, w - 16, h - 16, 4, { fill: palette.cream }),
    ...art.map((c, i) =>
      circle(x + w * (0.3 + 0.2 * i), y + h * (0.55 - 0.1 * (i % 2)), Math.min(w, h) * 0.16, { fill: c, opacity: 0.9 }),
    ),
  ]);
}

/** A striped shop awning with a scalloped edge, from x to x + w, its top at y. */
export function awning(x: number, y: number, w: number, h: number, colours: [string, string]): string {
  const stripes: string[] = [];
  const n = Math.max(2, Math.round(w / 60));
  const sw = w / n;
  for (let i = 0; i < n; i++) {
    const sx = x + i * sw;
    stripes.push(
      path(`M${sx} ${y}H${sx + sw}V${y + h}Q${sx + sw / 2} ${y + h + sw * 0.45} ${sx} ${y + h}Z`, {
        fill: colours[i % 2],
      }),
    );
  }
  return group([
    rect(x - 6, y - 8, w + 12, 14, 6, { fill: darken(colours[0], 0.2) }),
    ...stripes,
    rect(x, y, w, 10, 0, { fill: palette.white, opacity: 0.2 }),
  ]);
}
