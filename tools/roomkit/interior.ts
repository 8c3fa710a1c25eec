/**
 * More indoor pieces beside furniture.ts: a desk, a bed seen from its foot, a bookcase, lamps, a chest of
 * drawers, a wardrobe with doors that open (pictures of their own, so a room can show and hide them) and
 * a garland. Picture space (y down), place, size and colour as parameters.
 */
import { picture, type PictureSource } from '../lib';
import { circle, darken, ellipse, group, lighten, palette, path, rect, SvgDoc } from '../lib/svg';

/** A vertical gradient from a lighter to a darker shade of one colour. */
export const shade = (doc: SvgDoc, c: string, up = 0.14, down = 0.06): string =>
  doc.linear([
    [0, lighten(c, up)],
    [1, darken(c, down)],
  ]);

/** A desk (or table) seen from the front: a top `w` wide at `y`, legs down to `floor`, maybe a drawer. */
export function desk(
  doc: SvgDoc,
  x: number,
  y: number,
  w: number,
  floor: number,
  wood: string,
  drawer = false,
): string {
  const leg = (lx: number): string => rect(lx, y + 16, 16, floor - y - 16, 6, { fill: darken(wood, 0.18) });
  return group([
    ellipse(x + w / 2, floor + 4, w / 2 + 10, 12, { fill: palette.bark, opacity: 0.18, filter: doc.blur(5) }),
    leg(x + 16),
    leg(x + w - 32),
    drawer ? rect(x + 24, y + 18, w - 48, 50, 8, { fill: shade(doc, wood, 0.08, 0.1) }) : '',
    drawer ? rect(x + w / 2 - 20, y + 38, 40, 8, 4, { fill: darken(wood, 0.3) }) : '',
    rect(x - 8, y, w + 16, 22, 8, { fill: shade(doc, wood, 0.22, 0), filter: doc.shadow({ dy: 3, blur: 2 }) }),
  ]);
}

/** A bed seen from its foot: headboard, mattress with a blanket, a pillow and short feet. */
export function frontBed(
  doc: SvgDoc,
  x: number,
  y: number,
  w: number,
  floor: number,
  wood: string,
  blanket: string,
): string {
  const top = y;
  return group([
    ellipse(x + w / 2, floor + 4, w / 2 + 16, 14, { fill: palette.bark, opacity: 0.2, filter: doc.blur(5) }),
    rect(x, top, w, floor - top - 10, 30, { fill: shade(doc, wood, 0.15, 0.05) }),
    rect(x + 20, top + 20, w - 40, 70, 22, { fill: lighten(wood, 0.18), opacity: 0.6 }),
    rect(x - 10, top + 120, w + 20, floor - top - 150, 24, { fill: palette.white }),
    rect(x + 30, top + 96, w * 0.38, 56, 24, { fill: palette.cream, filter: doc.shadow({ dy: 3, blur: 2 }) }),
    path(
      `M${x - 14} ${top + 170}Q${x + w / 2} ${top + 150} ${x + w + 14} ${top + 170}V${floor - 40}Q${x + w / 2} ${floor - 26} ${x - 14} ${floor - 40}Z`,
      { fill: shade(doc, blanket, 0.2, 0.05) },
    ),
    path(`M${x - 14} ${top + 200}Q${x + w / 2} ${top + 180} ${x + w + 14} ${top + 200}`, {
      fill: 'none',
      stroke: lighten(blanket, 0.5),
      strokeWidth: 8,
      opacity: 0.7,
    }),
    rect(x + 6, floor - 34, 22, 34, 6, { fill: darken(wood, 0.2) }),
    rect(x + w - 28, floor - 34, 22, 34, 6, { fill: darken(wood, 0.2) }),
  ]);
}

