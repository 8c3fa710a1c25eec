/**
 * Trial room "xz": taking off the make-up. A face in a soft towel turban on a vanity, two false lashes
 * to pull off, and a tray of tools: a cotton pad, a sheet mask, a little shower head, tweezers and a
 * cleanser. Everything is drawn in picture space (y down) at the size it shows.
 */
import { circle, darken, ellipse, group, lighten, palette, path, rect, SvgDoc } from '../../../tools/lib/svg';

/**
 * The ears, neck and nose line are darkened from this tone and the middle of the face is lightened
 * from it, so one change here shifts the whole complexion together.
 */
const SKIN = '#ffd9c2';

/**
 * Returns the backdrop as SVG text at the level node's full 750 by 1200. Shapes paint in the order
 * they are added, so the vanity top covers the wall and the tray covers the vanity. The tray has
 * to stay under the tools: bundle.ts puts them at y -515 from the centre with y up, which is 600 +
 * 515 = 1115 here, inside the tray's 1040 to 1130.
 */
export function vanity(): string {
  const doc = new SvgDoc(750, 1200);
  const tiles: string[] = [];
  // Odd rows start at -30, half a tile to the left, which gives the brick offset and still fills
  // the left edge. Each 56-unit tile sits 2 units inside its 60-unit cell, leaving 4-unit joints.
  // The last row, at y 780, runs past 820 and is hidden by the vanity top drawn after it.
  for (let y = 0; y < 820; y += 60)
    for (let x = (y / 60) % 2 ? -30 : 0; x < 750; x += 60)
      tiles.push(rect(x + 2, y + 2, 56, 56, 8, { fill: palette.white, opacity: 0.35 }));
  doc.add(
    rect(0, 0, 750, 1200, 0, {
      fill: doc.linear([
        [0, '#e9f4fb'],
        [1, '#d2e8f4'],
      ]),
    }),
    group(tiles),
    // The mirror's glow behind the face.
    ellipse(375, 420, 300, 340, { fill: palette.white, opacity: 0.45, filter: doc.blur(20) }),
    // The vanity top and its drawer fronts.
    rect(0, 820, 750, 380, 0, {
      fill: doc.linear([
        [0, '#f6d9bf'],
        [1, '#e3b892'],
      ]),
    }),
    rect(0, 812, 750, 24, 8, { fill: lighten('#e3b892', 0.35) }),
    rect(40, 880, 320, 150, 18, { fill: lighten('#e3b892', 0.15) }),
    rect(390, 880, 320, 150, 18, { fill: lighten('#e3b892', 0.15) }),
    circle(200, 955, 9, { fill: palette.caramel }),
    circle(550, 955, 9, { fill: palette.caramel }),
    // The tools' tray, a rounded mint dish along the front.
    ellipse(375, 1120, 340, 26, { fill: palette.bark, opacity: 0.18, filter: doc.blur(6) }),
    rect(40, 1040, 670, 90, 40, {
      fill: doc.linear([
        [0, lighten(palette.mintDeep, 0.25)],
        [1, palette.mintDeep],
      ]),
    }),
    rect(60, 1050, 630, 22, 11, { fill: palette.white, opacity: 0.35 }),
  );
  return doc.toString();
}

/** The face with its make-up on: eyeshadow, blush smudges, lipstick past the lips, a towel turban. */
export function face(dirty: boolean): string {
  // Both variants use this size and the same base parts, and bundle.ts places both at FACE, so
  // wiping the clean face open shows every feature exactly where the dirty one had it. The mask
  // node there repeats 440 by 560.
  const doc = new SvgDoc(440, 560);
  // Back to front: the face oval comes after the turban, ears and neck, and hides their inner
  // parts. It reaches down to y 520, so of the neck, which starts at 440, little more than the
  // last 40 units show.
  const parts = [
    // Towel turban and hair line.
    ellipse(220, 150, 200, 140, {
      fill: doc.linear([
        [0, palette.white],
        [1, palette.pink],
      ]),
    }),
    path('M40 170Q220 60 400 170', { fill: 'none', stroke: palette.pinkDeep, strokeWidth: 6, opacity: 0.5 }),
    // Ears, face, neck.
    ellipse(32, 300, 26, 44, { fill: darken(SKIN, 0.06) }),
    ellipse(408, 300, 26, 44, { fill: darken(SKIN, 0.06) }),
    rect(170, 440, 100, 120, 30, { fill: darken(SKIN, 0.08) }),
    ellipse(220, 300, 190, 220, {
      fill: doc.radial([
        [0, lighten(SKIN, 0.3)],
        [1, SKIN],
      ]),
    }),
    // Closed, smiling eyes; the lashes are their own nodes.
    path('M100 262Q140 290 180 262', { fill: 'none', stroke: palette.ink, strokeWidth: 6, strokeLinecap: 'round' }),
    path('M260 262Q300 290 340 262', { fill: 'none', stroke: palette.ink, strokeWidth: 6, strokeLinecap: 'round' }),
    path('M110 210Q140 196 172 208', { fill: 'none', stroke: palette.cocoa, strokeWidth: 7, strokeLinecap: 'round' }),
    path('M268 208Q300 196 330 210', { fill: 'none', stroke: palette.cocoa, strokeWidth: 7, strokeLinecap: 'round' }),
    // Nose and mouth.
    path('M216 300Q206 340 224 346', {
      fill: 'none',
      stroke: darken(SKIN, 0.25),
      strokeWidth: 5,
      strokeLinecap: 'round',
    }),
    path('M170 396Q220 430 270 396Q220 412 170 396Z', { fill: palette.rose }),
  ];
  if (dirty) {
    // Added last so the smears lie over the eyes, cheeks and lips. The lipstick stroke runs from x
    // 150 to 292 while the mouth spans 170 to 270, which is what makes it look smudged past the
    // lips.
    parts.push(
      ellipse(140, 244, 60, 30, { fill: palette.lavenderDeep, opacity: 0.75, filter: doc.blur(5) }),
      ellipse(300, 244, 60, 30, { fill: palette.lavenderDeep, opacity: 0.75, filter: doc.blur(5) }),
      ellipse(110, 350, 54, 32, { fill: palette.rose, opacity: 0.55, filter: doc.blur(8) }),
      ellipse(330, 350, 54, 32, { fill: palette.rose, opacity: 0.55, filter: doc.blur(8) }),
      path('M150 392Q220 450 292 388', {
        fill: 'none',
        stroke: '#d8466b',
        strokeWidth: 16,
        opacity: 0.7,
        strokeLinecap: 'round',
      }),
      path('M110 300Q120 330 114 360', {
        fill: 'none',
        stroke: '#6e5a8a',
        strokeWidth: 6,
        opacity: 0.5,
        strokeLinecap: 'round',
      }),
      path('M330 300Q322 330 328 362', {
        fill: 'none',
        stroke: '#6e5a8a',
        strokeWidth: 6,
        opacity: 0.5,
        strokeLinecap: 'round',
      }),
    );
  } else {
    // The blush keeps the centres of the dirty cheeks but is smaller and unblurred.
    parts.push(
      ellipse(110, 350, 40, 20, { fill: palette.pink, opacity: 0.8 }),
      ellipse(330, 350, 40, 20, { fill: palette.pink, opacity: 0.8 }),
      circle(300, 180, 10, { fill: palette.white, opacity: 0.7 }),
    );
  }
  doc.add(group(parts));
  return doc.toString();
}

