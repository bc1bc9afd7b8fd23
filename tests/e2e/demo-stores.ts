import { stores } from '../../mock-server/storefront/stores';

/** A demo store of the mock by its name. */
export function seed(name: string) {
  const found = stores.find((s) => s.store_name === name);
  if (!found) throw new Error(`no demo store ${name}`);
  return found;
}

/** The default position sits at this store, so it is the store a fresh app shows. */
export const DEFAULT_STORE = seed('鲜禾湖滨店');
/** Nearest to the position the journeys grant. */
export const BINJIANG = seed('鲜禾滨江店');
export const XIXI = seed('鲜禾西溪店');
