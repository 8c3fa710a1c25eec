/**
 * Synchronous key-value text storage. Uses the browser's localStorage when it exists and works;
 * otherwise, or for any key whose write is refused (quota, private mode), keeps the value in memory
 * so the game plays on. Callers never see an exception from storage.
 *
 * A value that could not be written is remembered in memory and written again with the next write
 * (of any key), so a passing failure loses nothing that a later write can still save.
 */

export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

export class Storage {
  private memory = new Map<string, string>();
  /** Keys whose latest value lives only in memory, waiting for a write that succeeds. */
  private unsaved = new Set<string>();
  private removed = new Set<string>();
  /** Set when the last write could not reach the backing store. */
  lastWriteFailed = false;

  constructor(private backing: TextStore | null) {}

  getItem(key: string): string | null {
    if (this.unsaved.has(key)) return this.memory.get(key) ?? null;
    if (this.removed.has(key)) return null;
    if (this.backing) {
      try {
        return this.backing.getItem(key);
      } catch {
        // Reading can throw where storage is blocked: fall through to what we hold ourselves.
      }
    }
    return this.memory.get(key) ?? null;
  }

  /** Stores the text; returns false when it could be kept in memory only. */
  setItem(key: string, value: string): boolean {
    this.memory.set(key, value);
    this.removed.delete(key);
    this.unsaved.add(key);
    return this.flush();
  }

  removeItem(key: string): void {
    this.memory.delete(key);
    this.unsaved.delete(key);
    this.removed.add(key);
    this.flush();
  }

  clear(): void {
    this.memory.clear();
    this.unsaved.clear();
    this.removed.clear();
    try {
      this.backing?.clear();
    } catch {
      // Nothing to keep: the memory copy is cleared already.
    }
  }

  /** Writes everything that is waiting; true when nothing is left waiting. */
  flush(): boolean {
    if (!this.backing) {
      this.lastWriteFailed = true;
      return false;
    }
    let ok = true;
    for (const key of [...this.removed]) {
      try {
        this.backing.removeItem(key);
        this.removed.delete(key);
      } catch {
        ok = false;
      }
    }
    for (const key of [...this.unsaved]) {
      try {
        this.backing.setItem(key, this.memory.get(key)!);
        this.unsaved.delete(key);
      } catch {
        ok = false;
      }
    }
    this.lastWriteFailed = !ok;
    return ok;
  }
}

/** A plain in-memory store (tests, and machines without localStorage). */
export class MemoryStore implements TextStore {
  readonly data = new Map<string, string>();
  getItem(key: string): string | null {
    return this.data.has(key) ? this.data.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    this.data.set(key, String(value));
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
  clear(): void {
    this.data.clear();
  }
}

function browserStore(): TextStore | null {
  try {
    const ls = (globalThis as { localStorage?: TextStore }).localStorage;
    return ls ?? null;
  } catch {
    return null;
  }
}

let current = new Storage(browserStore());

/** The game's storage. */
export function storage(): Storage {
  return current;
}

/** Swaps the backing store (tests inject a MemoryStore or one that throws). */
export function useStorage(backing: TextStore | null): Storage {
  current = new Storage(backing);
  return current;
}
