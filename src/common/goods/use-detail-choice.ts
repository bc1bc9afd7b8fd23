/**
 * What a shopper chooses on a goods page before buying: the variant and the number (kept on the
 * page's goods record, as the picker reads it), and the address the goods would be delivered to.
 */
import { ref, type Ref } from 'vue';
import type { AddressRecord } from '@/common/api-urls';
import { recordsOf, textOf } from '@/common/loose';
import { call } from '@/common/request';
import { useAppStore } from '@/common/store/app-store';
import type { Loose } from '@/common/types';
import { applySku } from './apply-sku';
import type { GoodsInfo, SkuWithSpec } from './types';

export function useDetailChoice(goodsInfo: Ref<GoodsInfo>) {
  const store = useAppStore();
  const sku_id = ref<Loose>(0);
  const sku_name = ref('');
  const addrs = ref<AddressRecord[]>([]);
  const curAddr = ref<AddressRecord>();

  function setSpec(sku: SkuWithSpec) {
    sku_id.value = sku.sku_id;
    sku_name.value = textOf(sku.key_name);
    applySku(goodsInfo.value, sku);
  }

  function setNumber(n: number) {
    goodsInfo.value.number = n;
  }

  /** The user's addresses, the default one chosen (else the first); a visitor has none to ask for. */
  async function getAddresses() {
    if (!store.isLogin) return;
    const reply = await call('getUserAddressAddressList');
    if (!reply.ok) return;
    addrs.value = recordsOf<AddressRecord>(reply.data);
    curAddr.value = addrs.value.find((a) => String(a.is_default ?? '') === '1') ?? addrs.value[0];
  }

  return {
    sku_id,
    sku_name,
    addrs,
    curAddr,
    setSpec,
    setNumber,
    getAddresses,
    changeAddress: (address: AddressRecord) => (curAddr.value = address),
  };
}
