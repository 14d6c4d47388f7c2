// The tabs of an officer's detail: paged tabs (leads, operation and follow records, customers) and
// month tabs (rewards, withdrawals). A first-page load starts the tab again; an answer of a load that
// a newer first-page load replaced is dropped, and a load that gets no answer changes nothing.
import { reactive, shallowRef, type ShallowRef } from 'vue'
import { now } from '@/utils/clock'
import { isRecord } from '@/utils/guards'
import { isOk, type RequestResult } from '@/utils/request'
import { addMonth, type MonthAnswer, type MonthGroup } from './officer-model'

export interface PagedTab<T> {
  items: ShallowRef<T[]>
  state: { nextPage: number; isEnd: boolean; isLoading: boolean }
  load(first: boolean): Promise<void>
}

/**
 * A paged tab: `fetch` asks for a page, `rowsOf` reads the rows of an answer, `prepare` turns one page
 * into what the tab shows (appended).
 */
export function usePagedTab<T>(
  size: number,
  fetch: (page: number) => Promise<RequestResult<unknown> | undefined>,
  prepare: (rows: Record<string, unknown>[]) => T[],
): PagedTab<T> {
  const items = shallowRef<T[]>([])
  const state = reactive({ nextPage: 1, isEnd: false, isLoading: false })
  let generation = 0

  async function load(first: boolean) {
    if (first) {
      generation++
      items.value = []
      state.nextPage = 1
      state.isEnd = false
    } else if (state.isEnd || state.isLoading) return
    const mine = generation
    state.isLoading = true
    let res: RequestResult<unknown> | undefined
    try {
      res = await fetch(state.nextPage)
    } catch {
      res = undefined // the request layer has said so
    } finally {
      if (mine === generation) state.isLoading = false
    }
    if (mine !== generation || !isOk<Record<string, unknown>>(res) || !isRecord(res.data)) return
    const rows = Array.isArray(res.data.list) ? res.data.list.filter(isRecord) : []
    if (rows.length < size) state.isEnd = true
    else state.nextPage++
    items.value = [...items.value, ...prepare(rows)]
  }

  return { items, state, load }
}

export interface MonthTab {
  groups: ShallowRef<MonthGroup[]>
  /**
   * `isAnswered`: a month's records have come since the last restart; `isFailed`: the first month's read
   * got none (refused or failed), so no group says whether there are records.
   */
  state: { isEnd: boolean; isLoading: boolean; isAnswered: boolean; isFailed: boolean }
  /** Drops the groups and loads the current month. */
  restart(): Promise<void>
  /** The month the last group names next; the end flag when there is none. */
  loadNext(): Promise<void>
}

export const currentMonth = () => {
  const d = now()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}

export function useMonthTab(fetch: (month: string) => Promise<RequestResult<unknown> | undefined>): MonthTab {
  const groups = shallowRef<MonthGroup[]>([])
  const state = reactive({ isEnd: false, isLoading: false, isAnswered: false, isFailed: false })
  let generation = 0

  async function loadMonth(month: string, mine: number) {
    state.isLoading = true
    let res: RequestResult<unknown> | undefined
    try {
      res = await fetch(month)
    } catch {
      res = undefined
    } finally {
      if (mine === generation) state.isLoading = false
    }
    if (mine !== generation) return
    if (!isOk<MonthAnswer>(res) || !isRecord(res.data)) {
      if (!groups.value.length) state.isFailed = true
      return
    }
    state.isAnswered = true
    const next = [...groups.value]
    const passOver = addMonth(next, month, res.data as MonthAnswer)
    groups.value = next
    if (passOver) await loadMonth(passOver, mine)
  }

  async function restart() {
    const mine = ++generation
    groups.value = []
    state.isEnd = false
    state.isAnswered = false
    state.isFailed = false
    await loadMonth(currentMonth(), mine)
  }

  async function loadNext() {
    const last = groups.value.at(-1)
    if (!last || state.isEnd || state.isLoading) return
    if (!last.next_month) {
      state.isEnd = true
      return
    }
    await loadMonth(last.next_month, generation)
  }

  return { groups, state, restart, loadNext }
}
