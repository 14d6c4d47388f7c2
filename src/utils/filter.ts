// The global display filters: every template can apply them by name ({{ sex(user.sex) }}), and code
// imports them from here. Each takes the value (some a second argument) and returns the text to show.
import { formatMoneyFixed, fractionDigits, fractionWithPoint, integerText } from './money'
import { timeStamp } from './message-time'
import { formatDate } from './utils'

export { timeStamp }

/** A code table read by the code's text, so that 1 and "1" name the same entry. */
function lookup(table: Record<string, string>, fallback = '') {
  return (value: unknown): string => {
    const key = String(value)
    return value !== null && value !== undefined && Object.hasOwn(table, key) ? table[key] : fallback
  }
}

const TAG_TYPES: Record<string, string> = {
  2: '无效标签',
  3: '线索跟进标签',
  4: '房屋类型',
  5: '装修风格',
  6: '跟进阶段',
  7: '装修情况',
}

const isEmpty = (value: unknown) => value === '' || value === null || value === undefined

/** formatDate of the utilities: "-" for an empty value. */
export function date(value: unknown, format?: string): string {
  return formatDate(value, format)
}

export const sex = lookup({ 0: '未知', 1: '男', 2: '女' })

export const tagType = lookup({ 1: '线索客户来源', ...TAG_TYPES }, '线索来源')

export const tagTypeAdd = lookup({ 1: '二级来源', ...TAG_TYPES }, '二级来源')

/** The text followed by the value. */
export function prefix(value: unknown, text: unknown): string {
  return `${text ?? ''}${value ?? ''}`
}

export const cluesType = lookup({
  1: '我的线索',
  2: '团队线索',
  3: '公海',
  5: '与我相关',
  9: '下派线索',
  10: '无效公海',
  11: '我的公海',
})

export const staffSize = lookup({ 1: '0~20人', 2: '21~50人', 3: '51~100人', 4: '101~1000人', 5: '1001以上' })

/** A phone number with its middle hidden: "138****5678". */
export function codePhone(phone: unknown): string {
  // No number shows nothing, not a bare "****".
  if (isEmpty(phone)) return ''
  const text = String(phone)
  return `${text.slice(0, 3)}****${text.slice(-4)}`
}

export const authCompanyType = lookup({ 1: '品牌商', 2: '经销商', 3: '供应商', 4: '客户' })

/** Department names, each followed by ";"; "部门已删除" when the list is missing. */
export function showSectionName(list: unknown): string {
  if (list === null || list === undefined) return '部门已删除'
  const names = Array.isArray(list) ? list : list === '' ? [] : [list]
  return names.map((name) => `${name};`).join('')
}

/** The `name` of each department record, each followed by ";". */
export function showDepartmentName(list: unknown): string {
  if (!Array.isArray(list)) return ''
  return list.map((item: { name?: unknown } | null) => `${item?.name ?? ''};`).join('')
}

/** Money with thousands separators and always two decimals; "0.00" for empty or 0. */
export function filterMoneys(value: unknown): string {
  return formatMoneyFixed(value as Parameters<typeof formatMoneyFixed>[0])
}

/** Clock-in radius codes; code 3 has no radius. */
export const distanceVal = lookup({ 1: '50米', 2: '100米', 4: '300米', 5: '500米', 6: '1000米' })

/** "138-1234-5678"; a 6-character text as "123-456". */
export function formatPhone(phone: unknown): string {
  if (isEmpty(phone)) return ''
  const text = String(phone)
  if (text.length === 6) return `${text.slice(0, 3)}-${text.slice(-3)}`
  return `${text.slice(0, 3)}-${text.slice(3, 7)}-${text.slice(-4)}`
}

/** The fraction with its point, cut to two digits: 12.345 → ".34", 12.5 → ".5", 5 → ".00". */
export function formatDecimal(value: unknown): string {
  return fractionWithPoint(value)
}

/** The text before "." of an amount; empty for empty or 0. */
export function processingPriceBig(value: unknown): string {
  return integerText(value)
}

/** The digits after "." of an amount, at most two; "00" without a fraction. */
export function processingPriceSmall(value: unknown): string {
  return fractionDigits(value)
}

/** Building, unit and room ("3,,501") joined by "-" without the empty parts ("3-501"). */
export function roomNumFormat(value: unknown): string {
  if (isEmpty(value) || value === ',,') return ''
  return String(value)
    .split(',')
    .filter((part) => part !== '' && part !== 'undefined')
    .join('-')
}

export const filters = {
  date,
  sex,
  tagType,
  tagTypeAdd,
  prefix,
  cluesType,
  staffSize,
  codePhone,
  authCompanyType,
  showSectionName,
  showDepartmentName,
  filterMoneys,
  distanceVal,
  timeStamp,
  formatPhone,
  formatDecimal,
  processingPriceBig,
  processingPriceSmall,
  roomNumFormat,
}
export default filters
