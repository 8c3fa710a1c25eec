/**
 * The level's interface pictures: the top bar with the countdown pill and the diamond counter, the pause
 * and zoom buttons, the booster tray and its slots, the combo badges, the compass ring.
 */
import { emoji, picture, type PictureSource } from '../../../tools/lib';
import {
  circle,
  darken,
  group,
  lighten,
  palette,
  panel,
  path,
  rect,
  ringPath,
  sparklePath,
  starPath,
  SvgDoc,
} from '../../../tools/lib/svg';
import { wordPath, wordWidth } from './lettering';

/**
 * Atlas choice shared by the pictures below. The exceptions are the burst stars, which go to "fx",
 * and the large booster icons, which go to "unlock".
 */
const HUD = { atlas: 'hud' };

/** The soft backdrop behind the room, seen around it while the room is zoomed out. */
function backdrop(): PictureSource {
  // The layout stretches this small picture to 1050 x 1834. A plain vertical gradient survives
  // that; any shape drawn here would be distorted.
  const doc = new SvgDoc(64, 128);
  doc.add(
    rect(0, 0, 64, 128, 0, {
      fill: doc.linear([
        [0, '#fde9d6'],
        [1, '#f6d2bd'],
      ]),
    }),
  );
  return picture(doc, HUD);
}

/** A round-ended pill with a soft inner well, the base of the counters. */
function pill(w: number, h: number, fill: string): PictureSource {
  const doc = new SvgDoc(w, h);
  const r = (h - 6) / 2;
  // The darker rect ends lower than the face, and the difference reads as a lip: at h = 78 the
  // face stops at y = 72 and the lip at 76, which leaves 2 px for the shadow.
  doc.add(
    rect(2, 4, w - 4, h - 6, r, { fill: darken(fill, 0.18), filter: doc.shadow({ dy: 3, blur: 2.5, opacity: 0.25 }) }),
    rect(2, 1, w - 4, h - 7, r, {
      fill: doc.linear([
        [0, lighten(fill, 0.4)],
        [1, fill],
      ]),
    }),
    rect(10, 5, w - 20, (h - 7) * 0.3, (h - 7) * 0.15, { fill: palette.white, opacity: 0.45 }),
  );
  return picture(doc, HUD);
}

/** The progress bar's track and its fill (drawn the same size, the fill grows over the track). */
function bar(fill: string, track: boolean): PictureSource {
  // The layout squeezes both pictures to 170 x 16, so they have to share one size to line up. The
  // fill is inset by 2 px to leave the track's rim visible around it.
  const w = 200;
  const h = 18;
  const doc = new SvgDoc(w, h);
  // The track takes its colours from creamDeep; the fill argument matters only in the other
  // branch.
  if (track)
    doc.add(
      rect(0, 0, w, h, h / 2, { fill: darken(palette.creamDeep, 0.12) }),
      rect(2, 2, w - 4, h - 4, (h - 4) / 2, { fill: darken(palette.creamDeep, 0.22) }),
    );
  else
    doc.add(
      rect(2, 2, w - 4, h - 4, (h - 4) / 2, {
        fill: doc.linear([
          [0, lighten(fill, 0.35)],
          [1, fill],
        ]),
      }),
      rect(8, 4, w - 16, 4, 2, { fill: palette.white, opacity: 0.5 }),
    );
  return picture(doc, HUD);
}

/** A round button face with a darker lip, `size` across. */
function roundFace(doc: SvgDoc, size: number, fill: string): string {
  const c = size / 2;
  // Returns markup rather than a picture, so the caller can draw its symbol on top. The gradient
  // and shadow are made by the doc passed in, so the result belongs in that same doc. At size 88
  // the highlight runs from (12, 38) to (76, 38) and peaks at y = 23, halfway to its control point
  // at y = 8.
  return group([
    circle(c, c + 3, c - 4, { fill: darken(fill, 0.22), filter: doc.shadow({ dy: 3, blur: 2.5, opacity: 0.28 }) }),
    circle(c, c, c - 4, {
      fill: doc.linear([
        [0, lighten(fill, 0.35)],
        [1, fill],
      ]),
    }),
    path(`M${c - (c - 12)} ${c - 6}Q${c} ${8} ${c + (c - 12)} ${c - 6}`, {
      fill: 'none',
      stroke: palette.white,
      strokeWidth: 4,
      strokeLinecap: 'round',
      opacity: 0.45,
    }),
  ]);
}

