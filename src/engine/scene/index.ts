export * from './math';
export * from './EventTarget';
export * from './Component';
export * from './Node';
export * from './Scheduler';
export * from './Director';
export { ChangeKind } from './runtime';
