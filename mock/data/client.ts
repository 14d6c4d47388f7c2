// The demo customer data set. Each company gets its own book, built on the first customer request of a
// session from that company's lead book (mock/data/clues.ts) and a fixed random seed, so the same clock
// gives the same book; dates are relative to the lead book's clock.
//
// Who is in it:
// - 8001-8003 王女士, 陈先生, 林女士: the old customers the lead source 13 "老客户转介绍" names, in both
//   companies. They alone have closed a deal (is_deal 1: the search with `is_deal` 1 lists exactly them),
//   all three are signed. Store followers 周销售 (106), 李门店 (102), 王品牌 (101); brand followers 赵市场
//   (103), 钱招商 (104), 王品牌 (101).
// - 8100 + (lead id % 1000): every converted lead (已转化) of the lead book became the customer its
//   `client_id` names, with the lead's name, kind, phones, WeChat id, region, community, room, source and
//   follower, and `clue_id` = the lead. A lead converted later through the lead service joins the book on
//   the next customer request.
// - 8401 and up: customers created directly (no lead). The store's fill 李门店's 我的客户 up to 25 ToC
//   customers and give 周销售 and 孙设计 one each and the resigned 冯旧员 (109) two; the brand's fill the
//   company up to 60, ToB and ToC alternating, followed by 王品牌, 赵市场, 钱招商 and 郑华东, and three
//   (绍兴家和装饰, 温州尚品家居, 嘉兴宜家装饰) held by the resigned 吴离职 (107). The resigned members' customers
//   wait for the member hand-over (离职继承), which lists them by `resign_uid`.
// Across them: about half signed (is_sign 2) with a contract total between 8,000 and 680,000 yuan and the
// contract-amount tag of that amount; brand customers are 新商 (client_types 1) or 老商 (2); customer tags
// from the kind's groups (the ToC group "户型偏好" has no tags); follow records with the kind's follow
// tags; collaborators; reminders; one pinned customer per company; rows without a mobile (empty, and
// blanks only) and incomplete rows (is_full_data 2: no mobile and no WeChat, or ToC without community);
// room numbers "building,unit,room", ",," and "5,,302"; updates this year and the year before; referred
// customers (source 13 with an old customer, 14 with a referral officer).
//
// Bulk setting: `bulkCustomers` (mock/handlers/client.ts `setBulkCustomers`, or the demo address
// ?mockCustomers=1000) adds that many more ToC customers of 李门店 (ids from 30001) to the store's book.
import {
  DAY_MS,
  fieldGroupsOf,
  leadName,
  OLD_CUSTOMER_SOURCE_ID,
  OLD_CUSTOMERS,
  phoneOf,
  randomSource,
  REFERRER_SOURCE_ID,
  REFERRERS,
  TOB,
  TOC,
  type LeadBook,
  type MockLead,
  type Random,
  WIDE_SOURCE_ID,
} from './clues'
import { BRAND_COMPANY_ID } from './users'
import { dayText } from './figures'

export const FIRST_DIRECT_ID = 8401
export const BULK_FIRST_CUSTOMER_ID = 30001
export const NEW_CUSTOMER_ID = 60001
/** 李门店's customers in the store's book. */
export const STORE_MEMBER_CUSTOMERS = 25
/** The brand company's customers. */
export const BRAND_CUSTOMERS = 60

const MINUTE_MS = 60_000
const STORE_MEMBER_ID = 102
const BRAND_ADMIN_ID = 101
/** The resigned members whose customers wait for a hand-over (离职继承). */
const BRAND_RESIGNED_ID = 107
const STORE_RESIGNED_ID = 109
/** The brand's resigned member holds exactly these three. */
const RESIGNED_HOLDS = ['绍兴家和装饰', '温州尚品家居', '嘉兴宜家装饰']

