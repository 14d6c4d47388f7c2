// The demo dealer network of the brand 沃奎家居品牌（演示） (2001). Every record is built from the fixed
// tables below, so the data are the same on every start but for their dates, which follow the clock: a
// contract runs from two years back to the end of next year, one 待生效 starts next year, one 已过期 ended
// last year; the applications came in over the last weeks. Changes made through the fake API last until
// the fake's reset.
//
// Dealers (the dealer list: records whose review passed, `audit_status` 2), 51 in nine provinces:
//   3001  杭州西湖家居经销部 — the dealer of the demo store 沃奎家居杭州西湖店 (3001), 合作中, money in all
//         three wallets (12,580.35 + 3,200.00 + 860.50), credit line 50,000.00 with 12,000.00 used, bound to
//         the dedicated account 9002. The store member's own dealer record (companyDetail without id).
//   浙江省 holds 3001 and 41 generated dealers 5101-5141 (42 in all: "全选" has more than 40 to choose),
//         named after the eleven cities of the province; their statuses rotate 合作中, 合作中, 待生效, 合作中,
//         已过期, 禁用, and their wallets hold amounts with cents (some wallets 0.00). They joined about one
//         a month over the last three years (招商数据 counts the network from these records).
//   5001  苏州吴中安居家居 (江苏), 合作中, all wallets 0.00: disabling it asks the one plain question.
//   5002  南京玄武雅居家居 (江苏), 合作中, no stores.
// The list's search matches a dealer's name or id, or one of its stores' names or ids.
//   5003  上海黄浦窗帘经销部 (上海), 合作中, money only in the curtain wallet (4,560.80).
//   5004  广州天河名居家居 (广东), 待生效.       5005  北京朝阳华庭家居 (北京), 已过期.
//   5006  成都武侯逸家家居 (四川), 禁用, 1,888.88 left.
//   5007  武汉武昌尚品家居 (湖北), 取消代理 (its badge opens nothing).
//   5008  济南历下宜居家居 (山东), 合作中, an overdrawn purchase wallet (-1,200.50; the sum is -1,000.50) and
//         more credit used than granted (可用 -2,000.00).
//         Two stores, the second named with "&" (历下宜居软装&窗帘馆, 7009).
// Applications (经销商审批 / 新增经销商申请), 8001-8007, submitted by 王品牌 (101), 赵市场 (103) or 钱招商
// (104): 8001-8003 and 8007 wait (8007 of an unknown class, shown "--"), 8004 passed (合肥蜀山优家家居,
// the one dealer of 安徽省 in the list), 8005 was rejected with a reason, 8006 without one. 王品牌 reviews
// them all (type 1) and submitted 8002, 8004, 8005 and 8007 (type 2). A pass puts the dealer into the
// list as 待生效; a reject keeps it out.
// Collection accounts: 9001 通用; 9002 专用 with 3001 and 5001 bound; 9003 专用 with none; 9004 通用 and
// 9005 专用 disabled (9005 keeps 5003).
// Bookkeeping lists (flow types): recharge types (1) and 记账科目 (2), three of each; twelve 费用类型 (3).
//
// Bulk setting: `setBulkDealers(n)` (or the demo address ?mockDealers=999) adds n dealers in 安徽省, ids
// from 20001, for trying the binding screen with a whole province of 999.
import { DEMO_BRAND } from './brand'
import { nowMs } from '@/utils/clock'
import { stamp } from '../session'
import { regionById } from './regions'

export const BRAND_ID = 2001
export const FIRST_BULK_DEALER_ID = 20001
export const BULK_PROVINCE_ID = 34

export const STATUS_NAMES: Record<number, string> = { 1: '待生效', 2: '合作中', 3: '已过期', 4: '禁用', 5: '取消代理' }
export const AUDIT_STATUS_NAMES: Record<number, string> = { 1: '待审核', 2: '已通过', 3: '已驳回' }

export interface MockPerson {
  id: number
  name: string
}

export interface MockDealer {
  id: number
  name: string
  phone: string
  second_phone: string
  customer_id: number
  telephone: string
  type: number
  status: number
  area_id: number
  address: string
  contract_start_time: string
  contract_end_time: string
  sale: MockPerson | null
  documentary: MockPerson | null
  stores: { id: number; name: string }[]
  credit_line: string
  used_credit_line: string
  pre_deposit: string
  activity_pre_deposit: string
  curtain_deposit: string
  submitter: MockPerson
  created_at: string
  third_id: string
  cancel_time: string
  audit_status: number
  reason: string
  /** Came in as an application (the approval lists show only these). */
  isApplication: boolean
}

