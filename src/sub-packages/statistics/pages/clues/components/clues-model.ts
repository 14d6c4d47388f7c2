// The rules of the lead statistics tab: which parameter set is active, how the answers become the
// cards (boxes, funnels, rings, people table, invalid tags, finance lines, rankings) and the tag
// table's request. No Vue here.
import type { PeopleCell, PeopleColumn, ShareRow, TopRow } from '@/components/clues-data/clues-data'
import { pad2 } from '@/utils/calendar'

export type LeadQuery = Record<string, unknown>

export interface LeadUser {
  company_id?: number | string
  department_ids?: string | number
  company?: { id?: number | string; type?: number | string; brand_company_id?: number | string } | null
}

/** 本月: the period every lead view starts on. */
export const MONTH_TIME_TYPE = 5
export const PEOPLE_ROWS = 10
export const INVALID_TAG_ROWS = 10
export const PEOPLE_RANGE_DELAY_MS = 500

export const isBrandCompany = (user: LeadUser | null | undefined) => Number(user?.company?.type) === 1

/** Roles 1 to 3 keep the "明细" links, and so do users whose first department is 2. */
export function keepsDetailLinks(role: unknown, user: LeadUser | null | undefined): boolean {
  const firstDept = String(user?.department_ids ?? '').split(',')[0]
  return [1, 2, 3].includes(Number(role)) || firstDept === '2'
}

/** The brand set is active on a brand company's top tab 0; the store set everywhere else. */
export function activeSetKey(user: LeadUser | null | undefined, topTabIndex: unknown): 'brand' | 'store' {
  return isBrandCompany(user) && Number(topTabIndex || 0) === 0 ? 'brand' : 'store'
}

// ——— basic briefing ———

export interface BriefingItem {
  field: string
  name: string
  value?: unknown
  num?: unknown
  is_pre?: unknown
  pre_name?: string
  is_show?: unknown
  [k: string]: unknown
}
export interface BriefingBox extends BriefingItem {
  id: string
  desc: string
}

/** The boxes of the basic briefing: the card shows `num` for the tenant and `value` otherwise. */
export function briefingBoxes(items: readonly BriefingItem[], tenant: boolean): BriefingBox[] {
  return items.map((item) => {
    const box: BriefingBox = { ...item, id: item.field, desc: '明细' }
    if (item.is_pre) {
      box.value = `${item.value}%`
      if (tenant && item.field === 'qdlzs') {
        box.num = box.value
        box.name = item.pre_name ?? item.name
      }
    } else if (!tenant) box.value = item.num
    return box
  })
}

const FUNNEL_COLORS = [
  '#f36119',
  '#ff9921',
  '#20c8ff',
  '#2cb7ff',
  '#1785ef',
  '#9E87FF',
  '#58D5FF',
  '#FD866B',
  '#FDD56A',
  '#FDB36A',
]

/** The funnel points: tenant an even staircase over the `is_show` items, others the percentage items. */
export function funnelPoints(items: readonly BriefingItem[], tenant: boolean) {
  if (tenant) {
    const shown = items.filter((i) => i.is_show)
    return shown.map((i, k) => ({ name: i.name, value: shown.length - k, inner: String(i.num ?? 0), outer: i.name }))
  }
  return items
    .filter((i) => i.is_pre)
    .map((i) => ({ name: i.name, value: Number(i.value) || 0, inner: `${i.value}% (${i.num ?? 0})`, outer: i.name }))
}

/** Two funnels over the same points: the coloured inner one and a transparent one labelled outside. */
export function funnelOption(items: readonly BriefingItem[], tenant: boolean) {
  const points = funnelPoints(items, tenant)
  return {
    series: [
      {
        type: 'funnel',
        left: '13%',
        width: '100%',
        gap: 12,
        minSize: 100,
        maxSize: 200,
        color: FUNNEL_COLORS,
        label: { show: true, position: 'inside' },
        data: points.map((p) => ({ name: p.name, value: p.value, label: { formatter: p.inner } })),
      },
      {
        type: 'funnel',
        left: '32%',
        width: '80%',
        gap: 16,
        minSize: 100,
        maxSize: 100,
        z: 3,
        itemStyle: { color: 'transparent', borderWidth: 0 },
        label: { show: true, position: 'left', backgroundColor: '#f5f7fa', padding: [4, 8] },
        labelLine: { show: true, length: 100 },
        data: points.map((p) => ({ name: p.name, value: p.value, label: { formatter: p.outer } })),
      },
    ],
  }
}

