// The rules of the deal analysis: who the chosen people are, what the analysis request sends, the
// funnels' shares and the export address. No Vue here.

export interface ChosenEntry {
  id: number | string
  name: string
  department_ids?: unknown
  p_ids?: unknown
  [field: string]: unknown
}

export interface Briefing {
  names: string[]
  ids: (number | string)[]
  deptIds: (number | string)[]
  timeString: string
  timeId: number | string
  timeArr?: string[]
  cumulativeTime: string[]
  cumulativeTimeText: string
  cumulativeTimeString: string
  [field: string]: unknown
}

export interface LoginView {
  role?: unknown
  is_manage?: unknown
  user?: { nickname?: string; department_name?: unknown; department_ids?: unknown }
}

const hasDepartments = (v: unknown) => (Array.isArray(v) ? v.length > 0 : v !== undefined && v !== null && v !== '')
export const isAdminRole = (role: unknown) => [1, 2, 3].includes(Number(role))

/** The people of a selection (persons have departments), and whether it holds the top department. */
export function peopleOf(selection: readonly ChosenEntry[]) {
  const ids: (number | string)[] = []
  const deptIds: (number | string)[] = []
  let isTopCompany = false
  for (const e of selection) {
    if (hasDepartments(e.department_ids)) ids.push(e.id)
    else {
      deptIds.push(e.id)
      if (Number(e.p_ids) === 0 && e.p_ids !== '' && e.p_ids !== null && e.p_ids !== undefined) isTopCompany = true
    }
  }
  return { names: selection.map((e) => e.name), ids, deptIds, isTopCompany }
}

/** The label without a selection: 全部 for administrators, the nickname for `is_manage` 2, else departments. */
export function defaultNames(login: LoginView): string[] {
  if (isAdminRole(login.role)) return ['全部']
  if (Number(login.is_manage) === 2) return [String(login.user?.nickname ?? '')]
  const depts = login.user?.department_name
  const list = Array.isArray(depts) ? depts.map(String).filter(Boolean) : depts ? [String(depts)] : []
  return list.length ? list : ['下属']
}

export const NEW_VIEW = 0
export const TOTAL_VIEW = 1
/** 本月: the period the analysis starts on. */
export const MONTH_TIME_TYPE = 5

const parsed = (text: unknown): unknown => {
  if (typeof text !== 'string' || !text) return undefined
  try {
    return JSON.parse(text)
  } catch {
    // Not JSON: no choice.
    return undefined
  }
}

/**
 * What the page starts with from its query on day `day` (yyyy-MM-dd): the period and people chosen on
 * the screen before (本月 and nobody when none or not JSON), the view, the custom range and the people
 * to preselect.
 */
export function openBriefing(query: Record<string, unknown>, day: string) {
  const item = parsed(query.item)
  const briefing: Briefing = {
    names: [],
    ids: [],
    deptIds: [],
    timeString: '本月',
    timeId: MONTH_TIME_TYPE,
    ...(item && typeof item === 'object' ? (item as Partial<Briefing>) : {}),
    cumulativeTime: [day],
    cumulativeTimeText: day,
    cumulativeTimeString: dotted(day),
  }
  const pre = parsed(query.selectAllList)
  return {
    briefing,
    view: Number(query.type) === 2 ? TOTAL_VIEW : NEW_VIEW,
    customTime: Array.isArray(briefing.timeArr) ? briefing.timeArr.map(String) : [],
    preselection: Array.isArray(pre) ? (pre as ChosenEntry[]) : [],
  }
}

/**
 * Who the analysis is of: the chosen people, or nobody chosen the session's default label (the
 * departments of the screen before stay).
 */
export function identityOf(chosen: unknown, login: LoginView, deptIds: Briefing['deptIds']) {
  if (Array.isArray(chosen) && chosen.length) return peopleOf(chosen as ChosenEntry[])
  return { names: defaultNames(login), ids: [], deptIds, isTopCompany: false }
}

/** The analysis request: 累计 sends its day instead of a period; the whole company sends no ids. */
export function analyseRequest(b: Briefing, customTime: readonly string[], view: number, isTopCompany: boolean) {
  const total = view === TOTAL_VIEW
  return {
    userIds: isTopCompany ? '' : b.ids.join(','),
    deptIds: isTopCompany ? '' : b.deptIds.join(','),
    timeType: total ? '' : b.timeId,
    timeRange: total ? '' : customTime.join(','),
    statType: view + 1,
    statDate: total ? String(b.cumulativeTime[0] ?? '') : '',
  }
}

export interface FunnelStage {
  value: number
  name: string
  proportion: string
  signContract: string
}

function share(part: number, whole: number): string {
  const r = (part / whole) * 100
  if (Number.isNaN(r)) return '0%'
  if (!Number.isFinite(r)) return '100%'
  return `${r.toFixed(2)}%`
}

/** Each stage's share that reached the next stage and the last one. */
export function assembleFunnelData(
  stages: readonly { name: string; num: unknown }[] | null | undefined,
): FunnelStage[] {
  if (!Array.isArray(stages)) return []
  const counts = stages.map((s) => Number(s.num) || 0)
  const last = counts[counts.length - 1] ?? 0
  return stages.map((s, i) => ({
    value: counts[i],
    name: s.name,
    proportion: share(counts[i + 1] ?? 0, counts[i]),
    signContract: share(last, counts[i]),
  }))
}

/** The overview figures: money from the third one on. */
export const overviewOf = (list: readonly Record<string, unknown>[]) =>
  list.map((e, i) => ({ ...e, prefix: i < 2 ? '' : '¥' }))

export const dotted = (day: string) => day.replace(/-/g, '.')
/** "2024.01.01-2024.01.31". */
export const rangeLabel = (range: readonly string[]) => range.map(dotted).join('-')

export const EXPORT_PATH = '/manage/basic/stat/exportClientInfo'

/** The export address: the request's values in the server's order, each URL-encoded. */
export function exportUrl(host: string, req: ReturnType<typeof analyseRequest>): string {
  const pairs: [string, unknown][] = [
    ['stat_type', req.statType],
    ['user_ids', req.userIds],
    ['time_type', req.timeType],
    ['time_range', req.timeRange],
    ['stat_date', req.statDate],
    ['dept_ids', req.deptIds],
  ]
  return `${host}${EXPORT_PATH}?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(String(v ?? ''))}`).join('&')}`
}
