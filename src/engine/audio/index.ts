export * from './backend';
export * from './AudioSource';
