/** The shop agreement and the settlement types a new shop may choose. */

export const shopAgreement = [
  '<h3>商家入驻协议</h3>',
  '<p>一、商家应保证所提交的身份信息、店铺信息及结算账户真实有效。</p>',
  '<p>二、商家所售商品须符合国家法律法规，不得销售假冒伪劣商品。</p>',
  '<p>三、平台按所选开店套餐收取年费，并按套餐约定的比例抽成。</p>',
  '<p>四、平台审核通过后店铺方可营业；审核未通过的，商家可修改后重新提交。</p>',
].join('');

/** Id 3 is a bank card; the others receive money through a QR code. */
export const BANK_CARD_TYPE = 3;

export const settlementTypes = [
  { id: 1, name: '微信' },
  { id: 2, name: '支付宝' },
  { id: BANK_CARD_TYPE, name: '银行卡' },
];

/** A store name holding this word is refused by the review, so a journey can walk the refusal. */
export const REFUSED_WORD = '驳回';
export const REFUSAL_REASON = '店铺名称不符合平台命名规范，请修改后重新提交';
