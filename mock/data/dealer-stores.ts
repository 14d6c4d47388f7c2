// The stores of the demo dealers as their own records (the store list of a dealer, the store forms, the
// account on the outside store platform), the logistics companies by province, and the purchase-plan
// tasks of the stores. Every dealer's stores of mock/data/dealers.ts are here; the dealer 3001
// (杭州西湖家居经销部) has four, one of each kind:
//   3001  沃奎家居杭州西湖店（演示） — placed on the map, a facade photo, the logistics company 601, an agreed
//         receiving address, and tasks in all three states (a single and a periodic plan in progress,
//         one skipped, one deferred).
//   3101  沃奎家居杭州滨江店 — no position, no photo, no logistics company ("暂无合作物流").
//   3102  沃奎家居杭州余杭店 — already has its account on the outside store platform (`qdv_store_id`).
//   3120  沃奎家居杭州临平店（已停用） — disabled.
// Logistics companies: 浙江省 three, 江苏省 and 上海市 one each; other provinces none ("暂无物流").
import { brandedPicture, DEMO_BRAND } from './brand'
import { nowMs } from '@/utils/clock'
import { dayText } from './figures'
import { buildDealers, regionIdsOf, regionNameOf, type MockDealer } from './dealers'

export interface MockStore {
  id: number
  name: string
  store_name: string
  industry: { id: number; name: string }
  area_id: number
  address: string
  user: { name: string; phone: string }
  service_phone: string
  status: number
  latitude: number | ''
  longitude: number | ''
  shop_facade_path: string
  logistics_company_id: number
  dealer_id: number
  dealer_name: string
  qdv_store_id: string
}

export interface MockLogistics {
  id: number
  name: string
  phone: string
  province_id: number
}

export const LOGISTICS: readonly MockLogistics[] = Object.freeze([
  { id: 601, name: '杭州顺路物流', phone: '0571-86001234', province_id: 33 },
  { id: 602, name: '宁波通达快运', phone: '0574-87005678', province_id: 33 },
  { id: 603, name: '温州安达物流', phone: '0577-88009012', province_id: 33 },
  { id: 611, name: '苏州畅行物流', phone: '0512-65001111', province_id: 32 },
  { id: 621, name: '上海申通货运', phone: '021-63002222', province_id: 31 },
])

const INDUSTRY = { id: 2, name: '定制家居' }
const FACADE_PATH = brandedPicture('stores/facade.svg')

function storeOf(id: number, name: string, dealer: { id: number; name: string; area_id: number }): MockStore {
  return {
    id,
    name: `${name}有限公司`.replace(/[（）()]/g, ''),
    store_name: name,
    industry: INDUSTRY,
    area_id: dealer.area_id,
    address: '',
    user: { name: '', phone: `137${String(id).padStart(8, '0')}` },
    service_phone: '',
    status: 1,
    latitude: '',
    longitude: '',
    shop_facade_path: '',
    logistics_company_id: 0,
    dealer_id: dealer.id,
    dealer_name: dealer.name,
    qdv_store_id: '',
  }
}

/** The stores of `dealers` as their own records. */
export function storesOfDealers(dealers: readonly MockDealer[]): MockStore[] {
  return dealers.flatMap((d) => d.stores.map((s) => storeOf(s.id, s.name, d)))
}

export function buildStores(): MockStore[] {
  const out = storesOfDealers(buildDealers().filter((d) => d.id !== 3001))
  const westLake = { id: 3001, name: '杭州西湖家居经销部', area_id: 330106 }
  out.unshift(
    {
      ...storeOf(3001, `${DEMO_BRAND}杭州西湖店（演示）`, westLake),
      name: `杭州西湖${DEMO_BRAND}有限公司`,
      address: '杭州市西湖区文三路 90 号',
      user: { name: '李门店', phone: '13800000002' },
      service_phone: '0571-88886666',
      latitude: 30.2741,
      longitude: 120.1551,
      shop_facade_path: FACADE_PATH,
      logistics_company_id: 601,
    },
    { ...storeOf(3101, `${DEMO_BRAND}杭州滨江店`, westLake), area_id: 330108, address: '杭州市滨江区江南大道 8 号' },
    { ...storeOf(3102, `${DEMO_BRAND}杭州余杭店`, westLake), area_id: 330110, qdv_store_id: 'QDV-3102' },
    { ...storeOf(3120, `${DEMO_BRAND}杭州临平店（已停用）`, westLake), area_id: 330113, status: 2 },
  )
  return out
}

export const storeRegion = (s: Pick<MockStore, 'area_id'>) => ({
  ...regionIdsOf(s.area_id),
  region_name: regionNameOf(s.area_id),
})

// ---------------------------------------------------------------- plan tasks

export interface MockTask {
  id: number
  company_id: number
  name: string
  plan_type: number
  start_at: string
  end_at: string
  un_purchased_num: number
  purchased_num: number
  delay_force_at: string
  handle: string
  /** 1 in progress, 2 done, 3 ended. */
  task_status: number
  /** 1 open, 2 deferred to the next period, 3 skipped. */
  task_end_type: number
}

/** The plan tasks of the demo store: this month's period; a deferred one is due on the 5th of the next. */
export function buildTasks(now = nowMs()): MockTask[] {
  const d = new Date(now)
  const day = (month: number, date: number) => dayText(new Date(d.getFullYear(), d.getMonth() + month, date).getTime())
  const task = (fields: Partial<MockTask> & Pick<MockTask, 'id' | 'name'>): MockTask => ({
    company_id: 3001,
    plan_type: 2,
    start_at: day(0, 1),
    end_at: day(1, 0),
    un_purchased_num: 20,
    purchased_num: 0,
    delay_force_at: '',
    handle: '',
    task_status: 1,
    task_end_type: 1,
    ...fields,
  })
  return [
    task({ id: 9501, name: '冬季墙面漆月度定购', un_purchased_num: 30, purchased_num: 10 }),
    task({ id: 9502, name: '新品地板首批定购', plan_type: 1 }),
    task({ id: 9503, name: '卫浴配件季度定购', task_end_type: 3, handle: '王品牌' }),
    task({ id: 9504, name: '窗帘面料月度定购', task_end_type: 2, handle: '王品牌', delay_force_at: day(1, 5) }),
    task({ id: 9505, name: '十一月墙面漆定购', task_status: 2, un_purchased_num: 0, purchased_num: 40 }),
    task({ id: 9506, name: '秋季促销单品定购', plan_type: 1, task_status: 3, un_purchased_num: 5, purchased_num: 15 }),
  ]
}

export const PLAN_TYPE_TEXTS: Record<number, string> = { 1: '单次', 2: '周期' }
