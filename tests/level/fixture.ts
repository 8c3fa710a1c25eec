/**
 * A level on a bare scene: the core managers, a stand-in asset store holding a small level-view
 * layout, a small room and the prefabs the level view instantiates, and recorders for sounds,
 * skeleton calls and log lines. Time is stepped by hand; touches go through the engine's input.
 */
import { vi } from 'vitest';
import {
  Node,
  Scene,
  Skeleton,
  director,
  getComponentClass,
  input,
  instantiate,
  screen,
  seededRandom,
  setRandomSource,
  type Vec2,
} from '../../src/engine';
import type { NodeData } from '../../src/engine/assets/types';
import { RecordingAudioBackend, setAudioBackend } from '../../src/engine/audio';
import { FakeClock, setClock } from '../../src/engine/platform/clock';
import { unpublishAllGlobals } from '../../src/engine/platform/globals';
import { MemoryStore, useStorage } from '../../src/engine/platform/storage';
import { Canvas } from '../../src/engine/scene/Canvas';
import '../../src/gameModules';
import { EventMgr } from '../../src/core/EventMgr';
import { global, resetGlobal } from '../../src/core/global';
import { playerData, resetPlayerData } from '../../src/core/playerData';
import { playerDataMgr } from '../../src/core/playerDataMgr';
import { ResMgr } from '../../src/core/ResMgr';
import { resetInstances } from '../../src/core/singleton';
import { SoundMgr } from '../../src/core/SoundMgr';
import type { LevelRow } from '../../src/core/tables';
import { UIMgr } from '../../src/core/UIMgr';
import { itemMove } from '../../src/level/items';
import { levelView } from '../../src/level/levelView';

/**
 * The default frame length for `step`, and the time that passes after each touch event sent by
 * `tap` and `dragTo`.
 */
export const FRAME = 1 / 60;

// ---- layouts ------------------------------------------------------------------------------------

const btn = { type: 'Button' };
const label = (s: string) => ({ type: 'Label', props: { string: s } });

/**
 * Builds one booster slot. With `running` true the hidden mask gets an inner mask and a `di` child
 * to draw progress with; otherwise it is a bare hidden node. `levelViewLayout` passes false for
 * slot 1 and true for slots 2 and 3.
 */
function slot(n: number, x: number, running: boolean): NodeData {
  const mask: NodeData = running
    ? {
        name: 'mask',
        active: false,
        children: [
          { name: 'mask', width: 80, height: 10 },
          { name: 'di', width: 80, height: 120 },
        ],
      }
    : { name: 'mask', active: false };
  return {
    name: `prop${n}`,
    x,
    y: -560,
    width: 100,
    height: 100,
    components: [btn],
    children: [
      {
        name: 'on',
        children: [
          { name: 'num', components: [label('0')] },
          { name: 'btn_jia', active: false },
        ],
      },
      { name: 'off', active: false },
      mask,
      { name: 'ani', active: false },
    ],
  };
}

/** The level view's layout: only the paths the level view reads. */
export function levelViewLayout(): NodeData {
  // The node tree is built anew on each call, so views do not share node data, though the `btn`
  // entry is one object used by all the buttons.
  return {
    name: 'levelView',
    width: 750,
    height: 1334,
    children: [
      { name: 'bg' },
      {
        name: 'ui',
        children: [
          {
            name: 'cameraZoom_btn',
            x: 300,
            y: 500,
            width: 80,
            height: 80,
            components: [btn],
            children: [{ name: 'reduce' }, { name: 'amplify', active: false }],
          },
          slot(1, -250, false),
          slot(2, 0, true),
          slot(3, 250, true),
          { name: 'btn_zanting', x: -300, y: 600, width: 80, height: 80, components: [btn] },
          {
            name: 'countdown',
            y: 600,
            active: false,
            components: [{ type: 'Opacity' }],
            children: [
              { name: 'time', components: [label('')] },
              {
                name: 'jdt',
                children: [
                  {
                    name: 'jindu_01',
                    width: 300,
                    height: 20,
                    components: [{ type: 'Sprite', props: { type: 'filled', fillRange: 0 } }],
                  },
                ],
              },
              { name: 'bk', active: false, components: [{ type: 'Skeleton' }] },
            ],
          },
          { name: 'zs', x: 300, y: 600, children: [{ name: 'num', components: [label('0')] }] },
          { name: 'pos', width: 400, height: 200 },
        ],
      },
    ],
  };
}

