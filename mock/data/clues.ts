// The demo lead data set. Each company gets its own book, built on the first lead request of a session
// of that company from the clock at that moment (all dates are relative to it) and from a fixed random
// seed, so the same clock gives the same book. Lead ids start at 9001 in both companies (the message
// fakes link to 9001 and up); ids of new records start at 50001.
//
// Store 沃奎家居杭州西湖店 (3001), ToC leads only; config: inventory 50, open_team_clue 0, recycle 15 days.
//   9001-9056  李门店 (102, the store member) follows them: 待跟进 or 跟进中. With the others below he holds
//              more active leads than the retention limit of 50, so activating, assigning or saving a
//              lead for him answers code 0 with data.inventory 50; 周销售 (106) and 王品牌 (101) are under it.
//              Every eighth flows back to the pool within three days (td_recycle_num), every tenth was
//              followed in the last five hours. 9004 (in both companies) carries the phone of old
//              customer 8002: its conversion answers code 1 with data.client_info.
//   9057-9080  李门店's converted (已转化) and invalid (已无效) leads.
//   9081-9150  the team: 周销售, 王品牌, 孙设计 and the resigned 冯旧员 (109); every third names 李门店 as a
//              collaborator (与我相关).
//   9151-9220  pool leads (待分配) in 门店公海 (id 1, is_default), 到店客户池 (2) and 沉睡客户池 (3).
//   9221-9232  new leads nobody was given yet (待分配, no pool).
//   9233-9252  李门店's own pool (我的公海): half without a follower, half followed by 周销售.
//   9253-9282  leads the brand dispatched to the store (is_brand_assign 1).
//   9283-9292  report leads (线索报备) of 李门店.
//   9293-9295  deleted: the detail answers 45008.
// Brand 沃奎家居品牌 (2001), ToB and ToC; config: inventory 0 (no limit), open_team_clue 1, recycle 30 days.
//   9001-9050  王品牌 (101, the administrator) follows them; 9051-9070 his converted and invalid leads.
//   9071-9150  the team: 赵市场, 钱招商, 郑华东 and the resigned 吴离职 (107).
//   9151-9210  pool leads in 总部公海 (11), 华东大区公海 (12, is_default) and 华南大区公海 (13); 招商储备池
//              (14) is seen only by 招商部 (department 12) and administrators.
//   9211-9220  new leads nobody was given yet.
//   9221-9270  leads dispatched to downstream stores (下派线索): 3001, 3002 上海浦东店, 3003 南京鼓楼店.
//   9271-9280  report leads; 9281-9283 deleted.
// Invalid leads (已无效, any follower) form the invalid pool (无效公海, list type 10) of their company.
//
// Duplicate checks: in both companies the first active lead of a team member carries the WeChat id
// "wx_team_demo" (saving another lead with it answers 45044) and the first converted lead
// "wx_converted_demo" (the lead form refuses it as the contact of a converted lead). The duplicate-check
// tool (查重工具) finds by "wx_similar_demo" one 待分配, 跟进中, 已转化 and 已无效 lead, and the customer the
// converted one became. Every lead whose id ends in 07, 27, 47 … came from the outside lead platform
// (is_tolvan 1): its detail offers the work order "提交岚舟工单"; the reasons are WORK_ORDER_REASONS.
//
// Across the leads: all five follow statuses; two-level sources, with 13 "老客户转介绍" (second level an old
// customer, 8001-8003) and 14 "推荐官" (a referral officer, 7001-7002) and "合作伙伴"; company tags in groups
// (the ToC group "户型偏好" has no tags); follow tags on follow records; follow stages ending in "转客户"
// (99999); "多次留资" (repeat_add_num > 1); locks; blank phones (empty, and spaces only) and second phones;
// room numbers "building,unit,room" (also ",," and "5,,302"); incomplete leads (is_full_data 2: no phone
// and no WeChat, or a ToC lead without community); 0 to 5 follow records with likes and comments. The
// first follow-up came 10 minutes, 5 hours, 2 days or 4 days after creation, so every first-follow
// filter matches some leads; the oldest leads date from the year before.
//
// Bulk setting: `bulkLeads` (see mock/handlers/clues.ts, `setBulkLeads`, or the demo address
// ?mockLeads=1000) adds that many more 跟进中/待跟进 leads of 李门店 to the store's 我的线索, ids from 20001.
import { DEMO_BRAND } from './brand'
import { seedPoolRules, type MockPool, type MockPoolRule } from './clue-pools'
import { regionById } from './regions'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID } from './users'

export const TOB = 1
export const TOC = 2
export const CONVERT_STAGE_ID = 99999
export const NEW_RECORD_ID = 50001
export const BULK_FIRST_ID = 20001
export const FIRST_LEAD_ID = 9001
/** Leads the store member holds that the demo keeps over the store's retention limit. */
export const STORE_INVENTORY = 50
/** 周销售: follows the store member's own-pool leads. */
const SECOND_FOLLOWER_ID = 106

const MINUTE_MS = 60_000
const HOUR_MS = 60 * MINUTE_MS
export const DAY_MS = 24 * HOUR_MS

export interface LeadMember {
  id: number
  name: string
  departmentId: number
  resigned?: boolean
}

/** Members of the organisation fake, by company (their department and whether they left). */
export const LEAD_MEMBERS: Record<number, LeadMember[]> = {
  [BRAND_COMPANY_ID]: [
    { id: 101, name: '王品牌', departmentId: 1 },
    { id: 103, name: '赵市场', departmentId: 11 },
    { id: 104, name: '钱招商', departmentId: 12 },
    { id: 108, name: '郑华东', departmentId: 121 },
    { id: 107, name: '吴离职', departmentId: 11, resigned: true },
  ],
  [STORE_COMPANY_ID]: [
    { id: 101, name: '王品牌', departmentId: 3 },
    { id: 102, name: '李门店', departmentId: 2 },
    { id: 105, name: '孙设计', departmentId: 4 },
    { id: 106, name: '周销售', departmentId: 2 },
    { id: 109, name: '冯旧员', departmentId: 2, resigned: true },
  ],
}
/**
 * The members of another company's book (the tenant brand, which the demo administrator can switch to):
 * its lead pages and source pickers need a book, and a book needs the member its leads are followed by.
 */
const OTHER_COMPANY_MEMBERS: LeadMember[] = [
  { id: 101, name: '王品牌', departmentId: 1 },
  { id: 103, name: '赵市场', departmentId: 11 },
]

/** Department tree of the organisation fake: department → parent (0 a company root). */
export const DEPARTMENT_PARENT: Record<number, number> = { 1: 0, 11: 1, 12: 1, 121: 12, 3: 0, 2: 3, 4: 3 }
export const DEPARTMENT_NAMES: Record<number, string> = {
  1: '总部',
  11: '市场部',
  12: '招商部',
  121: '华东招商组',
  3: '门店',
  2: '销售部',
  4: '设计部',
}

