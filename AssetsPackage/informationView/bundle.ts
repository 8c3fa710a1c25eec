import { defineBundle } from '../../tools/lib';

// The profile view: avatar and frame pickers.
export default defineBundle({ deps: ['common'] });
