/** Layout pieces the win dialog and the booster dialogs share: localised texts, the dimming layer, pill buttons. */
import type { NodeData } from '../../../../src/engine/assets/types';
import { button, comp, label, node, sprite, type Child, type LabelProps } from '../../../../tools/lib/layout';
import { darken, palette } from '../../../../tools/lib/svg';

/** Warm brown of every dialog text on cream. */
export const TEXT_BROWN = palette.cocoa;

/** A text node that the localiser fills from its key; the key is the text itself. */
export function text(name: string, str: string, props: LabelProps = {}): NodeData {
  return label(name, str, { color: TEXT_BROWN, overflow: 'shrink', ...props }, [comp('L10nLabel', { str })]);
}

/** White text with a darker outline of the button's own colour, for pill faces and ribbons. */
export function faceText(name: string, str: string, face: string, props: LabelProps = {}): NodeData {
  return text(name, str, {
    color: palette.white,
    bold: true,
    outlineColor: darken(face, 0.35),
    outlineWidth: 3,
    ...props,
  });
}

/**
 * The view base turns a direct child "mask" into the black dimming layer that swallows touches;
 * it only needs to cover every screen shape (750 x 1650 at the tallest).
 */
export function dimmingMask(whiteFrame: string): NodeData {
  return sprite('mask', whiteFrame, { sizeMode: 'custom', width: 800, height: 1800 });
}

/** A button whose own node shows the pill picture, so its touch area is the picture. */
export function pillNode(
  name: string,
  face: string,
  props: { x?: number; y?: number; active?: boolean },
  children: Child[],
): NodeData {
  return button(name, props, [comp('Sprite', { frame: { $asset: face, kind: 'spriteFrame' } }), ...children]);
}

export { node, sprite };
