// The three lead pie cards (sources, status, first follow-up) of a dashboard: each card loads on its own
// and keeps only its newest answer; a refused or missing answer leaves the card as it was.
import { reactive } from 'vue'
import { store } from '@/store'
import { isOk } from '@/utils/request'
import { isStale, useLatest } from '@/composables/use-latest'
import type { LeadCardConfig } from '@/components/clues-data/clues-data.vue'
import { cluesIdArr, PIE_TITLES, type ClueDistributionId } from '../config/clues'

type PieRequest = { action: string; payload: Record<string, unknown> } | null

/** `requestOf` gives a card's action and fields at the time it loads (null: no request). */
export function usePieCards(requestOf: (id: ClueDistributionId) => PieRequest) {
  const card = (id: ClueDistributionId): LeadCardConfig => ({
    id,
    title: PIE_TITLES[id],
    isAll: true,
    type: 'pie',
    clueStatusList: null,
  })
  const cards = reactive(
    Object.fromEntries(cluesIdArr.map((id) => [id, card(id)])) as Record<ClueDistributionId, LeadCardConfig>,
  )
  const loaders = Object.fromEntries(
    cluesIdArr.map((id) => [
      id,
      useLatest(() => {
        const request = requestOf(id)
        return request ? store.dispatch(request.action, request.payload) : Promise.resolve(null)
      }),
    ]),
  ) as Record<ClueDistributionId, ReturnType<typeof useLatest<[], unknown>>>

  async function loadPie(id: ClueDistributionId) {
    try {
      const res = await loaders[id].run()
      if (isStale(res) || !isOk(res) || !Array.isArray(res.data)) return
      cards[id] = { ...cards[id], clueStatusList: res.data }
    } catch {
      // The request layer has said so; the card stays.
    }
  }

  return { cards, loadPie }
}
