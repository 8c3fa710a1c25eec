import { defineBundle } from '../../tools/lib';

// The home screen: its layout, room switcher and buttons.
export default defineBundle({ deps: ['common'] });