function pauseButton(): PictureSource {
  const doc = new SvgDoc(88, 88);
  // The bars span 30 to 40 and 48 to 58, mirrored about the face's centre at 44.
  doc.add(
    roundFace(doc, 88, palette.honey),
    rect(30, 26, 10, 34, 5, { fill: palette.cocoa }),
    rect(48, 26, 10, 34, 5, { fill: palette.cocoa }),
  );
  return picture(doc, HUD);
}

/** The zoom button's two faces: a magnifier with minus (zoom out) or plus (zoom in). */
function zoomButton(plus: boolean): PictureSource {
  const doc = new SvgDoc(80, 80);
  // Without "as const" the cap would widen to a plain string and lose its literal type.
  const stroke = { fill: 'none', stroke: palette.cocoa, strokeWidth: 6, strokeLinecap: 'round' as const };
  // The spread comes first so that later fields win: the lens replaces fill "none" with
  // translucent white. The two faces differ only by the upright stroke, with an empty string
  // standing for no stroke, so swapping them moves nothing else.
  doc.add(
    roundFace(doc, 80, palette.sky),
    circle(35, 35, 15, { ...stroke, fill: palette.white, fillOpacity: 0.7 }),
    path('M46 46L57 57', { ...stroke, strokeWidth: 8 }),
    path('M28 35H42', { ...stroke, strokeWidth: 4.5 }),
    plus ? path('M35 28V42', { ...stroke, strokeWidth: 4.5 }) : '',
  );
  return picture(doc, HUD);
}

function topBar(): PictureSource {
  const doc = new SvgDoc(750, 140);
  // The gradient starts with the same colour as "ui/cap_top", which continues the bar upwards on
  // tall screens. Change one without the other and a seam appears. The shape stops at y = 124 to
  // give the shadow room below.
  doc.add(
    path('M0 0H750V96Q750 124 722 124H28Q0 124 0 96Z', {
      fill: darken(palette.peach, 0.1),
      filter: doc.shadow({ dy: 4, blur: 5, opacity: 0.2 }),
    }),
    path('M0 0H750V90Q750 118 722 118H28Q0 118 0 90Z', {
      fill: doc.linear([
        [0, '#fff3e4'],
        [1, palette.peach],
      ]),
    }),
    ...[60, 200, 550, 690].map((x) => path(sparklePath(x, 100, 5), { fill: palette.white, opacity: 0.6 })),
  );
  return picture(doc, HUD);
}

function tray(): PictureSource {
  const doc = new SvgDoc(750, 200);
  // The shadow is cast upwards, towards the room. The bottom edge is flat and ends in peach, the
  // colour of "ui/cap_bottom", so the two join without a visible line.
  doc.add(
    path('M0 200V40Q0 12 28 12H722Q750 12 750 40V200Z', {
      fill: darken(palette.peach, 0.12),
      filter: doc.shadow({ dy: -3, blur: 5, opacity: 0.2 }),
    }),
    path('M0 200V46Q0 18 28 18H722Q750 18 750 46V200Z', {
      fill: doc.linear([
        [0, '#fff1e2'],
        [1, palette.peach],
      ]),
    }),
    rect(40, 26, 670, 6, 3, { fill: palette.white, opacity: 0.5 }),
  );
  return picture(doc, HUD);
}

/**
 * Must agree with the slot size in the bundle's layout. The overlay sizes there, 138 x 134, are
 * this value less 12 and less 16.
 */
