/**
 * Music-room pieces: a drum kit (drawn whole for a room's picture, or as separate parts for a skeleton
 * that plays it), a music stand and a microphone stand. Picture space (y down) for the room's picture;
 * the parts are pictures of their own, each centred on its piece.
 */
import { picture, type PictureSource } from '../lib';
import { circle, darken, ellipse, group, lighten, palette, path, rect, SvgDoc } from '../lib/svg';

/** Where each drum of a kit lies, from the kit's centre (the bass drum's middle), y down. */
export const KIT_LAYOUT = {
  bass: { x: 0, y: 0, r: 74 },
  snare: { x: -104, y: -38, rx: 46, ry: 16 },
  tom: { x: 40, y: -96, rx: 36, ry: 14 },
  hat: { x: -150, y: -110, rx: 48, ry: 9 },
  crash: { x: 130, y: -170, rx: 56, ry: 10 },
};

function bassDrum(doc: SvgDoc, x: number, y: number, r: number, shell: string): string {
  return group([
    ellipse(x, y + r + 6, r * 1.1, 12, { fill: palette.bark, opacity: 0.22, filter: doc.blur(4) }),
    circle(x, y, r, { fill: shell }),
    circle(x, y, r - 10, {
      fill: doc.radial(
        [
          [0, '#fffaf3'],
          [1, '#f1e3d2'],
        ],
        { cx: 0.4, cy: 0.35, r: 0.7 },
      ),
    }),
    circle(x, y, r * 0.36, { fill: lighten(shell, 0.25), opacity: 0.8 }),
    path(`M${x - r * 0.2} ${y}l${r * 0.2} ${-r * 0.14}l${r * 0.2} ${r * 0.14}l${-r * 0.2} ${r * 0.14}Z`, {
      fill: palette.white,
    }),
  ]);
}

function drum(doc: SvgDoc, x: number, y: number, rx: number, ry: number, shell: string): string {
  const h = ry * 2.4;
  return group([
    rect(x - rx, y, rx * 2, h, 6, {
      fill: doc.linear(
        [
          [0, shell],
          [1, darken(shell, 0.15)],
        ],
        { x1: 0, y1: 0, x2: 1, y2: 0 },
      ),
    }),
    ellipse(x, y + h, rx, ry, { fill: darken(shell, 0.15) }),
    ellipse(x, y, rx, ry, { fill: '#fffaf3', stroke: '#d9cfc4', strokeWidth: 3 }),
  ]);
}

function cymbal(x: number, y: number, rx: number, ry: number): string {
  return group([
    ellipse(x, y, rx, ry, { fill: '#f5c565' }),
    ellipse(x, y - 2, rx * 0.8, ry * 0.6, { fill: '#ffe59f', opacity: 0.8 }),
    circle(x, y - 2, 4, { fill: darken('#f5c565', 0.3) }),
  ]);
}

function stand(x: number, top: number, bottom: number): string {
  return group([
    rect(x - 3, top, 6, bottom - top, 3, { fill: '#b8b0a8' }),
    path(`M${x} ${bottom - 20}L${x - 22} ${bottom}M${x} ${bottom - 20}L${x + 22} ${bottom}`, {
      stroke: '#b8b0a8',
      strokeWidth: 5,
      strokeLinecap: 'round',
    }),
  ]);
}

/** The whole kit for a room's picture, its bass drum's middle at (cx, cy). */
export function drumKit(doc: SvgDoc, cx: number, cy: number, shell: string): string {
  const k = KIT_LAYOUT;
  const floor = cy + k.bass.r;
  return group([
    stand(cx + k.hat.x, cy + k.hat.y, floor),
    stand(cx + k.crash.x, cy + k.crash.y, floor),
    cymbal(cx + k.hat.x, cy + k.hat.y, k.hat.rx, k.hat.ry),
    cymbal(cx + k.crash.x, cy + k.crash.y, k.crash.rx, k.crash.ry),
    stand(cx + k.snare.x, cy + k.snare.y + 30, floor),
    drum(doc, cx + k.tom.x, cy + k.tom.y, k.tom.rx, k.tom.ry, shell),
    drum(doc, cx + k.snare.x, cy + k.snare.y, k.snare.rx, k.snare.ry, shell),
    bassDrum(doc, cx, cy, k.bass.r, shell),
  ]);
}

/** The kit's moving parts as pictures, each centred on its piece: bass drum, snare, tom and the two cymbals. */
export function drumKitParts(shell: string): Record<'bass' | 'snare' | 'tom' | 'hat' | 'crash', PictureSource> {
  const k = KIT_LAYOUT;
  const one = (w: number, h: number, draw: (doc: SvgDoc) => string): PictureSource => {
    const doc = new SvgDoc(w, h);
    doc.add(draw(doc));
    return picture(doc);
  };
  const bw = k.bass.r * 2 + 20;
  return {
    bass: one(bw, bw + 20, (d) => bassDrum(d, bw / 2, bw / 2, k.bass.r, shell)),
    // Drums are drawn with their top ellipse at the picture's upper third, so their centre is the drum's.
    snare: one(k.snare.rx * 2 + 8, k.snare.ry * 6, (d) =>
      drum(d, k.snare.rx + 4, k.snare.ry * 1.8, k.snare.rx, k.snare.ry, shell),
    ),
    tom: one(k.tom.rx * 2 + 8, k.tom.ry * 6, (d) => drum(d, k.tom.rx + 4, k.tom.ry * 1.8, k.tom.rx, k.tom.ry, shell)),
    hat: one(k.hat.rx * 2 + 8, k.hat.ry * 2 + 12, () => cymbal(k.hat.rx + 4, k.hat.ry + 6, k.hat.rx, k.hat.ry)),
    crash: one(k.crash.rx * 2 + 8, k.crash.ry * 2 + 12, () =>
      cymbal(k.crash.rx + 4, k.crash.ry + 6, k.crash.rx, k.crash.ry),
    ),
  };
}

/** A drumstick, `length` long, tip up. */
export function drumstick(length: number): PictureSource {
  const doc = new SvgDoc(14, length);
  doc.add(rect(4, 8, 6, length - 8, 3, { fill: '#e8c28f' }), ellipse(7, 8, 5, 7, { fill: '#f3dcb4' }));
  return picture(doc);
}

/** A music stand: a slanted desk on a thin pole, its foot at `floor`. */
export function musicStand(x: number, top: number, floor: number): string {
  return group([
    stand(x, top + 30, floor),
    path(`M${x - 56} ${top}H${x + 56}L${x + 48} ${top + 44}H${x - 48}Z`, { fill: '#6f6a66' }),
    rect(x - 54, top + 40, 108, 6, 3, { fill: '#58534f' }),
  ]);
}

/** A microphone stand, its clip at `top`, its foot at `floor`. */
export function micStand(x: number, top: number, floor: number): string {
  return group([stand(x, top + 18, floor), rect(x - 8, top + 10, 16, 14, 4, { fill: '#58534f' })]);
}
