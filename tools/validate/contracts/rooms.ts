/**
 * The rooms' layouts ("prefab/level" of each room bundle): the tree that the level view, the items and
 * the room scripts walk, and the names, skeleton animations and clips each room's script uses.
 */
import type { NodeData } from '../../../src/engine/assets/types';
import { component, findNode, walkNodes, type ValidationContext } from '../context';
import { nodeSkeleton, requireNodeAnimations } from './level';
import { ROOMS, type RoomEntry, type RoomFamily } from '../../../src/rooms/manifest';
import { PLAIN_ROOM_BY_CODE, type PlainRoom as PlainRoomRow } from '../../../src/rooms/roomTable';
import { checkTwoPhase, twoPhaseContract } from './twoPhase';

export interface RoomContract {
  code: string;
  /** Which family's checks apply; plain when not given. */
  family?: RoomFamily;
  /** The `move` flag of the root's `DragWithLimit`: the room pans sideways. */
  move: boolean;
  /** Direct "showNode" children the room script shows or hides by name. */
  nodes: string[];
  /** Nodes the win shows: they start hidden. */
  winShows?: string[];
  /** Skeleton animations a shown node must hold. */
  animations?: Record<string, string[]>;
  /** Nodes the win fades in: each carries an opacity component. */
  fades?: string[];
  /** Toggle stems: each gives a "关" and a "开" child of "showNode", both tappable, one showing. */
  toggles?: string[];
  /** Clips the room plays, from its own bundle. */
  clips: string[];
  /** Items the room script names (their placed look must exist). */
  items?: string[];
}

/** What the plain room's table row makes its script touch. */
function plainContract(base: RoomContract, row: PlainRoomRow): RoomContract {
  const animations: Record<string, string[]> = {};
  for (const s of row.winShows) {
    if (s.look.kind === 'sequence') animations[s.name] = [s.look.first, s.look.then];
    if (s.look.kind === 'once') animations[s.name] = [s.look.name];
  }
  const toggleClips = row.toggles.flatMap((t) => [t.closeClip, t.openClip]).filter((c): c is string => !!c);
  return {
    ...base,
    nodes: [...row.startReveals, ...row.winHides, ...row.winShows.map((s) => s.name)],
    winShows: row.winShows.map((s) => s.name),
    animations,
    fades: row.winShows.filter((s) => s.look.kind === 'fade').map((s) => s.name),
    toggles: row.toggles.map((t) => t.stem),
    clips: [
      ...new Set([
        ...row.winClips.map((c) => c.path),
        ...toggleClips,
        ...(row.revealClip ? [row.revealClip.path] : []),
      ]),
    ],
    items: row.revealClip ? [row.revealClip.name] : [],
  };
}

/** The contract of one room of the manifest. */
export function roomContract(entry: RoomEntry): RoomContract {
  const base: RoomContract = { code: entry.code, family: entry.family, move: entry.pans, nodes: [], clips: [] };
  const row = entry.family === 'plain' ? PLAIN_ROOM_BY_CODE.get(entry.code) : undefined;
  if (row) return plainContract(base, row);
  return entry.family === 'twoPhase' ? twoPhaseContract(base) : base;
}

export type RoomCheck = (ctx: ValidationContext, room: RoomContract, level: NodeData) => void;

/**
 * Checks a family adds on top of the common room contract, run on each built room of that family after
 * the common ones (a two-phase room's groups, for instance).
 */
export const FAMILY_CHECKS: Record<RoomFamily, RoomCheck[]> = { plain: [], twoPhase: [checkTwoPhase], trial: [] };

const ROOT_CHILDREN = ['bg', 'showNode', 'items', 'box', 'place'];
/** Positions under these are positions under the root, so they must add no transform of their own. */
const AT_ORIGIN = ['showNode', 'items', 'place'];
const BOX_ANIMATIONS = ['0-pack-idle', '1-unpack', '2-unpack-done-static', '2-unpack-done-click', '3-unpack-end'];
const TOGGLE_ENDS = ['关', '开'];

const child = (n: NodeData | undefined, name: string): NodeData | undefined =>
  n?.children?.find((c) => c.name === name);

/** The names an item reports when it is placed: its children's names, or its own. */
export function itemNames(item: NodeData): string[] {
  return item.children?.length ? item.children.map((c) => c.name) : [item.name];
}

/** The items of a room: direct children of "items", or of its two phase groups "1" and "2". */
function roomItems(items: NodeData): NodeData[] {
  const kids = items.children ?? [];
  const phased = kids.length > 0 && kids.every((k) => k.name === '1' || k.name === '2');
  return phased ? kids.flatMap((k) => k.children ?? []) : kids;
}

