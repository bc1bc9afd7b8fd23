/**
 * The drawer's choices: brands (several at once), one preset price band, and the lowest and
 * highest price typed. Choosing a band writes its bounds into the two boxes; typing into a box
 * leaves the band, since the boxes no longer say what it says.
 */
import type { BrandRow, PriceBand } from '@/common/api-urls';
import { isRecord } from '@/common/loose';

export interface BrandChip extends BrandRow {
  selected: boolean;
}

export interface DrawerChoice {
  brandList: BrandChip[];
  priceList: PriceBand[];
  /** -1 while no band is chosen. */
  priceActiveIndex: number;
  minVal: string;
  maxVal: string;
}

/** What the results request sends of the drawer. */
export interface DrawerFields {
  brand_id: string;
  min_price: string;
  max_price: string;
}

export const PRICE_BOX_LENGTH = 10;

export const NO_DRAWER_FIELDS: DrawerFields = { brand_id: '', min_price: '', max_price: '' };

const boundText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** A box keeps digits only, ten at most. */
export function priceBoxText(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, PRICE_BOX_LENGTH);
}

export function toggleBrand(choice: DrawerChoice, index: number): void {
  const chip = choice.brandList[index];
  if (chip) chip.selected = !chip.selected;
}

export function choosePrice(choice: DrawerChoice, index: number): void {
  const band = choice.priceList[index];
  if (!band) return;
  choice.priceActiveIndex = index;
  choice.minVal = priceBoxText(boundText(band.min_price));
  choice.maxVal = priceBoxText(boundText(band.max_price));
}

export function typePrice(choice: DrawerChoice, box: 'minVal' | 'maxVal', typed: string): void {
  choice[box] = priceBoxText(typed);
  choice.priceActiveIndex = -1;
}

/** The keyboard's confirm key: bounds typed the wrong way round are put the right way. */
export function settlePrices(choice: DrawerChoice): void {
  const [low, high] = [choice.minVal, choice.maxVal];
  if (low !== '' && high !== '' && Number(low) > Number(high)) {
    choice.minVal = high;
    choice.maxVal = low;
  }
}

export function resetChoice(choice: DrawerChoice): void {
  for (const chip of choice.brandList) chip.selected = false;
  choice.priceActiveIndex = -1;
  choice.minVal = '';
  choice.maxVal = '';
}

export function drawerFields(choice: DrawerChoice): DrawerFields {
  settlePrices(choice);
  return {
    brand_id: choice.brandList
      .filter((chip) => chip.selected)
      .map((chip) => boundText(chip.id))
      .join(','),
    min_price: choice.minVal,
    max_price: choice.maxVal,
  };
}

/** Rows of a list or a map of rows; a malformed reply offers nothing. */
function rowsOf<T>(value: unknown): T[] {
  const rows = Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : [];
  return rows.filter(isRecord) as T[];
}

/** The drawer's offer from the brands reply, nothing chosen. */
export function choiceFrom(data: unknown): Pick<DrawerChoice, 'brandList' | 'priceList'> {
  const reply = isRecord(data) ? data : {};
  return {
    brandList: rowsOf<BrandRow>(reply.brand_list)
      .filter((b) => typeof b.brand_name === 'string' && b.brand_name !== '')
      .map((b) => ({ ...b, selected: false })),
    priceList: rowsOf<PriceBand>(reply.price_list).filter((p) => typeof p.name === 'string' && p.name !== ''),
  };
}
