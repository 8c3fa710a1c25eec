/**
 * Cardboard moving boxes: a closed one for the room's picture, and an open one in two layers (its
 * inside, drawn into the room, and its front with the flaps, a picture of its own) so that something
 * can sit inside it, hidden behind the front, and climb out.
 */
import { picture, type PictureSource } from '../lib';
import { darken, group, lighten, palette, path, rect, SvgDoc } from '../lib/svg';

export const CARDBOARD = '#d9a86c';

/** A closed, taped box standing on the floor with its bottom edge at `y + h`. */
export function closedBox(doc: SvgDoc, x: number, y: number, w: number, h: number, colour = CARDBOARD): string {
  return group([
    rect(x + 6, y + h - 6, w, 14, 6, { fill: palette.bark, opacity: 0.18, filter: doc.blur(4) }),
    rect(x, y, w, h, 8, {
      fill: doc.linear([
        [0, lighten(colour, 0.1)],
        [1, darken(colour, 0.06)],
      ]),
    }),
    rect(x, y, w, h * 0.22, 8, { fill: lighten(colour, 0.18) }),
    rect(x + w / 2 - 14, y, 28, h * 0.5, 3, { fill: '#f3dcb4', opacity: 0.85 }),
    path(`M${x + 16} ${y + h - 34}h34M${x + 16} ${y + h - 22}h22`, {
      stroke: darken(colour, 0.3),
      strokeWidth: 4,
      strokeLinecap: 'round',
      opacity: 0.5,
    }),
  ]);
}

/** The inside of an open box whose front's top edge is at `y`: the back wall and its flap, in shadow. */
export function openBoxInside(doc: SvgDoc, x: number, y: number, w: number, colour = CARDBOARD): string {
  return group([
    path(`M${x + 10} ${y}L${x + 26} ${y - 34}H${x + w - 26}L${x + w - 10} ${y}Z`, { fill: darken(colour, 0.35) }),
    path(`M${x + 26} ${y - 34}L${x + 40} ${y - 96}H${x + w - 40}L${x + w - 26} ${y - 34}Z`, {
      fill: doc.linear([
        [0, lighten(colour, 0.05)],
        [1, darken(colour, 0.1)],
      ]),
    }),
  ]);
}

/**
 * The front of an open box, `w` wide and `h` tall, with its side flaps folded out: a picture whose
 * box front is centred horizontally and whose top edge is `flap` below the picture's top.
 */
export function openBoxFront(
  w: number,
  h: number,
  colour = CARDBOARD,
): { picture: PictureSource; width: number; height: number; flap: number } {
  const flap = 40;
  const side = 46;
  const W = w + side * 2;
  const H = h + flap + 12;
  const doc = new SvgDoc(W, H);
  const x = side;
  const y = flap;
  doc.add(
    rect(x + 8, y + h - 4, w - 8, 14, 6, { fill: palette.bark, opacity: 0.22, filter: doc.blur(4) }),
    path(`M${x} ${y}L${x - side} ${y - flap + 8}L${x - side + 12} ${y + 30}L${x} ${y + 36}Z`, {
      fill: darken(colour, 0.08),
    }),
    path(`M${x + w} ${y}L${x + w + side} ${y - flap + 8}L${x + w + side - 12} ${y + 30}L${x + w} ${y + 36}Z`, {
      fill: darken(colour, 0.08),
    }),
    rect(x, y, w, h, 8, {
      fill: doc.linear([
        [0, lighten(colour, 0.14)],
        [1, darken(colour, 0.04)],
      ]),
    }),
    rect(x, y, w, 10, 5, { fill: lighten(colour, 0.3) }),
    path(`M${x + w / 2 - 26} ${y + h / 2 - 6}Q${x + w / 2} ${y + h / 2 - 30} ${x + w / 2 + 26} ${y + h / 2 - 6}`, {
      fill: 'none',
      stroke: darken(colour, 0.25),
      strokeWidth: 5,
      strokeLinecap: 'round',
      opacity: 0.55,
    }),
    path(`M${x + w / 2 - 10} ${y + h / 2 + 14}l10 -10l10 10M${x + w / 2} ${y + h / 2 + 4}v22`, {
      fill: 'none',
      stroke: darken(colour, 0.25),
      strokeWidth: 4,
      strokeLinecap: 'round',
      opacity: 0.5,
    }),
  );
  return { picture: picture(doc, { atlas: 'room' }), width: W, height: H, flap };
}
