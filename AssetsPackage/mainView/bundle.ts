import {
  button,
  comp,
  defineBundle,
  emoji,
  label,
  node,
  picture,
  ref,
  skeleton,
  sprite,
  type PictureSource,
} from '../../tools/lib';
import type { NodeData } from '../../src/engine/assets/types';
import { palette } from '../../tools/lib/svg';
import leveldata from '../config/leveldata.json';
import { coinIcon, counterStrip, diamondIcon, heartIcon, infiniteMark, plusBadge } from '../common/art/top/pictures';
import { cloudsSkeleton, smokeSkeleton } from './art/fx';
import { roomThemes } from './art/themes';
import {
  barFill,
  barTrack,
  chip,
  cloud,
  entranceCard,
  entrancePicture,
  fingerRing,
  glowDot,
  headerPill,
  homeBackdrop,
  iconButton,
  idBadge,
  listPanel,
  redDot,
  scrollBar,
  starPicture,
} from './art/ui';
import { roomPictures, roomStack } from './rooms';

/**
 * The home screen, bundle "mainView":
 *   prefab/mainView        the screen: counters and buttons along the top, the three home rooms in the
 *                          middle, the scrolling list of level entrances below, and the intro group
 *   prefab/entrance_short  one level's doorway card, with its grey "lock" cover
 *   prefab/sz              the guide's pointing finger (fingertip at the node's origin)
 *   prefab/yan             the smoke a newly won decoration pops out of (plays by itself)
 *   prefab/star            a star flying from the rooms to the avatar, trailing sparkles
 *   entrance/<code>, offentrance/<code>   each level's doorway picture, open and locked
 * Design space is 750 x 1334 around the root; the backdrop reaches 1700 high for tall phones.
 */

const rows = (leveldata as { leveldata: Array<{ name: string }> }).leveldata;

const entrancePictures: Record<string, PictureSource> = {};
for (const { name } of rows) {
  const theme = roomThemes[name];
  if (!theme) throw new Error(`No entrance look for room "${name}"`);
  entrancePictures[`entrance/${name}`] = picture(entrancePicture(theme, false), { atlas: 'entrance' });
  entrancePictures[`offentrance/${name}`] = picture(entrancePicture(theme, true), { atlas: 'entrance' });
}

const UI = 'ui';
const pictures: Record<string, PictureSource> = {
  ...roomPictures,
  ...entrancePictures,
  'home/bg': picture(homeBackdrop(), { atlas: 'backdrop' }),
  'home/strip': picture(counterStrip(168, 54), { atlas: UI }),
  'home/diamond': picture(diamondIcon(60), { atlas: UI }),
  'home/gold': picture(coinIcon(60), { atlas: UI }),
  'home/heart': picture(heartIcon(66), { atlas: UI }),
  'home/plus': picture(plusBadge(36), { atlas: UI }),
  'home/infinite': picture(infiniteMark(52, 30), { atlas: UI }),
  'home/set': picture(iconButton('gear', palette.skyDeep, 84), { atlas: UI }),
  'home/sign': picture(iconButton('tear-off-calendar', palette.pinkDeep, 84), { atlas: UI }),
  'home/shop': picture(iconButton('shopping-bags', palette.honey, 84), { atlas: UI }),
  'home/chest': picture(iconButton('gem-stone', palette.lavenderDeep, 84), { atlas: UI }),
  'home/title': picture(iconButton('crown', palette.butter, 72), { atlas: UI }),
  'home/free': picture(iconButton('sparkling-heart', palette.pink, 72), { atlas: UI }),
  'home/piggy': picture(iconButton('coin', palette.honey, 72), { atlas: UI }),
  'home/hongdian': picture(redDot(26), { atlas: UI }),
  'home/barTrack': picture(barTrack(190, 26), { atlas: UI }),
  'home/barFill': picture(barFill(184, 20), { atlas: UI }),
  'home/chipStrip': picture(counterStrip(150, 44), { atlas: UI }),
  'home/listPanel': picture(listPanel(730, 540), { atlas: 'backdrop' }),
  'home/header': picture(headerPill(260, 58), { atlas: UI }),
  'home/scrollBar': picture(scrollBar(8, 120), { atlas: UI }),
  'home/yun': picture(cloud(170, 100), { atlas: UI }),
  'card/bg': picture(entranceCard(220, 246, false), { atlas: UI }),
  'card/lock': picture(entranceCard(220, 246, true), { atlas: UI }),
  'card/id': picture(idBadge(46, false), { atlas: UI }),
  'card/idOff': picture(idBadge(46, true), { atlas: UI }),
  'card/chip': picture(chip(92, 34, false), { atlas: UI }),
  'card/chipOff': picture(chip(92, 34, true), { atlas: UI }),
  'card/star': picture(starPicture(34), { atlas: UI }),
  'card/gift': emoji('wrapped-gift', 32, { atlas: UI }),
  'card/padlock': emoji('locked', 54, { atlas: UI }),
  'sz/hand': emoji('backhand-index-pointing-up', 104, { atlas: UI }),
  'sz/ring': picture(fingerRing(70), { atlas: UI }),
  xing_01: picture(starPicture(64), { atlas: UI }),
  atom: picture(glowDot(28), { atlas: UI }),
};

