/**
 * Which bundles bring code with them. The page's first script has what the launch and the home
 * need (homeModules.ts); the level's components (levelModules.ts) come with the level view's bundle
 * and the rooms', the other screens' (screenModules.ts) with those screens' bundles. A bundle of
 * these reports loaded only once its code is in, so nothing instantiates a prefab before its
 * components are registered.
 */
import { views } from './core/views';
import { roomByCode } from './rooms/manifest';

export type CodeChunk = 'level' | 'screens';

/** The home's own bundles; their views' code is in the first script. */
const HOME_BUNDLES: ReadonlySet<string> = new Set(['common', 'mainView']);

const SCREEN_BUNDLES: ReadonlySet<string> = new Set(
  Object.values(views)
    .map((v) => v.bundle)
    .filter((b) => b !== 'levelView' && !HOME_BUNDLES.has(b)),
);

export function codeChunkOf(bundle: string): CodeChunk | null {
  if (bundle === 'levelView' || roomByCode(bundle)) return 'level';
  if (SCREEN_BUNDLES.has(bundle)) return 'screens';
  return null;
}