/** Downstream stores of the brand that leads are dispatched to, with their province. */
export const DOWNSTREAM_STORES = [
  { id: STORE_COMPANY_ID, name: `${DEMO_BRAND}杭州西湖店（演示）`, province_id: 33 },
  { id: 3002, name: `${DEMO_BRAND}上海浦东店`, province_id: 31 },
  { id: 3003, name: `${DEMO_BRAND}南京鼓楼店`, province_id: 32 },
]

/** Old customers (second level of source 13) and referral officers (source 14). */
export const OLD_CUSTOMERS = [
  { id: 8001, name: '王女士', mobile: '13900008001', follow_name: '周销售' },
  { id: 8002, name: '陈先生', mobile: '13900008002', follow_name: '李门店' },
  { id: 8003, name: '林女士', mobile: '13900008003', follow_name: '王品牌' },
]
const OFFICER_SURNAMES = ['赵', '钱', '孙', '李', '周', '吴', '郑', '王', '冯', '陈', '褚']
const OFFICER_NAMES = ['晓峰', '雅琴', '建华']
const OFFICER_TAGS = ['设计师', '老业主', '装修工长', '物业管家']
/** 36 referral officers in all (more than one page of 30); every third has no cooperation tag. */
export const REFERRERS = [
  { id: 7001, name: '刘推荐', referrer_tag_name: '设计师' },
  { id: 7002, name: '何推荐', referrer_tag_name: '老业主' },
  { id: 7003, name: '许推荐', referrer_tag_name: '' },
  ...OFFICER_SURNAMES.flatMap((surname, i) =>
    OFFICER_NAMES.map((given, j) => {
      const n = i * OFFICER_NAMES.length + j
      return {
        id: 7004 + n,
        name: `${surname}${given}`,
        referrer_tag_name: n % 3 === 2 ? '' : OFFICER_TAGS[n % OFFICER_TAGS.length],
      }
    }),
  ),
]

/** The officers that the seeded leads name (the first three, as the data set was built with). */
const LEAD_REFERRERS = REFERRERS.slice(0, 3)

export const OLD_CUSTOMER_SOURCE_ID = 13
export const REFERRER_SOURCE_ID = 14
/** A source with many second-level sources, for the pickers; no seeded customer draws it. */
export const WIDE_SOURCE_ID = 16

export interface MockSystemTag {
  id: number
  name: string
  type: number
  /** First-level source of a second-level one; 0 on the first level. */
  pid: number
  /** Sources: lead kind; 0 for other types. */
  clue_type: number
  /** Other types: lead kind; 0 for both kinds. */
  sub_type: number
  can_edit: number
  company_id: number
  integral_num: number
  sort: number
}

export interface MockTagGroup {
  id: number
  name: string
  clue_type: number
  sort: number
  tags: { id: number; name: string; sort: number }[]
  /** A group the system provides: company 0, not editable. */
  isSystem?: boolean
}

export type { MockPool } from './clue-pools'

export interface MockCommunity {
  id: number
  name: string
  address: string
  province_id: number
  city_id: number
  area_id: number
  lat: number
  lng: number
}

export interface MockLead {
  id: number
  name: string
  type: number
  phone: string
  second_phone: string
  wechat: string
  sex: number
  age: number | ''
  remark: string
  province_id: number
  city_id: number
  area_id: number
  address: string
  room_no: string
  community_id: number
  source_id: number
  source_rel_id: number
  /** Name of the second level: a source, an old customer or a referral officer. */
  source_rel_name: string
  status: number
  follow_status: number
  is_lock: number
  pool_id: number
  follower_id: number
  creator_id: number
  helper_ids: number[]
  cp_tag_ids: number[]
  /** Follow stages completed, in order, with who and when. */
  stages: { id: number; user_name: string; at_ms: number }[]
  decorate_id: number
  brand_stage_id: number
  brand_decorate_id: number
  invalid_tag_id: number
  is_remind: number
  repeat_add_num: number
  client_id: number
  is_brand_assign: number
  /** Brand side: the downstream store the lead went to; 0 none. */
  dispatch_company_id: number
  /** The member whose own pool (我的公海) holds the lead; 0 none. */
  private_owner_id: number
  report: number
  is_top: number
  deleted: boolean
  /** Values of the dynamic fields by key. */
  fields: Record<string, unknown>
  created_ms: number
  updated_ms: number
  first_follow_ms: number | null
  last_follow_ms: number | null
  last_follow_msg: string
}

export interface MockComment {
  id: number
  /** 0 comment, 1 like, 4 edited. */
  type: number
  content: string
  user_name: string
  /** The member who wrote it: the detail's time line tells the user's own likes by it. */
  user_id?: number
  created_ms: number
}

export interface MockFollow {
  id: number
  clue_id: number
  user_id: number
  user_name: string
  created_ms: number
  content: string
  tag_id: number
  file_urls: string[]
  location: string
  longitude: string
  latitude: string
  comments: MockComment[]
}

export interface MockLog {
  id: number
  clue_id: number
  created_ms: number
  username: string
  content: string
}

export interface TypePolicy {
  id: number
  type: number
  status: number
  user_type: number
  user_ids: number[]
  helper_user_ids: number[]
  auto_user_ids: unknown
}

export interface TransferRule {
  id: number
  type: number
  name: string
  tag_id: number
  pool_id: number
  department_ids: number[]
  user_ids: number[]
}

export interface MockReminder {
  id: number
  /** 1 lead, 2 customer. */
  type: number
  obj_id: number
  remark: string
  /** When it is due. */
  at_ms: number
}

export interface LeadBook {
  companyId: number
  isBrand: boolean
  members: LeadMember[]
  leads: MockLead[]
  follows: MockFollow[]
  logs: MockLog[]
  pools: MockPool[]
  /** Inflow and outflow rules of the pools (mock/data/clue-pools.ts). */
  poolRules: MockPoolRule[]
  tags: MockSystemTag[]
  tagGroups: MockTagGroup[]
  communities: MockCommunity[]
  config: Record<string, number>
  /** The edition-2 configuration, kept apart. */
  platformConfig: Record<string, number>
  poolLimit: { type: number; dept_ids: string }
  typePolicies: TypePolicy[]
  transfers: TransferRule[]
  /** Allocation weight per member. */
  weights: Map<number, number>
  /** Heads per region id. */
  regionHeads: Map<number, number[]>
  recentAssign: Record<'inner' | 'company' | 'department', { id: number; name: string } | null>
  /** Receive days per member or department id: weekday numbers joined by ",". */
  receiveTimes: Map<number, string>
  /** The signed-in members' reminders (the sales assistant's 我的提醒). */
  reminders: MockReminder[]
  designs: Map<number, Record<string, unknown>[]>
  nextId: number
}

// A small deterministic random source (mulberry32).
export function randomSource(seed: number) {
  let a = seed >>> 0
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  return {
    next,
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)],
    chance: (p: number) => next() < p,
  }
}
export type Random = ReturnType<typeof randomSource>

