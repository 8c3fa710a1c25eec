import { defineBundle } from '../../tools/lib';

// Room "xz": a trial room with its own layout and no level row; it needs nothing from "common".
export default defineBundle({});
