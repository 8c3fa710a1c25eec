/** The step guide's data: the "guide" table with its guides and dialogue lines. */

/** One step: the first of `ani`, `talk`, `clickNode` and `startMove` + `endMove` decides its kind. */
export interface GuideStep {
  ani?: unknown;
  /** Talk ids shown in turn. */
  talk?: number[];
  /** Path, below the view recorded under `view`, of the node to tap. */
  clickNode?: string;
  startMove?: string;
  endMove?: string;
  /** Prefab path of the open view under which the paths are followed. */
  view?: string;
  /** Path of the node to frame during a drag hint. */
  mask?: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  isSortGuide?: boolean;
  tips?: string;
  isPause?: boolean;
  isPutUp?: boolean;
  isSave?: boolean;
}

export interface GuideRecord {
  id: number;
  content: GuideStep[];
}

export interface TalkLine {
  id: number;
  /** 1 shows the first speaker, 2 the second, anything else neither. */
  talkId: number;
  talkName: string;
  content: string;
}

export interface GuideTable {
  guide: GuideRecord[];
  talk: TalkLine[];
}

/** Storage key of the finished guides. */
export const GUIDE_DATA_KEY = 'guideData';

/** The table when it has both arrays; null for anything else. */
export function asGuideTable(v: unknown): GuideTable | null {
  const t = v as Partial<GuideTable> | null;
  return t && Array.isArray(t.guide) && Array.isArray(t.talk) ? (t as GuideTable) : null;
}
