/**
 * The cart as the tab holds it: the server's groups and lines with the page's two marks (chosen
 * for checkout, marked in edit mode), and what follows from them. Replies may be malformed, so
 * only records are kept and lists given as objects are read by their values.
 */
import Big from 'big.js';
import type { CartGroup, CartLine, ShopInfo } from '@/common/api-urls/replies';
import { filterGoodsPrice } from '@/common/filters/goods-price';
import { moneyOf } from '@/common/filters/money';
import { isRecord } from '@/common/loose';
import type { Loose } from '@/common/types';

export interface CartRow extends CartLine {
  /** Chosen for checkout. */
  checked: boolean;
  /** Marked for deleting or moving in edit mode. */
  delChecked: boolean;
}

export interface CartBlock {
  shop_info?: ShopInfo;
  cart_list: CartRow[];
  checked: boolean;
  delChecked: boolean;
}

type Mark = 'checked' | 'delChecked';

function listOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  return isRecord(value) ? Object.values(value) : [];
}

/** A flag of the server is 0 when it spells 0 ("0" too); missing or empty is no statement. */
export function isZero(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) === 0;
}

export function isOne(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) === 1;
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** Sold out, off the shelf or not approved: shown greyed, never chosen for checkout. */
export function isUnavailable(line: CartLine): boolean {
  return isZero(line.stock) || isZero(line.is_sale) || isZero(line.is_check);
}

/**
 * Why a line cannot be ticked, tested in this order; undefined when it can. Marking for edit mode
 * does not buy anything, so there a sold-out line can be marked and unmarked like any other.
 */
export function refusalOf(line: CartLine, editing = false): string | undefined {
  if (isZero(line.is_check)) return '该商品已下架';
  if (!editing && isZero(line.stock)) return '该商品已售完,正在采购中';
  if (isZero(line.is_sale)) return '该商品已下架';
  return undefined;
}

function settleGroup(group: CartBlock, mark: Mark): void {
  group[mark] = group.cart_list.every((line) => line[mark]);
}

/** The groups of a reply: every line marked for edit mode, and chosen when its id is in the kept choice. */
export function prepareGroups(data: unknown, kept: readonly Loose[]): CartBlock[] {
  const chosen = new Set(kept.map(String));
  return listOf(data).flatMap((group): CartBlock[] => {
    if (!isRecord(group)) return [];
    const cart_list = listOf((group as CartGroup).cart_list)
      .filter(isRecord)
      .map((line): CartRow => ({ ...line, checked: chosen.has(String(line.id)), delChecked: true }));
    if (cart_list.length === 0) return [];
    const shop = group.shop_info;
    const block: CartBlock = {
      shop_info: isRecord(shop) ? shop : undefined,
      cart_list,
      checked: false,
      delChecked: true,
    };
    settleGroup(block, 'checked');
    return [block];
  });
}

/** Flips one line's mark of the mode and settles its group's. */
export function toggleLine(groups: CartBlock[], group: number, line: number, mark: Mark): void {
  const block = groups[group];
  const row = block?.cart_list[line];
  if (!block || !row) return;
  row[mark] = !row[mark];
  settleGroup(block, mark);
}

/** True when no group has the mark off. */
export function allMarked(groups: readonly CartBlock[], mark: Mark): boolean {
  return groups.every((group) => group[mark]);
}

/** Select-all: in edit mode every line flips with the box; for checkout lines that cannot be bought stay out. */
export function markAll(groups: CartBlock[], mark: Mark): void {
  const value = !allMarked(groups, mark);
  for (const group of groups) {
    group[mark] = value;
    for (const line of group.cart_list) line[mark] = mark === 'delChecked' ? value : value && !isUnavailable(line);
  }
}

/** Ids of the lines with the mark, in group and line order, as the server sent them. */
export function markedIds(groups: readonly CartBlock[], mark: Mark): Loose[] {
  return groups.flatMap((group) =>
    group.cart_list.filter((line) => line[mark] && line.id !== undefined).map((line) => line.id as Loose),
  );
}

/** Edit mode marks every line; quantities and stock stay as the server holds them. */
export function enterEditMarks(groups: CartBlock[]): void {
  for (const group of groups) {
    group.delChecked = true;
    for (const line of group.cart_list) line.delChecked = true;
  }
}

export function findLine(groups: readonly CartBlock[], id: Loose): CartRow | undefined {
  for (const group of groups) {
    const found = group.cart_list.find((line) => sameId(line.id, id));
    if (found) return found;
  }
  return undefined;
}

/**
 * The chosen lines at the price the user pays, exactly, rounded to cents and written without
 * trailing zeros (12.50 as "12.5", 3.00 as "3").
 */
export function totalPrice(groups: readonly CartBlock[], isMember: boolean): string {
  const sum = groups.reduce(
    (total, group) =>
      group.cart_list.reduce((acc, line) => {
        if (!line.checked) return acc;
        const price = moneyOf(filterGoodsPrice(line, isMember)) ?? new Big(0);
        return acc.plus(price.times(moneyOf(line.num) ?? 0));
      }, total),
    new Big(0),
  );
  return sum.round(2).toFixed();
}

export function totalNumber(groups: readonly CartBlock[]): number {
  return groups.reduce(
    (total, group) =>
      group.cart_list.reduce((acc, line) => {
        const n = Number(line.num);
        return line.checked && Number.isFinite(n) ? acc + n : acc;
      }, total),
    0,
  );
}
