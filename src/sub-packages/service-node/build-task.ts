// The construction task's records apart from their drawing: the start and completion report, the diary
// entry and the diary's day groups and chips. Pure: no Vue.
import type { SchemeFile } from './node-task'

/** `status` of the report page: 1 starts the construction, any other value reports its completion. */
export const REPORT_START = 1

export interface ReportTexts {
  title: string
  placeholder: string
  question: string
}

export function reportTexts(status: number): ReportTexts {
  return status === REPORT_START
    ? { title: '开始施工', placeholder: '是否达到开工标准，如基底情况自检说明书', question: '确定开始施工？' }
    : { title: '确定完工', placeholder: '是否按要求完工，验收内容及说明，如施工验收单', question: '确定完工？' }
}

/** What the start or completion report sends: the attachments whole, in order; the note may be empty. */
export function reportBody(taskId: string, content: string, files: readonly SchemeFile[]) {
  return { service_task_id: taskId, content, image_paths: files.map((f) => ({ ...f })) }
}

export function diaryBody(taskId: string, content: string, stageIds: readonly unknown[], paths: readonly string[]) {
  return {
    service_task_id: Number(taskId),
    content,
    stage_ids: stageIds.map(String).join(','),
    image_paths: [...paths],
  }
}

/** A diary or sign-in record as the server sends it ("yyyy-MM-dd hh:mm:ss"). */
export interface DiaryEntry {
  created_at?: string
  user_name?: string
  content?: string
  image_urls?: string[] | null
  address?: string | null
  stage_names?: string | null
  type?: number | string
  [field: string]: unknown
}

export const DEFAULT_STAGE_NAME = '施工阶段'

/** A record with the fields of the shared time line. */
export function toTimeLineRecord(entry: DiaryEntry) {
  const at = String(entry.created_at ?? '')
  return {
    ...entry,
    createTime: at.slice(11, 16),
    createDate: at.slice(5, 10),
    creator: entry.user_name,
    file_urls: entry.image_urls ?? [],
    location: entry.address || '',
    projectStage: entry.stage_names || DEFAULT_STAGE_NAME,
    projectType: entry.type,
  }
}

export type DiaryRecord = ReturnType<typeof toTimeLineRecord>

export interface DiaryDay {
  createdMonth: string
  createdDay: string
  list: DiaryRecord[]
}

/**
 * The records by day, in the order each day first appears. The day is the whole date: the same month
 * and day of two years are two days.
 */
export function groupDiary(entries: readonly DiaryEntry[]): DiaryDay[] {
  const days = new Map<string, DiaryDay>()
  for (const entry of entries) {
    const record = toTimeLineRecord(entry)
    const date = String(entry.created_at ?? '').slice(0, 10)
    let day = days.get(date)
    if (!day) {
      day = { createdMonth: record.createDate.slice(0, 2), createdDay: record.createDate.slice(3, 5), list: [] }
      days.set(date, day)
    }
    day.list.push(record)
  }
  return [...days.values()]
}

export interface DiaryChip {
  tagId: number | string
  name: string
  count: number
  [field: string]: unknown
}

/** 全部 and 打卡签到 (sign-ins, asked as the stage "b") until the statistics come. */
export const FIRST_CHIPS: readonly DiaryChip[] = [
  { tagId: '', name: '全部', count: 0 },
  { tagId: 'b', name: '打卡签到', count: 0 },
]

export function chipsOfStat(rows: readonly { stage_id?: unknown; name?: unknown; total?: unknown }[]): DiaryChip[] {
  return rows.map((r) => ({
    ...r,
    tagId: (r.stage_id ?? '') as number | string,
    name: String(r.name ?? ''),
    count: Number(r.total) || 0,
  }))
}

/** The first two chips count the list answer's `total` and `clock_total`, whatever the statistics said. */
export function withListCounts(chips: readonly DiaryChip[], total: unknown, clockTotal: unknown): DiaryChip[] {
  return chips.map((chip, i) => {
    if (i === 0) return { ...chip, count: Number(total) || 0 }
    if (i === 1) return { ...chip, count: Number(clockTotal) || 0 }
    return chip
  })
}
