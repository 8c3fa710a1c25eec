import type { Node } from '../scene/Node';
import type { EventTouch } from './EventTouch';
import { NodeEventType } from './NodeEventType';

export interface DragHandlers {
  start(event: EventTouch): void;
  move(event: EventTouch): void;
  end(event: EventTouch): void;
}

/**
 * Wires (or unwires, with `on` false) a node's touch start, move and end to a draggable thing's
 * handlers on `target`. A cancelled touch (the system took the finger) ends the drag like a lift,
 * so nothing stays lifted.
 */
export function setDragListeners(node: Node, target: unknown, h: DragHandlers, on: boolean): void {
  const pairs: Array<[string, (e: EventTouch) => void]> = [
    [NodeEventType.TOUCH_START, h.start],
    [NodeEventType.TOUCH_MOVE, h.move],
    [NodeEventType.TOUCH_END, h.end],
    [NodeEventType.TOUCH_CANCEL, h.end],
  ];
  for (const [type, fn] of pairs) {
    if (on) node.on(type, fn, target);
    else node.off(type, fn, target);
  }
}
