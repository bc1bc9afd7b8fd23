/** Delivery addresses of the demo accounts, with positions near the demo stores. */

import { demoUser, secondUser } from '../account/accounts';

/**
 * These rows are seeds: addressState copies each one, so edits and default changes made through
 * the handlers do not reach this array.
 */
export interface AddressSeed {
  /**
   * Unique across all users, not per user: a new address takes the highest id plus one, so with
   * seeds 1 to 4 the next is 5.
   */
  address_id: number;
  user_id: number;
  label_name: string;
  name: string;
  sex: 1 | 2;
  mobile: string;
  province: string;
  city: string;
  district: string;
  address: string;
  /**
   * A number, because the list sorts by subtracting these values; a user has at most one row at 1.
   */
  is_default: 0 | 1;
  latitude: number;
  longitude: number;
}

/**
 * The address tests rely on these ids, owners and default marks.
 */
export const addresses: AddressSeed[] = [
  {
    address_id: 1,
    user_id: demoUser.id,
    label_name: '家',
    name: '张禾',
    sex: 1,
    mobile: '13800000000',
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    address: '文三路90号东部软件园3幢',
    is_default: 1,
    latitude: 30.2786,
    longitude: 120.1325,
  },
  {
    address_id: 2,
    user_id: demoUser.id,
    label_name: '公司',
    name: '张禾',
    sex: 1,
    mobile: '13800000000',
    province: '浙江省',
    city: '杭州市',
    district: '滨江区',
    address: '江南大道3850号创新大厦12楼',
    is_default: 0,
    latitude: 30.2098,
    longitude: 120.2165,
  },
  {
    address_id: 3,
    user_id: demoUser.id,
    label_name: '',
    name: '李青',
    sex: 2,
    mobile: '13700000001',
    province: '浙江省',
    city: '杭州市',
    district: '拱墅区',
    address: '莫干山路268号',
    is_default: 0,
    latitude: 30.2921,
    longitude: 120.1543,
  },
  {
    address_id: 4,
    user_id: secondUser.id,
    label_name: '学校',
    name: '王二',
    sex: 2,
    mobile: '13900000000',
    province: '浙江省',
    city: '杭州市',
    district: '钱塘区',
    address: '学源街118号',
    is_default: 1,
    latitude: 30.3099,
    longitude: 120.3493,
  },
];
