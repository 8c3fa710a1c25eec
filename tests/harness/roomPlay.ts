/**
 * One room played to its win through the real game, by touches only: the level is entered by its code,
 * the box is tapped until it is empty, each thrown item is dragged from where it lies onto its spot
 * (a closed door or cabinet that gates the item is tapped open first), and the win is stepped through
 * frame by frame up to the win dialog. What the player would see and hear is recorded with its time,
 * counted from the frame the win began.
 */
import { expect } from 'vitest';
import { director, type Node, type Skeleton } from '../../src/engine';
import { ResMgr } from '../../src/core/ResMgr';
import { playerData } from '../../src/core/playerData';
import { playerDataMgr } from '../../src/core/playerDataMgr';
import { UIMgr } from '../../src/core/UIMgr';
import { itemHandling } from '../../src/level/items';
import type { levelView } from '../../src/level/levelView';
import { enableLevelTestHook, type LevelTestHook } from '../../src/level/testHook';
import { startGameEntered, type GameOptions, type TestGame } from './game';

const FRAME = 1 / 60;
const TOGGLE_ENDS = ['关', '开'] as const;

export interface TimedClip {
  path: string;
  /** Seconds from the start of the win (negative: before it). */
  at: number;
}

export interface RoomPlayRecord {
  code: string;
  game: TestGame;
  level: levelView;
  /** Items the level counted at its start. */
  itemCount: number;
  /** "showNode" children showing once the level was set up, before the first tap. */
  shownAtStart: string[];
  /** Toggle nodes tapped to open a gate, in order. */
  toggleTaps: string[];
  /** Game time at which the win began (the frame `winBol` turned true). */
  winAt: number;
  /** Every clip of the room's own bundle that played, with its time. */
  clips: TimedClip[];
  /** Each "showNode" child whose visibility changed from the win on: its last state, and when. */
  changes: Map<string, { active: boolean; at: number }>;
  /** Track-0 animations started on each "showNode" skeleton from the win on, in order. */
  animations: Map<string, string[]>;
  /** "showNode" children showing when the win dialog opened. */
  shownAtDialog: Set<string>;
  /** Seconds from the start of the win to the opening of the win dialog. */
  dialogAt: number;
}

export interface RoomPlayOptions extends GameOptions {
  /** Seconds to wait after the win for its dialog before failing (default 20). */
  dialogWithin?: number;
}

/** The room's layout-visible parts under "showNode" by name (first child of each name). */
function parts(level: levelView): readonly Node[] {
  return level.showNode?.children ?? [];
}

function itemsLeftInBox(level: levelView): number {
  let n = 0;
  const walk = (node: Node): void => {
    for (const c of node.children) {
      if (!c.isValid) continue;
      // Two-phase rooms hold their items in groups "1" and "2".
      if (c.name === '1' || c.name === '2') walk(c);
      else n++;
    }
  };
  if (level.items) walk(level.items);
  return n;
}

class Recorder {
  readonly clips: TimedClip[] = [];
  readonly changes = new Map<string, { active: boolean; at: number }>();
  readonly animations = new Map<string, string[]>();
  winAt = -1;
  private heard = 0;
  private lastActive = new Map<string, boolean>();
  private lastAnim = new Map<string, string>();

  constructor(
    private readonly game: TestGame,
    private readonly level: levelView,
    private readonly code: string,
  ) {
    for (const p of parts(level)) this.lastActive.set(p.name, p.active);
  }

  /** Steps `seconds` frame by frame, noting the win's start, clips, visibility and animations. */
  step(seconds: number): void {
    const frames = Math.max(1, Math.round(seconds / FRAME));
    for (let i = 0; i < frames; i++) {
      this.game.step(FRAME);
      this.look();
    }
  }

  look(): void {
    const now = director.time;
    if (this.winAt < 0 && this.level.winBol) this.winAt = now;
    const played = this.game.audio.played();
    if (played.length > this.heard) {
      const mine = this.roomClipsByUrl();
      for (; this.heard < played.length; this.heard++) {
        const path = mine.get(played[this.heard].url ?? '');
        if (path) this.clips.push({ path, at: this.since(now) });
      }
    }
    if (this.winAt < 0) return;
    for (const p of parts(this.level)) {
      if (this.lastActive.get(p.name) !== p.active) {
        this.lastActive.set(p.name, p.active);
        this.changes.set(p.name, { active: p.active, at: this.since(now) });
      }
      const sk = p.getComponent('Skeleton') as Skeleton | null;
      const name = sk?.getCurrent(0)?.animation?.name;
      if (sk && p.active && name && this.lastAnim.get(p.name) !== name) {
        this.lastAnim.set(p.name, name);
        const list = this.animations.get(p.name) ?? [];
        list.push(name);
        this.animations.set(p.name, list);
      }
    }
  }

  /** The room bundle's own clips, by the URL they play from. */
  private roomClipsByUrl(): Map<string, string> {
    const byUrl = new Map<string, string>();
    for (const a of ResMgr.Instance?.resData.get(this.code) ?? []) {
      if (a.kind === 'audio') byUrl.set((a as unknown as { url: string }).url, a.path);
    }
    return byUrl;
  }

