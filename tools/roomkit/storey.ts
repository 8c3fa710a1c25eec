/**
 * Rooms on two floors: the "prefab/level" tree whose items come in two groups ("1" on the ground floor,
 * "2" upstairs), parts cut out of the room picture (so each part is drawn in room picture space and
 * shipped at its own small size), and the pieces of a house: the floor between storeys,
 * stairs, a roof, round windows, and the furniture that furniture.ts does not have (a dresser, an
 * armchair, a bookcase). Colours and sizes are parameters.
 */
import { comp, node, picture, ref, skeleton, sprite, type PictureSource } from '../lib';
import type { NodeData } from '../../src/engine/assets/types';
import { circle, darken, ellipse, group, lighten, palette, path, rect, SvgDoc } from '../lib/svg';
import { BOX, item, look, toNode, type Spot } from './kit';

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A part of the room drawn in room picture space and cut to `box`; `draw` gets a doc of that size. */
export function cutPicture(box: Box, draw: (doc: SvgDoc) => string[], atlas = 'parts'): PictureSource {
  const doc = new SvgDoc(box.w, box.h);
  doc.add(group(draw(doc), { transform: `translate(${-box.x} ${-box.y})` }));
  return picture(doc, { atlas });
}

/** Where a part cut to `box` stands as a node of a room of that size. */
export const partAt = (box: Box, width: number, height: number): { x: number; y: number } =>
  toNode(box.x + box.w / 2, box.y + box.h / 2, width, height);

/** An upper-floor part: hidden at the start, faded in by the room at the phase switch. */
export function floorPart(name: string, frame: string, box: Box, width: number, height: number): NodeData {
  return sprite(name, frame, { ...partAt(box, width, height), active: false }, [comp('Opacity')]);
}

export interface TwoStoreyTree {
  bg: string;
  width: number;
  height: number;
  /** Group "1": the ground floor's items, released first. */
  ground: Spot[];
  /** Group "2": the upper floor's items, released once the ground floor is tidy. */
  upper: Spot[];
  /** "showNode" children below the placed looks: the upper-floor parts. */
  floors: NodeData[];
  /** "showNode" children above the placed looks: the win's nodes. */
  parts: NodeData[];
}

