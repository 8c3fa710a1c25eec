/**
 * A window handle for end-to-end tests, installed only when the page URL has `?e2e=1`. It lets a
 * test step the clock, read nodes by path (with their place in CSS pixels, to aim real pointer
 * input), build nodes from a loaded bundle, and see every error the page logged.
 */
import type { LevelTestHook } from './level/testHook';
import { playerData } from './core/playerData';
import { playerDataMgr } from './core/playerDataMgr';
import type { LevelRow } from './core/tables';
import { ResMgr } from './core/ResMgr';
import { UIMgr } from './core/UIMgr';
import { GuideMgr } from './screens/guide/GuideMgr';
import { director, instantiate, tween, type Node } from './engine';
import type { AssetBundles } from './engine/assets';
import { audioBackend, type AudioBackend } from './engine/audio';
import { input } from './engine/input';
import { screen } from './engine/platform/screen';
import { Label } from './engine/ui/Label';
import type { GameView } from './render/GameView';

export interface NodeReading {
  path: string;
  active: boolean;
  /** World position of the anchor point, design units (y up). */
  world: { x: number; y: number };
  /** The same point in CSS pixels of the page. */
  page: { x: number; y: number };
  width: number;
  height: number;
  opacity: number;
  /** Opacity with every ancestor's, 0..255. */
  worldOpacity: number;
  /** The node's Label text, or null. */
  text: string | null;
}

export interface TestHook {
  director: typeof director;
  input: typeof input;
  screen: typeof screen;
  /** The audio backend in use (the browser's over @pixi/sound). */
  readonly audio: AudioBackend;
  readonly scene: Node | null;
  view: GameView;
  /** The bundle store the game loads from. */
  readonly bundles: AssetBundles | null;
  instantiate: typeof instantiate;
  tween: typeof tween;
  /** Runs the clock forward by `seconds` in 60 Hz frames, drawing each. */
  step(seconds: number): void;
  /** A node by slash path from the scene root ("Canvas/mainView/bg"), or null. */
  nodeAt(path: string): NodeReading | null;
  /** Everything logged as an error, uncaught or rejected, in order. */
  errors: string[];
  /** The level's own hooks: enter a level by its row, where thrown items are and belong, its clock. */
  level: LevelTestHook;
  /** The game's records and level rows, for checking what a flow stored. */
  readonly records: typeof playerData;
  levelRow(name: string): LevelRow | undefined;
  /** The view manager and the bundle manager, to open screens nothing in the game opens. */
  readonly ui: UIMgr | null;
  readonly res: ResMgr | null;
  /** The step guide's manager, to run a guide from a table of the test's own. */
  readonly guide: GuideMgr | null;
}

declare global {
  interface Window {
    __quolmere?: TestHook;
  }
}

export function wantsTestHook(search: string = location.search): boolean {
  return new URLSearchParams(search).get('e2e') === '1';
}

/** Starts recording errors; call as early as possible so nothing logged before boot is missed. */
export function recordErrors(): string[] {
  const errors: string[] = [];
  const original = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    errors.push(args.map(describe).join(' '));
    original(...args);
  };
  window.addEventListener('error', (e) => errors.push(`uncaught: ${e.message}`));
  window.addEventListener('unhandledrejection', (e) => errors.push(`unhandled rejection: ${describe(e.reason)}`));
  return errors;
}

/**
 * The level's hooks come with the level's code, which the page fetches with the level view's
 * bundle: `loaded` gives them once that code is in, `load` brings it in. Until then no level can
 * be running, so the readings are empty; entering a level brings the code first.
 */
export interface LevelHookSource {
  loaded(): LevelTestHook | null;
  load(): Promise<LevelTestHook>;
}

function levelHookOf(source: LevelHookSource): LevelTestHook {
  return {
    enterLevel: (row) => {
      const real = source.loaded();
      if (real) real.enterLevel(row);
      else void source.load().then((h) => h.enterLevel(row));
    },
    thrownItems: () => source.loaded()?.thrownItems() ?? [],
    setRemainingTime: (seconds) => source.loaded()?.setRemainingTime(seconds) ?? false,
    level: () => source.loaded()?.level() ?? null,
  };
}

export function installTestHook(
  view: GameView,
  errors: string[],
  bundles: () => AssetBundles | null,
  level: LevelHookSource,
): TestHook {
  const hook: TestHook = {
    director,
    input,
    screen,
    get audio() {
      return audioBackend();
    },
    get scene() {
      return director.scene;
    },
    view,
    get bundles() {
      return bundles();
    },
    instantiate,
    tween,
    step(seconds: number) {
      const frames = Math.max(1, Math.round(seconds * 60));
      for (let i = 0; i < frames; i++) {
        director.tick(seconds / frames);
        view.render();
      }
    },
    nodeAt(path: string) {
      const node = director.scene?.getChildByPath(path) ?? null;
      return node ? read(node, view) : null;
    },
    errors,
    level: levelHookOf(level),
    get records() {
      return playerData;
    },
    levelRow: (name: string) => playerDataMgr.Instance?.getLevelDataByName(name),
    get ui() {
      return UIMgr.Instance;
    },
    get res() {
      return ResMgr.Instance;
    },
    get guide() {
      return GuideMgr.Instance;
    },
  };
  window.__quolmere = hook;
  return hook;
}

function read(node: Node, view: GameView): NodeReading {
  const world = node.worldPosition;
  return {
    path: node.path,
    active: node.activeInHierarchy,
    world,
    page: view.designToPage(world.x, world.y),
    width: node.width,
    height: node.height,
    opacity: node.opacity,
    worldOpacity: node.worldAlpha * 255,
    text: node.getComponent(Label)?.string ?? null,
  };
}

function describe(v: unknown): string {
  if (v instanceof Error) return `${v.name}: ${v.message}`;
  if (typeof v === 'string') return v;
  if (v instanceof Map) return `Map(${v.size})`;
  try {
    return JSON.stringify(v);
  } catch {
    return String(v);
  }
}
