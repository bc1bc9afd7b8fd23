/**
 * Every page file by its path, each loaded lazily as its own chunk. Only route files: the widgets
 * of a page area (its `components/` folders) are never routes. This map grows with every page, so
 * it is a chunk of its own, fetched once the app has started, rather than part of the start-up code.
 */
export const pageFiles: Record<string, () => Promise<unknown>> = import.meta.glob([
  '/src/pages/**/*.vue',
  '!/src/pages/**/components/**',
]);