export interface MockCustomer {
  id: number
  name: string
  /** 1 ToB, 2 ToC. */
  type: number
  mobile: string
  second_phone: string
  wechat: string
  /** 1 男, 2 女, 0 unknown. */
  sex: number
  age: number | ''
  remark: string
  province_id: number
  city_id: number
  area_id: number
  address: string
  community_id: number
  room_no: string
  /** Source as the leads keep it: the first level, the second level (a source, an old customer or a referral officer) and its name. */
  source_id: number
  source_rel_id: number
  source_rel_name: string
  follow_id: number
  creator_id: number
  cooperation_ids: number[]
  tag_ids: number[]
  /** Brand side: 1 新商, 2 老商; 0 on the store side. */
  client_type: number
  /** Sum of the customer's contracts in yuan, two decimals; "0.00" when none. */
  contract_total: string
  /** Money received against them, two decimals. */
  received: string
  /** 2 signed, 1 not. */
  is_sign: number
  is_deal: number
  is_remind: number
  /** When the customer was pinned (ms); 0 not pinned. */
  top_at: number
  /** The lead the customer came from; 0 created directly. */
  clue_id: number
  /** 1 normal, 3 submitted to become a dealer. */
  status: number
  fields: Record<string, unknown>
  created_ms: number
  updated_ms: number
}

export interface MockTagGroup {
  id: number
  name: string
  /** Customer kind. */
  type: number
  son_list: { id: number; name: string }[]
  /** A group the system provides: company 0, not editable. */
  isSystem?: boolean
}

export interface MockConditionTag {
  id: number
  name: string
  type: 1
  to_type: number
  /** Yuan, two decimals; the range is [begin, end), an empty end is open. */
  begin_price: string
  end_price: string
}

export interface MockFollowTag {
  id: number
  name: string
  /** Customer kind. */
  type: number
}

export interface MockCustomerFollow {
  id: number
  customer_id: number
  /** The follow tag's id. */
  type: number
  content: string
  file_path: string[]
  address: string
  longitude: string
  latitude: string
  user_id: number
  user_name: string
  created_ms: number
}

export interface MockOperate {
  id: number
  customer_id: number
  log_type: number
  content: string
  username: string
  created_ms: number
}

export interface MockReimburse {
  id: number
  customer_id: number
  approve_id: number
  expense_usage_name: string
  price: string
  /** 1 待审批, 2 审批中, 3 审批通过, 4 不通过, 5 已撤销 (the status of its run, `approve_id`). */
  approval_status: number
  occur_at: string
  reimburse_no: string
  commit_date: string
}

export interface MockDeposit {
  id: number
  customer_id: number
  number: string
  money: string
  pay_time: string
  basics_file_path: string[]
  status_name: string
  updated_ms: number
}

export interface MockRetailOrder {
  id: number
  client_phone: string
  order_no: string
  goods_name: string
  money: string
  created_ms: number
}

export interface MockService {
  id: number
  customer_id: number
  name: string
  /** 1 待开始, 2 进行中, 3 已完成. */
  status: number
  node_name: string
  created_ms: number
}

export interface MockProject {
  id: number
  name: string
  type: number
  /** 1-6 as the project board numbers them. */
  status: number
  phone: string
  client_name: string
  address: string
  size: string
  start_at: string
  end_at: string
  user_data: { id: number; name: string; rank_num: number }[]
  schedule: number
  /** The customer it is bound to; 0 none. */
  customer_id: number
}

export interface CustomerBook {
  companyId: number
  isBrand: boolean
  customers: MockCustomer[]
  tagGroups: MockTagGroup[]
  conditionTags: MockConditionTag[]
  followTags: MockFollowTag[]
  follows: MockCustomerFollow[]
  operates: MockOperate[]
  reimburses: MockReimburse[]
  deposits: MockDeposit[]
  retailOrders: MockRetailOrder[]
  services: MockService[]
  projects: MockProject[]
  /** `default` 1: provided by the system; `total` the contracts of the type. */
  contractTypes: { id: number; name: string; default: number; total: number }[]
  nextId: number
}

// ---------------------------------------------------------------- tag families

/** 老人同住 (group 客户特征), carried by a dozen more ToC customers of each company. */
export const DEMO_RELATED_TAG_ID = 344
const DEMO_RELATED_EXTRA = 12

