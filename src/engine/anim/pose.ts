/**
 * Copying a posed skeleton onto another skeleton of the same data.
 *
 * The engine's Skeleton component owns the only AnimationState of a skeleton, so animation timing and
 * listeners run once, in the engine's update, in Node and in the browser alike. A renderer that keeps
 * its own display skeleton must not apply that state a second time (that would fire the listeners
 * again); it copies the pose instead and then computes its own world transforms, in its own y
 * direction.
 */
import type { Skeleton } from '@esotericsoftware/spine-core';

/** Copies bone, constraint and slot poses, draw order, skin and colour from `from` to `to`. */
export function copyPose(from: Skeleton, to: Skeleton): void {
  if (from.data !== to.data) throw new Error('copyPose: the skeletons were built from different data');
  if (to.skin !== from.skin) {
    to.setSkin(from.skin);
  }
  to.color.setFromColor(from.color);
  for (let i = 0; i < from.bones.length; i++) to.bones[i]!.pose.set(from.bones[i]!.pose);
  for (let i = 0; i < from.constraints.length; i++) to.constraints[i]!.pose.set(from.constraints[i]!.pose);
  for (let i = 0; i < from.slots.length; i++) to.slots[i]!.pose.set(from.slots[i]!.pose);
  const order = from.drawOrder.pose;
  const target = to.drawOrder.pose;
  for (let i = 0; i < order.length; i++) target[i] = to.slots[order[i]!.data.index]!;
}
