import { defineBundle } from '../../tools/lib';

// The piggy-bank screen (not loaded by the game yet).
export default defineBundle({ deps: ['common'] });