function tagGroups(isBrand: boolean): MockTagGroup[] {
  const group = (id: number, name: string, type: number, names: string[]): MockTagGroup => ({
    id,
    name,
    type,
    son_list: names.map((n, i) => ({ id: id * 10 + i + 1, name: n })),
  })
  const toc = [
    group(31, '意向程度', TOC, ['高意向', '意向一般', '暂无意向']),
    group(32, '装修预算', TOC, ['10万以下', '10-30万', '30万以上']),
    { ...group(33, '户型偏好', TOC, []), isSystem: true },
    group(34, '客户特征', TOC, ['价格敏感', '注重环保', '设计导向', '老人同住', '有宠物', '急装', '二次装修']),
  ]
  const tob = [
    group(41, '合作意向', TOB, ['强烈', '一般', '观望']),
    group(42, '经营规模', TOB, ['单店', '多店', '连锁']),
  ]
  return isBrand ? [...tob, ...toc] : toc
}

function conditionTags(isBrand: boolean): MockConditionTag[] {
  const tag = (id: number, name: string, toType: number, begin: string, end: string): MockConditionTag => ({
    id,
    name,
    type: 1,
    to_type: toType,
    begin_price: begin,
    end_price: end,
  })
  const toc = [
    tag(51, '小单', TOC, '0.00', '50000.00'),
    tag(52, '中单', TOC, '50000.00', '200000.00'),
    tag(53, '大单', TOC, '200000.00', ''),
  ]
  const tob = [tag(61, '首批进货', TOB, '0.00', '100000.00'), tag(62, '重点客户', TOB, '100000.00', '')]
  return isBrand ? [...tob, ...toc] : toc
}

function followTags(isBrand: boolean): MockFollowTag[] {
  const toc = [
    { id: 71, name: '电话沟通', type: TOC },
    { id: 72, name: '微信沟通', type: TOC },
    { id: 73, name: '到店', type: TOC },
    { id: 74, name: '量房', type: TOC },
    { id: 75, name: '签约', type: TOC },
  ]
  const tob = [
    { id: 81, name: '电话沟通', type: TOB },
    { id: 82, name: '实地考察', type: TOB },
    { id: 83, name: '签约洽谈', type: TOB },
  ]
  return isBrand ? [...tob, ...toc] : toc
}

/** The contract-amount tag of a contract total, for the customer's kind. */
export function conditionTagOf(book: CustomerBook, c: Pick<MockCustomer, 'type' | 'is_sign' | 'contract_total'>) {
  if (c.is_sign !== 2) return undefined
  const money = Number(c.contract_total)
  return book.conditionTags.find(
    (t) =>
      t.to_type === c.type && money >= Number(t.begin_price) && (t.end_price === '' || money < Number(t.end_price)),
  )
}

// ---------------------------------------------------------------- customers

const FOLLOW_TEXTS = [
  '回访客户，确认安装时间',
  '客户对售后服务满意，推荐了邻居',
  '发送保养说明，客户已读',
  '客户咨询追加书房柜体',
  '约了下周上门复尺',
  '电话未接通，稍后再联系',
]
const TOB_FOLLOW_TEXTS = ['沟通首批进货方案', '客户到总部参观工厂', '确认门店装修排期', '寄送物料样品']
const PLACES = [
  { address: '浙江省杭州市西湖区文三路 90 号', longitude: '120.1286', latitude: '30.2812' },
  { address: '浙江省杭州市滨江区江南大道 3850 号', longitude: '120.2107', latitude: '30.2084' },
]
const ROOMS = (rnd: Random) => [
  `${rnd.int(1, 20)},${rnd.int(1, 4)},${rnd.int(1, 30)}0${rnd.int(1, 4)}`,
  ',,',
  `${rnd.int(1, 9)},,${rnd.int(1, 30)}02`,
]

/** A customer with nothing filled in. */
export function blankCustomer(id: number, type: number, now: number): MockCustomer {
  return {
    id,
    name: '',
    type,
    mobile: '',
    second_phone: '',
    wechat: '',
    sex: 0,
    age: '',
    remark: '',
    province_id: 0,
    city_id: 0,
    area_id: 0,
    address: '',
    community_id: 0,
    room_no: '',
    source_id: 0,
    source_rel_id: 0,
    source_rel_name: '',
    follow_id: 0,
    creator_id: 0,
    cooperation_ids: [],
    tag_ids: [],
    client_type: 0,
    contract_total: '0.00',
    received: '0.00',
    is_sign: 1,
    is_deal: 0,
    is_remind: 0,
    top_at: 0,
    clue_id: 0,
    status: 1,
    fields: {},
    created_ms: now,
    updated_ms: now,
  }
}

