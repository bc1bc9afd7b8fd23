/** Cart lines the demo accounts start with: the main demo account starts empty. */

export interface CartLineSeed {
  id: number;
  user_id: number;
  goods_id: number;
  /** 0 for goods without options. */
  sku_id: number;
  num: number;
  /** The store (merchant) the line was put in the cart at. */
  partner_id: number;
}

export const cartLines: CartLineSeed[] = [
  { id: 1, user_id: 10002, goods_id: 10, sku_id: 0, num: 2, partner_id: 101 },
  { id: 2, user_id: 10002, goods_id: 1, sku_id: 102, num: 1, partner_id: 101 },
  { id: 3, user_id: 10002, goods_id: 20, sku_id: 2001, num: 3, partner_id: 104 },
  // Sold out since it went in: the cart shows it greyed and refuses to select it.
  { id: 4, user_id: 10002, goods_id: 3, sku_id: 0, num: 1, partner_id: 104 },
];