// ——— finance ———

const FINANCE_COLORS = ['#F77033', '#D79FFB', '#F7C739', '#73A0FA', '#83EBFF', '#68DFC5']
const MARK_X = [1, 2, 3, 7]

export function financeLines(trend: { date?: unknown[]; list?: { name: string; data: unknown[] }[] }) {
  return {
    legend: { bottom: 0, data: (trend.list ?? []).map((l) => l.name) },
    xAxis: { type: 'category', boundaryGap: true, axisLabel: { rotate: 45 }, data: [...(trend.date ?? [])] },
    series: (trend.list ?? []).map((l, i) => ({
      type: 'line',
      smooth: true,
      name: l.name,
      data: [...l.data],
      ...(i < FINANCE_COLORS.length
        ? { itemStyle: { color: FINANCE_COLORS[i] }, lineStyle: { color: FINANCE_COLORS[i] } }
        : {}),
      markLine: { symbol: 'none', label: { show: false }, data: MARK_X.map((x) => ({ xAxis: x })) },
    })),
  }
}

export const FINANCE_BASE_OPTION = {
  grid: { top: '5%', left: '6%', right: '3%', bottom: '15%', containLabel: true },
  tooltip: { trigger: 'axis' },
  yAxis: { type: 'value' },
}

// ——— share rings ———

export function legendRows(rows: readonly ShareRow[]): ShareRow[] {
  return rows.map((r) => ({ ...r }))
}

// ——— people table ———

export interface PeopleTopAnswer {
  list?: { id: number | string; name: string }[]
  head?: { name: string }[]
  body?: PeopleCell[][]
}

const CELL_WIDTH = 110
const RANK_WIDTH = 50

/** Header cells of the people table; null when the answer cannot make a table (kept as shown). */
export function peopleHeader(answer: PeopleTopAnswer, topTabIndex: unknown): PeopleColumn[] | null {
  const head = answer.head ?? []
  if (!answer.list?.length || head.length < 3) return null
  return head.map((h, i) => {
    const base: PeopleColumn = {
      name: h.name,
      width: CELL_WIDTH,
      sort: i > 2,
      status: 0,
      textAlign: 'center',
      position: 'relative',
    }
    if (i === 0) return { ...base, width: RANK_WIDTH, position: 'sticky', left: 0, zIndex: 3 }
    if (i === 2) return { ...base, width: Number(topTabIndex || 0) === 0 ? 150 : 90 }
    return base
  })
}

const cellNumber = (v: unknown) => parseFloat(String(v ?? '').replace(/%$/, '')) || 0

/**
 * A tap on a sortable header: it goes to 2 after 1, else to 1; the others back to 0. Status 1 sorts
 * ascending, 2 descending; the position column is renumbered so the highest value keeps 1.
 */
export function sortPeople(header: readonly PeopleColumn[], body: readonly PeopleCell[][], index: number) {
  if (!header[index]?.sort) return null
  const columns = header.map((c, i) =>
    i === index ? { ...c, status: c.status === 1 ? 2 : 1 } : c.sort ? { ...c, status: 0 } : c,
  )
  const dir = columns[index].status === 1 ? 1 : -1
  const rows = [...body].sort((a, b) => dir * (cellNumber(a[index]?.value) - cellNumber(b[index]?.value)))
  const n = rows.length
  const numbered = rows.map((row, r) => [{ ...row[0], value: dir === 1 ? n - r : r + 1 }, ...row.slice(1)])
  return { columns, rows: numbered }
}

/** A chip tap on the people card: toggled on 品牌数据, alone on top tab 1. */
export function peopleChips(chosen: readonly (number | string)[], id: number | string, topTabIndex: unknown) {
  if (Number(topTabIndex || 0) === 1) return [id]
  return chosen.includes(id) ? chosen.filter((c) => c !== id) : [...chosen, id]
}

// ——— invalid tags and rankings ———