/** One long false lash, its band along the top. */
export function lash(flip: boolean): string {
  // bundle.ts sets the lashes 80 to either side of the face's centre and 20 above it, which
  // matches the eye lines here: the right one is centred on x 300, and 300 - 220 = 80.
  const doc = new SvgDoc(110, 50);
  const hairs: string[] = [];
  // Nine hairs with roots from x 12 to 96. The lean to the left shrinks by one unit per hair: the
  // first tip lands 10 left of its root, the last only 2.
  for (let i = 0; i < 9; i++) {
    const x = 12 + i * 10.5;
    hairs.push(
      path(`M${x} 14Q${x - 4} 30 ${x - 10 + i} 46`, {
        fill: 'none',
        stroke: palette.ink,
        strokeWidth: 3,
        strokeLinecap: 'round',
      }),
    );
  }
  // The band is drawn after the hairs to cover their roots. SVG applies the rightmost transform
  // first: the mirror sends x 12 to -12, then the shift brings it to 98. Without the shift the
  // flipped lash would lie wholly outside the canvas.
  doc.add(
    group(
      [
        ...hairs,
        path('M6 14Q55 2 104 14', { fill: 'none', stroke: palette.ink, strokeWidth: 6, strokeLinecap: 'round' }),
      ],
      {
        transform: flip ? 'translate(110 0) scale(-1 1)' : undefined,
      },
    ),
  );
  return doc.toString();
}

/**
 * One picture serves all four spots in bundle.ts. The radius of 12 in a 30-unit box leaves 3 units
 * on each side for the blurred edge.
 */
export function pimple(): string {
  const doc = new SvgDoc(30, 30);
  doc.add(
    circle(15, 15, 12, { fill: '#f08a8a', opacity: 0.8, filter: doc.blur(1.5) }),
    circle(12, 12, 4, { fill: palette.white, opacity: 0.6 }),
  );
  return doc.toString();
}

export function cottonPad(): string {
  const doc = new SvgDoc(96, 96);
  // The shadow has the pad's own radius and sits 4 units lower, so only a thin crescent shows
  // beneath it.
  doc.add(
    circle(48, 52, 42, { fill: palette.bark, opacity: 0.18, filter: doc.blur(3) }),
    circle(48, 48, 42, {
      fill: doc.radial([
        [0, palette.white],
        [1, '#eef1f4'],
      ]),
    }),
    circle(48, 48, 30, { fill: 'none', stroke: '#dfe5ea', strokeWidth: 3 }),
  );
  return doc.toString();
}

export function sheetMask(): string {
  const doc = new SvgDoc(110, 120);
  // The eyes and mouth are opaque ellipses in the rim's colour, not holes.
  doc.add(
    ellipse(55, 62, 50, 56, { fill: lighten(palette.sky, 0.4), stroke: palette.skyDeep, strokeWidth: 3 }),
    ellipse(36, 50, 12, 6, { fill: palette.skyDeep }),
    ellipse(74, 50, 12, 6, { fill: palette.skyDeep }),
    ellipse(55, 92, 14, 6, { fill: palette.skyDeep }),
  );
  return doc.toString();
}

export function tweezers(): string {
  const doc = new SvgDoc(40, 130);
  // Both arms start at the same point and open to x 8 and 32; the circle comes last to cover the
  // joint.
  doc.add(
    path('M20 6L8 120', { stroke: '#b9c3cc', strokeWidth: 8, strokeLinecap: 'round', fill: 'none' }),
    path('M20 6L32 120', { stroke: '#9aa6b1', strokeWidth: 8, strokeLinecap: 'round', fill: 'none' }),
    circle(20, 8, 7, { fill: '#9aa6b1' }),
  );
  return doc.toString();
}
