/**
 * The home screen's own art: the backdrop, round buttons, the chest bar, the entrance cards and their
 * doorway pictures, the room switches, the intro clouds and cover, the finger hint and the star.
 */
import { emojiSvg } from '../../../tools/lib/emoji';
import {
  circle,
  darken,
  ellipse,
  group,
  heartPath,
  lighten,
  palette,
  path,
  rect,
  sparklePath,
  starPath,
  SvgDoc,
} from '../../../tools/lib/svg';

/** An emoji drawn inside another picture, `size` square with its top-left at (x, y). */
export function inlineEmoji(name: string, x: number, y: number, size: number): string {
  return emojiSvg(name, size).replace('<svg ', `<svg x="${x}" y="${y}" `);
}

/** The screen backdrop: warm peach to cream with a scatter of hearts and twinkles. Tall enough for any phone. */
export function homeBackdrop(w = 750, h = 1700): string {
  const doc = new SvgDoc(w, h);
  const sky = doc.linear([
    [0, '#ffd9bd'],
    [0.45, '#ffeedd'],
    [1, '#ffe2cf'],
  ]);
  const marks: string[] = [];
  for (let r = 0; r < 17; r++) {
    for (let c = 0; c < 7; c++) {
      const x = c * 110 + (r % 2 ? 55 : 0) + 20;
      const y = r * 100 + 40;
      marks.push(
        (r + c) % 3 === 0
          ? path(heartPath(x, y, 16), { fill: palette.white, opacity: 0.35 })
          : path(sparklePath(x, y, 7), { fill: palette.white, opacity: 0.4 }),
      );
    }
  }
  doc.add(rect(0, 0, w, h, 0, { fill: sky }), ...marks);
  return String(doc);
}

/** A round button face with an emoji on it. */
export function iconButton(icon: string, fill: string, d = 96): string {
  const doc = new SvgDoc(d, d);
  const face = doc.linear([
    [0, lighten(fill, 0.35)],
    [1, fill],
  ]);
  const c = d / 2;
  doc.add(
    circle(c, c + 3, c - 4, { fill: darken(fill, 0.22), filter: doc.shadow({ dy: 3, blur: 2.5, opacity: 0.25 }) }),
    circle(c, c, c - 4, { fill: face }),
    circle(c, c, c - 10, { fill: palette.white, opacity: 0.25 }),
    inlineEmoji(icon, d * 0.2, d * 0.18, d * 0.6),
  );
  return String(doc);
}

/** The small red dot that says "something to collect". */
export function redDot(d = 26): string {
  const doc = new SvgDoc(d, d);
  doc.add(
    circle(d / 2, d / 2, d / 2 - 1, { fill: palette.white }),
    circle(d / 2, d / 2, d / 2 - 4, { fill: '#f0576d' }),
    circle(d / 2 - 3, d / 2 - 3, 2.5, { fill: palette.white, opacity: 0.7 }),
  );
  return String(doc);
}

/** The chest bar's track and fill; the fill is drawn full and shown as a fraction by its sprite. */
export function barTrack(w: number, h: number): string {
  const doc = new SvgDoc(w, h);
  doc.add(
    rect(0, 0, w, h, h / 2, { fill: darken(palette.creamDeep, 0.2) }),
    rect(2, 2, w - 4, h - 4, (h - 4) / 2, { fill: '#f3dcc4' }),
  );
  return String(doc);
}

export function barFill(w: number, h: number): string {
  const doc = new SvgDoc(w, h);
  const face = doc.linear([
    [0, '#e3cffb'],
    [1, palette.lavenderDeep],
  ]);
  doc.add(
    rect(0, 0, w, h, h / 2, { fill: face }),
    rect(h / 2, 3, w - h, h * 0.25, h * 0.12, { fill: palette.white, opacity: 0.55 }),
  );
  return String(doc);
}

/** The soft panel behind the entrance list. */
export function listPanel(w: number, h: number): string {
  const doc = new SvgDoc(w, h);
  const face = doc.linear([
    [0, '#fff8ee'],
    [1, '#fdebd6'],
  ]);
  doc.add(
    rect(4, 8, w - 8, h - 10, 36, { fill: darken(palette.creamDeep, 0.15), filter: doc.shadow({ dy: 4, blur: 5 }) }),
    rect(4, 4, w - 8, h - 12, 36, { fill: face }),
    rect(40, 12, w - 80, 8, 4, { fill: palette.white, opacity: 0.8 }),
  );
  return String(doc);
}

