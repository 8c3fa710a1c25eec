/**
 * The home screen (bundle "mainView"): every node its scripts look up, the three home rooms with their
 * switches and the decorations the level rows award, the first-run guide's pieces in room "1", the
 * entrance card and its pictures, the finger, smoke and star prefabs; and the top bar of "common".
 */
import { isAssetRef } from '../../../src/engine/assets/refs';
import type { NodeData } from '../../../src/engine/assets/types';
import { component, findNode, type ValidationContext } from '../context';

/**
 * Also the bundle assumed for the star prefab when its reference names none.
 */
const HOME = 'mainView';
const VIEW = 'prefab/mainView';
/**
 * Child names under "bg/room", and also the names of the switches inside each room, where a switch
 * is named after the room it leads to.
 */
const ROOMS = ['1', '2', '3'] as const;
/** The tip each locked switch shows, by the room it leads to. */
const SWITCH_TIPS: Record<string, string> = { '2': 'un5lv', '3': 'un15lv' };

/**
 * The lists below rely on this one: their nodes appear here directly or as a parent of a listed
 * path, as "bg/sign_btn" does through "bg/sign_btn/hongdian". A node dropped from here could go
 * missing without a report from the component checks.
 */
const VIEW_PATHS = [
  'bg/ScrollView/view/content',
  'bg/ScrollView/scrollBar',
  'bg/room',
  'bg/room/di',
  'bg/roomPos',
  'bg/preAni/dh',
  'bg/preAni/yun',
  'bg/sign_btn/hongdian',
  'bg/set_btn',
  'bg/shop_btn',
  'bg/zsBox/current',
  'bg/zsBox/xg',
  'bg/zsBox/max',
  'bg/zsBox/jindu/jindu_01',
  'bg/tili/num',
  'bg/tili/time',
  'bg/tili/infinite',
  'bg/tili/infiniteTime',
  'bg/gold/num',
  'bg/diamond/num',
  'bg/touxiangkuang/bg_touxiang',
  'bg/touxiangkuang/touxiang_linshi',
  'bg/touxiangkuang/ch',
  'bg/chenghao',
  'bg/mianguang',
  'bg/pggold',
];
const VIEW_LABELS = [
  'bg/zsBox/current',
  'bg/zsBox/xg',
  'bg/zsBox/max',
  'bg/tili/num',
  'bg/tili/time',
  'bg/tili/infiniteTime',
  'bg/gold/num',
  'bg/diamond/num',
];
const VIEW_BUTTONS = ['bg/sign_btn', 'bg/set_btn', 'bg/shop_btn', 'bg/zsBox', 'bg/tili', 'bg/gold', 'bg/touxiangkuang'];
/**
 * These must carry an explicit active: false; a node without the flag counts as visible.
 */
const HIDDEN = ['bg/shop_btn', 'bg/chenghao', 'bg/mianguang', 'bg/pggold'];

/**
 * Fetches the layout once and hands its root to the star, room and guide checks, which look nodes
 * up in it again and tolerate gaps. Without the view prefab the function ends at once, so the
 * entrance card, finger and smoke are not examined in that run.
 */
