export type * from './types';
export { applySku } from './apply-sku';
export { cartGoodsInfoOf, goodsInfoOf } from './goods-info';
export { hasSpecs } from './has-specs';
export { matchSku } from './match-sku';
export { pickerInputOf, withSkuSpec } from './picker-input';
export type { PickerInputOptions } from './picker-input';
export { stockOf } from './stock-of';
