/** The platform's articles by category, and the licence column's record. */

export interface ArticleSeed {
  /**
   * Compared as text, so a request may send 6101 or "6101".
   */
  id: number;
  /**
   * Has to be an id from articleCategories, or no category lists the article.
   */
  category_id: number;
  title: string;
  /** Goods pictures the mock draws; how many decides the row's layout. */
  img_url: string[];
  is_hot: number;
  article_comment_num: number;
  /**
   * Passed on as text; nothing sorts by it.
   */
  add_time: string;
  /**
   * HTML for the reader; the list rows leave it out.
   */
  body: string;
}

/**
 * These ids also decide which columns count as article columns. 63 has no articles, so its page is
 * empty with a total of 0.
 */
export const articleCategories = [
  { id: 61, name: '平台动态' },
  { id: 62, name: '生活妙招' },
  { id: 63, name: '美食推荐' },
];

/**
 * pictures(6, 7) gives "/upload/goods/6.svg" and "/upload/goods/7.svg".
 */
const pictures = (...ids: number[]) => ids.map((id) => `/upload/goods/${id}.svg`);

/**
 * Rows are cut into pages in this order, so a new article goes above the older ones of its
 * category.
 */
export const articles: ArticleSeed[] = [
  {
    id: 6101,
    category_id: 61,
    title: '新人专享：首单满减券已上线',
    img_url: pictures(1, 2, 3, 4),
    is_hot: 1,
    article_comment_num: 128,
    add_time: '2026-12-28 10:00',
    body: '<p>新用户注册后即可领取首单满减券，下单时自动抵扣。</p>',
  },
  {
    id: 6102,
    category_id: 61,
    title: '平台春节期间配送安排',
    img_url: [],
    is_hot: 1,
    article_comment_num: 36,
    add_time: '2026-12-20 09:30',
    body: '<p>春节期间各门店照常营业，配送时间顺延半天。</p>',
  },
  {
    id: 6103,
    category_id: 61,
    title: '商家入驻指南：三步开通你的店铺',
    img_url: pictures(5),
    is_hot: 1,
    article_comment_num: 12,
    add_time: '2026-12-18 15:20',
    body: '<p>完成实名认证、填写店铺信息并选择开店套餐即可提交审核。</p>',
  },
  {
    id: 6104,
    category_id: 61,
    title: '会员积分规则调整说明',
    img_url: pictures(6, 7),
    is_hot: 0,
    article_comment_num: 5,
    add_time: '2026-12-10 11:00',
    body: '<p>自下月起，每消费一元累计一积分。</p>',
  },
  {
    id: 6201,
    category_id: 62,
    title: '水果这样保存，新鲜多放三天',
    img_url: pictures(8, 9, 10),
    is_hot: 0,
    article_comment_num: 64,
    add_time: '2026-12-26 08:00',
    body: '<p>香蕉分开挂放，苹果单独装袋冷藏。</p>',
  },
  {
    id: 6202,
    category_id: 62,
    title: '厨房清洁的五个小技巧',
    img_url: [],
    is_hot: 0,
    article_comment_num: 0,
    add_time: '2026-12-22 19:45',
    body: '<p>小苏打加白醋，油污一擦就掉。</p>',
  },
];

/** The licence column: the platform's business licence details, as the server keeps them. */
export const LICENCE_COLUMN = '48';

/**
 * The handler sends a copy, so a change to the reply's own fields does not reach this record.
 */
export const licenceRecord = {
  title: '证照信息',
  content: [
    '<h3>营业执照信息</h3>',
    '<p>企业名称：禾维林网络科技有限公司</p>',
    '<p>统一社会信用代码：91330100MA2H000000</p>',
    '<p>经营范围：食品销售；日用百货销售；互联网信息服务。</p>',
    '<h3>食品经营许可证</h3>',
    '<p>许可证编号：JY13301000000000</p>',
    '<p>有效期至：2030年12月31日</p>',
  ].join(''),
};
