import { defineBundle } from '../../tools/lib';

// The shop screen (not loaded by the game yet).
export default defineBundle({ deps: ['common'] });
