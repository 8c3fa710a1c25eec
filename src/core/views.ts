import type { Node } from '../engine';
import type { LevelRow } from './tables';

/** What the level view is opened with. */
export interface LevelParam {
  data: LevelRow;
  levelNode: Node;
}

/** What the win dialog is opened with: the countdown's length and what was left of it. */
export interface WinParam {
  totalTime: number;
  remainingTime: number;
  /** The clear was stored when the win was decided; the dialog only shows it. */
  recorded?: boolean;
}

/** What the stamina view is opened with: a road type and the row it leads to, or a bare type. */
export type VitParam = { type: number; data?: LevelRow } | number;

/**
 * A view as the view manager opens it: the bundle that holds its prefab, the prefab's path (also
 * the key it is recorded under while open), the script added to its root when the layout does not
 * carry one, and the type of the parameter it is opened with, which its script reads as `param`.
 */
export interface ViewSpec<P> {
  readonly bundle: string;
  readonly path: string;
  readonly script?: string;
  /** Carries P for the type checker only; never set. */
  readonly paramType?: (param: P) => void;
}

export function view<P = undefined>(bundle: string, path: string, script?: string): ViewSpec<P> {
  return script === undefined ? { bundle, path } : { bundle, path, script };
}

/** Every view the game opens, with the parameter each takes. */
export const views = {
  signView: view('signView', 'prefab/signView', 'signView'),
  setView: view<number>('setView', 'prefab/setView', 'setView'),
  shopView: view('shopView', 'prefab/shopView', 'shopView'),
  mainView: view('mainView', 'prefab/mainView'),
  loadPanel: view<LevelRow>('common', 'prefab/loadPanel'),
  levelView: view<LevelParam>('levelView', 'prefab/levelView'),
  fail: view('levelView', 'prefab/fail'),
  win: view<WinParam | undefined>('levelView', 'prefab/win'),
  timeout: view('levelView', 'prefab/timeout'),
  never: view<number>('levelView', 'prefab/never'),
  vitView: view<VitParam>('vitView', 'prefab/vitView'),
  unNewProp: view<number>('levelView', 'prefab/unNewProp'),
  getProp: view<number>('levelView', 'prefab/getProp'),
  zsBoxView: view('zsBoxView', 'prefab/zsBoxView'),
  getReward: view('zsBoxView', 'prefab/getReward'),
  goldView: view('goldView', 'prefab/goldView'),
  informationView: view('informationView', 'prefab/informationView'),
  titleView: view('titleView', 'prefab/titleView'),
  scoreView: view('scoreView', 'prefab/scoreView'),
} as const;
