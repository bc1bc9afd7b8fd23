/** The goods a question is about, for the header: its picture and name from the goods detail. */
import { ref } from 'vue';
import { routeUrl } from '@/platform';
import { call, isUntold } from '@/common/request';
import { info } from '@/common/helpers/message';
import { navigateTo } from '@/common/helpers/navigation';
import { useAppStore } from '@/common/store/app-store';
import { isRecord, textOf } from '../../components/loose';

const GOODS_DETAIL_PAGE = routeUrl('/pages/goods/goodsdetail/goods-detail/index');

export interface QaGoodsInfo {
  goods_id: string;
  goods_thumb: string;
  goods_name: string;
}

export function useGoodsHeader() {
  const store = useAppStore();
  const goodsInfo = ref<QaGoodsInfo>({ goods_id: '', goods_thumb: '', goods_name: '' });

  async function getGoodsInfo(goodsId: string): Promise<void> {
    goodsInfo.value.goods_id = goodsId;
    const reply = await call('getGoodsDetail', { goods_id: goodsId, user_id: store.userInfo.id ?? 0 });
    if (!reply.ok) {
      if (isUntold(reply) && reply.msg !== '') info(reply.msg);
      return;
    }
    if (!isRecord(reply.data)) return;
    const images = Array.isArray(reply.data.images) ? reply.data.images : [];
    goodsInfo.value.goods_thumb = textOf(reply.data.thumb) || textOf(images[0]);
    goodsInfo.value.goods_name = textOf(reply.data.name);
  }

  function navGogoodsDetail(info: QaGoodsInfo) {
    if (info.goods_id !== '')
      void navigateTo({ url: GOODS_DETAIL_PAGE, params: { goods_id: info.goods_id, sku_id: 0 } });
  }

  return { goodsInfo, getGoodsInfo, navGogoodsDetail };
}
