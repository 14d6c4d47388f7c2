// The brand company's yearly goals: the assessment indicators, goals in every status (one of last
// year), the figures of the goal-setting grid by province, dealer, department and person, the monthly
// split of the collection goal and the operation log.
import { now } from '@/utils/clock'

export interface GoalIndicatorData {
  id: number
  name: string
}

export interface GoalValueData {
  name: string
  per: number
  complete_num: number
  num: number
}

export interface BrandGoalData {
  id: number
  name: string
  target_id: number
  year: number
  status: 0 | 1 | 2 | 3
  value: GoalValueData[]
}

/** A line of the grid before its cells: the province, dealer, department or person it stands for. */
export interface GoalLineData {
  id: number
  name: string
  type: '1' | '2' | '3'
  department: number
  /** Goals that have no figure on this line (their cell is goal_id 0, "-"). */
  noGoalFor?: 'first'
}

export const GOAL_INDICATORS: GoalIndicatorData[] = [
  { id: 1, name: '回款目标' },
  { id: 2, name: '开发目标' },
  { id: 3, name: '签单目标' },
]

const NAMES = ['华东', '华南', '华北', '西南', '华中', '东北']

function seedGoals(year: number): BrandGoalData[] {
  const goals: BrandGoalData[] = []
  const values = (i: number): GoalValueData[] => [
    { name: '回款金额', per: (i * 7) % 100, complete_num: i * 70000, num: 1000000 },
    { name: '开发数量', per: (i * 11) % 100, complete_num: i * 2, num: 40 },
  ]
  // Twelve goals that can still be set: six not started, six under way (the last of last year).
  for (let i = 1; i <= 12; i++) {
    const status = i <= 6 ? 0 : 1
    goals.push({
      id: i,
      name: `${NAMES[(i - 1) % NAMES.length]}${status === 0 ? '下半年' : '全年'}目标${i}`,
      target_id: GOAL_INDICATORS[(i - 1) % GOAL_INDICATORS.length].id,
      year: i === 12 ? year - 1 : year,
      status,
      value: values(i),
    })
  }
  goals.push({ id: 13, name: '年度冲刺目标', target_id: 1, year, status: 2, value: values(13) })
  goals.push({ id: 14, name: '新品推广目标', target_id: 3, year, status: 3, value: values(14) })
  return goals
}

export const PROVINCE_LINES: GoalLineData[] = [
  { id: 33, name: '浙江省', type: '1', department: 0 },
  { id: 32, name: '江苏省', type: '1', department: 0 },
  { id: 44, name: '广东省', type: '1', department: 0, noGoalFor: 'first' },
  { id: 0, name: '未划分区域', type: '2', department: 0 },
]

export const DEALER_LINES: Record<number, GoalLineData[]> = {
  33: [
    { id: 3001, name: '沃奎家居杭州西湖店', type: '2', department: 0 },
    { id: 3002, name: '宁波店', type: '2', department: 0 },
  ],
  32: [{ id: 3003, name: '南京新街口店', type: '2', department: 0 }],
  44: [{ id: 3004, name: '广州天河店', type: '2', department: 0, noGoalFor: 'first' }],
}

/** The brand's organisation: the top department, two levels below it, and people. */
export const DEPARTMENT_LINES: Record<number, GoalLineData[]> = {
  1: [
    { id: 11, name: '市场部', type: '3', department: 11 },
    { id: 12, name: '招商部', type: '3', department: 12 },
    { id: 101, name: '王品牌', type: '3', department: 0 },
    { id: 0, name: '离职人员', type: '3', department: 0 },
  ],
  11: [
    { id: 111, name: '赵市场', type: '3', department: 0 },
    { id: 112, name: '钱推广', type: '3', department: 0 },
  ],
  12: [
    { id: 121, name: '华东招商组', type: '3', department: 121 },
    { id: 122, name: '孙招商', type: '3', department: 0 },
  ],
  121: [
    { id: 1211, name: '周华东', type: '3', department: 0 },
    { id: 1212, name: '吴江南', type: '3', department: 0 },
  ],
}

/** The split as the server keeps it: twelve months and the total line. */
export interface MonthSplitData {
  title: string
  month: number | string
  per: number
}

function seedSplit(): Record<string, MonthSplitData> {
  const split: Record<string, MonthSplitData> = {}
  const pers = [10, 10, 10, 10, 10, 10, 10, 10, 5, 5, 5, 5]
  pers.forEach((per, i) => (split[String(i)] = { title: `${i + 1}月`, month: i + 1, per }))
  split['12'] = { title: '合计', month: 13, per: 100 }
  return split
}

export interface GoalLogEntryData {
  time: string
  name: string
  list: string[]
}

export interface GoalLogDayData {
  month: number
  day: number
  data: GoalLogEntryData[]
}

/** Days of the seeded log, newest first. */
const LOG_DAYS = 12
export const GOAL_LOG_PAGE_SIZE = 5

function seedLog(today: Date): GoalLogDayData[] {
  const days: GoalLogDayData[] = []
  for (let i = 0; i < LOG_DAYS; i++) {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - i * 3)
    const entries: GoalLogEntryData[] = [
      { time: '09:30', name: '王品牌 修改了目标', list: [`华东全年目标${(i % 6) + 1}`, '浙江省：120000 → 150000'] },
    ]
    if (i % 2 === 0) entries.push({ time: '16:05', name: '王品牌 新建了目标', list: [`华南下半年目标${i + 1}`] })
    days.push({ month: d.getMonth() + 1, day: d.getDate(), data: entries })
  }
  return days
}

export function seedBrandGoals() {
  const today = now()
  return {
    nextId: 100,
    goals: seedGoals(today.getFullYear()),
    /** Stored figures by "goal:type:line". */
    figures: new Map<string, number | string>(),
    split: seedSplit(),
    log: seedLog(today),
  }
}

export const figureKey = (goalId: number, type: string, lineId: number) => `${goalId}:${type}:${lineId}`

/** The figure of a line that nobody has stored yet. */
export function seededFigure(goalId: number, lineId: number): number {
  return ((goalId * 37 + lineId) % 9) * 10000
}

/** "yyyy.MM.dd" of the first or last day of a year. */
export const goalDate = (year: number, last: boolean) => `${year}.${last ? '12.31' : '01.01'}`

/** First id of the bulk dealers of the goal grid. */
const BULK_DEALER_ID = 40001

/**
 * Bulk setting (the demo address ?mockGoalDealers=N): N more dealers in 浙江省 on the goal-setting
 * grid, for its benchmark.
 */
export function setBulkGoalDealers(count: number): void {
  const zhejiang = DEALER_LINES[33]
  const seeded = zhejiang.filter((d) => d.id < BULK_DEALER_ID)
  const bulk = Array.from({ length: count }, (_, i) => ({
    id: BULK_DEALER_ID + i,
    name: `批量经销商${i + 1}`,
    type: '2' as const,
    department: 0,
  }))
  DEALER_LINES[33] = [...seeded, ...bulk]
}
