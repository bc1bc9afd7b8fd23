/** A way money goes in or out of the wallet, as its row shows it. */
export interface PayWayRow<Way extends number = number> {
  way: Way;
  name: string;
  /** The one character on the mark. */
  mark: string;
  tone: 'wechat' | 'alipay' | 'card';
  test: string;
}
