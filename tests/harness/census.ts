/**
 * A count of everything a round trip through the game could leave behind: nodes and components in the
 * scene, node and event-bus listeners, schedules and tweens, loaded bundles and their assets, sounding
 * voices and open touches. Two censuses taken at the same place in a loop must be equal.
 */
import { director, input, scheduler, tweenManager, type Node } from '../../src/engine';
import { EventMgr } from '../../src/core/EventMgr';
import { ResMgr } from '../../src/core/ResMgr';
import type { TestGame } from './game';

export interface Census {
  nodes: number;
  components: number;
  nodeListeners: number;
  busListeners: number;
  schedules: number;
  tweens: number;
  bundles: number;
  assets: number;
  voices: number;
  touches: number;
}

export function takeCensus(game: TestGame): Census {
  let nodes = 0;
  let components = 0;
  let nodeListeners = 0;
  const walk = (n: Node): void => {
    nodes++;
    components += n.components.length;
    nodeListeners += n.listenerCount;
    for (const c of n.children) walk(c);
  };
  if (director.scene) walk(director.scene);
  const res = ResMgr.Instance?.resData ?? new Map();
  return {
    nodes,
    components,
    nodeListeners,
    busListeners: EventMgr.Instance?.listenerCount ?? 0,
    schedules: scheduler.count,
    tweens: tweenManager.count,
    bundles: res.size,
    assets: [...res.values()].reduce((sum, list) => sum + list.length, 0),
    voices: game.audio.sounding().length,
    touches: input.activeTouchCount,
  };
}
