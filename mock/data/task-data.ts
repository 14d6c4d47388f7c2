// The data of the demo's sent tasks: who sent it and when, the completion summary, and per instruction
// the stores and people that have it; and the completion drill-down of one instruction: provinces,
// their cities, a city's stores, or the people of the company, by completed and uncompleted.
import { nowMs } from '@/utils/clock'
import { stamp } from '../session'
import { SENT_TASK_ID } from './work-circle'

/** The company's points settings, the month pages' task choices. */
/** The system tasks of the points pages; the rankings' tasks follow them in the task list. */
export const POINT_SETTINGS = [
  { id: 2, name: '新增线索' },
  { id: 3, name: '跟进线索' },
  { id: 6, name: '签订合同' },
]

export interface DrillRow {
  id: number
  name: string
  level: number
  rank: number
  value: number
  location?: number
}

const INSTRUCTIONS = [
  { task_instruction_id: 31, name: '门店陈列拍照', company_info: [8, 3], user_info: [12, 7] },
  { task_instruction_id: 32, name: '新品培训签到', company_info: [0, 0], user_info: [6, 6] },
  { task_instruction_id: 33, name: '竞品走访', company_info: [5, 1], user_info: [0, 0] },
]

const figures = ([num, done]: number[]) => ({ num, complete_num: done, uncomplete_num: num - done })

/** A sent task's data; `sentAt` is the send's own time when the sending book holds it. */
export function taskDataOf(taskId: number, sentAt?: string) {
  const d = new Date(nowMs())
  const month = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
  // Another task was sent early this month, but never after now (on the 1st, it was sent today).
  const planned = `${month}-${taskId === SENT_TASK_ID ? '03' : '05'} 09:30:00`
  const now = stamp(nowMs())
  return {
    user_name: '王品牌',
    created_at: sentAt ?? (planned < now ? planned : now),
    task_complete_list: [
      { num: 13, complete_num: 4, per: '30.77' },
      { num: 18, complete_num: 13, per: '72.22' },
      { num: 0, complete_num: 0, per: '0' },
    ],
    instruction_complete_list: {
      list: INSTRUCTIONS.map((i) => ({
        task_instruction_id: i.task_instruction_id,
        name: i.name,
        company_info: figures(i.company_info),
        user_info: figures(i.user_info),
      })),
    },
  }
}

const PROVINCES = [
  { id: 33, name: '浙江省' },
  { id: 32, name: '江苏省' },
  { id: 31, name: '上海市' },
]
const CITIES: Record<number, { id: number; name: string }[]> = {
  33: [
    { id: 3301, name: '杭州市' },
    { id: 3302, name: '宁波市' },
  ],
  32: [{ id: 3201, name: '南京市' }],
  31: [{ id: 3101, name: '上海市' }],
}
const STORE_NAMES = ['西湖店', '滨江店', '萧山店', '余杭店']
const PEOPLE = ['王品牌', '李销售', '张督导', '赵店长', '钱导购']

const ranked = (rows: { id: number; name: string }[], level: number, status: number, base: number): DrillRow[] =>
  rows.map((r, i) => ({ ...r, level, rank: i + 1, value: Math.max(base - i * (status ? 1 : 2), 0) }))

/** One level of the drill-down; `num` holds the two tab labels. */
export function drillOf(level: number, range: number | null, status: number) {
  let list: DrillRow[] = []
  if (level === 1) list = ranked(PROVINCES, 1, status, 6)
  else if (level === 2) list = ranked(CITIES[range ?? 0] ?? [], 2, status, 4)
  else if (level === 3)
    list = ranked(
      STORE_NAMES.map((n, i) => ({ id: (range ?? 0) * 10 + i, name: n })),
      3,
      status,
      1,
    )
  else if (level === 5)
    list = ranked(
      PEOPLE.map((n, i) => ({ id: 101 + i, name: n })),
      5,
      status,
      0,
    ).map((r, i) => (i === 0 ? { ...r, location: 1 } : r))
  const people = level === 5
  return {
    list,
    num: people ? ['3人已完成', '2人未完成'] : ['4门店已完成', '9门店未完成'],
  }
}
