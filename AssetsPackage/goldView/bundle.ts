import { defineBundle } from '../../tools/lib';

// The free-gold view.
export default defineBundle({ deps: ['common'] });
