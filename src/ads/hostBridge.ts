import { hostBridge } from '../engine/platform/bridge';

/** The host application's activity class, which plays videos and shows the banner. */
export const HOST_CLASS = 'com/vessa/game/AppActivity';

/** One static call on the host's activity. */
export function callHost(method: string, signature: string, ...args: unknown[]): unknown {
  return hostBridge.callStaticMethod(HOST_CLASS, method, signature, ...args);
}
