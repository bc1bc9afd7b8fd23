/**
 * A goods page's favourite switch: one switch at a time, after a log-in if need be; the goods
 * takes the mark the server answers, or the other one when it answers none.
 */
import { watch, type Ref } from 'vue';
import type { GoodsInfo } from '@/common/goods';
import { actionAuth } from '@/common/helpers/action-auth';
import { isRecord } from '@/common/loose';
import { call, tellFailure } from '@/common/request';
import { useAppStore } from '@/common/store/app-store';

export function useFavouriteSwitch(goodsInfo: Ref<GoodsInfo>): () => void {
  const store = useAppStore();
  let collecting = false;
  // A switch that meets an ended log-in never answers: the next session may switch again.
  watch(
    () => store.sessionTurn,
    () => {
      collecting = false;
    },
  );

  return () => {
    actionAuth(() => {
      if (collecting) return;
      collecting = true;
      void call('postGoodsCollection', { goods_id: goodsInfo.value.id }).then((reply) => {
        collecting = false;
        if (!reply.ok) return tellFailure(reply);
        const kept = isRecord(reply.data) && 'is_collect' in reply.data ? reply.data.is_collect : undefined;
        goodsInfo.value.is_collect = kept === undefined ? (goodsInfo.value.is_collect ? 0 : 1) : Number(kept) ? 1 : 0;
      });
    });
  };
}
