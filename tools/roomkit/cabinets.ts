/**
 * Cabinets. A cabinet the player opens and closes by tapping is three pictures: its body with the
 * inside (drawn into the room, under the placed looks that belong inside), its two doors shut (the
 * "关" node, drawn over those looks) and its doors swung open (the "开" node, two narrow door edges
 * beside the opening). All three share one frame, so they line up at the same node position.
 * Also plain shelving units and low cupboards drawn straight into a room picture.
 */
import { comp, picture, sprite, type PictureSource } from '../lib';
import type { NodeData } from '../../src/engine/assets/types';
import { circle, darken, group, lighten, palette, path, rect, SvgDoc } from '../lib/svg';

export interface CabinetOptions {
  /** Outer size of the cabinet. */
  w: number;
  h: number;
  wood: string;
  /** Colour of the inside back. */
  inside: string;
  /** Shelves inside, as fractions of the inner height from the top. */
  shelves?: number[];
  /** Glass doors (a display cabinet) instead of solid ones. */
  glass?: boolean;
  /** A fridge: rounded, pale, one long handle per door. */
  fridge?: boolean;
}

const FRAME = 16;

/** The body and the inside, drawn at (x, y) into a room picture: where the placed looks stand. */
export function cabinetBody(doc: SvgDoc, x: number, y: number, o: CabinetOptions): string {
  const { w, h, wood, inside } = o;
  const r = o.fridge ? 26 : 10;
  const parts = [
    rect(x + 6, y + 10, w, h, r, { fill: palette.bark, opacity: 0.18, filter: doc.blur(6) }),
    rect(x, y, w, h, r, {
      fill: doc.linear([
        [0, lighten(wood, 0.12)],
        [1, wood],
      ]),
    }),
    rect(x + FRAME, y + FRAME, w - FRAME * 2, h - FRAME * 2, 6, {
      fill: doc.linear([
        [0, darken(inside, 0.12)],
        [1, inside],
      ]),
    }),
  ];
  for (const f of o.shelves ?? []) {
    const sy = y + FRAME + (h - FRAME * 2) * f;
    parts.push(
      rect(x + FRAME, sy, w - FRAME * 2, 12, 3, { fill: lighten(wood, 0.2) }),
      rect(x + FRAME, sy + 12, w - FRAME * 2, 5, 0, { fill: darken(inside, 0.2), opacity: 0.5 }),
    );
  }
  return group(parts);
}

function door(doc: SvgDoc, x: number, y: number, w: number, h: number, o: CabinetOptions, handleX: number): string {
  const face = doc.linear([
    [0, lighten(o.wood, 0.2)],
    [1, lighten(o.wood, 0.04)],
  ]);
  const parts = [rect(x, y, w, h, o.fridge ? 14 : 6, { fill: face })];
  if (o.glass) {
    parts.push(rect(x + 12, y + 12, w - 24, h - 24, 5, { fill: palette.sky, opacity: 0.35 }));
    parts.push(
      path(`M${x + 20} ${y + 40}L${x + 40} ${y + 20}M${x + 20} ${y + 70}L${x + 56} ${y + 34}`, {
        stroke: palette.white,
        strokeWidth: 5,
        strokeLinecap: 'round',
        opacity: 0.7,
      }),
    );
  } else if (!o.fridge)
    parts.push(rect(x + 12, y + 14, w - 24, h - 28, 6, { fill: 'none', stroke: darken(o.wood, 0.12), strokeWidth: 4 }));
  if (o.fridge) parts.push(rect(handleX - 4, y + h * 0.3, 8, h * 0.4, 4, { fill: lighten(palette.cocoa, 0.5) }));
  else
    parts.push(
      circle(handleX, y + h / 2, 7, { fill: palette.honey }),
      circle(handleX - 2, y + h / 2 - 2, 2.5, { fill: palette.white, opacity: 0.7 }),
    );
  return group(parts);
}

