/**
 * The verification code a pickup order is collected with: random for each order, drawn at an
 * address nobody can guess, and served only to the order's buyer and to the merchant of its shop,
 * through a marked address (see `upload/signed.ts`).
 */

import { randomBytes, randomInt } from 'node:crypto';
import { managedShopIds } from '../merchant/shops';
import type { MockState } from '../state';
import type { MockReply } from '../types';
import { markedByViewer, signedAddress } from '../upload/signed';
import { drawPickupCode } from './pictures';
import type { MockOrder } from './store';

const PATH = /^\/upload\/orders\/pickup\/([0-9a-f]{32})\.svg$/;

function pathOf(id: string): string {
  return `/upload/orders/pickup/${id}.svg`;
}

/** The order's code, made the first time it is needed. */
function codeOf(order: MockOrder): NonNullable<MockOrder['pickup_code']> {
  order.pickup_code ??= {
    id: randomBytes(16).toString('hex'),
    digits: Array.from({ length: 12 }, () => randomInt(0, 10)).join(''),
  };
  return order.pickup_code;
}

/** The address of the code's picture for the asking session. */
export function pickupCodeAddress(state: MockState, order: MockOrder, token: string | undefined): string {
  return signedAddress(state, pathOf(codeOf(order).id), token);
}

/** Who may see an order's code: its buyer, and whoever runs the shop it is picked up at. */
function mayView(order: MockOrder, userId: number): boolean {
  return userId === order.user_id || (managedShopIds.get(userId) ?? []).includes(order.partner_id);
}

/** The code's picture for a marked address of someone who may see it; undefined for any other path. */
export function pickupCodeReply(state: MockState, path: string, query: Record<string, unknown>): MockReply | undefined {
  const id = PATH.exec(path)?.[1];
  if (!id) return undefined;
  const order = state.orders.find((o) => o.pickup_code?.id === id);
  if (!order || !markedByViewer(state, path, query, (userId) => mayView(order, userId))) {
    return { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: 'not found' };
  }
  return {
    status: 200,
    headers: { 'content-type': 'image/svg+xml', 'cache-control': 'private, no-store' },
    body: drawPickupCode(codeOf(order).digits),
  };
}
