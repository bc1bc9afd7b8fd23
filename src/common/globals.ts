import { reactive } from 'vue';
import type { OperationConfig, UserInfo } from './types';
import { IS_DEV } from './config';
import { apiUrls, type ApiKey } from './api-urls';

export interface AppGlobalsShape {
  apiUrls: Readonly<Record<ApiKey, string>>;
  i18n: Record<string, string>;
  /** Non-empty exactly while a user is logged in. Written only by the session store. */
  token: string;
  userInfo: UserInfo;
  IS_DEV: number;
  thirdConfig: OperationConfig;
  tempUserLoginInfo: Record<string, unknown>;
  partner_id: string | number;
}

/** Values every page reads directly; i18n is filled at start-up. */
export const AppGlobals: AppGlobalsShape = reactive<AppGlobalsShape>({
  apiUrls,
  i18n: {},
  token: '',
  userInfo: {},
  IS_DEV,
  thirdConfig: {},
  tempUserLoginInfo: {},
  partner_id: '',
});
