/**
 * The address list: the user's addresses with default, delete and edit, and, when an order page
 * opened it to choose (`choose` 1 with the `address_id` it shows), the address it hands back.
 */
import { computed, ref } from 'vue';
import { useRead } from '@/common/read';
import { call, refusalText, tellFailure } from '@/common/request';
import { events } from '@/common/events';
import { success } from '@/common/helpers/message';
import { showModal } from '@/common/helpers/modal';
import { navigateBack, navigateTo } from '@/common/helpers/navigation';
import { routeUrl } from '@/platform';
import {
  addressIdOf,
  addressRows,
  isDefaultAddress,
  settleAddress,
  type AddressRecord,
} from '@/common/address/records';

const FORM = routeUrl('/pages/user/address/address-add/index');

export function useAddressList() {
  // A refusal is told as a notice, as every refusal of this list is.
  const list = useRead(
    'getUserAddressAddressList',
    {},
    { map: addressRows, initial: [] as AddressRecord[], tell: true },
  );
  const address_list = list.data;
  const choosing = ref(false);
  /** In selection mode: the id the next load settles from, then the address settled on. */
  let passedId = '';
  /** Undefined until a load settled: leaving before that hands nothing back, and the opener keeps its address. */
  let settled: AddressRecord | null | undefined;
  /** An address was tapped and handed back; leaving then hands nothing more. */
  let handedBack = false;
  /** Addresses whose default or delete request is on its way. */
  const busy = new Set<string>();

  function onPageLoad(query: Record<string, string | undefined>): void {
    choosing.value = String(query.choose ?? '') === '1';
    passedId = String(query.address_id ?? '').trim();
  }

  function settle(rows: AddressRecord[]): void {
    if (!choosing.value) return;
    settled = settleAddress(rows, passedId);
    passedId = addressIdOf(settled);
  }

  async function getAddressList(): Promise<void> {
    await list.refresh();
    // A newer load (or the page leaving) overtook this one: it settles instead.
    if (list.state.value === 'ready') settle(address_list.value);
    if (list.state.value === 'refused') {
      // The server said no: there is no address to show or to hand back.
      address_list.value = [];
      settle([]);
    }
  }

  /** A tap on a card's upper part: in selection mode that address goes back to the opener. */
  function handleClick(address: AddressRecord): void {
    if (!choosing.value || handedBack) return;
    handedBack = true;
    events.emit('addressChosen', address);
    void navigateBack();
  }

  /** Leaving without a tap hands back the settled address. */
  function onPageUnload(): void {
    if (!choosing.value || handedBack || settled === undefined) return;
    handedBack = true;
    events.emit('addressChosen', settled);
  }

  async function changeStatus(address: AddressRecord): Promise<void> {
    const id = addressIdOf(address);
    if (isDefaultAddress(address) || busy.has(id)) return;
    busy.add(id);
    const r = await call('updateDefaultAddress', { address_id: id });
    busy.delete(id);
    if (!r.ok) return tellFailure(r);
    success('设置成功');
    await getAddressList();
  }

  async function delAddr(address: AddressRecord): Promise<void> {
    const id = addressIdOf(address);
    if (busy.has(id)) return;
    busy.add(id);
    const answer = await showModal({ title: '提示', content: '确定删除该地址吗？' });
    if (!answer.confirm) {
      busy.delete(id);
      return;
    }
    const r = await call('postUserAddressDelAddress', { address_id: id });
    busy.delete(id);
    if (!r.ok) return tellFailure(r);
    success('删除成功');
    await getAddressList();
  }

  function edit(address: AddressRecord): void {
    void navigateTo({ url: FORM, params: { address_id: addressIdOf(address) } });
  }

  function add_Addr(): void {
    void navigateTo({ url: FORM });
  }

  const showEmpty = computed(() => list.state.value === 'ready' && address_list.value.length === 0);
  /** The server's words while a refusal left the list empty. */
  const refusal = computed(() =>
    list.state.value === 'refused' && list.failure.value ? refusalText(list.failure.value) : '',
  );

  return {
    address_list,
    failed: list.failed,
    refusal,
    choosing,
    showEmpty,
    onPageLoad,
    onPageUnload,
    getAddressList,
    handleClick,
    changeStatus,
    delAddr,
    edit,
    add_Addr,
  };
}
