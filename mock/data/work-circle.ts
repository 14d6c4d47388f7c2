// The work circle's demo records: what people wrote when they completed tasks, and their daily logs,
// over the days of this month (up to today) and of the month before. Every kind the feed draws is
// there: lead records (of the brand's first leads), daily logs, market visits with survey figures,
// records with the assisting-in-sales counts, custom tasks with pictures, a video and a document, places,
// frozen points and entries (likes, comments, a freeze) by other people.
//
// `kind` is the points-setting id a record counts for (the feed's task filter, `obj_id` on the wire):
// 2 new lead, 3 lead follow-up, 6 contract, 0 daily log, 13 custom task.
// Besides this month and the month before, one day three months back (the month between stays empty)
// and one in January, so that the feed walks back over an empty month down to the year's start.
// Bulk setting: `setBulkRecords(n)` (or the demo address ?mockRecords=300) adds n records spread over
// the last 30 days, for the scrolling benchmark.
import { DEMO_BRAND } from './brand'
import { nowMs } from '@/utils/clock'
import { DEMO_FILES, MEMBER_NAMES } from './approve'
import { RECORD_PHOTOS } from './files'
import { BRAND_COMPANY_ID } from './users'

const DAY_MS = 24 * 60 * 60 * 1000
export const FIRST_ENTRY_ID = 80001
export const FIRST_BULK_RECORD_ID = 600001
/** The demo's first sent task (its data page opens the feed of its records). */
export const SENT_TASK_ID = 9001

export interface MockEntry {
  id: number
  type: number
  content: string
  user_name: string
  user_id: number
  created_at: string
}

export interface MockRecord {
  id: number
  company_id: number
  kind: number
  title: string
  created_at: string
  user_id: number
  user_name: string
  integral: string
  is_cancel: number
  command_id: number
  obj_type: number
  is_clue: number
  obj_id: number
  task_user_instruction_id: number
  file_path: string[]
  address: string
  latitude: number | string
  longitude: number | string
  company_list: string
  content: string
  content_data: Record<string, unknown> | null
  comment_list: MockEntry[]
  /** The sent task a record answers, when it answers one. */
  task_id?: number
}