/** The header ribbon of the list (the text is a label on top). */
export function headerPill(w: number, h: number): string {
  const doc = new SvgDoc(w, h);
  const face = doc.linear([
    [0, lighten(palette.peachDeep, 0.2)],
    [1, palette.peachDeep],
  ]);
  doc.add(
    rect(2, 4, w - 4, h - 6, (h - 6) / 2, {
      fill: darken(palette.peachDeep, 0.2),
      filter: doc.shadow({ dy: 2, blur: 2 }),
    }),
    rect(2, 2, w - 4, h - 8, (h - 8) / 2, { fill: face }),
  );
  return String(doc);
}

export function scrollBar(w: number, h: number): string {
  const doc = new SvgDoc(w, h);
  doc.add(rect(0, 0, w, h, w / 2, { fill: palette.caramel, opacity: 0.45 }));
  return String(doc);
}

/** The card an entrance sits on; `locked` gives the grey cover over it. */
export function entranceCard(w: number, h: number, locked: boolean): string {
  const doc = new SvgDoc(w, h);
  const base = locked ? '#d9d3cf' : palette.white;
  const face = doc.linear([
    [0, locked ? '#ebe6e2' : '#fffdf9'],
    [1, locked ? '#cfc8c3' : '#fff0df'],
  ]);
  doc.add(
    rect(4, 8, w - 8, h - 10, 26, { fill: darken(base, 0.2), filter: doc.shadow({ dy: 3, blur: 3 }) }),
    rect(4, 4, w - 8, h - 12, 26, { fill: face }),
  );
  return String(doc);
}

/** The level number's round badge. */
export function idBadge(d: number, locked: boolean): string {
  const doc = new SvgDoc(d, d);
  const fill = locked ? '#a89d96' : palette.rose;
  doc.add(
    circle(d / 2, d / 2 + 2, d / 2 - 2, { fill: darken(fill, 0.2) }),
    circle(d / 2, d / 2, d / 2 - 2, { fill }),
    circle(d / 2, d / 2, d / 2 - 6, { fill: lighten(fill, 0.15) }),
  );
  return String(doc);
}

/** A little chip that holds a counter (stars, decoration). */
export function chip(w: number, h: number, locked: boolean): string {
  const doc = new SvgDoc(w, h);
  doc.add(rect(0, 0, w, h, h / 2, { fill: locked ? '#bdb3ad' : '#f6dcc0' }));
  return String(doc);
}

/** A gold star for badges, the flying star and the card counters. */
export function starPicture(s: number, fill = '#ffd35c'): string {
  const doc = new SvgDoc(s, s);
  const face = doc.linear([
    [0, lighten(fill, 0.4)],
    [1, fill],
  ]);
  doc.add(
    path(starPath(s / 2, s / 2 + 2, s * 0.46, s * 0.22, 5, 0.18), { fill: darken(fill, 0.2) }),
    path(starPath(s / 2, s / 2, s * 0.46, s * 0.22, 5, 0.18), { fill: face }),
    ellipse(s * 0.4, s * 0.36, s * 0.08, s * 0.05, { fill: palette.white, opacity: 0.8 }),
  );
  return String(doc);
}

/** A soft round glow for the star's trail particles. */
export function glowDot(s: number): string {
  const doc = new SvgDoc(s, s);
  const glow = doc.radial([
    [0, palette.white, 1],
    [0.35, '#fff1b8', 0.9],
    [1, '#ffd35c', 0],
  ]);
  doc.add(circle(s / 2, s / 2, s / 2, { fill: glow }));
  return String(doc);
}

export interface Theme {
  wall: string;
  floor: string;
  icon: string;
  accent: string;
}

/**
 * A doorway card for one level: an arched door standing open onto the room's own colours with its
 * motif inside, a doormat and a little plant. The locked look is the same card in soft greys.
 */
export function entrancePicture(t: Theme, locked: boolean): string {
  const W = 188;
  const H = 150;
  const id = locked ? 'off' : 'on';
  const arch = `M46 140V62Q46 22 94 22Q142 22 142 62V140Z`;
  const body =
    `<rect x="4" y="4" width="${W - 8}" height="${H - 8}" rx="20" fill="${lighten(t.accent, 0.55)}"/>` +
    `<rect x="4" y="104" width="${W - 8}" height="42" rx="0" fill="${lighten(t.accent, 0.3)}"/>` +
    `<path d="M36 146V58Q36 12 94 12Q152 12 152 58V146Z" fill="${darken(t.accent, 0.15)}"/>` +
    `<clipPath id="door${id}"><path d="${arch}"/></clipPath>` +
    `<g clip-path="url(#door${id})"><rect x="40" y="18" width="110" height="130" fill="${t.wall}"/>` +
    `<rect x="40" y="112" width="110" height="40" fill="${t.floor}"/>` +
    `<circle cx="70" cy="44" r="5" fill="#ffffff" opacity="0.5"/><circle cx="120" cy="36" r="4" fill="#ffffff" opacity="0.5"/>` +
    inlineEmoji(t.icon, 62, 52, 64) +
    `</g>` +
    `<ellipse cx="94" cy="141" rx="40" ry="6" fill="${darken(t.accent, 0.25)}" opacity="0.5"/>` +
    inlineEmoji('potted-plant', 146, 96, 40) +
    `<path d="${sparklePath(28, 34, 9)}" fill="#ffffff" opacity="0.8"/>`;
  const filter = locked ? `<filter id="grey"><feColorMatrix type="saturate" values="0.08"/></filter>` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
    (filter ? `<defs>${filter}</defs>` : '') +
    `<g${locked ? ' filter="url(#grey)" opacity="0.85"' : ''}>${body}</g></svg>`
  );
}

