/**
 * The store lookup: stores near a position, nearest first, and the commit of the nearest one as
 * the chosen store.
 */
import { http, isOk } from '@/common/request';
import { apiUrls } from '@/common/api-urls';
import { useAppStore } from '@/common/store/app-store';
import { info } from '@/common/helpers/message';
import { toShopLocation } from './shop-location';
import type { DeliveryLocation, NearbyStore } from './types';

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
  /** No envelope came back; the request client has told the user. */
  | 'unanswered';

export interface StorePageReply {
  ok: boolean;
  rows: NearbyStore[];
  msg: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The rows of a lookup answer's `data`: its own `data` list, without anything that is not a row. */
export function storeRows(data: unknown): NearbyStore[] {
  const list = isRecord(data) ? data.data : undefined;
  return Array.isArray(list) ? (list.filter(isRecord) as NearbyStore[]) : [];
}

function coordinate(value: unknown): string | number {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/**
 * Asks one page of stores near `at`. Resolves undefined when no envelope came back (transport
 * failure, a failing status: the request client reports those itself).
 */
export async function fetchStorePage(
  at: DeliveryLocation,
  page: number,
  size: number,
): Promise<StorePageReply | undefined> {
  let envelope: unknown;
  try {
    const reply = await http.post(apiUrls.getmendianxiaoxi, {
      longitude: coordinate(at.longitude),
      latitude: coordinate(at.latitude),
      page,
      size,
    });
    envelope = reply.data;
  } catch {
    return undefined;
  }
  if (!isRecord(envelope) || !('code' in envelope)) return undefined;
  const msg = typeof envelope.msg === 'string' ? envelope.msg : String(envelope.msg ?? '');
  if (!isOk(envelope.code)) return { ok: false, rows: [], msg };
  return { ok: true, rows: storeRows(envelope.data), msg };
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
  const reply = await fetchStorePage(store.location, 1, 1);
  if (ticket !== latestLookup) return 'stale';
  if (!reply) return 'unanswered';
  if (!reply.ok) {
    if (reply.msg !== '') info(reply.msg);
    return 'refused';
  }
  const nearest = reply.rows[0];
  if (!nearest) return 'empty';
  store.updatashoplocation(toShopLocation(nearest));
  return 'committed';
}
