/**
 * "prefab/toolTipChild": the small toast shown under a given node (a text, or a text after an item's
 * icon), rising while it fades. Nothing in the game shows one yet.
 */
import { comp, label, node, sprite } from '../../tools/lib';
import type { NodeData } from '../../src/engine/assets/types';
import { palette } from '../../tools/lib/svg';

export const toolTipChild: NodeData = node('toolTipChild', { width: 360, height: 64 }, [
  comp('Opacity'),
  sprite('bg', 'views/toast', { sizeMode: 'custom', width: 360, height: 64 }),
  sprite('icon', null, { x: -140, width: 48, height: 48, active: false }),
  label('tips', '', { width: 320, height: 50, fontSize: 24, color: palette.white, overflow: 'shrink' }),
]);