function isToggleNode(name: string): boolean {
  return TOGGLE_ENDS.some((end) => name.length > 1 && name.endsWith(end));
}

/**
 * The nodes the trial rooms' classes reach by path from the room root, and the ones their scenes name.
 * Neither room has the tidying nodes; the level view passes its set-up over for them.
 */
export const TRIAL_NODES: Record<string, string[]> = {
  qldqy: ['bg', 'mask', '推子', '底', '肚脐眼', '钻石', '皮肤', '切1', '红', '污垢'],
  xz: [
    'bg',
    '卸妆',
    '卸妆/眼睛',
    '卸妆/白脸',
    '卸妆/脏脸',
    '卸妆/眼睛/假睫毛右',
    '卸妆/眼睛/假睫毛左',
    ...[1, 2, 3, 4].map((i) => `卸妆/痘痘${i}`),
    '道具',
    ...['卸妆棉', '面膜', '花洒', '镊子', '洗面奶'].map((t) => `道具/${t}`),
    'touchNode',
    'mask',
  ],
};

function checkTrialRoom(ctx: ValidationContext, room: RoomContract, where: string, root: NodeData): void {
  if (root.name !== 'level') ctx.report(where, `the root is "${root.name}", not "level"`);
  for (const path of TRIAL_NODES[room.code] ?? []) if (!findNode(root, path)) ctx.report(where, `no node "${path}"`);
  const drag = component(root, 'DragWithLimit');
  if (room.code === 'xz' && (!drag || drag['move'])) ctx.report(where, 'the root needs a DragWithLimit with move off');
  if (room.code === 'qldqy' && drag) ctx.report(where, 'the room has no room drag');
}

export function checkRoom(
  ctx: ValidationContext,
  room: RoomContract,
  family: RoomFamily = room.family ?? 'plain',
): void {
  const where = `${room.code}:prefab/level`;
  const root = ctx.prefab(room.code, 'prefab/level');
  if (!root) return;
  if (family === 'trial') return checkTrialRoom(ctx, room, where, root);
  if (root.name !== 'level') ctx.report(where, `the root is "${root.name}", not "level"`);

  const drag = component(root, 'DragWithLimit');
  if (!drag) ctx.report(where, 'the root has no DragWithLimit');
  else if (Boolean(drag['move']) !== room.move)
    ctx.report(where, `DragWithLimit move is ${Boolean(drag['move'])}, the room needs ${room.move}`);

  for (const name of ROOT_CHILDREN) if (!child(root, name)) ctx.report(where, `the root has no child "${name}"`);
  for (const name of AT_ORIGIN) {
    const n = child(root, name);
    if (!n) continue;
    const moved =
      (n.x ?? 0) !== 0 || (n.y ?? 0) !== 0 || (n.angle ?? 0) !== 0 || (n.scaleX ?? 1) !== 1 || (n.scaleY ?? 1) !== 1;
    if (moved) ctx.report(where, `"${name}" must lie at the root's origin with no scale or angle`);
  }
  if (child(root, 'place')?.children?.length) ctx.report(where, '"place" must start empty');

  checkBox(ctx, room.code, where, child(root, 'box'));

  const showNode = child(root, 'showNode');
  const items = child(root, 'items');
  if (showNode && items) checkItems(ctx, where, showNode, items);
  if (showNode) checkScriptNodes(ctx, room, where, showNode);
  for (const clip of room.clips) ctx.requireAsset(room.code, clip, 'audio');
  for (const check of FAMILY_CHECKS[family]) check(ctx, room, root);
}

function checkBox(ctx: ValidationContext, bundle: string, where: string, box: NodeData | undefined): void {
  if (!box) return;
  const buttonProps = component(box, 'Button');
  const handlers = (buttonProps?.['clickEvents'] as Array<{ component?: string; handler?: string }> | undefined) ?? [];
  if (!handlers.some((h) => h.component === 'clickBox' && h.handler === 'click'))
    ctx.report(where, '"box" needs a Button whose click calls clickBox.click');
  for (const type of ['Opacity', 'clickBox']) if (!component(box, type)) ctx.report(where, `"box" has no ${type}`);
  const sp = child(box, 'sp');
  if (!sp) {
    ctx.report(where, '"box" has no child "sp"');
    return;
  }
  const data = nodeSkeleton(ctx, bundle, where, sp, 'box/sp');
  if (data && (data.path !== 'vuong-yellow' || data.bundle !== 'common'))
    ctx.report(where, '"box/sp" must play "vuong-yellow" of "common"');
  if (data) requireNodeAnimations(ctx, bundle, where, sp, 'box/sp', BOX_ANIMATIONS);
}

