/**
 * The frame the dialogs share: a full-screen dimmer, a panel, a title ribbon with its label and a
 * close button in the panel's corner, with the dialog's own content on the panel. The home's dialogs
 * take it as it stands; the level's endings name their own pictures, close button and title size.
 */
import { comp, node, sprite, type PictureSource } from '../../../../tools/lib';
import type { NodeData } from '../../../../src/engine/assets/types';
import { darken } from '../../../../tools/lib/svg';
import { closeButton, dialogPanel, titleRibbon, whiteSquare } from './dialogArt';
import { buttonText, dimmer, pictureButton } from './parts';

/** The frame's pictures, "ui/mask", "ui/panel", `inner`, "ui/ribbon" and "ui/close", in that order. */
export function framePictures(
  atlas: string,
  panel: { width: number; height: number },
  tone: string,
  inner: Record<string, PictureSource> = {},
): Record<string, PictureSource> {
  return {
    'ui/mask': whiteSquare(atlas),
    'ui/panel': dialogPanel(panel.width, panel.height, atlas),
    ...inner,
    'ui/ribbon': titleRibbon(540, 104, tone, atlas),
    'ui/close': closeButton(68, atlas),
  };
}

export interface FrameSpec {
  /** The script on the root; none where the view manager adds it. */
  script?: string;
  title: string;
  /** The ribbon's tone; the title's outline is that tone darkened by `outlineDarken` (0.4). */
  tone: string;
  outlineDarken?: number;
  ribbonY: number;
  /** Where the close button stands on the panel; none for a dialog closed another way. */
  close?: { x: number; y: number };
  /** The panel's and the ribbon's pictures, when a bundle holds more than one frame. */
  panelFrame?: string;
  ribbonFrame?: string;
  /** The dimmer's and the close button's pictures ("ui/mask", "ui/close"). */
  maskFrame?: string;
  closeFrame?: string;
  /** The close button's node name ("close_btn"), where a script finds it by another. */
  closeName?: string;
  /** The title's font size (40). */
  titleSize?: number;
}

/** A 750 x 1334 dialog root in the shared frame, `content` on the panel after the ribbon and close. */
export function framedDialog(name: string, spec: FrameSpec, content: NodeData[]): NodeData {
  const title = buttonText('title', spec.title, darken(spec.tone, spec.outlineDarken ?? 0.4), {
    fontSize: spec.titleSize ?? 40,
    y: 10,
  });
  return node(name, { width: 750, height: 1334 }, [
    ...(spec.script ? [comp(spec.script)] : []),
    dimmer(spec.maskFrame ?? 'ui/mask'),
    sprite('bg', spec.panelFrame ?? 'ui/panel', {}, [
      sprite('title_bg', spec.ribbonFrame ?? 'ui/ribbon', { y: spec.ribbonY }, [title]),
      ...(spec.close ? [pictureButton(spec.closeName ?? 'close_btn', spec.closeFrame ?? 'ui/close', spec.close)] : []),
      ...content,
    ]),
  ]);
}
