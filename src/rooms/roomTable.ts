/**
 * Tuning and choreography of the plain rooms, one row per room code. The level rows themselves
 * (countdown, booster, decoration) live in the "config" table `leveldata`; this is what the room
 * scripts add on top. Names are direct children of the room's "showNode"; clips lie under
 * "audio/" in the room's own bundle.
 */

/** How a node shown by the win animates. */
export type WinLook =
  /** Shown; a skeleton on it plays whatever its layout sets. */
  | { kind: 'plain' }
  /** A skeleton plays `first` once, then `then` looped (passed over on a node without one). */
  | { kind: 'sequence'; first: string; then: string }
  /** A skeleton plays `name` once (passed over on a node without one). */
  | { kind: 'once'; name: string }
  /** Fades in over 1 s when the node has an opacity component, else just appears. */
  | { kind: 'fade' };

export interface WinShow {
  name: string;
  look: WinLook;
}

export interface RoomClip {
  path: string;
  /** Seconds after the start of the win; 0 plays at once. */
  at: number;
}

/** A door or cabinet: "<stem>关" and "<stem>开", each tap showing the other. */
export interface TogglePair {
  stem: string;
  /** Played when the "关" node is tapped. */
  closeClip?: string;
  /** Played when the "开" node is tapped. */
  openClip?: string;
}

export interface PlainRoom {
  code: string;
  startScale: number;
  endScale: number;
  winScale: number;
  clearanceDelay: number;
  winPos: { x: number; y: number };
  /** Shown as the level starts, before the intro zoom. */
  startReveals: string[];
  winHides: string[];
  winShows: WinShow[];
  /** True where the win shows its nodes before it hides (the hatching egg). */
  showsBeforeHides?: boolean;
  winClips: RoomClip[];
  toggles: TogglePair[];
  /** A clip played 0.2 s after a reveal whose names hold `name`. */
  revealClip?: { name: string; path: string };
}

const plain: WinLook = { kind: 'plain' };
const fade: WinLook = { kind: 'fade' };
const shows = (look: WinLook, ...names: string[]): WinShow[] => names.map((name) => ({ name, look }));
const clip = (path: string, at: number): RoomClip => ({ path, at });
const ORIGIN = { x: 0, y: 0 };

function room(
  code: string,
  scales: [number, number, number],
  clearanceDelay: number,
  rest: Partial<PlainRoom>,
): PlainRoom {
  return {
    code,
    startScale: scales[0],
    endScale: scales[1],
    winScale: scales[2],
    clearanceDelay,
    winPos: ORIGIN,
    startReveals: [],
    winHides: [],
    winShows: [],
    winClips: [],
    toggles: [],
    ...rest,
  };
}

const fridgeClips = { closeClip: 'audio/冰箱关门', openClip: 'audio/冰箱开门' };

