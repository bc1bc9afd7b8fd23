/** Records the session keeps; server fields arrive as numbers or texts. */

export type Loose = number | string;

/** The logged-in user as log-in, registration and binding replies bring it. */
export interface UserInfo {
  id?: Loose;
  head_img?: string;
  user_nickname?: string;
  user_level?: Loose;
  invite_code?: string;
  user_money?: Loose;
  total_change_money?: Loose;
  score?: Loose;
  user_virtual_money?: Loose;
  empirical?: Loose;
  level_info?: Record<string, Loose>;
  is_wiped_user?: Loose;
  collection_count?: Loose;
  browse_count?: Loose;
  coupopn_count?: Loose;
  /** The session credential; the server puts it inside `userinfo` of a log-in reply. */
  token?: string;
  [field: string]: unknown;
}

/** The chosen store. */
export interface ShopLocation {
  partner_id?: Loose;
  name?: string;
  latitude?: Loose;
  longitude?: Loose;
  jvli?: Loose;
  store_address?: string;
}

/** The delivery position. */
export interface DeliveryLocation {
  city?: string;
  latitude?: Loose;
  longitude?: Loose;
  addressDesc?: string;
}

/** The server's operation settings (`getConfig` with code "operation"); fields are texts. */
export interface OperationConfig {
  best_new_hide?: string;
  is_hidden?: string;
  hide_pay_type?: string;
  [field: string]: unknown;
}

export interface OrderSnRecord {
  order_sn: string;
  [field: string]: unknown;
}