const text = (
  name: string,
  value: string,
  x: number,
  y: number,
  size: number,
  color: string,
  extra: Record<string, unknown> = {},
): NodeData => label(name, value, { x, y, fontSize: size, color, bold: true, width: 140, height: size + 12, ...extra });
const outlined = { outlineColor: palette.cocoa, outlineWidth: 3 };

/** A counter pill: the strip, its icon at the left end, the number, and the "+" at the right end. */
function counter(
  name: string,
  x: number,
  icon: string,
  iconName: string,
  interactive: boolean,
  extra: NodeData[] = [],
  plus = true,
): NodeData {
  const children = [
    sprite('bg_ziyuan', 'home/strip'),
    sprite(iconName, icon, { x: -70 }),
    // Between the icon's right edge and the "+": a longer number shrinks to fit rather than run
    // into either (a new player's purse already has eight digits, a reward makes nine).
    text('num', '0', 8, 0, 20, palette.cocoa, { width: 84, overflow: 'shrink', enableWrapText: false }),
    ...extra,
    plus && sprite('btn_jia', 'home/plus', { x: 70 }),
  ];
  return interactive
    ? button(name, { x, y: 612, width: 168, height: 54 }, children)
    : node(name, { x, y: 612, width: 168, height: 54 }, children);
}

const CARD_W = 220;
const CARD_H = 246;

/** The number badge, stars chip and (on the open card) decoration chip of an entrance. */
function cardParts(off: boolean): NodeData[] {
  return [
    sprite(off ? 'idBadgeOff' : 'idBadge', off ? 'card/idOff' : 'card/id', { x: -80, y: 94 }),
    text('id', '00', -80, 95, 24, palette.white, {
      width: 46,
      outlineColor: off ? '#8e837c' : '#c45f73',
      outlineWidth: 2,
    }),
    sprite('xing2', off ? 'card/chipOff' : 'card/chip', { x: off ? 0 : -52, y: -92 }, [
      sprite('star', 'card/star', { x: -28 }),
      text('num', '0/3', 12, 0, 22, off ? palette.white : palette.cocoa, { width: 60 }),
    ]),
  ];
}