/** A room switch: a round badge with the room's motif when open, a grey one with a padlock when locked. */
export function switchBadge(icon: string, fill: string, locked: boolean, d = 84): string {
  const doc = new SvgDoc(d, d);
  const base = locked ? '#bdb3ad' : fill;
  const face = doc.linear([
    [0, lighten(base, 0.35)],
    [1, base],
  ]);
  const c = d / 2;
  doc.add(
    circle(c, c + 3, c - 4, { fill: darken(base, 0.25), filter: doc.shadow({ dy: 3, blur: 2, opacity: 0.25 }) }),
    circle(c, c, c - 4, { fill: face }),
    circle(c, c, c - 4, { fill: 'none', stroke: palette.white, strokeWidth: 4, opacity: 0.8 }),
    locked ? inlineEmoji('locked', d * 0.25, d * 0.22, d * 0.5) : inlineEmoji(icon, d * 0.2, d * 0.18, d * 0.6),
  );
  return String(doc);
}

/** A soft, puffy cloud. */
export function cloud(w: number, h: number, tint: string = palette.white): string {
  const doc = new SvgDoc(w, h);
  const puff = (cx: number, cy: number, r: number): string => circle(cx, cy, r, { fill: tint });
  doc.add(
    group(
      [
        puff(w * 0.3, h * 0.6, h * 0.3),
        puff(w * 0.5, h * 0.45, h * 0.38),
        puff(w * 0.72, h * 0.58, h * 0.3),
        rect(w * 0.14, h * 0.58, w * 0.72, h * 0.3, h * 0.15, { fill: tint }),
      ],
      { filter: doc.shadow({ dy: 4, blur: 5, color: '#d9a98a', opacity: 0.3 }) },
    ),
    ellipse(w * 0.44, h * 0.3, w * 0.12, h * 0.06, { fill: palette.white, opacity: 0.8 }),
  );
  return String(doc);
}

/** The cover over room "1" while the intro zooms in: warm light with drifting hearts and twinkles. */
export function roomCover(w: number, h: number): string {
  const doc = new SvgDoc(w, h);
  const glow = doc.radial([
    [0, '#fff9f0'],
    [0.7, '#ffe6cf'],
    [1, '#ffd2b3'],
  ]);
  const marks: string[] = [];
  for (let i = 0; i < 26; i++) {
    const x = (i * 97) % w;
    const y = (i * 61) % h;
    marks.push(
      i % 2
        ? path(heartPath(x, y, 18), { fill: palette.pink, opacity: 0.6 })
        : path(sparklePath(x, y, 10), { fill: palette.white, opacity: 0.9 }),
    );
  }
  // The room's own outline (the wall's rounded top, the floor's rounded foot), so no corner of the
  // room peeks out past the cover's.
  const outline = `M0 28Q0 0 28 0H${w - 28}Q${w} 0 ${w} 28V${h - 30}Q${w} ${h} ${w - 30} ${h}H30Q0 ${h} 0 ${h - 30}Z`;
  doc.add(path(outline, { fill: glow }), group(marks, { clipPath: doc.clip(path(outline)) }));
  return String(doc);
}

/** One soft puff of dust for the smoke of a new decoration. */
export function smokePuff(s: number): string {
  const doc = new SvgDoc(s, s);
  const g = doc.radial([
    [0, palette.white, 1],
    [0.6, '#fff4ea', 0.95],
    [1, '#f3dccb', 0],
  ]);
  doc.add(circle(s / 2, s / 2, s / 2, { fill: g }));
  return String(doc);
}

/** The finger hint: a pointing hand over a soft ring, its fingertip at the picture's centre. */
export function fingerRing(s: number): string {
  const doc = new SvgDoc(s, s);
  doc.add(
    circle(s / 2, s / 2, s / 2 - 4, { fill: palette.white, opacity: 0.35 }),
    circle(s / 2, s / 2, s / 2 - 4, { fill: 'none', stroke: palette.white, strokeWidth: 5, opacity: 0.9 }),
  );
  return String(doc);
}
