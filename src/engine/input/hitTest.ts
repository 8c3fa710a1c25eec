import type { Node } from '../scene/Node';
import type { Vec2 } from '../scene/math';
import { Mask } from '../ui/Mask';
import { TOUCH_TYPES, captureType } from './NodeEventType';

const LISTENED = [...TOUCH_TYPES, ...TOUCH_TYPES.map(captureType)];

/** A node takes part in hit testing when something listens to its touches (a Button does). */
export function takesTouches(node: Node): boolean {
  for (const type of LISTENED) if (node.hasEventListener(type)) return true;
  return false;
}

/**
 * The topmost node under a world point that takes touches, in draw order: later siblings above
 * earlier ones, children above their parent. Inactive and destroyed nodes hide their whole
 * subtree, and an enabled Mask hides the parts of its subtree outside its shape.
 */
export function findTouchTarget(root: Node, world: Vec2): Node | null {
  if (!root.isValid || !root.activeInHierarchy) return null;
  const mask = root.getComponent(Mask);
  if (mask && mask.enabledInHierarchy && !mask.containsWorldPoint(world)) return null;
  const kids = root.children;
  for (let i = kids.length - 1; i >= 0; i--) {
    const hit = findTouchTarget(kids[i]!, world);
    if (hit) return hit;
  }
  return takesTouches(root) && root.hitTest(world) ? root : null;
}
