/**
 * What the room bundles share: the room's size and the conversion between picture space (SVG, y down,
 * origin top-left) and the room's node space (y up, origin at the centre), the item spots, and the
 * "prefab/level" tree every room has. Rooms draw their walls and furniture in picture space, so an item's
 * spot is written once, where it is drawn.
 */
import { comp, emoji, node, ref, skeleton, sprite, type PictureSource } from '../lib';
import type { NodeData } from '../../src/engine/assets/types';
import { darken, ellipse, group, lighten, palette, path, rect, SvgDoc } from '../lib/svg';

export const ROOM_W = 750;
export const ROOM_H = 1200;

/**
 * Picture space to node space. A room of another size (wider than the screen so that it pans, or drawn
 * larger because it is played zoomed out) passes its own width and height.
 */
export const toNode = (sx: number, sy: number, width = ROOM_W, height = ROOM_H): { x: number; y: number } => ({
  x: sx - width / 2,
  y: height / 2 - sy,
});

/**
 * Where the box stands: low in the room, clear of the booster tray that covers the bottom of the screen
 * at the room's play scale.
 */
export const BOX = { x: 0, y: -350 };

/** One misplaced item: its Fluent emoji, its spot (centre, picture space), its shown size. */
export interface Spot {
  name: string;
  icon: string;
  sx: number;
  sy: number;
  size: number;
  /** Tilt of the placed look, degrees counter-clockwise. */
  angle?: number;
  /** Name of a "showNode" child that must show before this item can be placed. */
  gate?: string;
  /** A picture of our own, where no emoji fits the thing. */
  art?: PictureSource;
  /** Where the spot is marked in the room picture: a soft shadow under it, or nothing (hung things). */
  mark?: 'ground' | 'none';
}

export const itemFrame = (s: Spot): string => `item/${s.name}`;

export function itemPictures(spots: Spot[]): Record<string, PictureSource> {
  return Object.fromEntries(spots.map((s) => [itemFrame(s), s.art ?? emoji(s.icon, s.size, { atlas: 'items' })]));
}

/** The soft marks of the empty spots, drawn into the room picture so the player can find them. */
export function spotMarks(doc: SvgDoc, spots: Spot[]): string {
  return group(
    spots
      .filter((s) => s.mark !== 'none')
      .map((s) =>
        ellipse(s.sx, s.sy + s.size * 0.42, s.size * 0.42, s.size * 0.1, {
          fill: palette.bark,
          opacity: 0.16,
          filter: doc.blur(3),
        }),
      ),
  );
}

/** A placed look: hidden until its item is placed, drawn at the spot. */
export function look(s: Spot, width = ROOM_W, height = ROOM_H): NodeData {
  return sprite(s.name, itemFrame(s), { ...toNode(s.sx, s.sy, width, height), angle: s.angle, active: false });
}

/** A misplaced item, authored at its spot (its position under "items" is its target). */
export function item(s: Spot, width = ROOM_W, height = ROOM_H): NodeData {
  const gate = s.gate ? [comp('itemHandling', { preNode: { $node: `showNode/${s.gate}` } })] : [];
  return sprite(s.name, itemFrame(s), { ...toNode(s.sx, s.sy, width, height), angle: s.angle }, gate);
}

export interface RoomTree {
  /** Picture of the whole room (walls, floor, furniture with the empty spots). */
  bg: string;
  spots: Spot[];
  /** Other "showNode" children (parts the room script shows or hides), drawn above the looks. */
  parts?: NodeData[];
  /** Parts drawn below the placed looks (things the looks sit on). */
  under?: NodeData[];
  /** The room pans sideways (only for rooms wider than the screen). */
  move: boolean;
  /** The room picture's width, when the room is wider than the screen (it pans); ROOM_W otherwise. */
  width?: number;
  /** The room picture's height, when it is not ROOM_H. */
  height?: number;
}

/** The room tree the level view, the items and the room script rely on. */
export function roomPrefab(t: RoomTree): NodeData {
  const width = t.width ?? ROOM_W;
  const height = t.height ?? ROOM_H;
  return node('level', { width, height }, [
    comp('DragWithLimit', { move: t.move }),
    sprite('bg', t.bg),
    node('showNode', {}, [...(t.under ?? []), ...t.spots.map((s) => look(s, width, height)), ...(t.parts ?? [])]),
    node(
      'items',
      {},
      t.spots.map((s) => item(s, width, height)),
    ),
    // The level view switches the box's button on when the box has landed.
    node('box', { ...BOX, width: 200, height: 170 }, [
      comp('Button', {
        interactable: false,
        transition: 'none',
        clickEvents: [{ component: 'clickBox', handler: 'click' }],
      }),
      comp('Opacity'),
      comp('clickBox'),
      skeleton('sp', ref('vuong-yellow', 'skeleton', 'common'), { animation: '0-pack-idle', loop: true }),
    ]),
    node('place'),
  ]);
}

