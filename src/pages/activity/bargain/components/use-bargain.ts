/**
 * One bargain as the progress and help pages show it, and the cut: once per tap, however often it
 * is tapped while the cut is on its way, then the bargain is read again.
 */
import { computed, ref } from 'vue';
import { useRead } from '@/common/read';
import { call, tellFailure } from '@/common/request';
import { info } from '@/common/helpers/message';
import { actionAuth } from '@/common/helpers/action-auth';
import { numberOf, recordOf, recordsOf, textOf } from '@/common/loose';
import type { BargainCut, BargainDetail, MyBargain } from '@/common/api-urls/activity';

export interface BargainView {
  id: string;
  thumb: string;
  name: string;
  bargain_money: string;
  surplus_percentage: number;
  head_img: string;
  user_nickname: string;
  /** 1: the starter's own cut is due; 2: friends are to be invited; 0: neither. */
  firstBargain: number;
  logs: BargainCut[];
}

export function toBargainView(data: BargainDetail | undefined): BargainView {
  const detail = recordOf(data?.detail);
  const first = numberOf(data?.firstBargain);
  return {
    id: textOf(detail.bargain_id),
    thumb: textOf(detail.thumb),
    name: textOf(detail.name),
    bargain_money: textOf(detail.bargain_money, '0.00'),
    surplus_percentage: numberOf(detail.surplus_percentage, 100),
    head_img: textOf(detail.head_img),
    user_nickname: textOf(detail.user_nickname),
    firstBargain: first === 1 || first === 2 ? first : 0,
    logs: recordsOf<BargainCut>(data?.logs),
  };
}

export function useBargain() {
  const bargainId = ref('');
  const read = useRead('postBargainDetail', () => ({ bargain_id: bargainId.value }), {
    map: toBargainView,
    initial: toBargainView(undefined),
    empty: (view) => view.name === '',
    watchFields: false,
  });

  function load(query: Record<string, unknown>) {
    bargainId.value = textOf(query.bargain_id);
    void read.refresh();
  }

  const cutting = ref(false);
  function handleBargain() {
    actionAuth(() => {
      if (cutting.value || bargainId.value === '') return;
      cutting.value = true;
      void call('postBargain', { bargain_id: bargainId.value }).then((reply) => {
        cutting.value = false;
        if (!reply.ok) return tellFailure(reply);
        info(reply.msg || `成功砍掉${textOf(reply.data?.bargain_money)}元`);
        void read.refresh();
      });
    });
  }

  return { bargainId, read, view: computed(() => read.data.value), load, cutting, handleBargain };
}

/** The user's running bargains, asked on every show: one started or cut on another page shows on the way back. */
export function useMyBargains() {
  return useRead(
    'postMyBargainList',
    {},
    { map: (data) => recordsOf<MyBargain>(data), initial: [], loggedIn: true, onShow: true },
  );
}