const entrance: NodeData = node('entrance_short', { width: CARD_W, height: CARD_H }, [
  comp('Sprite', { frame: ref('card/bg', 'spriteFrame'), sizeMode: 'custom' }),
  comp('Button', { interactable: true, transition: 'scale', zoomScale: 1.05 }),
  comp('Opacity'),
  sprite('icon', `entrance/${rows[0]!.name}`, { y: 12 }),
  ...cardParts(false),
  sprite('reward', 'card/chip', { x: 52, y: -92 }, [
    sprite('gift', 'card/gift', { x: -28 }),
    text('num', '0/1', 12, 0, 22, palette.cocoa, { width: 60 }),
  ]),
  // The locked look covers the whole card and keeps every touch from reaching the card's button.
  node('lock', { width: CARD_W, height: CARD_H }, [
    comp('Sprite', { frame: ref('card/lock', 'spriteFrame'), sizeMode: 'custom' }),
    comp('BlockInput'),
    sprite('icon', `offentrance/${rows[0]!.name}`, { y: 12 }),
    ...cardParts(true),
    sprite('padlock', 'card/padlock', { x: 70, y: 80 }),
  ]),
]);

const ROOM_Y = 165;
const LIST_Y = -408;
const VIEW_W = 700;
const VIEW_H = 440;

const mainView: NodeData = node('mainView', { width: 750, height: 1334 }, [
  comp('mainView'),
  comp('StarEffect', { targetAvatar: { $node: 'bg/touxiangkuang' }, starPrefab: ref('prefab/star', 'prefab') }),
  node('bg', { width: 750, height: 1700 }, [
    comp('Sprite', { frame: ref('home/bg', 'spriteFrame'), sizeMode: 'custom' }),
    roomStack(ROOM_Y),
    node('roomPos', { y: ROOM_Y }),
    // The list of level entrances: three doorway cards a row, scrolling up and down.
    node('ScrollView', { y: LIST_Y, width: 730, height: 540 }, [
      comp('Sprite', { frame: ref('home/listPanel', 'spriteFrame'), sizeMode: 'custom' }),
      comp('ScrollView', { content: 'view/content', horizontal: false, vertical: true }),
      node('view', { y: -22, width: VIEW_W, height: VIEW_H }, [
        comp('Mask', { type: 'rect' }),
        node('content', { y: VIEW_H / 2, anchorY: 1, width: VIEW_W, height: VIEW_H }, [
          comp('Layout', {
            type: 'grid',
            resizeMode: 'container',
            startAxis: 'horizontal',
            // Three a row whatever the breathing card's scale is when the grid is laid out.
            constraint: 'fixedCol',
            constraintNum: 3,
            spacingX: 12,
            spacingY: 14,
            paddingLeft: 8,
            paddingRight: 8,
            paddingTop: 10,
            paddingBottom: 20,
          }),
        ]),
      ]),
      sprite('scrollBar', 'home/scrollBar', { x: 354, y: 120 }),
      sprite('header', 'home/header', { y: 262 }, [
        label('title', 'Rooms to tidy', {
          y: 3,
          fontSize: 28,
          bold: true,
          color: palette.white,
          width: 240,
          height: 40,
          ...outlined,
        }),
      ]),
    ]),
    // Top row: avatar badge and the three counters.
    button('touxiangkuang', { x: -318, y: 600, width: 105, height: 105, scaleX: 0.78, scaleY: 0.78 }, [
      sprite('touxiang_linshi', ref('tx/1', 'spriteFrame', 'common')),
      sprite('bg_touxiang', ref('kuang/1', 'spriteFrame', 'common')),
      sprite('ch', ref('chyuan/1', 'spriteFrame', 'common'), { x: 46, y: -48, scaleX: 0.6, scaleY: 0.6 }),
    ]),
    counter('diamond', -160, 'home/diamond', 'icon_zuanshi', false, [], false),
    counter('gold', 24, 'home/gold', 'icon_jinbi', true),
    counter('tili', 208, 'home/heart', 'icon_xin', true, [
      text('time', 'Full', 6, -38, 20, palette.cocoa, {
        width: 120,
        ...{ outlineColor: palette.white, outlineWidth: 3 },
      }),
      sprite('infinite', 'home/infinite', { x: 4, active: false }),
      text('infiniteTime', '00:00', 6, -38, 20, palette.rose, {
        width: 120,
        active: false,
        outlineColor: palette.white,
        outlineWidth: 3,
      }),
    ]),
    // Second row: daily rewards at the left; the diamond chest and settings at the right.
    button('sign_btn', { x: -318, y: 510, width: 84, height: 84 }, [
      sprite('icon', 'home/sign'),
      sprite('hongdian', 'home/hongdian', { x: 30, y: 30 }),
    ]),
    button('zsBox', { x: 132, y: 510, width: 250, height: 84 }, [
      sprite('jindu', 'home/barTrack', { x: 18, y: -4 }, [
        sprite('jindu_01', 'home/barFill', { type: 'filled', fillType: 'horizontal', fillStart: 0, fillRange: 0 }),
      ]),
      sprite('icon', 'home/chest', { x: -92 }),
      // Either side of the "/", clear of it and of the chest; a count too long for its side shrinks.
      text('current', '0', -8, -3, 15, palette.white, {
        width: 76,
        horizontalAlign: 'right',
        overflow: 'shrink',
        enableWrapText: false,
        ...outlined,
      }),
      text('xg', '/', 40, -3, 15, palette.white, { width: 20, ...outlined }),
      text('max', '0', 82, -3, 15, palette.white, {
        width: 60,
        horizontalAlign: 'left',
        overflow: 'shrink',
        enableWrapText: false,
        ...outlined,
      }),
    ]),
    button('set_btn', { x: 318, y: 510, width: 84, height: 84 }, [sprite('icon', 'home/set')]),
    // Kept for screens not shown on this home: hidden in the layout and again after the guide.
    button('shop_btn', { x: -222, y: 510, width: 84, height: 84, active: false }, [sprite('icon', 'home/shop')]),
    button('chenghao', { x: -318, y: 420, width: 72, height: 72, active: false }, [sprite('icon', 'home/title')]),
    button('mianguang', { x: 318, y: 420, width: 72, height: 72, active: false }, [sprite('icon', 'home/free')]),
    button('pggold', { x: 318, y: 340, width: 72, height: 72, active: false }, [sprite('icon', 'home/piggy')]),
    // The intro: clouds that part over the zoomed room, then two little clouds resting on the room's corners.
    node('preAni', {}, [
      skeleton('dh', 'yan_dh', { animation: 'animation', loop: false }),
      node('yun', { active: false }, [
        sprite('left', 'home/yun', { x: -248, y: ROOM_Y + 252, scaleX: 0.8, scaleY: 0.8 }),
        sprite('right', 'home/yun', { x: 258, y: ROOM_Y + 246, scaleX: -0.7, scaleY: 0.7 }),
      ]),
    ]),
  ]),
]);

