import { Component, EventTarget, registerComponent } from '../engine';
import { claimInstance } from './singleton';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventHandler = (name: string, payload?: any) => void;

/**
 * The game's event bus. A registration is the triple (name, target, handler): one method may be
 * registered by many targets, and removing one triple leaves the others alone.
 */
export class EventMgr extends Component {
  static Instance: EventMgr | null = null;
  private bus = new EventTarget();

  override onLoad(): void {
    claimInstance(EventMgr, this);
  }

  AddEventListener(name: string, target: unknown, handler: EventHandler): void {
    this.bus.on(name, handler, target);
  }

  /** Removes exactly that triple; removing one that is not registered does nothing. */
  RemoveListenner(name: string, target: unknown, handler: EventHandler): void {
    if (this.bus.hasEventListener(name, handler, target)) this.bus.off(name, handler, target);
  }

  /** Live registrations on the bus (for leak checks). */
  get listenerCount(): number {
    return this.bus.listenerCount;
  }

  /** Calls every handler of the name on its own target with (name, payload). */
  Emit(name: string, payload?: unknown): void {
    this.bus.emit(name, name, payload);
  }
}
registerComponent('EventMgr', EventMgr);
