// The sales assistant's list: its three kinds, what each row shows and how a page of rows lands.
import { formatMoneyFixed } from '@/utils/money'
import { isRecord } from '@/utils/guards'

/** `type` of the list: "1" leads recycled soon, "2" leads to complete, "3" receivables. */
export type AssistantListType = '1' | '2' | '3'
export const PAGE_SIZE = 10

export const listTypeOf = (text: unknown): AssistantListType => (text === '1' || text === '2' ? text : '3')

export const TITLES: Record<AssistantListType, string> = {
  '1': '7天内即将被回收的线索',
  '2': '线索资料需完善',
  '3': '应收款的客户',
}

export const ACTIONS: Record<AssistantListType, string> = {
  '1': 'recycleList',
  '2': 'needImprovedList',
  '3': 'getReceivablesList',
}

export type AssistantRow = Record<string, unknown>

export interface AssistantPage {
  rows: AssistantRow[]
  /** Only the type 2 list pages on. */
  hasMore: boolean
  totals: { count: unknown; receivables: unknown } | null
}

/** The rows of an answer's `data`: the list itself for type 1, `data.list` for the others. */
export function pageOf(type: AssistantListType, data: unknown): AssistantPage {
  const list = type === '1' ? data : isRecord(data) ? data.list : undefined
  const rows = Array.isArray(list) ? (list.filter(isRecord) as AssistantRow[]) : []
  return {
    rows,
    hasMore: type === '2' && rows.length >= PAGE_SIZE,
    totals: type === '3' && isRecord(data) ? { count: data.count, receivables: data.receivables } : null,
  }
}

/** "￥1,200.50": amounts are exact decimals with two places. */
export const amountText = (value: unknown) => `￥${formatMoneyFixed(value as Parameters<typeof formatMoneyFixed>[0])}`

export function recycleTip(recycleDay: unknown): string {
  const days = Number(recycleDay) || 0
  return days > 0 ? `管理员设置${days}天未跟进线索将回收到公海` : '管理员设置线索永不回收'
}

/** The three lines of a row under its name, by type. */
export function rowLines(type: AssistantListType, row: AssistantRow): { time: string; detail: string } {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  if (type === '3')
    return {
      time: row.last_receivables_at ? `最后收款时间： ${text(row.last_receivables_at)}` : '',
      detail: `应收款${amountText(row.receivables)}`,
    }
  return {
    time: `最后${type === '1' ? '跟进' : '更新'}时间： ${text(row.last_follow_time)}`,
    detail: type === '1' ? `距上次跟进${text(row.last_day)}天` : `需补充${text(row.type)}`,
  }
}
