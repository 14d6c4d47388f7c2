// The data of the demo's sent tasks: who sent it and when, the completion summary, and per instruction
// the stores and people that have it; and the completion drill-down of one instruction: provinces,
// their cities, a city's stores, or the people of the company, by completed and uncompleted.
import { nowMs } from '@/utils/clock'
import { stamp } from '../session'
import { allocate } from './figures'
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

/** One instruction of a sent task: its stores and its people, each as [received, completed]. */
export interface InstructionFigures {
  task_instruction_id: number
  name: string
  company_info: [num: number, done: number]
  user_info: [num: number, done: number]
}

const INSTRUCTIONS: InstructionFigures[] = [
  { task_instruction_id: 31, name: '门店陈列拍照', company_info: [8, 3], user_info: [12, 7] },
  { task_instruction_id: 32, name: '新品培训签到', company_info: [0, 0], user_info: [6, 6] },
  { task_instruction_id: 33, name: '竞品走访', company_info: [5, 1], user_info: [0, 0] },
]

const figures = ([num, done]: number[]) => ({ num, complete_num: done, uncomplete_num: num - done })

/** The completion rate of a summary row in percent, to two decimals, as the server computes it. */
const rateOf = (done: number, num: number) => (num ? ((done / num) * 100).toFixed(2) : '0')

/** Received and completed of one scope over the instructions. */
function summaryOf(instructions: readonly InstructionFigures[], scope: 'company_info' | 'user_info') {
  const num = instructions.reduce((sum, i) => sum + i[scope][0], 0)
  const done = instructions.reduce((sum, i) => sum + i[scope][1], 0)
  return { num, complete_num: done, per: rateOf(done, num) }
}

/**
 * A sent task's data. A send of the sending book gives its own time and instructions (`sent`), so that
 * its data agree with its row in the sending home; any other task shows the demo's three instructions.
 */
export function taskDataOf(taskId: number, sent?: { created_at: string; instructions: InstructionFigures[] }) {
  const d = new Date(nowMs())
  const month = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
  // Another task was sent early this month, but never after now (on the 1st, it was sent today).
  const planned = `${month}-${taskId === SENT_TASK_ID ? '03' : '05'} 09:30:00`
  const now = stamp(nowMs())
  const instructions = sent?.instructions ?? INSTRUCTIONS
  return {
    user_name: '王品牌',
    created_at: sent?.created_at ?? (planned < now ? planned : now),
    task_complete_list: [
      summaryOf(instructions, 'company_info'),
      summaryOf(instructions, 'user_info'),
      { num: 0, complete_num: 0, per: '0' },
    ],
    instruction_complete_list: {
      list: instructions.map((i) => ({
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
const STORE_NAMES = ['西湖店', '滨江店', '萧山店', '余杭店', '拱墅店', '上城店', '临平店', '富阳店']
const PEOPLE = [
  '王品牌',
  '李销售',
  '张督导',
  '赵店长',
  '钱导购',
  '孙设计',
  '周销售',
  '吴店员',
  '郑华东',
  '冯客服',
  '陈安装',
  '褚仓管',
]
/** How the stores of an instruction spread over the provinces, and over a province's cities. */
const PROVINCE_WEIGHTS = [5, 3, 2]
const CITY_WEIGHTS = [3, 2]
/** The person the people's ranking marks as the one signed in (the demo's brand administrator). */
const SIGNED_IN_PERSON = 101

/** Completed and uncompleted of one instruction, of its stores or of its people. */
function completionOf(
  instruction: InstructionFigures | undefined,
  scope: 'stores' | 'people',
): [done: number, open: number] {
  const [num, done] = (scope === 'stores' ? instruction?.company_info : instruction?.user_info) ?? [0, 0]
  return [done, num - done]
}

/** The rows that hold some of `count`, in proportion to the weights, the largest first. */
function shared(rows: { id: number; name: string }[], count: number, level: number): DrillRow[] {
  const parts = allocate(
    count,
    rows.map((_, i) => (level === 1 ? PROVINCE_WEIGHTS : CITY_WEIGHTS)[i] ?? 1),
  )
  return rows
    .map((r, i) => ({ ...r, level, rank: 0, value: parts[i] }))
    .filter((r) => r.value > 0)
    .sort((a, b) => b.value - a.value)
    .map((r, i) => ({ ...r, rank: i + 1 }))
}

/** What a province holds of the instruction's stores of one status; a city what its province gives it. */
const provinceRows = (count: number) => shared(PROVINCES, count, 1)
const cityValue = (count: number, cityId: number) => {
  const province = Math.floor(cityId / 100)
  const ofProvince = provinceRows(count).find((r) => r.id === province)?.value ?? 0
  return shared(CITIES[province] ?? [], ofProvince, 2).find((r) => r.id === cityId)?.value ?? 0
}

/**
 * One level of the drill-down of one instruction (level 5 its people, the others its stores): the stores of a
 * status spread over the provinces, a province's over its cities, a city's listed one by one, so every
 * level adds up to the row it was drilled from and the top to the task data's figures; `num` holds the two
 * tab labels. `instruction` is the instruction's figures: by default the demo's instruction of that id.
 */
export function drillOf(
  level: number,
  range: number | null,
  status: number,
  instructionId = 0,
  instruction = INSTRUCTIONS.find((i) => i.task_instruction_id === instructionId),
) {
  const [done, open] = completionOf(instruction, level === 5 ? 'people' : 'stores')
  const count = status ? done : open
  let list: DrillRow[] = []
  if (level === 1) list = provinceRows(count)
  else if (level === 2) {
    const ofProvince = provinceRows(count).find((r) => r.id === range)?.value ?? 0
    list = shared(CITIES[range ?? 0] ?? [], ofProvince, 2)
  } else if (level === 3)
    list = STORE_NAMES.slice(0, cityValue(count, range ?? 0)).map((name, i) => ({
      id: (range ?? 0) * 10 + i,
      name,
      level: 3,
      rank: i + 1,
      value: 1,
    }))
  else if (level === 5) {
    const people = PEOPLE.map((name, i) => ({ id: SIGNED_IN_PERSON + i, name }))
    list = (status ? people.slice(0, done) : people.slice(done, done + open)).map((p, i) => ({
      ...p,
      level: 5,
      rank: i + 1,
      value: 1,
      ...(p.id === SIGNED_IN_PERSON ? { location: 1 } : {}),
    }))
  }
  const unit = level === 5 ? '人' : '门店'
  return { list, num: [`${done}${unit}已完成`, `${open}${unit}未完成`] }
}
