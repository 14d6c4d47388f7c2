// The referral officers of the demo: the officers the lead and customer screens already name (ids kept),
// filled out with contact data and settlement (their counts and money follow the leads they brought),
// plus their cooperation types, follow and operation records, rewards and withdrawals over months with
// gaps. Each company has its own copy, the officers invited in turn by its two demo accounts.
import { nowMs } from '@/utils/clock'
import { stamp } from '../session'
import { REFERRERS } from './clues'

/** More than 30 cooperation types, so a list of 30 would hide some. */
export const REFERRER_TAGS = [
  '设计师',
  '老业主',
  '装修工长',
  '物业管家',
  ...Array.from({ length: 30 }, (_, i) => `合作类型${String(i + 5).padStart(2, '0')}`),
].map((name, i) => ({ id: 901 + i, name }))

const tagOf = (name: string) => REFERRER_TAGS.find((t) => t.name === name) ?? REFERRER_TAGS[4 + (name.length % 30)]

export interface MockOfficer {
  id: number
  name: string
  phone: string
  wechat: string
  company_name: string
  address: string
  building_name: string
  room: string
  birth_date: string
  remark: string
  referrer_tag_id: number
  referrer_tag_name: string
  inviter_id: number
  inviter_name: string
  money_settle_status: number
  efficient_status: number
  type: number
  status: number
  count: number
  valid_count: number
  enter_count: number
  success_count: number
  invalid_count: number
  valid_money: string
  enter_money: string
  success_money: string
  usable_money: string
  total_money: string
  withdrawn_money: string
  created_at: string
  updated_at: string
}

export interface MockOfficerRecord {
  id: number
  referrer_id: number
  /** 1 follow record, 2 operation record. */
  type: number
  created_at: string
  user_name: string
  content: string[] | string
  image_urls: string[]
  address: string
  longitude: number | string
  latitude: number | string
}

export interface MockMoneyRecord {
  id: number
  referrer_id: number
  month: string
  title: string
  money: string
  status: number
  fail_at: string
  created_at: string
}

const DAY_MS = 24 * 60 * 60 * 1000
/** The follow statuses of a lead that the figures count: converted and invalid. */
const CONVERTED = 4
const INVALID = 5
/** The follow stage 量房: the officer's customer has been met in person. */
const MEASURED_STAGE_ID = 603
/** What one lead of each kind earns the officer, yuan. */
const REWARD_EACH = { valid: 50, enter: 100, success: 500 }
/** The share of a valid lead's reward already withdrawn, yuan per valid lead. */
const WITHDRAWN_EACH = 20

export type OfficerFigures = Pick<
  MockOfficer,
  | 'count'
  | 'valid_count'
  | 'enter_count'
  | 'success_count'
  | 'invalid_count'
  | 'valid_money'
  | 'enter_money'
  | 'success_money'
  | 'usable_money'
  | 'total_money'
  | 'withdrawn_money'
>

/**
 * An officer's counts and money, from the leads the officer brought (those the officer's page lists):
 * valid is every lead not invalid, shop visits the valid ones converted or measured, deals the converted
 * ones. The total earned is the three kinds' rewards; what is not withdrawn can be.
 */
export function officerFigures(leads: readonly { follow_status: number; stages: { id: number }[] }[]): OfficerFigures {
  const invalid = leads.filter((l) => l.follow_status === INVALID).length
  const valid = leads.length - invalid
  const success = leads.filter((l) => l.follow_status === CONVERTED).length
  const enter = leads.filter(
    (l) =>
      l.follow_status === CONVERTED ||
      (l.follow_status !== INVALID && l.stages.some((s) => s.id === MEASURED_STAGE_ID)),
  ).length
  const money = {
    valid: valid * REWARD_EACH.valid,
    enter: enter * REWARD_EACH.enter,
    success: success * REWARD_EACH.success,
  }
  const earned = money.valid + money.enter + money.success
  const withdrawn = valid * WITHDRAWN_EACH
  return {
    count: leads.length,
    valid_count: valid,
    enter_count: enter,
    success_count: success,
    invalid_count: invalid,
    valid_money: String(money.valid),
    enter_money: String(money.enter),
    success_money: String(money.success),
    usable_money: String(earned - withdrawn),
    total_money: String(earned),
    withdrawn_money: String(withdrawn),
  }
}

