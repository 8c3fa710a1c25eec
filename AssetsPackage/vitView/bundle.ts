import { defineBundle } from '../../tools/lib';

// The stamina view.
export default defineBundle({ deps: ['common'] });