/** An open bookcase: a frame with `shelves` boards; returns the markup and the tops of its boards. */
export function bookcase(
  doc: SvgDoc,
  x: number,
  y: number,
  w: number,
  h: number,
  wood: string,
  shelves: number,
): { svg: string; boards: number[] } {
  const inner = darken(wood, 0.32);
  const boards: number[] = [];
  const parts = [
    ellipse(x + w / 2, y + h + 4, w / 2 + 10, 12, { fill: palette.bark, opacity: 0.2, filter: doc.blur(5) }),
    rect(x, y, w, h, 12, { fill: shade(doc, wood) }),
    rect(x + 16, y + 16, w - 32, h - 32, 6, { fill: inner }),
  ];
  for (let i = 1; i <= shelves; i++) {
    const by = y + 16 + ((h - 32) * i) / (shelves + 1);
    boards.push(by);
    parts.push(rect(x + 12, by, w - 24, 14, 4, { fill: lighten(wood, 0.1), filter: doc.shadow({ dy: 2, blur: 1.5 }) }));
  }
  boards.push(y + h - 16);
  return { svg: group(parts), boards };
}

/** A floor lamp: a round foot at `floor`, a pole, a soft shade and its glow. */
export function floorLamp(doc: SvgDoc, x: number, floor: number, h: number, shadeColour: string, lit = true): string {
  const top = floor - h;
  return group([
    lit ? circle(x, top + 40, 90, { fill: palette.butter, opacity: 0.28, filter: doc.blur(24) }) : '',
    ellipse(x, floor, 40, 10, { fill: palette.cocoa }),
    rect(x - 4, top + 60, 8, h - 60, 4, { fill: palette.cocoa }),
    path(`M${x - 34} ${top}H${x + 34}L${x + 52} ${top + 70}H${x - 52}Z`, { fill: shade(doc, shadeColour, 0.2, 0) }),
  ]);
}

/** A hanging pendant lamp from the top of the room, its bulb lit. */
export function pendantLamp(doc: SvgDoc, x: number, drop: number, colour: string): string {
  return group([
    rect(x - 2, 0, 4, drop, 2, { fill: palette.cocoa }),
    circle(x, drop + 40, 70, { fill: palette.butter, opacity: 0.25, filter: doc.blur(20) }),
    path(`M${x - 46} ${drop + 36}Q${x} ${drop - 20} ${x + 46} ${drop + 36}Z`, { fill: shade(doc, colour, 0.2, 0) }),
    circle(x, drop + 40, 10, { fill: '#fff6c8' }),
  ]);
}

/** A low chest of drawers: `rows` drawers with round knobs. */
export function drawers(
  doc: SvgDoc,
  x: number,
  y: number,
  w: number,
  floor: number,
  wood: string,
  rows: number,
): string {
  const h = floor - y - 14;
  const parts = [
    ellipse(x + w / 2, floor + 2, w / 2 + 10, 10, { fill: palette.bark, opacity: 0.18, filter: doc.blur(4) }),
    rect(x, y, w, h, 12, { fill: shade(doc, wood) }),
    rect(x + 10, floor - 16, 16, 16, 4, { fill: darken(wood, 0.25) }),
    rect(x + w - 26, floor - 16, 16, 16, 4, { fill: darken(wood, 0.25) }),
  ];
  const dh = (h - 20) / rows;
  for (let i = 0; i < rows; i++) {
    const dy = y + 10 + i * dh;
    parts.push(rect(x + 12, dy + 4, w - 24, dh - 8, 8, { fill: lighten(wood, 0.12) }));
    parts.push(circle(x + w / 2, dy + dh / 2, 7, { fill: darken(wood, 0.3) }));
  }
  return group(parts);
}

/** The body of a wardrobe: its frame and its inside (a rail and a shelf), open to be seen into. */
export function wardrobeBody(doc: SvgDoc, x: number, y: number, w: number, h: number, wood: string): string {
  return group([
    ellipse(x + w / 2, y + h + 4, w / 2 + 12, 12, { fill: palette.bark, opacity: 0.2, filter: doc.blur(5) }),
    rect(x - 10, y - 16, w + 20, 24, 8, { fill: darken(wood, 0.08) }),
    rect(x, y, w, h, 10, { fill: shade(doc, wood) }),
    rect(x + 12, y + 12, w - 24, h - 24, 6, { fill: darken(wood, 0.38) }),
    rect(x + 12, y + 12, w - 24, 30, 6, { fill: darken(wood, 0.5), opacity: 0.4 }),
    rect(x + 18, y + 60, w - 36, 6, 3, { fill: '#d8d2cc' }),
    rect(x + 12, y + h * 0.62, w - 24, 12, 4, { fill: darken(wood, 0.1) }),
    rect(x + 14, y + h, 18, 14, 4, { fill: darken(wood, 0.3) }),
    rect(x + w - 32, y + h, 18, 14, 4, { fill: darken(wood, 0.3) }),
  ]);
}

