/** What a goods card reads and writes on its way to the cart, loaded with the first tap on a cart icon. */
export { goodsInfoOf } from '@/common/goods/goods-info';
export { applySku } from '@/common/goods/apply-sku';
export { pickerInputOf } from '@/common/goods/picker-input';
