import { defineBundle } from '../../tools/lib';

// The curator title view and its list rows.
export default defineBundle({ deps: ['common'] });
