/**
 * The bridge to a host application: the game calls static methods of the host by class path,
 * method name and type signature (JNI style: "(Ljava/lang/String;)V"); the host answers later by
 * calling functions the game has published in the global scope (see globals.ts).
 *
 * The bridge forwards each call to the installed `HostTransport`. In a browser that is a
 * `WebHostStandIn`, which answers as a browser build would: it records the call and returns
 * nothing. Tests install a stand-in of their own and drive the host's answers from it.
 *
 * Calls never throw into the game: a transport failure is logged and the call answers undefined.
 */
import { scheduler } from '../scene/Scheduler';
import { director } from '../scene/Director';
import { resolveGlobalPath } from './globals';

export interface HostTransport {
  /**
   * Whether a real host application is on the other side. Treated as true when left out: a
   * transport exists to reach a host, and only stand-ins say otherwise.
   */
  readonly native?: boolean;
  /** Performs one static call and returns the host's immediate result (undefined for void). */
  call(classPath: string, method: string, signature: string, args: unknown[]): unknown;
}

// ---- signatures ----------------------------------------------------------------------------------

export interface JniSignature {
  /** Parameter type descriptors in order ("I", "Z", "Ljava/lang/String;", "[I" ...). */
  params: string[];
  /** Return type descriptor ("V" for none). */
  returns: string;
}

const PRIMITIVES = 'ZBCSIJFD';

/** Reads one type descriptor at `i`; returns the index after it, or -1 when malformed. */
function readType(sig: string, i: number, allowVoid: boolean): number {
  let j = i;
  while (sig[j] === '[') j++;
  const c = sig[j];
  if (c === undefined) return -1;
  if (c === 'V') return allowVoid && j === i ? j + 1 : -1;
  if (PRIMITIVES.includes(c)) return j + 1;
  if (c === 'L') {
    const end = sig.indexOf(';', j);
    return end > j + 1 ? end + 1 : -1;
  }
  return -1;
}

/** Parses a method type signature; null when it is not one. */
export function parseJniSignature(signature: string): JniSignature | null {
  if (signature[0] !== '(') return null;
  const params: string[] = [];
  let i = 1;
  while (i < signature.length && signature[i] !== ')') {
    const next = readType(signature, i, false);
    if (next < 0) return null;
    params.push(signature.slice(i, next));
    i = next;
  }
  if (signature[i] !== ')') return null;
  const end = readType(signature, i + 1, true);
  if (end !== signature.length) return null;
  return { params, returns: signature.slice(i + 1) };
}

/** Whether a JavaScript value can stand for a parameter of this descriptor. */
function fits(descriptor: string, value: unknown): boolean {
  switch (descriptor) {
    case 'Z':
      return typeof value === 'boolean';
    case 'B':
    case 'C':
    case 'S':
    case 'I':
    case 'J':
      return typeof value === 'number' && Number.isInteger(value);
    case 'F':
    case 'D':
      return typeof value === 'number';
    case 'Ljava/lang/String;':
      return typeof value === 'string';
    default:
      return true;
  }
}

/**
 * What is wrong with a call's arguments for its signature, or null when they fit. A real host
 * refuses such a call, so the bridge reports it wherever the game runs.
 */
export function checkHostCall(signature: string, args: unknown[]): string | null {
  const sig = parseJniSignature(signature);
  if (!sig) return `"${signature}" is not a method type signature`;
  if (sig.params.length !== args.length) {
    return `"${signature}" takes ${sig.params.length} argument(s), got ${args.length}`;
  }
  for (let i = 0; i < args.length; i++) {
    if (!fits(sig.params[i]!, args[i])) {
      return `argument ${i + 1} of "${signature}" should be ${sig.params[i]}, got ${JSON.stringify(args[i])}`;
    }
  }
  return null;
}

// ---- the bridge ----------------------------------------------------------------------------------

export class HostBridge {
  private _transport: HostTransport = new WebHostStandIn();

  get transport(): HostTransport {
    return this._transport;
  }

  /** True inside a host application; false in a browser build. */
  get isNative(): boolean {
    return this._transport.native !== false;
  }

  /** Installs a transport and returns it. */
  setTransport<T extends HostTransport>(transport: T): T {
    this._transport = transport;
    return transport;
  }

