/** Demo store rows as the store lookup lists them, for tests of the position and store pages. */
import type { NearbyStore } from '@/common/position';
import { ok, type ScriptedEnvelope } from './scripted-server';

export function storeRow(id: number, patch: Partial<NearbyStore> = {}): NearbyStore {
  return {
    id,
    member_id: 100 + id,
    store_name: `门店${id}`,
    latitude: 30 + id / 100,
    longitude: 120 + id / 100,
    jvli: `${id}.5`,
    store_province_name: '浙江省',
    store_city_name: '杭州市',
    store_district_name: '西湖区',
    store_address: `文三路${id}号`,
    ...patch,
  };
}

export const storeList = (from: number, count: number): NearbyStore[] =>
  Array.from({ length: count }, (_, i) => storeRow(from + i));

/** One answered page of the store lookup. */
export const storePage = (rows: NearbyStore[]): ScriptedEnvelope => ok({ data: rows });
