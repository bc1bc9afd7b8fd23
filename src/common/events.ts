import mitt from 'mitt';
import type { AddressRecord } from './position/types';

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
  /** The address list, opened to choose, hands its choice back (null: the user has no address). */
  addressChosen: AddressRecord | null;
};

export const events = mitt<AppEvents>();
