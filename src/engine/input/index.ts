export * from './NodeEventType';
export * from './EventTouch';
export * from './hitTest';
export * from './InputManager';
export * from './Button';
export * from './BlockInput';
export * from './dragListeners';
