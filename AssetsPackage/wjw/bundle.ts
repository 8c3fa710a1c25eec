import { defineBundle } from '../../tools/lib';

// Room "wjw": its "prefab/level" tree, pictures and "audio/" clips.
export default defineBundle({ deps: ['common'] });
