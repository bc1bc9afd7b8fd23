import mitt from 'mitt';
import type { AddressRecord } from './position/types';
import type { CourierCompany } from './api-urls';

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
  /** The courier chooser hands the company picked back to the return shipment. */
  courierChosen: CourierCompany;
};

export const events = mitt<AppEvents>();
