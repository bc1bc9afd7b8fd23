/**
 * The settlement step: the types offered, the chosen one, and the account typed for it. The
 * account is kept while the page lives, hidden rows included, so switching the type back finds
 * what was typed; the stored account fills only what the applicant has not changed. An accepted
 * account opens the package choice.
 */
import { computed, ref } from 'vue';
import type { SettlementType } from '@/common/api-urls';
import { routeUrl } from '@/platform';
import { call } from '@/common/request';
import { tellFailure } from '@/common/request';
import { textOf } from '@/common/loose';
import { useStepForm, useStepSubmit } from '../components/apply-form';
import { readStoredApplication } from '../components/use-stored-application';
import { accountFields, accountProblem, emptyAccount, isBankCard, type SettlementAccount } from './settlement-account';

export interface SettlementChoice {
  id: string;
  name: string;
}

function typesOf(data: unknown): SettlementChoice[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((entry: SettlementType | null) => {
    const id = textOf(entry?.id);
    return id === '' ? [] : [{ id, name: textOf(entry?.name) || id }];
  });
}

const ACCOUNT_FIELDS = Object.keys(emptyAccount()) as (keyof SettlementAccount)[];

export function useShopCard() {
  const { form: info_, set, fill } = useStepForm(ACCOUNT_FIELDS);
  /** Where the uploaded QR code is shown; the record keeps the stored value. */
  const qrcode = ref('');
  const settlementList = ref<SettlementChoice[]>([]);
  const settlementVal = ref<SettlementChoice>({ id: '', name: '' });
  const settlement = ref(false);
  const bankCard = computed(() => isBankCard(info_));

  /** Shows the type of `info_.account_type` as chosen, when it is one of those offered. */
  function showChosen(): void {
    const found = settlementList.value.find((entry) => entry.id === info_.account_type);
    if (found) settlementVal.value = { ...found };
  }

  async function load(): Promise<void> {
    const [types, stored] = await Promise.all([call('account_type', {}), readStoredApplication()]);
    if (types.ok) settlementList.value = typesOf(types.data);
    else tellFailure(types);
    if (stored.data === undefined) return;
    const filled = fill(stored.data);
    if (filled.includes('qrcode')) qrcode.value = info_.qrcode;
    if (filled.includes('account_type')) showChosen();
  }

  function openPicker(which: 'settlement'): void {
    if (which === 'settlement') settlement.value = true;
  }

  function onConfirm(id: string, which: 'settlement'): void {
    if (which !== 'settlement') return;
    if (settlementList.value.some((entry) => entry.id === id)) {
      set('account_type', id);
      showChosen();
    }
    settlement.value = false;
  }

  function onCancel(): void {
    settlement.value = false;
  }

  function uploaded(path: string): void {
    set('qrcode', path);
    qrcode.value = path;
  }

  function clearImg(): void {
    set('qrcode', '');
    qrcode.value = '';
  }

  const { busy, submit: handlerNext } = useStepSubmit(
    () => accountProblem(info_),
    () => call('settlement_account', accountFields(info_)),
    routeUrl('/pages/goods/shop/shop-package/index'),
  );

  return {
    info: info_ as Readonly<SettlementAccount>,
    set,
    qrcode,
    settlementList,
    settlementVal,
    settlement,
    bankCard,
    busy,
    load,
    openPicker,
    onConfirm,
    onCancel,
    uploaded,
    clearImg,
    handlerNext,
  };
}
