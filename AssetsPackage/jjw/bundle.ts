import { defineBundle } from '../../tools/lib';

// Room "jjw": its "prefab/level" tree, pictures and "audio/" clips.
export default defineBundle({ deps: ['common'] });
