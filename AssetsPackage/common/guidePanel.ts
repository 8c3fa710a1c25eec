/**
 * The step guide's panel "prefab/guideView": the dimming layer, the highlight frame, the pointing
 * finger, the dialogue panel with its two speakers, name, line and next button, and the tip bubble.
 * Nothing in the game opens it; a guide run by `GuideMgr` does.
 */
import { comp, emoji, label, node, sprite, type PictureSource } from '../../tools/lib';
import { picture } from '../../tools/lib/bundle';
import type { NodeData } from '../../src/engine/assets/types';
import { darken, palette, rect, SvgDoc } from '../../tools/lib/svg';

const ATLAS = 'guide';

/** A rounded rose ring with a white inner line: the frame that closes in on the node to tap. */
function frame(): PictureSource {
  const doc = new SvgDoc(64, 64);
  doc.add(rect(3, 3, 58, 58, 16, { fill: 'none', stroke: palette.rose, strokeWidth: 6 }));
  doc.add(rect(8, 8, 48, 48, 12, { fill: 'none', stroke: palette.white, strokeWidth: 3 }));
  return picture(doc, { atlas: ATLAS });
}

function bubble(w: number, h: number, fill: string): PictureSource {
  const doc = new SvgDoc(w, h);
  doc.add(rect(0, 3, w, h - 3, 22, { fill: darken(fill, 0.12) }));
  doc.add(rect(0, 0, w, h - 4, 22, { fill }));
  return picture(doc, { atlas: ATLAS });
}

export const guidePictures: Record<string, PictureSource> = {
  'guide/square': picture(new SvgDoc(32, 32).add(rect(0, 0, 32, 32, 0, { fill: palette.white })), { atlas: ATLAS }),
  'guide/frame': frame(),
  'guide/finger': emoji('backhand-index-pointing-up', 96, { atlas: ATLAS }),
  'guide/talk': bubble(660, 220, palette.cream),
  'guide/next': bubble(150, 64, '#7fcaa5'),
  'guide/tip': bubble(217, 80, palette.butter),
  'guide/npc_1': emoji('woman-technologist', 180, { atlas: ATLAS }),
  'guide/npc_2': emoji('cat-face', 180, { atlas: ATLAS }),
};

const text = (name: string, str: string, props: Record<string, unknown>) =>
  label(name, str, { color: palette.cocoa, fontSize: 30, ...props });

export const guidePanel: NodeData = node('guideView', { width: 750, height: 1334 }, [
  comp('guideView'),
  sprite('mask', 'guide/square', { sizeMode: 'custom', width: 1200, height: 2000, active: false }),
  sprite('maskPanel', 'guide/frame', { sizeMode: 'custom', width: 0, height: 0, active: false }),
  sprite('finger', 'guide/finger', { active: false }),
  node('talkPanel', { y: -420, width: 750, height: 420, active: false }, [
    comp('Button', { interactable: true, transition: 'none' }),
    sprite('npc_1', 'guide/npc_1', { x: -220, y: 150 }),
    sprite('npc_2', 'guide/npc_2', { x: 220, y: 150, active: false }),
    sprite('frame', 'guide/talk', { y: -40 }, [
      text('name', '', { x: -200, y: 80, width: 220, height: 40, bold: true, horizontalAlign: 'left' }),
      text('talk', '', {
        y: -10,
        width: 600,
        height: 110,
        fontSize: 28,
        horizontalAlign: 'left',
        verticalAlign: 'top',
      }),
      sprite('btn2', 'guide/next', { x: 230, y: -80, active: false }, [
        comp('Button', { interactable: true, transition: 'scale', zoomScale: 1.08 }),
        label('label', 'Next', { fontSize: 28, bold: true, color: palette.white }),
      ]),
    ]),
  ]),
  sprite('tipsNode', 'guide/tip', { sizeMode: 'custom', width: 217, height: 80, active: false }, [
    text('label', '', { width: 300, height: 60, fontSize: 26, overflow: 'shrink' }),
  ]),
]);
