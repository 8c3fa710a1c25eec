/**
 * Pictures of the win dialog and the booster dialogs: cream panels, ribbons, pill buttons, the chest
 * bar, the multiplier blocks and their cursor, stars, the light burst and the small video sign.
 * Every picture is drawn at the size it is shown; texts are labels, never part of a picture.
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
  polygon,
  rect,
  ribbon,
  sparklePath,
  starPath,
  SvgDoc,
} from '../../../../tools/lib/svg';

const ATLAS = 'dialogs';
const pic = (doc: SvgDoc | string): PictureSource => picture(doc, { atlas: ATLAS });

/** A plain white square: stretched over the screen and tinted by its node (dimming layers). */
export function white(): PictureSource {
  const doc = new SvgDoc(8, 8);
  doc.add(rect(0, 0, 8, 8, 0, { fill: palette.white }));
  return pic(doc);
}

/** The big rounded cream panel of a dialog, with a softer inset band and a few dots of pattern. */
export function dialogPanel(w: number, h: number, inset = true): PictureSource {
  const doc = new SvgDoc(w + 16, h + 20);
  const parts = [panel(doc, { x: 8, y: 6, w, h, r: 40, fill: palette.cream })];
  if (inset) {
    parts.push(rect(30, 40, w - 44, h - 72, 30, { fill: palette.creamDeep, opacity: 0.55 }));
    for (let i = 0; i < 6; i++) {
      parts.push(circle(60 + i * ((w - 100) / 5), h - 16, 4, { fill: palette.peach, opacity: 0.6 }));
    }
  }
  doc.add(...parts);
  return pic(doc);
}

/** A coloured title ribbon; the title text is a label laid over it. */
export function titleRibbon(w: number, h: number, fill: string): PictureSource {
  const doc = new SvgDoc(w, h + 8);
  doc.add(group([ribbon(doc, { x: 0, y: 0, w, h, fill })], { filter: doc.shadow({ dy: 3, blur: 3, opacity: 0.25 }) }));
  return pic(doc);
}

/** A pill button face; the text and icons sit on it as their own nodes. */
export function pill(w: number, h: number, fill: string): PictureSource {
  const doc = new SvgDoc(w + 8, h + 8);
  doc.add(pillButton(doc, { x: 4, y: 2, w, h, fill }));
  return pic(doc);
}

/** Sun rays behind the title and the chest, soft and warm; the node turns slowly. */
export function lightBurst(size: number, color: string = palette.butter): PictureSource {
  const doc = new SvgDoc(size, size);
  const c = size / 2;
  const glow = doc.radial([
    [0, palette.white, 0.9],
    [0.35, color, 0.7],
    [1, color, 0],
  ]);
  const rays: string[] = [];
  const count = 12;
  for (let i = 0; i < count; i++) {
    const a0 = ((i * 360) / count - 7) * (Math.PI / 180);
    const a1 = ((i * 360) / count + 7) * (Math.PI / 180);
    rays.push(
      polygon(
        [
          [c, c],
          [c + Math.cos(a0) * c, c + Math.sin(a0) * c],
          [c + Math.cos(a1) * c, c + Math.sin(a1) * c],
        ],
        { fill: color, opacity: 0.45 },
      ),
    );
  }
  doc.add(group(rays, { filter: doc.blur(size * 0.01) }), circle(c, c, c * 0.9, { fill: glow }));
  return pic(doc);
}

/** A rating star: lit gold with a highlight, or the empty socket it sits in. */
export function star(size: number, lit: boolean): PictureSource {
  const doc = new SvgDoc(size, size);
  const c = size / 2;
  const d = starPath(c, c + 2, size * 0.47, size * 0.22, 5, 0.3);
  if (lit) {
    const fill = doc.linear([
      [0, lighten(palette.butter, 0.3)],
      [0.6, palette.honey],
      [1, darken(palette.honey, 0.12)],
    ]);
    doc.add(
      path(d, { fill, filter: doc.shadow({ dy: 3, blur: 2.5, opacity: 0.3 }) }),
      path(starPath(c - size * 0.08, c - size * 0.08, size * 0.16, size * 0.07, 5, 0.3), {
        fill: palette.white,
        opacity: 0.55,
      }),
    );
  } else {
    doc.add(
      path(d, { fill: darken(palette.creamDeep, 0.12) }),
      path(starPath(c, c + 4, size * 0.4, size * 0.19, 5, 0.3), { fill: palette.creamDeep }),
    );
  }
  return pic(doc);
}

/** The chest bar's groove. */
export function barBack(w: number, h: number): PictureSource {
  const doc = new SvgDoc(w, h);
  doc.add(
    rect(0, 0, w, h, h / 2, { fill: darken(palette.creamDeep, 0.2) }),
    rect(2, 3, w - 4, h - 5, (h - 5) / 2, { fill: darken(palette.creamDeep, 0.08) }),
  );
  return pic(doc);
}

