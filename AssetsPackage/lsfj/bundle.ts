import { defineBundle } from '../../tools/lib';

// Room "lsfj": its "prefab/level" tree, pictures and "audio/" clips.
export default defineBundle({ deps: ['common'] });
