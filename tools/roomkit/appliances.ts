/**
 * Kitchen and shop appliances: a fridge (body and inside drawn into the room, its doors as pictures of
 * their own so a room can show them shut or swung open), a stove, a sink and a chest freezer with a glass
 * lid. Picture space (y down), positioned and sized by their arguments, coloured by a base colour.
 */
import { picture, type PictureSource } from '../lib';
import { circle, darken, ellipse, group, lighten, palette, path, rect, SvgDoc } from '../lib/svg';

const vertical = (doc: SvgDoc, c: string, light = 0.15, dark = 0.06): string =>
  doc.linear([
    [0, lighten(c, light)],
    [1, darken(c, dark)],
  ]);

export interface FridgeBox {
  x: number;
  y: number;
  w: number;
  /** Height of the freezer compartment at the top. */
  upper: number;
  /** Height of the main compartment below it. */
  lower: number;
}

/** A fridge's body with its two compartments open to view: lit insides, shelves, door bins' shadows. */
export function fridgeBody(doc: SvgDoc, f: FridgeBox, colour: string): string {
  const gap = 10;
  const inside = (y: number, h: number, tint: string, shelves: number): string => {
    const out = [
      rect(f.x + 12, y + 12, f.w - 24, h - 24, 8, {
        fill: doc.linear([
          [0, lighten(tint, 0.5)],
          [1, tint],
        ]),
      }),
      rect(f.x + 12, y + 12, f.w - 24, 14, 6, { fill: palette.white, opacity: 0.6 }),
    ];
    for (let i = 1; i <= shelves; i++) {
      const sy = y + 12 + ((h - 24) * i) / (shelves + 1);
      out.push(rect(f.x + 16, sy, f.w - 32, 7, 3, { fill: palette.white, opacity: 0.85 }));
      out.push(rect(f.x + 16, sy + 7, f.w - 32, 4, 2, { fill: darken(tint, 0.2), opacity: 0.4 }));
    }
    return group(out);
  };
  const total = f.upper + gap + f.lower;
  return group([
    ellipse(f.x + f.w / 2, f.y + total + 6, f.w * 0.56, 14, { fill: palette.bark, opacity: 0.2, filter: doc.blur(5) }),
    rect(f.x, f.y, f.w, total, 18, { fill: vertical(doc, colour, 0.12, 0.08) }),
    inside(f.y, f.upper, '#d9eef8', 0),
    inside(f.y + f.upper + gap, f.lower, '#f4fbff', 2),
    // Frost along the freezer's top.
    path(`M${f.x + 14} ${f.y + 26}q12 10 24 0t24 0t24 0t24 0t24 0t24 0t24 0V${f.y + 14}H${f.x + 14}Z`, {
      fill: palette.white,
      opacity: 0.8,
    }),
    rect(f.x + f.w * 0.2, f.y + total, 14, 10, 3, { fill: darken(colour, 0.3) }),
    rect(f.x + f.w * 0.8 - 14, f.y + total, 14, 10, 3, { fill: darken(colour, 0.3) }),
  ]);
}

/** A fridge door shut: a rounded panel the size of its compartment, a long handle on the free side. */
export function fridgeDoorShut(w: number, h: number, colour: string, atlas = 'parts'): PictureSource {
  const doc = new SvgDoc(w, h);
  doc.add(
    rect(0, 0, w, h, 16, { fill: vertical(doc, colour, 0.22, 0.05) }),
    rect(6, 6, w - 12, 10, 5, { fill: palette.white, opacity: 0.35 }),
    path(`M${w * 0.22} ${h * 0.18}L${w * 0.1} ${h * 0.42}`, {
      stroke: palette.white,
      strokeWidth: 6,
      strokeLinecap: 'round',
      opacity: 0.35,
    }),
    rect(14, h / 2 - Math.min(60, h * 0.3), 12, Math.min(120, h * 0.6), 6, { fill: darken(colour, 0.28) }),
    rect(16, h / 2 - Math.min(60, h * 0.3) + 4, 4, Math.min(112, h * 0.6) - 8, 2, {
      fill: palette.white,
      opacity: 0.35,
    }),
  );
  return picture(doc, { atlas });
}

/**
 * A fridge door swung open towards the viewer, seen nearly edge-on: a narrow panel showing its inner
 * side with door bins.
 */
export function fridgeDoorOpen(w: number, h: number, colour: string, bins = 2, atlas = 'parts'): PictureSource {
  const doc = new SvgDoc(w, h + 16);
  const out = [
    path(`M0 8L${w} 0V${h + 16}L0 ${h + 8}Z`, { fill: vertical(doc, colour, 0.1, 0.12) }),
    path(`M6 16L${w - 6} 10V${h + 6}L6 ${h}Z`, { fill: lighten(colour, 0.35) }),
  ];
  for (let i = 1; i <= bins; i++) {
    const y = 8 + ((h - 8) * i) / (bins + 1);
    out.push(rect(4, y, w - 8, 16, 4, { fill: darken(colour, 0.06) }));
    out.push(rect(4, y, w - 8, 5, 2, { fill: palette.white, opacity: 0.5 }));
  }
  doc.add(...out);
  return picture(doc, { atlas });
}