/** The chest bar's fill: drawn full, cut by the sprite's fill fraction. */
export function barFill(w: number, h: number): PictureSource {
  const doc = new SvgDoc(w, h);
  const fill = doc.linear([
    [0, lighten(palette.mintDeep, 0.35)],
    [1, darken(palette.mintDeep, 0.08)],
  ]);
  doc.add(
    rect(0, 0, w, h, h / 2, { fill }),
    rect(h / 2, 3, w - h, h * 0.25, h * 0.12, { fill: palette.white, opacity: 0.5 }),
  );
  return pic(doc);
}

/** The rail the multiplier blocks sit on. */
export function multiplierBar(w: number, h: number): PictureSource {
  const doc = new SvgDoc(w + 12, h + 12);
  doc.add(panel(doc, { x: 6, y: 4, w, h, r: h / 2, fill: palette.peach }));
  return pic(doc);
}

/** One multiplier block, coloured by its value; the number is the block's label. */
export function block(w: number, h: number, fill: string): PictureSource {
  const doc = new SvgDoc(w, h);
  const face = doc.linear([
    [0, lighten(fill, 0.35)],
    [1, fill],
  ]);
  doc.add(
    rect(2, 2, w - 4, h - 4, 14, { fill: darken(fill, 0.15) }),
    rect(2, 2, w - 4, h - 8, 14, { fill: face }),
    rect(12, 6, w - 24, 6, 3, { fill: palette.white, opacity: 0.45 }),
  );
  return pic(doc);
}

/** The marker that runs along the blocks: a rounded arrow pointing down at them. */
export function cursorArrow(w: number, h: number): PictureSource {
  const doc = new SvgDoc(w, h);
  const d = `M${w / 2} ${h - 3}L4 ${h * 0.38}Q2 ${h * 0.3} 10 ${h * 0.3}H${w * 0.3}V6Q${w * 0.3} 2 ${w * 0.36} 2H${w * 0.64}Q${w * 0.7} 2 ${w * 0.7} 6V${h * 0.3}H${w - 10}Q${w - 2} ${h * 0.3} ${w - 4} ${h * 0.38}Z`;
  doc.add(
    path(d, { fill: palette.rose, filter: doc.shadow({ dy: 2, blur: 2, opacity: 0.3 }) }),
    path(sparklePath(w * 0.42, h * 0.2, 5), { fill: palette.white, opacity: 0.7 }),
  );
  return pic(doc);
}

/** The little video sign on buttons that play a rewarded video: a rounded screen with a play mark. */
export function videoSign(size: number): PictureSource {
  const h = Math.round(size * 0.78);
  const doc = new SvgDoc(size, h);
  doc.add(
    rect(1, 1, size - 2, h - 2, h * 0.25, {
      fill: palette.rose,
      filter: doc.shadow({ dy: 1.5, blur: 1.5, opacity: 0.3 }),
    }),
    rect(5, 4, size - 10, h * 0.28, h * 0.12, { fill: palette.white, opacity: 0.3 }),
    polygon(
      [
        [size * 0.4, h * 0.28],
        [size * 0.4, h * 0.72],
        [size * 0.72, h * 0.5],
      ],
      { fill: palette.white },
    ),
  );
  return pic(doc);
}

/** A round cream plate behind a booster in the chest's reward. */
export function itemPlate(size: number): PictureSource {
  const doc = new SvgDoc(size, size);
  const c = size / 2;
  doc.add(
    circle(c, c + 2, c - 4, {
      fill: darken(palette.creamDeep, 0.1),
      filter: doc.shadow({ dy: 3, blur: 3, opacity: 0.25 }),
    }),
    circle(c, c, c - 6, { fill: palette.cream }),
  );
  return pic(doc);
}

/** A small box behind a booster's description. */
export function noteBox(w: number, h: number): PictureSource {
  const doc = new SvgDoc(w, h);
  doc.add(
    rect(0, 0, w, h, 22, { fill: darken(palette.creamDeep, 0.05) }),
    rect(3, 3, w - 6, h - 6, 19, { fill: palette.creamDeep }),
  );
  return pic(doc);
}

/** The round close button: a soft rose disc with a rounded cross. */
export function closeButton(size: number): PictureSource {
  const doc = new SvgDoc(size, size + 4);
  const c = size / 2;
  const k = size * 0.17;
  const cross = `M${c - k} ${c - k}L${c + k} ${c + k}M${c + k} ${c - k}L${c - k} ${c + k}`;
  doc.add(
    circle(c, c + 3, c - 2, { fill: darken(palette.rose, 0.2), filter: doc.shadow({ dy: 2, blur: 2, opacity: 0.25 }) }),
    circle(c, c, c - 2, { fill: palette.rose }),
    path(cross, { stroke: palette.white, strokeWidth: size * 0.11, strokeLinecap: 'round', fill: 'none' }),
  );
  return pic(doc);
}
