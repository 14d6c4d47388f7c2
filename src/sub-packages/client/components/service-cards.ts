// The service and node-task cards: their rows, the node types, task statuses and sort menus.
import { enumFn } from '@/utils/enum'

/** A row of a card: a label, a value and an optional second text, each with its colour. */
export interface CardRow {
  label: string
  content: string
  color?: string
  subLabel?: string
  subColor?: string
}

export const DEFAULT_ROW_COLOR = '#9a9a9a'
const VALUE_COLOR = '#000'
const DYNAMIC_COLOR = '#096DD9'
const REVIEW_COLOR = 'red'

export const NODE_TYPE = enumFn({ design: 1, dosing: 2, build: 3, synergy: 4 })
export const TASK_STATUS = enumFn({ 待分配: 1, 待开始: 2, 进行中: 3, 已完成: 4, 已终止: 5, 已超期: 6 })

export interface SortMenuEntry {
  title: string
  /** 2 descending, 1 ascending. */
  sort: number
  txt: string
}

const entry = (title: string, sort: number, txt: string): Readonly<SortMenuEntry> => Object.freeze({ title, sort, txt })

// Every 降序 entry sorts with 2 and every 升序 one with 1, the 最新动态 pair too.
export const SERVICE_SORT_LIST: readonly Readonly<SortMenuEntry>[] = Object.freeze([
  entry('创建日期降序', 2, 'created_at'),
  entry('创建日期升序', 1, 'created_at'),
  entry('最新动态升序', 1, 'latest_dynamic_at'),
  entry('最新动态降序', 2, 'latest_dynamic_at'),
])

// The node-task lists sort by "update_at" (so spelt by the server).
export const NODE_SORT_LIST: Readonly<{ build: readonly Readonly<SortMenuEntry>[] }> = Object.freeze({
  build: Object.freeze([
    entry('创建日期降序', 2, 'created_at'),
    entry('创建日期升序', 1, 'created_at'),
    entry('更新时间降序', 2, 'update_at'),
    entry('更新时间升序', 1, 'update_at'),
  ]),
})

export const FIGHT_SORT_LIST: readonly Readonly<SortMenuEntry>[] = Object.freeze([
  entry('流入时间降序', 2, 'created_at'),
  entry('流入时间升序', 1, 'created_at'),
])

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The rows of a service card. */
export function getServiceContentList(service: Record<string, unknown>): CardRow[] {
  const rows: CardRow[] = [
    { label: '联系电话：', content: textOf(service.phone) },
    { label: '地址：', content: textOf(service.address) },
  ]
  if (textOf(service.content))
    rows.push({
      label: '动态：',
      content: textOf(service.content),
      color: DYNAMIC_COLOR,
      subLabel: textOf(service.date),
    })
  return rows
}

/** The rows of a node-task card; a task that is not waiting, running or done shows only its end. */
export function getContentList(task: Record<string, unknown>, withAddress = false): CardRow[] {
  const value = (label: string, content: unknown, extra: Partial<CardRow> = {}): CardRow => ({
    label,
    content: textOf(content),
    color: VALUE_COLOR,
    ...extra,
  })
  const rows: CardRow[] = withAddress ? [{ label: '服务地址：', content: textOf(task.address) }] : []
  switch (Number(task.status)) {
    case TASK_STATUS.待开始:
      return [
        ...rows,
        task.start_at
          ? value('计划时间：', `${textOf(task.start_at)}至${textOf(task.end_at)}`)
          : value('跟进/抢单时间：', task.issued_at),
      ]
    case TASK_STATUS.进行中: {
      const reviewing = Number(task.approve_ing_total) || 0
      return [
        ...rows,
        value('开始时间：', task.begin_at),
        value(
          '预计结束：',
          task.end_at,
          reviewing ? { subLabel: `${textOf(task.approve_ing_total)}个方案审核中`, subColor: REVIEW_COLOR } : {},
        ),
      ]
    }
    case TASK_STATUS.已完成:
      return [...rows, value('开始时间：', task.begin_at), value('完成时间：', task.complete_at)]
    default:
      return [value('终止时间', task.stop_at)]
  }
}
