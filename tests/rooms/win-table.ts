/**
 * What each built room shows and plays from the start of its win to its win dialog, as the room's design
 * gives it: one row per room, in level order. A room's row is added when the room is built; the
 * play-through test (win-play.test.ts) plays every row's room by touches and holds it to the row.
 */

export interface WinRow {
  code: string;
  /** "showNode" children showing once the level is set up, before the first tap (start-up reveals). */
  reveals?: string[];
  /** Showing when the win dialog opens. */
  shown: string[];
  /** Hidden when the win dialog opens. */
  hidden: string[];
  /** Every clip of the room's own bundle from the start of the win on: path and seconds after it. */
  clips: Array<[string, number]>;
  /** Clips of the room's bundle heard during play, before the win (reveal and toggle clips). */
  playClips?: string[];
  /** Track-0 animations the win starts on a node, in order. */
  animations?: Record<string, string[]>;
  /** Seconds from the start of the win to the win dialog. */
  dialog: number;
}

export const WIN_TABLE: WinRow[] = [
  { code: 'gq1', shown: ['icon-yx'], hidden: [], clips: [], playClips: ['audio/经典唱片'], dialog: 5.5 },
  {
    code: 'wsj',
    shown: ['4_xiaoyazi'],
    hidden: ['yc', 'icon-xmj', 'icon-xhp'],
    clips: [['audio/淋浴喷头', 0]],
    dialog: 5.5,
  },
  {
    code: 'drxw',
    shown: ['sdxani', 'xuerenani', 'xue1', 'xue2'],
    hidden: ['xueren', 'icon-zd1', 'sdx'],
    clips: [
      ['audio/雪人发抖', 0],
      ['audio/雪人摘帽', 3],
    ],
    animations: Object.fromEntries(['sdxani', 'xuerenani', 'xue1', 'xue2'].map((n) => [n, ['aa1', 'animation']])),
    dialog: 10.5,
  },
  {
    code: 'mw',
    shown: ['maomi'],
    hidden: ['icon-cz5'],
    clips: [
      ['audio/猫开窗', 0],
      ['audio/猫咪叫', 2],
    ],
    animations: { maomi: ['animation', 'idle'] },
    dialog: 7.5,
  },
  {
    code: 'cfsn',
    shown: ['chick'],
    hidden: ['icon-ljt'],
    clips: [
      ['audio/垃圾桶震动倒下', 0.7],
      ['audio/小鸡叫_到猫的旁边', 7],
    ],
    // Every gated item waits for a fridge door; each is opened by a tap on its shut node.
    playClips: ['audio/冰箱关门'],
    animations: { chick: ['idle'] },
    dialog: 10.5,
  },
  {
    code: 'gq7',
    shown: ['maooo', '二楼1', '二楼2', '二楼3', '二楼4'],
    hidden: [],
    clips: [['audio/猫织围巾', 0]],
    animations: { maooo: ['animation'] },
    dialog: 7,
  },
  {
    code: 'hdsn',
    shown: ['miaomiaomiao', '墙1', '门1', '门2', '门3', '楼梯1', '楼梯2', '楼梯3', '二楼1', '二楼2', '二楼3'],
    hidden: [],
    clips: [['audio/小猫抓鱼', 2]],
    animations: { miaomiaomiao: ['animation', 'idle'] },
    dialog: 7,
  },
  {
    code: 'shw',
    shown: ['cl', 'xf'],
    hidden: ['icon-cl'],
    clips: [['audio/信封落下', 0]],
    animations: { xf: ['animation'] },
    dialog: 8.5,
  },
  {
    code: 'bld',
    reveals: ['icon-chuanghu', 'icon-binggui-neibu', 'icon-bingguimen'],
    shown: ['ee', 'icon-chuanghu', 'icon-binggui-neibu', 'icon-bingguimen'],
    hidden: [],
    clips: [['audio/撒钱', 3]],
    animations: { ee: ['animation'] },
    dialog: 10.5,
  },
  {
    code: 'wqsn',
    reveals: ['qie'],
    shown: ['wqd', 'qie'],
    hidden: [],
    clips: [
      ['audio/温泉里出来', 0],
      ['audio/倒茶', 4],
    ],
    dialog: 8.5,
  },
  {
    code: 'gzwsn',
    reveals: ['wl-qie'],
    shown: ['catmao', 'wl-qie'],
    hidden: [],
    clips: [['audio/跳出来_猫从纸箱', 2]],
    dialog: 8.5,
  },
  {
    code: 'wjfz',
    shown: ['trouble_cat'],
    hidden: [],
    clips: [
      ['audio/猫咪撞到', 2],
      ['audio/猫咪叫2', 3.5],
    ],
    dialog: 8.5,
  },
  {
    code: 'dttsn',
    shown: ['jz', 'tuzi'],
    hidden: ['icon-ldj'],
    clips: [['audio/镜子跳出兔子', 0]],
    dialog: 7.5,
  },
  { code: 'wjw', shown: ['niao'], hidden: [], clips: [['audio/打喷嚏', 3.8]], dialog: 5.5 },
  {
    code: 'mk',
    shown: ['MASD', 'baimao', '二楼', '二楼2'],
    hidden: [],
    clips: [['audio/猫摇铃铛', 2]],
    animations: { MASD: ['animation2'], baimao: ['animation2'] },
    dialog: 7,
  },
  {
    code: 'lbt',
    shown: ['icon_qqqq', 'xr'],
    hidden: [],
    clips: [
      ['audio/喝奶茶', 1.8],
      ['audio/吃关东煮', 4.2],
    ],
    dialog: 12.5,
  },
  { code: 'yyw', shown: ['猪'], hidden: [], clips: [['audio/架子鼓', 1.8]], dialog: 10.5 },
  {
    code: 'sk',
    reveals: ['柜子1', '柜子2', '柜子3', '柜子4', '柜子5', '柜子6'],
    shown: ['xm', '柜子1', '柜子6'],
    hidden: [],
    clips: [],
    dialog: 10.5,
  },
  {
    code: 'hbbld',
    reveals: ['屋子1', '屋子2', '屋子3', '屋子4'],
    // Both fridges were opened by tap to put the drinks and the ice creams back.
    shown: ['gezi', '冰箱1开', '冰箱2开'],
    hidden: ['冰箱1关', '冰箱2关'],
    clips: [['audio/海鸥叫', 0]],
    playClips: ['audio/冰箱关门', 'audio/冷柜开关'],
    dialog: 7.5,
  },
  { code: 'sushe', shown: ['tuzi'], hidden: [], clips: [['audio/兔子跳舞', 1]], dialog: 13.5 },
  {
    code: 'njl',
    // The garden grows and the chick fades in; the egg it hatched from goes after them.
    shown: ['长大1', '长大2', 'chick'],
    hidden: ['icon-ji'],
    clips: [['audio/小鸡_气泡开始', 10]],
    dialog: 16.5,
  },
  { code: 'cfd', shown: ['txnpc2'], hidden: [], clips: [['audio/换衣服', 4]], dialog: 11 },
  {
    code: 'jjw',
    reveals: ['草1', '虫1'],
    shown: ['txnpc1', '草1', '虫1'],
    hidden: [],
    clips: [
      ['audio/拍照', 2.5],
      ['audio/吃东西', 4],
    ],
    dialog: 11,
  },
  {
    code: 'tpd',
    reveals: ['切1', '切2', '切3', '墙1'],
    // The cupboard was opened by tap to put the honey and the chocolate back.
    shown: ['mianbaodian', '切1', '切2', '切3', '墙1', '柜子开'],
    hidden: ['柜子关'],
    clips: [['audio/颠锅', 0]],
    dialog: 7.5,
  },
  {
    code: 'lsfj',
    shown: ['xrk', 'js', '柜子1开', '柜子2开'],
    hidden: ['柜子1关', '柜子2关'],
    clips: [['audio/钉耙', 3]],
    playClips: ['audio/柜子'],
    dialog: 8.5,
  },
  {
    code: 'dwc',
    // A tap on the shut fridge plays its "关" clip, as every toggle does.
    shown: ['kbqlxj', '柜子开'],
    hidden: ['柜子关'],
    clips: [['audio/芭蕾卡布奇诺', 0]],
    playClips: ['audio/冰箱关门'],
    animations: { kbqlxj: ['TOUCH', 'BASE'] },
    dialog: 8.5,
  },
  { code: 'kcd', shown: ['tttxs'], hidden: [], clips: [['audio/通通_转手前停顿开始', 1]], dialog: 8.5 },
  { code: 'js', shown: ['人'], hidden: [], clips: [['audio/粉笔字', 1.5]], dialog: 8.5 },
  {
    code: 'mld',
    shown: ['红', '蓝'],
    hidden: [],
    clips: [
      ['audio/Brondel鲨出场', 0],
      ['audio/拍鱼', 3],
    ],
    dialog: 9.5,
  },
  { code: 'rbwz', shown: ['人'], hidden: [], clips: [], dialog: 7.5 },
];