/**
 * The two doors of a wardrobe as pictures of their own: `closed` covers the inside (drawn at the
 * wardrobe's rectangle), `open` shows both leaves swung out to the sides (drawn over a rectangle
 * `leaf` wider on each side). Both are centred on the wardrobe, so they share one node position.
 */
export function wardrobeDoors(
  w: number,
  h: number,
  wood: string,
  trim: string,
): { closed: PictureSource; open: PictureSource; openWidth: number } {
  const leafW = w / 2 - 12;
  const closed = new SvgDoc(w, h);
  const panel = (d: SvgDoc, px: number, pw: number, knobX: number): string =>
    group([
      rect(px, 12, pw, h - 24, 6, { fill: shade(d, wood, 0.2, 0.02) }),
      rect(px + 12, 30, pw - 24, h * 0.4, 8, { fill: lighten(wood, 0.2), stroke: trim, strokeWidth: 3 }),
      rect(px + 12, h * 0.48, pw - 24, h * 0.4, 8, { fill: lighten(wood, 0.2), stroke: trim, strokeWidth: 3 }),
      rect(knobX - 4, h * 0.42, 8, 34, 4, { fill: palette.honey }),
    ]);
  closed.add(panel(closed, 12, leafW, w / 2 - 22), panel(closed, w / 2, leafW, w / 2 + 22));
  const swing = Math.round(leafW * 0.55);
  const openWidth = w + swing * 2;
  const open = new SvgDoc(openWidth, h);
  // Each leaf seen edge-on as it swings out: a narrow panel beside the opening, its inner face showing.
  const leaf = (lx: number, dir: 1 | -1): string => {
    const x0 = lx;
    const x1 = lx + dir * swing;
    return group([
      path(`M${x0} 12L${x1} 0V${h}L${x0} ${h - 12}Z`, { fill: darken(wood, 0.06) }),
      path(`M${x0 + dir * 8} 30L${x1 - dir * 8} 22V${h * 0.46}L${x0 + dir * 8} ${h * 0.44}Z`, {
        fill: lighten(wood, 0.16),
      }),
      path(`M${x0 + dir * 8} ${h * 0.52}L${x1 - dir * 8} ${h * 0.53}V${h - 22}L${x0 + dir * 8} ${h - 30}Z`, {
        fill: lighten(wood, 0.16),
      }),
      rect(x1 - dir * 14 - 4, h * 0.45, 8, 30, 4, { fill: palette.honey }),
    ]);
  };
  open.add(leaf(swing + 12, -1), leaf(openWidth - swing - 12, 1));
  return { closed: picture(closed, { atlas: 'room' }), open: picture(open, { atlas: 'room' }), openWidth };
}

/** A garland of little pennants hung in a curve from (x0, y) to (x1, y), sagging by `sag`. */
export function bunting(doc: SvgDoc, x0: number, x1: number, y: number, sag: number, colours: string[]): string {
  const n = Math.max(3, Math.round((x1 - x0) / 56));
  const at = (t: number): [number, number] => [x0 + (x1 - x0) * t, y + sag * 4 * t * (1 - t)];
  const flags: string[] = [];
  for (let i = 0; i < n; i++) {
    const [ax, ay] = at((i + 0.15) / n);
    const [bx, by] = at((i + 0.85) / n);
    const mx = (ax + bx) / 2;
    flags.push(path(`M${ax} ${ay}L${bx} ${by}L${mx} ${(ay + by) / 2 + 40}Z`, { fill: colours[i % colours.length] }));
  }
  return group([
    path(`M${x0} ${y}Q${(x0 + x1) / 2} ${y + sag * 2} ${x1} ${y}`, {
      fill: 'none',
      stroke: palette.cocoa,
      strokeWidth: 3,
    }),
    group(flags, { filter: doc.shadow({ dy: 2, blur: 1.5, opacity: 0.18 }) }),
  ]);
}
