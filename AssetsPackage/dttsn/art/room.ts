/**
 * Room "dttsn", a dressing room: striped blue wallpaper, two tall wardrobes and a low shoe cabinet, each
 * with doors that open and close at a tap ("柜子1", "柜子2", "柜子3"), a big mirror on the wall and a round
 * rug. What belongs inside a cabinet can only be put away while its doors stand open. At the
 * win the mirror the player stood up ("icon-ldj") turns magic ("jz") and a rabbit jumps out of it ("tuzi").
 */
import { picture, type PictureSource } from '../../../tools/lib';
import { circle, palette, path, SvgDoc } from '../../../tools/lib/svg';
import { rug, skirting, wall } from '../../../tools/roomkit/furniture';
import { pendantLamp, wardrobeBody, wardrobeDoors } from '../../../tools/roomkit/interior';
import { planks, sizeForScale, spotMarks, toNode, type Spot } from '../../../tools/roomkit/kit';

export const SIZE = sizeForScale(0.9);
const { width: W, height: H } = SIZE;
export const at = (sx: number, sy: number): { x: number; y: number } => toNode(sx, sy, W, H);
const FLOOR = 820;
const WOOD = '#e9c8a4';

/** The three cabinets, picture space: two wardrobes and the low shoe cabinet. */
export const CABINETS = [
  { stem: '柜子1', x: 40, y: 300, w: 170, h: 480 },
  { stem: '柜子2', x: 290, y: 300, w: 170, h: 480 },
  { stem: '柜子3', x: 555, y: 600, w: 220, h: 180 },
];
const shelfTop = (c: (typeof CABINETS)[number]): number => c.y + c.h * 0.62;

/** The big mirror's spot on the wall above the shoe cabinet, where the magic mirror shines at the win. */
export const MIRROR = { sx: 665, sy: 400, size: 210 };

const [A, B, C] = CABINETS;
export const spots: Spot[] = [
  { name: 'icon-lianyiqun', icon: 'dress', sx: A.x + 50, sy: A.y + 130, size: 96, mark: 'none', gate: '柜子1开' },
  { name: 'icon-waitao', icon: 'coat', sx: A.x + 122, sy: A.y + 130, size: 96, mark: 'none', gate: '柜子1开' },
  { name: 'icon-maozi', icon: 'womans-hat', sx: A.x + 85, sy: shelfTop(A) - 30, size: 74, gate: '柜子1开' },
  { name: 'icon-txu', icon: 't-shirt', sx: B.x + 48, sy: B.y + 126, size: 86, mark: 'none', gate: '柜子2开' },
  { name: 'icon-lingdai', icon: 'necktie', sx: B.x + 124, sy: B.y + 126, size: 80, mark: 'none', gate: '柜子2开' },
  { name: 'icon-shoudai', icon: 'handbag', sx: B.x + 85, sy: shelfTop(B) - 34, size: 72, gate: '柜子2开' },
  { name: 'icon-gaogen', icon: 'high-heeled-shoe', sx: C.x + 62, sy: shelfTop(C) - 24, size: 58, gate: '柜子3开' },
  { name: 'icon-yundong', icon: 'running-shoe', sx: C.x + 156, sy: shelfTop(C) - 24, size: 62, gate: '柜子3开' },
  { name: 'icon-mojing', icon: 'sunglasses', sx: C.x + 60, sy: C.y - 40, size: 60 },
  { name: 'icon-kouhong', icon: 'lipstick', sx: C.x + 160, sy: C.y - 40, size: 52 },
  { name: 'icon-weijin', icon: 'scarf', sx: 180, sy: 1000, size: 80 },
  { name: 'icon-ldj', icon: 'mirror', sx: MIRROR.sx, sy: MIRROR.sy, size: MIRROR.size, mark: 'none' },
];

export function dressingRoom(): string {
  const doc = new SvgDoc(W, H);
  doc.add(
    wall(doc, W, FLOOR, '#dde8fb', 'stripes'),
    skirting(W, FLOOR, '#f4f7ff'),
    planks(doc, FLOOR + 4, '#c9986a', W, H),
    // the mirror's hook
    circle(MIRROR.sx, MIRROR.sy - MIRROR.size / 2 - 6, 5, { fill: palette.cocoa }),
    pendantLamp(doc, 250, 120, palette.pinkDeep),
    ...CABINETS.map((c) => wardrobeBody(doc, c.x, c.y, c.w, c.h, WOOD)),
    rug(doc, 380, 1010, 260, 80, palette.lavender),
    spotMarks(doc, spots),
  );
  return String(doc);
}

/** Each cabinet's doors, closed and open, as pictures with the node position they share. */
export function cabinetDoors(): Array<{
  stem: string;
  closed: PictureSource;
  open: PictureSource;
  x: number;
  y: number;
}> {
  return CABINETS.map((c) => {
    const doors = wardrobeDoors(c.w, c.h, WOOD, '#d2ab84');
    return { stem: c.stem, closed: doors.closed, open: doors.open, ...at(c.x + c.w / 2, c.y + c.h / 2) };
  });
}

/** A glint that runs across the magic mirror's glass. */
export function glint(): PictureSource {
  const doc = new SvgDoc(60, 120);
  doc.add(path('M22 0H44L30 120H8Z', { fill: palette.white, opacity: 0.7 }));
  return picture(doc);
}

/** A soft glow behind the magic mirror. */
export function glow(size: number): PictureSource {
  const doc = new SvgDoc(size, size);
  doc.add(
    circle(size / 2, size / 2, size * 0.36, { fill: palette.lavender, opacity: 0.8, filter: doc.blur(size * 0.08) }),
  );
  return picture(doc);
}

/** A four-pointed sparkle. */
export function sparkle(size: number, colour: string): PictureSource {
  const doc = new SvgDoc(size, size);
  const c = size / 2;
  doc.add(
    path(
      `M${c} 0L${c * 1.25} ${c * 0.75}L${size} ${c}L${c * 1.25} ${c * 1.25}L${c} ${size}L${c * 0.75} ${c * 1.25}L0 ${c}L${c * 0.75} ${c * 0.75}Z`,
      { fill: colour },
    ),
  );
  return picture(doc);
}
