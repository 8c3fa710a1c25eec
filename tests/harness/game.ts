/**
 * The headless game for tests: boots the real start scene from the generated bundles with in-memory
 * storage, a fake wall clock, a seeded random source and a chosen screen size; steps time; injects
 * touches at points or on nodes; reads nodes by path; and records sounds, host-bridge calls, events
 * and log lines.
 */
import { existsSync, readFileSync } from 'node:fs';

import { vi } from 'vitest';
import '../../src/gameModules';
import { launchGame } from '../../src/boot';
import { director, input, seededRandom, setRandomSource, type Node } from '../../src/engine';
import { AssetBundles } from '../../src/engine/assets';
import { FsBundleSource } from '../../src/engine/assets/FsBundleSource';
import { RecordingAudioBackend, setAudioBackend } from '../../src/engine/audio';
import { hostBridge, WebHostStandIn } from '../../src/engine/platform/bridge';
import { FakeClock, resetClock, setClock } from '../../src/engine/platform/clock';
import { unpublishAllGlobals } from '../../src/engine/platform/globals';
import { screen } from '../../src/engine/platform/screen';
import { MemoryStore, useStorage, type TextStore } from '../../src/engine/platform/storage';
import { EventMgr } from '../../src/core/EventMgr';
import type { EventName, PayloadArgs } from '../../src/core/eventKey';
import { resetGlobal } from '../../src/core/global';
import { startupBundles } from '../../src/core/abPackData';
import { ResMgr } from '../../src/core/ResMgr';
import { resetInstances } from '../../src/core/singleton';

import { BUNDLE_ROOT, requireBundles } from './bundles';

export { BUNDLE_ROOT, requireBundles };

export interface GameOptions {
  /** Window in device pixels; default a 9:16 phone. */
  screen?: { width: number; height: number };
  /** Backing store; default a fresh in-memory one. Pass the same store again to "reload". */
  storage?: TextStore;
  /** Wall clock start (ms since epoch); default 2026-03-02 10:00 local time. */
  now?: number;
  seed?: number;
  /** True: the game runs inside the Android host (videos go to the host). */
  native?: boolean;
  /** Bundles other than the platform's take this many game seconds to arrive. */
  slowBundles?: number;
  /** Bundles whose manifest cannot be fetched (until removed from the set). */
  failingBundles?: Set<string>;
  /** Bundles held back (their manifest waits) while their name is in the set. */
  heldBundles?: Set<string>;
  /** startGameEntered: return once the home is in, without waiting for the background start-up bundles. */
  firstScreenOnly?: boolean;
}

/**
 * The generated bundles read from disk, synchronously and cached, so a load finishes within the
 * frame it starts in (as a warm browser cache would) and tests do not depend on disk timing; it
 * can be made slow (in game time) or fail for chosen bundles.
 */
class TestSource extends FsBundleSource {
  private static texts = new Map<string, string>();

  readonly requested: string[] = [];

  constructor(
    root: string,
    private slow: number,
    private failing: Set<string>,
    private held: Set<string>,
  ) {
    super(root);
  }

  override async loadManifest(name: string): Promise<unknown> {
    this.requested.push(name);
    while (this.held.has(name)) await new Promise((r) => setImmediate(r));
    if (this.slow > 0 && name !== 'main' && name !== 'resources') {
      const until = director.time + this.slow;
      while (director.time < until - 1e-9) await new Promise((r) => setImmediate(r));
    }
    if (this.failing.has(name)) throw new Error(`Bundle "${name}": unreachable`);
    let text = TestSource.texts.get(name);
    if (text === undefined) {
      const file = this.url(name, 'manifest.json');
      if (!existsSync(file)) return super.loadManifest(name);
      text = readFileSync(file, 'utf8');
      TestSource.texts.set(name, text);
    }
    return JSON.parse(text) as unknown;
  }
}

export interface EmittedEvent {
  name: string;
  payload: unknown;
  at: number;
}

const FRAME = 1 / 60;

/**
 * A few turns of the event loop between frames, so file reads that are ready finish within the
 * frame they would in a browser, instead of costing the game a frame of time each.
 */
async function ioTurns(turns = 12): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise((r) => setImmediate(r));
}

export class TestGame {
  readonly logs: string[] = [];
  /** Every bundle manifest asked for, in order (repeats included). */
  manifestsRequested: string[] = [];
  readonly errors: string[] = [];
  readonly events: EmittedEvent[] = [];

  constructor(
    readonly store: TextStore,
    readonly clock: FakeClock,
    readonly audio: RecordingAudioBackend,
    readonly host: WebHostStandIn,
  ) {}

  get scene(): Node {
    return director.scene!;
  }

  get canvas(): Node {
    return this.scene.getChildByName('Canvas')!;
  }

  /** Advances game time (and the wall clock with it) in frames of 1/60 s. */
  step(seconds: number, frame = FRAME): void {
    let left = seconds;
    while (left > 1e-9) {
      const dt = Math.min(frame, left);
      this.clock.advanceSeconds(dt);
      director.tick(dt);
      left -= dt;
    }
  }

  /** Lets pending file reads and promises finish, stepping frames meanwhile. */
  async settle(frames = 5): Promise<void> {
    for (let i = 0; i < frames; i++) {
      await ioTurns();
      this.step(FRAME);
    }
  }