  /** Back to a fresh browser stand-in (tests, restarts); returns it. */
  reset(): WebHostStandIn {
    return this.setTransport(new WebHostStandIn());
  }

  callStaticMethod(classPath: string, methodName: string, signature: string, ...args: unknown[]): unknown {
    const problem = checkHostCall(signature, args);
    if (problem) console.warn(`host call ${classPath}.${methodName}: ${problem}`);
    try {
      return this._transport.call(classPath, methodName, signature, args);
    } catch (err) {
      console.error(`host call ${classPath}.${methodName} failed`, err);
      return undefined;
    }
  }
}

// ---- the stand-in --------------------------------------------------------------------------------

export interface RecordedHostCall {
  classPath: string;
  method: string;
  signature: string;
  args: unknown[];
  /** Game time of the call. */
  time: number;
}

export type HostResponder = (call: RecordedHostCall) => unknown;

export interface StandInOptions {
  /** Pose as a host application (tests of the host path); a browser build's stand-in is not. */
  native?: boolean;
}

/**
 * A host that is not there. It records every call and returns undefined, as a browser build
 * expects; a test can make it return values (`respond`) and make "the host" call back into the
 * game's published globals, at once or some frames later (`callGlobal`, `answerLater`,
 * `answerWhenCalled`). It knows no game names: the test says which method and which global.
 *
 * Answers that come later are delivered by the Director's schedules and keep coming while the game
 * is paused, as a host's do (the game pauses while it waits for one).
 */
export class WebHostStandIn implements HostTransport {
  readonly native: boolean;
  readonly calls: RecordedHostCall[] = [];
  /** Paths of later answers that found no global function to call. */
  readonly undelivered: string[] = [];
  private readonly responders = new Map<string, HostResponder>();

  constructor(options: StandInOptions = {}) {
    this.native = options.native ?? false;
  }

  call(classPath: string, method: string, signature: string, args: unknown[]): unknown {
    const call: RecordedHostCall = { classPath, method, signature, args: [...args], time: director.time };
    this.calls.push(call);
    const responder = this.responders.get(method);
    return responder ? responder(call) : undefined;
  }

  /**
   * Makes calls of `method` return a value: a function is asked each time (it may also answer
   * through `callGlobal` from inside the call); anything else is returned as it is.
   */
  respond(method: string, answer: unknown): this {
    this.responders.set(method, typeof answer === 'function' ? (answer as HostResponder) : () => answer);
    return this;
  }

  /** Calls of one method, in order. */
  callsOf(method: string): RecordedHostCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** Calls the global function at `path` ("Name.method") now, as the host would; throws when missing. */
  callGlobal(path: string, ...args: unknown[]): unknown {
    const found = resolveGlobalPath(path);
    if (!found || typeof found.value !== 'function') throw new Error(`no global function "${path}"`);
    return (found.value as (...a: unknown[]) => unknown).apply(found.owner, args);
  }

  /**
   * Calls the global function at `path` after `delay` seconds of frames (0: at the schedules of
   * the current or next frame, never inside the caller's own call).
   */
  answerLater(path: string, args: unknown[], delay = 0): void {
    const deliver = (): void => {
      const found = resolveGlobalPath(path);
      if (!found || typeof found.value !== 'function') {
        this.undelivered.push(path);
        console.error(`host stand-in: no global function "${path}" to answer`);
        return;
      }
      (found.value as (...a: unknown[]) => unknown).apply(found.owner, args);
    };
    scheduler.schedule(this, deliver, 0, 0, delay, true, { ignorePause: true });
  }

  /**
   * Whenever the game calls `method`, answers by calling the global `path` `delay` seconds later;
   * `args` may be worked out from the call.
   */
  answerWhenCalled(
    method: string,
    path: string,
    args: unknown[] | ((call: RecordedHostCall) => unknown[]),
    delay = 0,
  ): this {
    return this.respond(method, (call: RecordedHostCall) => {
      this.answerLater(path, typeof args === 'function' ? args(call) : args, delay);
      return undefined;
    });
  }

  /** Forgets the calls recorded so far (responders stay). */
  clearCalls(): void {
    this.calls.length = 0;
    this.undelivered.length = 0;
  }
}

/** The game's one bridge (created after the stand-in class it starts with). */
export const hostBridge = new HostBridge();