/** What the second level of a people source is (`sub_type`): 2 a customer, 4 a referral officer, 5 a partner. */
const PEOPLE_SUB_TYPES: Record<string, number> = { 老客户转介绍: 2, 推荐官: 4, 合作伙伴: 5 }

function sourceTag(id: number, name: string, clueType: number, pid = 0, system = false): MockSystemTag {
  return {
    id,
    name,
    type: 1,
    pid,
    clue_type: clueType,
    sub_type: pid ? 0 : (PEOPLE_SUB_TYPES[name] ?? 0),
    can_edit: system ? 0 : 1,
    company_id: system ? 0 : -1,
    integral_num: 0,
    sort: id,
  }
}

function typedTag(
  id: number,
  type: number,
  name: string,
  subType: number,
  integral = 0,
  system = false,
): MockSystemTag {
  return {
    id,
    name,
    type,
    pid: 0,
    clue_type: 0,
    sub_type: subType,
    can_edit: system ? 0 : 1,
    company_id: system ? 0 : -1,
    integral_num: integral,
    sort: id,
  }
}

/**
 * Sources of both kinds and the other tag types, one id each across all types: the other types number
 * their tags type × 100 + n, a second-level source is its first level × 100 + n, and 展会活动 (3), whose
 * hundreds are the follow tags', × 1000 + n.
 */
function systemTags(companyId: number): MockSystemTag[] {
  const tags: MockSystemTag[] = [
    sourceTag(1, '线上推广', TOC),
    sourceTag(101, '抖音', TOC, 1),
    sourceTag(102, '小红书', TOC, 1),
    sourceTag(103, '百度推广', TOC, 1),
    sourceTag(2, '门店到访', TOC),
    sourceTag(3, '展会活动', TOC),
    sourceTag(3001, '家博会', TOC, 3),
    sourceTag(3002, '小区团购', TOC, 3),
    sourceTag(OLD_CUSTOMER_SOURCE_ID, '老客户转介绍', TOC, 0, true),
    sourceTag(REFERRER_SOURCE_ID, '推荐官', TOC, 0, true),
    sourceTag(15, '合作伙伴', TOC, 0, true),
    sourceTag(1501, '设计工作室', TOC, 15, true),
    sourceTag(1502, '装修公司', TOC, 15, true),
    // A source with more second-level sources than the source pickers show folded.
    sourceTag(WIDE_SOURCE_ID, '异业联盟', TOC),
    ...[
      '建材市场',
      '家具卖场',
      '家电门店',
      '灯具门店',
      '卫浴门店',
      '地板门店',
      '门窗门店',
      '软装工作室',
      '物业公司',
    ].map((name, i) => sourceTag(1601 + i, name, TOC, 16)),
    sourceTag(21, '招商会', TOB),
    sourceTag(2101, '春季招商会', TOB, 21),
    sourceTag(2102, '秋季招商会', TOB, 21),
    sourceTag(22, '网络招商', TOB),
    sourceTag(2201, '官网留资', TOB, 22),
    sourceTag(2202, '行业平台', TOB, 22),
    sourceTag(23, '主动拜访', TOB),
    sourceTag(25, '合作伙伴', TOB, 0, true),
    sourceTag(2501, '行业协会', TOB, 25, true),
    typedTag(201, 2, '空号', TOC, 0, true),
    typedTag(202, 2, '无装修需求', TOC),
    typedTag(203, 2, '已在别家购买', TOC),
    typedTag(204, 2, '重复线索', TOC),
    typedTag(211, 2, '无加盟意向', TOB),
    typedTag(212, 2, '资金不足', TOB),
    typedTag(301, 3, '电话沟通', TOC),
    typedTag(302, 3, '微信沟通', TOC),
    typedTag(303, 3, '到店', TOC, 5),
    typedTag(304, 3, '量房', TOC, 10),
    typedTag(305, 3, '出方案', TOC),
    typedTag(311, 3, '电话沟通', TOB),
    typedTag(312, 3, '实地考察', TOB, 10),
    typedTag(313, 3, '签约洽谈', TOB),
    typedTag(401, 4, '平层', TOC),
    typedTag(402, 4, '复式', TOC),
    typedTag(403, 4, '别墅', TOC),
    typedTag(404, 4, '公寓', TOC),
    typedTag(501, 5, '现代简约', TOC),
    typedTag(502, 5, '新中式', TOC),
    typedTag(503, 5, '北欧', TOC),
    typedTag(504, 5, '轻奢', TOC),
    typedTag(505, 5, '日式原木', TOC),
    typedTag(601, 6, '初次接触', TOC),
    typedTag(602, 6, '需求确认', TOC),
    typedTag(603, 6, '量房', TOC),
    typedTag(604, 6, '方案设计', TOC),
    typedTag(605, 6, '报价', TOC),
    typedTag(606, 6, '签约洽谈', TOC),
    typedTag(611, 6, '初步洽谈', TOB),
    typedTag(612, 6, '考察', TOB),
    typedTag(613, 6, '签约意向', TOB),
    // The conversion step closes the stage list of both kinds.
    { ...typedTag(CONVERT_STAGE_ID, 6, '转客户', 0, 0, true), sort: CONVERT_STAGE_ID },
    typedTag(701, 7, '未装修', 0),
    typedTag(702, 7, '装修中', 0),
    typedTag(703, 7, '已装修', 0),
    typedTag(801, 8, '经济型', TOC),
    typedTag(802, 8, '品质型', TOC),
    typedTag(803, 8, '高端定制', TOC),
  ]
  return tags.map((t) => ({ ...t, company_id: t.company_id === 0 ? 0 : companyId }))
}

function tagGroups(isBrand: boolean): MockTagGroup[] {
  const group = (id: number, name: string, clueType: number, names: string[]): MockTagGroup => ({
    id,
    name,
    clue_type: clueType,
    sort: id,
    tags: names.map((n, i) => ({ id: id * 10 + i + 1, name: n, sort: i })),
  })
  const toc = [
    group(1, '客户意向', TOC, ['高意向', '中意向', '低意向']),
    group(2, '预算', TOC, ['10万以下', '10-30万', '30万以上']),
    { ...group(3, '户型偏好', TOC, []), isSystem: true },
  ]
  const tob = [group(4, '合作意向', TOB, ['强烈', '一般', '观望']), group(5, '经营规模', TOB, ['单店', '多店', '连锁'])]
  return isBrand ? [...tob, ...toc] : toc
}

