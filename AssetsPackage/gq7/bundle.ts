import { defineBundle } from '../../tools/lib';

// Room "gq7": its "prefab/level" tree, pictures and "audio/" clips.
export default defineBundle({ deps: ['common'] });