type Person = { id: number; name: string }

function officerOf(base: (typeof REFERRERS)[number], i: number, now: number, inviters: Person[]): MockOfficer {
  // An officer without a cooperation type stays without one (the pickers show the bare name).
  const tag = base.referrer_tag_name ? tagOf(base.referrer_tag_name) : { id: 0, name: '' }
  const inviter = inviters[i % inviters.length]
  return {
    id: base.id,
    name: base.name,
    phone: `139${String(20000000 + base.id).padStart(8, '0')}`,
    wechat: `wx_${base.id}`,
    company_name: i % 3 === 0 ? '青木设计工作室' : '',
    address: '江苏省南京市鼓楼区中山路1号',
    building_name: i % 2 ? '金陵小区' : '',
    room: i % 2 ? `${i + 1}-101` : '',
    birth_date: i % 4 === 0 ? '0000-00-00' : `19${80 + (i % 15)}-0${1 + (i % 9)}-15`,
    remark: i % 3 === 1 ? '老客户介绍' : '',
    referrer_tag_id: tag.id,
    referrer_tag_name: tag.name,
    inviter_id: inviter.id,
    inviter_name: inviter.name,
    // The first three stay valid: the lead form's picker offers valid officers only.
    money_settle_status: i % 3 === 0 ? 1 : 2,
    efficient_status: i > 2 && i % 7 === 6 ? 2 : 1,
    type: i % 5 === 4 ? 2 : 1,
    status: i % 6 === 5 ? 1 : 2,
    // The figures are those of the leads brought, counted in the asking company's lead book.
    ...officerFigures([]),
    created_at: stamp(now - (60 + i) * DAY_MS),
    updated_at: stamp(now - i * DAY_MS - i * 3600_000),
  }
}

/** "yyyy-MM" of the month `back` months before now. */
export function monthBefore(now: number, back: number): string {
  const d = new Date(now)
  const m = new Date(d.getFullYear(), d.getMonth() - back, 1)
  return `${m.getFullYear()}-${String(m.getMonth() + 1).padStart(2, '0')}`
}

function recordsOf(officers: MockOfficer[], now: number): MockOfficerRecord[] {
  const out: MockOfficerRecord[] = []
  let id = 1
  for (const o of officers.slice(0, 6)) {
    for (let k = 0; k < 24; k++) {
      const at = stamp(now - Math.floor(k / 2) * DAY_MS - (k % 2) * 3600_000 - 3600_000)
      out.push({
        id: id++,
        referrer_id: o.id,
        type: 1,
        created_at: at,
        user_name: '王品牌',
        content: ['回访推荐官，', `沟通第${k + 1}次合作的客户情况`],
        image_urls: k % 3 === 0 ? ['/demo/approve/site-photo.svg'] : [],
        address: k % 2 ? '江苏省南京市鼓楼区中山路1号' : '',
        longitude: 118.78,
        latitude: 32.06,
      })
      out.push({
        id: id++,
        referrer_id: o.id,
        type: 2,
        created_at: at,
        user_name: '王品牌',
        content: k % 2 ? `修改了推荐官 ${o.name} 的合作类型` : `新增推荐官 ${o.name}`,
        image_urls: [],
        address: '',
        longitude: '',
        latitude: '',
      })
    }
  }
  return out
}