/** What a customer takes over unchanged from the lead it came from. */
const LEAD_FIELDS = [
  'name',
  'second_phone',
  'wechat',
  'sex',
  'age',
  'remark',
  'province_id',
  'city_id',
  'area_id',
  'address',
  'community_id',
  'room_no',
  'source_id',
  'source_rel_id',
  'source_rel_name',
] as const satisfies readonly (keyof MockLead & keyof MockCustomer)[]
type LeadField = (typeof LEAD_FIELDS)[number]

/** A converted lead as the customer it became. */
export function customerOfLead(lead: MockLead, now: number): MockCustomer {
  const kept = Object.fromEntries(LEAD_FIELDS.map((key) => [key, lead[key]])) as Pick<MockLead, LeadField>
  return {
    ...blankCustomer(lead.client_id, lead.type, now),
    ...kept,
    mobile: lead.phone,
    follow_id: lead.follower_id,
    creator_id: lead.follower_id || lead.creator_id,
    clue_id: lead.id,
    fields: { ...lead.fields },
    created_ms: lead.last_follow_ms ?? lead.updated_ms,
    updated_ms: Math.min(now, lead.updated_ms + DAY_MS),
  }
}

interface Builder {
  leads: LeadBook
  book: CustomerBook
  rnd: Random
  now: number
  /** What a customer's draw picks from, by what it depends on, worked out once per book. */
  lists: Map<string, readonly unknown[]>
}

/** The list under `key` of the book being built, made by `make` on first use. */
function listOf<T>(b: Builder, key: string, make: () => T[]): readonly T[] {
  let list = b.lists.get(key) as T[] | undefined
  if (!list) {
    list = make()
    b.lists.set(key, list)
  }
  return list
}

/** A contract total: signed customers get one, two decimals. */
function sign(b: Builder, c: MockCustomer, signed: boolean): void {
  if (!signed) return
  const { rnd } = b
  const yuan = c.type === TOB ? rnd.int(30, 680) * 1000 : rnd.int(8, 420) * 1000 + rnd.pick([0, 500])
  c.is_sign = 2
  c.contract_total = `${yuan}.00`
  c.received = `${Math.floor(yuan * rnd.pick([0.3, 0.5, 1]))}.00`
}

/** Tags, collaborators, reminder and the brand's 新商/老商 of a customer. */
function decorate(b: Builder, c: MockCustomer): void {
  const { rnd, book, leads } = b
  if (book.isBrand) c.client_type = rnd.chance(0.6) ? 1 : 2
  const groups = book.tagGroups.filter((g) => g.type === c.type && g.son_list.length)
  if (rnd.chance(0.6)) c.tag_ids = [rnd.pick(groups)].map((g) => rnd.pick(g.son_list).id)
  if (rnd.chance(0.2)) {
    const other = rnd.pick(groups)
    const id = rnd.pick(other.son_list).id
    if (!c.tag_ids.includes(id)) c.tag_ids.push(id)
  }
  const team = leads.members.filter((m) => !m.resigned && m.id !== c.follow_id)
  if (team.length && rnd.chance(0.3)) c.cooperation_ids = [rnd.pick(team).id]
  c.is_remind = rnd.chance(0.2) ? 1 : 0
}

function memberName(b: Builder, id: number): string {
  return b.leads.members.find((m) => m.id === id)?.name ?? ''
}

function addFollows(b: Builder, c: MockCustomer, count: number): void {
  const { rnd, book, now } = b
  const tags = book.followTags.filter((t) => t.type === c.type)
  const texts = c.type === TOB ? TOB_FOLLOW_TEXTS : FOLLOW_TEXTS
  let at = c.created_ms + rnd.int(60, 3 * 24 * 60) * MINUTE_MS
  for (let i = 0; i < count && at < now; i++) {
    const place = rnd.chance(0.4) ? rnd.pick(PLACES) : { address: '', longitude: '', latitude: '' }
    book.follows.push({
      id: book.nextId++,
      customer_id: c.id,
      type: rnd.pick(tags).id,
      content: rnd.pick(texts),
      file_path: [],
      ...place,
      user_id: c.follow_id,
      user_name: memberName(b, c.follow_id),
      created_ms: at,
    })
    c.updated_ms = Math.max(c.updated_ms, at)
    at += rnd.int(2, 40) * DAY_MS
  }
}

