/**
 * The store lookup: stores near a position, nearest first, and the commit of the nearest one as
 * the chosen store.
 */
import { call, tellFailure } from '@/common/request';
import { useAppStore } from '@/common/store/app-store';
import { toShopLocation } from './shop-location';
import type { DeliveryLocation, NearbyStore } from './types';
import { isRecord } from '@/common/loose';

/** How a nearest-store lookup ended. */
export type LookupOutcome =
  /** The first row is now the chosen store. */
  | 'committed'
  /** Code 1 without rows: the chosen store stays as it was. */
  | 'empty'
  /** Another code: its `msg` was shown. */
  | 'refused'
  /** A later lookup was asked meanwhile; this answer was dropped. */
  | 'stale'
  /** No envelope came back: the request client told the user, or the answer was no envelope. */
  | 'unanswered';

/** The rows of a lookup answer's `data`: its own `data` list, without anything that is not a row. */
export function storeRows(data: unknown): NearbyStore[] {
  const list = isRecord(data) ? data.data : undefined;
  return Array.isArray(list) ? (list.filter(isRecord) as NearbyStore[]) : [];
}

function coordinate(value: unknown): string | number {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/** The position fields of a lookup at `at`; the page fields come with each page. */
export function lookupFields(at: DeliveryLocation): Record<string, unknown> {
  return { longitude: coordinate(at.longitude), latitude: coordinate(at.latitude) };
}

let latestLookup = 0;

/**
 * Makes every lookup still in flight stale. A store picked by hand is newer than any answer
 * still on its way, so such an answer must not replace it.
 */
export function supersedeLookups(): void {
  latestLookup += 1;
}

/**
 * Looks up the store nearest to the held delivery position and makes it the chosen store.
 * Only the answer of the lookup asked last counts: an older answer arriving later would put
 * back the store of a position the shopper has already left.
 */
export async function getnearby(): Promise<LookupOutcome> {
  const store = useAppStore();
  const ticket = ++latestLookup;
  const reply = await call('getmendianxiaoxi', { ...lookupFields(store.location), page: 1, size: 1 });
  if (ticket !== latestLookup) return 'stale';
  if (!reply.ok) {
    tellFailure(reply);
    return reply.reason === 'refused' ? 'refused' : 'unanswered';
  }
  const nearest = storeRows(reply.data)[0];
  if (!nearest) return 'empty';
  store.updatashoplocation(toShopLocation(nearest));
  return 'committed';
}
