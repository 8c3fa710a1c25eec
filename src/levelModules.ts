/**
 * Every module that registers the level's components: the level view and its parts, the rooms and
 * the level's dialogs. Their prefabs live in the "levelView" bundle and the rooms' own bundles, so
 * the page loads this code with those bundles (see main.ts), in a chunk of its own.
 */
import './level/dialogs/timeout';
import './level/dialogs/fail';
import './level/dialogs/neverTs';
import './level/index';
import './rooms/index';
import './level/dialogs/win';
import './level/dialogs/getProp';
import './level/dialogs/unNewProp';

export { enableLevelTestHook } from './level/testHook';
