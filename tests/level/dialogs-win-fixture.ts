/**
 * The win and booster dialogs on the core services: the dialogs' own layouts, pictures and
 * skeletons are generated from their sources into the "levelView" fixture bundle (with small
 * stand-ins for the level view's booster pictures, which belong to the HUD), so the tests drive the
 * real prefabs. Adds the video service, a stand-in free-gold view and an event recorder.
 */
import { Node, director } from '../../src/engine';
import { input } from '../../src/engine/input';
import type { AssetEntry } from '../../src/engine/assets/types';
import { Video } from '../../src/ads/Video';
import { AllAd } from '../../src/ads/AllAd';
import { EventMgr } from '../../src/core/EventMgr';
import { eventKey } from '../../src/core/eventKey';
import { ResMgr } from '../../src/core/ResMgr';
import '../../src/level/dialogs/win';
import '../../src/level/dialogs/getProp';
import '../../src/level/dialogs/unNewProp';
import '../../src/level/effects';
import '../../src/engine/anim';
import '../../src/core/l10n';
import { defineBundle, picture } from '../../tools/lib';
import { generateBundle } from '../../tools/lib/generate';
import { winDialog } from '../../AssetsPackage/levelView/dialogs/win';
import { boosterDialogs } from '../../AssetsPackage/levelView/dialogs/boosters';
import { bootCore, FIXTURES, settle, type CoreFixture } from '../core/core-fixture';

const dot = (fill: string) =>
  picture(
    `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16"><circle cx="8" cy="8" r="8" fill="${fill}"/></svg>`,
  );

let dialogAssets: AssetEntry[] | null = null;

/** The dialogs' assets as the generator makes them; built once per test file. */
export function generatedDialogs(): AssetEntry[] {
  if (dialogAssets) return dialogAssets;
  const def = defineBundle({
    pictures: {
      ...winDialog.pictures,
      ...boosterDialogs.pictures,
      'ui/1': dot('#f5c565'),
      'ui/2': dot('#93c5e6'),
      'ui/3': dot('#8cd0b3'),
      'ui/unNewProp/1': dot('#f5c565'),
      'ui/unNewProp/2': dot('#93c5e6'),
      'ui/unNewProp/3': dot('#8cd0b3'),
    },
    skeletons: { ...winDialog.skeletons, ...boosterDialogs.skeletons },
    layouts: { ...winDialog.layouts, ...boosterDialogs.layouts },
  });
  dialogAssets = generateBundle('levelView', def, 'AssetsPackage/levelView').manifest.assets;
  return dialogAssets;
}

export interface EmittedEvent {
  name: string;
  payload: unknown;
}

export interface DialogFixture extends CoreFixture {
  video: Video;
  events: EmittedEvent[];
}

const FRAME = 1 / 60;

/** Boots the core with the dialogs' bundle, the video service and the free-gold view's bundle. */
export async function bootDialogs(options: { native?: boolean } = {}): Promise<DialogFixture> {
  FIXTURES.levelView = {
    name: 'levelView',
    deps: [],
    assets: [{ path: 'prefab/levelView', kind: 'prefab', data: { name: 'levelView' } }, ...generatedDialogs()],
  };
  const common = FIXTURES.common as { assets: unknown[] };
  if (!common.assets.some((a) => (a as { path: string }).path === 'sounds/点击')) {
    common.assets.push(
      { path: 'sounds/点击', kind: 'audio', file: 'click.wav', duration: 0.1 },
      { path: 'sounds/关卡完成弹窗', kind: 'audio', file: 'win.wav', duration: 1 },
    );
  }
  FIXTURES.goldView = {
    name: 'goldView',
    deps: [],
    assets: [{ path: 'prefab/goldView', kind: 'prefab', data: { name: 'goldView' } }],
  };
  const core = await bootCore(options);
  let loaded = false;
  ResMgr.Instance!.preloadResPkg(['goldView'], null, () => (loaded = true));
  await settle(1, () => loaded);
  const app = director.scene!.getChildByName('gameApp')!;
  app.addComponent(AllAd);
  const video = app.addComponent(Video);
  const events: EmittedEvent[] = [];
  for (const name of Object.values(eventKey)) {
    EventMgr.Instance!.AddEventListener(
      name,
      events,
      (_key: string, payload: unknown) => void events.push({ name, payload }),
    );
  }
  await settle(2);
  return { ...core, video, events };
}

/** Advances the game clock by whole frames. */
export function step(seconds: number): void {
  for (let i = 0; i < Math.round(seconds / FRAME); i++) director.tick(FRAME);
}

/** A real tap in the middle of the node, delivered in the next frame. */
export function tap(node: Node): void {
  const p = node.worldPosition;
  input.tap(p.x, p.y);
  director.tick(FRAME);
}

/** The view opened under "Canvas" by its root name, if it is still alive. */
export function openView(canvas: Node, name: string): Node | null {
  return canvas.children.find((c) => c.isValid && c.name === name) ?? null;
}

export function labelText(node: Node | null | undefined): string | undefined {
  return (node?.getComponent('Label') as { string?: string } | null)?.string;
}
