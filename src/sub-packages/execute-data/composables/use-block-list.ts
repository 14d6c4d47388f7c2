// A dashboard's block list: asked for each time the page shows, so that the block order page takes
// effect on return. A refused, dropped or failed answer keeps the list the page shows.
import { computed, shallowRef } from 'vue'
import { useStore } from 'vuex'
import { onShow } from '@/platform/pages'
import { isOk } from '@/utils/request'
import { isStale, useLatest } from '@/composables/use-latest'
import { useOwnRead } from '@/composables/use-own-read'
import type { DashboardBlock } from '@/store/modules/execute-data'

export const BLOCK_SHOWN = 1
export const BLOCK_HIDDEN = 2

/** The block list answer as a list (anything else reads as no answer). */
export function toBlocks(data: unknown): DashboardBlock[] | null {
  return Array.isArray(data) ? (data as DashboardBlock[]) : null
}

/** What the block list is asked with for `params`; null without a module id (nothing is asked). */
export function blockListBody(params: { moduleId: unknown; type: unknown }): Record<string, unknown> | null {
  const { moduleId, type } = params
  if (moduleId === '' || moduleId === undefined || moduleId === null) return null
  return { module_id: moduleId, type }
}

/** `params` gives the module id and the data source; without a module id nothing is asked. */
export function useBlockList(params: () => { moduleId: unknown; type: unknown }) {
  const store = useStore()
  const blocks = shallowRef<DashboardBlock[]>([])
  const latest = useLatest((body: Record<string, unknown>) => store.dispatch('executeData/getModuleSortList', body))
  // Which blocks the dashboard shows, and in what order: without it the dashboard has nothing to draw.
  const own = useOwnRead()

  async function loadBlocks(): Promise<void> {
    const body = blockListBody(params())
    if (!body) return
    try {
      const res = await latest.run(body)
      if (isStale(res)) return
      own.take(res)
      if (!isOk(res)) return
      const list = toBlocks(res.data)
      if (list) blocks.value = list
    } catch {
      own.fail() // the request layer has said so; the blocks stay
    }
  }

  onShow(() => void loadBlocks())

  /** Keys of the shown blocks, in the server's order. */
  const shownKeys = computed(() => blocks.value.filter((b) => Number(b.status) === BLOCK_SHOWN).map((b) => b.key))

  return { blocks, shownKeys, loadBlocks }
}