export function checkHome(ctx: ValidationContext): void {
  const where = `${HOME}:${VIEW}`;
  const root = ctx.requirePaths(HOME, VIEW, VIEW_PATHS);
  if (!root) return;
  ctx.requireComponent(HOME, VIEW, '', 'mainView');
  ctx.requireComponent(HOME, VIEW, '', 'StarEffect');
  ctx.requireComponent(HOME, VIEW, 'bg/room', 'room');
  ctx.requireComponent(HOME, VIEW, 'bg/ScrollView', 'ScrollView');
  ctx.requireComponent(HOME, VIEW, 'bg/zsBox/jindu/jindu_01', 'Sprite');
  for (const p of VIEW_LABELS) ctx.requireComponent(HOME, VIEW, p, 'Label');
  for (const p of VIEW_BUTTONS) ctx.requireComponent(HOME, VIEW, p, 'Button');
  for (const p of ['bg/touxiangkuang/bg_touxiang', 'bg/touxiangkuang/touxiang_linshi', 'bg/touxiangkuang/ch'])
    ctx.requireComponent(HOME, VIEW, p, 'Sprite');
  for (const p of HIDDEN)
    if (findNode(root, p)?.active !== false) ctx.report(where, `node "${p}" must be hidden in the layout`);
  if (component(findNode(root, 'bg/zsBox/jindu/jindu_01') ?? root, 'Sprite')?.['type'] !== 'filled')
    ctx.report(where, 'node "bg/zsBox/jindu/jindu_01" must be a filled sprite');
  // The test is the reverse of the one for hidden nodes: just an explicit false is a problem, and
  // an omitted flag passes.
  if (findNode(root, 'bg/preAni/dh')?.active === false)
    ctx.report(where, 'node "bg/preAni/dh" must be visible when the intro starts');

  checkStarEffect(ctx, root);
  checkRooms(ctx, root);
  checkGuide(ctx, root);
  checkEntrance(ctx);

  ctx.requirePaths(HOME, 'prefab/sz', []);
  const finger = ctx.prefab(HOME, 'prefab/sz');
  if (finger && finger.name !== 'sz') ctx.report(`${HOME}:prefab/sz`, `root is "${finger.name}", not "sz"`);
  const smoke = ctx.prefab(HOME, 'prefab/yan');
  const puff = smoke && component(smoke, 'Skeleton');
  // Any string is accepted as the animation; whether the skeleton data holds it is not tested
  // here.
  if (smoke && (!puff || typeof puff['animation'] !== 'string'))
    ctx.report(`${HOME}:prefab/yan`, 'the smoke must be a skeleton that plays an animation by itself');
}

/**
 * Follows a chain of references: the component on the view's root names the star prefab, that
 * prefab names its picture, and its "atom" child names the particle picture. Each link is needed
 * to reach the next, hence the early returns.
 */
function checkStarEffect(ctx: ValidationContext, root: NodeData): void {
  const where = `${HOME}:${VIEW}`;
  const fx = component(root, 'StarEffect');
  if (!fx) return;
  // The reference holds a path from the view's root, so it can be handed to findNode as it is.
  const avatar = fx['targetAvatar'] as { $node?: string } | undefined;
  if (!avatar?.$node || !findNode(root, avatar.$node))
    ctx.report(where, 'StarEffect targetAvatar must name a node of the layout');
  const star = fx['starPrefab'];
  if (!isAssetRef(star) || star.kind !== 'prefab') {
    ctx.report(where, 'StarEffect starPrefab must reference a prefab');
    return;
  }
  // A reference without a bundle is taken as belonging to the view's own bundle. The prefab lookup
  // sees loaded bundles alone, so a star placed elsewhere needs that bundle loaded first.
  const bundle = star.bundle ?? HOME;
  const data = ctx.prefab(bundle, star.$asset);
  if (!data) return;
  const frame = component(data, 'Sprite')?.['frame'];
  if (!isAssetRef(frame) || frame.$asset !== 'xing_01')
    ctx.report(`${bundle}:${star.$asset}`, 'the star must show the picture "xing_01"');
  // A direct child of the star's root is expected, since the path has one part.
  const atom = findNode(data, 'atom');
  const particles = atom && component(atom, 'ParticleSystem2D');
  const sparkle = particles?.['spriteFrame'];
  if (!isAssetRef(sparkle) || sparkle.$asset !== 'atom')
    ctx.report(`${bundle}:${star.$asset}`, 'node "atom" must emit particles of the picture "atom"');
}

interface LevelRowLike {
  name?: string;
  RoomProp?: string;
}

