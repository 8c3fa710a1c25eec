/**
 * Layout pieces shared by the dialogs: texts that carry their localisation key, the dimming layer,
 * icon-and-text buttons and the title ribbon with its label.
 */
import { comp, label, sprite } from '../../../../tools/lib';
import type { AssetRef, NodeData } from '../../../../src/engine/assets/types';
import type { LabelProps } from '../../../../tools/lib/layout';
import { ink } from './dialogArt';

/** Covers the tallest design area and the wide tablet one, so nothing beneath peeks out. */
export const COVER = { width: 1200, height: 2000 } as const;

/** A text node: a Label plus the localisation component holding the same text. */
export function text(name: string, str: string, props: LabelProps = {}): NodeData {
  return label(name, str, { color: ink.text, fontSize: 30, ...props }, [comp('L10nLabel', { str })]);
}

/** White text with a soft outline in the button's own darker colour, for pill buttons and ribbons. */
export function buttonText(name: string, str: string, outline: string, props: LabelProps = {}): NodeData {
  return text(name, str, {
    color: ink.onButton,
    fontSize: 36,
    bold: true,
    outlineColor: outline,
    outlineWidth: 3,
    ...props,
  });
}

/** The root's "mask": a full-screen white sprite that the view base turns into the dimming layer. */
export function dimmer(frame: string | AssetRef): NodeData {
  return sprite('mask', frame, { sizeMode: 'custom', ...COVER });
}

/** A tappable picture: the sprite and the button on one node, children on top. */
export function pictureButton(
  name: string,
  frame: string | AssetRef,
  props: { x?: number; y?: number },
  children: NodeData[] = [],
): NodeData {
  return sprite(name, frame, props, [
    comp('Button', { interactable: true, transition: 'scale', zoomScale: 1.08 }),
    ...children,
  ]);
}
