/**
 * More open-air pieces beside outdoor.ts: a house wall with siding, a balcony railing, a planter, a deck
 * chair, string lights and a striped awning. Picture space (y down), sizes and colours as parameters.
 */
import { circle, darken, ellipse, group, lighten, palette, path, rect, SvgDoc } from '../lib/svg';
import { shade } from './interior';

/** A house wall with horizontal siding boards between x0 and x1, from y 0 to `bottom`. */
export function siding(doc: SvgDoc, x0: number, x1: number, bottom: number, colour: string): string {
  const parts = [rect(x0, 0, x1 - x0, bottom, 0, { fill: shade(doc, colour, 0.1, 0.04) })];
  for (let y = 30; y < bottom; y += 42)
    parts.push(rect(x0, y, x1 - x0, 4, 0, { fill: darken(colour, 0.12), opacity: 0.45 }));
  return group(parts);
}

/** A balcony railing from x0 to x1: a top rail at `top`, balusters down to `bottom`. */
export function railing(doc: SvgDoc, x0: number, x1: number, top: number, bottom: number, colour: string): string {
  const parts: string[] = [];
  for (let x = x0 + 20; x < x1 - 10; x += 36) parts.push(rect(x, top + 14, 12, bottom - top - 14, 5, { fill: colour }));
  parts.push(rect(x0, bottom - 18, x1 - x0, 14, 5, { fill: darken(colour, 0.1) }));
  parts.push(
    rect(x0 - 6, top, x1 - x0 + 12, 22, 8, {
      fill: shade(doc, colour, 0.25, 0),
      filter: doc.shadow({ dy: 3, blur: 2 }),
    }),
  );
  return group(parts);
}

/** A long planter box whose top rim is at `y`, `w` wide and `h` tall, with soil showing. */
export function planter(doc: SvgDoc, x: number, y: number, w: number, h: number, colour: string): string {
  return group([
    ellipse(x + w / 2, y + 6, w / 2 - 6, 10, { fill: '#8a5a3a' }),
    rect(x, y, w, h, 10, { fill: shade(doc, colour), filter: doc.shadow({ dy: 3, blur: 2 }) }),
    rect(x, y, w, 10, 5, { fill: lighten(colour, 0.25) }),
  ]);
}

/** A striped deck chair seen from the front, its seat at `y`, its feet at `floor`. */
export function deckChair(doc: SvgDoc, x: number, y: number, w: number, floor: number, stripe: string): string {
  const stripes: string[] = [];
  for (let i = 0; i < 5; i++)
    stripes.push(
      rect(x + 10 + (i * (w - 20)) / 5, y - 120, (w - 20) / 5, 200, 0, { fill: i % 2 ? palette.white : stripe }),
    );
  const clip = doc.clip(path(`M${x + 14} ${y - 110}H${x + w - 14}L${x + w - 4} ${y + 70}H${x + 4}Z`));
  return group([
    ellipse(x + w / 2, floor + 2, w / 2 + 6, 10, { fill: palette.bark, opacity: 0.18, filter: doc.blur(4) }),
    path(`M${x + 10} ${y - 120}L${x - 6} ${floor}M${x + w - 10} ${y - 120}L${x + w + 6} ${floor}`, {
      stroke: palette.caramel,
      strokeWidth: 12,
      strokeLinecap: 'round',
    }),
    group(stripes, { clipPath: clip }),
    rect(x - 4, y + 64, w + 8, 12, 6, { fill: palette.caramel }),
  ]);
}

/** Fairy lights hung in a curve from (x0, y) to (x1, y): a wire and round bulbs in the given colours. */
export function stringLights(
  doc: SvgDoc,
  x0: number,
  x1: number,
  y: number,
  sag: number,
  colours: string[],
  lit: boolean,
): string {
  const n = Math.max(4, Math.round((x1 - x0) / 50));
  const parts = [
    path(`M${x0} ${y}Q${(x0 + x1) / 2} ${y + sag * 2} ${x1} ${y}`, {
      fill: 'none',
      stroke: palette.bark,
      strokeWidth: 3,
    }),
  ];
  for (let i = 1; i < n; i++) {
    const t = i / n;
    const bx = x0 + (x1 - x0) * t;
    const by = y + sag * 4 * t * (1 - t) + 10;
    const c = colours[i % colours.length];
    if (lit) parts.push(circle(bx, by, 18, { fill: c, opacity: 0.45, filter: doc.blur(6) }));
    parts.push(rect(bx - 3, by - 12, 6, 6, 2, { fill: palette.bark }));
    parts.push(ellipse(bx, by, 7, 9, { fill: lit ? lighten(c, 0.35) : darken(c, 0.25) }));
  }
  return group(parts);
}

/** A striped awning from x0 to x1 with its top at `y`, scalloped along its hem. */
export function awning(doc: SvgDoc, x0: number, x1: number, y: number, h: number, colours: [string, string]): string {
  const n = Math.max(4, Math.round((x1 - x0) / 60));
  const sw = (x1 - x0) / n;
  const parts: string[] = [];
  for (let i = 0; i < n; i++) {
    const sx = x0 + i * sw;
    parts.push(
      path(`M${sx} ${y}H${sx + sw}V${y + h}Q${sx + sw / 2} ${y + h + sw * 0.45} ${sx} ${y + h}Z`, {
        fill: colours[i % 2],
      }),
    );
  }
  return group([...parts, rect(x0 - 8, y - 10, x1 - x0 + 16, 16, 6, { fill: darken(colours[0], 0.2) })], {
    filter: doc.shadow({ dy: 4, blur: 3 }),
  });
}