/** The level rows of the generated "config" table, which name each entrance and each decoration. */
function levelRows(ctx: ValidationContext): LevelRowLike[] | null {
  // The outer "leveldata" is the asset and the inner one the key that holds the rows. Null means
  // the table was not found and a problem was added; the callers then carry on with an empty list.
  const table = ctx.bundles.get('config')?.get('leveldata', 'json')?.json as { leveldata?: LevelRowLike[] } | undefined;
  if (!table?.leveldata) {
    ctx.report('config:leveldata', 'table is missing');
    return null;
  }
  return table.leveldata;
}

function checkRooms(ctx: ValidationContext, root: NodeData): void {
  const where = `${HOME}:${VIEW}`;
  const stack = findNode(root, 'bg/room');
  if (!stack) return;
  // Together these two tests leave room "1" as the one visible at the start: its flag may be
  // omitted, while rooms "2" and "3" need an explicit false.
  if (findNode(root, 'bg/room/1')?.active === false) ctx.report(where, 'room "1" must show first');
  for (const r of ['2', '3'])
    if (findNode(root, `bg/room/${r}`)?.active !== false) ctx.report(where, `room "${r}" must be hidden in the layout`);

  for (const r of ROOMS) {
    const base = `bg/room/${r}`;
    ctx.requirePaths(HOME, VIEW, [`${base}/showNode`, `${base}/items`, `${base}/switch`]);
    const showNode = findNode(root, `${base}/showNode`);
    // Counts what is left after three kinds of special node are set aside: names with "_"
    // (decorations), "icon-yizi1" and "icon-yizi2", and names of digits alone, which checkGuide
    // looks up as placed looks. A room holding just "prop_4", "icon-yizi1" and "2" has no
    // furniture; adding "sofa" gives it one piece.
    const furniture = (showNode?.children ?? []).filter(
      (c) => !c.name.includes('_') && !/^icon-yizi[12]$/.test(c.name) && !/^\d+$/.test(c.name),
    );
    if (showNode && furniture.length === 0) ctx.report(where, `room "${r}" has no furniture in "showNode"`);
    for (const c of showNode?.children ?? []) {
      if (/^icon-yizi[12]$/.test(c.name) && c.active !== false)
        ctx.report(where, `node "${base}/showNode/${c.name}" must be hidden`);
      // Keeps the "_" rule used by the furniture count unambiguous: "prop_12" passes, "sofa_1" and
      // "prop_a" are reported.
      if (c.name.includes('_') && !/^prop_\d+$/.test(c.name))
        ctx.report(where, `node "${base}/showNode/${c.name}": only decorations "prop_<n>" may have "_" in their names`);
    }
    // Each room needs a switch to both others, so three rooms give six switches; room "2" is
    // checked for "1" and "3".
    for (const other of ROOMS.filter((o) => o !== r)) checkSwitch(ctx, root, `${base}/switch/${other}`, other);
  }

  // Every decoration a level awards lies, hidden, directly under exactly one room's "showNode".
  const props = (levelRows(ctx) ?? []).map((r) => r.RoomProp).filter((p): p is string => !!p);
  // Rows without a decoration have been filtered out. The names come from the level table, so a
  // new decoration there must be placed in a room before this check passes.
  for (const prop of props) {
    // Looks at direct children only, so a decoration nested deeper counts as absent. A name found
    // in two rooms is as much a problem as one found in none.
    const homes = ROOMS.filter((r) => findNode(root, `bg/room/${r}/showNode`)?.children?.some((c) => c.name === prop));
    if (homes.length !== 1) {
      ctx.report(
        where,
        homes.length
          ? `decoration "${prop}" is in rooms ${homes.join(', ')}`
          : `decoration "${prop}" is in no room's "showNode"`,
      );
      continue;
    }
    const n = findNode(root, `bg/room/${homes[0]}/showNode/${prop}`);
    if (n?.active !== false)
      ctx.report(where, `decoration "bg/room/${homes[0]}/showNode/${prop}" must be hidden in the layout`);
  }
}

/**
 * The tapped picture "off" must carry its own Button with a handler, apart from the Button on the
 * switch itself. Extra handlers are allowed, as one matching entry is enough.
 */