const SLOT = 150;

function slotFace(fill: string): PictureSource {
  const doc = new SvgDoc(SLOT, SLOT);
  doc.add(panel(doc, { x: 6, y: 6, w: SLOT - 12, h: SLOT - 12, r: 30, fill }));
  return picture(doc, HUD);
}

/** The locked look: the slot greyed with a padlock in the middle. */
function lockedSlot(): PictureSource {
  const doc = new SvgDoc(SLOT, SLOT);
  const c = SLOT / 2;
  // Order matters: the shackle's legs end at y = 71, below the top of the lock body at 67, so the
  // body painted afterwards hides their round ends.
  doc.add(
    rect(6, 6, SLOT - 12, SLOT - 16, 30, { fill: '#8f7f78', opacity: 0.55 }),
    path(
      `M${c - 15} ${c - 4}V${c - 16}Q${c - 15} ${c - 32} ${c} ${c - 32}Q${c + 15} ${c - 32} ${c + 15} ${c - 16}V${c - 4}`,
      { fill: 'none', stroke: '#efe6df', strokeWidth: 8, strokeLinecap: 'round' },
    ),
    rect(c - 26, c - 8, 52, 40, 10, { fill: palette.honey, filter: doc.shadow({ dy: 2, blur: 2 }) }),
    circle(c, c + 8, 6, { fill: palette.cocoa }),
    rect(c - 2.5, c + 10, 5, 12, 2.5, { fill: palette.cocoa }),
  );
  return picture(doc, HUD);
}

/** The running / greyed overlay of a slot, full height (the Pause and Compass slots clip it). */
function slotOverlay(opacity = 0.5): PictureSource {
  // Drawn without a margin, so that clipping it by height in the layout cuts the visible shape
  // itself. The default opacity serves the running overlay; the faint base beneath it passes 0.18.
  const doc = new SvgDoc(SLOT - 12, SLOT - 16);
  doc.add(rect(0, 0, SLOT - 12, SLOT - 16, 30, { fill: '#5b4a52', opacity }));
  return picture(doc, HUD);
}

function countBadge(): PictureSource {
  const doc = new SvgDoc(50, 50);
  doc.add(
    circle(25, 26, 21, { fill: darken(palette.rose, 0.2), filter: doc.shadow({ dy: 2, blur: 1.5 }) }),
    circle(25, 24, 21, { fill: palette.rose }),
    circle(25, 24, 16, { fill: lighten(palette.rose, 0.15) }),
  );
  return picture(doc, HUD);
}

/**
 * Same canvas and disc positions as the count badge. The layout lays this picture over that one
 * with no offset, so it covers the badge and its number completely.
 */
function plusBadge(): PictureSource {
  const doc = new SvgDoc(50, 50);
  doc.add(
    circle(25, 26, 21, { fill: darken(palette.mintDeep, 0.25), filter: doc.shadow({ dy: 2, blur: 1.5 }) }),
    circle(25, 24, 21, {
      fill: doc.linear([
        [0, lighten(palette.mintDeep, 0.3)],
        [1, palette.mintDeep],
      ]),
    }),
    path('M25 14V34M15 24H35', { fill: 'none', stroke: palette.white, strokeWidth: 6, strokeLinecap: 'round' }),
  );
  return picture(doc, HUD);
}

