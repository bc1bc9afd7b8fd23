/**
 * The one map from API key to server path. Plain data with no bundler features, so the mock
 * server imports the same map the app uses.
 */
import { frameApiUrls } from './frame';
import { storefrontApiUrls } from './storefront';
import { userApiUrls } from './user';
import { orderApiUrls } from './order';
import { activityApiUrls } from './activity';
import { walletApiUrls } from './wallet';
import { communityApiUrls } from './community';
import { agreedKeys } from './agreed-with-server';

export { agreedKeys } from './agreed-with-server';
export { apiMethod, type ApiMethod } from './methods';

/**
 * The tables in merge order: the frame's shared table first, then the page areas. A key held by
 * several tables takes the value of the last one; all of them agree except where a table says so.
 */
export const apiTables: ReadonlyArray<{ name: string; urls: Readonly<Record<string, string>> }> = [
  { name: 'frame', urls: frameApiUrls },
  { name: 'storefront', urls: storefrontApiUrls },
  { name: 'user', urls: userApiUrls },
  { name: 'order', urls: orderApiUrls },
  { name: 'activity', urls: activityApiUrls },
  { name: 'wallet', urls: walletApiUrls },
  { name: 'community', urls: communityApiUrls },
];

/** Built once, before any page loads; never changed afterwards. */
export const apiUrls: Readonly<Record<string, string>> = Object.freeze(
  Object.assign({}, ...apiTables.map((table) => table.urls), agreedKeys) as Record<string, string>,
);
