/**
 * Packs pictures onto atlas pages. A shelf packer is enough for our content (many pictures of a few sizes)
 * and is easy to follow. The order is fixed (tallest first, then widest, then by key), so the same set of
 * pictures always lands in the same places.
 */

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

function byShelfOrder(a: PackItem, b: PackItem): number {
  return b.height - a.height || b.width - a.width || (a.key < b.key ? -1 : a.key > b.key ? 1 : 0);
}

const roundUp4 = (n: number): number => Math.ceil(n / 4) * 4;

/** Shelf-packs items into pages of the given width; a page is closed when the next shelf would pass maxHeight. */
function shelfPack(items: PackItem[], pageWidth: number, maxHeight: number): PackedPage[] {
  const pages: PackedPage[] = [];
  let page: PackedPage = { width: 0, height: 0, placements: [] };
  let x = PADDING;
  let shelfY = PADDING;
  let shelfHeight = 0;
  for (const item of items) {
    if (x + item.width + PADDING > pageWidth) {
      // next shelf
      shelfY += shelfHeight + PADDING;
      x = PADDING;
      shelfHeight = 0;
    }
    if (shelfY + item.height + PADDING > maxHeight) {
      pages.push(page);
      page = { width: 0, height: 0, placements: [] };
      x = PADDING;
      shelfY = PADDING;
      shelfHeight = 0;
    }
    page.placements.push({ key: item.key, x, y: shelfY, width: item.width, height: item.height });
    page.width = Math.max(page.width, x + item.width + PADDING);
    page.height = Math.max(page.height, shelfY + item.height + PADDING);
    x += item.width + PADDING;
    shelfHeight = Math.max(shelfHeight, item.height);
  }
  if (page.placements.length > 0) pages.push(page);
  return pages;
}

/**
 * Packs all items, preferring one page as close to square as possible, and more pages of at most
 * 2048 x 2048 only when they do not fit on one.
 */
export function packPictures(input: PackItem[]): PackedPage[] {
  if (input.length === 0) return [];
  const items = [...input].sort(byShelfOrder);
  for (const item of items) {
    if (item.width + 2 * PADDING > MAX_PAGE_SIZE || item.height + 2 * PADDING > MAX_PAGE_SIZE) {
      throw new Error(`Picture "${item.key}" (${item.width}x${item.height}) is larger than an atlas page`);
    }
  }
  const widest = Math.max(...items.map((i) => i.width)) + 2 * PADDING;
  let pages: PackedPage[] = [];
  for (let width = 128; width <= MAX_PAGE_SIZE; width *= 2) {
    if (width < widest) continue;
    pages = shelfPack(items, width, MAX_PAGE_SIZE);
    const onePage = pages.length === 1 && pages[0].height <= width;
    if (onePage) break;
  }
  for (const page of pages) {
    page.width = roundUp4(page.width);
    page.height = roundUp4(page.height);
  }
  return pages;
}
