/**
 * A small gazetteer for reverse geocoding: the nearest centre names the place.
 * Shanghai and Beijing are municipalities and answer with an empty city, as
 * the map service does for places without a city level.
 */

export interface PlaceSeed {
  province: string;
  /** Empty for a municipality: the app falls back to the province. */
  city: string;
  district: string;
  township: string;
  street: string;
  latitude: number;
  longitude: number;
}

function hz(district: string, township: string, street: string, latitude: number, longitude: number): PlaceSeed {
  return { province: '浙江省', city: '杭州市', district, township, street, latitude, longitude };
}

export const places: PlaceSeed[] = [
  hz('上城区', '湖滨街道', '东坡路', 30.2594, 120.1636),
  hz('上城区', '四季青街道', '富春路', 30.2468, 120.2117),
  hz('拱墅区', '武林街道', '体育场路', 30.2741, 120.1626),
  hz('拱墅区', '大关街道', '大关路', 30.3139, 120.1498),
  hz('西湖区', '北山街道', '曙光路', 30.2716, 120.1476),
  hz('西湖区', '蒋村街道', '文二西路', 30.2835, 120.1082),
  hz('滨江区', '西兴街道', '江南大道', 30.2085, 120.2108),
  hz('萧山区', '城厢街道', '人民路', 30.1665, 120.2706),
  hz('余杭区', '五常街道', '文一西路', 30.2875, 120.0154),
  hz('临平区', '临平街道', '迎宾路', 30.4219, 120.2993),
  hz('钱塘区', '白杨街道', '学源街', 30.3099, 120.3493),
  {
    province: '上海市',
    city: '',
    district: '黄浦区',
    township: '南京东路街道',
    street: '南京东路',
    latitude: 31.2355,
    longitude: 121.4846,
  },
  {
    province: '北京市',
    city: '',
    district: '东城区',
    township: '东华门街道',
    street: '王府井大街',
    latitude: 39.9149,
    longitude: 116.4108,
  },
];
