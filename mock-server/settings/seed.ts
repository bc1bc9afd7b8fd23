/**
 * The platform's own texts: the help articles of the two help columns, the service phone and the
 * site record the about page shows. Nothing here changes while the mock runs.
 */

import type { ArticleDetail, PlatformInfo } from '../../src/common/api-urls';

export interface HelpArticle extends Required<Pick<ArticleDetail, 'title' | 'body'>> {
  id: number;
  /** 25: everyday questions; 26: questions about orders and money. */
  category_id: 25 | 26;
  /** 1 offers the refund request under the article. */
  is_show_withdraw: 0 | 1;
  add_time: string;
}

export const HELP_COLUMNS = [25, 26] as const;

export const helpArticles: HelpArticle[] = [
  {
    id: 2501,
    category_id: 25,
    title: '如何修改登录密码？',
    body: '<p>进入<b>我的 → 设置 → 账号与安全 → 修改密码</b>，验证绑定的手机号后即可设置新密码。</p><p>新密码为 6 到 16 位，建议同时包含字母和数字。</p>',
    is_show_withdraw: 0,
    add_time: '2026-11-02 10:00:00',
  },
  {
    id: 2502,
    category_id: 25,
    title: '收不到短信验证码怎么办？',
    body: '<p>请确认手机号填写正确、信号良好，并检查短信是否被安全软件拦截。</p><ol><li>等待 60 秒后重新获取</li><li>重启手机后再试</li><li>仍未收到请联系客服</li></ol>',
    is_show_withdraw: 0,
    add_time: '2026-11-03 09:30:00',
  },
  {
    id: 2503,
    category_id: 25,
    title:
      '为什么我看到的商品和价格会随门店变化？每家门店的库存、价格和活动都由门店自行设置，切换门店后请以页面显示为准',
    body: '<p>每家门店的商品、库存和价格都由门店自行管理。首页会为您选择离收货位置最近的门店，您也可以在首页左上角手动切换门店。</p>',
    is_show_withdraw: 0,
    add_time: '2026-11-05 14:20:00',
  },
  {
    id: 2601,
    category_id: 26,
    title: '如何申请退款？',
    body: '<p>订单支付后尚未发货的，可以在订单详情中直接取消；已付款的余额类款项可在本页下方申请退款。</p><ol><li>点击下方“退款”</li><li>填写退款金额和原因</li><li>等待平台审核，结果会以消息通知您</li></ol>',
    is_show_withdraw: 1,
    add_time: '2026-11-06 11:00:00',
  },
  {
    id: 2602,
    category_id: 26,
    title: '支付密码忘记了怎么办？',
    body: '<p>进入<b>设置 → 账号与安全 → 修改支付密码</b>，选择“通过手机验证码修改”，验证后即可设置新的六位支付密码。</p>',
    is_show_withdraw: 0,
    add_time: '2026-11-08 16:45:00',
  },
];

export const platformInfo: Required<
  Pick<PlatformInfo, 'platform_phone' | 'web_site_title' | 'web_site_copyright' | 'web_site_icp'>
> = {
  platform_phone: '400-820-6688',
  web_site_title: 'Harvelin',
  web_site_copyright: '© 2026 Harvelin 鲜禾到家 版权所有',
  web_site_icp: '浙ICP备20260101号-1',
};
