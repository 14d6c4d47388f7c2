// A dispatch project's construction records: the chips of its records block (全部, 打卡签到 and every
// stage that has records), where the block and the stage overview get their figures, and the paging of
// the records screen.
import type { Store } from 'vuex'
import { FIRST_CHIPS, type DiaryChip } from '@/features/build-stages/diary-days'
import type { StageSource, TrendSource } from '@/features/build-stages/trend-source'
import { isOk } from '@/utils/request'
import { BUILD_FOLLOW_SUCCESS, bus } from './bus'

/** `type` of a sign-in record, and of the records asked for under "打卡签到". */
export const SIGN_IN_TYPE = 2
/** The chip of the sign-ins (the shared chips mark it "b"). */
export const SIGN_IN_CHIP = FIRST_CHIPS[1].tagId
export const RECORDS_PAGE_SIZE = 25
const ALL_RECORDS = { page: 1, size: 10000 } as const

/** The fixed chips with zero counts, then one chip per stage with records, in the answer's order. */
export function stageChips(stages: unknown): DiaryChip[] {
  const fixed = FIRST_CHIPS.map((c) => ({ ...c }))
  if (!Array.isArray(stages)) return fixed
  const chips = (stages as { id?: unknown; name?: unknown; count?: unknown }[])
    .filter((s) => Number(s.count) !== 0 && !Number.isNaN(Number(s.count)))
    .map((s) => ({ tagId: s.id as number | string, name: String(s.name ?? ''), count: Number(s.count) }))
  return [...fixed, ...chips]
}

/** The filter of a chip: nothing for 全部, the sign-in type, or the stage. */
export function chipFilter(tagId: number | string): { type?: number; stageId?: number | string } {
  if (tagId === '' || tagId === undefined || tagId === null) return {}
  if (tagId === SIGN_IN_CHIP) return { type: SIGN_IN_TYPE }
  return { stageId: tagId }
}

export function dispatchTrendSource(store: Store<unknown>): TrendSource {
  return {
    async loadChips(orderId) {
      try {
        const res: unknown = await store.dispatch('getBuildStageList', { type: 2, build_id: orderId })
        return stageChips(isOk(res) ? res.data : null)
      } catch {
        return stageChips(null)
      }
    },
    loadRecords: (orderId, tagId) =>
      store.dispatch('projectDispatch/getProjectRecordList', {
        ...ALL_RECORDS,
        buildId: Number(orderId),
        ...chipFilter(tagId),
      }),
    onRecordAdded(reload) {
      bus.on(BUILD_FOLLOW_SUCCESS, reload)
      return () => bus.off(BUILD_FOLLOW_SUCCESS, reload)
    },
  }
}

export function dispatchStageSource(store: Store<unknown>): StageSource {
  return {
    steps: true,
    loadStages: (orderId) =>
      store.dispatch('projectDispatch/getProjectStageRecordList', { build_id: orderId, page: 1, size: 100 }),
  }
}

/** The records screen's request of a page under a chip ('' all, the sign-in chip: type 2). */
export const recordsPageRequest = (buildId: unknown, page: number, tagId: number | string) => ({
  buildId,
  page,
  size: RECORDS_PAGE_SIZE,
  type: tagId === SIGN_IN_CHIP ? SIGN_IN_TYPE : '',
})
