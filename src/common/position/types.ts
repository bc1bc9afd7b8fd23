import type { Loose } from '@/common/types';

export type { DeliveryLocation, ShopLocation, Loose } from '@/common/types';

/** One store as the store lookup lists it, nearest to the position sent first. */
export interface NearbyStore {
  /** The store row's own id. */
  id: Loose;
  /** The merchant id; it becomes the chosen store's `partner_id`. */
  member_id: Loose;
  store_name: string;
  latitude: Loose;
  longitude: Loose;
  /** Distance from the position sent, in km, as the server writes it. */
  jvli: Loose;
  store_province_name: string;
  store_city_name: string;
  store_district_name: string;
  /** Street line only. */
  store_address: string;
  [field: string]: unknown;
}

/** One of the shopper's own delivery addresses, as far as the position pages read it. */
export interface AddressRecord {
  address_id?: Loose;
  id?: Loose;
  label_name?: string;
  name?: string;
  /** "1" (or 1) is a man; anything else is shown as a woman. */
  sex?: Loose;
  mobile?: string;
  province?: string;
  city?: string;
  district?: string;
  /** Street line only. */
  address?: string;
  /** 1 marks the user's default address. */
  is_default?: Loose;
  latitude?: Loose;
  longitude?: Loose;
  [field: string]: unknown;
}

/** The built-in position used until the phone has once been located. */
export interface DefaultPosition {
  city: string;
  label: string;
  latitude: number;
  longitude: number;
}
