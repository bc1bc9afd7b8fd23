import { defineAsyncComponent, h, ref, shallowRef, type FunctionalComponent } from 'vue';
import { whenSet } from '@/common/helpers/when-set';
import { fetchCodeAhead } from '@/common/helpers/code-ahead';
import { useLazyAddToCart } from '@/common/goods/lazy-add-to-cart';
import type { GoodsInfo, GoodsRecord, SkuEntry, SkuWithSpec, SpecGroup } from '@/common/goods/types';
import type { Loose } from '@/common/types';
import type { FuSpecsPopupApi, SpecsMode } from '../fu-specs-popup/types';

type CardCart = typeof import('./card-cart');

/**
 * The picker loads with the first tap on a cart icon: a list of a thousand cards carries no
 * picker of its own until one is wanted, nor the code of the road to the cart.
 */
const CardPicker = defineAsyncComponent(() => import('../fu-specs-popup/fu-specs-popup.vue'));

/**
 * What a goods card holds for its picker and the road to the cart: the picker is prepared from
 * the card's row when the icon is tapped, then the shopper's choices go into the goods view.
 * The holder's template places the returned `Picker` once, where the picker belongs.
 */
export function useGoodsCard() {
  const goodsInfo = ref<GoodsInfo>({ stock: 0, totalStock: 0 });
  const spec_list = shallowRef<SpecGroup[]>([]);
  const sku_list = shallowRef<SkuWithSpec[] | ''>('');
  const sku_id = ref<Loose | null | undefined>('');
  const limit = ref<Loose>(0);
  const pickerWanted = ref(false);
  const specs = shallowRef<FuSpecsPopupApi | null>(null);
  // The road to the cart comes with the first tap on the icon.
  const addToCart = useLazyAddToCart();
  let road: Promise<void> | undefined;
  let cart: CardCart | undefined;
  function cartRoad(): Promise<void> {
    road ??= import('./card-cart').then(
      (module) => {
        cart = module;
      },
      (reason: unknown) => {
        road = undefined;
        throw reason;
      },
    );
    return road;
  }

  function picker(): Promise<FuSpecsPopupApi> {
    pickerWanted.value = true;
    return whenSet(specs);
  }

  async function openPopup(mode: SpecsMode): Promise<void> {
    (await picker()).open(mode);
  }

  async function addcartpop(record: GoodsRecord): Promise<void> {
    // The picker's code and the road's are fetched side by side.
    fetchCodeAhead(() => import('../fu-specs-popup/fu-specs-popup.vue'));
    await cartRoad();
    if (!cart) return;
    sku_id.value = record.sku_id;
    // No limit of the card's own.
    limit.value = '';
    const input = cart.pickerInputOf(record);
    spec_list.value = input.spec_list;
    sku_list.value = input.sku_list;
    goodsInfo.value = cart.goodsInfoOf(record);
    return openPopup('cart');
  }

  function setSpec(sku: SkuEntry): void {
    sku_id.value = sku.sku_id;
    // The picker shows only once the road is in.
    cart?.applySku(goodsInfo.value, sku);
  }

  function setNumber(number: number): void {
    goodsInfo.value.number = number;
  }

  function addCart(): Promise<boolean> {
    return addToCart({ goods: goodsInfo.value, skuId: sku_id.value });
  }

  /** The picker bound to this card's choices, drawn once it is wanted. */
  const Picker: FunctionalComponent = () =>
    pickerWanted.value
      ? h(CardPicker, {
          ref: specs,
          speclist: spec_list.value,
          skulist: sku_list.value,
          currentId: sku_id.value,
          info: goodsInfo.value,
          limit: limit.value,
          onChangeSpec: setSpec,
          onChangeNumber: setNumber,
          onAddCart: addCart,
        })
      : null;

  return { Picker, addcartpop };
}
