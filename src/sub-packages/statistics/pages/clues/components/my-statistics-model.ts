// The rules of 我的线索统计: the views a user may see, the four sections' configurations, the period
// each request sends and how the answers become the cards. No Vue here.
import type { PickerEntry } from '../../../components/pickers'
import type { StatisticsData } from '../../../components/statistics-chart'
import { dayText } from './clues-model'

export interface ViewEntry {
  title: string
  type: 0 | 1 | 2
  auth: 'person' | 'team' | 'region'
  [field: string]: unknown
}

export const VIEW_CANDIDATES: readonly ViewEntry[] = Object.freeze([
  { title: '个人', type: 0, auth: 'person' },
  { title: '团队', type: 1, auth: 'team' },
  { title: '管辖区域', type: 2, auth: 'region' },
])
export const PERSON_VIEW = VIEW_CANDIDATES[0]
export const TEAM_VIEW = VIEW_CANDIDATES[1]
export const REGION_TYPE = 2
/** The right that grants the lead data views and their export. */
export const CLUE_DATA_RIGHT = 'clue_data'

/** Administrators (roles 1 to 3) and department managers start on 团队. */
export const startsOnTeam = (login: { role?: unknown; is_manage?: unknown }) =>
  [1, 2, 3].includes(Number(login.role)) || Number(login.is_manage) === 1

export interface BriefingCard {
  name: string
  num: number | string
  day_num: number | string
}
export const EMPTY_BRIEFING: readonly BriefingCard[] = Object.freeze(
  ['跟进中', '已无效', '已转化'].map((name) => ({ name, num: 0, day_num: 0 })),
)

// ——— sections ———

export type SectionKey = 'company' | 'trend' | 'dimension' | 'residential'

export interface Section extends StatisticsData {
  dateList: { name: string; id: number | string }[]
  dateCurrent: number
  customDateIndex: number
  customDate: [number, number]
  pickerList: PickerEntry[]
}

const RECENT_CHIPS = () => [
  { name: '近7天', id: 11 },
  { name: '近30天', id: 10 },
  { name: '自定义', id: '' },
]
const DAY_CHIPS = () => [
  { name: '今日', id: 1 },
  { name: '昨日', id: 2 },
  { name: '本周', id: 3 },
  { name: '本月', id: 5 },
  { name: '自定义', id: '' },
]
const item = (id: number, name: string, checked = false) => ({ id, name, checked })
export const TREND_ITEMS = () => [item(1, '新建', true), item(4, '转化'), item(5, '无效'), item(6, '沟通次数')]
const single = (name: string, list: { id: number; name: string }[], index: number): PickerEntry => ({
  name,
  multiple: false,
  index,
  list: [list.map((i) => ({ ...i, checked: i.id === index }))],
})
export const trendPicker = (): PickerEntry => ({
  name: '对比指标',
  multiple: true,
  limit: 2,
  multipleCheckList: ['新建'],
  list: [TREND_ITEMS()],
})

/** The ranking a shared table draws: positions, names and figures under "TOP", the name and the unit. */
const rankList = (unit: string, api: string, extra: Record<string, unknown> = {}) => ({
  headData: { fir: 'TOP', sec: '', thi: '名称', for: unit },
  topList: [] as RankingRow[],
  hasMore: true,
  showRank: false,
  api,
  ...extra,
})

const COMPANY_COLORS = ['#83D5FF', '#68DFC5']

export function companyOption(slices: { name: string; value: number }[]) {
  return {
    tooltip: { trigger: 'item', formatter: '{b} : {c}({d}%)' },
    legend: { bottom: 10, left: 'center', data: ['不活跃企业', '活跃企业'] },
    series: [
      {
        type: 'pie',
        radius: '65%',
        center: ['50%', '50%'],
        selectedMode: 'single',
        // Beside a pie of this size on a phone the chart cuts an outside label to "14 ..." at the card's
        // edge: short label lines leave it the room for one line, and it wraps rather than ends in "...".
        label: { position: 'outside', formatter: '{c} : ({d}%)', overflow: 'break' },
        labelLine: { length: 8, length2: 6 },
        emphasis: { itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: 'rgba(0, 0, 0, 0.5)' } },
        data: slices.map((s, i) => ({ ...s, itemStyle: { color: COMPANY_COLORS[i] } })),
      },
    ],
  }
}

const TREND_BASE = {
  grid: { left: '3%', right: '3%', containLabel: true },
  tooltip: { trigger: 'axis' },
  legend: { bottom: 30, data: [] as string[] },
  dataZoom: [
    { type: 'slider', show: true, height: 30, bottom: 0, start: 10, end: 80, handleSize: '110%' },
    { type: 'inside', start: 1, end: 35 },
  ],
  xAxis: { type: 'category', boundaryGap: true, axisLabel: { rotate: 58 }, data: [] as string[] },
  yAxis: { type: 'value' },
  series: [] as unknown[],
}

