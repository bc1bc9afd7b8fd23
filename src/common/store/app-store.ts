import { defineStore } from 'pinia';
import { platform } from '@/platform';
import { AppGlobals } from '../globals';
import { call, type RequestSession } from '../request';
import type { DeliveryLocation, OrderSnRecord, ShopLocation, UserInfo } from '../types';
import { isRecord } from '@/common/loose';
import { COLORS } from '@/styles/colors';

/** Storage keys of the kept session; the token never leaves this module except as a header. */
export const SESSION_KEY = 'session';
export const SHOP_KEY = 'shoplocation';
export const LOCATION_KEY = 'location';

interface KeptSession {
  token: string;
  userInfo: UserInfo;
}

export interface AppState {
  shoplocation: ShopLocation;
  location: DeliveryLocation;
  userInfo: UserInfo;
  themeColor: string;
  cancelAccount: OrderSnRecord[];
  /** Lines in the cart, as the last cart summary said. */
  cartCount: number;
  /**
   * Counts the changes of the session held (log-in, log-out, another user): what was read under
   * one value is not shown under another. It says nothing about who is logged in.
   */
  sessionTurn: number;
}

function withoutToken(record: UserInfo): UserInfo {
  const { token: _token, ...rest } = record;
  return rest;
}

export const useAppStore = defineStore('app', {
  state: (): AppState => ({
    shoplocation: {},
    location: {},
    userInfo: {},
    themeColor: COLORS.brand,
    cancelAccount: [],
    cartCount: 0,
    sessionTurn: 0,
  }),
  getters: {
    /** Pages read the session here (and `userInfo`), never through AppGlobals. */
    isLogin: (): boolean => AppGlobals.token !== '',
    isMember(state): boolean {
      const level = Number(state.userInfo.user_level ?? 0);
      return this.isLogin && Number.isFinite(level) && level > 0;
    },
  },
  actions: {
    /** Restores the kept session, store and position synchronously: the caller tests `token` right after. */
    initApp() {
      const kept = platform.storage.get<KeptSession>(SESSION_KEY);
      if (kept && typeof kept.token === 'string' && kept.token !== '' && isRecord(kept.userInfo)) {
        if (AppGlobals.token !== kept.token) this.sessionTurn += 1;
        AppGlobals.token = kept.token;
        AppGlobals.userInfo = kept.userInfo;
        this.userInfo = kept.userInfo;
      }
      const shop = platform.storage.get<ShopLocation>(SHOP_KEY);
      if (isRecord(shop)) this.shoplocation = shop;
      const location = platform.storage.get<DeliveryLocation>(LOCATION_KEY);
      if (isRecord(location)) this.location = location;
    },
    /**
     * A refresh of the same user (postGetUserInfo) carries no token: the held one stays,
     * so a refresh never ends the session.
     */
    updateUserInfo(record: UserInfo) {
      const token = typeof record.token === 'string' && record.token !== '' ? record.token : AppGlobals.token;
      const userInfo = withoutToken(record);
      if (token !== AppGlobals.token) this.sessionTurn += 1;
      AppGlobals.token = token;
      AppGlobals.userInfo = userInfo;
      this.userInfo = userInfo;
      if (token !== '') platform.storage.set(SESSION_KEY, { token, userInfo } satisfies KeptSession);
    },
    logout() {
      if (AppGlobals.token !== '') this.sessionTurn += 1;
      AppGlobals.token = '';
      AppGlobals.userInfo = {};
      this.userInfo = {};
      this.cartCount = 0;
      platform.storage.remove(SESSION_KEY);
    },
    updataLocation(record: DeliveryLocation) {
      this.location = { ...record };
      platform.storage.set(LOCATION_KEY, this.location);
    },
    updatashoplocation(record: ShopLocation) {
      this.shoplocation = { ...record };
      platform.storage.set(SHOP_KEY, this.shoplocation);
    },
    /**
     * The merchant the operating centre's pages show, kept app-wide (`AppGlobals.partner_id`).
     * What the request client sends as `partner_id` stays the chosen store's.
     */
    setPartner(id: string | number) {
      AppGlobals.partner_id = id;
    },
    getCancelAccount(list: OrderSnRecord[]) {
      this.cancelAccount = list;
    },
    /** Refreshes the cart summary; nobody waits for it. A failure keeps the last summary. */
    async getCartList() {
      const reply = await call('getCartList');
      if (reply.ok) this.cartCount = countCartLines(reply.data);
    },
  },
});

/** What the request client needs of the session, handed over at start-up. */
export function storeSession(): RequestSession {
  return {
    partnerId: () => useAppStore().shoplocation.partner_id ?? '',
    logout: () => useAppStore().logout(),
  };
}

/** The cart answers one group per merchant, each with its lines in `cart_list`. */
export function countCartLines(data: unknown): number {
  if (!Array.isArray(data)) return 0;
  return data.reduce<number>(
    (lines, group) => lines + (isRecord(group) && Array.isArray(group.cart_list) ? group.cart_list.length : 0),
    0,
  );
}

export type AppStore = ReturnType<typeof useAppStore>;