/**
 * One item of a room. `roomLayout` turns it into a node under "items" and, unless `noLook` is set,
 * into hidden looks under "showNode" at the same x and y.
 */
export interface ItemSpec {
  name: string;
  x: number;
  y: number;
  /** Parts of a set: each reveals its own look. */
  parts?: string[];
  /** Name of the "showNode" child that must show before this item can be placed. */
  gate?: string | null;
  picture?: boolean;
  /** The room provides its look itself (in `show`). */
  noLook?: boolean;
}

export interface RoomSpec {
  items: ItemSpec[];
  /** Extra "showNode" children (looks are added for every item automatically). */
  show?: NodeData[];
  /**
   * Defaults to 1000 in `roomLayout`; `move` defaults to false and `box` to (0, -400).
   */
  width?: number;
  move?: boolean;
  box?: Vec2;
}

const frame = { width: 80, height: 80 };

function itemNode(def: ItemSpec): NodeData {
  const components: NodeData['components'] = [];
  if (def.picture) components.push({ type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: frame } });
  // Three cases: undefined adds no `itemHandling` component, null adds one without a `preNode`,
  // and a name adds one whose `preNode` refers to that child of "showNode". Testing for truthiness
  // instead would lose the null case.
  if (def.gate !== undefined) {
    components.push({
      type: 'itemHandling',
      props: def.gate === null ? {} : { preNode: { $node: `showNode/${def.gate}` } },
    });
  }
  return {
    name: def.name,
    x: def.x,
    y: def.y,
    width: 80,
    height: 80,
    components,
    children: (def.parts ?? []).map((p) => ({ name: p, width: 40, height: 40 })),
  };
}

/** A room with the contract tree: "bg", "showNode" (a hidden look per item), "items", "box", "place". */
export function roomLayout(def: RoomSpec): NodeData {
  const looks: NodeData[] = [];
  for (const it of def.items) {
    if (it.noLook) continue;
    // Parts replace the item's own name as looks: parts ["a", "b"] give hidden looks "a" and "b",
    // both at the item's position, and none under the item's name. An empty parts array gives no
    // look at all, because `??` falls back only on null or undefined.
    for (const name of it.parts ?? [it.name]) looks.push({ name, active: false, x: it.x, y: it.y });
  }
  const box = def.box ?? { x: 0, y: -400 };
  return {
    name: 'level',
    width: def.width ?? 1000,
    height: 1334,
    components: [{ type: 'DragWithLimit', props: { move: def.move ?? false } }],
    children: [
      { name: 'bg' },
      { name: 'showNode', children: [...looks, ...(def.show ?? [])] },
      { name: 'items', children: def.items.map(itemNode) },
      {
        name: 'box',
        x: box.x,
        y: box.y,
        width: 200,
        height: 200,
        components: [
          { type: 'Button', props: { clickEvents: [{ component: 'clickBox', handler: 'click' }] } },
          { type: 'Opacity' },
          { type: 'clickBox' },
        ],
        children: [{ name: 'sp', components: [{ type: 'Skeleton' }] }],
      },
      { name: 'place' },
    ],
  };
}

/** n items "i1".."in", spread out so none overlaps another's spot. */
export function numberedItems(n: number): ItemSpec[] {
  // Ten items to a row, 100 apart, so the 80 wide nodes keep a gap of 20. i1 is at (-450, 300),
  // i10 at (450, 300), and i11 starts the next row at (-450, 400).
  return Array.from({ length: n }, (_, i) => ({
    name: `i${i + 1}`,
    x: -450 + (i % 10) * 100,
    y: 300 + Math.floor(i / 10) * 100,
  }));
}

// ---- the stand-in asset store -------------------------------------------------------------------

export const ROWS: LevelRow[] = [
  { id: 1, name: 'gq1', time: 120, unPropId: 1, gameMode: 0, RoomProp: 'prop_1' },
  { id: 2, name: 'wsj', time: 180, unPropId: 2, gameMode: 0, RoomProp: 'prop_2' },
  { id: 3, name: 'drxw', time: 240, unPropId: 3, gameMode: 0, RoomProp: 'prop_3' },
  { id: 4, name: 'mw', time: 270, gameMode: 0, RoomProp: 'prop_4' },
  { id: 99, name: 'fixture', time: 300, gameMode: 0, RoomProp: 'prop_99' },
];

