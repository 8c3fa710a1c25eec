import { defineBundle } from '../../tools/lib';

// The level view: HUD, booster slots, countdown and the level dialogs.
export default defineBundle({ deps: ['common'] });
