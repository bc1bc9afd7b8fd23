export * from './completion';
export * from './countdown';
export * from './social-login';
export * from './operation-settings';
export * from './app-system';
