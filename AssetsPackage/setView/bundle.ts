import { defineBundle } from '../../tools/lib';

// The settings view.
export default defineBundle({ deps: ['common'] });
