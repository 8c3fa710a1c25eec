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
