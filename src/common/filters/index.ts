/** The display filters views apply to values; each returns a text. */
import { filterGoodsPrice } from './goods-price';
import { filtraInt, filteraFloat, filterPrice, formatNumber, frontPrice, laterPrice } from './money';
import { filterRefundStatus, filterRefundType, filterStatus } from './status';
import { filterMobile, filterUrl } from './display';
import { formatDate, parseTime } from './time';

export { filterGoodsPrice, inActivity } from './goods-price';
export type { GoodsPriceRecord } from './goods-price';
export {
  filtraInt,
  filteraFloat,
  filterPrice,
  formatNumber,
  frontPrice,
  laterPrice,
  moneyOf,
  priceText,
  sumMoney,
} from './money';
export type { MoneySource } from './money';
export { filterRefundStatus, filterRefundType, filterStatus } from './status';
export { filterMobile, filterUrl } from './display';
export { formatDate, parseTime, DATE_TIME } from './time';

/** All fourteen, for installing as app-wide template helpers. */
export const filters = {
  frontPrice,
  laterPrice,
  filtraInt,
  filteraFloat,
  filterGoodsPrice,
  filterPrice,
  formatNumber,
  formatDate,
  parseTime,
  filterStatus,
  filterRefundType,
  filterRefundStatus,
  filterUrl,
  filterMobile,
};
