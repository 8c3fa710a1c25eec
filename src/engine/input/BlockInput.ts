import { Component, registerComponent } from '../scene/Component';
import type { EventTouch } from './EventTouch';
import { TOUCH_TYPES } from './NodeEventType';

/**
 * Swallows every touch on its node's rectangle: nothing beneath it is hit, and no ancestor hears
 * the touch. Full-screen blockers and the transition panel carry it.
 */
export class BlockInput extends Component {
  override onEnable(): void {
    for (const type of TOUCH_TYPES) this.node.on(type, this.swallow, this);
  }

  override onDisable(): void {
    for (const type of TOUCH_TYPES) this.node.off(type, this.swallow, this);
  }

  private swallow(event: EventTouch): void {
    event.propagationStopped = true;
  }
}
registerComponent('BlockInput', BlockInput);
