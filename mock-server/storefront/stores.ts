/**
 * Demo stores, all in Hangzhou so every one of them is "near" the default
 * position. Twelve of them: more than one page of the store choice list (10).
 */

export interface StoreSeed {
  /** The store row's own id. */
  id: number;
  /** The merchant id; the app sends it back as `partner_id`. */
  member_id: number;
  store_name: string;
  store_logo: string;
  store_province_name: string;
  store_city_name: string;
  store_district_name: string;
  /** Street line only. */
  store_address: string;
  latitude: number;
  longitude: number;
  mobile: string;
  business_hours: string;
}

const HZ = { store_province_name: '浙江省', store_city_name: '杭州市' } as const;

function store(
  id: number,
  store_name: string,
  store_district_name: string,
  store_address: string,
  latitude: number,
  longitude: number,
): StoreSeed {
  return {
    id,
    member_id: 100 + id,
    store_name,
    store_logo: `/upload/store/${id}.svg`,
    ...HZ,
    store_district_name,
    store_address,
    latitude,
    longitude,
    mobile: `0571-8800${String(id).padStart(4, '0')}`,
    business_hours: '08:00-22:00',
  };
}

export const stores: StoreSeed[] = [
  store(1, '鲜禾湖滨店', '上城区', '湖滨路28号', 30.2594, 120.1636),
  store(2, '鲜禾武林店', '拱墅区', '体育场路106号', 30.2741, 120.1626),
  store(3, '鲜禾西溪店', '西湖区', '文二西路551号', 30.2835, 120.1082),
  store(4, '鲜禾滨江店', '滨江区', '江南大道588号', 30.2085, 120.2108),
  store(5, '鲜禾城站店', '上城区', '环城东路1号', 30.2436, 120.1825),
  store(6, '鲜禾黄龙店', '西湖区', '曙光路120号', 30.2716, 120.1476),
  store(7, '鲜禾大关店', '拱墅区', '大关路300号', 30.3139, 120.1498),
  store(8, '鲜禾钱江新城店', '上城区', '富春路701号', 30.2468, 120.2117),
  store(9, '鲜禾萧山店', '萧山区', '人民路199号', 30.1665, 120.2706),
  store(10, '鲜禾余杭店', '余杭区', '文一西路1500号', 30.2875, 120.0154),
  store(11, '鲜禾临平店', '临平区', '迎宾路366号', 30.4219, 120.2993),
  store(12, '鲜禾下沙店', '钱塘区', '学源街118号', 30.3099, 120.3493),
];
