import { Component, EventTarget, registerComponent } from '../engine';
import type { EventName, EventPayloads, PayloadArgs } from './eventKey';
import { claimInstance } from './singleton';

/**
 * A handler of one event: called with the event's name and its payload. Written as a method so a
 * handler may take a narrower name (a plain string) or ignore the payload, as most do.
 */
export type EventHandler<K extends EventName = EventName> = {
  handle(name: K, payload: EventPayloads[K]): void;
}['handle'];

/** One event and a handler of it, for lists of registrations. */
export type EventListening = { [K in EventName]: readonly [K, EventHandler<K>] }[EventName];

/**
 * The game's event bus, keyed by the event map of eventKey: a name says what its payload is. A registration is the triple (name, target, handler): one method may be
 * registered by many targets, and removing one triple leaves the others alone.
 */
export class EventMgr extends Component {
  static Instance: EventMgr | null = null;
  private bus = new EventTarget();

  override onLoad(): void {
    claimInstance(EventMgr, this);
  }

  AddEventListener<K extends EventName>(name: K, target: unknown, handler: EventHandler<NoInfer<K>>): void {
    this.bus.on(name, handler, target);
  }

  /** Removes exactly that triple; removing one that is not registered does nothing. */
  RemoveListenner<K extends EventName>(name: K, target: unknown, handler: EventHandler<NoInfer<K>>): void {
    if (this.bus.hasEventListener(name, handler, target)) this.bus.off(name, handler, target);
  }

  /** Live registrations on the bus (for leak checks). */
  get listenerCount(): number {
    return this.bus.listenerCount;
  }

  /** Calls every handler of the name on its own target with (name, payload). */
  Emit<K extends EventName>(name: K, ...[payload]: PayloadArgs<K>): void {
    this.bus.emit(name, name, payload);
  }
}
registerComponent('EventMgr', EventMgr);
