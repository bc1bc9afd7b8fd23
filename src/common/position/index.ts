export * from './types';
export * from './settings';
export * from './shop-location';
export * from './lookup';
export * from './geocode';
export * from './locate';
