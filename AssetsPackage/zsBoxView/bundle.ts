import { defineBundle } from '../../tools/lib';

// The diamond chest and its reward screen.
export default defineBundle({ deps: ['common'] });
