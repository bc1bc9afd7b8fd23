import type { UserInfo } from '@/common/types';

/** A session kept from an earlier run: the account pages ask the server only for someone logged in. */
export const KEPT_SESSION = { token: 'kept-token', userInfo: { id: 7 } as UserInfo };
