/**
 * The three home rooms under "bg/room": a living room, a kitchen with its dining corner and a bedroom,
 * standing on the shared floor "di". Each room holds its wall, "showNode" (furniture, shown; the
 * decorations "prop_<n>", hidden until won), "items" (loose things lying about until the room opens)
 * and "switch" (one button per other room). Room "1" also holds the first-run guide's box, landing
 * area, thrown-item layer and cover.
 *
 * Coordinates are the room's own: the room is 680 x 600 around its centre, the wall above y = -100
 * and the floor below it. Things standing on the floor are placed by the foot of their picture.
 */
import { button, comp, node, ref, skeleton, sprite, type PictureSource } from '../../tools/lib';
import { emoji, picture } from '../../tools/lib/bundle';
import type { NodeData } from '../../src/engine/assets/types';
import {
  bed,
  bookshelf,
  bunting,
  cabinet,
  chair,
  floor,
  floorLamp,
  fridge,
  kitchenCounter,
  pendantLamp,
  roundFrame,
  roundTable,
  rug,
  sofa,
  wall,
  wallShelf,
  wardrobe,
  windowPic,
  ROOM_W,
} from './art/furniture';
import { roomCover, switchBadge } from './art/ui';
import { logo } from '../common/art/views/logo';
import { palette } from '../../tools/lib/svg';

export const ROOM_H = 600;
const ATLAS = 'rooms';

export const roomPictures: Record<string, PictureSource> = {
  'room/di': picture(floor(), { atlas: ATLAS }),
  'room/wall1': picture(wall('#ffd9c4', 'dots', '#f4b99c'), { atlas: ATLAS }),
  'room/wall2': picture(wall('#cfeedd', 'stripes', '#9fd3bb'), { atlas: ATLAS }),
  'room/wall3': picture(wall('#e3d7f6', 'stars', '#c4b0e8'), { atlas: ATLAS }),
  'room/window1': picture(windowPic(['#bfe3f7', '#e8f6fb'], '#f39aaa'), { atlas: ATLAS }),
  'room/window2': picture(windowPic(['#c8e8f8', '#f2fbff'], '#f5c565'), { atlas: ATLAS }),
  'room/window3': picture(windowPic(['#5d5a9c', '#9d8fd0'], '#b7a0e2', true), { atlas: ATLAS }),
  'room/sofa': picture(sofa('#f5ac82'), { atlas: ATLAS }),
  'room/coffeeTable': picture(roundTable(170, 96, '#d29a63'), { atlas: ATLAS }),
  'room/diningTable': picture(roundTable(210, 110, '#e0a86c'), { atlas: ATLAS }),
  'room/bookshelf': picture(bookshelf('#c98a56'), { atlas: ATLAS }),
  'room/sideboard': picture(cabinet(150, 110, '#f1c79a'), { atlas: ATLAS }),
  'room/nightstand': picture(cabinet(100, 100, '#e6bb8e', 1), { atlas: ATLAS }),
  'room/counter': picture(kitchenCounter(), { atlas: ATLAS }),
  'room/fridge': picture(fridge(), { atlas: ATLAS }),
  'room/wallShelf': picture(wallShelf('#c98a56'), { atlas: ATLAS }),
  'room/chairA': picture(chair('#d49a62', palette.pink), { atlas: ATLAS }),
  'room/chairB': picture(chair('#d49a62', palette.mint), { atlas: ATLAS }),
  'room/bed': picture(bed('#b7a0e2'), { atlas: ATLAS }),
  'room/wardrobe': picture(wardrobe('#efc79e'), { atlas: ATLAS }),
  'room/cover': picture(roomCover(680, ROOM_H), { atlas: 'cover' }),
  // The game's title card on the cover: the word and its little box, small enough to read whole
  // while the room is zoomed in under it at the start of the first run.
  'room/coverLogo': logo('cover'),
  'switch/on1': picture(switchBadge('couch-and-lamp', palette.peachDeep, false), { atlas: ATLAS }),
  'switch/on2': picture(switchBadge('cooking', palette.mintDeep, false), { atlas: ATLAS }),
  'switch/on3': picture(switchBadge('bed', palette.lavenderDeep, false), { atlas: ATLAS }),
  'switch/off': picture(switchBadge('locked', '#bdb3ad', true), { atlas: ATLAS }),
  // Decorations drawn here rather than taken from the emoji set.
  'prop/rugPink': picture(rug(330, 84, '#ffc7cf', '#f39aaa'), { atlas: ATLAS }),
  'prop/rugMint': picture(rug(320, 70, '#cdeedd', '#8cd0b3', false), { atlas: ATLAS }),
  'prop/rugLilac': picture(rug(300, 76, '#e6dbf8', '#b7a0e2'), { atlas: ATLAS }),
  'prop/floorLamp': picture(floorLamp('#ffe59f'), { atlas: ATLAS }),
  'prop/pendant': picture(pendantLamp('#f5ac82'), { atlas: ATLAS }),
  'prop/buntingWarm': picture(bunting(360, [palette.pinkDeep, palette.butter, palette.mintDeep, palette.skyDeep]), {
    atlas: ATLAS,
  }),
  'prop/buntingNight': picture(bunting(300, [palette.lavenderDeep, palette.butter, palette.pink]), { atlas: ATLAS }),
  'prop/plate': picture(roundFrame(84, '#ffffff', '#ffd9c4'), { atlas: ATLAS }),
  'prop/mirror': picture(roundFrame(96, '#f5c565', '#d9ecf7'), { atlas: ATLAS }),
};

