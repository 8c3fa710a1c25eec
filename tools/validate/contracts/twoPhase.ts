/**
 * What a two-storey room's layout must hold beyond the common room contract: "items" made of the two
 * groups "1" and "2", each with items; the upper floor's parts as direct "showNode" children with an
 * opacity component (the phase switch fades them in); and a last item of group 1 whose placement
 * reveals a "showNode" node, for only a reveal runs the phase switch.
 */
import type { NodeData } from '../../../src/engine/assets/types';
import { TWO_PHASE_ROOMS } from '../../../src/rooms/twoPhaseTable';
import { component, walkNodes, type ValidationContext } from '../context';
import type { RoomContract } from './rooms';

const child = (n: NodeData | undefined, name: string): NodeData | undefined =>
  n?.children?.find((c) => c.name === name);

const itemNames = (item: NodeData): string[] =>
  item.children?.length ? item.children.map((c) => c.name) : [item.name];

/** The contract's own additions for a two-phase room: its script's nodes, animations and clip. */
export function twoPhaseContract(base: RoomContract): RoomContract {
  const facts = TWO_PHASE_ROOMS[base.code as keyof typeof TWO_PHASE_ROOMS];
  if (!facts) return base;
  return {
    ...base,
    nodes: [...facts.floors, ...facts.winShows],
    winShows: facts.winShows,
    animations: Object.fromEntries(facts.winShows.map((n) => [n, facts.animations])),
    fades: facts.fades,
    clips: [facts.clip.path],
  };
}

export function checkTwoPhase(ctx: ValidationContext, room: RoomContract, level: NodeData): void {
  const where = `${room.code}:prefab/level`;
  const items = child(level, 'items');
  const showNode = child(level, 'showNode');
  const names = (items?.children ?? []).map((c) => c.name);
  if (names.join() !== '1,2')
    ctx.report(where, `"items" must hold exactly the groups "1" and "2", in that order (has ${JSON.stringify(names)})`);
  for (const g of ['1', '2']) {
    const group = child(items, g);
    if (group && !group.children?.length) ctx.report(where, `group "${g}" has no items`);
  }

  const facts = TWO_PHASE_ROOMS[room.code as keyof typeof TWO_PHASE_ROOMS];
  for (const name of facts?.floors ?? []) {
    const parts = (showNode?.children ?? []).filter((c) => c.name === name);
    if (!parts.length) ctx.report(where, `upper-floor part "${name}" is not a direct child of "showNode"`);
    for (const p of parts) {
      if (!component(p, 'Opacity')) ctx.report(where, `upper-floor part "${name}" has no Opacity to fade in with`);
      if (p.active !== false) ctx.report(where, `upper-floor part "${name}" must start hidden`);
    }
  }

  const last = child(items, '1')?.children?.at(-1);
  if (last && showNode) {
    const present = new Set([...walkNodes(showNode)].filter((n) => n.path).map((n) => n.node.name));
    if (!itemNames(last).some((n) => present.has(n)))
      ctx.report(
        where,
        `the last item of group "1" ("${last.name}") reveals no "showNode" node, so phase 2 could never start`,
      );
  }
}
