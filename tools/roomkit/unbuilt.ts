/**
 * The bundle of a room whose layout is not built yet: no "prefab/level", only its dependency on
 * "common". The level road treats such a room as the end of the road, and the room contract skips it
 * (saying so) until its bundle holds a layout.
 */
import { defineBundle } from '../lib';
import type { BundleDefinition } from '../lib/bundle';

export function unbuiltRoom(): BundleDefinition {
  return defineBundle({ deps: ['common'] });
}
