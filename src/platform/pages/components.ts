/**
 * Finds the component of a route by its path: route "pages/a/b/index" is the file
 * "/src/pages/a/b/index.vue", loaded lazily so every page is its own chunk.
 */
import type { Component } from 'vue';
import { PageRegistry } from './registry';

type Loader = () => Promise<unknown>;
type PageSource = Component | Loader;

// The first page comes straight with the start-up code; every other page is found in the page
// map, which loads as its own chunk.
const loadFirstPage: Loader = () => import('@/pages/tab/home/shopindex/index.vue');
const FIRST_PAGE_FILE = pageFileOf(PageRegistry.entryPagePath);

let pageMap: Promise<Record<string, Loader>> | undefined;

/** The page map; a failed fetch (offline) is tried again by the next page to open. */
function pageFiles(): Promise<Record<string, Loader>> {
  pageMap ??= import('./page-files').then(
    (module) => module.pageFiles,
    (reason: unknown) => {
      pageMap = undefined;
      throw reason;
    },
  );
  return pageMap;
}

/** Fetches the page map ahead of the first page opened after the start. */
export function preloadPageFiles(): void {
  pageFiles().catch(() => undefined);
}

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

export async function hasPageComponent(route: string): Promise<boolean> {
  return overrides ? route in overrides : pageFileOf(route) in (await pageFiles());
}

async function sourceOf(route: string): Promise<PageSource | undefined> {
  if (overrides) return overrides[route];
  const file = pageFileOf(route);
  return file === FIRST_PAGE_FILE ? loadFirstPage : (await pageFiles())[file];
}

/** Fetches a page's code ahead of its opening; a failure is the opening's to tell. */
export function preloadPageComponent(route: string): void {
  loadPageComponent(route).catch(() => undefined);
}

/** The route's component, or undefined when the route has no page file yet. */
export async function loadPageComponent(route: string): Promise<Component | undefined> {
  const source = await sourceOf(route);
  if (!source) return undefined;
  // Page components are objects (single-file components); a function is a loader.
  const loaded = typeof source === 'function' ? await (source as Loader)() : source;
  return unwrapModule(loaded);
}

function unwrapModule(value: unknown): Component {
  if (value && typeof value === 'object' && 'default' in value) return (value as { default: Component }).default;
  return value as Component;
}