export interface MockAccount {
  id: number
  name: string
  type: number
  status: number
  dealerIds: number[]
}

export interface MockFlowType {
  id: number
  name: string
  type: number
  status: number
}

export const MEMBERS: Record<number, MockPerson> = {
  101: { id: 101, name: '王品牌' },
  103: { id: 103, name: '赵市场' },
  104: { id: 104, name: '钱招商' },
}

/** "浙江省-杭州市-西湖区" of a district id. */
export function regionNameOf(areaId: number): string {
  const district = regionById.get(areaId)
  const city = district ? regionById.get(district.parent_id) : undefined
  const province = city ? regionById.get(city.parent_id) : undefined
  return [province, city, district]
    .filter(Boolean)
    .map((r) => r!.name)
    .join('-')
}

/** Province and city ids of a district id (a province is the first two digits, a city the first four). */
export function regionIdsOf(areaId: number): { province_id: number; city_id: number; area_id: number } {
  const city_id = regionById.get(areaId)?.parent_id ?? Math.floor(areaId / 100)
  return { province_id: Math.floor(areaId / 10000), city_id, area_id: areaId }
}

const cents = (n: number) => (n / 100).toFixed(2)

/** The moment the dealers are built at, set by `buildDealers`: their dates are counted from it. */
let builtAt = nowMs()
const yearsFrom = (years: number, monthDay: string) => `${new Date(builtAt).getFullYear() + years}-${monthDay}`
/** A moment `days` before the build at `time` ("HH:mm:ss"). */
function daysBack(days: number, time: string): string {
  const d = new Date(builtAt)
  return `${stamp(new Date(d.getFullYear(), d.getMonth(), d.getDate() - days).getTime()).slice(0, 10)} ${time}`
}

/** A contract period that agrees with the status: 待生效 (1) starts next year, 已过期 (3) ended last year. */
function contractOf(status: number): Pick<MockDealer, 'contract_start_time' | 'contract_end_time'> {
  if (status === 1) return { contract_start_time: yearsFrom(1, '01-01'), contract_end_time: yearsFrom(3, '12-31') }
  if (status === 3) return { contract_start_time: yearsFrom(-3, '01-01'), contract_end_time: yearsFrom(-1, '06-30') }
  return { contract_start_time: yearsFrom(-2, '01-01'), contract_end_time: yearsFrom(1, '12-31') }
}

function dealer(fields: Partial<MockDealer> & Pick<MockDealer, 'id' | 'name' | 'area_id'>): MockDealer {
  return {
    // 135…: the customers' numbers (1390000800x …) are other people's.
    phone: `135${String(fields.id).padStart(8, '0')}`,
    second_phone: '',
    customer_id: 60000 + fields.id,
    telephone: '',
    type: 1,
    status: 2,
    address: '',
    ...contractOf(fields.status ?? 2),
    sale: MEMBERS[101],
    documentary: null,
    stores: [],
    credit_line: '0.00',
    used_credit_line: '0.00',
    pre_deposit: '0.00',
    activity_pre_deposit: '0.00',
    curtain_deposit: '0.00',
    submitter: MEMBERS[101],
    created_at: yearsFrom(-3, '12-01 09:00:00'),
    third_id: '',
    cancel_time: '',
    audit_status: 2,
    reason: '',
    isApplication: false,
    ...fields,
  }
}

const ZHEJIANG_CITIES: [string, number][] = [
  ['杭州', 330102],
  ['宁波', 330212],
  ['温州', 330302],
  ['嘉兴', 330402],
  ['湖州', 330502],
  ['绍兴', 330602],
  ['金华', 330702],
  ['衢州', 330802],
  ['舟山', 330902],
  ['台州', 331002],
  ['丽水', 331102],
]
const SHOP_WORDS = ['佳美', '名居', '雅致', '安居', '华庭', '逸家', '尚品', '宜居']
const ROTATING_STATUSES = [2, 2, 1, 2, 3, 4]

// Two of them carry the wallets the brand's wallet pages show off: every size of amount (and a name
// with "&"), and a purchase-price wallet of exactly 300.
const WALLET_SAMPLES: Record<number, Partial<MockDealer>> = {
  39: {
    name: '金华华庭&义乌家居经销部',
    pre_deposit: '100000000.00',
    activity_pre_deposit: '10000000.00',
    curtain_deposit: '1000000.00',
  },
  40: { pre_deposit: '300.00', activity_pre_deposit: '1000.00', curtain_deposit: '20.00' },
}