export function createSections(now: number, thirtyDaysMs: number) {
  const custom = (): [number, number] => [now - thirtyDaysMs, now]
  const base = (title: string, dateList: Section['dateList']) => ({
    title,
    dateList,
    dateCurrent: 0,
    customDateIndex: dateList.length - 1,
    customDate: custom(),
    hei: 500,
  })
  return {
    company: {
      ...base('企业活跃情况', RECENT_CHIPS()),
      tips: '',
      canvasId: '1',
      pickerList: [],
      chartOption: companyOption([]),
    } as Section,
    trend: {
      ...base('线索趋势', RECENT_CHIPS()),
      canvasId: '3',
      pickerList: [trendPicker()],
      chartOption: structuredClone(TREND_BASE),
    } as Section,
    dimension: {
      ...base('线索维度排名', DAY_CHIPS()),
      pickerList: [
        single(
          '选择指标',
          [
            { id: 1, name: '企业' },
            { id: 2, name: '省级' },
          ],
          1,
        ),
        single(
          '数据指标',
          [
            { id: 1, name: '新建' },
            { id: 4, name: '转化' },
            { id: 5, name: '无效' },
            { id: 6, name: '沟通次数' },
          ],
          1,
        ),
      ],
      rankList: rankList('数量', 'getCompanyClueRankList', { canJumb: true }),
    } as Section,
    residential: {
      ...base('小区线索统计', DAY_CHIPS()),
      pickerList: [communityPicker(0)],
      rankList: rankList('次', 'getClueCommunityList'),
    } as Section,
  }
}

/** The community selector of a view; 跟进中 (3) until the user picks. */
export function communityPicker(viewType: number): PickerEntry {
  const list = [
    ...(viewType === REGION_TYPE ? [{ id: 2, name: '待跟进' }] : []),
    { id: 3, name: '跟进中' },
    { id: 4, name: '已转化' },
    { id: 5, name: '无效' },
    { id: 7, name: '线索总数' },
  ]
  return single('选择指标', list, 3)
}

/** `time_type` and `time_range` of a section: the custom range only under the custom chip. */
export function periodOf(section: Pick<Section, 'dateList' | 'dateCurrent' | 'customDate'>) {
  const id = section.dateList[section.dateCurrent]?.id ?? ''
  return {
    time_type: id,
    time_range: id === '' ? `${dayText(section.customDate[0])},${dayText(section.customDate[1])}` : '',
  }
}

/** The ids of the checked trend indicators, in list order, joined by ",". */
export const trendTypes = (picker: PickerEntry | undefined) =>
  (picker?.list?.[0] ?? [])
    .filter((i) => i.checked === true)
    .map((i) => i.id)
    .join(',')

const TREND_COLORS = ['#F77033', '#D79FFB']
const MARK_X = [1, 2, 3, 7]

export interface TrendDay {
  stat_date?: string
  data?: { name: string; num: unknown }[]
}

/** The trend lines: one smooth line per indicator name, in the order the names first come. */
export function trendOption(days: readonly TrendDay[]) {
  const names: string[] = []
  for (const d of days) for (const p of d.data ?? []) if (!names.includes(p.name)) names.push(p.name)
  const option = structuredClone(TREND_BASE)
  option.xAxis.data = days.map((d) => String(d.stat_date ?? '').slice(5, 10))
  option.legend.data = names
  option.series = names.map((name, i) => ({
    type: 'line',
    smooth: true,
    name,
    data: days.map((d) => d.data?.find((p) => p.name === name)?.num ?? 0),
    ...(TREND_COLORS[i] ? { itemStyle: { color: TREND_COLORS[i] }, lineStyle: { color: TREND_COLORS[i] } } : {}),
    markLine: { symbol: 'none', label: { show: false }, data: MARK_X.map((x) => ({ xAxis: x })) },
  }))
  // An answer with nothing to draw keeps one line without points: the card then shows its empty
  // picture, as for any chart answered empty, instead of a blank space.
  if (!option.series.length) option.series = [{ type: 'line', data: [] }]
  return option
}

export interface RankingRow {
  sort: number
  rank: number
  id: number | string
  name: string
  count: unknown
  value: unknown
}

/**
 * Ranking rows: entries without a name are dropped and the others keep their place in the answer. Each
 * row also carries `rank` and `value`, which the shared table reads.
 */
export function rankingRowsOf(answer: readonly Record<string, unknown>[], countField: 'num' | 'total'): RankingRow[] {
  const rows: RankingRow[] = []
  answer.forEach((entry, i) => {
    if (!entry.name) return
    const count = entry[countField] ?? 0
    rows.push({
      sort: i + 1,
      rank: i + 1,
      id: (entry.id as number | string) ?? '',
      name: String(entry.name),
      count,
      value: count,
    })
  })
  return rows
}

export const EXPORT_ROUTE = '/sub-packages/export/pages/base-report/base-report'
export const EXPORT_GUARD_MS = 500

/** The export page's query for a view. */
export const exportQuery = (viewTitle: string) => ({
  from: 'clues',
  type: viewTitle,
  timeRanke: '',
  title: '导出线索报表2',
  isMultiple: 'false',
  reportColumns: [],
})
