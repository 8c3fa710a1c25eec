import { defineBundle } from '../../tools/lib';

// The platform loads this bundle at start; nothing is in it.
export default defineBundle({});
