/**
 * The reads of the home's first screen, written once: the page asks them with these fields, and
 * the start-up sends the same ahead of the page, while the start-up screen stands.
 */
import { platform, type HttpResponse } from '@/platform';
import type { ApiKey } from '@/common/api-urls';
import { lookupFields, DEFAULT_POSITION, POSITION_KEY } from '@/common/position';
import type { DeliveryLocation } from '@/common/types';
import { recordsOf, textOf } from './rows';

/** Storage key of the first banner's picture, which index.html fetches at the next start. */
export const FIRST_BANNER_KEY = 'firstBanner';

export interface Read {
  key: ApiKey;
  fields: Record<string, unknown>;
  /** The first picture the page shows from this reply (empty: none), fetched as soon as it is known. */
  picture?: (envelope: unknown) => string;
}

export const READS = {
  banners: { key: 'postAdvert', fields: { typeid: 2 }, picture: firstBannerPicture },
  notices: { key: 'postPingtaigg', fields: { category_id: '31', type: '2' } },
  grid: { key: 'postHomeGrid', fields: {} },
  presale: { key: 'post5de23bd0c283c', fields: { type: '3' } },
  zone: { key: 'post68b82a8b48c22', fields: {} },
  newGoods: { key: 'post5db113922d297', fields: { page: 1, list_rows: 3, is_new: '1' } },
  operation: { key: 'getConfig', fields: { code: 'operation' } },
  /** The flash sale stands at the foot of the first screen. */
  seckill: { key: 'postSeckillList', fields: { type: '1' } },
} as const satisfies Record<string, Read>;

/** True once the phone's own position has been found on the home tab. */
export function isPositionFlagSet(): boolean {
  const flag = platform.storage.get<unknown>(POSITION_KEY);
  return flag !== undefined && flag !== null && flag !== '' && flag !== false;
}

/** Where the home looks for the nearest store when it loads: the kept position, or the built-in one. */
export function positionAtLoad(kept: DeliveryLocation): DeliveryLocation {
  return isPositionFlagSet() ? kept : { latitude: DEFAULT_POSITION.latitude, longitude: DEFAULT_POSITION.longitude };
}

export function lookupRead(at: DeliveryLocation): Read {
  return { key: 'getmendianxiaoxi', fields: { ...lookupFields(at), page: 1, size: 1 } };
}

export interface FirstScreen {
  loggedIn: boolean;
  location: DeliveryLocation;
}

/** Everything the first screen asks when the tab loads and first shows; the zone's goods are the user's. */
export function firstScreenReads({ loggedIn, location }: FirstScreen): Read[] {
  const reads: Read[] = [READS.banners, READS.notices, READS.grid, READS.operation, READS.presale, READS.seckill];
  if (loggedIn) reads.push(READS.zone);
  // A lookup that needs the phone's position first cannot be guessed.
  const at = positionAtLoad(location);
  if (at.latitude !== undefined && at.longitude !== undefined) reads.push(lookupRead(at));
  return reads;
}

/** The first banner's picture, from the banner reply's envelope. */
export function firstBannerPicture(envelope: unknown): string {
  const data = envelope && typeof envelope === 'object' ? (envelope as { code?: unknown; data?: unknown }) : {};
  if (textOf(data.code) !== '1') return '';
  const first = recordsOf<{ thumb?: unknown }>(data.data)[0];
  return first ? textOf(first.thumb) : '';
}

type SendEarly = (key: ApiKey, fields: Record<string, unknown>) => Promise<HttpResponse> | undefined;

/**
 * Sends reads ahead of their page; a read that names its first picture has it fetched as soon as
 * the reply is in, so it is decoded when the page first paints it.
 */
export function sendEarly(send: SendEarly, reads: readonly Read[]): void {
  for (const { key, fields, picture } of reads) {
    const sent = send(key, fields);
    if (!picture || !sent) continue;
    void sent.then((reply) => {
      const address = picture(reply.data);
      if (address) void platform.media.preloadPicture(address);
    });
  }
}

/** The home's first screen, sent ahead of the tab. */
export function sendFirstReads(send: SendEarly, screen: FirstScreen): void {
  sendEarly(send, firstScreenReads(screen));
}
