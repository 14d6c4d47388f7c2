// Sent tasks, one book per company: the sends by day (ten on one day two days ago, two today: the latest
// send to two people, and an earlier one to stores and outside receivers), the marks of the sending
// calendar, the instruction groups of the claim with the caller's current claim.
import { nowMs } from '@/utils/clock'
import { stamp } from '../session'
import { copyOf } from '../changes'

export interface SendEntry {
  id: number
  /** 1 a process task, 2 a result task. */
  type: number
  name: string
  num: number
}

export interface Named {
  id: number
  name: string
  type?: number
}

export interface SendRecord {
  id: number
  /** 1 the receivers are stores, 2 people of the address book. */
  type: number
  created_at: string
  user_name: string
  instruction_list: SendEntry[]
  user_list: Named[]
  dept_ids: number[]
  company_list: Named[]
  outside_user_list: Named[]
  outside_company_list: Named[]
  remark: string
  /** How many receiving stores / people completed: set once some have. */
  done_companies: number
  done_people: number
}

export interface ClaimEntry {
  id: number
  type: number
  num: number
  name: string
}

export interface SendBook {
  sends: SendRecord[]
  nextId: number
  groups: { id: number; name: string; instruction_list: { id: number; name: string; default: number }[] }[]
  nextInstructionId: number
  claim: ClaimEntry[]
}

const DAY_MS = 24 * 60 * 60 * 1000
const dayOf = (ms: number) => stamp(ms).slice(0, 10)

/** The people of the latest send, offered again as recent receivers. */
export const LATEST_RECEIVERS: Named[] = [
  { id: 103, name: '赵市场' },
  { id: 104, name: '钱招商' },
]

/** A process task and a result task that share the number 6 ("招商洽谈" and "签订合同"). */
const SHARED_NUMBER_TASKS: SendEntry[] = [
  { id: 6, type: 1, name: '招商洽谈', num: 2 },
  { id: 6, type: 2, name: '签订合同', num: 1 },
]

function send(id: number, at: string, more: Partial<SendRecord> = {}): SendRecord {
  return {
    id,
    type: 2,
    created_at: at,
    user_name: '王品牌',
    instruction_list: [{ id: 7101, type: 1, name: '门店陈列拍照', num: 3 }],
    user_list: [{ id: 103, name: '赵市场' }],
    dept_ids: [],
    company_list: [],
    outside_user_list: [],
    outside_company_list: [],
    remark: '',
    done_companies: 0,
    done_people: 0,
    ...more,
  }
}

export function seedSendBook(ms = nowMs()): SendBook {
  const busyDay = dayOf(ms - 2 * DAY_MS)
  // Today's two sends lie before the moment of seeding (never later in the day, or a send made just
  // after midnight would list below them), and on today even just after midnight.
  const midnight = new Date(ms).setHours(0, 0, 0, 0)
  const earlier = stamp(Math.max(midnight, ms - 90 * 60 * 1000))
  const latest = stamp(Math.max(midnight, ms - 30 * 60 * 1000))
  const tenOnOneDay = Array.from({ length: 10 }, (_, i) =>
    send(8100 + i, `${busyDay} ${String(8 + i).padStart(2, '0')}:00:00`, {
      remark: `巡店第${i + 1}批`,
      done_people: i % 2,
    }),
  )
  return {
    sends: [
      ...tenOnOneDay,
      send(8201, earlier, {
        type: 1,
        instruction_list: [
          { id: 7103, type: 1, name: '市场走访', num: 2 },
          { id: 2, type: 2, name: '新增线索', num: 5 },
        ],
        user_list: [{ id: 103, name: '赵市场' }],
        company_list: [{ id: 3001, name: '杭州西湖店' }],
        outside_user_list: [{ id: 9301, name: '孙外联' }],
        outside_company_list: [{ id: 9401, name: '宁波合作店' }],
        done_companies: 1,
        done_people: 1,
      }),
      send(8202, latest, {
        instruction_list: structuredClone(SHARED_NUMBER_TASKS),
        user_list: structuredClone(LATEST_RECEIVERS),
      }),
    ],
    nextId: 8300,
    groups: [
      {
        id: 1,
        name: '系统默认指令',
        instruction_list: [
          { id: 1, name: '朋友圈转发', default: 1 },
          { id: 2, name: '门店陈列拍照', default: 1 },
          { id: 3, name: '客户回访', default: 1 },
        ],
      },
      {
        id: 2,
        name: '自定义指令',
        // Filled from the company's custom process tasks when asked.
        instruction_list: [],
      },
    ],
    nextInstructionId: 30,
    // "朋友圈转发" (system, 1) and "老客户回访" (custom, 7202) are claimed.
    claim: [
      { id: 1, type: 11, num: 2, name: '朋友圈转发' },
      { id: 7202, type: 12, num: 1, name: '老客户回访' },
    ],
  }
}

const counted = (num: number, done: number) => ({ num, complete_num: Math.min(done, num) })

/** One row of the sent list. */
export function sentRow(r: SendRecord) {
  const people = r.user_list.length + r.outside_user_list.length
  const stores = r.company_list.length + r.outside_company_list.length
  return {
    id: r.id,
    type: r.type,
    created_at: r.created_at,
    user_name: r.user_name,
    remark: r.remark,
    // An empty list where a send has no receivers of that kind, as the server writes it.
    company_info: stores ? counted(stores, r.done_companies) : [],
    ...(people ? { user_info: counted(people, r.done_people) } : {}),
  }
}

/** The sends of one day, newest first. */
export const sendsOfDay = (book: SendBook, day: string) =>
  book.sends.filter((s) => s.created_at.startsWith(day)).sort((a, b) => b.created_at.localeCompare(a.created_at))

/** The sending calendar: each day with sends, status 1 when every send of it is completed by all. */
export function sentMarks(book: SendBook) {
  const days = new Map<string, boolean>()
  for (const s of book.sends) {
    const day = s.created_at.slice(0, 10)
    const row = sentRow(s)
    const done =
      (Array.isArray(row.company_info) || row.company_info.complete_num >= row.company_info.num) &&
      (!row.user_info || row.user_info.complete_num >= row.user_info.num)
    days.set(day, (days.get(day) ?? true) && done)
  }
  const marks: Record<string, { stat_date: string; status: number }> = {}
  for (const [day, done] of [...days].sort()) marks[day] = { stat_date: day, status: done ? 1 : 0 }
  return marks
}

export function sendDetail(r: SendRecord) {
  return {
    id: r.id,
    type: r.type,
    remark: r.remark,
    instruction_list: copyOf(r.instruction_list),
    user_list: copyOf(r.user_list),
    company_list: copyOf(r.company_list),
    outside_user_list: copyOf(r.outside_user_list),
    outside_company_list: copyOf(r.outside_company_list),
  }
}
