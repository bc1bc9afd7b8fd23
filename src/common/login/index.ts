export * from './completion';
export * from './countdown';
export * from './social-login';
export * from './app-system';