/** A stove top on a counter: two burners and a knob strip, `w` wide at (x, y) (its top edge). */
export function stove(doc: SvgDoc, x: number, y: number, w: number, metal = '#d8dde3'): string {
  return group([
    rect(x, y, w, 20, 6, { fill: vertical(doc, metal, 0.2, 0.05) }),
    ellipse(x + w * 0.28, y + 6, w * 0.17, 6, { fill: darken(metal, 0.45) }),
    ellipse(x + w * 0.72, y + 6, w * 0.17, 6, { fill: darken(metal, 0.45) }),
    ...[0.2, 0.4, 0.6, 0.8].map((t) => circle(x + w * t, y + 44, 7, { fill: darken(metal, 0.3) })),
    rect(x + 6, y + 30, w - 12, 28, 8, { fill: 'none', stroke: darken(metal, 0.2), strokeWidth: 3 }),
  ]);
}

/** A sink set into a counter top at `y`: the basin's rim and a curved tap. */
export function sink(doc: SvgDoc, x: number, y: number, w: number, metal = '#d8dde3'): string {
  return group([
    ellipse(x + w / 2, y + 4, w / 2, 9, { fill: darken(metal, 0.3) }),
    ellipse(x + w / 2, y + 2, w / 2 - 8, 6, { fill: darken(metal, 0.15) }),
    path(`M${x + w / 2} ${y - 4}V${y - 54}Q${x + w / 2} ${y - 72} ${x + w / 2 + 24} ${y - 70}V${y - 52}`, {
      fill: 'none',
      stroke: darken(metal, 0.1),
      strokeWidth: 9,
      strokeLinecap: 'round',
    }),
    rect(x + w / 2 - 16, y - 14, 32, 10, 4, { fill: darken(metal, 0.2) }),
  ]);
}

export interface ChestBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A chest freezer's body (a low white box on the floor), drawn into the room. */
export function chestFreezerBody(doc: SvgDoc, c: ChestBox, colour = '#f4f8fb'): string {
  return group([
    ellipse(c.x + c.w / 2, c.y + c.h + 6, c.w * 0.54, 14, { fill: palette.bark, opacity: 0.2, filter: doc.blur(5) }),
    rect(c.x, c.y, c.w, c.h, 16, { fill: vertical(doc, colour, 0.05, 0.1) }),
    rect(c.x + 16, c.y + c.h * 0.45, c.w - 32, 10, 5, { fill: palette.skyDeep, opacity: 0.6 }),
    rect(c.x + 20, c.y + c.h - 30, 60, 14, 7, { fill: darken(colour, 0.2) }),
  ]);
}

/** The freezer's inside seen from above and in front: a frosty blue well, `w` x `h`. */
export function chestFreezerInside(w: number, h: number, atlas = 'parts'): PictureSource {
  const doc = new SvgDoc(w, h);
  doc.add(
    rect(0, 0, w, h, 14, { fill: darken('#dff1fb', 0.05) }),
    rect(10, 10, w - 20, h - 20, 10, {
      fill: doc.linear([
        [0, '#b9dcef'],
        [1, '#e8f6fd'],
      ]),
    }),
    ...[0.25, 0.5, 0.75].map((t) => rect(w * t - 2, 12, 4, h - 24, 2, { fill: palette.white, opacity: 0.5 })),
    path(`M12 20q14 10 28 0t28 0t28 0t28 0t28 0t28 0t28 0t28 0t28 0t28 0V12H12Z`, {
      fill: palette.white,
      opacity: 0.85,
    }),
  );
  return picture(doc, { atlas });
}

/** The freezer's sliding glass lid: a frame round pale glass with streaks of light. */
export function chestFreezerLid(w: number, h: number, frame = '#f4f8fb', atlas = 'parts'): PictureSource {
  const doc = new SvgDoc(w, h);
  doc.add(
    rect(0, 0, w, h, 14, { fill: 'none', stroke: frame, strokeWidth: 12 }),
    rect(6, 6, w - 12, h - 12, 10, { fill: palette.sky, opacity: 0.22 }),
    rect(w / 2 - 4, 4, 8, h - 8, 3, { fill: frame }),
    path(`M${w * 0.08} ${h * 0.8}L${w * 0.2} ${h * 0.15}M${w * 0.14} ${h * 0.85}L${w * 0.24} ${h * 0.4}`, {
      stroke: palette.white,
      strokeWidth: 7,
      strokeLinecap: 'round',
      opacity: 0.6,
    }),
    path(`M${w * 0.6} ${h * 0.8}L${w * 0.7} ${h * 0.2}`, {
      stroke: palette.white,
      strokeWidth: 6,
      strokeLinecap: 'round',
      opacity: 0.5,
    }),
  );
  return picture(doc, { atlas });
}