/** The compass booster's marker: a dashed ring with four little arrowheads pointing in. */
function markerRing(): PictureSource {
  const s = 150;
  const c = s / 2;
  const doc = new SvgDoc(s, s);
  // One arrowhead is drawn at the top with its tip at y = 22, then turned about the centre in
  // quarter turns, so the tips stop 53 px from the middle.
  const tips = [0, 90, 180, 270].map((deg) =>
    group(path(`M${c - 9} 8L${c + 9} 8L${c} 22Z`, { fill: palette.rose }), { transform: `rotate(${deg} ${c} ${c})` }),
  );
  // The blurred white band needs "evenodd" to keep its hole open. The 3 px white circle runs along
  // the middle of the 7 px rose one, leaving 2 px of rose on either side.
  doc.add(
    path(ringPath(c, c, 62, 52), { fill: palette.white, fillRule: 'evenodd', opacity: 0.55, filter: doc.blur(3) }),
    circle(c, c, 57, {
      fill: 'none',
      stroke: palette.rose,
      strokeWidth: 7,
      strokeLinecap: 'round',
      strokeOpacity: 0.95,
    }),
    circle(c, c, 57, { fill: 'none', stroke: palette.white, strokeWidth: 3, opacity: 0.8 }),
    circle(c, c, 40, { fill: palette.pink, opacity: 0.28 }),
    ...tips,
  );
  return picture(doc, HUD);
}

/**
 * Indexed by level - 1. Words may use only characters that the lettering defines: a K or an H, for
 * example, would throw while the pictures are being built.
 */
const BADGE_WORDS = [
  'NICE!',
  'GOOD!',
  'GREAT!',
  'COOL!',
  'SUPER!',
  'WOW!',
  'BRAVO!',
  'AMAZING!',
  'AWESOME!',
  'PERFECT!',
];
/**
 * Runs parallel to the words, so both lists must keep the same length and order.
 */
const BADGE_COLOURS = [
  '#8cd0b3',
  '#7cc3e8',
  '#f5ac82',
  '#93c5e6',
  '#f39aaa',
  '#b7a0e2',
  '#f5c565',
  '#e67f93',
  '#9b7fe0',
  '#ef8a5a',
];

/**
 * A combo badge: the word in fat rounded letters, white rimmed, on a little burst of sparkles. Higher
 * combo levels are warmer and get more sparkles.
 */
function comboBadge(level: number): PictureSource {
  // Levels count from 1 to the length of the lists. Outside that range the word is undefined and
  // measuring it throws.
  const word = BADGE_WORDS[level - 1];
  const colour = BADGE_COLOURS[level - 1];
  const unit = 3.4; // design px per grid unit: letters about 48 px tall
  const textW = wordWidth(word) * unit;
  // The canvas follows the word, with about 30 px either side for the thick strokes and the
  // shadow. "NICE!" is 33 units of letters plus four gaps of 4.2, so 49.8 units or 169.32 px, and
  // the canvas becomes 230 px wide.
  const w = Math.ceil(textW + 60);
  const h = 96;
  const doc = new SvgDoc(w, h);
  const ox = (w - textW) / 2;
  const oy = 24;
  const letters = wordPath(word);
  const t = `translate(${ox} ${oy}) scale(${unit})`;
  // Level 1 gets three sparkles, and the cap of 8 is reached at level 6. They sit at the middle of
  // equal shares of the width, alternating between top and bottom: for the 230 px badge at about x
  // = 38, 115 and 192.
  const sparkles = Array.from({ length: Math.min(2 + level, 8) }, (_, i) => {
    const x = (w * (i + 0.5)) / Math.min(2 + level, 8);
    const y = i % 2 === 0 ? 12 : h - 12;
    return path(sparklePath(x, y, 7 + (i % 3) * 2), { fill: i % 2 ? palette.butter : palette.white, opacity: 0.95 });
  });
  // Painted from back to front: sparkles, white rim, a darker copy 1.5 px lower, the coloured
  // letters, then a thin highlight moved up and left. The scale also enlarges the strokes, so 5.6
  // against 3.4 units leaves a white rim of about 3.7 px.
  doc.add(
    ...sparkles,
    group(
      path(letters, {
        fill: 'none',
        stroke: palette.white,
        strokeWidth: 5.6,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      }),
      {
        transform: t,
        filter: doc.shadow({ dy: 3, blur: 2.5, opacity: 0.35 }),
      },
    ),
    path(letters, {
      fill: 'none',
      stroke: darken(colour, 0.2),
      strokeWidth: 3.4,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      transform: `translate(${ox} ${oy + 1.5}) scale(${unit})`,
    }),
    path(letters, {
      fill: 'none',
      stroke: colour,
      strokeWidth: 3.4,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      transform: t,
    }),
    path(letters, {
      fill: 'none',
      stroke: palette.white,
      strokeWidth: 0.9,
      strokeLinecap: 'round',
      opacity: 0.55,
      transform: `translate(${ox - 1.2} ${oy - 2.2}) scale(${unit})`,
    }),
  );
  return picture(doc, HUD);
}