function pools(isBrand: boolean): MockPool[] {
  const pool = (id: number, name: string, sort: number, extra: Partial<MockPool> = {}): MockPool => ({
    id,
    name,
    is_default: 0,
    status: 1,
    rule_status: 1,
    sort,
    user_ids: [],
    department_ids: [],
    ...extra,
  })
  if (!isBrand) {
    return [
      pool(1, '门店公海', 1, { is_default: 1 }),
      pool(2, '到店客户池', 2),
      pool(3, '沉睡客户池', 3, { rule_status: 2 }),
    ]
  }
  return [
    pool(11, '总部公海', 1),
    pool(12, '华东大区公海', 2, { is_default: 1 }),
    pool(13, '华南大区公海', 3),
    pool(14, '招商储备池', 4, { department_ids: [12], status: 1, rule_status: 2 }),
  ]
}

function communities(): MockCommunity[] {
  const c = (id: number, name: string, address: string, area: number, lat: number, lng: number): MockCommunity => ({
    id,
    name,
    address,
    province_id: Math.floor(area / 10000),
    city_id: Math.floor(area / 100),
    area_id: area,
    lat,
    lng,
  })
  return [
    c(1, '西溪诚园', '西湖区文二西路与紫金港路交叉口', 330106, 30.2783, 120.0987),
    c(2, '绿城桂语里', '西湖区留下街道屏峰', 330106, 30.2592, 120.0705),
    c(3, '万科良渚文化村', '余杭区良渚街道', 330110, 30.3788, 120.0263),
    c(4, '滨江御景', '滨江区江南大道', 330108, 30.2084, 120.2107),
    c(5, '龙湖春江天玺', '滨江区闻涛路', 330108, 30.2163, 120.2259),
    c(6, '保利天汇', '拱墅区上塘路', 330105, 30.3108, 120.1563),
    c(7, '仁恒河滨城', '浦东新区浦明路', 310115, 31.2321, 121.5163),
    c(8, '苏宁天御', '鼓楼区汉中门大街', 320106, 32.0512, 118.7596),
    // More of Zhejiang, so the community picker pages through one province (pages of 15); no seeded
    // lead lives in them.
    c(9, '金地自在城', '拱墅区石祥路', 330105, 30.3356, 120.1421),
    c(10, '融创河滨之城', '拱墅区丽水路', 330105, 30.3231, 120.1387),
    c(11, '西湖国际花园', '西湖区天目山路', 330106, 30.2747, 120.1204),
    c(12, '翠苑一区', '西湖区文三路', 330106, 30.2812, 120.1326),
    c(13, '之江一号', '西湖区之江路', 330106, 30.1978, 120.1352),
    c(14, '星耀城', '滨江区江晖路', 330108, 30.2069, 120.2143),
    c(15, '钱江湾花园', '滨江区闻涛路', 330108, 30.2258, 120.2201),
    c(16, '良渚玉鸟流苏', '余杭区良渚街道', 330110, 30.3842, 120.0318),
    c(17, '未来科技城海创园', '余杭区文一西路', 330110, 30.2911, 119.9974),
    c(18, '宁波东部新城', '鄞州区宁东路', 330212, 29.8683, 121.6183),
    c(19, '温州滨江商务区', '鹿城区车站大道', 330302, 28.0121, 120.6887),
    c(20, '绍兴镜湖新城', '越城区洋江西路', 330602, 30.0212, 120.5496),
  ]
}

/** The communities seeded leads live in (the first eight). */
const LEAD_COMMUNITY_IDS = new Set([1, 2, 3, 4, 5, 6, 7, 8])

function config(isBrand: boolean): Record<string, number> {
  return {
    recycle_day: isBrand ? 30 : 15,
    recycle_day_tob: isBrand ? 60 : 30,
    grab_limit: 10,
    grab_remind: 1,
    add_helper: isBrand ? 1 : 0,
    add_helper_tob: 0,
    assign_remind: 1,
    recycle_remind: 1,
    daily_remind: 1,
    week_remind: 0,
    inventory: isBrand ? 0 : STORE_INVENTORY,
    weight_switch: 0,
    open_team_clue: isBrand ? 1 : 0,
    type: 1,
    sync_follow_detail: 0,
    tob_phone_must: 1,
    tob_follow_must: 0,
    toc_follow_must: 0,
    is_show_clues: 1,
  }
}

const SURNAMES = [
  '张',
  '王',
  '李',
  '赵',
  '陈',
  '刘',
  '杨',
  '黄',
  '周',
  '吴',
  '徐',
  '孙',
  '胡',
  '朱',
  '高',
  '林',
  '何',
  '郭',
  '马',
  '罗',
]
const TOB_CITIES = ['宁波', '温州', '绍兴', '苏州', '无锡', '合肥', '南昌', '福州', '厦门', '广州']
const FOLLOW_TEXTS = [
  '电话沟通，客户近期在看房子，约了周末到店',
  '已加微信，发送了案例图册',
  '客户到店看了样板间，对新中式风格感兴趣',
  '上门量房完成，户型图已上传',
  '方案初稿已发给客户，等待反馈',
  '客户觉得报价偏高，下周再沟通',
  '电话未接通，稍后再联系',
  '客户确认预算在20万左右',
]
const TOB_FOLLOW_TEXTS = [
  '电话沟通加盟政策，客户有意向',
  '客户到总部实地考察',
  '已发送加盟资料包',
  '客户在对比其他品牌',
]
/** Remarks of a home buyer's lead and of a dealer's (ToB); the same number of each. */
const REMARKS = ['周末方便联系', '老客户介绍，重点跟进', '对环保板材很关注', '预算有限']
const TOB_REMARKS = ['工作日方便联系', '同行介绍，重点跟进', '关注区域保护政策', '启动资金有限']
const PLACES = [
  { location: '浙江省杭州市西湖区文三路 90 号', longitude: '120.1286', latitude: '30.2812' },
  { location: '浙江省杭州市滨江区江南大道 3850 号', longitude: '120.2107', latitude: '30.2084' },
]
/** Minutes from creation to the first follow-up: one per first-follow filter. */
const FIRST_FOLLOW_MINUTES = [10, 5 * 60, 2 * 24 * 60, 4 * 24 * 60]

/** Kinds of leads the books are made of, in id order. */
type Bucket =
  | 'mine-active'
  | 'mine-done'
  | 'team'
  | 'pool'
  | 'new'
  | 'my-pool'
  | 'brand-assigned'
  | 'dispatched'
  | 'report'
  | 'deleted'

const STORE_PLAN: [Bucket, number][] = [
  ['mine-active', 56],
  ['mine-done', 24],
  ['team', 70],
  ['pool', 70],
  ['new', 12],
  ['my-pool', 20],
  ['brand-assigned', 30],
  ['report', 10],
  ['deleted', 3],
]

const BRAND_PLAN: [Bucket, number][] = [
  ['mine-active', 50],
  ['mine-done', 20],
  ['team', 80],
  ['pool', 60],
  ['new', 10],
  ['dispatched', 50],
  ['report', 10],
  ['deleted', 3],
]

export interface BookOptions {
  /** The moment the book is built at (ms). */
  now: number
  /** Extra leads of the store member (store company only). */
  bulkLeads?: number
}