function checkSwitch(ctx: ValidationContext, root: NodeData, path: string, target: string): void {
  const where = `${HOME}:${VIEW}`;
  ctx.requirePaths(HOME, VIEW, [`${path}/on`, `${path}/off`]);
  ctx.requireComponent(HOME, VIEW, path, 'Button');
  const tip = SWITCH_TIPS[target];
  const off = findNode(root, `${path}/off`);
  // Room "1" has no tip, so for switches leading there the check ends after the paths and the
  // outer Button.
  if (!tip || !off) return;
  const handlers = (component(off, 'Button')?.['clickEvents'] ?? []) as Array<{
    target?: string;
    component?: string;
    handler?: string;
  }>;
  // The handler's target is a path up from "off": it must land on "bg/room", where the switcher sits.
  const wired = handlers.some(
    (h) => h.component === 'room' && h.handler === tip && resolveUp(path + '/off', h.target ?? '') === 'bg/room',
  );
  if (!wired) ctx.report(where, `node "${path}/off" must call room.${tip} on "bg/room" when tapped`);
}

/** A ".."-style path taken from `from`, as the button resolves it; null when it leaves the layout. */
function resolveUp(from: string, rel: string): string | null {
  // From "bg/room/1/switch/2/off", the path "../../../.." drops four parts and leaves "bg/room".
  // An empty path stays on "off" itself, which does not match.
  const parts = from.split('/');
  for (const step of rel.split('/')) {
    if (!step || step === '.') continue;
    if (step === '..') {
      // Six steps up from that same node reach the root, written as ""; a seventh has nothing left
      // to drop and gives null.
      if (!parts.length) return null;
      parts.pop();
    } else parts.push(step);
  }
  return parts.join('/');
}

function checkGuide(ctx: ValidationContext, root: NodeData): void {
  const where = `${HOME}:${VIEW}`;
  const base = 'bg/room/1';
  ctx.requirePaths(HOME, VIEW, [
    `${base}/place`,
    `${base}/pos`,
    `${base}/box/sp`,
    `${base}/zhe`,
    `${base}/items/1`,
    `${base}/items/2`,
  ]);
  ctx.requireComponent(HOME, VIEW, `${base}/box`, 'Button');
  ctx.requireComponent(HOME, VIEW, `${base}/box`, 'clickBox');
  ctx.requireComponent(HOME, VIEW, `${base}/box/sp`, 'Skeleton');
  ctx.requireComponent(HOME, VIEW, `${base}/zhe`, 'Opacity');
  // An explicit false is needed, here and for "zhe" below; a missing flag means the node shows.
  if (findNode(root, `${base}/box`)?.active !== false)
    ctx.report(where, `node "${base}/box" must be hidden in the layout`);
  if (findNode(root, `${base}/zhe`)?.active !== false)
    ctx.report(where, `node "${base}/zhe" must be hidden in the layout`);
  const pos = findNode(root, `${base}/pos`);
  // A size left out of the layout counts as zero and fails, and both sides must be positive.
  if (pos && !((pos.width ?? 0) > 0 && (pos.height ?? 0) > 0))
    ctx.report(where, `node "${base}/pos" needs a width and height: the landing area`);
  const box = findNode(root, `${base}/box/sp`);
  const data = box && component(box, 'Skeleton')?.['skeletonData'];
  // The bundle must be written out in this reference: one that leaves it out fails, while the star
  // prefab's reference may omit it.
  if (box && !(isAssetRef(data) && data.$asset === 'vuong-yellow' && data.bundle === 'common'))
    ctx.report(where, `node "${base}/box/sp" must play the box skeleton "vuong-yellow" of "common"`);

  // Child order matters here: the first two children must come from "1" and "2", and starting with
  // "2" is accepted too.
  const items = findNode(root, `${base}/items`)?.children ?? [];
  const order = items.map((c) => c.name);
  if (order[0] !== '1' && order[0] !== '2')
    ctx.report(where, 'the guided items "1" and "2" must come out of the box first');
  else if (!['1', '2'].includes(order[1] ?? ''))
    ctx.report(where, 'the guided items "1" and "2" must come out of the box first');
  const showNode = findNode(root, `${base}/showNode`);
  for (const item of items) {
    // A guided item with children would be revealed under their names and not its own, so its
    // placed look would no longer be called "1" or "2".
    if ((item.name === '1' || item.name === '2') && item.children?.length)
      ctx.report(where, `guided item "${item.name}" must have no children`);
    // A right drop reveals the item's children by name, or the item itself when it has none.
    const looks = item.children?.length ? item.children.map((c) => c.name) : [item.name];
    // An item "7" with children "a" and "b" needs hidden "a" and "b" directly in "showNode";
    // without children it needs a hidden "7" there.
    for (const look of looks) {
      const placed = showNode?.children?.find((c) => c.name === look);
      if (!placed) ctx.report(where, `item "${item.name}" has no placed look "${look}" in "${base}/showNode"`);
      else if (placed.active !== false)
        ctx.report(where, `placed look "${base}/showNode/${look}" must be hidden until its item is placed`);
    }
  }
}

