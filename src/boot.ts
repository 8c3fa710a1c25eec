/**
 * Starting the game from a bundle store: the platform's part of the launch, shared by the browser
 * entry and the headless test harness. The platform loads the "main" bundle itself (the start scene
 * and the loading view that shows before any other bundle is in), builds the start scene and runs
 * it; from there the launch component takes over.
 */
import './homeModules';
import { Scene, director, instantiate, type Node } from './engine';
import type { AssetBundles, JsonAsset, Prefab } from './engine/assets';
import type { AssetRef, NodeData } from './engine/assets/types';
import { ResMgr } from './core/ResMgr';

export const START_SCENE = 'db://assets/Scenes/main.scene';
/** Bundles the platform loads before the start scene. */
export const PLATFORM_BUNDLES = ['resources', 'main'] as const;

export async function launchGame(store: AssetBundles): Promise<Scene> {
  ResMgr.store = store;
  for (const name of PLATFORM_BUNDLES) await (await store.loadBundle(name)).loadAll();
  const main = store.getBundle('main')!;
  const sceneAsset = main.get('Scenes/main.scene', 'json') as JsonAsset | null;
  if (!sceneAsset) throw new Error(`start scene ${START_SCENE} is missing from bundle "main"`);
  const scene = buildScene(sceneAsset.json as NodeData, store);
  director.runScene(scene);
  return scene;
}

/**
 * The scene's nodes come from the scene file; prefab references in it become factories, so the
 * launch component can make its loading view when it starts.
 */
function buildScene(data: NodeData, store: AssetBundles): Scene {
  const resolve = (ref: AssetRef): unknown => {
    const asset = store.resolve(ref, 'main');
    if (ref.kind !== 'prefab' || !asset) return asset;
    const prefab = asset as Prefab;
    return { instantiate: (): Node => instantiate(prefab.data, (r) => store.resolve(r, prefab.bundle)) };
  };
  const scene = new Scene(data.name);
  for (const child of data.children ?? []) scene.addChild(instantiate(child, resolve));
  return scene;
}