export function addOperate(book: CustomerBook, customerId: number, username: string, content: string, at: number) {
  book.operates.push({ id: book.nextId++, customer_id: customerId, log_type: 1, content, username, created_ms: at })
}

/** A customer created directly: the kind's source, a community for most ToC customers. */
function directCustomer(b: Builder, id: number, type: number, followId: number, index: number): MockCustomer {
  const { rnd, leads, now } = b
  const c = blankCustomer(id, type, now)
  c.name = leadName(rnd, type)
  c.follow_id = followId
  c.creator_id = followId
  c.created_ms = now - rnd.int(2, 460) * DAY_MS - rnd.int(0, 600) * MINUTE_MS
  c.updated_ms = Math.min(now, c.created_ms + rnd.int(0, 30) * DAY_MS)
  // Every seventh has no mobile (every fourteenth one of blanks), most of them a WeChat id instead.
  const noMobile = index % 7 === 3
  c.mobile = noMobile ? (index % 14 === 3 ? '   ' : '') : phoneOf(leads.companyId, 9000 + index, '17')
  c.wechat = noMobile ? (index % 21 === 3 ? '' : `wx_c${id}`) : rnd.chance(0.5) ? `wx_c${id}` : ''
  c.second_phone = rnd.chance(0.15) ? phoneOf(leads.companyId, 9500 + index, '15') : ''
  c.sex = type === TOB ? rnd.pick([1, 0]) : rnd.pick([1, 2, 0])
  c.age = rnd.chance(0.6) ? rnd.int(26, 62) : ''
  const communities = listOf(b, 'communities', () =>
    leads.communities.filter((x) => x.id <= 8 && (leads.isBrand || x.city_id === 3301)),
  )
  const community = type === TOC && rnd.chance(0.85) ? rnd.pick(communities) : null
  const area = community?.area_id ?? (type === TOB ? rnd.pick([330106, 310115, 320106, 440106]) : 330108)
  c.province_id = Math.floor(area / 10000)
  c.city_id = Math.floor(area / 100)
  c.area_id = area
  c.community_id = community?.id ?? 0
  c.address = community?.name ?? (type === TOB ? `建材城 ${rnd.int(1, 300)} 号` : '')
  c.room_no = community ? rnd.pick(ROOMS(rnd)) : ''
  // The source added later for the pickers stays out of the draw, so the seeded customers stay as they were.
  const sources = listOf(b, `sources ${type}`, () =>
    leads.tags.filter((t) => t.type === 1 && t.pid === 0 && t.clue_type === type && t.id !== WIDE_SOURCE_ID),
  )
  const source = rnd.pick(sources)
  c.source_id = source.id
  if (source.id === OLD_CUSTOMER_SOURCE_ID) ({ id: c.source_rel_id, name: c.source_rel_name } = rnd.pick(OLD_CUSTOMERS))
  else if (source.id === REFERRER_SOURCE_ID) ({ id: c.source_rel_id, name: c.source_rel_name } = rnd.pick(REFERRERS))
  else {
    const children = listOf(b, `children ${source.id}`, () =>
      leads.tags.filter((t) => t.type === 1 && t.pid === source.id),
    )
    if (children.length) ({ id: c.source_rel_id, name: c.source_rel_name } = rnd.pick(children))
  }
  c.fields =
    type === TOC
      ? { house_type: rnd.pick([401, 402, 403, 404]), brand_grade: rnd.pick([801, 802, 803]) }
      : { store_area: rnd.int(80, 600), fup_team_size: rnd.int(3, 20) }
  return c
}

function oldCustomers(b: Builder): MockCustomer[] {
  const followers = b.book.isBrand ? [103, 104, BRAND_ADMIN_ID] : [106, STORE_MEMBER_ID, BRAND_ADMIN_ID]
  const totals = ['268000.00', '86000.00', '152000.00']
  const communities = [1, 2, 4]
  return OLD_CUSTOMERS.map((o, i) => {
    const community = b.leads.communities.find((x) => x.id === communities[i])!
    const c = blankCustomer(o.id, TOC, b.now)
    Object.assign(c, {
      name: o.name,
      mobile: o.mobile,
      sex: o.name.endsWith('女士') ? 2 : 1,
      follow_id: followers[i],
      creator_id: followers[i],
      province_id: community.province_id,
      city_id: community.city_id,
      area_id: community.area_id,
      address: community.name,
      community_id: community.id,
      room_no: `${i + 3},1,${i + 1}01`,
      source_id: 2,
      is_sign: 2,
      is_deal: 1,
      contract_total: totals[i],
      received: totals[i],
      created_ms: b.now - (400 + i * 20) * DAY_MS,
      updated_ms: b.now - (30 + i * 7) * DAY_MS,
    })
    return c
  })
}

