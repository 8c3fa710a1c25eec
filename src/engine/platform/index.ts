export * from './screen';
export * from './bridge';
export * from './globals';
export * from './runtimeProbe';
export * from './clock';
export * from './storage';