interface Builder {
  book: LeadBook
  rnd: Random
  now: number
  demoUser: LeadMember
  team: LeadMember[]
}

/** "杭州" of 杭州市: how a dealer's city prefixes his name. */
const cityWord = (cityId: number) => (regionById.get(cityId)?.name ?? '').replace(/市$/, '')

/**
 * A lead's name: a ToB lead is a dealer named after his city ("杭州杨总"), the city of `cityId` when it is
 * given. A city is drawn either way, so the draws after it stay the same.
 */
export const leadName = (rnd: Random, kind: number, cityId = 0) => {
  if (kind !== TOB) return `${rnd.pick(SURNAMES)}${rnd.chance(0.5) ? '先生' : '女士'}`
  const drawn = rnd.pick(TOB_CITIES)
  return `${cityWord(cityId) || drawn}${rnd.pick(SURNAMES)}总`
}

export function phoneOf(companyId: number, index: number, prefix = '13'): string {
  const digit = companyId === STORE_COMPANY_ID ? 6 : 7
  return `${prefix}${digit}${String(10_000_000 + index * 7331).slice(-8)}`
}

function memberName(book: LeadBook, id: number): string {
  return book.members.find((m) => m.id === id)?.name ?? ''
}

function stagesOf(book: LeadBook, kind: number): MockSystemTag[] {
  return book.tags
    .filter((t) => t.type === 6 && (t.sub_type === kind || t.sub_type === 0))
    .sort((a, b) => a.sort - b.sort)
}

/** Statuses of a lead by its follow status (the two scales). */
export function statusOf(followStatus: number): number {
  return followStatus === 1 ? 1 : followStatus <= 3 ? 2 : followStatus === 4 ? 3 : 4
}

/** A lead with nothing filled in: 待分配, no follower, no pool. */
export function blankLead(id: number, type: number, creatorId: number, now: number): MockLead {
  return {
    id,
    name: '',
    type,
    phone: '',
    second_phone: '',
    wechat: '',
    sex: 0,
    age: '',
    remark: '',
    province_id: 0,
    city_id: 0,
    area_id: 0,
    address: '',
    room_no: '',
    community_id: 0,
    source_id: 0,
    source_rel_id: 0,
    source_rel_name: '',
    status: 1,
    follow_status: 1,
    is_lock: 0,
    pool_id: 0,
    follower_id: 0,
    creator_id: creatorId,
    helper_ids: [],
    cp_tag_ids: [],
    stages: [],
    decorate_id: 0,
    brand_stage_id: 0,
    brand_decorate_id: 0,
    invalid_tag_id: 0,
    is_remind: 0,
    repeat_add_num: 1,
    client_id: 0,
    is_brand_assign: 0,
    dispatch_company_id: 0,
    private_owner_id: 0,
    report: 0,
    is_top: 0,
    deleted: false,
    fields: {},
    created_ms: now,
    updated_ms: now,
    first_follow_ms: null,
    last_follow_ms: null,
    last_follow_msg: '',
  }
}

/** A follow record of `by` on a lead, without tag, pictures, place or comments. */
export function newFollow(
  book: LeadBook,
  leadId: number,
  by: { id: number; name: string },
  at: number,
  content: string,
): MockFollow {
  return {
    id: book.nextId++,
    clue_id: leadId,
    user_id: by.id,
    user_name: by.name,
    created_ms: at,
    content,
    tag_id: 0,
    file_urls: [],
    location: '',
    longitude: '',
    latitude: '',
    comments: [],
  }
}

function newLead(b: Builder, index: number, kind: number): MockLead {
  const { rnd, now, book } = b
  const community =
    kind === TOC && rnd.chance(0.85)
      ? rnd.pick(book.communities.filter((c) => LEAD_COMMUNITY_IDS.has(c.id) && (book.isBrand || c.city_id === 3301)))
      : null
  const tobArea = rnd.pick([330106, 310115, 320106, 440106, 320505])
  const area = community?.area_id ?? (kind === TOB ? tobArea : rnd.pick([330106, 330108, 330110]))
  // The source added later for the pickers stays out of the draw, so the seeded leads stay as they were.
  const sources = book.tags.filter(
    (t) => t.type === 1 && t.pid === 0 && t.clue_type === kind && t.id !== WIDE_SOURCE_ID,
  )
  const source = rnd.pick(sources)
  const children = book.tags.filter((t) => t.type === 1 && t.pid === source.id)
  let relId = 0
  let relName = ''
  if (source.id === OLD_CUSTOMER_SOURCE_ID) ({ id: relId, name: relName } = rnd.pick(OLD_CUSTOMERS))
  else if (source.id === REFERRER_SOURCE_ID) ({ id: relId, name: relName } = rnd.pick(LEAD_REFERRERS))
  else if (children.length) ({ id: relId, name: relName } = rnd.pick(children))
  const createdMs = now - rnd.int(30, 420 * 24 * 60) * MINUTE_MS
  const groups = book.tagGroups.filter((g) => g.clue_type === kind)
  const cpTags = rnd.chance(0.45) ? [rnd.pick(groups)].flatMap((g) => (g.tags.length ? [rnd.pick(g.tags).id] : [])) : []
  const noContact = rnd.chance(0.06)
  const blank = !noContact && rnd.chance(0.05)
  const house = rnd.pick([401, 402, 403, 404])
  const fields: Record<string, unknown> =
    kind === TOC
      ? {
          house_type: house,
          decor_style: [rnd.pick([501, 502, 503, 504, 505])],
          brand_grade: rnd.pick([801, 802, 803]),
          expect_price: rnd.int(1, 3),
          house_img_paths: [],
          drop_off_time: '',
        }
      : {
          store_area: rnd.int(80, 600),
          join_store_area: rnd.int(1, 5),
          ap_target: rnd.int(50, 500),
          fup_team_size: rnd.int(3, 20),
          team_role: [1, 3],
        }
  if (community) fields.community_id = { code: community.id, value: community.name }
  const cityId = Math.floor(area / 100)
  // A dealer's shop is in his lead's city; a city is still drawn, so the draws after it stay the same.
  const tobShop = () => {
    rnd.pick(TOB_CITIES)
    return `${cityWord(cityId)}市建材城 ${rnd.int(1, 300)} 号`
  }
  return {
    ...blankLead(FIRST_LEAD_ID + index, kind, b.demoUser.id, createdMs),
    name: leadName(rnd, kind, cityId),
    phone: noContact ? '' : blank ? '   ' : phoneOf(book.companyId, index),
    second_phone: rnd.chance(0.2) ? phoneOf(book.companyId, index + 5000, '15') : '',
    wechat: noContact ? '' : rnd.chance(0.6) ? `wx_${(index * 2654435761) % 1_000_000}` : '',
    sex: kind === TOB ? rnd.pick([1, 0]) : rnd.pick([1, 2, 0]),
    age: rnd.chance(0.7) ? rnd.int(25, 60) : '',
    remark: rnd.chance(0.3) ? rnd.pick(kind === TOB ? TOB_REMARKS : REMARKS) : '',
    province_id: Math.floor(area / 10000),
    city_id: cityId,
    area_id: area,
    address: community ? `${community.name}` : kind === TOB ? tobShop() : '',
    room_no:
      kind === TOC && community
        ? rnd.pick([
            `${rnd.int(1, 20)},${rnd.int(1, 4)},${rnd.int(1, 30)}0${rnd.int(1, 4)}`,
            ',,',
            `${rnd.int(1, 9)},,${rnd.int(1, 30)}02`,
          ])
        : '',
    community_id: community?.id ?? 0,
    source_id: source.id,
    source_rel_id: relId,
    source_rel_name: relName,
    cp_tag_ids: cpTags,
    repeat_add_num: rnd.chance(0.12) ? rnd.int(2, 4) : 1,
    fields,
  }
}

