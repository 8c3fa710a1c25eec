/** The asset layer shared by the browser and Node. `FsBundleSource` is imported from its own file. */
export * from './types';
export { Asset, Prefab, SpriteFrame, SpriteAtlas, AudioClip, JsonAsset, Material, type Rect } from './Asset';
export { SkeletonDataAsset, SPINE_RUNTIME_VERSION } from './SkeletonDataAsset';
export { AssetBundles, Bundle, type AssetByKind, type Preloader, type Releaser } from './AssetBundles';
export { FetchBundleSource, type BundleSource } from './BundleSource';
export { parseManifest } from './manifest';
export { isAssetRef } from './refs';
