export * from './request-client';
export * from './client';
export * from './call';
export * from './failure';
