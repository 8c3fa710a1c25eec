/**
 * The facts of the two-storey rooms that their scripts, the layout validator and the tests share.
 */

/** What each two-storey room's script touches: its upper floor, its win's nodes and clip. */
export interface TwoPhaseFacts {
  /** Upper-floor parts faded in at the phase switch, each with an opacity component. */
  floors: string[];
  /** "showNode" children the win shows. */
  winShows: string[];
  /** Skeleton animations the win plays on them. */
  animations: string[];
  /** Win nodes faded in (they carry an opacity component). */
  fades: string[];
  clip: { path: string; at: number };
}

export const TWO_PHASE_ROOMS: Readonly<Record<'gq7' | 'hdsn' | 'mk', TwoPhaseFacts>> = {
  gq7: {
    floors: ['二楼1', '二楼2', '二楼3', '二楼4'],
    winShows: ['maooo'],
    animations: ['animation'],
    fades: ['maooo'],
    clip: { path: 'audio/猫织围巾', at: 0 },
  },
  hdsn: {
    floors: ['墙1', '门1', '门2', '门3', '楼梯1', '楼梯2', '楼梯3', '二楼1', '二楼2', '二楼3'],
    winShows: ['miaomiaomiao'],
    animations: ['animation', 'idle'],
    fades: [],
    clip: { path: 'audio/小猫抓鱼', at: 2 },
  },
  mk: {
    floors: ['二楼', '二楼2'],
    winShows: ['MASD', 'baimao'],
    animations: ['animation2'],
    fades: [],
    clip: { path: 'audio/猫摇铃铛', at: 2 },
  },
};
