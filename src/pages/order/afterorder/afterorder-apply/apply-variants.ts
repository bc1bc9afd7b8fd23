/** The two ways to ask for after-sales service on a goods line; one page body shows both. */
import type { ApiKey } from '@/common/api-urls';

export interface ApplyVariant {
  /** The refund application picks a reason and shows the quote; the simplified request does neither. */
  refund: boolean;
  /** The heading over the description. */
  heading: '退款说明' | '售后描述';
  submitKey: Extract<ApiKey, 'postGoodsAfterSale' | 'submitordernum'>;
}

export const APPLY_VARIANTS = {
  refund: { refund: true, heading: '退款说明', submitKey: 'postGoodsAfterSale' },
  request: { refund: false, heading: '售后描述', submitKey: 'submitordernum' },
} as const satisfies Record<string, ApplyVariant>;
