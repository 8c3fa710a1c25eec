import type { DrawerKind } from '../drawer';
import { graphicsKind } from './graphics';
import { labelKind } from './label';
import { maskKind } from './mask';
import { particleKind } from './particles';
import { skeletonKind } from './skeleton';
import { spriteKind } from './sprite';

/** Every component the renderer draws. On one node, displays stack in the node's component order. */
export const drawerKinds: readonly DrawerKind[] = [
  spriteKind,
  graphicsKind,
  labelKind,
  skeletonKind,
  particleKind,
  maskKind,
];