function checkItems(ctx: ValidationContext, where: string, showNode: NodeData, items: NodeData): void {
  // Every node below "showNode" by name, with whether it hangs below a toggle node.
  const looks = new Map<string, Array<{ node: NodeData; path: string; underToggle: boolean }>>();
  for (const { node, path } of walkNodes(showNode)) {
    if (!path) continue;
    const parts = path.split('/');
    const underToggle = parts.slice(0, -1).some(isToggleNode);
    const list = looks.get(node.name) ?? [];
    list.push({ node, path, underToggle });
    looks.set(node.name, list);
  }
  const directChildren = new Set((showNode.children ?? []).map((c) => c.name));

  for (const item of roomItems(items)) {
    for (const { node, path } of walkNodes(item)) {
      if (path && node.name === 'mask') ctx.report(where, `item "${item.name}" has a child "${path}" named "mask"`);
    }
    for (const name of itemNames(item)) {
      const found = looks.get(name);
      if (!found) {
        ctx.report(where, `item "${item.name}": no node "${name}" under "showNode" to reveal`);
        continue;
      }
      if (!directChildren.has(name)) ctx.report(where, `placed look "${name}" must be a direct child of "showNode"`);
      for (const look of found) {
        if (look.node.active !== false) ctx.report(where, `placed look "showNode/${look.path}" must start hidden`);
        if (look.underToggle)
          ctx.report(
            where,
            `placed look "showNode/${look.path}" lies under a toggle node, which would show it when tapped`,
          );
      }
    }
    const gate = component(item, 'itemHandling');
    if (gate) {
      const pre = gate['preNode'] as { $node?: string } | undefined;
      const target = pre?.$node?.startsWith('showNode/') ? pre.$node.slice('showNode/'.length) : null;
      if (!target || target.includes('/') || !directChildren.has(target)) {
        ctx.report(
          where,
          `item "${item.name}": its gate must name a direct child of "showNode" (got ${JSON.stringify(pre ?? null)})`,
        );
      }
    }
  }
}

function checkScriptNodes(ctx: ValidationContext, room: RoomContract, where: string, showNode: NodeData): void {
  const named = [...room.nodes, ...(room.items ?? [])];
  for (const name of named) if (!child(showNode, name)) ctx.report(where, `"showNode" has no direct child "${name}"`);
  for (const stem of room.toggles ?? []) {
    const pair = TOGGLE_ENDS.map((end) => child(showNode, stem + end));
    TOGGLE_ENDS.forEach((end, i) => {
      const n = pair[i];
      if (!n) ctx.report(where, `"showNode" has no direct child "${stem}${end}"`);
      else if (!component(n, 'Button')) ctx.report(where, `toggle "${stem}${end}" has no Button`);
    });
    if (pair[0] && pair[1] && (pair[0].active !== false) === (pair[1].active !== false))
      ctx.report(where, `toggle "${stem}": exactly one of "${stem}关" and "${stem}开" must show at the start`);
  }
  for (const name of room.winShows ?? []) {
    const n = child(showNode, name);
    if (n && n.active !== false) ctx.report(where, `"${name}", shown by the win, must start hidden`);
  }
  for (const name of room.fades ?? []) {
    const n = child(showNode, name);
    if (n && !component(n, 'Opacity')) ctx.report(where, `"${name}" fades in at the win but has no Opacity`);
  }
  for (const [name, anims] of Object.entries(room.animations ?? {})) {
    const n = child(showNode, name);
    if (n) requireNodeAnimations(ctx, room.code, where, n, `showNode/${name}`, anims);
  }
}

/** The manifest rooms whose bundle holds a layout; the others are placeholders, not built yet. */
export function builtRooms(ctx: ValidationContext): { built: RoomEntry[]; unbuilt: RoomEntry[] } {
  const built: RoomEntry[] = [];
  const unbuilt: RoomEntry[] = [];
  for (const entry of ROOMS) {
    const bundle = ctx.bundles.get(entry.code);
    if (!bundle) continue; // not loaded in this run
    (bundle.get('prefab/level', 'prefab') ? built : unbuilt).push(entry);
  }
  return { built, unbuilt };
}

/** Every built room of the manifest against its contract; rooms not built yet are named and skipped. */
export function checkRooms(ctx: ValidationContext): void {
  const { built, unbuilt } = builtRooms(ctx);
  for (const entry of built) checkRoom(ctx, roomContract(entry), entry.family);
  if (unbuilt.length)
    ctx.note(`rooms: ${unbuilt.length} room(s) not built yet, skipped: ${unbuilt.map((r) => r.code).join(', ')}`);
}
