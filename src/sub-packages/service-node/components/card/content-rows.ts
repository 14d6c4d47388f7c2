// The rows of a list card: of a service, and of a node task by its status.
import { TASK_STATUS } from '../../constants'

// Blue and red deep enough to read on the white card (the app's tokens, in base.css).
export const BLUE = 'var(--wq-brand-dark)'
export const RED = 'var(--wq-danger)'
export const BLACK = '#333333'

/** A card row; a row without `color` (or `subColor`) is drawn grey. */
export interface ContentRow {
  label: string
  content: string
  color?: string
  subLabel?: string
  subColor?: string
}

export interface ServiceRow {
  id?: number | string
  name?: string
  phone?: string
  address?: string
  content?: string
  date?: string
  status?: number | string
  [field: string]: unknown
}

export interface TaskRow {
  address?: string
  created_at?: string
  status?: number | string
  start_at?: string
  end_at?: string
  issued_at?: string
  begin_at?: string
  complete_at?: string
  stop_at?: string
  approve_ing_total?: number | string
  end_hour?: number | string
  [field: string]: unknown
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))
const isSet = (value: unknown) => value !== null && value !== undefined && value !== '' && Number(value) !== 0

export function getServiceContentList(row: ServiceRow): ContentRow[] {
  const rows: ContentRow[] = [
    { label: '联系电话：', content: text(row.phone) },
    { label: '地址：', content: text(row.address) },
  ]
  if (text(row.content))
    rows.push({ label: '动态：', content: text(row.content), color: BLUE, subLabel: text(row.date) })
  return rows
}

const delayOf = (row: TaskRow) => (isSet(row.end_hour) ? `延期${text(row.end_hour)}` : '')

export function getContentList(row: TaskRow, showAddress = false, isGrab = false): ContentRow[] {
  const address: ContentRow = { label: '服务地址：', content: text(row.address) }
  if (isGrab) return [address, { label: '流入时间：', content: text(row.created_at) }]
  const rows: ContentRow[] = showAddress ? [address] : []
  const black = (label: string, content: unknown): ContentRow => ({ label, content: text(content), color: BLACK })
  const expectedEnd = (subLabel: string): ContentRow => ({
    ...black('预计结束：', row.end_at),
    ...(subLabel ? { subLabel, subColor: RED } : {}),
  })
  switch (Number(row.status)) {
    case TASK_STATUS.待开始:
      rows.push(
        text(row.start_at)
          ? black('计划时间：', `${text(row.start_at)}至${text(row.end_at)}`)
          : black('跟进/抢单时间：', row.issued_at),
      )
      return rows
    case TASK_STATUS.进行中: {
      // The delay outranks the schemes under review.
      const review = isSet(row.approve_ing_total) ? `${text(row.approve_ing_total)}个方案审核中` : ''
      rows.push(black('开始时间：', row.begin_at), expectedEnd(delayOf(row) || review))
      return rows
    }
    case TASK_STATUS.已完成:
      rows.push(black('开始时间：', row.begin_at), black('完成时间：', row.complete_at))
      return rows
    case TASK_STATUS.已超期:
      rows.push(black('开始时间：', row.begin_at), expectedEnd(delayOf(row)))
      return rows
    default:
      // Terminated (and any other status): the termination time alone, the address row dropped too.
      return [black('终止时间', row.stop_at)]
  }
}
