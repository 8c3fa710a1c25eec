/** Names of the game's events; each value equals its key. */
export const eventKey = {
  unlockFun: 'unlockFun',
  ShowNodes: 'ShowNodes',
  mainShowNodes: 'mainShowNodes',
  pauseAnimation: 'pauseAnimation',
  resumeAnimation: 'resumeAnimation',
  clickBox: 'clickBox',
  offIsCounting: 'offIsCounting',
  onIsCounting: 'onIsCounting',
  loseAddTime: 'loseAddTime',
  initData: 'initData',
  unPropAni: 'unPropAni',
  initProp: 'initProp',
  initProp1Mask: 'initProp1Mask',
  completeGuide1: 'completeGuide1',
  initBoxData: 'initBoxData',
  closeloadPanel: 'closeloadPanel',
  initDay: 'initDay',
  initInformationViewData: 'initInformationViewData',
} as const;

export type EventName = keyof typeof eventKey;

/** An event that carries nothing: emitted bare, or with null or undefined. */
export type NoPayload = null | undefined;

/** What each event carries, by name. */
export interface EventPayloads {
  /** A step guide was triggered: its id. */
  unlockFun: number;
  /** A level item was placed: the names of the nodes it reveals. */
  ShowNodes: string[];
  /** A home item was placed: the names of the decorations it reveals. */
  mainShowNodes: string[];
  pauseAnimation: NoPayload;
  resumeAnimation: NoPayload;
  clickBox: NoPayload;
  offIsCounting: NoPayload;
  onIsCounting: NoPayload;
  loseAddTime: NoPayload;
  initData: NoPayload;
  /** A booster's count changed. */
  unPropAni: number;
  initProp: NoPayload;
  initProp1Mask: NoPayload;
  completeGuide1: NoPayload;
  initBoxData: NoPayload;
  closeloadPanel: NoPayload;
  initDay: NoPayload;
  initInformationViewData: NoPayload;
}

/** The arguments after the name: none (or an empty one) for an event that carries nothing. */
export type PayloadArgs<K extends EventName> = EventPayloads[K] extends NoPayload
  ? [payload?: EventPayloads[K]]
  : [payload: EventPayloads[K]];
