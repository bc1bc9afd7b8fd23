/**
 * The data-analysis page: a merchant's three totals over the chosen period. The merchant comes as
 * `id` and goes to the server as `shop_id`, because the request client puts the chosen store's id
 * into every `partner_id`. Only the answer to the latest choice is shown.
 */
import { computed, ref } from 'vue';
import { recordOf } from '@/common/loose';
import { useRead } from '@/common/read';
import { useAppStore } from '@/common/store/app-store';
import { countShown, cutToHundredths } from './figures-format';
import { DAY_RANGES, type DayRange } from './day-ranges';

/** `type` of the request that answers the three totals. */
export const TOTALS_TYPE = 4;

const NO_TOTALS = { money: '0', orders: '0', goods: '0' };

export function useShopFigures() {
  const store = useAppStore();
  const id = ref('');
  const daysVal = ref<DayRange>(DAY_RANGES[0] as DayRange);
  // A refusal keeps the totals shown and says why.
  const read = useRead(
    'getshoplist',
    () => ({ partner_id: id.value, shop_id: id.value, days: daysVal.value.id, type: TOTALS_TYPE }),
    {
      map: (data) => {
        const figures = recordOf(data);
        return {
          money: cutToHundredths(figures.str_money_count),
          orders: countShown(figures.str_count_count),
          goods: countShown(figures.str_goods_count),
        };
      },
      initial: NO_TOTALS,
      tell: true,
      watchFields: false,
    },
  );
  const totals = computed(() => read.data.value);

  /** Takes the merchant from the load parameters; the app-wide merchant only changes when one came. */
  function takeMerchant(query: Record<string, string>): void {
    const merchant = query.id ?? '';
    if (merchant === '') return;
    id.value = merchant;
    store.setPartner(merchant);
  }

  function getData(): Promise<void> {
    return read.refresh();
  }

  function onConfirm(range: DayRange): void {
    daysVal.value = range;
    void getData();
  }

  return { id, daysVal, totals, takeMerchant, getData, onConfirm };
}
