/**
 * The API contract of the whole app, merged from the areas' declarations, and the flat
 * key -> path map `apiUrls` derived from it. Plain data with no bundler features, so the mock
 * server reads the same contract the app uses.
 */
import { mergeApi, type ApiEntry, type ApiMethod, type ReplyIn } from './define';
import { frameApi } from './frame';
import { storefrontApi } from './storefront';
import { userApi } from './user';
import { orderApi } from './order';
import { activityApi } from './activity';
import { walletApi } from './wallet';
import { communityApi } from './community';
import { agreedApi } from './agreed-with-server';

export { type, type ApiEntry, type ApiMethod } from './define';
export type * from './frame';
export type * from './storefront';
export type * from './user';
export type * from './order';
export type * from './activity';
export type * from './wallet';
export type * from './community';
export type * from './agreed-with-server';
export type { AddressRecord, NearbyStore } from '../position/types';
export type { OperationConfig, UserInfo } from '../types';
export type { GoodsRecord, SkuEntry, SpecGroup, SpecValue } from '../goods/types';

/** Every area in one place; a key belongs to exactly one of them. */
export const apiAreas = [frameApi, storefrontApi, userApi, orderApi, activityApi, walletApi, communityApi, agreedApi];

export const apiContract = mergeApi(
  frameApi,
  storefrontApi,
  userApi,
  orderApi,
  activityApi,
  walletApi,
  communityApi,
  agreedApi,
);

export type ApiContract = typeof apiContract;
export type ApiKey = keyof ApiContract & string;
/** The type of the reply's `data` for a key. */
export type ReplyOf<K extends ApiKey> = ReplyIn<ApiContract, K>;

function isApiKey(key: string): key is ApiKey {
  return Object.hasOwn(apiContract, key);
}

/** Narrows a key that came from outside (tests, the mock's control calls) to a declared one. */
export function asApiKey(key: string): ApiKey | undefined {
  return isApiKey(key) ? key : undefined;
}

/** The key -> path map pages and the request client read; built once, never changed. */
export const apiUrls: Readonly<Record<ApiKey, string>> = Object.freeze(
  Object.fromEntries(Object.entries(apiContract).map(([key, entry]) => [key, entry.path])) as Record<ApiKey, string>,
);

/** The method `call` uses for a key. */
export function apiMethod(key: ApiKey): ApiMethod {
  return (apiContract[key] as ApiEntry).method ?? 'POST';
}
