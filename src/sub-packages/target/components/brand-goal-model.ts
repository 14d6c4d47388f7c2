// The brand goals: records, status labels, the grey flag, the list rights and the list's loader.
import { isRecord } from '@/utils/guards'

export interface GoalValueLine {
  name: string
  per: number | string
  complete_num: number | string
  num: number | string
}

/** A yearly goal of the brand on one assessment indicator. */
export interface BrandGoal {
  id: number
  name: string
  target_id: number | string
  target_name?: string
  /** "yyyy.MM.dd" */
  begin_at: string
  end_at: string
  status: number
  value?: GoalValueLine[]
  [field: string]: unknown
}

/** A goal as the list shows it. */
export interface GoalCard extends BrandGoal {
  grey: boolean
}

export interface AssessmentIndicator {
  id: number | string
  name: string
}

/** One day of the goals' operation log. */
export interface GoalLogDay {
  month: number | string
  day: number | string
  data?: { time: string; name: string; list?: string[] }[]
}

export interface Choice {
  name: string
  id: number | string
  [field: string]: unknown
}

export const STATUS_LABELS: Record<number, { label: string; tone: 'grey' | 'orange' | 'green' }> = {
  0: { label: '未开始', tone: 'grey' },
  1: { label: '进行中', tone: 'orange' },
  2: { label: '已完成', tone: 'green' },
  3: { label: '未完成', tone: 'grey' },
}

export const ALL_CHOICE: Choice = { name: '全部', id: '' }
export const STATUS_OPTIONS: Choice[] = [
  ALL_CHOICE,
  ...Object.entries(STATUS_LABELS).map(([id, s]) => ({ name: s.label, id: Number(id) })),
]
export const START_INDICATOR: Choice = { name: '全部考核指标', id: '' }
export const START_STATUS: Choice = { name: '全部目标状态', id: '' }

/** Page `page` (the first: '') of the goals `ids` names, of any status and indicator. */
export const namedGoalsQuery = (ids: string, page: number | '') => ({ status: '', targetId: '', page, goalIds: ids })

/** The year of a goal: the text of `begin_at` before its first dot. */
export const goalYear = (goal: Pick<BrandGoal, 'begin_at'>) => String(goal.begin_at ?? '').split('.')[0]

/** Grey: not reached (status 3), or a goal of an earlier year. */
export function isGreyGoal(goal: BrandGoal, currentYear: number): boolean {
  return Number(goal.status) === 3 || Number(goalYear(goal)) < currentYear
}

export function toGoalCards(list: unknown, currentYear: number): GoalCard[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((g) => {
    const goal = g as unknown as BrandGoal
    return { ...goal, grey: isGreyGoal(goal, currentYear) }
  })
}

/** Goals that can still be set (not started or under way), as ids joined by commas. */
export function batchIds(goals: readonly BrandGoal[]): string {
  return goals
    .filter((g) => Number(g.status) === 0 || Number(g.status) === 1)
    .map((g) => g.id)
    .join(',')
}

/** The page's rights: the keys of `target_manage`, plus `add` for administrators (role 1 or 2). */
export function goalRights(menuAnswer: unknown, role: unknown): string[] {
  const rights: string[] = []
  if (isRecord(menuAnswer) && menuAnswer.code === 0 && isRecord(menuAnswer.data) && isRecord(menuAnswer.data.menu)) {
    const keys = menuAnswer.data.menu.target_manage
    if (Array.isArray(keys)) rights.push(...keys.map(String))
  }
  if ((Number(role) === 1 || Number(role) === 2) && !rights.includes('add')) rights.push('add')
  return rights
}

export const isGoalAdmin = (role: unknown) => Number(role) === 1 || Number(role) === 2

// ---------------------------------------------------------------- the list's loader

export interface GoalPage {
  rows: GoalCard[]
}

export interface GoalPagerView {
  rows: GoalCard[]
  page: number
  ended: boolean
  empty: boolean
}

/**
 * Loads the list one request at a time, so that the request layer never drops one. A reset (a filter
 * change, a pull-down, the page shown again) or a further page asked for while a load is under way is
 * remembered and runs when it ends: only the newest reset's answer lands, and a further page asked for
 * during a reset follows that reset's first page. The page number moves only with a page that came.
 */
export function createGoalPager(
  fetchPage: (page: number) => Promise<GoalPage | null>,
  onChange: (view: GoalPagerView) => void,
) {
  const view: GoalPagerView = { rows: [], page: 1, ended: false, empty: false }
  let generation = 0
  let resetWanted = false
  let moreWanted = false
  let running = false

  const publish = () => onChange({ ...view, rows: view.rows })

  async function pump(): Promise<void> {
    if (running) return
    running = true
    try {
      while (resetWanted || moreWanted) {
        const reset = resetWanted
        const mine = generation
        const pageNo = reset ? 1 : view.page + 1
        if (reset) resetWanted = false
        else moreWanted = false
        let answer: GoalPage | null = null
        try {
          answer = await fetchPage(pageNo)
        } catch {
          answer = null
        }
        // A newer reset came: this answer belongs to filters no longer shown.
        if (mine !== generation) continue
        if (!answer) {
          // A failed first page: a further page would land on a list that is not there.
          if (reset) moreWanted = false
          continue
        }
        if (reset) view.rows = answer.rows
        else view.rows = [...view.rows, ...answer.rows]
        if (answer.rows.length || pageNo === 1) view.page = pageNo
        if (pageNo > 1 && !answer.rows.length) view.ended = true
        if (pageNo === 1) view.empty = !answer.rows.length
        publish()
      }
    } finally {
      running = false
    }
  }

  return {
    /** Page 1 again: the list is emptied now and loads with the filters as they are then. */
    reset(): Promise<void> {
      generation++
      resetWanted = true
      moreWanted = false
      view.rows = []
      view.page = 1
      view.ended = false
      publish()
      return pump()
    },
    /** The next page (asked again after the end: the server may have more by now). */
    more(): Promise<void> {
      moreWanted = true
      return pump()
    },
    get busy() {
      return running
    },
  }
}