  /** Steps frames (yielding to I/O between them) until the condition holds; fails after `seconds`. */
  async until(condition: () => boolean, seconds = 10, what = 'condition'): Promise<void> {
    const frames = Math.ceil(seconds / FRAME);
    for (let i = 0; i < frames; i++) {
      if (condition()) return;
      await ioTurns();
      this.step(FRAME);
    }
    if (!condition()) throw new Error(`timed out waiting for ${what}`);
  }

  /** A node by slash-separated path from the scene root ("Canvas/loadPanel/bg"). */
  node(path: string): Node | null {
    return this.scene.getChildByPath(path);
  }

  mustNode(path: string): Node {
    const n = this.node(path);
    if (!n) throw new Error(`no node at ${path}`);
    return n;
  }

  label(path: string): string | undefined {
    return (this.node(path)?.getComponent('Label') as { string?: string } | null)?.string;
  }

  /** A tap in the middle of the node (or at a world point), delivered on the next frame. */
  tap(target: Node | string | { x: number; y: number }): void {
    const p = this.pointOf(target);
    input.touchStart(p.x, p.y);
    input.touchEnd(p.x, p.y);
    this.step(FRAME);
  }

  /** A drag from one place to another in `steps` moves, one frame each. */
  drag(from: Node | string | { x: number; y: number }, to: Node | string | { x: number; y: number }, steps = 8): void {
    const a = this.pointOf(from);
    const b = this.pointOf(to);
    input.touchStart(a.x, a.y);
    this.step(FRAME);
    for (let i = 1; i <= steps; i++) {
      input.touchMove(a.x + ((b.x - a.x) * i) / steps, a.y + ((b.y - a.y) * i) / steps);
      this.step(FRAME);
    }
    input.touchEnd(b.x, b.y);
    this.step(FRAME);
  }

  pointOf(target: Node | string | { x: number; y: number }): { x: number; y: number } {
    if (typeof target === 'string') return this.mustNode(target).worldPosition;
    if ('worldPosition' in target) return (target as Node).worldPosition;
    return target;
  }

  /** Sound clips started so far, by asset path ("sounds/点击"). */
  get soundsPlayed(): string[] {
    const byUrl = new Map<string, string>();
    for (const assets of ResMgr.Instance?.resData.values() ?? []) {
      for (const a of assets) if (a.kind === 'audio') byUrl.set((a as unknown as { url: string }).url, a.path);
    }
    return this.audio.played().map((c) => byUrl.get(c.url ?? '') ?? c.url ?? '?');
  }

  eventNames(): string[] {
    return this.events.map((e) => e.name);
  }
}

/** Boots a fresh game; resolves once the start scene runs (the loading view is up). */
export async function startGame(opts: GameOptions = {}): Promise<TestGame> {
  requireBundles();
  director.reset();
  resetInstances();
  resetGlobal();
  unpublishAllGlobals();
  input.reset();
  const store = opts.storage ?? new MemoryStore();
  useStorage(store);
  const clock = new FakeClock(opts.now ?? new Date(2026, 2, 2, 10, 0, 0).getTime());
  setClock(clock.read);
  setRandomSource(seededRandom(opts.seed ?? 7));
  screen.reset();
  const size = opts.screen ?? { width: 1080, height: 1920 };
  screen.setWindowSize(size.width, size.height, 1);
  const audio = setAudioBackend(new RecordingAudioBackend());
  const host = hostBridge.setTransport(new WebHostStandIn({ native: !!opts.native }));
  ResMgr.retryDelays = [0, 0];

  const game = new TestGame(store, clock, audio, host);
  captureConsole(game);
  const source = new TestSource(
    BUNDLE_ROOT,
    opts.slowBundles ?? 0,
    opts.failingBundles ?? new Set(),
    opts.heldBundles ?? new Set(),
  );
  game.manifestsRequested = source.requested;
  await launchGame(new AssetBundles(source));
  const bus = EventMgr.Instance;
  if (bus) {
    const emit = bus.Emit.bind(bus);
    bus.Emit = <K extends EventName>(name: K, ...payload: PayloadArgs<K>) => {
      game.events.push({ name, payload: payload[0], at: director.time });
      emit(name, ...payload);
    };
  }
  return game;
}

/** Boots and waits until the start-up bundles are in and the game has entered. */
export async function startGameEntered(opts: GameOptions = {}): Promise<TestGame> {
  const game = await startGame(opts);
  game.step(FRAME); // the launch component's start makes the loading view
  await game.until(() => !game.node('gameApp/loadingView'), 10, 'the start-up bundles');
  if (!opts.firstScreenOnly) {
    // The level view, dialogs and screens come in the background once the home is up.
    const later = startupBundles().later;
    await game.until(() => later.every((b) => ResMgr.Instance?.isReady(b)), 10, 'the background bundles');
  }
  return game;
}

function captureConsole(game: TestGame): void {
  vi.restoreAllMocks();
  const text = (args: unknown[]) => args.map((a) => (typeof a === 'string' ? a : safeJson(a))).join(' ');
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void game.logs.push(text(a)));
  vi.spyOn(console, 'warn').mockImplementation((...a: unknown[]) => void game.logs.push(text(a)));
  vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void game.errors.push(text(a)));
}

function safeJson(v: unknown): string {
  if (v instanceof Error) return v.message;
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

export function endGame(): void {
  director.reset();
  resetClock();
  vi.restoreAllMocks();
}
