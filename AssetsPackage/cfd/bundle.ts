import { defineBundle } from '../../tools/lib';

// Room "cfd": its "prefab/level" tree, pictures and "audio/" clips.
export default defineBundle({ deps: ['common'] });
