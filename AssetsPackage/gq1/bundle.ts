import { defineBundle } from '../../tools/lib';

// Room "gq1": its "prefab/level" tree, pictures and "audio/" clips.
export default defineBundle({ deps: ['common'] });
