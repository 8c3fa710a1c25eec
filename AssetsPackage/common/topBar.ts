/**
 * The counter strip a screen can nest, "prefab/top" (root "top", carrying `top`): diamonds, gold, and
 * stamina points with the time to the next one, or the infinite-stamina mark with its time left.
 * Paths below the root: "bg/diamond/num", "bg/gold/num", "bg/tili/num", "bg/tili/time",
 * "bg/tili/infinite", "bg/tili/infiniteTime"; "bg/bg_ziyuan" is the strip behind them.
 *
 * Spread into the bundle's sections: `pictures: { ...topBar.pictures }`, `layouts: { ...topBar.layouts }`.
 */
import { comp, label, node, picture, sprite, type PictureSource } from '../../tools/lib';
import type { NodeData } from '../../src/engine/assets/types';
import { palette } from '../../tools/lib/svg';
import { coinIcon, counterStrip, diamondIcon, heartIcon, infiniteMark, plusBadge } from './art/top/pictures';

const ATLAS = 'top';

const pictures: Record<string, PictureSource> = {
  'top/bg_ziyuan': picture(counterStrip(700, 74), { atlas: ATLAS }),
  'top/counter': picture(counterStrip(196, 52), { atlas: ATLAS }),
  'top/icon_zuanshi': picture(diamondIcon(58), { atlas: ATLAS }),
  'top/icon_jinbi': picture(coinIcon(58), { atlas: ATLAS }),
  'top/icon_xin': picture(heartIcon(62), { atlas: ATLAS }),
  'top/btn_jia': picture(plusBadge(36), { atlas: ATLAS }),
  'top/infinite': picture(infiniteMark(50, 30), { atlas: ATLAS }),
};

const number = (
  name: string,
  text: string,
  x: number,
  y: number,
  size: number,
  color: string,
  active = true,
): NodeData =>
  // A number too long for the space between the icon and the "+" shrinks to fit it.
  label(name, text, {
    x,
    y,
    fontSize: size,
    bold: true,
    color,
    width: 110,
    height: size + 10,
    active,
    overflow: 'shrink',
    enableWrapText: false,
  });

/** One counter of the strip: a pill, its icon over the left end, the number, and a "+" at the right end. */
function counter(name: string, x: number, icon: string, extra: NodeData[] = []): NodeData {
  return node(name, { x, width: 196, height: 52 }, [
    sprite('bg_counter', 'top/counter'),
    sprite(icon, `top/${icon}`, { x: -86 }),
    number('num', '0', name === 'tili' ? -22 : 4, 0, 28, palette.cocoa),
    ...extra,
    sprite('btn_jia', 'top/btn_jia', { x: 88 }),
  ]);
}

const top: NodeData = node('top', { width: 750, height: 100 }, [
  comp('top'),
  node('bg', { width: 700, height: 74 }, [
    sprite('bg_ziyuan', 'top/bg_ziyuan'),
    counter('diamond', -226, 'icon_zuanshi'),
    counter('gold', 0, 'icon_jinbi'),
    counter('tili', 226, 'icon_xin', [
      // The time sits beside the points, smaller, so both read at a glance.
      label('time', '00:00', {
        x: 30,
        y: 0,
        fontSize: 20,
        bold: true,
        color: palette.cocoa,
        width: 110,
        height: 24,
        outlineColor: palette.white,
        outlineWidth: 3,
      }),
      sprite('infinite', 'top/infinite', { x: -26, active: false }),
      label('infiniteTime', '00:00', {
        x: 30,
        y: 0,
        fontSize: 20,
        bold: true,
        color: palette.rose,
        width: 110,
        height: 24,
        active: false,
        outlineColor: palette.white,
        outlineWidth: 3,
      }),
    ]),
  ]),
]);

export const topBar = {
  pictures,
  layouts: { 'prefab/top': top } satisfies Record<string, NodeData>,
};
