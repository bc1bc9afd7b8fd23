export * from './navigation';
export * from './message';
export * from './modal';
export * from './action-auth';
