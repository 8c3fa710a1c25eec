/** Layout pieces the start-up views share: repeated pattern tiles, text buttons, message boxes. */
import { comp, label, node, ref } from '../../../../tools/lib/layout';
import type { NodeData } from '../../../../src/engine/assets/types';
import { palette } from '../../../../tools/lib/svg';

/**
 * A pattern laid out as `cols` x `rows` copies of one tile, centred on the node. One small picture
 * drawn many times costs far less than a screen-sized picture, and the tiles batch into one draw.
 */
export function tiled(name: string, frame: string, tile: number, cols: number, rows: number): NodeData {
  const tiles: NodeData[] = [];
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const x = (c - (cols - 1) / 2) * tile;
      const y = ((rows - 1) / 2 - r) * tile;
      tiles.push(node(`tile${r * cols + c}`, { x, y }, [comp('Sprite', { frame: ref(frame, 'spriteFrame') })]));
    }
  }
  return node(name, { width: cols * tile, height: rows * tile }, tiles);
}

export interface TextButtonOptions {
  x?: number;
  y?: number;
  /** Colour of the text and of its outline. */
  color?: string;
  outline?: string;
  fontSize?: number;
}

/**
 * A button whose own node shows the pill picture (so its touch area is the picture) with its text
 * on top. The text sits a little above the middle, on the face rather than the lip.
 */
export function textButton(
  name: string,
  face: string,
  text: string,
  width: number,
  height: number,
  o: TextButtonOptions = {},
): NodeData {
  const { x = 0, y = 0, color = palette.white, outline, fontSize = 32 } = o;
  return node(name, { x, y }, [
    comp('Button', { interactable: true, transition: 'scale', zoomScale: 1.1 }),
    comp('Sprite', { frame: ref(face, 'spriteFrame') }),
    label('label', text, {
      y: 3,
      width: width - 30,
      height: height - 16,
      fontSize,
      bold: true,
      overflow: 'shrink',
      color,
      ...(outline ? { outlineColor: outline, outlineWidth: 3 } : {}),
    }),
  ]);
}

/** Text styles of the message boxes: a bold line in cocoa, a softer one below it. */
export const headline = { fontSize: 34, bold: true, color: palette.cocoa, overflow: 'shrink' as const };
export const note = { fontSize: 26, color: palette.brown, overflow: 'shrink' as const };
