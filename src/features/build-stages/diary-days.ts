// A project's or a task's construction records as day groups of the shared time line, and the chips
// above them. Pure: no Vue.

/** A diary or sign-in record as the server sends it ("yyyy-MM-dd hh:mm:ss"). */
export interface DiaryEntry {
  created_at?: string
  user_name?: string
  content?: string
  /** The dispatch records' text. */
  remark?: string
  image_urls?: string[] | null
  address?: string | null
  stage_names?: string | null
  /** The dispatch records' stage. */
  stage_tag?: string | null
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
    content: entry.content ?? entry.remark,
    file_urls: entry.image_urls ?? [],
    location: entry.address || '',
    projectStage: entry.stage_names || entry.stage_tag || DEFAULT_STAGE_NAME,
    projectType: entry.type,
  }
}

export type DiaryRecord = ReturnType<typeof toTimeLineRecord>

export interface DiaryDay {
  createdMonth: string
  createdDay: string
  /** The day's year: the time line names it beside a day of another year. */
  createdYear: string
  list: DiaryRecord[]
}

/**
 * The records by day, in the order each day first appears. The day is the whole date: the same month
 * and day of two years are two days, each heading with its own year.
 */
export function groupDiary(entries: readonly DiaryEntry[]): DiaryDay[] {
  const days = new Map<string, DiaryDay>()
  for (const entry of entries) {
    const record = toTimeLineRecord(entry)
    const date = String(entry.created_at ?? '').slice(0, 10)
    let day = days.get(date)
    if (!day) {
      day = {
        createdMonth: record.createDate.slice(0, 2),
        createdDay: record.createDate.slice(3, 5),
        createdYear: date.slice(0, 4),
        list: [],
      }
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

/** The index of the chip whose records are shown (its `tagId`), the first where none matches. */
export function chipIndexOf(chips: readonly { tagId?: unknown }[], tagId: number | string): number {
  return Math.max(
    0,
    chips.findIndex((c) => String(c.tagId ?? '') === String(tagId)),
  )
}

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
