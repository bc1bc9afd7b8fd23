/**
 * What the goods detail adds to a goods record: a video on one goods, a description carrying
 * mark-up that must never run (a script, an event handler), and the freight and notice texts.
 */

import type { GoodsSeed } from '../storefront/goods';

export const FREIGHT_EXPLAIN = '满39元免配送费，不满39元收取5元配送费';
export const WARN = '生鲜商品签收后请尽快冷藏，如有破损请在24小时内联系客服';

/** Goods id -> its video (shown as the first slide's poster). */
export const videos: Readonly<Record<number, string>> = {
  1: '/upload/goods/1.mp4',
};

/** Goods whose description carries mark-up that a sanitiser has to take out. */
export const UNSAFE_DESCRIPTION_GOODS = 5;

const unsafeContent =
  '<p>琯溪蜜柚，汁多味甜。</p>' +
  '<script>window.__descriptionRan = true</script>' +
  '<p><img src="/upload/goods/5-2.svg" onerror="window.__descriptionRan = true" onload="window.__descriptionRan = true"></p>' +
  '<p><a href="javascript:window.__descriptionRan = true">产地直发</a></p>';

export function contentOf(goods: GoodsSeed): string {
  return goods.id === UNSAFE_DESCRIPTION_GOODS ? unsafeContent : goods.content;
}
