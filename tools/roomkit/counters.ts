/**
 * Counters and tables drawn into a room picture (picture space, y down): a shop or kitchen counter
 * with a worktop and a panelled front, a glass front for a display case (its own picture, laid over
 * what stands inside), and a simple table or desk on legs.
 */
import { picture, type PictureSource } from '../lib';
import { darken, group, lighten, palette, path, rect, SvgDoc } from '../lib/svg';

export interface CounterOptions {
  x: number;
  /** The worktop's top edge: things stand here. */
  top: number;
  w: number;
  h: number;
  front: string;
  worktop: string;
  /** Panels on the front. */
  panels?: number;
}

export function counter(doc: SvgDoc, o: CounterOptions): string {
  const { x, top, w, h, front, worktop, panels = Math.max(1, Math.round(w / 180)) } = o;
  const parts = [
    rect(x + 8, top + 14, w, h, 10, { fill: palette.bark, opacity: 0.18, filter: doc.blur(6) }),
    rect(x, top + 18, w, h - 18, 8, {
      fill: doc.linear([
        [0, lighten(front, 0.06)],
        [1, darken(front, 0.06)],
      ]),
    }),
  ];
  const pw = (w - 24) / panels;
  for (let i = 0; i < panels; i++)
    parts.push(
      rect(x + 12 + i * pw + 6, top + 40, pw - 12, h - 62, 8, {
        fill: lighten(front, 0.1),
        stroke: darken(front, 0.1),
        strokeWidth: 3,
      }),
    );
  parts.push(
    rect(x - 12, top, w + 24, 24, 8, {
      fill: doc.linear([
        [0, lighten(worktop, 0.2)],
        [1, worktop],
      ]),
    }),
  );
  return group(parts);
}

/** The glass front of a display case `w` by `h`: a pale pane with shine, a frame and a rail. */
export function glassFront(w: number, h: number, frame: string): PictureSource {
  const doc = new SvgDoc(w, h);
  doc.add(
    rect(0, 0, w, h, 10, { fill: palette.sky, opacity: 0.14 }),
    rect(0, 0, w, h, 10, { fill: 'none', stroke: frame, strokeWidth: 8 }),
    path(
      `M${w * 0.08} ${h * 0.75}L${w * 0.2} ${h * 0.15}M${w * 0.16} ${h * 0.85}L${w * 0.3} ${h * 0.2}M${w * 0.7} ${h * 0.8}L${w * 0.8} ${h * 0.3}`,
      {
        stroke: palette.white,
        strokeWidth: 8,
        strokeLinecap: 'round',
        opacity: 0.45,
      },
    ),
    rect(0, h - 14, w, 14, 5, { fill: frame }),
  );
  return picture(doc);
}

/** A table or desk: a top at `top` with two legs down to `floor`. */
export function table(doc: SvgDoc, x: number, top: number, w: number, floor: number, wood: string, thick = 22): string {
  return group([
    rect(x + 20, floor - 6, w - 40, 14, 7, { fill: palette.bark, opacity: 0.16, filter: doc.blur(4) }),
    rect(x + 18, top + thick - 4, 20, floor - top - thick + 4, 6, { fill: darken(wood, 0.15) }),
    rect(x + w - 38, top + thick - 4, 20, floor - top - thick + 4, 6, { fill: darken(wood, 0.15) }),
    rect(x, top, w, thick, 8, {
      fill: doc.linear([
        [0, lighten(wood, 0.18)],
        [1, wood],
      ]),
      filter: doc.shadow({ dy: 4, blur: 3 }),
    }),
  ]);
}
