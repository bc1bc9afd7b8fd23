/**
 * Changing a cart line's variant through the option picker's cart form. Each opening starts
 * afresh: only the answer for the latest line is used, and only a variant of that line's goods,
 * chosen since the opening, is ever written to the line. The picker itself comes onto the page
 * with the first opening (`pickerWanted`), its code fetched beside that line's goods read: the
 * cart's first screen carries none of it.
 */
import { nextTick, ref, shallowRef, type Ref } from 'vue';
import { platform } from '@/platform';
import type { FuSpecsPopupApi } from '@/components/fu-specs-popup/types';
import { cartGoodsInfoOf } from '@/common/goods/goods-info';
import type { GoodsInfo, GoodsRecord, SkuWithSpec, SpecGroup } from '@/common/goods/types';
import { info } from '@/common/helpers/message';
import { whenSet } from '@/common/helpers/when-set';
import { codeOrNothing } from '@/common/helpers/code-ahead';
import { isRecord } from '@/common/loose';
import { call, isUntold, tellFailure } from '@/common/request';
import { useAppStore } from '@/common/store/app-store';
import type { Loose } from '@/common/types';
import { isOne, type CartRow } from './cart-rows';

/** The failure notice waits for the picker to be gone. */
export const SPEC_FAILURE_DELAY = 300;

export function useSpecChange(specs: Ref<FuSpecsPopupApi | null | undefined>, reload: () => Promise<void>) {
  const store = useAppStore();
  const select_id = ref<Loose>('');
  const sku_id = ref<Loose>(0);
  const goodsInfo = shallowRef<GoodsInfo>(cartGoodsInfoOf({}));
  const spec_list = shallowRef<SpecGroup[]>([]);
  const sku_list = shallowRef<SkuWithSpec[]>([]);
  const getChangeValue = shallowRef<SkuWithSpec>();
  /** The line the picker is opening for: the answer for any other line is left unused. */
  let openingFor: CartRow | undefined;
  const pickerWanted = ref(false);

  function picker(): Promise<FuSpecsPopupApi> {
    pickerWanted.value = true;
    return whenSet(specs);
  }

  async function openPopup(line: CartRow): Promise<void> {
    if (isOne(line.is_valid)) return;
    openingFor = line;
    select_id.value = line.id ?? '';
    sku_id.value = line.sku_id ?? 0;
    getChangeValue.value = undefined;
    const placed = picker();
    // The picker's reading of the goods comes with the first opening too, beside the goods' read.
    const reading = codeOrNothing(() => import('@/common/goods/picker-input'));
    const reply = await call('getGoodsDetail', { goods_id: line.goods_id, user_id: store.userInfo.id ?? 0 });
    if (openingFor !== line) return;
    if (!reply.ok || !isRecord(reply.data)) {
      specs.value?.close();
      if (reply.ok || isUntold(reply)) platform.clock.setTimeout(() => info('获取商品规格失败'), SPEC_FAILURE_DELAY);
      return;
    }
    const goods = reply.data as GoodsRecord;
    const read = await reading;
    if (!read || openingFor !== line) return;
    goodsInfo.value = cartGoodsInfoOf(goods);
    const input = read.pickerInputOf(goods, { inStockOnly: true });
    spec_list.value = input.spec_list;
    sku_list.value = input.sku_list;
    const shown = await placed;
    await nextTick();
    if (openingFor !== line) return;
    shown.init();
    shown.open();
  }

  function changeSpec(sku: SkuWithSpec): void {
    getChangeValue.value = sku;
  }

  /** Writes the chosen variant to the line; nothing when none of this goods was chosen or it is the line's own. */
  async function confirmChange(): Promise<void> {
    const sku = getChangeValue.value;
    if (!sku || !sku_list.value.some((entry) => String(entry.sku_id) === String(sku.sku_id))) return;
    if (String(sku.sku_id) === String(sku_id.value)) return;
    const reply = await call('changeSetGuiGe', {
      cart_id: select_id.value,
      sku_id: sku.sku_id,
      shop_price: sku.shop_price ?? '',
      sku_name: sku.key_name ?? '',
    });
    if (!reply.ok) tellFailure(reply);
    await reload();
  }

  return { goodsInfo, spec_list, sku_list, sku_id, pickerWanted, openPopup, changeSpec, confirmChange };
}