const pad = (n: number) => String(n).padStart(2, '0')
function stampOf(d: Date, hour: number, minute: number) {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(hour)}:${pad(minute)}:00`
}

const PLACE = { address: '杭州市西湖区文三路 90 号', latitude: 30.2741, longitude: 120.1551 }
const VIDEO = 'demo/work-circle/visit.mp4'

type Template = Omit<MockRecord, 'id' | 'company_id' | 'created_at' | 'comment_list' | 'user_name'> & {
  likes?: number[]
  comment?: [by: number, text: string]
}

let leadCounter = 0
function templates(): Template[] {
  const lead = 9001 + (leadCounter++ % 6)
  const base = {
    title: '',
    integral: '0',
    is_cancel: 0,
    command_id: 1,
    obj_type: 2,
    is_clue: 0,
    obj_id: 0,
    task_user_instruction_id: 0,
    file_path: [] as string[],
    address: '',
    latitude: '',
    longitude: '',
    company_list: '',
    content: '',
    content_data: null,
  }
  return [
    {
      ...base,
      kind: 2,
      user_id: 101,
      title: '新增线索：张先生',
      integral: '1',
      is_clue: 1,
      obj_id: lead,
      content: '客户到店咨询全屋定制',
      likes: [104],
    },
    {
      ...base,
      kind: 0,
      user_id: 101,
      command_id: 0,
      obj_type: 0,
      title: '工作日志',
      // Kept as a saved log holds it: the summary, then the plan, which its edit form takes apart again.
      content: '上午巡店两家，下午整理月度陈列照片。\n明日计划：回访两家门店，补齐陈列照片。',
      comment: [103, '收到，辛苦了'],
    },
    {
      ...base,
      kind: 13,
      user_id: 104,
      obj_type: 1,
      command_id: 3,
      title: '市场走访',
      integral: '3.5',
      task_user_instruction_id: 7003,
      task_id: SENT_TASK_ID,
      ...PLACE,
      company_list: `${DEMO_BRAND}杭州西湖店`,
      content: '走访文三路建材市场',
      content_data: {
        areaType: 1,
        new: 1200,
        old: 860,
        competitorBrandNum: 4,
        competitorBrandName: '甲品牌,乙品牌',
        competitorProductNum: 12,
        competitorProductName: '整体衣柜',
        leagueStatus: '已与两家灯具店合作',
        developChannel: '小区团购',
        buildShopLocation: '市场二层东侧',
        intendedCustomersStatus: '储备 15 户',
        // As the form saves them: the place picked and the province, city and district ids.
        location: {
          name: '文三路建材市场',
          address: PLACE.address,
          longitude: PLACE.longitude,
          latitude: PLACE.latitude,
        },
        regionIds: [33, 3301, 330106],
      },
      // Full addresses on the file host, as the server answers them: the record form takes a picture's path
      // from under the host and asks the host for it.
      file_path: [RECORD_PHOTOS.site, RECORD_PHOTOS.room],
    },
    {
      ...base,
      kind: 3,
      user_id: 108,
      title: '跟进线索：李女士',
      integral: '0.5',
      is_clue: 1,
      obj_id: lead,
      content: '电话回访，约周末量房',
      is_cancel: 1,
    },
    {
      ...base,
      kind: 13,
      user_id: 101,
      obj_type: 1,
      command_id: 4,
      title: '协助谈单',
      integral: '2',
      task_user_instruction_id: 2101,
      task_id: SENT_TASK_ID,
      content: '陪同门店谈单',
      content_data: { invitedNum: 3, orderNum: 1 },
      file_path: [DEMO_FILES.receipt, VIDEO, DEMO_FILES.contract],
      company_list: `${DEMO_BRAND}杭州西湖店,${DEMO_BRAND}滨江店`,
      likes: [103, 104],
    },
    { ...base, kind: 6, user_id: 104, title: '签订合同', integral: '5', content: '签约一套全屋定制' },
  ]
}

let entryId = FIRST_ENTRY_ID
const nameOf = (id: number) => MEMBER_NAMES[id] ?? `员工${id}`

function entriesOf(t: Template, createdAt: string): MockEntry[] {
  const list: MockEntry[] = []
  for (const by of t.likes ?? [])
    list.push({ id: entryId++, type: 1, content: '点赞', user_name: nameOf(by), user_id: by, created_at: createdAt })
  if (t.comment)
    list.push({
      id: entryId++,
      type: 0,
      content: t.comment[1],
      user_name: nameOf(t.comment[0]),
      user_id: t.comment[0],
      created_at: createdAt,
    })
  if (t.is_cancel === 1)
    list.push({
      id: entryId++,
      type: 2,
      content: '冻结积分',
      user_name: nameOf(101),
      user_id: 101,
      created_at: createdAt,
    })
  return list
}

/** Minutes between two of today's records that the clock moved back before now. */
const TODAY_GAP_MINUTES = 25

/**
 * The moment of a record at `hour`:`minute` of `day`, the `rank`-th of its day (newest first): a time
 * still to come today becomes `rank + 1` gaps before now, so the day keeps its order and nothing is
 * dated after now (early in the morning, today's records fall back into yesterday's evening).
 */
function recordTime(day: Date, hour: number, minute: number, rank: number, now: number, gap = TODAY_GAP_MINUTES) {
  const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute).getTime()
  return new Date(Math.min(at, now - (rank + 1) * gap * 60_000))
}

function build(id: number, t: Template, at: Date): MockRecord {
  const { likes: _likes, comment: _comment, ...fields } = t
  const createdAt = stampOf(at, at.getHours(), at.getMinutes())
  return {
    ...fields,
    id,
    company_id: BRAND_COMPANY_ID,
    created_at: createdAt,
    user_name: nameOf(t.user_id),
    file_path: [...t.file_path],
    comment_list: entriesOf(t, createdAt),
  }
}

/** Days of the month of `ms` from its 1st up to that day, and every day of the month before. */
function seedDays(ms: number): Date[] {
  const today = new Date(ms)
  const days: Date[] = []
  // This month: a few days, newest first, each present once.
  for (const back of [0, 1, 3, 6, 9]) {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back)
    if (d.getMonth() === today.getMonth()) days.push(d)
  }
  // The month before: three days.
  for (const date of [24, 15, 5]) days.push(new Date(today.getFullYear(), today.getMonth() - 1, date))
  const older = [new Date(today.getFullYear(), today.getMonth() - 3, 12), new Date(today.getFullYear(), 0, 20)]
  for (const d of older) if (d.getMonth() < today.getMonth() - 1 && !days.some((x) => +x === +d)) days.push(d)
  return days
}

export function seedRecords(ms = nowMs()): MockRecord[] {
  entryId = FIRST_ENTRY_ID
  leadCounter = 0
  let id = 70001
  const rows: MockRecord[] = []
  for (const day of seedDays(ms)) {
    // Two to three records a day, so that pages of 10 cut through a day.
    const list = templates().slice(0, 2 + (day.getDate() % 2))
    list.forEach((t, i) => rows.push(build(id++, t, recordTime(day, 17 - i * 3, 30 - i * 7, i, ms))))
  }
  return rows
}

/** n more records over the last 30 days (ten a day), behind the seeded ones. */
export function bulkRecords(n: number, ms = nowMs()): MockRecord[] {
  const rows: MockRecord[] = []
  const all = templates()
  for (let i = 0; i < n; i++) {
    const day = new Date(ms - Math.floor(i / 10) * DAY_MS)
    const t = all[i % all.length]
    const at = recordTime(day, 8 + (i % 10), i % 60, 9 - (i % 10), ms, 6)
    rows.push(build(FIRST_BULK_RECORD_ID + i, { ...t, title: `${t.title} #${i + 1}` }, at))
  }
  return rows
}
