/**
 * The browser's stand-ins for the phone's map services. The picker sheet is loaded when it is
 * first opened, so its widgets stay off the start-up path.
 */
export { createMapService, readRegeo, DEFAULT_MAP_BASE, type MapService, type FetchJson } from './map-service';
export { parseCoordinates } from './coordinates';
export type { OpenMapPicker } from './picker';

export const loadMapPicker = () => import('./picker').then((module) => module.openMapPicker);