const finger: NodeData = node('sz', {}, [sprite('ring', 'sz/ring'), sprite('hand', 'sz/hand', { x: 14, y: -44 })]);

const smoke: NodeData = skeleton('yan', 'yan', { animation: 'animation', loop: false });

const star: NodeData = sprite('star', 'xing_01', {}, [
  node('atom', {}, [
    comp('ParticleSystem2D', {
      spriteFrame: ref('atom', 'spriteFrame'),
      duration: -1,
      emissionRate: 40,
      totalParticles: 40,
      life: 0.45,
      lifeVar: 0.15,
      angle: 270,
      angleVar: 180,
      speed: 60,
      speedVar: 30,
      startSize: 26,
      startSizeVar: 8,
      endSize: 4,
      startColor: { r: 255, g: 246, b: 200, a: 255 },
      endColor: { r: 255, g: 210, b: 90, a: 0 },
      startSpin: 0,
      endSpin: 180,
      positionType: 'free',
    }),
  ]),
]);

export default defineBundle({
  deps: ['common'],
  pictures,
  skeletons: { yan: smokeSkeleton, yan_dh: cloudsSkeleton },
  layouts: {
    'prefab/mainView': mainView,
    'prefab/entrance_short': entrance,
    'prefab/sz': finger,
    'prefab/yan': smoke,
    'prefab/star': star,
  },
  extraSources: ['../config/leveldata.json', '../common/art/top', '../../src/rooms/manifest.ts'],
});
