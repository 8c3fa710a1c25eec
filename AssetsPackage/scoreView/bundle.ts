import { defineBundle } from '../../tools/lib';

// The rating prompt.
export default defineBundle({ deps: ['common'] });
