// The asset helpers live below the level and the home, which both use them.
export { asset, playClip, randomInt } from '../shared/assets';