/** Rows sorted by the number in `value` (true: descending), numbered from 1, cut to `cut` when given. */
export function rankRows<T extends { value?: unknown }>(rows: readonly T[], descending: boolean, cut?: number) {
  const sorted = [...rows].sort((a, b) => (descending ? -1 : 1) * (cellNumber(a.value) - cellNumber(b.value)))
  const numbered = sorted.map((r, i): T & TopRow => ({ ...r, rank: i + 1 }))
  return cut === undefined ? numbered : numbered.slice(0, cut)
}

/** Count and money indicators: their values carry no "%". */
export const COUNT_FIELDS: readonly string[] = Object.freeze([
  'cjzq',
  'xzxs',
  'ljxs',
  'wxfb',
  'ldcb',
  'cjkdj',
  'jdcb',
  'lzcb',
  'yxhkcb',
  'yjd',
  'ycj',
  'tocqd',
  'jsxs',
])

export function rankingRows(
  rows: readonly TopRow[],
  descending: boolean,
  statField: unknown,
  countFields: readonly string[] = COUNT_FIELDS,
) {
  const isCount = countFields.includes(String(statField ?? ''))
  return rankRows(rows, descending).map((r) => (isCount ? r : { ...r, value: `${r.value}%` }))
}

/** The indicator map's entries in key order. */
export function selectDownListOf(map: Record<string, string> | null | undefined) {
  return Object.entries(map ?? {}).map(([key, value]) => ({ key, value }))
}

// ——— source filter and tag table ———

interface IdList {
  id?: unknown
}
const joinIds = (list: readonly (IdList | unknown)[] | undefined) =>
  (list ?? []).map((e) => (typeof e === 'object' && e !== null ? (e as IdList).id : e)).join(',')

export interface SourceAnswer {
  sourceId?: unknown[]
  activeId?: unknown[]
  selectOtherList?: { clientList?: IdList[]; ReferrerGetList?: IdList[] }
  selName?: string[]
}

/** The source filter's names: each list's ids joined by ","; a missing list leaves its name out. */
export function sourceFields(choice: SourceAnswer | null | undefined) {
  const out: Record<string, string> = {}
  if (!choice) return out
  if (choice.sourceId) out.sourceId = joinIds(choice.sourceId)
  if (choice.activeId) out.sourceRelId = joinIds(choice.activeId)
  if (choice.selectOtherList?.clientList) out.customerId = joinIds(choice.selectOtherList.clientList)
  if (choice.selectOtherList?.ReferrerGetList) out.referrerId = joinIds(choice.selectOtherList.ReferrerGetList)
  return out
}

/**
 * A new source choice: the four source names of `params` replaced (a missing list clears its name),
 * and the label and echo the filter box shows next ("全部" when nothing is chosen).
 */
export function applySourceChoice(choice: SourceAnswer, params: LeadQuery) {
  Object.assign(params, { sourceId: '', sourceRelId: '', customerId: '', referrerId: '' }, sourceFields(choice))
  return {
    selName: choice.selName?.length ? choice.selName.join(',') : '全部',
    checkObj: { sourceId: choice.sourceId, activeId: choice.activeId, selectOtherList: choice.selectOtherList },
  }
}

const orEmpty = (v: unknown) => (v === undefined || v === null ? '' : v)

/** The tag table's request, from the brand set on every company. */
export function clueTagsParamsOf(brand: LeadQuery, level: unknown) {
  return {
    time_type: orEmpty(brand.timeType),
    clue_type: orEmpty(brand.clueType),
    time_range: orEmpty(brand.timeRange),
    user_id: orEmpty(brand.userId),
    dept_id: orEmpty(brand.deptId),
    level,
    source_id: orEmpty(brand.sourceId),
    source_rel_id: orEmpty(brand.sourceRelId),
    customer_id: orEmpty(brand.customerId),
    referrer_id: orEmpty(brand.referrerId),
  }
}

export const TAG_LEVELS = [
  { id: 1, name: '一级标签' },
  { id: 2, name: '二级标签' },
]

export function dayText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}
/** The custom range of the period chips: two epoch times as "yyyy-MM-dd,yyyy-MM-dd". */
export const rangeText = (range: readonly [number, number]) => `${dayText(range[0])},${dayText(range[1])}`
export const THIRTY_DAYS_MS = 2_592_000_000

export const LEAD_DATE_LIST = [
  { name: '今日', id: 1 },
  { name: '昨日', id: 2 },
  { name: '本周', id: 3 },
  { name: '本月', id: 5 },
  { name: '自定义', id: '' },
]
