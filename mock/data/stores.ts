// The stores of the brand's dealers, which the store pickers list by province and leads are dispatched
// to. The three downstream stores of the lead data set come first (3001 is the demo store company);
// 浙江省 holds 18 enabled stores (more than one page of 15), 上海市, 江苏省 and 广东省 a few, and 北京市
// is listed with no store. 3120 is disabled (status 2): the pickers, which ask for status 1, never
// list it. Dealer names can be searched as well as store names ("陈建国" runs stores in three provinces).
import { DEMO_BRAND } from './brand'
import { regionById } from './regions'
import { DOWNSTREAM_STORES } from './clues'

export interface DealerStore {
  id: number
  store_name: string
  dealer_name: string
  province_id: number
  city_id: number
  /** 1 enabled, 2 disabled. */
  status: number
}

const DEALERS = ['陈建国', '林晓东', '黄伟', '吴敏', '徐立新', '孙海燕', '马俊', '朱丽', '胡志强']

// [id, city, store name]
const MORE_STORES: [number, number, string][] = [
  [3101, 3301, '杭州滨江店'],
  [3102, 3301, '杭州余杭店'],
  [3103, 3301, '杭州萧山店'],
  [3104, 3301, '杭州拱墅店'],
  [3105, 3302, '宁波鄞州店'],
  [3106, 3302, '宁波海曙店'],
  [3107, 3302, '宁波北仑店'],
  [3108, 3303, '温州鹿城店'],
  [3109, 3303, '温州瓯海店'],
  [3110, 3304, '嘉兴南湖店'],
  [3111, 3305, '湖州吴兴店'],
  [3112, 3306, '绍兴越城店'],
  [3113, 3306, '绍兴柯桥店'],
  [3114, 3307, '金华婺城店'],
  [3115, 3307, '义乌店'],
  [3116, 3310, '台州椒江店'],
  [3117, 3311, '丽水莲都店'],
  [3120, 3301, '杭州临平店（已停用）'],
  [3201, 3101, '上海徐汇店'],
  [3202, 3101, '上海闵行店'],
  [3301, 3201, '南京江宁店'],
  [3302, 3205, '苏州园区店'],
  [3303, 3202, '无锡滨湖店'],
  [3401, 4401, '广州天河店'],
  [3402, 4403, '深圳南山店'],
]

const FIRST_CITY: Record<number, number> = { 33: 3301, 31: 3101, 32: 3201 }

export const DEALER_STORES: readonly DealerStore[] = Object.freeze([
  ...DOWNSTREAM_STORES.map((s, i) => ({
    id: s.id,
    store_name: s.name,
    dealer_name: i === 0 ? '杭州西湖家居经销部' : DEALERS[i],
    province_id: s.province_id,
    city_id: FIRST_CITY[s.province_id] ?? 0,
    status: 1,
  })),
  ...MORE_STORES.map(([id, city, name], i) => ({
    id,
    store_name: `${DEMO_BRAND}${name}`,
    // The first Zhejiang store and the first Jiangsu store share a dealer.
    dealer_name: id === 3301 ? DEALERS[0] : DEALERS[i % DEALERS.length],
    province_id: Math.floor(city / 100),
    city_id: city,
    status: id === 3120 ? 2 : 1,
  })),
])

/** First id and the city (舟山市, 浙江省) of the bulk stores of the announcement range. */
const FIRST_BULK_STORE_ID = 700001
const BULK_STORE_CITY = 3309
let bulkStores: DealerStore[] = []

/**
 * Bulk setting (the demo address ?mockBrandStores=N): N more enabled stores in 舟山市, counted by the
 * regions and listed by the announcement's store range, for its benchmark. The other store lists
 * keep the seeded stores.
 */
export function setBulkBrandStores(count: number): void {
  bulkStores = Array.from({ length: count }, (_, i) => ({
    id: FIRST_BULK_STORE_ID + i,
    store_name: `${DEMO_BRAND}舟山${i + 1}号店`,
    dealer_name: '舟山批量经销部',
    province_id: Math.floor(BULK_STORE_CITY / 100),
    city_id: BULK_STORE_CITY,
    status: 1,
  }))
}

/** The seeded stores and the bulk ones. */
export const brandStores = (): readonly DealerStore[] =>
  bulkStores.length ? [...DEALER_STORES, ...bulkStores] : DEALER_STORES

/** Provinces listed by the store counts, with none of their own: 北京市. */
const EMPTY_PROVINCES = [11]

export function storeById(id: number): DealerStore | undefined {
  return DEALER_STORES.find((s) => s.id === id)
}

/** The provinces with their number of enabled stores, most stores first; then the empty ones. */
export function provinceCounts(): { id: number; name: string; num: number; company_ids: number[] }[] {
  const counts = new Map<number, number>()
  for (const s of brandStores()) if (s.status === 1) counts.set(s.province_id, (counts.get(s.province_id) ?? 0) + 1)
  const rows = [...counts].sort((a, b) => b[1] - a[1]).map(([id, num]) => ({ id, num }))
  return [...rows, ...EMPTY_PROVINCES.map((id) => ({ id, num: 0 }))].map((r) => ({
    ...r,
    name: regionById.get(r.id)?.name ?? '',
    company_ids: enabledStoreIds((s) => s.province_id === r.id),
  }))
}

/** Ids of the enabled stores that a test picks. */
function enabledStoreIds(test: (s: DealerStore) => boolean): number[] {
  return brandStores()
    .filter((s) => s.status === 1 && test(s))
    .map((s) => s.id)
}

/** The cities of a province with their number of enabled stores. */
export function cityCounts(provinceId: number): { id: number; name: string; num: number; company_ids: number[] }[] {
  const counts = new Map<number, number>()
  for (const s of brandStores())
    if (s.status === 1 && s.province_id === provinceId) counts.set(s.city_id, (counts.get(s.city_id) ?? 0) + 1)
  return [...counts].map(([id, num]) => ({
    id,
    name: regionById.get(id)?.name ?? '',
    num,
    company_ids: enabledStoreIds((s) => s.city_id === id),
  }))
}
