/**
 * Toys drawn with the kit where no emoji fits: a wooden toy block with a raised star, a toy chest.
 */
import { picture, type PictureSource } from '../lib';
import { darken, ellipse, group, lighten, palette, path, rect, starPath, SvgDoc } from '../lib/svg';
import { shade } from './interior';

/** A wooden toy block, `size` square, in one colour with a pale star on its face. */
export function toyBlock(size: number, colour: string): PictureSource {
  const doc = new SvgDoc(size + 6, size + 6);
  doc.add(
    rect(3, 5, size, size, size * 0.14, { fill: darken(colour, 0.2) }),
    rect(3, 2, size, size - 3, size * 0.14, { fill: shade(doc, colour, 0.2, 0) }),
    rect(3 + size * 0.14, 2 + size * 0.14, size * 0.72, size * 0.68, size * 0.1, {
      fill: lighten(colour, 0.25),
    }),
    path(starPath(3 + size / 2, 2 + size * 0.48, size * 0.26, size * 0.12, 5, 0.2), {
      fill: palette.white,
      opacity: 0.9,
    }),
  );
  return picture(doc);
}

/** A toy chest with its lid shut, standing with its foot at `floor`; its lid top is at `y`. */
export function toyChest(doc: SvgDoc, x: number, y: number, w: number, floor: number, colour: string): string {
  return group([
    ellipse(x + w / 2, floor + 2, w / 2 + 10, 10, { fill: palette.bark, opacity: 0.2, filter: doc.blur(4) }),
    rect(x, y + 26, w, floor - y - 26, 14, { fill: shade(doc, colour) }),
    rect(x - 8, y, w + 16, 36, 14, { fill: shade(doc, lighten(colour, 0.1), 0.2, 0) }),
    rect(x + 18, y + 56, w - 36, floor - y - 80, 10, { fill: lighten(colour, 0.2), opacity: 0.7 }),
    path(starPath(x + w / 2, y + 56 + (floor - y - 80) / 2, 22, 10, 5, 0.2), { fill: palette.butter }),
    rect(x + w / 2 - 16, y + 30, 32, 14, 5, { fill: palette.honey }),
  ]);
}
