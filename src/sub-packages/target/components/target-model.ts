// Store-side monthly targets: indicators, lines, how values are shown and read back, the month
// rules and the success test of a save or a confirmation.
import { isRecord } from '@/utils/guards'
import { formatMoney, parseMoney } from '@/utils/money'

export interface TargetIndicator {
  id: number
  obj_id: number | string
  type: number | string
  field: string
  obj_name: string
  unit?: string
  status: number | string
  [field: string]: unknown
}

export interface TargetLine {
  id: number | string
  field: string
  obj_id: number | string
  type: number | string
  obj_name?: string
  unit?: string
  number_type?: number | string
  target_total: number | string
  [field: string]: unknown
}

export interface TeamTargetRow {
  type: number
  id: number
  name: string
  photo?: string
  data: { id?: number | string; list?: TargetLine[] }
}

/** What the month picker reports. */
export interface SelectedMonth {
  /** The year of the page title. */
  curYear: number
  selYear: number
  /** 1 to 12 */
  selMouth: number
}

/** The team table's header: "目标" and the first three open indicators' names. */
export interface TargetTopHead {
  fir: string
  pri: string
  count: string
  ret: string
}

/** A member's targets as the team table's pop-up hands them over. */
export interface TargetEdit {
  list: TargetLine[]
  userId: number
  id: number | string
}

export const TARGET_ROUTES = {
  record: '/sub-packages/target/pages/target/record',
  mine: '/sub-packages/target/pages/target/my-target',
  team: '/sub-packages/target/pages/target/team-target',
}

/** The two pages of the navigation bar's switch, with the view key each needs. */
export const TARGET_MODULES = [
  { title: '个人目标管理', url: TARGET_ROUTES.mine, auth: 'person' },
  { title: '团队目标管理', url: TARGET_ROUTES.team, auth: 'team' },
]

export const NOT_A_NUMBER_TEXT = '请输入数字'
export const SAVED_MSG = '成功'

/** A save or confirmation of targets went through only when the server says exactly "成功". */
export function isTargetSaved(res: unknown): boolean {
  return isRecord(res) && res.msg === SAVED_MSG
}

/** The open indicators (`status` 1) of every group, in the order of the groups and their lists. */
export function openIndicatorsOf(groups: unknown): TargetIndicator[] {
  if (!Array.isArray(groups)) return []
  return groups
    .filter(isRecord)
    .flatMap((g) => (Array.isArray(g.list) ? g.list : []))
    .filter((i): i is TargetIndicator => isRecord(i) && Number(i.status) === 1)
}

/** "YYYY-MM" of a year and a month 1 to 12. */
export const monthText = (year: number | string, month: number | string) => `${year}-${String(month).padStart(2, '0')}`

/** The month the target pages open on: the current one. */
export const startMonth = (today: Date): SelectedMonth => ({
  curYear: today.getFullYear(),
  selYear: today.getFullYear(),
  selMouth: today.getMonth() + 1,
})

/** A month before the current one ("YYYY-MM" compared as a six-digit number). */
export function isPastMonth(month: string, today: Date): boolean {
  const current = today.getFullYear() * 100 + today.getMonth() + 1
  return current > Number(month.replace('-', ''))
}

const isBlank = (v: unknown) => v === '' || v === null || v === undefined

/** A loaded value: counts as whole numbers; amounts with two decimals only when they have a fraction. */
export function valueText(value: unknown, numberType: unknown): string {
  const parsed = isBlank(value) ? null : parseMoney(value as string | number)
  if (!parsed || parsed.eq(0)) return '0'
  if (Number(numberType)) return formatMoney(parsed, false)
  return formatMoney(parsed, !parsed.round(0, 0).eq(parsed))
}

/** A value of the team table, by the text as received: two decimals when it holds ".". */
export function tableValueText(value: unknown, numberType: unknown): string {
  if (isBlank(value)) return ''
  if (Number(numberType)) return formatMoney(value as string, false)
  return formatMoney(value as string, String(value).includes('.'))
}

/** The text of an input without its thousands separators (the number 0 stays as it is). */
export const plainText = (value: unknown): string | number => (value === 0 ? 0 : String(value ?? '').replace(/,/g, ''))

const NUMBER = /^-?(?:\d+(?:\.\d*)?|\.\d+)$/

/** A value the user leaves: formatted again, or 0 with the reason when it is no number. */
export function reformat(value: unknown): { text: string | number; error?: string } {
  const raw = String(value ?? '')
    .replace(/,/g, '')
    .trim()
  if (raw === '') return { text: 0 }
  if (!NUMBER.test(raw)) return { text: 0, error: NOT_A_NUMBER_TEXT }
  return { text: formatMoney(raw, raw.includes('.')) }
}

/** The average colleagues set: 万 from 10000 on (two decimals at most), else a whole number. */
export function averageText(value: unknown): string {
  const parsed = isBlank(value) ? null : parseMoney(value as string | number)
  if (!parsed) return '0'
  if (parsed.gte(10000)) return `${parsed.div(10000).round(2, 1).toString()}万`
  return formatMoney(parsed, false)
}

/** A value as it is sent: the text without thousands separators, or the number 0 it still holds. */
export const wireTotal = (value: unknown): string | number => (value === 0 ? 0 : plainText(value))
