/**
 * Listener lists keyed by event type. A registration is the triple (type, callback, target), so one
 * method registered by many receivers keeps each registration apart.
 */

// Any arguments: one target carries events of every kind, and each caller types its own (the game's
// bus through its event map), so a listener here takes what its event passes.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Listener = (...args: any[]) => void;

interface Registration {
  callback: Listener;
  target: unknown;
  once: boolean;
  removed: boolean;
}

export class EventTarget {
  private listeners = new Map<string, Registration[]>();

  on(type: string, callback: Listener, target?: unknown): Listener {
    let list = this.listeners.get(type);
    if (!list) {
      list = [];
      this.listeners.set(type, list);
    }
    list.push({ callback, target, once: false, removed: false });
    return callback;
  }

  once(type: string, callback: Listener, target?: unknown): Listener {
    this.on(type, callback, target);
    const list = this.listeners.get(type)!;
    list[list.length - 1]!.once = true;
    return callback;
  }

  /**
   * Removes registrations of the type. With a callback only that callback's; with a target too only
   * that exact pair; with neither, every listener of the type.
   */
  off(type: string, callback?: Listener, target?: unknown): void {
    const list = this.listeners.get(type);
    if (!list) return;
    const keep: Registration[] = [];
    for (const r of list) {
      const match =
        callback === undefined || (r.callback === callback && (target === undefined || r.target === target));
      if (match) r.removed = true;
      else keep.push(r);
    }
    if (keep.length) this.listeners.set(type, keep);
    else this.listeners.delete(type);
  }

  targetOff(target: unknown): void {
    for (const [type, list] of [...this.listeners]) {
      for (const r of list) if (r.target === target) this.off(type, r.callback, target);
    }
  }

  hasEventListener(type: string, callback?: Listener, target?: unknown): boolean {
    const list = this.listeners.get(type);
    if (!list) return false;
    if (callback === undefined) return list.length > 0;
    return list.some((r) => r.callback === callback && (target === undefined || r.target === target));
  }

  /** How many registrations are live, over every type (for leak checks). */
  get listenerCount(): number {
    let n = 0;
    for (const list of this.listeners.values()) n += list.length;
    return n;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.listeners.get(type);
    if (!list) return;
    // Listeners added during the emission wait for the next one; removed ones are skipped.
    for (const r of [...list]) {
      if (r.removed) continue;
      if (r.once) this.off(type, r.callback, r.target);
      r.callback.apply(r.target, args);
    }
  }

  clearListeners(): void {
    this.listeners.clear();
  }
}