/** Rewards in this month, two and five months back; withdrawals in last month and four back. */
function moneyOf(officers: MockOfficer[], now: number, months: number[], title: string): MockMoneyRecord[] {
  const out: MockMoneyRecord[] = []
  let id = 1
  for (const o of officers.slice(0, 6)) {
    for (const back of months) {
      const seededMonth = monthBefore(now, back)
      for (let k = 0; k < 3; k++) {
        // This month's records come before now: early in a month they move back to the minutes before it.
        const at = Math.min(new Date(`${seededMonth}-1${k}T09:30:00`).getTime(), now - (3 - k) * 60_000)
        const month = stamp(at).slice(0, 7)
        out.push({
          id: id++,
          referrer_id: o.id,
          month,
          title,
          money: String(20 * (k + 1)),
          status: k === 2 ? 3 : 1,
          fail_at: k === 2 && back > 1 ? `${month}-20 10:00:00` : '',
          created_at: stamp(at),
        })
      }
    }
  }
  return out
}

export interface OfficerBook {
  officers: MockOfficer[]
  records: MockOfficerRecord[]
  rewards: MockMoneyRecord[]
  wallets: MockMoneyRecord[]
  nextRecordId: number
  /** The company's cooperation types; counts are taken from the officers when asked. */
  tags: { id: number; name: string }[]
  nextTagId: number
  rewardConfig: MockRewardConfig
  rewardLog: MockRewardLog[]
}

export interface MockRewardConfig {
  id: number
  valid_money: string
  enter_money: string
  success_money: string
  max_money: string
  min_money: string
}

export interface MockRewardLog {
  type: number
  old_money: string
  change_money: string
  effect_type: number
  user_name: string
  created_at: string
}

/** Log codes of the five values. */
export const REWARD_LOG_CODES = { valid_money: 1, enter_money: 2, success_money: 3, max_money: 4, min_money: 5 }

/** The reward settings of the demo, as the settings page opens them. */
const REWARD_CONFIG: MockRewardConfig = {
  id: 1,
  valid_money: '5',
  enter_money: '30',
  success_money: '200',
  max_money: '300',
  min_money: '10',
}

/** How far apart two values of a setting in the log are, yuan. */
const REWARD_LOG_STEPS: Record<keyof typeof REWARD_LOG_CODES, number> = {
  valid_money: 1,
  enter_money: 5,
  success_money: 20,
  max_money: 50,
  min_money: 2,
}

/**
 * Changes over several days, more than one page of them, newest first. Each setting's changes chain
 * back from the value it has now: its newest change ends at that value, and each change starts where
 * the one before it ended.
 */
function rewardLogOf(now: number, config: MockRewardConfig): MockRewardLog[] {
  const fields = Object.keys(REWARD_LOG_CODES) as (keyof typeof REWARD_LOG_CODES)[]
  const value = Object.fromEntries(fields.map((f) => [f, Number(config[f])])) as Record<(typeof fields)[number], number>
  return Array.from({ length: 14 }, (_, i) => {
    const field = fields[i % fields.length]
    const step = REWARD_LOG_STEPS[field]
    const after = value[field]
    // Up and down in turn, never below one step.
    const before = Math.floor(i / fields.length) % 2 || after - step < step ? after + step : after - step
    value[field] = before
    return {
      type: REWARD_LOG_CODES[field],
      old_money: String(before),
      change_money: String(after),
      effect_type: (i % 2) + 1,
      user_name: i % 3 ? '王店长' : '品牌管理员',
      created_at: stamp(now - Math.floor(i / 3) * DAY_MS - i * 600_000),
    }
  })
}

/** A company's officers, invited in turn by `inviters`. */
export function seedOfficers(inviters: Person[], now = nowMs()): OfficerBook {
  const officers = REFERRERS.map((r, i) => officerOf(r, i, now, inviters))
  const records = recordsOf(officers, now)
  return {
    officers,
    records,
    rewards: moneyOf(officers, now, [0, 2, 5], '线索奖励'),
    wallets: moneyOf(officers, now, [1, 4], '提现'),
    nextRecordId: records.length + 1,
    tags: REFERRER_TAGS.map((t) => ({ ...t })),
    nextTagId: REFERRER_TAGS.length + 901,
    rewardConfig: { ...REWARD_CONFIG },
    rewardLog: rewardLogOf(now, REWARD_CONFIG),
  }
}