// ---------------------------------------------------------------------------------------------- drawing

/** Wooden floor planks from `top` down to the bottom of the room. */
export function planks(doc: SvgDoc, top: number, fill: string, width = ROOM_W, height = ROOM_H): string {
  const rows: string[] = [
    rect(0, top, width, height - top, 0, {
      fill: doc.linear([
        [0, darken(fill, 0.06)],
        [1, lighten(fill, 0.08)],
      ]),
    }),
  ];
  for (let y = top + 46, i = 0; y < height; y += 56, i++) {
    rows.push(rect(0, y, width, 3, 0, { fill: darken(fill, 0.16), opacity: 0.5 }));
    for (let x = (i % 2) * 120 + 60; x < width; x += 240)
      rows.push(rect(x, y - 53, 3, 53, 0, { fill: darken(fill, 0.16), opacity: 0.35 }));
  }
  return group(rows);
}

/** A window with sky, a sill and soft curtains tied back. */
export function windowFrame(
  doc: SvgDoc,
  x: number,
  y: number,
  w: number,
  h: number,
  sky: string[],
  curtain: string,
  view = '',
): string {
  const glass = doc.linear(sky.map((c, i) => [i / (sky.length - 1), c] as [number, string]));
  const clip = doc.clip(rect(x + 10, y + 10, w - 20, h - 20, 8));
  const drape = (cx: number, dir: 1 | -1): string =>
    path(
      `M${cx} ${y - 16}Q${cx + dir * 52} ${y + h * 0.2} ${cx + dir * 26} ${y + h * 0.55}Q${cx + dir * 14} ${y + h * 0.75} ${cx + dir * 30} ${y + h + 24}L${cx - dir * 8} ${y + h + 24}Q${cx - dir * 16} ${y + h * 0.5} ${cx - dir * 8} ${y - 16}Z`,
      {
        fill: doc.linear(
          [
            [0, lighten(curtain, 0.25)],
            [1, curtain],
          ],
          { x1: 0, y1: 0, x2: 1, y2: 0 },
        ),
      },
    );
  return group([
    rect(x - 4, y - 2, w + 8, h + 10, 14, { fill: palette.bark, opacity: 0.18, filter: doc.blur(4) }),
    rect(x, y, w, h, 14, { fill: '#fffaf3' }),
    group([rect(x + 10, y + 10, w - 20, h - 20, 8, { fill: glass }), view], { clipPath: clip }),
    rect(x + w / 2 - 4, y + 10, 8, h - 20, 3, { fill: '#fffaf3' }),
    rect(x + 10, y + h / 2 - 4, w - 20, 8, 3, { fill: '#fffaf3' }),
    path(`M${x + 24} ${y + 30}L${x + 60} ${y + 22}M${x + 24} ${y + 48}L${x + 44} ${y + 44}`, {
      stroke: palette.white,
      strokeWidth: 6,
      strokeLinecap: 'round',
      opacity: 0.55,
    }),
    rect(x - 16, y + h - 4, w + 32, 20, 8, {
      fill: doc.linear([
        [0, '#fffaf3'],
        [1, palette.creamDeep],
      ]),
      filter: doc.shadow({ dy: 3, blur: 2 }),
    }),
    rect(x - 24, y - 26, w + 48, 12, 6, { fill: palette.brown }),
    drape(x - 6, 1),
    drape(x + w + 6, -1),
  ]);
}

/** A plain shelf plank on brackets, its top at `y`. */
export function shelf(doc: SvgDoc, x: number, y: number, w: number, wood: string): string {
  return group([
    rect(x + 20, y + 16, 10, 26, 4, { fill: darken(wood, 0.2) }),
    rect(x + w - 30, y + 16, 10, 26, 4, { fill: darken(wood, 0.2) }),
    rect(x, y, w, 18, 7, {
      fill: doc.linear([
        [0, lighten(wood, 0.2)],
        [1, wood],
      ]),
      filter: doc.shadow({ dy: 4, blur: 3 }),
    }),
  ]);
}

/**
 * The size at which a room that does not pan fills the screen's width at its play scale: a room played
 * at scale 0.8 is drawn 938 wide, so no bare margin shows beside it.
 */
export function sizeForScale(endScale: number): { width: number; height: number } {
  return { width: Math.round(ROOM_W / endScale), height: Math.round(ROOM_H / endScale) };
}
