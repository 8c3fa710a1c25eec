import { defineBundle } from '../../tools/lib';

// Room "wjfz": its "prefab/level" tree, pictures and "audio/" clips.
export default defineBundle({ deps: ['common'] });
