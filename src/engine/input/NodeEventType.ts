/** Names of the events the engine emits on nodes. */
export const NodeEventType = {
  TOUCH_START: 'touch-start',
  TOUCH_MOVE: 'touch-move',
  TOUCH_END: 'touch-end',
  TOUCH_CANCEL: 'touch-cancel',
  /**
   * Capture-phase twins of the four touch events: a node listening to one of these hears the touch
   * before the descendant it fell on does (a scroll view watching drags that begin on its buttons).
   */
  TOUCH_START_CAPTURE: 'touch-start@capture',
  TOUCH_MOVE_CAPTURE: 'touch-move@capture',
  TOUCH_END_CAPTURE: 'touch-end@capture',
  TOUCH_CANCEL_CAPTURE: 'touch-cancel@capture',
  /** A Button was clicked; the listener receives the Button. */
  CLICK: 'click',
  /** Emitted by the core when the content size changes. */
  SIZE_CHANGED: 'size-changed',
  SCROLLING: 'scrolling',
  SCROLL_ENDED: 'scroll-ended',
} as const;

export type TouchEventType = 'touch-start' | 'touch-move' | 'touch-end' | 'touch-cancel';

export const TOUCH_TYPES: readonly TouchEventType[] = ['touch-start', 'touch-move', 'touch-end', 'touch-cancel'];

export function captureType(type: TouchEventType): string {
  return `${type}@capture`;
}
