/** Small display forms: message-category icons and mobile numbers. */
import { STATIC_URL } from '@/common/config';

/** The icon picture of a message category (`msg_type` 1 to 5); "" for another type. */
export function filterUrl(msgType: unknown): string {
  const type = typeof msgType === 'string' ? Number(msgType.trim()) : msgType;
  if (typeof type !== 'number' || !Number.isInteger(type) || type < 1 || type > 5) return '';
  return `${STATIC_URL}message-type-${type}.svg`;
}

/** An 11-digit mobile number with its middle four digits hidden: "138****5678"; other values as they come. */
export function filterMobile(mobile: unknown): string {
  if (mobile === null || mobile === undefined) return '';
  const text = String(mobile).trim();
  return /^\d{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text;
}