/** A money record's number: its kind, the year it was recorded in and its place in that year ("DJ20270001"). */
export const yearNumber = (prefix: string, at: number, place: number) =>
  `${prefix}${new Date(at).getFullYear()}${String(place).padStart(4, '0')}`

function seedMoney(b: Builder): void {
  const { book, rnd, now } = b
  const signed = book.customers.filter((c) => c.is_sign === 2)
  const stampDay = dayText
  signed.slice(0, 6).forEach((c, i) => {
    book.reimburses.push({
      id: book.nextId++,
      customer_id: c.id,
      approve_id: 5000 + i,
      expense_usage_name: rnd.pick(['交通费', '招待费', '样品费']),
      price: `${rnd.int(50, 900)}.00`,
      approval_status: (i % 5) + 1,
      occur_at: stampDay(c.updated_ms),
      reimburse_no: yearNumber('BX', c.updated_ms + DAY_MS, i + 1),
      commit_date: stampDay(c.updated_ms + DAY_MS),
    })
  })
  signed
    .filter((c) => c.type === TOC)
    .slice(0, 5)
    .forEach((c, i) => {
      const recorded = Math.min(now, c.created_ms + 2 * DAY_MS)
      book.deposits.push({
        id: book.nextId++,
        customer_id: c.id,
        number: yearNumber('DJ', recorded, i + 1),
        money: `${(i + 1) * 2000}.00`,
        pay_time: stampDay(c.created_ms + DAY_MS),
        basics_file_path: [],
        status_name: i % 2 ? '审批中' : '已通过',
        updated_ms: recorded,
      })
    })
  book.customers
    .filter((c) => c.type === TOC && c.mobile.trim())
    .slice(0, 8)
    .forEach((c, i) => {
      book.retailOrders.push({
        id: book.nextId++,
        client_phone: c.mobile,
        order_no: `LS${String(30010001 + i)}`,
        goods_name: rnd.pick(['实木衣柜', '橱柜套装', '榻榻米', '书柜']),
        money: `${rnd.int(3, 60) * 1000}.00`,
        created_ms: c.updated_ms,
      })
    })
  signed.slice(0, 4).forEach((c, i) => {
    book.services.push({
      id: book.nextId++,
      customer_id: c.id,
      name: `${c.name}的安装服务`,
      status: (i % 3) + 1,
      node_name: ['设计', '备料', '施工'][i % 3],
      created_ms: c.updated_ms,
    })
  })
  const workers = b.leads.members.filter((m) => !m.resigned).slice(0, 2)
  book.projects = ['全屋定制安装', '橱柜安装', '衣柜安装', '门店装修'].map((name, i) => ({
    id: 6100 + i,
    name,
    type: (i % 2) + 1,
    status: (i % 6) + 1,
    phone: signed[i]?.mobile ?? '',
    client_name: signed[i]?.name ?? '',
    address: signed[i]?.address ?? '',
    size: `${80 + i * 20}`,
    start_at: stampDay(now - (30 - i) * DAY_MS),
    end_at: stampDay(now + (10 + i) * DAY_MS),
    user_data: workers.map((w, j) => ({ id: w.id, name: w.name, rank_num: j === 0 ? 3 : 0 })),
    schedule: i * 25,
    customer_id: i === 0 && signed[0] ? signed[0].id : 0,
  }))
}

export interface CustomerBookOptions {
  now: number
  /** Extra customers of the store member (store company only). */
  bulkCustomers?: number
}

