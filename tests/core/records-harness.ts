/**
 * A stepped launch of the records for the core tests: a scene with the launch node carrying the
 * event bus, the timers and the records manager (optionally the daily reward timer), an
 * in-memory store that records its writes, a fake wall clock, and the shipped data tables served
 * from the generated "config" bundle.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Node, Scene, director } from '../../src/engine';
import { FakeClock, setClock } from '../../src/engine/platform/clock';
import { MemoryStore, useStorage, type TextStore } from '../../src/engine/platform/storage';
import type { EventName, PayloadArgs } from '../../src/core/eventKey';
import { DailyRewardTimer } from '../../src/core/DailyRewardTimer';
import { EventMgr } from '../../src/core/EventMgr';
import { resetPlayerData } from '../../src/core/playerData';
import { playerDataMgr } from '../../src/core/playerDataMgr';
import { ResMgr } from '../../src/core/ResMgr';
import { resetInstances } from '../../src/core/singleton';
import { TimerMgr } from '../../src/core/TimerMgr';

const MANIFEST = join(resolve(dirname(fileURLToPath(import.meta.url)), '../..'), 'public/bundles/config/manifest.json');

interface ManifestEntry {
  path: string;
  kind: string;
  data?: unknown;
}

/** The "config" tables as the generator wrote them: table name -> table object. */
export function shippedTables(): Record<string, unknown> {
  if (!existsSync(MANIFEST)) throw new Error(`${MANIFEST} is missing: run \`npm run assets\` before these tests`);
  const manifest = JSON.parse(readFileSync(MANIFEST, 'utf8')) as { assets: ManifestEntry[] };
  const tables: Record<string, unknown> = {};
  for (const a of manifest.assets) if (a.kind === 'json') tables[a.path] = a.data;
  return tables;
}

/** Serves the tables as `ResMgr.Instance` would once "config" is loaded; null serves none. */
export function installTables(tables: Record<string, unknown> | null = shippedTables()): void {
  const standIn = {
    getAsset(bundle: string, path: string) {
      if (!tables || bundle !== 'config' || !(path in tables)) return null;
      return { path, kind: 'json', json: structuredClone(tables[path]) };
    },
  };
  (ResMgr as unknown as { Instance: unknown }).Instance = standIn;
}

/** A store that keeps a log of its writes and can be told to refuse reads or writes. */
export class RecordingStore extends MemoryStore {
  writes: string[] = [];
  refuseWrites = false;
  refuseReads = false;
  override getItem(key: string): string | null {
    if (this.refuseReads) throw new Error('SecurityError: storage is blocked');
    return super.getItem(key);
  }
  override setItem(key: string, value: string): void {
    if (this.refuseWrites) throw new Error('QuotaExceededError');
    this.writes.push(key);
    super.setItem(key, value);
  }
  /** The stored record parsed back. */
  record(key: string): Record<string, unknown> {
    return JSON.parse(this.data.get(key) ?? 'null') as Record<string, unknown>;
  }
}

export interface Launch {
  app: Node;
  mgr: playerDataMgr;
  daily: DailyRewardTimer | null;
  /** Names of every event sent, in order. */
  events: string[];
}

export interface LaunchOptions {
  withDaily?: boolean;
  /** Run the entry step too (the tables are in). */
  finish?: boolean;
  tables?: Record<string, unknown> | null;
}

/**
 * A fresh game process over the given store and clock: managers attached in their launch order,
 * then, when asked, the entry step that runs once the start-up bundles are in.
 */
export function launch(store: TextStore | null, clock: FakeClock, options: LaunchOptions = {}): Launch {
  director.reset();
  resetInstances();
  resetPlayerData();
  useStorage(store);
  setClock(clock.read);
  installTables(options.tables === undefined ? shippedTables() : options.tables);
  const scene = new Scene();
  director.runScene(scene);
  const app = new Node('gameApp');
  scene.addChild(app);
  const bus = app.addComponent(EventMgr);
  const events: string[] = [];
  const emit = bus.Emit.bind(bus);
  bus.Emit = <K extends EventName>(name: K, ...payload: PayloadArgs<K>) => {
    events.push(name);
    emit(name, ...payload);
  };
  app.addComponent(TimerMgr);
  const mgr = app.addComponent(playerDataMgr);
  const daily = options.withDaily ? app.addComponent(DailyRewardTimer) : null;
  if (options.finish) mgr.reloadFinishInit();
  return { app, mgr, daily, events };
}

/** Steps the game clock and the wall clock together, in frames of 0.1 s. */
export function seconds(n: number, clock: FakeClock): void {
  for (let i = 0; i < n * 10; i++) {
    clock.advanceSeconds(0.1);
    director.tick(0.1);
  }
}

/** A local date-time, as the player's phone would show it. */
export function local(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): number {
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}
