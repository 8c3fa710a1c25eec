/**
 * The core services with this area's real layouts: the time-out, fail and never-give-up dialogs are
 * served in "levelView" from their layout sources (with stand-in frames of their real sizes), beside
 * the stand-in level view and win dialog; the settings, stamina and free-gold views come from their
 * generated bundles; "common" is the generated one (its sounds) plus the stand-in small views.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect } from 'vitest';
import { Component, director, input, registerComponent, type Node } from '../../src/engine';
import { Video } from '../../src/ads/Video';
import { EventMgr } from '../../src/core/EventMgr';
import type { EventName } from '../../src/core/eventKey';
import { global } from '../../src/core/global';
import { ResMgr } from '../../src/core/ResMgr';
import { BUNDLE_ROOT } from '../harness/game';
import { bootCore, FIXTURES, settle, type CoreFixture } from '../core/core-fixture';
import { endingDialogs } from '../../AssetsPackage/levelView/dialogs/endings';
import type { PictureSource } from '../../tools/lib';
import '../../src/core/l10n';
import '../../src/level/dialogs/timeout';
import '../../src/level/dialogs/fail';
import '../../src/level/dialogs/neverTs';
import '../../src/screens/setView';
import '../../src/screens/vitView';
import '../../src/screens/goldView';

interface ManifestLike {
  name: string;
  deps: string[];
  assets: Array<{ path: string; kind: string; [k: string]: unknown }>;
}

const realManifest = (name: string): ManifestLike =>
  JSON.parse(readFileSync(join(BUNDLE_ROOT, name, 'manifest.json'), 'utf8')) as ManifestLike;

function frameSize(p: PictureSource): [number, number] {
  if (p.kind === 'emoji') return [p.size, p.size];
  if (p.kind === 'svg') return [p.width, p.height];
  throw new Error('no size known for an SVG file picture');
}

export function levelViewWithEndings(): ManifestLike {
  const standIn = FIXTURES['levelView'] as ManifestLike;
  const frames = Object.entries(endingDialogs.pictures).map(([path, p]) => {
    const [w, h] = frameSize(p);
    return { path, kind: 'spriteFrame', page: 'standin.png', rect: [0, 0, w, h], size: [w, h] };
  });
  const prefabs = Object.entries(endingDialogs.layouts).map(([path, data]) => ({ path, kind: 'prefab', data }));
  return { ...standIn, assets: [...standIn.assets, ...frames, ...prefabs] };
}

function commonWithStandIns(): ManifestLike {
  const real = realManifest('common');
  const standIn = FIXTURES['common'] as ManifestLike;
  const have = new Set(real.assets.map((a) => a.path));
  return { ...real, assets: [...real.assets, ...standIn.assets.filter((a) => !have.has(a.path))] };
}

export interface EndingsFixture extends CoreFixture {
  events: Array<{ name: string; payload: unknown }>;
}

const SAVED = { ...FIXTURES };

/**
 * The level view and rooms are other screens' work; the restart roads attach the class registered
 * under the room's code, so the stand-in level view gets a stand-in class that only says it came.
 */
export class LevelStandIn extends Component {}
for (const name of ['levelView', 'gq1', 'wsj']) registerComponent(name, class extends LevelStandIn {});
const WATCHED: EventName[] = ['loseAddTime', 'offIsCounting', 'onIsCounting', 'initData'];

/** Boots the core with the real layouts of this area, the video service and an event recorder. */
export async function bootEndings(options: { native?: boolean } = {}): Promise<EndingsFixture> {
  Object.assign(FIXTURES, SAVED);
  FIXTURES['levelView'] = levelViewWithEndings();
  FIXTURES['common'] = commonWithStandIns();
  delete FIXTURES['vitView'];
  const core = await bootCore(options);
  const app = director.scene!.getChildByName('gameApp')!;
  app.addComponent(Video);
  let loaded = false;
  ResMgr.Instance!.preloadResPkg(['setView', 'goldView', 'gq1'], null, () => (loaded = true));
  await settle(1, () => loaded);
  const events: Array<{ name: string; payload: unknown }> = [];
  for (const name of WATCHED) {
    EventMgr.Instance!.AddEventListener(name, events, (_name: string, payload: unknown) =>
      events.push({ name, payload }),
    );
  }
  return { ...core, events };
}

/** Puts the player inside level "gq1": its room and the stand-in level view are open. */
export function enterLevelStandIn(core: CoreFixture): Node {
  global.Currentlevel = 'gq1';
  const view = core.ui.ShowUIView('levelView', 'prefab/levelView', null, undefined, false, 0)!;
  director.tick(1 / 60);
  return view;
}

/** Taps a view's node at its anchor point, the way a finger would, and runs the frame. */
export function tap(view: Node, path: string): void {
  const target = view.getChildByPath(path);
  expect(target, `no node "${path}" in ${view.name}`).not.toBeNull();
  const p = target!.worldPosition;
  expect(input.targetAt(p.x, p.y), `"${path}" cannot be touched`).toBe(target);
  input.tap(p.x, p.y);
  director.tick(1 / 60);
}

/** Opens a view through its road and lets its start step run. */
export function opened(node: Node | null): Node {
  expect(node).not.toBeNull();
  director.tick(1 / 60);
  return node!;
}

/** Names of the views open under "Canvas", in drawing order. */
export function openViews(canvas: Node): string[] {
  return canvas.children.filter((c) => c.isValid).map((c) => c.name);
}

export function clickClipUrl(): string {
  return (ResMgr.Instance!.getAsset('common', 'sounds/点击') as { url: string }).url;
}
