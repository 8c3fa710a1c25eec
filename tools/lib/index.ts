/** Everything a bundle source needs, in one import. */
export {
  defineBundle,
  picture,
  svgFile,
  emoji,
  type BundleSources,
  type PictureSource,
  type SoundSource,
} from './bundle';
export { node, sprite, label, button, skeleton, comp, ref } from './layout';
export { sfx, freq, seconds, note, WAVE, type JsfxrParams } from './sfx';
export { music, type Song } from './music';
export type { SkeletonRecipe, AnimationRecipe, BoneRecipe, SlotRecipe, Key1, Key2, Curve } from './spine';
export * as svg from './svg';