/** Emoji pictures of the rooms, by name and shown size. */
const EMOJI: Record<string, [string, number]> = {
  'deco/plant': ['potted-plant', 90],
  'deco/painting': ['framed-picture', 96],
  'deco/clock': ['mantelpiece-clock', 58],
  'deco/cat': ['cat', 84],
  'deco/tulip': ['tulip', 52],
  'deco/candle': ['candle', 40],
  'deco/pot': ['pot-of-food', 62],
  'deco/teapot': ['teapot', 54],
  'deco/bread': ['bread', 50],
  'deco/herb': ['herb', 46],
  'deco/cake': ['shortcake', 48],
  'deco/bouquet': ['bouquet', 66],
  'deco/basket': ['basket', 66],
  'deco/teddy': ['teddy-bear', 66],
  'deco/cactus': ['cactus', 48],
  'deco/alarm': ['alarm-clock', 44],
  'deco/moon': ['crescent-moon', 64],
  'deco/books': ['books', 58],
  'deco/ribbon': ['ribbon', 52],
  'deco/sunflower': ['sunflower', 72],
  'guide/bear': ['teddy-bear', 72],
  'guide/books': ['books', 62],
  'guide/cup': ['hot-beverage', 46],
  'clutter/box': ['package', 84],
  'clutter/boxSmall': ['package', 64],
  'clutter/broom': ['broom', 80],
};
for (const [key, [icon, size]] of Object.entries(EMOJI)) roomPictures[key] = emoji(icon, size, { atlas: ATLAS });

const pic = (name: string, frame: string, x: number, y: number, extra: Record<string, unknown> = {}): NodeData =>
  sprite(name, frame, { x, y, ...extra });
/** A decoration: hidden until it is won. */
const prop = (n: number, frame: string, x: number, y: number): NodeData =>
  sprite(`prop_${n}`, frame, { x, y, active: false });

/** One switch to another room: the open look "on", and the locked look "off" whose tap says how to open it. */
function switchButton(target: '1' | '2' | '3', x: number, locked: boolean): NodeData {
  const tip = target === '2' ? 'un5lv' : target === '3' ? 'un15lv' : null;
  return button(target, { x, y: -258, width: 84, height: 84, interactable: !locked }, [
    sprite('on', `switch/on${target}`, { active: !locked }),
    sprite('off', 'switch/off', { active: locked }, [
      // From "off" up through the switch button, "switch" and the room to "bg/room", where the switcher sits.
      tip &&
        comp('Button', {
          interactable: true,
          transition: 'scale',
          zoomScale: 1.1,
          clickEvents: [{ target: '../../../..', component: 'room', handler: tip }],
        }),
    ]),
  ]);
}

function room(name: string, children: Array<NodeData | false>, active: boolean): NodeData {
  return node(
    name,
    { width: ROOM_W, height: ROOM_H, active },
    children.filter((c): c is NodeData => !!c),
  );
}

