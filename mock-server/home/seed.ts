/** The home tab's fixed demo content: platform notices, the shortcut grid and the search hints. */

import type { GridEntry, NoticeRow } from '../../src/common/api-urls';

export const notices: NoticeRow[] = [
  { id: 1, title: '门店配送时间调整为每天8:00-21:00' },
  { id: 2, title: '新用户首单满39元立减10元' },
  { id: 3, title: '关于春节期间门店营业安排的公告' },
];

/** The grid's shortcuts open registered routes only; the pictures are drawn by the mock. */
export const gridEntries: GridEntry[] = [
  { id: 1, name: '限时秒杀', thumb: '/upload/home/grid-1.svg', href: 'pages/activity/seckill/seckill-list/index' },
  { id: 2, name: '预售专区', thumb: '/upload/home/grid-2.svg', href: 'pages/activity/advance/advance-list/index' },
  {
    id: 3,
    name: '消费专区',
    thumb: '/upload/home/grid-3.svg',
    href: 'pages/activity/xiaofeizhuanqu/xiaofeizhuanqu-list/index',
  },
  { id: 4, name: '全部分类', thumb: '/upload/home/grid-4.svg', href: 'pages/tab/cate/cate-three/index' },
  { id: 5, name: '热销榜单', thumb: '/upload/home/grid-5.svg', href: 'pages/index/search/hot-list/index' },
  { id: 6, name: '搜索好物', thumb: '/upload/home/grid-6.svg', href: 'pages/index/search/search/index' },
  { id: 7, name: '购物车', thumb: '/upload/home/grid-7.svg', href: 'pages/tab/cart/cart-page/index' },
  {
    id: 8,
    name: '积分商城',
    thumb: '/upload/home/grid-8.svg',
    href: 'pages/integral/integralgoods/integral-goods-list/index',
  },
];

export const searchHints = ['草莓', '有机蔬菜', '鲜牛奶'];
