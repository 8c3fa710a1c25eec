/**
 * Names the game puts in the global scope. The Android host reaches the game only by calling
 * functions it finds there (for example a class published under its own name, whose static methods
 * are the host's callbacks), so publishing is how the game opens its side of the bridge.
 */

type Scope = Record<string, unknown>;
const scope = (): Scope => globalThis as Scope;

const published = new Set<string>();

/** Puts `value` in the global scope under `name`, replacing what was there. */
export function publishGlobal(name: string, value: unknown): void {
  Object.defineProperty(scope(), name, { value, writable: true, configurable: true, enumerable: true });
  published.add(name);
}

/** Removes a name from the global scope (whoever put it there). */
export function unpublishGlobal(name: string): void {
  delete scope()[name];
  published.delete(name);
}

/** Removes every name published through `publishGlobal` (a test's clean-up). */
export function unpublishAllGlobals(): void {
  for (const name of [...published]) unpublishGlobal(name);
}

/** The global value under `name`, or undefined. */
export function getGlobal<T = unknown>(name: string): T | undefined {
  return scope()[name] as T | undefined;
}

/**
 * Follows a dotted path from the global scope ("Video.callBack") and returns the value and the
 * object it hangs on (so a method can be called with the right `this`), or null when any step is
 * missing.
 */
export function resolveGlobalPath(path: string): { value: unknown; owner: unknown } | null {
  let owner: unknown = globalThis;
  let value: unknown = globalThis;
  for (const part of path.split('.')) {
    if (!part) return null;
    if (value === null || value === undefined || (typeof value !== 'object' && typeof value !== 'function'))
      return null;
    owner = value;
    value = (value as Scope)[part];
    if (value === undefined) return null;
  }
  return { value, owner };
}
