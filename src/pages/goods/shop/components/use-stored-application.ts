/**
 * The application as stored so far, read when a step opens so it shows what was sent before.
 * An application under review or approved has nothing to fill in: the step gives way to the result.
 */
import { routeUrl } from '@/platform';
import { redirectTo } from '@/common/helpers/navigation';
import { call } from '@/common/request';
import { statusOf } from './apply-form';

export async function readStoredApplication(): Promise<unknown> {
  const reply = await call('get_store_apply', {});
  if (!reply.ok) return undefined;
  const status = statusOf(reply.data);
  if (status === 1 || status === 2) {
    void redirectTo(routeUrl('/pages/goods/shop/shop-success/index'));
    return undefined;
  }
  return reply.data;
}
