// The money totals of the contract and collection lists: the popup's rows for this month (mode 2, at
// start) or cumulative (mode 1), loaded when it opens and at each switch, and its export: this month's
// address in the file preview, the cumulative figures through the report export page.
import { reactive, ref } from 'vue'
import type { Store } from 'vuex'
import type { PreviewExpose } from '@/components/preview/types'
import type { MoneyEntry } from '@/components/show-all-money-prop/show-all-money-prop.vue'
import { now } from '@/utils/clock'
import { createQueuedLatest, isStale } from '@/composables/use-latest'
import { isRecord } from '@/utils/guards'
import { navigate } from '@/utils/navigate'
import { isOk } from '@/utils/request'
import { getHttps } from '@/utils/utils'
import type { RootState } from '@/store/types'
import { EXPORT_WINDOW_MS, ROUTES, monthExportAddress, reportQuery } from './contract-list-model'

export type TotalsMode = 1 | 2

export interface ListTotalsOptions {
  /** The store action of the totals ({statType, dataType}). */
  action: string
  dataType: () => number
  rows: (mode: TotalsMode, data: Record<string, unknown>) => MoneyEntry[]
  /** This month's export path, the report page's title and columns; the contracts' by default. */
  exportPath?: string
  reportTitle?: string
  reportColumns?: readonly { name: string; value: number }[]
}

export function useListTotals(store: Store<RootState>, options: ListTotalsOptions) {
  // The export window is fixed when the page is made.
  const created = now().getTime()
  const exportWindow: [number, number] = [created - EXPORT_WINDOW_MS, created]
  const totals = reactive({ mode: 2 as TotalsMode, list: [] as MoneyEntry[] })
  const moneyProp = ref<{ open(): void } | null>(null)
  const preview = ref<PreviewExpose | null>(null)

  // A switch made while the totals load waits for that answer and then asks again: the request layer
  // would drop a second call to the same path still in flight, leaving the old period's rows shown.
  const totalsOf = createQueuedLatest((statType: TotalsMode, dataType: number) =>
    store.dispatch(options.action, { statType, dataType }),
  )

  async function load() {
    const mode = totals.mode
    try {
      const res = await totalsOf.run(mode, options.dataType())
      if (!isStale(res) && isOk(res) && isRecord(res.data)) totals.list = options.rows(mode, res.data)
    } catch {
      /* the totals stay */
    }
  }

  function open() {
    moneyProp.value?.open()
    void load()
  }

  function onMode(month: boolean) {
    totals.mode = month ? 2 : 1
    void load()
  }

  function onExport() {
    const dataType = options.dataType()
    if (totals.mode === 1) {
      navigate({ url: ROUTES.report, data: reportQuery(dataType, options.reportTitle, options.reportColumns) })
      return
    }
    // The address carries the session token: built at the tap, handed to the preview alone.
    const token = String(store.state.login?.loginData?.token ?? '')
    const address = monthExportAddress(getHttps(), exportWindow, dataType, token, options.exportPath)
    void preview.value?.preview('file', address)
  }

  /** Function refs for the pop-up and the preview, wherever the page draws them. */
  const bindMoneyProp = (el: unknown) => (moneyProp.value = el as { open(): void } | null)
  const bindPreview = (el: unknown) => (preview.value = el as PreviewExpose | null)

  return { totals, moneyProp, preview, open, onMode, onExport, bindMoneyProp, bindPreview }
}

export type ListTotals = ReturnType<typeof useListTotals>