function checkEntrance(ctx: ValidationContext): void {
  const path = 'prefab/entrance_short';
  const card = ctx.requirePaths(HOME, path, [
    'icon',
    'id',
    'xing2/num',
    'reward/num',
    'lock/icon',
    'lock/id',
    'lock/xing2/num',
  ]);
  if (!card) return;
  ctx.requireComponent(HOME, path, '', 'Button');
  ctx.requireComponent(HOME, path, '', 'Opacity');
  ctx.requireComponent(HOME, path, 'lock', 'BlockInput');
  for (const p of ['icon', 'lock/icon']) ctx.requireComponent(HOME, path, p, 'Sprite');
  // Exact texts the layout must hold before any script fills the card. A label node that is
  // missing is skipped in the loop, as requirePaths has named it above.
  const texts: Record<string, string> = {
    id: '00',
    'xing2/num': '0/3',
    'reward/num': '0/1',
    'lock/id': '00',
    'lock/xing2/num': '0/3',
  };
  for (const [p, text] of Object.entries(texts)) {
    const n = findNode(card, p);
    const value = n && component(n, 'Label')?.['string'];
    if (n && value !== text)
      ctx.report(`${HOME}:${path}`, `label "${p}" must read "${text}" in the layout, not "${String(value)}"`);
  }
  // A row named "x" needs both "entrance/x" and "offentrance/x", so adding a level means adding
  // two pictures.
  for (const { name } of levelRows(ctx) ?? []) {
    ctx.requireAsset(HOME, `entrance/${name}`, 'spriteFrame');
    ctx.requireAsset(HOME, `offentrance/${name}`, 'spriteFrame');
  }
}

/**
 * Paths start at the bar's own root, and the same list serves for the node check and the Label
 * check.
 */
const TOP_LABELS = ['bg/diamond/num', 'bg/gold/num', 'bg/tili/num', 'bg/tili/time', 'bg/tili/infiniteTime'];

/** The nestable top bar, "prefab/top" (root "top"); it lives in "common". */
export function checkTopBar(ctx: ValidationContext, bundle = 'common'): void {
  const path = 'prefab/top';
  const root = ctx.requirePaths(bundle, path, [...TOP_LABELS, 'bg/tili/infinite', 'bg/bg_ziyuan']);
  if (!root) return;
  // Tests the name of the root node inside the prefab, which can differ from the last part of the
  // asset's path.
  if (root.name !== 'top') ctx.report(`${bundle}:${path}`, `root is "${root.name}", not "top"`);
  ctx.requireComponent(bundle, path, '', 'top');
  for (const p of TOP_LABELS) ctx.requireComponent(bundle, path, p, 'Label');
}