  private since(now: number): number {
    return this.winAt < 0 ? -1 : Math.round((now - this.winAt) * 1000) / 1000;
  }
}

/** Taps open the closed node of a toggle pair so that `gate` shows; returns the node tapped. */
function openGate(game: TestGame, level: levelView, gate: Node, rec: Recorder): string {
  const end = TOGGLE_ENDS.find((e) => gate.name.endsWith(e));
  expect(end, `gate "${gate.name}" is one node of a toggle pair`).toBeDefined();
  const stem = gate.name.slice(0, -1);
  const other = level.showNode!.getChildByName(stem + (end === '关' ? '开' : '关'));
  expect(other?.active, `"${other?.name}" shows, to be tapped for "${gate.name}"`).toBe(true);
  game.tap(other!);
  rec.step(0.1);
  expect(gate.active, `tapping "${other!.name}" shows "${gate.name}"`).toBe(true);
  return other!.name;
}

/** Enters the room of `code` from a running home and plays it to the opening of its win dialog. */
export async function playRoom(code: string, opts: RoomPlayOptions = {}): Promise<RoomPlayRecord> {
  const game = await startGameEntered(opts);
  // The boosters are known already, so no booster introduction covers the room while it is played.
  Object.assign(playerData.propData, { tipBol: true, dwellTimeBol: true, compassBol: true });
  const row = playerDataMgr.Instance!.getLevelDataByName(code);
  expect(row, `a level row for ${code}`).toBeDefined();
  const hook: LevelTestHook = enableLevelTestHook();
  hook.enterLevel(row!);
  await game.until(() => hook.level() !== null, 10, `the level view of ${code}`);
  return playEnteredRoom(game, code, opts);
}

/** A booster introduction that covers the room is claimed with a tap on its button, as a player does. */
function claimIntroduction(game: TestGame): boolean {
  const view = UIMgr.Instance?.getViewNode('prefab/unNewProp');
  const claim = view?.isValid ? view.getChildByPath('bg/btn_claim') : null;
  if (!claim?.activeInHierarchy) return false;
  game.tap(claim);
  return true;
}

/**
 * Plays the level that has just been entered (its level view is up, however the road got there) to the
 * opening of its win dialog, by touches only.
 */
export function playEnteredRoom(game: TestGame, code: string, opts: RoomPlayOptions = {}): RoomPlayRecord {
  const hook: LevelTestHook = enableLevelTestHook();
  const level = hook.level()!;
  expect(level, `the level view of ${code}`).toBeTruthy();
  game.step(FRAME);
  const shownAtStart = parts(level)
    .filter((p) => p.active)
    .map((p) => p.name);
  const rec = new Recorder(game, level, code);
  rec.step(3.2); // intro zoom and the box's entry
  const itemCount = level.itemNum;
  const toggleTaps: string[] = [];

  let firstTap = true;
  for (let guard = 0; rec.winAt < 0; guard++) {
    if (guard > 400) throw new Error(`${code}: no win after ${guard} moves`);
    if (claimIntroduction(game)) {
      rec.step(0.8);
      continue;
    }
    const thrown = hook.thrownItems();
    if (thrown.length) {
      // The last thrown item is drawn on top, so a touch at its centre reaches it and no other.
      const next = thrown.at(-1)!;
      const node = level.place!.children.filter((c) => c.isValid && c.name === next.name).at(-1)!;
      const gate = node.getComponent(itemHandling)?.preNode ?? null;
      if (gate && !gate.active) toggleTaps.push(openGate(game, level, gate, rec));
      const before = thrown.length;
      const looks = node.children.length ? node.children.map((c) => c.name) : [node.name];
      game.drag(next.world, next.target);
      rec.step(0.4);
      expect(hook.thrownItems().length, `${code}: ${next.name} snaps onto its spot`).toBe(before - 1);
      for (const name of looks)
        expect(level.showNode!.getChildByName(name)?.active, `${code}: ${name} shows once placed`).toBe(true);
    } else if (itemsLeftInBox(level) > 0 && level.Box?.active) {
      game.tap(level.Box);
      rec.step(firstTap ? 1.8 : 0.6);
      firstTap = false;
    } else {
      rec.step(0.1); // waiting for a reveal's win test or a phase switch
    }
  }

  const within = opts.dialogWithin ?? 20;
  const winView = (): boolean => !!UIMgr.Instance?.getViewNode('prefab/win');
  let waited = 0;
  while (!winView()) {
    if (waited > within) throw new Error(`${code}: no win dialog within ${within} s of the win`);
    rec.step(FRAME);
    waited += FRAME;
  }
  const dialogAt = Math.round((director.time - rec.winAt) * 1000) / 1000;
  const shownAtDialog = new Set(
    parts(level)
      .filter((p) => p.active)
      .map((p) => p.name),
  );
  return {
    code,
    game,
    level,
    itemCount,
    shownAtStart,
    toggleTaps,
    winAt: rec.winAt,
    clips: rec.clips,
    changes: rec.changes,
    animations: rec.animations,
    shownAtDialog,
    dialogAt,
  };
}