/** One little star of the placement burst. */
export function burstStar(fill: string, size: number): PictureSource {
  const doc = new SvgDoc(size, size);
  const c = size / 2;
  // The darker star is the same shape 1 px lower, giving a thin lip. Points reach c - 2 from the
  // centre, so the lowered copy still fits the canvas.
  doc.add(
    path(starPath(c, c + 1, c - 2, (c - 2) * 0.48, 5, 0.25), { fill: darken(fill, 0.15) }),
    path(starPath(c, c, c - 2, (c - 2) * 0.48, 5, 0.25), { fill }),
    circle(c - c * 0.2, c - c * 0.25, c * 0.14, { fill: palette.white, opacity: 0.7 }),
  );
  return picture(doc, { atlas: 'fx' });
}

/** A flat patch of colour, stretched past the bars on screens taller than the layout. */
function cap(fill: string): PictureSource {
  // Being one flat colour, it can be stretched to 810 x 304 by the layout without any distortion.
  const doc = new SvgDoc(64, 64);
  doc.add(rect(0, 0, 64, 64, 0, { fill }));
  return picture(doc, HUD);
}

export function hudPictures(): Record<string, PictureSource> {
  // The keys are the names that the layouts ask for, so renaming one means changing the layout
  // too. The booster slots build "ui/1" to "ui/3" from their index, so those numbers must keep
  // matching the boosters.
  const out: Record<string, PictureSource> = {
    'ui/backdrop': backdrop(),
    'ui/topbar': topBar(),
    'ui/tray': tray(),
    'ui/cap_top': cap('#fff3e4'),
    'ui/cap_bottom': cap(palette.peach),
    'ui/pill': pill(270, 78, palette.cream),
    'ui/zs_bg': pill(200, 70, palette.cream),
    'ui/jdt': bar(palette.mintDeep, true),
    'ui/jindu': bar(palette.mintDeep, false),
    'ui/clock': emoji('alarm-clock', 58, HUD),
    'ui/zs_icon': emoji('gem-stone', 54, HUD),
    'ui/btn_pause': pauseButton(),
    'ui/zoom_out': zoomButton(false),
    'ui/zoom_in': zoomButton(true),
    'ui/slot': slotFace(palette.cream),
    'ui/slot_off': lockedSlot(),
    'ui/slot_mask': slotOverlay(),
    'ui/slot_base': slotOverlay(0.18),
    'ui/numbg': countBadge(),
    'ui/jia': plusBadge(),
    'ui/tishiquan': markerRing(),
    'ui/diamond': emoji('gem-stone', 64, HUD),
    // The three boosters: Hint, Pause, Compass.
    'ui/1': emoji('light-bulb', 92, HUD),
    'ui/2': emoji('hourglass-not-done', 92, HUD),
    'ui/3': emoji('compass', 92, HUD),
    'ui/unNewProp/1': emoji('light-bulb', 220, { atlas: 'unlock' }),
    'ui/unNewProp/2': emoji('hourglass-not-done', 220, { atlas: 'unlock' }),
    'ui/unNewProp/3': emoji('compass', 220, { atlas: 'unlock' }),
  };
  // The limit has to match the word and colour lists: going past their end throws, and words added
  // beyond ten stay undrawn until it is raised.
  for (let i = 1; i <= 10; i++) out[`ui/motivate/${i}`] = comboBadge(i);
  return out;
}
