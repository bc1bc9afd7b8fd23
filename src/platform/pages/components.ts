/**
 * Finds the component of a route by its path: route "pages/a/b/index" is the file
 * "/src/pages/a/b/index.vue", loaded lazily so every page is its own chunk.
 */
import type { Component } from 'vue';

type Loader = () => Promise<unknown>;
type PageSource = Component | Loader;

// Only route files: every entry here ships in the start-up chunk, and the widgets of a page area
// (its `components/` folders) are never routes.
const files: Record<string, Loader> = import.meta.glob(['/src/pages/**/*.vue', '!/src/pages/**/components/**']);

let overrides: Record<string, PageSource> | undefined;

export function pageFileOf(route: string): string {
  return `/src/${route}.vue`;
}

/**
 * Replaces the page files by the given components (by route) until called without a map.
 * Meant for tests and for trying a screen before its file exists; routes left out open the
 * built-in "not open yet" page.
 */
export function overridePageComponents(map?: Record<string, PageSource>): void {
  overrides = map;
}

export function hasPageComponent(route: string): boolean {
  return overrides ? route in overrides : pageFileOf(route) in files;
}

/** The route's component, or undefined when the route has no page file yet. */
export async function loadPageComponent(route: string): Promise<Component | undefined> {
  const source = overrides ? overrides[route] : files[pageFileOf(route)];
  if (!source) return undefined;
  // Page components are objects (single-file components); a function is a loader.
  const loaded = typeof source === 'function' ? await (source as Loader)() : source;
  return unwrapModule(loaded);
}

function unwrapModule(value: unknown): Component {
  if (value && typeof value === 'object' && 'default' in value) return (value as { default: Component }).default;
  return value as Component;
}
