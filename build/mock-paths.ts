/** Address prefixes the mock server answers; the dev server and the preview hand these to it. */
export const MOCK_PATHS = ['/api', '/upload', '/index', '/h5', '/__mock', '/mock-map'] as const;

/** A prefix matches itself and what lies below it, so "/index.html" stays the app's own. */
export function isMockPath(path: string): boolean {
  return MOCK_PATHS.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}