const levelViewPrefabs: Record<string, NodeData> = {
  'prefab/star': { name: 'star' },
  'prefab/motivate': { name: 'motivate', children: [{ name: 'icon', components: [{ type: 'Sprite' }] }] },
  'prefab/diamond': { name: 'diamond' },
  'prefab/compass': { name: 'compass', components: [{ type: 'compass' }] },
};

export interface Stand {
  /**
   * Layouts keyed by bundle name. Adding an entry makes that bundle count as loaded and ready, and
   * makes its "prefab/level" resolve.
   */
  rooms: Map<string, NodeData>;
  getAsset(bundle: string, path: string): unknown;
  getAssetByType(bundle: string, path: string, kind: string): unknown;
  isLoaded(bundle: string): boolean;
  isReady(bundle: string): boolean;
  preloadResPkg(list: string[], p: unknown, done: (() => void) | null): void;
  releaseResPkg(): void;
}

function standIn(): Stand {
  const rooms = new Map<string, NodeData>();
  // The checks run in order and the first match wins; a path that matches none gives null.
  const lookup = (bundle: string, path: string): unknown => {
    if (bundle === 'config' && path === 'leveldata') return { path, kind: 'json', json: { leveldata: ROWS } };
    // Sound paths match in whatever bundle they are asked for. The bundle is carried along so that
    // the sound recorder in `boot` can report it.
    if (path.startsWith('sounds/') || path.startsWith('audio/')) return { kind: 'audio', path, bundle };
    if (bundle === 'levelView' && path === 'prefab/levelView') return { kind: 'prefab', path, data: levelViewLayout() };
    if (bundle === 'levelView' && path in levelViewPrefabs)
      return { kind: 'prefab', path, data: levelViewPrefabs[path] };
    // Each lookup hands out a deep copy, so changes made to a returned layout do not reach the
    // stored room.
    if (path === 'prefab/level' && rooms.has(bundle))
      return { kind: 'prefab', path, data: structuredClone(rooms.get(bundle)) };
    if (path.startsWith('ui/motivate/')) return { kind: 'spriteFrame', path, width: 60, height: 60 };
    if (bundle === 'common' && path === 'shader/flash') return { kind: 'material', path, effect: 'flash' };
    return null;
  };
  return {
    rooms,
    getAsset: lookup,
    // The asset kind is ignored; the path alone decides what comes back.
    getAssetByType: (b, p) => lookup(b, p),
    isLoaded: (b) => b === 'common' || b === 'levelView' || rooms.has(b),
    isReady: (b) => b === 'common' || b === 'levelView' || rooms.has(b),
    // Calls `done` before returning, so preloading takes no game time here. A null callback is
    // allowed.
    preloadResPkg: (_l, _p, done) => done?.(),
    releaseResPkg: () => {},
  };
}

// ---- the fixture ----------------------------------------------------------------------------------

export interface SkeletonCall {
  node: string;
  op: 'set' | 'add';
  track: number;
  name: string;
  loop: boolean;
  at: number;
}

export interface World {
  canvas: Node;
  ui: UIMgr;
  assets: Stand;
  /** Clips played as effects, by path, with the game time. */
  sounds: { path: string; bundle: string; at: number }[];
  music: string[];
  skeleton: SkeletonCall[];
  logs: string[];
  clock: FakeClock;
}

/**
 * Replaced by each `boot`, and unset before the first one. Helpers such as `step` and `openLevel`
 * read it, so `boot` has to run first. Importers see the current value through the live binding,
 * but a copy kept from an earlier boot goes stale.
 */
export let world: World;

