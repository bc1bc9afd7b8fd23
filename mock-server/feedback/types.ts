/** The kinds of feedback a user picks from. */
export const feedbackTypes = [
  { id: 1, title: '功能异常' },
  { id: 2, title: '商品问题' },
  { id: 3, title: '配送服务' },
  { id: 4, title: '支付问题' },
  { id: 5, title: '产品建议' },
  { id: 6, title: '其他' },
];