/** The room tree of a two-storey room: "items" holds the groups "1" and "2". */
export function twoStoreyPrefab(t: TwoStoreyTree): NodeData {
  const { width, height } = t;
  const spots = [...t.ground, ...t.upper];
  return node('level', { width, height }, [
    comp('DragWithLimit', { move: true }),
    sprite('bg', t.bg),
    node('showNode', {}, [...t.floors, ...spots.map((s) => look(s, width, height)), ...t.parts]),
    node('items', {}, [
      node(
        '1',
        {},
        t.ground.map((s) => item(s, width, height)),
      ),
      node(
        '2',
        {},
        t.upper.map((s) => item(s, width, height)),
      ),
    ]),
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

// ---------------------------------------------------------------------------------------------- pieces

/** The floor between two storeys, seen edge-on: a thick beam with a lighter top. */
export function slab(b: Box, wood: string): string {
  return group([
    rect(b.x, b.y, b.w, b.h, 0, { fill: wood }),
    rect(b.x, b.y, b.w, 8, 0, { fill: lighten(wood, 0.25) }),
    rect(b.x, b.y + b.h - 6, b.w, 6, 0, { fill: darken(wood, 0.25) }),
    ...Array.from({ length: Math.floor(b.w / 160) }, (_, i) =>
      rect(b.x + 80 + i * 160, b.y + 10, 4, b.h - 18, 2, { fill: darken(wood, 0.15), opacity: 0.6 }),
    ),
  ]);
}

/** A pitched roof over `b`: its ridge at the top centre, eaves overhanging a little. */
export function roof(b: Box, tiles: string): string {
  const rows: string[] = [
    path(`M${b.x - 30} ${b.y + b.h}L${b.x + b.w / 2} ${b.y}L${b.x + b.w + 30} ${b.y + b.h}Z`, { fill: tiles }),
  ];
  for (let i = 1; i < 5; i++) {
    const y = b.y + (b.h * i) / 5;
    const half = ((b.w / 2 + 30) * i) / 5;
    rows.push(
      path(`M${b.x + b.w / 2 - half} ${y}L${b.x + b.w / 2 + half} ${y}`, {
        stroke: darken(tiles, 0.15),
        strokeWidth: 4,
        opacity: 0.6,
      }),
    );
  }
  rows.push(rect(b.x - 36, b.y + b.h - 10, b.w + 72, 18, 8, { fill: darken(tiles, 0.2) }));
  return group(rows);
}

/** A flight of `steps` stairs rising from the bottom corner (`dir` 1: rising to the right). */
export function stairs(b: Box, steps: number, wood: string, dir: 1 | -1 = 1): string {
  const parts: string[] = [];
  const sw = b.w / steps;
  const sh = b.h / steps;
  for (let i = 0; i < steps; i++) {
    const x = dir === 1 ? b.x + i * sw : b.x + b.w - (i + 1) * sw;
    const y = b.y + b.h - (i + 1) * sh;
    const colW = dir === 1 ? b.w - i * sw : b.w - i * sw;
    const colX = dir === 1 ? x : b.x;
    parts.push(rect(colX, y, colW, sh, 0, { fill: i % 2 ? wood : lighten(wood, 0.06) }));
    parts.push(rect(colX, y, colW, 6, 2, { fill: lighten(wood, 0.3) }));
  }
  return group(parts);
}

/** A round window with a cross bar, framed. */
export function roundWindow(cx: number, cy: number, r: number, glass: string, frame: string): string {
  return group([
    circle(cx, cy, r + 10, { fill: frame }),
    circle(cx, cy, r, { fill: glass }),
    rect(cx - 4, cy - r, 8, 2 * r, 2, { fill: frame }),
    rect(cx - r, cy - 4, 2 * r, 8, 2, { fill: frame }),
    path(`M${cx - r * 0.6} ${cy - r * 0.3}Q${cx - r * 0.4} ${cy - r * 0.7} ${cx} ${cy - r * 0.8}`, {
      stroke: palette.white,
      strokeWidth: 5,
      fill: 'none',
      opacity: 0.6,
      strokeLinecap: 'round',
    }),
  ]);
}

/** A low dresser or sideboard: body, top board, two doors or three drawers, little feet. */
export function dresser(doc: SvgDoc, b: Box, wood: string, fronts: 'doors' | 'drawers' = 'doors'): string {
  const inner: string[] = [];
  if (fronts === 'doors') {
    const w = (b.w - 36) / 2;
    for (let i = 0; i < 2; i++) {
      const x = b.x + 12 + i * (w + 12);
      inner.push(
        rect(x, b.y + 30, w, b.h - 50, 8, { fill: lighten(wood, 0.08), stroke: darken(wood, 0.12), strokeWidth: 3 }),
        circle(i ? x + 14 : x + w - 14, b.y + b.h / 2 + 6, 5, { fill: palette.honey }),
      );
    }
  } else {
    const n = 3;
    const h = (b.h - 56) / n;
    for (let i = 0; i < n; i++) {
      const y = b.y + 30 + i * (h + 6);
      inner.push(
        rect(b.x + 12, y, b.w - 24, h, 6, { fill: lighten(wood, 0.08), stroke: darken(wood, 0.12), strokeWidth: 3 }),
        rect(b.x + b.w / 2 - 16, y + h / 2 - 3, 32, 6, 3, { fill: palette.honey }),
      );
    }
  }
  return group([
    ellipse(b.x + b.w / 2, b.y + b.h + 8, b.w * 0.55, 10, { fill: palette.bark, opacity: 0.16 }),
    rect(b.x, b.y + 10, b.w, b.h - 10, 12, {
      fill: doc.linear([
        [0, wood],
        [1, darken(wood, 0.08)],
      ]),
    }),
    rect(b.x - 8, b.y, b.w + 16, 20, 8, { fill: lighten(wood, 0.22) }),
    ...inner,
    rect(b.x + 10, b.y + b.h - 4, 14, 14, 4, { fill: darken(wood, 0.35) }),
    rect(b.x + b.w - 24, b.y + b.h - 4, 14, 14, 4, { fill: darken(wood, 0.35) }),
  ]);
}

/** An open bookcase: frame and `shelves` boards, the boards' tops at even heights. */
export function bookcase(b: Box, wood: string, shelves: number): string {
  const parts: string[] = [
    rect(b.x, b.y, b.w, b.h, 10, { fill: darken(wood, 0.1) }),
    rect(b.x + 12, b.y + 12, b.w - 24, b.h - 24, 6, { fill: darken(wood, 0.4) }),
  ];
  for (let i = 1; i <= shelves; i++) {
    const y = b.y + (b.h * i) / (shelves + 1);
    parts.push(rect(b.x + 8, y, b.w - 16, 14, 4, { fill: lighten(wood, 0.12) }));
  }
  return group(parts);
}

/** A deep armchair, front-on. */
export function armchair(doc: SvgDoc, b: Box, cloth: string): string {
  return group([
    ellipse(b.x + b.w / 2, b.y + b.h + 4, b.w * 0.5, 10, { fill: palette.bark, opacity: 0.18 }),
    rect(b.x + b.w * 0.12, b.y, b.w * 0.76, b.h * 0.7, 40, {
      fill: doc.linear([
        [0, lighten(cloth, 0.2)],
        [1, cloth],
      ]),
    }),
    rect(b.x + b.w * 0.08, b.y + b.h * 0.5, b.w * 0.84, b.h * 0.34, 22, { fill: lighten(cloth, 0.1) }),
    rect(b.x, b.y + b.h * 0.32, b.w * 0.2, b.h * 0.6, 22, { fill: darken(cloth, 0.08) }),
    rect(b.x + b.w * 0.8, b.y + b.h * 0.32, b.w * 0.2, b.h * 0.6, 22, { fill: darken(cloth, 0.08) }),
    rect(b.x + b.w * 0.14, b.y + b.h * 0.9, 14, b.h * 0.1, 4, { fill: palette.cocoa }),
    rect(b.x + b.w * 0.86 - 14, b.y + b.h * 0.9, 14, b.h * 0.1, 4, { fill: palette.cocoa }),
  ]);
}