/** The plain rooms in play order. */
export const PLAIN_ROOMS: readonly PlainRoom[] = [
  room('gq1', [0.75, 1, 0.8], 2, { revealClip: { name: 'icon-yx', path: 'audio/经典唱片' } }),
  room('wsj', [0.75, 1, 0.8], 2, {
    winHides: ['yc', 'icon-xmj', 'icon-xhp'],
    winShows: shows(plain, '4_xiaoyazi'),
    winClips: [clip('audio/淋浴喷头', 0)],
  }),
  room('drxw', [0.75, 1, 0.8], 7, {
    winHides: ['xueren', 'icon-zd1', 'sdx'],
    winShows: shows({ kind: 'sequence', first: 'aa1', then: 'animation' }, 'sdxani', 'xuerenani', 'xue1', 'xue2'),
    winClips: [clip('audio/雪人发抖', 0), clip('audio/雪人摘帽', 3)],
  }),
  room('mw', [0.75, 1, 0.8], 4, {
    winHides: ['icon-cz5'],
    winShows: shows({ kind: 'sequence', first: 'animation', then: 'idle' }, 'maomi'),
    winClips: [clip('audio/猫开窗', 0), clip('audio/猫咪叫', 2)],
  }),
  room('cfsn', [0.75, 1, 0.8], 7, {
    winHides: ['icon-ljt'],
    winShows: shows({ kind: 'once', name: 'idle' }, 'chick'),
    winClips: [clip('audio/垃圾桶震动倒下', 0.7), clip('audio/小鸡叫_到猫的旁边', 7)],
    toggles: [
      { stem: '冰箱下门', ...fridgeClips },
      { stem: '冰箱上门', ...fridgeClips },
    ],
  }),
  room('shw', [0.75, 0.9, 0.7], 5, {
    winHides: ['icon-cl'],
    winShows: shows(plain, 'cl', 'xf'),
    winClips: [clip('audio/信封落下', 0)],
  }),
  room('bld', [0.75, 0.9, 0.7], 7, {
    startReveals: ['icon-chuanghu', 'icon-binggui-neibu', 'icon-bingguimen'],
    winShows: shows(plain, 'ee'),
    winClips: [clip('audio/撒钱', 3)],
  }),
  room('wqsn', [0.6, 0.8, 0.65], 5, {
    startReveals: ['qie'],
    winShows: shows(plain, 'wqd'),
    winClips: [clip('audio/温泉里出来', 0), clip('audio/倒茶', 4)],
  }),
  room('gzwsn', [0.6, 0.8, 0.65], 5, {
    startReveals: ['wl-qie'],
    winShows: shows(plain, 'catmao'),
    winClips: [clip('audio/跳出来_猫从纸箱', 2)],
  }),
  room('wjfz', [0.6, 1, 0.7], 5, {
    winShows: shows(plain, 'trouble_cat'),
    winClips: [clip('audio/猫咪撞到', 2), clip('audio/猫咪叫2', 3.5)],
  }),
  room('dttsn', [0.6, 0.9, 0.65], 4, {
    winHides: ['icon-ldj'],
    winShows: shows(plain, 'jz', 'tuzi'),
    winClips: [clip('audio/镜子跳出兔子', 0)],
    toggles: [{ stem: '柜子1' }, { stem: '柜子2' }, { stem: '柜子3' }],
  }),
  room('wjw', [0.75, 1, 0.8], 2, {
    winShows: shows(plain, 'niao'),
    winClips: [clip('audio/打喷嚏', 3.8)],
  }),
  room('lbt', [0.75, 1, 0.8], 9, {
    winShows: shows(fade, 'icon_qqqq', 'xr'),
    winClips: [clip('audio/喝奶茶', 1.8), clip('audio/吃关东煮', 4.2)],
  }),
  room('yyw', [0.75, 1, 0.7], 7, {
    winShows: shows(plain, '猪'),
    winClips: [clip('audio/架子鼓', 1.8)],
  }),
  room('sk', [0.75, 0.9, 0.7], 7, {
    startReveals: ['柜子1', '柜子2', '柜子3', '柜子4', '柜子5', '柜子6'],
    winShows: shows(plain, 'xm'),
  }),
  room('hbbld', [0.75, 1, 0.8], 4, {
    startReveals: ['屋子1', '屋子2', '屋子3', '屋子4'],
    winShows: shows(plain, 'gezi'),
    winClips: [clip('audio/海鸥叫', 0)],
    toggles: [
      { stem: '冰箱2', ...fridgeClips },
      { stem: '冰箱1', closeClip: 'audio/冷柜开关', openClip: 'audio/冷柜开关' },
    ],
  }),
  room('sushe', [0.75, 0.9, 0.8], 10, {
    winShows: shows(plain, 'tuzi'),
    winClips: [clip('audio/兔子跳舞', 1)],
  }),
  room('njl', [0.7, 1, 0.75], 13, {
    winHides: ['icon-ji'],
    winShows: shows(fade, '长大1', '长大2', 'chick'),
    showsBeforeHides: true,
    winClips: [clip('audio/小鸡_气泡开始', 10)],
  }),
  room('cfd', [0.75, 0.9, 0.7], 7.5, {
    winShows: shows(plain, 'txnpc2'),
    winClips: [clip('audio/换衣服', 4)],
  }),
  room('jjw', [0.75, 1, 0.8], 7.5, {
    startReveals: ['草1', '虫1'],
    winShows: shows(fade, 'txnpc1'),
    winClips: [clip('audio/拍照', 2.5), clip('audio/吃东西', 4)],
  }),
  room('tpd', [0.75, 1, 0.8], 4, {
    startReveals: ['切1', '切2', '切3', '墙1'],
    winShows: shows(plain, 'mianbaodian'),
    winClips: [clip('audio/颠锅', 0)],
    toggles: [{ stem: '柜子' }],
  }),
  room('lsfj', [0.75, 0.9, 0.7], 5, {
    winPos: { x: -200, y: 0 },
    winShows: shows(plain, 'xrk', 'js'),
    winClips: [clip('audio/钉耙', 3)],
    toggles: [
      { stem: '柜子1', closeClip: 'audio/柜子', openClip: 'audio/柜子' },
      { stem: '柜子2', closeClip: 'audio/柜子', openClip: 'audio/柜子' },
    ],
  }),
  room('dwc', [0.75, 0.9, 0.7], 5, {
    winShows: shows({ kind: 'sequence', first: 'TOUCH', then: 'BASE' }, 'kbqlxj'),
    winClips: [clip('audio/芭蕾卡布奇诺', 0)],
    toggles: [{ stem: '柜子', ...fridgeClips }],
  }),
  room('kcd', [0.75, 0.9, 0.7], 5, {
    winShows: shows(plain, 'tttxs'),
    winClips: [clip('audio/通通_转手前停顿开始', 1)],
  }),
  room('js', [0.75, 0.9, 0.5], 5, {
    winShows: shows(plain, '人'),
    winClips: [clip('audio/粉笔字', 1.5)],
  }),
  room('mld', [0.75, 0.8, 0.6], 6, {
    winShows: shows(plain, '红', '蓝'),
    winClips: [clip('audio/Brondel鲨出场', 0), clip('audio/拍鱼', 3)],
  }),
  room('rbwz', [0.75, 0.9, 0.6], 4, {
    winShows: shows(plain, '人'),
  }),
];

export const PLAIN_ROOM_BY_CODE: ReadonlyMap<string, PlainRoom> = new Map(PLAIN_ROOMS.map((r) => [r.code, r]));
