import type { Loose } from '@/common/types';

/** What the holder hands the share sheet as `info`: the item shared and, once fetched, its share code. */
export interface ShareInfo {
  goods_id?: Loose;
  sku_id?: Loose;
  /** The item's name: the share title and the poster's heading. */
  name?: string;
  /** The item's picture, drawn on the poster. */
  thumb?: string;
  /** The price the shopper pays, drawn on the poster after "¥". */
  price?: Loose;
  /** The address passed to friends; the share code stands in for it when there is none. */
  href?: string;
  /** The server's share code, which the poster's QR code carries; the holder fills it on `getPosterInfo`. */
  share_code?: string;
  [field: string]: unknown;
}

export type ShareTargetId = 'weixin' | 'pengyouquan' | 'qq' | 'poster';

/** One cell of the sheet: the picture and the text under it. */
export interface ShareTarget {
  id: ShareTargetId;
  icon: ShareTargetId;
  title: string;
}

/** What a holder calls on its share sheet through the reference `share`. */
export interface FuShareApi {
  open(): void;
  close(): void;
}

/**
 * The holder's answer to `getPosterInfo`: it fetches the share code and puts it into `info`. It
 * may return a promise; resolving `false` says it has told the shopper why there is none.
 */
export type PosterInfoHandler = () => unknown;
