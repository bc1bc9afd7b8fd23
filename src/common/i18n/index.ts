/**
 * The app's text table and its lookup.
 *
 * `i18n` is the active table itself, a plain record from wording to wording
 * (the form `AppGlobals.i18n` holds). Page folders and widgets add their own
 * small tables with `registerTexts`; a later table wins on a shared key.
 * A lookup of a missing key gives the key back, so a text never disappears.
 */
import { reactive } from 'vue';
import { zhFrame } from './zh';

export type TextTable = Record<string, string>;

/** The only language shipped. */
export const locale = 'zh';

export const i18n: TextTable = reactive<TextTable>({ ...zhFrame });

/** Merges a folder's or widget's table, given as `{ zh: {...} }` or as the plain zh record. */
export function registerTexts(table: { zh?: TextTable } | TextTable): void {
  const zh = isLanguageTable(table) ? (table.zh ?? {}) : table;
  Object.assign(i18n, zh);
}

function isLanguageTable(table: { zh?: TextTable } | TextTable): table is { zh?: TextTable } {
  return typeof (table as { zh?: unknown }).zh === 'object' && (table as { zh?: unknown }).zh !== null;
}

/** The wording for `key` in the active table; the key itself when the table has none. */
export function t(key: string): string {
  const text = Object.prototype.hasOwnProperty.call(i18n, key) ? i18n[key] : undefined;
  return typeof text === 'string' ? text : key;
}