function addLog(book: LeadBook, lead: MockLead, username: string, content: string, at: number): void {
  book.logs.push({ id: book.nextId++, clue_id: lead.id, created_ms: at, username, content })
}

/** Writes 1 to `count` follow records by `by`, the first one `firstMinutes` after creation. */
function addFollows(b: Builder, lead: MockLead, by: LeadMember, count: number): void {
  const { rnd, book, now } = b
  const firstAt = lead.created_ms + rnd.pick(FIRST_FOLLOW_MINUTES) * MINUTE_MS
  if (count <= 0 || firstAt >= now) return
  const followTags = book.tags.filter((t) => t.type === 3 && t.sub_type === lead.type)
  const texts = lead.type === TOB ? TOB_FOLLOW_TEXTS : FOLLOW_TEXTS
  let at = firstAt
  for (let i = 0; i < count && at < now; i++) {
    const tag = rnd.chance(0.7) ? rnd.pick(followTags) : null
    const place = rnd.chance(0.4) ? rnd.pick(PLACES) : { location: '', longitude: '', latitude: '' }
    const comments: MockComment[] = []
    if (rnd.chance(0.3)) {
      const other = rnd.pick(b.team.length ? b.team : [by])
      comments.push({
        id: book.nextId++,
        type: 1,
        content: '',
        user_name: other.name,
        user_id: other.id,
        created_ms: Math.min(now, at + HOUR_MS),
      })
      if (rnd.chance(0.5)) {
        comments.push({
          id: book.nextId++,
          type: 0,
          content: '收到，继续跟进',
          user_name: other.name,
          user_id: other.id,
          created_ms: Math.min(now, at + 2 * HOUR_MS),
        })
      }
    }
    book.follows.push({
      ...newFollow(book, lead.id, by, at, rnd.pick(texts)),
      tag_id: tag?.id ?? 0,
      ...place,
      comments,
    })
    lead.first_follow_ms ??= at
    lead.last_follow_ms = at
    lead.last_follow_msg = book.follows[book.follows.length - 1].content
    at += rnd.int(1, 20) * DAY_MS + rnd.int(0, 600) * MINUTE_MS
  }
  addLog(book, lead, by.name, '添加了跟进记录', lead.last_follow_ms ?? firstAt)
  lead.updated_ms = Math.max(lead.updated_ms, lead.last_follow_ms ?? lead.updated_ms)
}

export function recycleDaysOf(book: LeadBook, lead: MockLead): number {
  return lead.type === TOB ? book.config.recycle_day_tob : book.config.recycle_day
}

/** Drops the lead's follow records after `at` and writes one at `at`, which becomes its last. */
function followAgain(b: Builder, lead: MockLead, by: LeadMember, at: number): void {
  const { book } = b
  if (at <= lead.created_ms) return
  book.follows = book.follows.filter((f) => f.clue_id !== lead.id || f.created_ms < at)
  const previous = book.follows.filter((f) => f.clue_id === lead.id)
  const text = lead.type === TOB ? TOB_FOLLOW_TEXTS[0] : FOLLOW_TEXTS[0]
  book.follows.push(newFollow(book, lead.id, by, at, text))
  lead.first_follow_ms = previous.length ? lead.first_follow_ms : at
  lead.last_follow_ms = at
  lead.last_follow_msg = text
  lead.updated_ms = Math.max(lead.created_ms, at)
}

/** Gives a lead to a member with the follow status and the follow records that go with it. */
function follow(b: Builder, lead: MockLead, by: LeadMember, followStatus: number): void {
  const { rnd, book } = b
  lead.follower_id = by.id
  lead.follow_status = followStatus
  lead.status = statusOf(followStatus)
  lead.is_lock = followStatus <= 3 && rnd.chance(0.15) ? 1 : 0
  addLog(book, lead, memberName(book, b.demoUser.id), `分配给${by.name}`, lead.created_ms + MINUTE_MS)
  // 待跟进 leads mostly have no record yet; the others 1 to 5.
  const records = followStatus === 2 ? (rnd.chance(0.3) ? 1 : 0) : rnd.int(1, 5)
  addFollows(b, lead, by, records)
  if (followStatus >= 3) {
    const stages = stagesOf(book, lead.type).filter((t) => t.id !== CONVERT_STAGE_ID)
    const reached = followStatus === 4 ? stages.length : rnd.int(0, Math.min(3, stages.length))
    lead.stages = stages
      .slice(0, reached)
      .map((t, i) => ({ id: t.id, user_name: by.name, at_ms: lead.created_ms + (i + 1) * DAY_MS }))
    if (lead.type === TOC) lead.decorate_id = rnd.pick([0, 701, 702, 703])
  }
  if (followStatus === 4) lead.client_id = 8100 + (lead.id % 1000)
  if (followStatus === 5) {
    lead.invalid_tag_id = rnd.pick(book.tags.filter((t) => t.type === 2 && t.sub_type === lead.type)).id
  }
}

const FOLLOW_MIX = [2, 3, 3, 3, 2, 3, 4, 5] as const
const DISPATCHED_MIX = [1, 2, 3, 3, 2, 3, 4, 5] as const

