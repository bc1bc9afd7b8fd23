/**
 * The evaluation of an order: the goods lines the order page left in storage, one comment per
 * line (stars, words, pictures, anonymity), all sent at once. Nothing typed or picked is lost
 * when the server refuses or the request fails; a double tap sends once; the pictures must all
 * be up before the evaluation goes.
 */
import { ref } from 'vue';
import { platform } from '@/platform';
import type { OrderGoodsLine } from '@/common/api-urls';
import { info } from '@/common/helpers/message';
import { navigateBack, redirectTo } from '@/common/helpers/navigation';
import { recordsOf, textOf } from '@/common/loose';
import { ORDER_GOODS_LIST_KEY } from '@/common/order/order-navigation';
import { call, tellFailure } from '@/common/request';
import type { UploadState } from '@/components/fu-upload/upload-tiles';
import { routeUrl } from '@/platform';

export interface GoodsComment {
  /** 1 to 5. */
  star: number;
  content: string;
  anonymous: boolean;
  /** The line's stored pictures, as its uploader last reported them. */
  images: string[];
}

/** Each line starts with full marks: most buyers keep them. */
export const INITIAL_STAR = 5;

export const UPLOADING_TEXT = '图片上传中，请稍候';
export const UPLOAD_FAILED_TEXT = '有图片上传失败，请重新上传或删除';
export const NO_STAR_TEXT = '请为商品评分';
export const DONE_TEXT = '评价成功';

/** The goods lines as the order page stored them (JSON text of the list); anything unreadable holds none. */
export function goodsLinesOf(stored: unknown): OrderGoodsLine[] {
  if (typeof stored !== 'string') return recordsOf<OrderGoodsLine>(stored);
  try {
    return recordsOf<OrderGoodsLine>(JSON.parse(stored));
  } catch {
    return [];
  }
}

export function useOrderEvaluation() {
  const orderSn = ref('');
  const orderType = ref('');
  const order_goods_list = ref<OrderGoodsLine[]>([]);
  const commentsArray = ref<GoodsComment[]>([]);
  const uploads = ref<UploadState[]>([]);
  /** An evaluation is on its way (or was taken and the page is leaving). */
  const busy = ref(false);

  function load(query: Record<string, string>): void {
    orderSn.value = query.order_sn ?? '';
    orderType.value = query.order_type ?? '';
    order_goods_list.value = goodsLinesOf(platform.storage.get(ORDER_GOODS_LIST_KEY));
    commentsArray.value = order_goods_list.value.map(() => ({
      star: INITIAL_STAR,
      content: '',
      anonymous: false,
      images: [],
    }));
    uploads.value = order_goods_list.value.map(() => ({ uploading: false, failed: 0 }));
  }

  function changeLevel(index: number, star: number): void {
    const comment = commentsArray.value[index];
    if (comment) comment.star = star;
  }

  function chooseImages(index: number, images: string[]): void {
    const comment = commentsArray.value[index];
    if (comment) comment.images = [...images];
  }

  function handleSwitch(index: number): void {
    const comment = commentsArray.value[index];
    if (comment) comment.anonymous = !comment.anonymous;
  }

  function uploadStatus(index: number, state: UploadState): void {
    uploads.value[index] = { ...state };
  }

  /** Why the evaluation cannot go yet, or "" when it can. */
  function hindrance(): string {
    if (uploads.value.some((state) => state.uploading)) return UPLOADING_TEXT;
    if (uploads.value.some((state) => state.failed > 0)) return UPLOAD_FAILED_TEXT;
    if (commentsArray.value.some((comment) => !(comment.star >= 1))) return NO_STAR_TEXT;
    return '';
  }

  async function leave(): Promise<void> {
    const back = await navigateBack();
    if (!back.ok) {
      await redirectTo({
        url: routeUrl('/pages/order/orderdetail/order-detail/index'),
        params: { order_sn: orderSn.value, order_type: orderType.value },
      });
    }
  }

  async function handleSubmit(): Promise<void> {
    if (busy.value || order_goods_list.value.length === 0) return;
    const why = hindrance();
    if (why) {
      info(why);
      return;
    }
    busy.value = true;
    const comments = order_goods_list.value.map((line, index) => {
      const comment = commentsArray.value[index]!;
      return {
        goods_id: line.goods_id,
        sku_id: line.sku_id,
        star: comment.star,
        content: comment.content,
        anonymous: comment.anonymous ? 1 : 0,
        images: comment.images.join(','),
      };
    });
    const reply = await call('postOrderEvaluate', {
      order_sn: orderSn.value,
      order_type: orderType.value,
      comments: JSON.stringify(comments),
    });
    if (!reply.ok) {
      busy.value = false;
      tellFailure(reply);
      return;
    }
    info(textOf(reply.msg, DONE_TEXT));
    // The order page shows again and reads the order anew; busy stays set while this page leaves.
    await leave();
  }

  return {
    order_goods_list,
    commentsArray,
    busy,
    load,
    changeLevel,
    chooseImages,
    handleSwitch,
    uploadStatus,
    handleSubmit,
  };
}