function zhejiangDealers(): MockDealer[] {
  const out: MockDealer[] = []
  for (let i = 0; i < 41; i++) {
    const [city, areaId] = ZHEJIANG_CITIES[i % ZHEJIANG_CITIES.length]
    const word = SHOP_WORDS[Math.floor(i / ZHEJIANG_CITIES.length) % SHOP_WORDS.length]
    const id = 5101 + i
    const name = `${city}${word}家居经销部`
    out.push(
      dealer({
        id,
        name,
        area_id: areaId,
        type: (i % 3) + 1,
        status: ROTATING_STATUSES[i % ROTATING_STATUSES.length],
        address: `${city}市${word}路${i + 1}号`,
        stores: [{ id: 7101 + i, name: `${city}${word}家居店` }],
        credit_line: cents(((i * 7) % 10) * 1000000),
        used_credit_line: cents(((i * 3) % 5) * 150000),
        pre_deposit: cents((i * 739191) % 2000000),
        activity_pre_deposit: cents(i % 4 === 0 ? 0 : (i * 12347) % 300000),
        curtain_deposit: cents(i % 5 === 0 ? (i * 5519) % 90000 : 0),
        sale: i % 2 ? MEMBERS[103] : MEMBERS[101],
        // They joined over the last three years, about one a month: the recruitment figures count them.
        created_at: daysBack(9 + i * 26, '10:00:00'),
        ...WALLET_SAMPLES[i],
      }),
    )
  }
  return out
}

function namedDealers(): MockDealer[] {
  return [
    dealer({
      id: 3001,
      name: '杭州西湖家居经销部',
      area_id: 330106,
      phone: '13800000002',
      telephone: '0571-88886666',
      address: '杭州市西湖区文三路 90 号',
      stores: [{ id: 3001, name: `${DEMO_BRAND}杭州西湖店（演示）` }],
      credit_line: '50000.00',
      used_credit_line: '12000.00',
      pre_deposit: '12580.35',
      activity_pre_deposit: '3200.00',
      curtain_deposit: '860.50',
      documentary: MEMBERS[103],
      third_id: 'ERP-3001',
    }),
    dealer({
      id: 5001,
      name: '苏州吴中安居家居',
      area_id: 320506,
      address: '苏州市吴中区东吴北路 12 号',
      stores: [
        { id: 7001, name: '吴中安居旗舰店' },
        { id: 7002, name: '吴中安居木渎店' },
      ],
    }),
    dealer({ id: 5002, name: '南京玄武雅居家居', area_id: 320102, type: 2, stores: [], pre_deposit: '560.00' }),
    dealer({
      id: 5003,
      name: '上海黄浦窗帘经销部',
      area_id: 310101,
      type: 3,
      stores: [{ id: 7003, name: '黄浦窗帘馆' }],
      curtain_deposit: '4560.80',
    }),
    dealer({
      id: 5004,
      name: '广州天河名居家居',
      area_id: 440106,
      status: 1,
      stores: [{ id: 7004, name: '天河名居店' }],
      pre_deposit: '20000.00',
    }),
    dealer({
      id: 5005,
      name: '北京朝阳华庭家居',
      area_id: 110105,
      status: 3,
      stores: [{ id: 7005, name: '朝阳华庭店' }],
      activity_pre_deposit: '99.90',
    }),
    dealer({
      id: 5006,
      name: '成都武侯逸家家居',
      area_id: 510107,
      status: 4,
      stores: [{ id: 7006, name: '武侯逸家店' }],
      pre_deposit: '1888.88',
    }),
    dealer({
      id: 5007,
      name: '武汉武昌尚品家居',
      area_id: 420106,
      status: 5,
      stores: [{ id: 7007, name: '武昌尚品店' }],
      cancel_time: yearsFrom(-1, '05-20 15:30:00'),
    }),
    dealer({
      id: 5008,
      name: '济南历下宜居家居',
      area_id: 370102,
      stores: [
        { id: 7008, name: '历下宜居店' },
        { id: 7009, name: '历下宜居软装&窗帘馆' },
      ],
      credit_line: '8000.00',
      used_credit_line: '10000.00',
      pre_deposit: '-1200.50',
      activity_pre_deposit: '200.00',
    }),
  ]
}

