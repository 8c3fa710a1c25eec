/**
 * Packs pictures onto atlas pages with maxrects-packer (the maximal-rectangles method), which leaves
 * far less empty space than rows of shelves when pictures come in many sizes. Input order is fixed
 * first (largest side first, then area, then key), so the same set of pictures always lands in the
 * same places whatever order it was declared in.
 */
import type { IOption } from 'maxrects-packer';
import { MaxRectsPacker } from 'maxrects-packer/dist/maxrects-packer.mjs';

/** The packer's "largest edge first" logic (its enum is not exported by every build of the package). */
const MAX_EDGE = 1 as NonNullable<IOption['logic']>;

export const MAX_PAGE_SIZE = 2048;
export const PADDING = 2;

export interface PackItem {
  key: string;
  width: number;
  height: number;
}

export interface Placement {
  key: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PackedPage {
  width: number;
  height: number;
  placements: Placement[];
}

function byPackOrder(a: PackItem, b: PackItem): number {
  return (
    Math.max(b.width, b.height) - Math.max(a.width, a.height) ||
    b.width * b.height - a.width * a.height ||
    (a.key < b.key ? -1 : a.key > b.key ? 1 : 0)
  );
}

const roundUp4 = (n: number): number => Math.ceil(n / 4) * 4;

/** Packs all items onto as few pages of at most 2048 x 2048 as they need, each trimmed to what it holds. */
export function packPictures(input: PackItem[]): PackedPage[] {
  if (input.length === 0) return [];
  const items = [...input].sort(byPackOrder);
  for (const item of items) {
    if (item.width + 2 * PADDING > MAX_PAGE_SIZE || item.height + 2 * PADDING > MAX_PAGE_SIZE) {
      throw new Error(`Picture "${item.key}" (${item.width}x${item.height}) is larger than an atlas page`);
    }
  }
  // "smart" grows each page only as far as it must, so a small set gets a small page.
  const packer = new MaxRectsPacker(MAX_PAGE_SIZE, MAX_PAGE_SIZE, PADDING, {
    smart: true,
    pot: false,
    square: false,
    allowRotation: false,
    border: PADDING,
    logic: MAX_EDGE,
  });
  for (const item of items) packer.add(item.width, item.height, item.key);
  return packer.bins.map((bin) => {
    const placements = bin.rects
      .map((r) => ({ key: r.data as string, x: r.x, y: r.y, width: r.width, height: r.height }))
      .sort((a, b) => a.y - b.y || a.x - b.x);
    return {
      width: roundUp4(Math.max(...placements.map((p) => p.x + p.width)) + PADDING),
      height: roundUp4(Math.max(...placements.map((p) => p.y + p.height)) + PADDING),
      placements,
    };
  });
}
