/** The engine layer the game is written against: headless, no DOM, no renderer. */
export * from './scene';
export * from './tween';
export * from './random';
export * from './input';
export * from './ui';
export { instantiate, cloneNode, findByPath, type AssetResolver, type NodeRef } from './scene/instantiate';
export * from './anim';
export * from './audio';
export * from './platform';
