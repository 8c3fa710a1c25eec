/**
 * Room "gzwsn", a bedroom on moving day: pink dotted wallpaper, a window, a desk, a bed with a wall shelf
 * above it, a rug, a stack of taped boxes and one big open moving box on the floor. The front of the
 * open box ("wl-qie") is put in place as the level starts; at the win a cat that was hiding inside
 * it jumps out onto the floor ("catmao").
 */
import { picture, type PictureSource } from '../../../tools/lib';
import { circle, ellipse, group, palette, path, SvgDoc } from '../../../tools/lib/svg';
import { closedBox, openBoxFront, openBoxInside } from '../../../tools/roomkit/boxes';
import { rug, skirting, wall } from '../../../tools/roomkit/furniture';
import { bunting, desk, frontBed } from '../../../tools/roomkit/interior';
import { planks, shelf, sizeForScale, spotMarks, toNode, windowFrame, type Spot } from '../../../tools/roomkit/kit';

export const SIZE = sizeForScale(0.8);
const { width: W, height: H } = SIZE;
export const at = (sx: number, sy: number): { x: number; y: number } => toNode(sx, sy, W, H);
const FLOOR = 860;
const WOOD = '#d9a57a';

/** The open moving box: its front's top edge and centre, picture space. */
export const MOVING_BOX = { x: 190, y: 1000, w: 230, h: 140 };

export const spots: Spot[] = [
  { name: 'icon-diannao', icon: 'laptop', sx: 196, sy: 604, size: 100 },
  { name: 'icon-beizi', icon: 'hot-beverage', sx: 330, sy: 616, size: 60 },
  { name: 'icon-penzai', icon: 'potted-plant', sx: 612, sy: 290, size: 84 },
  { name: 'icon-shu', icon: 'books', sx: 716, sy: 294, size: 80 },
  { name: 'icon-naozhong', icon: 'alarm-clock', sx: 812, sy: 304, size: 60 },
  { name: 'icon-hua', icon: 'framed-picture', sx: 466, sy: 250, size: 104, mark: 'none' },
  { name: 'icon-xiong', icon: 'teddy-bear', sx: 620, sy: 628, size: 100 },
  { name: 'icon-jita', icon: 'guitar', sx: 470, sy: 770, size: 140, angle: -10 },
  { name: 'icon-shubao', icon: 'backpack', sx: 420, sy: 930, size: 84 },
  { name: 'icon-wazi', icon: 'socks', sx: 742, sy: 1000, size: 64 },
  { name: 'icon-maoxian', icon: 'yarn', sx: 330, sy: 1236, size: 62 },
  { name: 'icon-lanqiu', icon: 'basketball', sx: 832, sy: 1098, size: 72 },
];

export function bedroom(): string {
  const doc = new SvgDoc(W, H);
  const sky = windowFrame(
    doc,
    90,
    230,
    270,
    290,
    ['#b9e0f7', '#e4f4fc', '#fff2dc'],
    palette.lavender,
    group([
      circle(300, 290, 28, { fill: '#fff3b0' }),
      ellipse(170, 330, 50, 18, { fill: palette.white, opacity: 0.9 }),
      ellipse(210, 322, 32, 16, { fill: palette.white, opacity: 0.9 }),
      path('M100 520Q170 440 240 470Q300 440 360 490V520Z', { fill: palette.mintDeep, opacity: 0.75 }),
    ]),
  );
  doc.add(
    wall(doc, W, FLOOR, '#fbe0ee', 'dots'),
    skirting(W, FLOOR, '#fff3f6'),
    planks(doc, FLOOR + 4, WOOD, W, H),
    bunting(doc, 40, W - 40, 110, 40, [palette.skyDeep, palette.honey, palette.mintDeep, palette.pinkDeep]),
    sky,
    circle(466, 190, 4, { fill: palette.cocoa }),
    shelf(doc, 560, 334, 320, '#c99467'),
    desk(doc, 70, 650, 340, FLOOR, '#c99467', true),
    frontBed(doc, 540, 500, 370, FLOOR + 30, '#e6c3a0', palette.lavenderDeep),
    rug(doc, 640, 1010, 230, 70, palette.pink),
    closedBox(doc, 760, 1130, 150, 120),
    closedBox(doc, 780, 1030, 110, 100, '#e0b47c'),
    openBoxInside(doc, MOVING_BOX.x - MOVING_BOX.w / 2, MOVING_BOX.y, MOVING_BOX.w),
    spotMarks(doc, spots),
  );
  return String(doc);
}

/** The open box's front and flaps, as a picture placed so its box front lies under the inside. */
export function boxFront(): { picture: PictureSource; x: number; y: number } {
  const front = openBoxFront(MOVING_BOX.w, MOVING_BOX.h);
  const cy = MOVING_BOX.y - front.flap + front.height / 2;
  return { picture: front.picture, ...at(MOVING_BOX.x, cy) };
}

/** A few stars and a heart that burst around the cat as it lands. */
export function sparkle(): PictureSource {
  const doc = new SvgDoc(40, 40);
  doc.add(path('M20 2L25 15L38 20L25 25L20 38L15 25L2 20L15 15Z', { fill: palette.butter }));
  return picture(doc);
}