/** Builds one company's customer book from its lead book. */
export function buildCustomerBook(leads: LeadBook, options: CustomerBookOptions): CustomerBook {
  const isBrand = leads.companyId === BRAND_COMPANY_ID
  const book: CustomerBook = {
    companyId: leads.companyId,
    isBrand,
    customers: [],
    tagGroups: tagGroups(isBrand),
    conditionTags: conditionTags(isBrand),
    followTags: followTags(isBrand),
    follows: [],
    operates: [],
    reimburses: [],
    deposits: [],
    retailOrders: [],
    services: [],
    projects: [],
    contractTypes: [
      { id: 1, name: '零售合同', default: 1, total: 12 },
      { id: 2, name: '代理合同', default: 0, total: 3 },
      { id: 3, name: '工程合同', default: 0, total: 0 },
    ],
    nextId: NEW_CUSTOMER_ID,
  }
  const b: Builder = {
    leads,
    book,
    rnd: randomSource(leads.companyId * 104_729),
    now: options.now,
    lists: new Map(),
  }
  const add = (c: MockCustomer, signed: boolean, follows: number, log: string) => {
    sign(b, c, signed)
    decorate(b, c)
    addFollows(b, c, follows)
    addOperate(book, c.id, memberName(b, c.creator_id) || '系统', log, c.created_ms)
    book.customers.push(c)
  }

  for (const c of oldCustomers(b)) {
    addFollows(b, c, 2)
    addOperate(book, c.id, memberName(b, c.creator_id), '创建了客户', c.created_ms)
    book.customers.push(c)
  }
  for (const lead of leads.leads) {
    if (lead.deleted || lead.status !== 3 || !lead.client_id) continue
    add(customerOfLead(lead, options.now), b.rnd.chance(0.5), b.rnd.int(0, 3), '线索转为客户')
  }

  let next = FIRST_DIRECT_ID
  let index = 0
  const direct = (type: number, followId: number) =>
    add(directCustomer(b, next++, type, followId, index++), b.rnd.chance(0.5), b.rnd.int(0, 4), '创建了客户')
  if (isBrand) {
    const followers = [BRAND_ADMIN_ID, 103, 104, 108, BRAND_ADMIN_ID]
    while (book.customers.length < BRAND_CUSTOMERS - RESIGNED_HOLDS.length)
      direct(index % 2 ? TOB : TOC, followers[index % followers.length])
    for (const name of RESIGNED_HOLDS) {
      direct(TOB, BRAND_RESIGNED_ID)
      book.customers[book.customers.length - 1].name = name
    }
  } else {
    const own = () => book.customers.filter((c) => c.follow_id === STORE_MEMBER_ID).length
    while (own() < STORE_MEMBER_CUSTOMERS) direct(TOC, STORE_MEMBER_ID)
    for (const followId of [106, 105, STORE_RESIGNED_ID, STORE_RESIGNED_ID]) direct(TOC, followId)
    for (let i = 0; i < (options.bulkCustomers ?? 0); i++) {
      const c = directCustomer(b, BULK_FIRST_CUSTOMER_ID + i, TOC, STORE_MEMBER_ID, index++)
      sign(b, c, i % 2 === 0)
      book.customers.push(c)
    }
  }
  // The demo's related-customers page pages through more than one page of 老人同住.
  book.customers
    .filter((c) => c.type === TOC && !c.tag_ids.includes(DEMO_RELATED_TAG_ID))
    .slice(0, DEMO_RELATED_EXTRA)
    .forEach((c) => c.tag_ids.push(DEMO_RELATED_TAG_ID))
  // One pinned customer per company: the follower's newest.
  const pinned = book.customers.find((c) => c.follow_id === (isBrand ? BRAND_ADMIN_ID : STORE_MEMBER_ID) && c.clue_id)
  if (pinned) pinned.top_at = options.now - DAY_MS
  seedMoney(b)
  return book
}

/**
 * The field groups of a customer's kind with its values. The residence is kept in the customer's own
 * columns (the list and the search read them there): the community as {code, value}, as the form reads it.
 */
export function customerFieldGroups(c: MockCustomer, communityName = '') {
  const residence: Record<string, unknown> = {
    community_id: c.community_id ? { code: c.community_id, value: communityName } : '',
    address: c.address,
    room_no: c.room_no,
  }
  const valueOf = (key: string) => (key in residence ? residence[key] : (c.fields[key] ?? ''))
  return fieldGroupsOf(c.type).map((g) => ({
    ...g,
    group_fields: g.group_fields.map((f) => ({ ...f, value: valueOf(String(f.key)) })),
  }))
}
