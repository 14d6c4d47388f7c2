// Points rankings: the three period tabs, and one load of a tab as a chain (the current period, then
// the one before), whose answers count only while the page still wants their code. Requests go one
// after the other (the request layer would drop a second call to the path in flight).
import { createSerial } from '@/composables/use-wanted'
import { isOk } from '@/utils/request'
import type { MyRanking } from '@/store/modules/task-integral'
import { OPENING_TIME_TYPE, rankingPayload } from './pages/points-list.reads'

export const RANK_TABS = [
  { label: '月榜', code: OPENING_TIME_TYPE, current: '本月榜单王', previous: '上月榜单王' },
  { label: '周榜', code: 3, current: '本周榜单王', previous: '上周榜单王' },
  { label: '日榜', code: 1, current: '今日榜单王', previous: '昨日榜单王' },
] as const

export const TOP_COUNT = 3
export const MIDDLE_END = 11
export const PREVIOUS_COUNT = 4

export interface RankingRow {
  id: number | string
  name: string
  img: string
  points: number | string
}

interface RankingEntry {
  user?: { id?: number | string; name?: string; picture_url?: string }
  integral?: number | string
}

interface RankingAnswer {
  list?: RankingEntry[]
  user?: {
    id?: number | string
    name?: string
    picture_url?: string
    num?: number | string
    integral?: number | string
  }
}

export interface RankingState {
  tab: number
  timeType: number
  top: RankingRow[]
  middle: RankingRow[]
  rest: RankingRow[]
  previous: RankingRow[]
  isCurrentEmpty: boolean
  isPreviousEmpty: boolean
  mine: MyRanking | null
  /** The code the poster is opened with: set once the selected tab's current answer with the user came. */
  shareCode: number | null
}

export const initialRankings = (): RankingState => ({
  tab: 0,
  timeType: RANK_TABS[0].code,
  top: [],
  middle: [],
  rest: [],
  previous: [],
  isCurrentEmpty: true,
  isPreviousEmpty: true,
  mine: null,
  shareCode: null,
})

const toRow = (e: RankingEntry): RankingRow => ({
  id: e.user?.id ?? '',
  name: e.user?.name ?? '',
  img: e.user?.picture_url ?? '',
  points: e.integral ?? '',
})

type Dispatch = (action: string, payload: unknown) => Promise<unknown>

export function createRankingLoader(dispatch: Dispatch, state: RankingState) {
  const ask = createSerial(async (code: number) => {
    try {
      return await dispatch('getRankingList', rankingPayload(code))
    } catch {
      return null
    }
  })

  /** Loads from the state's `timeType` on: the current period, then the one before. */
  async function loadChain(): Promise<void> {
    for (;;) {
      const code = state.timeType
      const res = await ask(code)
      if (!isOk<RankingAnswer>(res) || state.timeType !== code) return
      const data = res.data ?? {}
      const rows = (Array.isArray(data.list) ? data.list : []).map(toRow)
      const isCurrent = code % 2 === 1
      if (isCurrent) {
        const user = data.user
        if (user) {
          state.mine = {
            id: user.id ?? '',
            name: user.name ?? '',
            img: user.picture_url ?? '',
            ranking: user.num ?? '',
            points: user.integral ?? '',
          }
          if (RANK_TABS[state.tab]?.code === code) state.shareCode = code + 1
        }
        state.isCurrentEmpty = rows.length === 0
        if (rows.length) {
          state.top = rows.slice(0, TOP_COUNT)
          state.middle = rows.slice(TOP_COUNT, MIDDLE_END)
          state.rest = rows.slice(MIDDLE_END)
        }
        state.timeType = code + 1
        continue
      }
      state.isPreviousEmpty = rows.length === 0
      if (rows.length) state.previous = rows.slice(0, PREVIOUS_COUNT)
      return
    }
  }

  /** A tab taking effect: its current-period code, then its chain. */
  function chooseTab(tab: number): Promise<void> {
    state.tab = tab
    state.timeType = RANK_TABS[tab]?.code ?? RANK_TABS[0].code
    state.shareCode = null
    return loadChain()
  }

  return { loadChain, chooseTab }
}
