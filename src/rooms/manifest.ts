/**
 * Every room of the game, one row each: its code (at once its bundle, its abPackData key and the name its
 * room class is registered under), the level it is played at, its family, whether it pans sideways and
 * the look of its entrance card on the home. The entrance looks, the room registrations and the room
 * contract read it; the level table, the plain-room table and abPackData are checked against it by tests.
 */

export type RoomFamily = 'plain' | 'twoPhase' | 'trial';

/** An entrance card's look: wall and floor colours, a motif (Fluent emoji name) and an accent. */
export interface RoomTheme {
  wall: string;
  floor: string;
  icon: string;
  accent: string;
}

export interface RoomEntry {
  code: string;
  /** Level number (1..30); trial rooms have none and no level row. */
  level: number | null;
  family: RoomFamily;
  /**
   * The room is wider than the screen and the player pans it sideways (the `move` flag of the root's
   * DragWithLimit in its layout).
   */
  pans: boolean;
  /** What the room is, in a few words. */
  place: string;
  theme: RoomTheme;
}

const t = (wall: string, floor: string, icon: string, accent: string): RoomTheme => ({ wall, floor, icon, accent });

export const ROOMS: readonly RoomEntry[] = [
  {
    code: 'gq1',
    level: 1,
    family: 'plain',
    pans: false,
    place: 'a cosy living room',
    theme: t('#ffe3cf', '#dca36d', 'musical-keyboard', '#f5ac82'),
  },
  {
    code: 'wsj',
    level: 2,
    family: 'plain',
    pans: false,
    place: 'a bright bathroom',
    theme: t('#d7eef7', '#b9d7e6', 'bathtub', '#93c5e6'),
  },
  {
    code: 'drxw',
    level: 3,
    family: 'plain',
    pans: false,
    place: 'a snowy yard with a cabin',
    theme: t('#f7dde6', '#d49b73', 'bed', '#f39aaa'),
  },
  {
    code: 'mw',
    level: 4,
    family: 'plain',
    pans: false,
    place: 'a sunny attic room for the cat, with a cat tree and a window sill',
    theme: t('#fff0cf', '#d7a268', 'cat', '#f5c565'),
  },
  {
    code: 'cfsn',
    level: 5,
    family: 'plain',
    pans: false,
    place: 'a kitchen with a two-door fridge, a bin and a sleeping cat',
    theme: t('#e6f5ec', '#e9d3b8', 'cooking', '#9fd6bd'),
  },
  {
    code: 'gq7',
    level: 6,
    family: 'twoPhase',
    pans: true,
    place: 'a knitting cottage on two floors',
    theme: t('#e6d8f6', '#d9a06b', 'yarn', '#b7a0e2'),
  },
  {
    code: 'hdsn',
    level: 7,
    family: 'twoPhase',
    pans: true,
    place: 'a seaside inn with a fish tank, guest rooms upstairs',
    theme: t('#d6eef2', '#caa07a', 'tropical-fish', '#93c5e6'),
  },
  {
    code: 'shw',
    level: 8,
    family: 'plain',
    pans: true,
    place: 'a study for writing and painting, with a bookcase, a desk under the window and an easel',
    theme: t('#f3ead8', '#b98152', 'books', '#dc9a5c'),
  },
  {
    code: 'bld',
    level: 9,
    family: 'plain',
    pans: true,
    place: 'a corner shop with snack shelves, an ice-cream freezer and a till',
    theme: t('#e2f4dc', '#efe4d2', 'shopping-cart', '#8cd0b3'),
  },
  {
    code: 'wqsn',
    level: 10,
    family: 'plain',
    pans: true,
    place: 'an open-air hot spring with a tea bench, where a snow monkey bathes',
    theme: t('#fbe1cf', '#dccbb4', 'hot-springs', '#8cd0b3'),
  },
  {
    code: 'gzwsn',
    level: 11,
    family: 'plain',
    pans: false,
    place: 'a bedroom on moving day, a cat hiding in a box',
    theme: t('#fbe0ee', '#d9a57a', 'cat', '#f39aaa'),
  },
  {
    code: 'wjfz',
    level: 12,
    family: 'plain',
    pans: false,
    place: 'a playroom full of toys',
    theme: t('#ffe9d6', '#cf9560', 'teddy-bear', '#f5ac82'),
  },
  {
    code: 'dttsn',
    level: 13,
    family: 'plain',
    pans: false,
    place: 'a dressing room with a magic mirror',
    theme: t('#dde8fb', '#c9986a', 'mirror', '#b7a0e2'),
  },
  {
    code: 'wjw',
    level: 14,
    family: 'plain',
    pans: false,
    place: 'a sunny balcony garden',
    theme: t('#cfeaf9', '#e9b99a', 'sunflower', '#8cd0b3'),
  },
  {
    code: 'mk',
    level: 15,
    family: 'twoPhase',
    pans: true,
    place: 'a cat café on two floors, with a bell over the counter',
    theme: t('#fbe3d3', '#c58b5e', 'shortcake', '#f39aaa'),
  },
  {
    code: 'lbt',
    level: 16,
    family: 'plain',
    pans: true,
    place: 'a street-food corner at night, oden and milk tea',
    theme: t('#5b4f8f', '#b9a59a', 'oden', '#f5c565'),
  },
  {
    code: 'yyw',
    level: 17,
    family: 'plain',
    pans: false,
    place: 'a music room, where a pig plays the drums',
    theme: t('#ece2fb', '#c08b5e', 'drum', '#b7a0e2'),
  },
  {
    code: 'sk',
    level: 18,
    family: 'plain',
    pans: false,
    place: 'the locker room of a ski lodge',
    theme: t('#f1d5ad', '#c99466', 'skis', '#93c5e6'),
  },
  {
    code: 'hbbld',
    level: 19,
    family: 'plain',
    pans: false,
    place: 'a little convenience store by the sea',
    theme: t('#fde4d4', '#f4e6d4', 'soft-ice-cream', '#7fb8e0'),
  },
  {
    code: 'sushe',
    level: 20,
    family: 'plain',
    pans: true,
    place: 'a student dormitory for two',
    theme: t('#eef0dc', '#caa071', 'teddy-bear', '#8cd0b3'),
  },
  {
    code: 'njl',
    level: 21,
    family: 'plain',
    pans: true,
    place: 'the yard of a farm stay',
    theme: t('#d6eefa', '#a7d890', 'hatching-chick', '#f5c565'),
  },
  {
    code: 'cfd',
    level: 22,
    family: 'plain',
    pans: true,
    place: "a tailor's shop with a fitting room",
    theme: t('#fff1dc', '#c9905d', 'dress', '#b7a0e2'),
  },
  {
    code: 'jjw',
    level: 23,
    family: 'plain',
    pans: true,
    place: 'a garden picnic by a cottage',
    theme: t('#d3edfa', '#a9dc92', 'sandwich', '#f39aaa'),
  },
  {
    code: 'tpd',
    level: 24,
    family: 'plain',
    pans: true,
    place: 'a sweet shop with a bakery counter',
    theme: t('#ffdfe6', '#f7c9cf', 'cupcake', '#f28da0'),
  },
  {
    code: 'lsfj',
    level: 25,
    family: 'plain',
    pans: true,
    place: 'a garden shed by the vegetable patch',
    theme: t('#d9a97b', '#a9d98f', 'seedling', '#8fb89a'),
  },
  {
    code: 'dwc',
    level: 26,
    family: 'plain',
    pans: true,
    place: 'a corner café with a drinks fridge',
    theme: t('#fdebd6', '#e2b07c', 'hot-beverage', '#e57f74'),
  },
  {
    code: 'kcd',
    level: 27,
    family: 'plain',
    pans: true,
    place: 'a fast-food diner',
    theme: t('#fff0cf', '#f5c9b8', 'french-fries', '#ef7d74'),
  },
  {
    code: 'js',
    level: 28,
    family: 'plain',
    pans: true,
    place: 'a classroom',
    theme: t('#e7f1df', '#deb07f', 'school', '#9ccfba'),
  },
  {
    code: 'mld',
    level: 29,
    family: 'plain',
    pans: true,
    place: 'a sunny beach with a pier',
    theme: t('#8fd0ee', '#f6dcaa', 'beach-with-umbrella', '#5fb7d6'),
  },
  {
    code: 'rbwz',
    level: 30,
    family: 'plain',
    pans: true,
    place: 'a Japanese room with tatami',
    theme: t('#f6ead6', '#e3d08f', 'red-paper-lantern', '#e67f93'),
  },
  {
    code: 'qldqy',
    level: null,
    family: 'trial',
    pans: false,
    place: '',
    theme: t('#f3ead8', '#b98152', 'broom', '#dc9a5c'),
  },
  {
    code: 'xz',
    level: null,
    family: 'trial',
    pans: false,
    place: '',
    theme: t('#f3ead8', '#b98152', 'broom', '#dc9a5c'),
  },
];

/** The rooms played as levels, in level order. */
export const LEVEL_ROOMS: readonly RoomEntry[] = ROOMS.filter((r) => r.level !== null);

export function roomByCode(code: string): RoomEntry | undefined {
  return ROOMS.find((r) => r.code === code);
}
