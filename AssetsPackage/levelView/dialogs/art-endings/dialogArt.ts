/**
 * The look shared by the end-of-level dialogs and the small refill and settings screens: a cream
 * panel with a soft shadow, a lighter inset box, a ribbon for the title, chunky pill buttons, a round
 * close button, the toggle switch and the white square that becomes the dimming layer.
 *
 * Each picture is drawn at the size it is shown, with a margin around the shape so its soft shadow
 * is not cut off; layouts place the picture's centre where the shape's centre should be.
 */
import { picture, type PictureSource } from '../../../../tools/lib/bundle';
import {
  circle,
  darken,
  group,
  lighten,
  palette,
  panel,
  path,
  pillButton,
  rect,
  ribbon,
  SvgDoc,
} from '../../../../tools/lib/svg';

/** Text colours of the dialogs. */
export const ink = {
  text: palette.cocoa,
  dark: palette.bark,
  onButton: '#ffffff',
} as const;

/** Colours by role, so every dialog agrees on what a green or a gold button means. */
export const tone = {
  go: '#7fcaa5',
  gold: '#f2b84b',
  warm: palette.peachDeep,
  rose: palette.rose,
  sky: '#8ec0e4',
  plain: '#d8b48e',
} as const;

const MARGIN = 12;

/** The dialog body: cream, rounded, softly shadowed. */
export function dialogPanel(w: number, h: number, atlas: string): PictureSource {
  const doc = new SvgDoc(w + MARGIN * 2, h + MARGIN * 2);
  doc.add(panel(doc, { x: MARGIN, y: MARGIN - 2, w, h, r: 36, fill: palette.cream }));
  // A thin inner rim in peach gives the edge a finished, stitched-card feel.
  doc.add(
    rect(MARGIN + 10, MARGIN + 8, w - 20, h - 24, 28, {
      fill: 'none',
      stroke: palette.peach,
      strokeWidth: 3,
      strokeOpacity: 0.7,
    }),
  );
  return picture(doc, { atlas });
}

/** A lighter box set into the panel, holding what is on offer. */
export function insetBox(w: number, h: number, atlas: string, fill: string = palette.creamDeep): PictureSource {
  const doc = new SvgDoc(w + 8, h + 8);
  doc.add(rect(4, 6, w, h - 2, 24, { fill: darken(fill, 0.06) }));
  doc.add(
    rect(4, 4, w, h - 4, 24, {
      fill: doc.linear([
        [0, fill],
        [1, lighten(fill, 0.25)],
      ]),
    }),
  );
  return picture(doc, { atlas });
}

/** The title banner; the title itself is a label on top. */
export function titleRibbon(w: number, h: number, fill: string, atlas: string): PictureSource {
  const doc = new SvgDoc(w + MARGIN * 2, h + MARGIN * 2);
  doc.add(ribbon(doc, { x: MARGIN, y: MARGIN, w, h, fill }));
  return picture(doc, { atlas });
}

/** A chunky pill button face; its text and icon are child nodes. */
export function pill(w: number, h: number, fill: string, atlas: string): PictureSource {
  const doc = new SvgDoc(w + MARGIN * 2, h + MARGIN * 2);
  doc.add(pillButton(doc, { x: MARGIN, y: MARGIN, w, h, fill }));
  return picture(doc, { atlas });
}

/** The round close button: a rose disc with a white cross. */
export function closeButton(size: number, atlas: string): PictureSource {
  const doc = new SvgDoc(size + MARGIN, size + MARGIN);
  const c = (size + MARGIN) / 2;
  const r = size / 2;
  const k = r * 0.36;
  doc.add(
    group(
      [
        circle(c, c + 3, r, { fill: darken(tone.rose, 0.2) }),
        circle(c, c, r - 2, {
          fill: doc.linear([
            [0, lighten(tone.rose, 0.3)],
            [1, tone.rose],
          ]),
        }),
        circle(c, c, r - 7, { fill: 'none', stroke: palette.white, strokeWidth: 3, strokeOpacity: 0.35 }),
        path(`M${c - k} ${c - k}L${c + k} ${c + k}M${c + k} ${c - k}L${c - k} ${c + k}`, {
          fill: 'none',
          stroke: palette.white,
          strokeWidth: size * 0.11,
          strokeLinecap: 'round',
        }),
      ],
      { filter: doc.shadow({ dy: 2, blur: 2, opacity: 0.25 }) },
    ),
  );
  return picture(doc, { atlas });
}

/** A small rounded chip behind a number or a time. */
export function chip(w: number, h: number, atlas: string): PictureSource {
  const doc = new SvgDoc(w, h);
  doc.add(rect(0, 0, w, h, h / 2, { fill: palette.white, opacity: 0.75 }));
  return picture(doc, { atlas });
}

/** The toggle switch, on (green, knob right) or off (soft brown, knob left). */
export function toggle(on: boolean, atlas: string): PictureSource {
  const w = 120;
  const h = 60;
  const doc = new SvgDoc(w + 8, h + 8);
  const fill = on ? tone.go : '#cbb49c';
  const knobX = on ? 4 + w - h / 2 : 4 + h / 2;
  doc.add(rect(4, 6, w, h - 2, h / 2, { fill: darken(fill, 0.18) }));
  doc.add(
    rect(4, 4, w, h - 4, (h - 4) / 2, {
      fill: doc.linear([
        [0, darken(fill, 0.08)],
        [1, lighten(fill, 0.2)],
      ]),
    }),
  );
  doc.add(
    circle(knobX, 4 + h / 2 - 1, h / 2 - 7, {
      fill: palette.white,
      filter: doc.shadow({ dy: 2, blur: 2, opacity: 0.3 }),
    }),
  );
  // A small mark inside the track says which state it is without relying on colour alone.
  doc.add(
    on
      ? path(`M${4 + 22} ${4 + h / 2}l8 8l14 -16`, {
          fill: 'none',
          stroke: palette.white,
          strokeWidth: 5,
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
        })
      : circle(4 + w - 30, 4 + h / 2 - 1, 9, { fill: 'none', stroke: palette.white, strokeWidth: 4 }),
  );
  return picture(doc, { atlas });
}

/** A plain white square: the dimming layer's picture (the view base tints it black). */
export function whiteSquare(atlas: string): PictureSource {
  const doc = new SvgDoc(32, 32);
  doc.add(rect(0, 0, 32, 32, 0, { fill: palette.white }));
  return picture(doc, { atlas });
}
