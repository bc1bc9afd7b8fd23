import { defineAsyncComponent, ref, shallowRef, useTemplateRef, watch } from 'vue';
import { goodsInfoOf } from '@/common/goods/goods-info';
import { applySku } from '@/common/goods/apply-sku';
import { pickerInputOf } from '@/common/goods/picker-input';
import { useAddToCart } from '@/common/goods/use-add-to-cart';
import type { GoodsInfo, GoodsRecord, SkuEntry, SkuWithSpec, SpecGroup } from '@/common/goods/types';
import type { Loose } from '@/common/types';
import type { FuSpecsPopupApi, SpecsMode } from '../fu-specs-popup/types';

/**
 * The picker loads with the first tap on a cart icon: a list of a thousand cards carries no
 * picker of its own until one is wanted.
 */
export const CardPicker = defineAsyncComponent(() => import('../fu-specs-popup/fu-specs-popup.vue'));

/**
 * What a goods card holds for its picker and the road to the cart: the picker is prepared from
 * the card's row when the icon is tapped, then the shopper's choices go into the goods view.
 * The card's template places `CardPicker` under the reference `specs` while `pickerWanted`.
 */
export function useGoodsCard() {
  const goodsInfo = ref<GoodsInfo>({ stock: 0, totalStock: 0 });
  const spec_list = shallowRef<SpecGroup[]>([]);
  const sku_list = shallowRef<SkuWithSpec[] | ''>('');
  const sku_id = ref<Loose | null | undefined>('');
  const limit = ref<Loose>(0);
  const pickerWanted = ref(false);
  const specs = useTemplateRef<FuSpecsPopupApi>('specs');
  const { addToCart } = useAddToCart();

  function picker(): Promise<FuSpecsPopupApi> {
    pickerWanted.value = true;
    if (specs.value) return Promise.resolve(specs.value);
    return new Promise((resolve) => {
      const stop = watch(specs, (shown) => {
        if (!shown) return;
        stop();
        resolve(shown);
      });
    });
  }

  async function openPopup(mode: SpecsMode): Promise<void> {
    (await picker()).open(mode);
  }

  function addcartpop(record: GoodsRecord): Promise<void> {
    sku_id.value = record.sku_id;
    // No limit of the card's own.
    limit.value = '';
    const input = pickerInputOf(record);
    spec_list.value = input.spec_list;
    sku_list.value = input.sku_list;
    goodsInfo.value = goodsInfoOf(record);
    return openPopup('cart');
  }

  function setSpec(sku: SkuEntry): void {
    sku_id.value = sku.sku_id;
    applySku(goodsInfo.value, sku);
  }

  function setNumber(number: number): void {
    goodsInfo.value.number = number;
  }

  function addCart(): Promise<boolean> {
    return addToCart({ goods: goodsInfo.value, skuId: sku_id.value });
  }

  return {
    goodsInfo,
    spec_list,
    sku_list,
    sku_id,
    limit,
    pickerWanted,
    addcartpop,
    setSpec,
    setNumber,
    addCart,
    openPopup,
  };
}