/** A fresh scene with the managers; every booster locked and none owned. */
export function boot(seed = 11): World {
  director.reset();
  resetInstances();
  resetGlobal();
  resetPlayerData();
  unpublishAllGlobals();
  input.reset();
  screen.reset();
  // The spies on `console` and `Skeleton.prototype` sit on shared objects and outlive the scene,
  // so those from the last boot are undone before new ones are set.
  vi.restoreAllMocks();
  const logs: string[] = [];
  // Log arguments are joined with spaces into one line each. Warnings and errors are silenced and
  // not recorded.
  vi.spyOn(console, 'log').mockImplementation((...a) => void logs.push(a.join(' ')));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  useStorage(new MemoryStore());
  const clock = new FakeClock(new Date(2026, 2, 2, 10).getTime());
  setClock(clock.read);
  setAudioBackend(new RecordingAudioBackend());
  // The same seed gives the same sequence of random draws, which keeps thrown positions repeatable
  // from run to run.
  setRandomSource(seededRandom(seed));
  const assets = standIn();
  (ResMgr as unknown as { Instance: unknown }).Instance = assets;

  const scene = new Scene();
  director.runScene(scene);
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  const app = new Node('gameApp');
  scene.addChild(app);
  app.addComponent(SoundMgr);
  app.addComponent(EventMgr);
  const ui = app.addComponent(UIMgr);
  app.addComponent(playerDataMgr);

  const sounds: World['sounds'] = [];
  const music: string[] = [];
  const sm = SoundMgr.Instance!;
  // The real method is bound before the spy replaces it; calling `sm.playSound` inside the mock
  // would recurse without end.
  const play = sm.playSound.bind(sm);
  vi.spyOn(sm, 'playSound').mockImplementation((clip: unknown, loop?: boolean) => {
    const c = clip as { path: string; bundle: string };
    // A muted call is not recorded, but it still goes through to the real method. That method
    // receives an empty object as its clip, and its return value is passed back to the caller.
    if (!sm.isSoundMute) sounds.push({ path: c.path, bundle: c.bundle, at: director.time });
    return play({}, loop);
  });
  // Only the clip path is recorded; the real method does not run.
  vi.spyOn(sm, 'playBgMusic').mockImplementation((clip: unknown) => void music.push((clip as { path: string }).path));
  const skeleton: SkeletonCall[] = [];
  // Spying on the prototype covers every skeleton, including those created later. A plain function
  // is needed here because an arrow function would not get the calling skeleton as `this`. An
  // omitted `loop` is recorded as false.
  vi.spyOn(Skeleton.prototype, 'setAnimation').mockImplementation(function (this: Skeleton, track, name, loop = false) {
    skeleton.push({ node: this.node.name, op: 'set', track, name, loop, at: director.time });
    return null;
  });
  vi.spyOn(Skeleton.prototype, 'addAnimation').mockImplementation(function (this: Skeleton, track, name, loop = false) {
    skeleton.push({ node: this.node.name, op: 'add', track, name, loop, at: director.time });
    return null;
  });
  director.tick(0);
  world = { canvas, ui, assets, sounds, music, skeleton, logs, clock };
  return world;
}

/**
 * Merges into the current booster data: fields not given keep their values.
 */
export function props(p: Partial<typeof playerData.propData>): void {
  Object.assign(playerData.propData, p);
}

/** Steps game time in frames of 1/60 s (the last frame shorter, so the total is exact). */
export function step(seconds: number): void {
  let left = seconds;
  // Repeated subtraction leaves a tiny rounding remainder, and the tolerance keeps it from causing
  // an extra tick. For example, `step(0.04)` runs two full frames and one of about 0.0067 s, while
  // `step(0)` runs none.
  while (left > 1e-9) {
    const dt = Math.min(FRAME, left);
    // The clock moves before the tick, so code running in the frame reads the time at the frame's
    // end.
    world.clock.advanceSeconds(dt);
    director.tick(dt);
    left -= dt;
  }
}

/** Steps until the game clock reads `t` (seconds since boot). */
export function stepTo(t: number): void {
  // A time already past steps nothing, since the clock cannot go back.
  step(Math.max(0, t - director.time));
}

export interface Level {
  view: Node;
  lv: levelView;
  room: Node;
  row: LevelRow;
  /** Seconds on the game clock when the view started. */
  t0: number;
}

/** Opens a level as the view manager does: room first, then the level view with its class. */
export function openLevel(room: RoomSpec | NodeData, row: Partial<LevelRow> = {}): Level {
  // An `items` array at the top level marks a RoomSpec; anything else is taken as a finished
  // layout and used unchanged.
  const data =
    'items' in room && Array.isArray((room as RoomSpec).items) ? roomLayout(room as RoomSpec) : (room as NodeData);
  const fullRow: LevelRow = { id: 99, name: 'fixture', time: 300, gameMode: 0, RoomProp: 'prop_99', ...row };
  const levelNode = instantiate(data);
  world.canvas.addChild(levelNode);
  // Index 0 puts the room before its siblings, so it is drawn behind the level view.
  levelNode.setSiblingIndex(0);
  const view = instantiate(levelViewLayout());
  // Set before the view joins the canvas and before its class is added, so the row and the room
  // are there when the class starts.
  view.param = { data: fullRow, levelNode };
  world.canvas.addChild(view);
  // The row's name selects a registered level class; a name with no registered class falls back to
  // the plain `levelView`.
  const cls = getComponentClass(fullRow.name) ?? levelView;
  const lv = view.addComponent(cls) as levelView;
  const t0 = director.time;
  director.tick(0);
  return { view, lv, room: levelNode, row: fullRow, t0 };
}

