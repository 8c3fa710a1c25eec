export * from './Skeleton';
export * from './pose';