/** The doors shut, covering the inside: the "关" picture. */
export function cabinetShut(o: CabinetOptions): PictureSource {
  const doc = new SvgDoc(o.w, o.h);
  const half = (o.w - FRAME * 2) / 2;
  doc.add(
    door(doc, FRAME - 4, FRAME - 4, half + 3, o.h - FRAME * 2 + 8, o, FRAME + half - 14),
    door(doc, FRAME + half + 1, FRAME - 4, half + 3, o.h - FRAME * 2 + 8, o, FRAME + half + 14),
  );
  return picture(doc);
}

/** The doors swung open, seen edge-on beside the opening: the "开" picture. */
export function cabinetOpen(o: CabinetOptions): PictureSource {
  const flap = Math.max(26, o.w * 0.16);
  const doc = new SvgDoc(o.w + flap * 2, o.h);
  const face = lighten(o.wood, 0.14);
  const edge = darken(o.wood, 0.08);
  const hy = o.h / 2;
  doc.add(
    path(`M${flap} ${FRAME - 4}L0 ${FRAME + 10}V${o.h - FRAME - 10}L${flap} ${o.h - FRAME + 4}Z`, { fill: face }),
    path(`M${flap} ${FRAME - 4}L${flap - 6} ${FRAME - 2}V${o.h - FRAME + 2}L${flap} ${o.h - FRAME + 4}Z`, {
      fill: edge,
    }),
    path(
      `M${o.w + flap} ${FRAME - 4}L${o.w + flap * 2} ${FRAME + 10}V${o.h - FRAME - 10}L${o.w + flap} ${o.h - FRAME + 4}Z`,
      { fill: face },
    ),
    path(
      `M${o.w + flap} ${FRAME - 4}L${o.w + flap + 6} ${FRAME - 2}V${o.h - FRAME + 2}L${o.w + flap} ${o.h - FRAME + 4}Z`,
      { fill: edge },
    ),
    circle(flap * 0.35, hy, 6, { fill: o.fridge ? lighten(palette.cocoa, 0.5) : palette.honey }),
    circle(o.w + flap * 1.65, hy, 6, { fill: o.fridge ? lighten(palette.cocoa, 0.5) : palette.honey }),
  );
  return picture(doc);
}

/** Open shelving drawn into a room picture: a frame with `rows` shelves, top at `y`. */
export function shelfUnit(
  doc: SvgDoc,
  x: number,
  y: number,
  w: number,
  h: number,
  rows: number,
  wood: string,
  back: string,
): string {
  const parts = [
    rect(x + 6, y + 10, w, h, 10, { fill: palette.bark, opacity: 0.16, filter: doc.blur(6) }),
    rect(x, y, w, h, 10, { fill: wood }),
    rect(x + 12, y + 12, w - 24, h - 24, 4, { fill: back }),
  ];
  for (let i = 1; i < rows; i++) {
    const sy = y + (h / rows) * i;
    parts.push(rect(x + 8, sy - 6, w - 16, 14, 4, { fill: lighten(wood, 0.15) }));
  }
  return group(parts);
}

/** The y of the top of shelf board `i` (1-based) of a `shelfUnit`, where things stand. */
export const shelfTop = (y: number, h: number, rows: number, i: number): number => y + (h / rows) * i - 6;

/**
 * A toggle pair as "showNode" children: "<stem>关" (the doors shut, shown first unless `startOpen`)
 * and "<stem>开" (the doors open), each a picture that takes taps, both at `at` (node space).
 */
export function togglePair(
  stem: string,
  at: { x: number; y: number },
  frames: { shut: string; open: string },
  startOpen = false,
): NodeData[] {
  const tappable = comp('Button', { interactable: true, transition: 'none' });
  return [
    sprite(stem + '关', frames.shut, { ...at, active: !startOpen }, [tappable]),
    sprite(stem + '开', frames.open, { ...at, active: startOpen }, [
      comp('Button', { interactable: true, transition: 'none' }),
    ]),
  ];
}