// ---- reading and touching -------------------------------------------------------------------------

export const at = (lv: levelView, path: string): Node => lv.view[path]!;

/**
 * A missing node and a missing Label both read as an empty string, so this cannot tell them from a
 * label that is blank.
 */
export function labelOf(node: Node | null | undefined): string {
  return (node?.getComponent('Label') as { string: string } | null)?.string ?? '';
}

export function tap(node: Node): void {
  const p = node.worldPosition;
  input.touchStart(p.x, p.y);
  input.touchEnd(p.x, p.y);
  step(FRAME);
}

/** Runs the intro (3 s) so the box has landed. */
export function toPlay(level: Level): void {
  // Counted from the view's start, so the extra 0.05 s leaves three frames after the intro, and
  // calling it later than that steps nothing.
  stepTo(level.t0 + 3.05);
}

/** Taps the box once per item and waits until every released item has landed. */
export function releaseAll(level: Level, count = Infinity): Node[] {
  const out: Node[] = [];
  // Read before any tap. Only when the flag is still unset does the first tap get the extra 0.95 s
  // wait.
  const first = !level.lv.ClickBoxAniBol;
  for (let i = 0; i < count && level.lv.itemsArr.length; i++) {
    // The head of the queue is noted before the tap, because the tap may take it out of the array.
    // With the default count the loop runs until the array is empty.
    out.push(level.lv.itemsArr[0]!);
    tap(level.lv.Box!);
    if (i === 0 && first) step(0.95);
  }
  step(0.8);
  return out;
}

export function item(level: Level, name: string): Node {
  // "place" is searched before "items", so a thrown item wins over a waiting one of the same name.
  // Destroyed nodes are skipped.
  const n = [...level.lv.place!.children, ...level.lv.items!.children].find((c) => c.name === name && c.isValid);
  if (!n) throw new Error(`no item ${name}`);
  return n;
}

export function targetWorld(level: Level, node: Node): Vec2 {
  // The target is held in the space of "place", while touches use world points, hence the
  // conversion. The node must carry an `itemMove` component.
  const t = node.getComponent(itemMove)!._targetPos;
  return level.lv.place!.convertToWorldSpaceAR({ x: t.x, y: t.y });
}

/** Drags an item by its middle to a world point in a few moves, and lets go. */
export function dragTo(node: Node, to: Vec2, end: 'end' | 'cancel' = 'end'): void {
  // Read once at the start: the node follows the touch, so reading it again would shift the path.
  // A drag 400 to the right moves to 100, 200, 300 and 400, one frame each.
  const from = node.worldPosition;
  input.touchStart(from.x, from.y);
  step(FRAME);
  for (let i = 1; i <= 4; i++) {
    input.touchMove(from.x + ((to.x - from.x) * i) / 4, from.y + ((to.y - from.y) * i) / 4);
    step(FRAME);
  }
  if (end === 'end') input.touchEnd(to.x, to.y);
  else input.touchCancel();
  step(FRAME);
}

/** Puts every thrown item into place through its own drag, one after another. */
export function placeAll(level: Level): void {
  // Iterates over a copy, because placing an item can change the child list. Validity is checked
  // again for each node, as an earlier drop may have destroyed it.
  for (const n of [...level.lv.place!.children]) {
    if (!n.isValid || !n.getComponent(itemMove)) continue;
    dragTo(n, targetWorld(level, n));
    step(0.3);
  }
}

export { global, playerData, EventMgr };

/** Lines the landed items up apart from each other (thrown spots are random and may overlap). */
export function spread(level: Level, y = -150): void {
  // Items sit 90 apart from x = -450, so unrotated 80 wide nodes keep a gap of 10; the eleventh
  // lands at x = 450.
  const list = level.lv.place!.children.filter((c) => c.isValid);
  list.forEach((n, i) => {
    const bob = n.getComponent('FloatAnim') as { pauseAnimation(): void; resumeAnimation(): void } | null;
    // The float animation is paused while the node moves and resumed from the new spot, so that it
    // does not work against the new position. Nodes without one are simply moved.
    bob?.pauseAnimation();
    n.setPosition(-450 + i * 90, y);
    n.angle = 0;
    bob?.resumeAnimation();
  });
}
