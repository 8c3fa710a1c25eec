import { defineBundle } from '../../tools/lib';

// The daily rewards view.
export default defineBundle({ deps: ['common'] });
