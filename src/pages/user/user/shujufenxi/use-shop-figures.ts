/**
 * The data-analysis page: a merchant's three totals over the chosen period. The merchant comes as
 * `id` and goes to the server as `shop_id`, because the request client puts the chosen store's id
 * into every `partner_id`. Only the answer to the latest choice is shown.
 */
import { reactive, ref } from 'vue';
import { AppGlobals } from '@/common/globals';
import { info } from '@/common/helpers/message';
import { call, isUntold } from '@/common/request';
import { countShown, cutToHundredths } from './figures-format';
import { DAY_RANGES, type DayRange } from './day-ranges';
import { latestOnly } from './latest-only';

/** `type` of the request that answers the three totals. */
export const TOTALS_TYPE = 4;

export function useShopFigures() {
  const id = ref('');
  const daysVal = ref<DayRange>(DAY_RANGES[0] as DayRange);
  const totals = reactive({ money: '0', orders: '0', goods: '0' });
  const latest = latestOnly();

  /** Takes the merchant from the load parameters; the app-wide merchant only changes when one came. */
  function takeMerchant(query: Record<string, string>): void {
    const merchant = query.id ?? '';
    if (merchant === '') return;
    id.value = merchant;
    AppGlobals.partner_id = merchant;
  }

  async function getData(): Promise<void> {
    const isLatest = latest.next();
    const reply = await call('getshoplist', {
      partner_id: id.value,
      shop_id: id.value,
      days: daysVal.value.id,
      type: TOTALS_TYPE,
    });
    if (!isLatest()) return;
    if (!reply.ok) {
      if (isUntold(reply) && reply.msg !== '') info(reply.msg);
      return;
    }
    const figures = typeof reply.data === 'object' && reply.data !== null ? reply.data : {};
    totals.money = cutToHundredths(figures.str_money_count);
    totals.orders = countShown(figures.str_count_count);
    totals.goods = countShown(figures.str_goods_count);
  }

  function onConfirm(range: DayRange): void {
    daysVal.value = range;
    void getData();
  }

  return { id, daysVal, totals, takeMerchant, getData, onConfirm };
}
