// Customers: the search of old customers (customers with a deal) that a lead's source 老客户转介绍 names,
// and the customer list of each company with who follows each customer.
//
// Seeded customers per company (ids from 8101 in the brand, 8201 in the store): a few for each member,
// three for the brand's resigned 吴离职 (107) and two for the store's resigned 冯旧员 (109), whose
// hand-over (离职继承) lists them by `resign_uid`.
import { nowMs } from '@/utils/clock'
import { ok, page } from '../envelope'
import { stamp, text, withCaller } from '../session'
import { seeded } from '../state'
import { OLD_CUSTOMERS } from '../data/clues'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID } from '../data/users'

const TOB = 1
const TOC = 2
const HOUR_MS = 3_600_000
/** `data_type` of the list of one member's customers (with `self` 1 and `resign_uid`). */
const HELD_BY = 2

interface MockCustomer {
  id: number
  companyId: number
  name: string
  mobile: string
  wechat: string
  type: number
  follower_id: number
  tag_list: string[]
  address: string
  region_name: string
  updated_ms: number
}

interface CustomerSeed {
  name: string
  mobile: string
  follower: number
  type?: number
  tags?: string[]
}

const BRAND_SEEDS: CustomerSeed[] = [
  { name: '杭州居然家居', mobile: '13900008101', follower: 101, type: TOB, tags: ['意向强'] },
  { name: '宁波美居建材', mobile: '13900008102', follower: 103, type: TOB },
  { name: '绍兴家和装饰', mobile: '13900008103', follower: 107, type: TOB, tags: ['老客户'] },
  { name: '温州尚品家居', mobile: '13900008104', follower: 107, type: TOB },
  { name: '嘉兴宜家装饰', mobile: '13900008105', follower: 107, tags: ['待回访'] },
  { name: '湖州安居建材', mobile: '13900008106', follower: 104, type: TOB },
]
const STORE_SEEDS: CustomerSeed[] = [
  { name: '赵先生', mobile: '13900008201', follower: 102, tags: ['全屋定制'] },
  { name: '钱女士', mobile: '13900008202', follower: 106 },
  { name: '孙先生', mobile: '13900008203', follower: 109, tags: ['意向强'] },
  { name: '李女士', mobile: '13900008204', follower: 109 },
]

function build(companyId: number, firstId: number, seeds: CustomerSeed[]): MockCustomer[] {
  const now = nowMs()
  return seeds.map((s, i) => ({
    id: firstId + i,
    companyId,
    name: s.name,
    mobile: s.mobile,
    wechat: '',
    type: s.type ?? TOC,
    follower_id: s.follower,
    tag_list: s.tags ?? [],
    address: '文三路 90 号',
    region_name: '浙江省-杭州市-西湖区',
    updated_ms: now - (i + 1) * 5 * HOUR_MS,
  }))
}

const state = seeded(() => ({
  customers: [...build(BRAND_COMPANY_ID, 8101, BRAND_SEEDS), ...build(STORE_COMPANY_ID, 8201, STORE_SEEDS)],
}))

/** The customers a member of the company follows. */
export function customersHeldBy(companyId: number, userId: number): number[] {
  return state.value.customers.filter((c) => c.companyId === companyId && c.follower_id === userId).map((c) => c.id)
}

/** Gives customers of the company to a new follower; resolves with the ids moved. */
export function handCustomersOver(companyId: number, ids: number[], heirId: number): number[] {
  const moved: number[] = []
  for (const c of state.value.customers) {
    if (c.companyId !== companyId || !ids.includes(c.id)) continue
    c.follower_id = heirId
    c.updated_ms = nowMs()
    moved.push(c.id)
  }
  return moved
}

function customerRow(c: MockCustomer) {
  const updated = stamp(c.updated_ms)
  return {
    id: c.id,
    name: c.name,
    mobile: c.mobile,
    wechat: c.wechat,
    type: c.type,
    typeName: c.type === TOB ? 'ToB' : 'ToC',
    tag_list: c.tag_list,
    condition_tag_list: [],
    is_remind: 0,
    is_full_data: 1,
    address: c.address,
    region_name: c.region_name,
    updated: updated.slice(5, 16),
    updated_at: updated,
    top_at: 0,
    deposit_info: null,
  }
}

export const clientHandlers = [
  // Every demo customer has made a deal, so `is_deal` and `data_type` narrow nothing.
  withCaller('get', '/manage/customer/mall/getSearchList', (_caller, { query }) => {
    const search = text(query.search).trim()
    const rows = OLD_CUSTOMERS.filter((c) => !search || c.name.includes(search) || c.mobile.includes(search)).map(
      (c) => ({ id: c.id, name: c.name, mobile: c.mobile, follow_name: c.follow_name }),
    )
    return ok(page(rows, query.page, query.size))
  }),
  // The caller's company's customers, newest change first; `data_type` 2 with `resign_uid` lists the
  // customers that member follows, otherwise the caller's own.
  withCaller('get', '/manage/customer/mall/getList', (caller, { query }) => {
    const search = text(query.search).trim()
    const held = Number(query.data_type) === HELD_BY && text(query.resign_uid) !== ''
    const follower = held ? Number(query.resign_uid) : caller.user.id
    const rows = state.value.customers
      .filter((c) => c.companyId === caller.company.id && c.follower_id === follower)
      .filter((c) => !search || c.name.includes(search) || c.mobile.includes(search))
      .sort((a, b) => b.updated_ms - a.updated_ms)
      .map(customerRow)
    return ok(page(rows, query.page, query.size))
  }),
]