function fillBucket(b: Builder, bucket: Bucket, lead: MockLead, n: number): void {
  const { rnd, book, demoUser, team } = b
  const active = (): number => (rnd.chance(0.4) ? 2 : 3)
  switch (bucket) {
    case 'mine-active':
      follow(b, lead, demoUser, active())
      // An old customer come back as a lead, his phone and his name with it: a home buyer (the brand's
      // odd ones are dealers).
      if (n === (book.isBrand ? 4 : 3))
        Object.assign(lead, { name: OLD_CUSTOMERS[1].name, phone: OLD_CUSTOMERS[1].mobile })
      // Every eighth was last followed so long ago that it flows back to the pool within three days.
      if (n % 8 === 1) followAgain(b, lead, demoUser, b.now - (recycleDaysOf(book, lead) - rnd.int(1, 2)) * DAY_MS)
      // and every tenth was followed in the last few hours.
      else if (n % 10 === 5) followAgain(b, lead, demoUser, b.now - rnd.int(20, 300) * MINUTE_MS)
      break
    case 'mine-done':
      follow(b, lead, demoUser, n % 2 ? 4 : 5)
      break
    case 'team':
      follow(b, lead, team[n % team.length], FOLLOW_MIX[n % FOLLOW_MIX.length])
      if (n % 3 === 0) lead.helper_ids = [demoUser.id]
      else if (rnd.chance(0.2)) lead.helper_ids = [rnd.pick(team).id]
      break
    case 'pool': {
      const visible = book.pools
      lead.pool_id = visible[n % visible.length].id
      if (n % 4 === 0) lead.pool_id = book.pools.find((p) => p.is_default)!.id
      // Some came back to the pool after follow-ups.
      if (rnd.chance(0.35)) addFollows(b, lead, rnd.pick(team.length ? team : [demoUser]), rnd.int(1, 2))
      addLog(book, lead, '系统', '线索进入公海', lead.updated_ms)
      break
    }
    case 'new':
      lead.creator_id = n % 2 ? demoUser.id : (team[0]?.id ?? demoUser.id)
      break
    case 'my-pool':
      lead.private_owner_id = demoUser.id
      if (n % 2) follow(b, lead, team.find((m) => m.id === SECOND_FOLLOWER_ID) ?? team[0] ?? demoUser, active())
      break
    case 'brand-assigned':
      lead.is_brand_assign = 1
      lead.brand_stage_id = rnd.pick([611, 612, 0])
      if (n % 3 === 0) follow(b, lead, demoUser, active())
      else if (n % 3 === 1) follow(b, lead, team[0] ?? demoUser, FOLLOW_MIX[n % FOLLOW_MIX.length])
      break
    case 'dispatched': {
      const store = DOWNSTREAM_STORES[n % 5 < 3 ? 0 : n % 5 === 3 ? 1 : 2]
      lead.dispatch_company_id = store.id
      lead.is_brand_assign = 1
      // The store's own progress; 1: the store has not given it to anybody yet.
      lead.follow_status = DISPATCHED_MIX[n % DISPATCHED_MIX.length]
      lead.status = statusOf(lead.follow_status)
      if (lead.follow_status > 1) {
        lead.last_follow_msg = '门店已跟进'
        lead.first_follow_ms = lead.created_ms + rnd.pick(FIRST_FOLLOW_MINUTES) * MINUTE_MS
        lead.last_follow_ms = lead.first_follow_ms + DAY_MS
      }
      addLog(book, lead, demoUser.name, `下派至${store.name}`, lead.created_ms + HOUR_MS)
      break
    }
    case 'report':
      lead.report = 1
      follow(b, lead, demoUser, FOLLOW_MIX[n % FOLLOW_MIX.length])
      break
    case 'deleted':
      follow(b, lead, demoUser, 3)
      lead.deleted = true
      break
  }
}

/**
 * Reminders: the brand has 7 to come (one page shows them all, with the end mark) and 2 due; the store 6
 * to come (no end mark) and 1 due. Leads 9001 and up, customers 8001-8003.
 */
function seedReminders(isBrand: boolean, now: number): MockReminder[] {
  const coming = isBrand ? 7 : 6
  // The brand's first leads alternate ToC and ToB (see buildLeadBook).
  const isTobLead = (i: number) => isBrand && i % 2 === 1
  const due = isBrand ? 2 : 1
  const out: MockReminder[] = []
  for (let i = 0; i < coming + due; i++) {
    const isLead = i % 3 !== 2
    out.push({
      id: 700 + i + 1,
      type: isLead ? 1 : 2,
      obj_id: isLead ? 9001 + i : 8001 + (i % 3),
      remark: isLead ? `回访线索${i + 1}，确认${isTobLead(i) ? '考察' : '量房'}时间` : `联系客户${i + 1}，催收尾款`,
      at_ms: i < coming ? now + (i + 1) * DAY_MS : now - (i - coming + 1) * DAY_MS,
    })
  }
  return out
}

/** Builds one company's lead book. */
export function buildLeadBook(companyId: number, options: BookOptions): LeadBook {
  const isBrand = companyId === BRAND_COMPANY_ID
  const members = LEAD_MEMBERS[companyId] ?? OTHER_COMPANY_MEMBERS
  const demoUser = members.find((m) => m.id === (isBrand ? 101 : 102)) ?? members[0]
  const book: LeadBook = {
    companyId,
    isBrand,
    members,
    leads: [],
    follows: [],
    logs: [],
    pools: pools(isBrand),
    poolRules: seedPoolRules(isBrand),
    tags: systemTags(companyId),
    tagGroups: tagGroups(isBrand),
    communities: communities(),
    config: config(isBrand),
    platformConfig: config(isBrand),
    poolLimit: { type: 0, dept_ids: '' },
    typePolicies: [
      {
        id: 1,
        type: TOC,
        status: 1,
        user_type: 2,
        user_ids: [demoUser.id],
        helper_user_ids: [members[0]?.id ?? 0],
        auto_user_ids: [],
      },
    ],
    transfers: [
      {
        id: 1,
        type: TOC,
        name: '量房后转入到店客户池',
        tag_id: 603,
        pool_id: isBrand ? 12 : 2,
        department_ids: [isBrand ? 11 : 2],
        user_ids: [],
      },
    ],
    weights: new Map(members.filter((m) => !m.resigned).map((m, i) => [m.id, i + 1])),
    regionHeads: new Map(
      isBrand
        ? [
            [33, [108]],
            [3301, [108]],
            [31, [103]],
          ]
        : [[33, [106]]],
    ),
    recentAssign: isBrand
      ? {
          inner: { id: 108, name: '郑华东' },
          company: { id: STORE_COMPANY_ID, name: DOWNSTREAM_STORES[0].name },
          department: { id: 103, name: '赵市场' },
        }
      : { inner: null, company: null, department: { id: 106, name: '周销售' } },
    receiveTimes: new Map(
      isBrand
        ? [
            [103, '1,2,3,4,5'],
            [104, '6,7'],
          ]
        : [[106, '1,3,5']],
    ),
    reminders: seedReminders(isBrand, options.now),
    designs: new Map(),
    nextId: NEW_RECORD_ID,
  }
  const b: Builder = {
    book,
    rnd: randomSource(companyId * 7919),
    now: options.now,
    demoUser,
    team: members.filter((m) => m.id !== demoUser.id),
  }
  let index = 0
  for (const [bucket, count] of isBrand ? BRAND_PLAN : STORE_PLAN) {
    for (let n = 0; n < count; n++, index++) {
      const kind = isBrand && n % 2 ? TOB : TOC
      const lead = newLead(b, index, kind)
      addLog(book, lead, memberName(book, lead.creator_id), '创建了线索', lead.created_ms)
      fillBucket(b, bucket, lead, n)
      book.leads.push(lead)
    }
  }
  if (!isBrand) addBulk(b, options.bulkLeads ?? 0)
  pinContacts(book, demoUser.id)
  return book
}

