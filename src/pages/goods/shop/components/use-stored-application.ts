/**
 * The application as stored so far, read when a step opens so it shows what was sent before.
 * An application under review or approved has nothing to fill in or to pay: the step gives way
 * to the result.
 */
import { routeUrl } from '@/platform';
import { redirectTo } from '@/common/helpers/navigation';
import { call } from '@/common/request';
import { statusOf } from './apply-form';

export interface StoredApplication {
  /** The stored record; undefined when it could not be read or the step gave way. */
  data?: unknown;
  /** The step is being replaced by the result. */
  gaveWay: boolean;
}

export async function readStoredApplication(): Promise<StoredApplication> {
  const reply = await call('get_store_apply', {});
  if (!reply.ok) return { gaveWay: false };
  const status = statusOf(reply.data);
  if (status === 1 || status === 2) {
    void redirectTo(routeUrl('/pages/goods/shop/shop-success/index'));
    return { gaveWay: true };
  }
  return { data: reply.data, gaveWay: false };
}
