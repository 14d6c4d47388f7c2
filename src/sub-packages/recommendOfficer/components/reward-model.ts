// Reward settings without the screens: the five values with their labels and ranges, how an input is
// read, the validator, and how the change log reads and groups its entries.
import { compareMoney, isMoney, type MoneyInput } from '@/utils/money'
import type { TimeLineDay, TimeLineRecord } from '@/components/time-line/time-line'

export const REWARD_CONFIG_URL = '/sub-packages/recommendOfficer/pages/reward-config'
export const REWARD_LOG_URL = '/sub-packages/recommendOfficer/pages/reward-config-log'
export const NOT_NUMBER_TEXT = '数字不合法'
export const EFFECT_SHEET_TEXT = '请选择修改生效时间立即生效可能导致奖励金额发生变动'
/** `type` of a save: 1 from tomorrow, 2 at once. */
export const EFFECT_TYPES = [
  { name: '明日生效', type: 1 },
  { name: '立即生效', type: 2 },
] as const

export type RewardField = 'valid_money' | 'enter_money' | 'success_money' | 'max_money' | 'min_money'
export type RewardValue = number | string

export interface ReferrerRewardConfig extends Record<RewardField, RewardValue> {
  id: number | string
  [key: string]: unknown
}

export const emptyRewardConfig = (): ReferrerRewardConfig => ({
  id: 0,
  valid_money: '',
  enter_money: '',
  success_money: '',
  max_money: '',
  min_money: '',
})

/** Bounds are texts so they compare exactly and show as written ("0.3", not ".3"). */
export const REWARD_RULES: Record<RewardField, { label: string; min: string; max: string }> = {
  valid_money: { label: '有效线索奖励', min: '1', max: '50' },
  enter_money: { label: '进店线索奖励', min: '20', max: '100' },
  success_money: { label: '成交线索奖励', min: '100', max: '500' },
  max_money: { label: '单笔提现上限', min: '0.3', max: '400' },
  min_money: { label: '单笔提现门槛', min: '0.3', max: '200' },
}

export const REWARD_ROWS: readonly {
  title: string
  before: string
  field: RewardField
  after: string
  hint: string
}[] = [
  { title: '提现门槛', before: '满', field: 'min_money', after: '元可提现', hint: '可提现门槛的区间范围在0.3-200元' },
  { title: '单笔提现上限', before: '每人上限', field: 'max_money', after: '元', hint: '上限的区间范围在0.3-400元' },
  { title: '有效线索', before: '1条有效线索奖励', field: 'valid_money', after: '元', hint: '可设置金额1-50元' },
  { title: '进店线索', before: '1条进店线索奖励', field: 'enter_money', after: '元', hint: '可设置金额20-100元' },
  { title: '成交线索', before: '1条成交线索奖励', field: 'success_money', after: '元', hint: '可设置金额100-500元' },
]

const LEADING_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)/

/** A text that begins with a decimal number keeps that number; any other text stays as typed. */
export function readRewardInput(text: string): RewardValue {
  const match = LEADING_NUMBER.exec(text)
  return match ? Number(match[0]) : text
}

/** The message of a failing value, or "" when it passes. An empty value reads as 0. */
export function rewardError(field: RewardField, value: unknown): string {
  const rule = REWARD_RULES[field]
  const input: MoneyInput = value === '' || value === null || value === undefined ? 0 : (value as MoneyInput)
  if (typeof input !== 'number' && !isMoney(input)) return NOT_NUMBER_TEXT
  if (compareMoney(input, rule.min) < 0 || compareMoney(input, rule.max) > 0)
    return `${rule.label}区间范围在${rule.min}-${rule.max}元`
  return ''
}

/** The validator table: one rule per field, as the form's rules. */
export const rewardConfigValidator = Object.fromEntries(
  (Object.keys(REWARD_RULES) as RewardField[]).map((field) => [
    field,
    [{ validator: (value: unknown) => rewardError(field, value) || true }],
  ]),
) as Record<RewardField, { validator: (value: unknown) => string | true }[]>

// ---------------------------------------------------------------- log
/** Codes of the changed value, both ways. */
export const REFERRER_LOG_TYPE = {
  有效线索奖励: 1,
  进店线索奖励: 2,
  成交线索奖励: 3,
  单笔提现上限: 4,
  单笔提现门槛: 5,
  1: '有效线索奖励',
  2: '进店线索奖励',
  3: '成交线索奖励',
  4: '单笔提现上限',
  5: '单笔提现门槛',
} as const

export interface RewardLogEntry {
  type?: number | string
  old_money?: unknown
  change_money?: unknown
  effect_type?: number | string
  user_name?: string
  created_at?: string
}

export type LogGroup = TimeLineDay & { list: TimeLineRecord[] }

const TOMORROW = 1

export function logLine(e: RewardLogEntry): string {
  const name = REFERRER_LOG_TYPE[Number(e.type) as 1 | 2 | 3 | 4 | 5] ?? ''
  const effect = Number(e.effect_type) === TOMORROW ? '明日生效' : '立即生效'
  return `【${name}】 ${String(e.old_money ?? '')}元 修改为 ${String(e.change_money ?? '')}元 - ${effect}`
}

/** One answer's entries by day ("MM-dd" of `created_at`), days in order of first occurrence. */
export function groupLog(entries: readonly RewardLogEntry[]): LogGroup[] {
  const groups = new Map<string, LogGroup>()
  for (const e of entries) {
    const at = e.created_at ?? ''
    const key = at.slice(5, 10)
    let group = groups.get(key)
    if (!group) {
      group = { createdMonth: key.slice(0, 2), createdDay: key.slice(-2), createdYear: at.slice(0, 4), list: [] }
      groups.set(key, group)
    }
    group.list.push({ creator: e.user_name ?? '', createTime: at.slice(11, 16), desc: [logLine(e)] })
  }
  return [...groups.values()]
}
