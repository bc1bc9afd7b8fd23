import mitt from 'mitt';

/** App-wide events and what each carries. */
export type AppEvents = {
  updateCart: void;
  delCartGoods: Array<string | number>;
  cutShop: string;
  netWorkError: { msg: string };
  changeMoney: void;
  changeScore: void;
  onOrederDetailPageUpdata: void;
  onPageSeckillUpdata: void;
  updateList: void;
  setPass: void;
  updateCurrent: number;
};

export const events = mitt<AppEvents>();
