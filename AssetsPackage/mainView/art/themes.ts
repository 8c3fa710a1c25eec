/** Each level room's look on its entrance card, as the rooms manifest gives it. */
import { LEVEL_ROOMS } from '../../../src/rooms/manifest';
import type { Theme } from './ui';

export const roomThemes: Record<string, Theme> = Object.fromEntries(LEVEL_ROOMS.map((r) => [r.code, r.theme]));