/** WeChat ids the duplicate checks of the lead form find in both companies (see the README). */
export const TEAM_LEAD_WECHAT = 'wx_team_demo'
export const CONVERTED_LEAD_WECHAT = 'wx_converted_demo'
export const SIMILAR_WECHAT = 'wx_similar_demo'

/** Leads that came from the outside lead platform (岚舟): their detail offers "提交岚舟工单". */
export const isTolvanLead = (id: number) => id % 20 === 7

// A team member's active lead and a converted lead get known WeChat ids, so the duplicate checks can
// be tried by hand and by the browser tests.
function pinContacts(book: LeadBook, demoUserId: number): void {
  const teamLead = book.leads.find(
    (l) => l.status === 2 && l.follower_id && l.follower_id !== demoUserId && !l.pool_id && !l.dispatch_company_id,
  )
  const converted = book.leads.find((l) => l.status === 3 && !l.deleted)
  if (teamLead) teamLead.wechat = TEAM_LEAD_WECHAT
  if (converted) converted.wechat = CONVERTED_LEAD_WECHAT
  // The duplicate-check tool finds one lead of each status (待分配, 跟进中, 已转化, 已无效) and the customer
  // the converted one became by this WeChat id.
  const newestFirst = [...book.leads].reverse()
  for (const status of [1, 2, 3, 4]) {
    const lead = newestFirst.find(
      (l) => l.status === status && !l.deleted && l !== converted && l !== teamLead && l.phone.trim() !== '',
    )
    if (lead) lead.wechat = SIMILAR_WECHAT
  }
}

/** The lead tag 高意向 (group 客户意向). */
export const BULK_LEAD_TAG_ID = 11

/** The bulk setting: `count` more active leads of the store member, one follow record each. */
function addBulk(b: Builder, count: number): void {
  for (let i = 0; i < count; i++) {
    const lead = newLead(b, i, TOC)
    lead.id = BULK_FIRST_ID + i
    lead.phone = phoneOf(b.book.companyId, i, '18')
    lead.follower_id = b.demoUser.id
    lead.follow_status = i % 3 ? 3 : 2
    lead.status = 2
    // Every bulk lead carries 高意向, so its related-lead page lists them all.
    if (!lead.cp_tag_ids.includes(BULK_LEAD_TAG_ID)) lead.cp_tag_ids.push(BULK_LEAD_TAG_ID)
    if (lead.follow_status === 3) addFollows(b, lead, b.demoUser, 1)
    b.book.leads.push(lead)
  }
}

/** "省-市-区" of a region triple, from the region fake. */
export function regionName(lead: Pick<MockLead, 'province_id' | 'city_id' | 'area_id'>): string {
  return [lead.province_id, lead.city_id, lead.area_id]
    .map((id) => regionById.get(id)?.name ?? '')
    .filter((n, i, all) => n && all.indexOf(n) === i)
    .join('-')
}

/** Choice options keyed from 1. */
const options = (labels: string[]) => labels.map((value, i) => ({ key: i + 1, value }))
/** Options that stand for system tags: keyed by the tags' ids (the first id, then one up each). */
const tagOptions = (labels: readonly string[], firstId: number) =>
  labels.map((value, i) => ({ key: firstId + i, value }))
const HOUSE_TYPES = ['平层', '复式', '别墅', '公寓'] as const
const DECOR_STYLES = ['现代简约', '新中式', '北欧', '轻奢', '日式原木'] as const
const BRAND_GRADES = ['经济型', '品质型', '高端定制'] as const

/** Field groups of a lead kind: the definitions for a new lead (values empty). */
export function fieldGroupsOf(kind: number): { name: string; group_fields: Record<string, unknown>[] }[] {
  const f = (key: string, name: string, fieldType: number, selectType: number, size: number, config: unknown = {}) => ({
    key,
    name,
    field_type: fieldType,
    select_type: selectType,
    size,
    config,
    value: '',
    ext_val: '',
  })
  if (kind === TOB) {
    return [
      {
        name: '门店信息',
        group_fields: [
          f('store_area', '门店面积(㎡)', 1, 0, 10),
          f('join_store_area', '计划开店数', 1, 0, 10),
          f('address', '详细地址', 1, 0, 40),
        ],
      },
      {
        name: '团队架构',
        group_fields: [
          f('team_role', '团队角色', 5, 0, 0, {
            type: 'multi',
            options: options(['店长', '设计师', '销售', '安装工']),
          }),
        ],
      },
      {
        name: '经营目标',
        group_fields: [f('ap_target', '年度目标(万元)', 1, 0, 10), f('fup_team_size', '团队人数', 1, 0, 10)],
      },
    ]
  }
  return [
    {
      name: '客户住址',
      group_fields: [
        f('community_id', '小区', 7, 0, 0, { type: 'single' }),
        f('address', '详细地址', 1, 0, 40),
        f('room_no', '房号', 1, 0, 22),
      ],
    },
    {
      name: '房屋信息',
      group_fields: [
        f('house_type', '房屋类型', 6, 4, 0, { type: 'single', options: tagOptions(HOUSE_TYPES, 401) }),
        f('decor_style', '装修风格', 6, 5, 0, { type: 'multi', options: tagOptions(DECOR_STYLES, 501) }),
        f('brand_grade', '装修档次', 6, 8, 0, { type: 'single', options: tagOptions(BRAND_GRADES, 801) }),
        f('house_img_paths', '户型图', 3, 0, 9),
      ],
    },
    {
      name: '意向信息',
      group_fields: [
        f('expect_price', '预算', 4, 0, 0, {
          type: 'single',
          options: options(['10万以下', '10-30万', '30万以上']),
        }),
        f('drop_off_time', '预计交房时间', 1, 0, 10),
      ],
    },
  ]
}

/**
 * Reasons of the outside lead platform's work orders: 1 protection request, 3 invalid declaration. Under
 * invalid reason 2 the second level asks "不符合原因"; its reason 101 has a third level, the others a
 * free-text remark.
 */
export const WORK_ORDER_REASONS: Record<number, unknown[]> = {
  1: [
    { id: 11, name: '客户已到店', child: [] },
    { id: 12, name: '已签订意向协议', child: [] },
  ],
  3: [
    { id: 1, name: '号码无效', child: [] },
    {
      id: 2,
      name: '客户不符合要求',
      child: [
        {
          id: 101,
          name: '非服务区域',
          child: [
            { id: 1011, name: '省外客户', child: [] },
            { id: 1012, name: '本省其他城市', child: [] },
          ],
        },
        { id: 102, name: '无装修需求', child: [] },
        { id: 103, name: '其他原因', child: [] },
      ],
    },
    { id: 3, name: '重复线索', child: [] },
  ],
}
