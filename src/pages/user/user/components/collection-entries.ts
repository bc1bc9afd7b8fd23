/**
 * Entries of the user's collections as the favourites, followed-shops and footprints pages hold
 * them: read from replies of any shape, selected in edit mode, and taken out after a confirmation.
 */
import type { CollectionRecord } from '@/common/api-urls';
import { info } from '@/common/helpers/message';
import { showModal } from '@/common/helpers/modal';
import { t } from '@/common/i18n';
import { isRecord } from '@/common/loose';
import { call, tellFailure } from '@/common/request';

/** Which collection a list or a removal means, as the server's `type` field. */
export const COLLECTION_TYPE = { goods: 1, shops: 2, footprints: 3 } as const;
export type CollectionType = (typeof COLLECTION_TYPE)[keyof typeof COLLECTION_TYPE];

export interface CollectionEntry extends CollectionRecord {
  /** Selected in edit mode. */
  isSelect: boolean;
}

/** A list sent as a list or as a map of rows; anything else holds nothing. */
export function rowListOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  return isRecord(value) ? Object.values(value) : [];
}

/** Rows that are records, each unselected. */
export function entriesOf(value: unknown): CollectionEntry[] {
  return rowListOf(value)
    .filter(isRecord)
    .map((row) => ({ ...(row as CollectionRecord), isSelect: false }));
}

/** The rows of a page reply: `data` of the reply's record. */
export function pageEntries(data: unknown): CollectionEntry[] {
  return entriesOf(isRecord(data) ? data.data : undefined);
}

export function pageTotal(data: unknown): unknown {
  return isRecord(data) ? data.total : undefined;
}

/** A field shown as text; numbers and texts only. */
export function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function aidOf(entry: CollectionRecord): string {
  return shown(entry.aid);
}

/** The goods a goods entry opens: its `goods_id`, else its `id`. */
export function goodsIdOf(entry: CollectionRecord): string {
  return shown(entry.goods_id) || shown(entry.id);
}

/**
 * Asks before taking the entries out, then sends their ids; true once the server took them out.
 * A refusal is told and the entries stay.
 */
export async function removeEntries(type: CollectionType, aids: string[], question: string): Promise<boolean> {
  if (aids.length === 0) {
    info(t('请选择要删除的内容'));
    return false;
  }
  const answer = await showModal({ title: t('提示'), content: question, confirmColor: 'var(--hv-color-picker)' });
  if (!answer.confirm) return false;
  const reply = await call('PostUserAddonsCancelCollection', { type, aid: aids.join(',') });
  if (!reply.ok) {
    tellFailure(reply);
    return false;
  }
  info(reply.msg || t('删除成功'));
  return true;
}