const living = room(
  '1',
  [
    pic('wall', 'room/wall1', 0, 100),
    node('showNode', {}, [
      prop(3, 'prop/rugPink', -70, -246),
      prop(9, 'prop/buntingWarm', 120, 268),
      pic('window', 'room/window1', -170, 150),
      prop(12, 'prop/mirror', 25, 182),
      prop(2, 'deco/painting', 140, 172),
      pic('bookshelf', 'room/bookshelf', 250, -15),
      pic('sideboard', 'room/sideboard', 105, -95),
      prop(4, 'deco/clock', 70, -11),
      prop(8, 'deco/tulip', 235, 134),
      prop(6, 'prop/floorLamp', -295, -50),
      pic('sofa', 'room/sofa', -115, -115),
      sprite('1', 'guide/bear', { x: -185, y: -92, active: false }),
      pic('coffeeTable', 'room/coffeeTable', -95, -225),
      prop(11, 'deco/candle', -140, -187),
      sprite('2', 'guide/books', { x: -80, y: -186, active: false }),
      sprite('3', 'guide/cup', { x: 148, y: -22, active: false }),
      prop(1, 'deco/plant', -292, -238),
      prop(7, 'deco/cat', 85, -250),
    ]),
    // The guide's items at their right spots: the box hands them out in this order.
    node('items', {}, [
      sprite('1', 'guide/bear', { x: -185, y: -92, active: false }),
      sprite('2', 'guide/books', { x: -80, y: -186, active: false }),
      sprite('3', 'guide/cup', { x: 148, y: -22, active: false }),
    ]),
    node('switch', {}, [switchButton('2', 210, true), switchButton('3', 298, true)]),
    // Where thrown items land: a band across the middle of the room.
    node('pos', { width: 420, height: 160, y: 0 }),
    node('place'),
    button('box', { x: 60, y: -235, width: 150, height: 130, active: false, transition: 'none' }, [
      comp('clickBox'),
      skeleton('sp', ref('vuong-yellow', 'skeleton', 'common'), {
        animation: '0-pack-idle',
        loop: true,
        scaleX: 0.7,
        scaleY: 0.7,
      }),
    ]),
    sprite('zhe', 'room/cover', { active: false }, [
      comp('Opacity'),
      comp('BlockInput'),
      sprite('logo', 'room/coverLogo', { y: 10, scaleX: 0.26, scaleY: 0.26 }),
    ]),
  ],
  true,
);

const kitchen = room(
  '2',
  [
    pic('wall', 'room/wall2', 0, 100),
    node('showNode', {}, [
      prop(24, 'prop/rugMint', 40, -258),
      pic('window', 'room/window2', 90, 150),
      prop(17, 'deco/herb', 50, 74),
      pic('wallShelf', 'room/wallShelf', -195, 170),
      prop(22, 'prop/plate', 282, 252),
      prop(18, 'prop/pendant', -48, 235),
      pic('counter', 'room/counter', -170, -45),
      prop(13, 'deco/pot', -230, 80),
      prop(14, 'deco/teapot', -105, 76),
      pic('fridge', 'room/fridge', 268, -20),
      prop(21, 'deco/bouquet', 268, 140),
      sprite('icon-yizi1', 'room/chairA', { x: -90, y: -178, active: false }),
      sprite('icon-yizi2', 'room/chairB', { x: 170, y: -178, active: false }),
      pic('chairLeft', 'room/chairA', -55, -180),
      pic('chairRight', 'room/chairB', 135, -180),
      pic('diningTable', 'room/diningTable', 40, -215),
      prop(16, 'deco/bread', 10, -150),
      prop(19, 'deco/cake', 82, -152),
      prop(23, 'deco/basket', -270, -232),
    ]),
    node('items', {}, [
      sprite('box1', 'clutter/box', { x: -150, y: -240 }),
      sprite('box2', 'clutter/boxSmall', { x: -40, y: -266, angle: 8 }),
      sprite('broom', 'clutter/broom', { x: 200, y: -60, angle: -15 }),
    ]),
    node('switch', {}, [switchButton('1', 210, false), switchButton('3', 298, true)]),
  ],
  false,
);

const bedroom = room(
  '3',
  [
    pic('wall', 'room/wall3', 0, 100),
    node('showNode', {}, [
      prop(33, 'prop/rugLilac', -90, -255),
      prop(26, 'prop/buntingNight', -70, 272),
      pic('window', 'room/window3', -70, 140),
      prop(32, 'deco/moon', -262, 190),
      prop(28, 'prop/mirror', 110, 165),
      pic('wardrobe', 'room/wardrobe', 250, -10),
      prop(35, 'deco/ribbon', 250, 152),
      pic('bed', 'room/bed', -120, -130),
      prop(27, 'deco/teddy', -40, -96),
      pic('nightstand', 'room/nightstand', 95, -110),
      prop(29, 'deco/cactus', 72, -36),
      prop(31, 'deco/alarm', 115, -40),
      prop(34, 'deco/books', 150, -182),
      prop(36, 'deco/sunflower', -292, -214),
    ]),
    node('items', {}, [
      sprite('box1', 'clutter/box', { x: -20, y: -238, angle: -6 }),
      sprite('box2', 'clutter/boxSmall', { x: 60, y: -270 }),
    ]),
    // Room "3" opens last, so its switches are always open.
    node('switch', {}, [switchButton('1', 210, false), switchButton('2', 298, false)]),
  ],
  false,
);

/** "bg/room": the shared floor first (drawn beneath), then the rooms; room "1" shows first. */
export function roomStack(y: number): NodeData {
  return node('room', { y, width: ROOM_W, height: ROOM_H }, [
    comp('room'),
    pic('di', 'room/di', 0, -200),
    living,
    kitchen,
    bedroom,
  ]);
}
