export * from './backend';
export * from './AudioSource';
export * from './trim';