function applications(): MockDealer[] {
  const app = (fields: Partial<MockDealer> & Pick<MockDealer, 'id' | 'name' | 'area_id'>) =>
    dealer({ status: 1, sale: MEMBERS[103], isApplication: true, ...fields })
  return [
    app({
      id: 8001,
      name: '宁波鄞州新居家居',
      area_id: 330212,
      audit_status: 1,
      submitter: MEMBERS[103],
      address: '宁波市鄞州区天童南路 8 号',
      created_at: daysBack(8, '09:12:00'),
    }),
    app({
      id: 8002,
      name: '温州鹿城悦家家居',
      area_id: 330302,
      type: 3,
      audit_status: 1,
      submitter: MEMBERS[101],
      sale: null,
      created_at: daysBack(6, '14:20:00'),
    }),
    app({
      id: 8003,
      name: '南京玄武美宅家居',
      area_id: 320102,
      type: 2,
      audit_status: 1,
      submitter: MEMBERS[104],
      created_at: daysBack(4, '16:45:00'),
    }),
    app({
      id: 8004,
      name: '合肥蜀山优家家居',
      area_id: 340104,
      audit_status: 2,
      status: 2,
      submitter: MEMBERS[101],
      stores: [{ id: 7010, name: '蜀山优家店' }],
      pre_deposit: '3000.00',
      created_at: daysBack(31, '11:00:00'),
    }),
    app({
      id: 8005,
      name: '嘉兴南湖乐居家居',
      area_id: 330402,
      audit_status: 3,
      reason: '资质材料不全，请补充营业执照',
      submitter: MEMBERS[101],
      created_at: daysBack(22, '10:30:00'),
    }),
    app({
      id: 8006,
      name: '湖州吴兴安家家居',
      area_id: 330502,
      audit_status: 3,
      submitter: MEMBERS[103],
      created_at: daysBack(20, '08:05:00'),
    }),
    app({
      id: 8007,
      name: '绍兴越城康居家居',
      area_id: 330602,
      type: 0,
      audit_status: 1,
      submitter: MEMBERS[101],
      created_at: daysBack(2, '17:00:00'),
    }),
  ]
}

function bulkDealers(count: number): MockDealer[] {
  return Array.from({ length: count }, (_, i) =>
    dealer({
      id: FIRST_BULK_DEALER_ID + i,
      name: `安徽批量经销商${i + 1}`,
      area_id: 340104,
      stores: [{ id: FIRST_BULK_DEALER_ID + i, name: `批量门店${i + 1}` }],
      pre_deposit: cents((i * 3571) % 500000),
    }),
  )
}

/** Every dealer record of the brand, applications included, in id order of their tables. */
export function buildDealers(bulk = 0, now = nowMs()): MockDealer[] {
  builtAt = now
  return [...namedDealers(), ...zhejiangDealers(), ...applications(), ...bulkDealers(bulk)]
}

export function buildAccounts(): MockAccount[] {
  return [
    { id: 9001, name: '工商银行 6222 0210 0011 2233', type: 1, status: 1, dealerIds: [] },
    { id: 9002, name: '建设银行 6217 0000 1234 5678', type: 2, status: 1, dealerIds: [3001, 5001] },
    { id: 9003, name: '招商银行 6225 8801 2345 6789', type: 2, status: 1, dealerIds: [] },
    { id: 9004, name: '农业银行 6228 4800 9876 5432', type: 1, status: 2, dealerIds: [] },
    { id: 9005, name: '交通银行 6222 6200 1111 0000', type: 2, status: 2, dealerIds: [5003] },
  ]
}

export function buildFlowTypes(): MockFlowType[] {
  // Recharge types (1) name the wallet the money goes to: 货款 the purchase wallet, 窗帘款 the curtain
  // wallet. Then bookkeeping subjects (2) and fee types (3).
  const rows: [id: number, type: number, name: string][] = [
    [9101, 1, '货款'],
    [9102, 1, '窗帘款'],
    [9104, 2, '返利'],
    [9105, 2, '运费补贴'],
    [9106, 2, '活动奖励'],
    [9107, 3, '物料费'],
    [9108, 3, '培训费'],
    [9109, 3, '广告费'],
  ]
  // More fee types, with ids of their own: 其他保证金 is the tenth fee type and has id 10, the type whose
  // remark is a longer explanation.
  const fees: [number, string][] = [
    [9110, '主动营销保证金'],
    [9111, '品牌保证金'],
    [9112, '质量保证金'],
    [9113, '装修押金'],
    [9114, '系统使用费'],
    [9115, '物流押金'],
    [10, '其他保证金'],
    [9116, '展会费'],
    [9117, '设计费'],
  ]
  return [
    ...rows.map(([id, type, name]) => ({ id, name, type, status: 1 })),
    ...fees.map(([id, name]) => ({ id, name, type: 3, status: 1 })),
  ]
}
