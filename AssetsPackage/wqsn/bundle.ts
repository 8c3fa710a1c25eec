import { defineBundle } from '../../tools/lib';

// Room "wqsn": its "prefab/level" tree, pictures and "audio/" clips.
export default defineBundle({ deps: ['common'] });
