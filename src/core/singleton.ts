import type { Component } from '../engine';

/** A manager class under the single-instance rule. */
export interface SingletonClass<T extends Component = Component> {
  Instance: T | null;
  name: string;
}

const classes = new Set<SingletonClass>();

/**
 * The single-instance rule of the managers: the first instance keeps itself as `Instance`; a later
 * one destroys itself (the component only, not its node). Returns whether `c` is the instance.
 */
export function claimInstance<T extends Component>(cls: SingletonClass<T>, c: T): boolean {
  classes.add(cls);
  if (cls.Instance && cls.Instance !== c) {
    c.destroy();
    return false;
  }
  cls.Instance = c;
  return true;
}

/** Forgets every manager instance, so a test can launch a fresh game. */
export function resetInstances(): void {
  for (const cls of classes) cls.Instance = null;
}
