// What the two step-2 pages of the product editor share: the record handed over by step 1 (the query
// `baseInfo` laid over the page's defaults, the description taken from the product store), the 500 ms
// loading cover, the running row key, and the save that blocks the bottom bar until it is done.
import { computed, reactive, ref } from 'vue'
import type { Store } from 'vuex'
import { onLoad } from '@/platform/pages'
import { useTimers } from '@/composables/use-timers'
import { storage } from '@/platform/storage'
import { MY_PRODUCT_ROUTE, PRO_GROUNDING_KEY, proGroundingAfterSave } from '@/store/modules/product'
import { navigateBack, showToast } from '@/utils/navigate'
import { isOk } from '@/utils/request'
import { jumpPage } from '@/utils/utils'
import { readBaseInfoOrLeave, savedText, STEP_TITLES, type ProductDraft } from './editor-record'
import { useEditorLook } from './use-editor-look'

/** The form shows this long after the page loaded. */
export const SHOW_FORM_MS = 500
/** After a save the page returns to the product list this much later. */
export const RETURN_AFTER_SAVE_MS = 2000

export const STEP_TWO_STEPS = STEP_TITLES.map((title) => ({ title }))

export interface StepTwoOptions {
  /** The page's record before `baseInfo` is laid over it. */
  defaults: () => Partial<ProductDraft>
  isCombination: boolean
  /** Runs once the record is in place (still inside the load). */
  onRecord: (record: ProductDraft, query: Record<string, string>) => void
}

export function useStepTwo(store: Pick<Store<unknown>, 'commit' | 'dispatch' | 'state'>, options: StepTwoOptions) {
  const look = useEditorLook(store)
  const record = reactive<ProductDraft>({ action: 'add', ...options.defaults() } as ProductDraft)
  const loading = ref(true)
  const isSaving = ref(false)
  let keyCounter = 0
  const nextKey = () => ++keyCounter
  const { later } = useTimers()

  const isUpdate = computed(() => record.action === 'update')
  const title = computed(() => (isUpdate.value ? '编辑产品' : '新建产品'))

  onLoad((query) => {
    const info = readBaseInfoOrLeave(query.baseInfo)
    if (!info) return
    Object.assign(record, info)
    const product = store.state as { product?: { initialRichContent?: ProductDraft['content'] } }
    record.content = product.product?.initialRichContent ?? ''
    store.commit('initInitialRichContent')
    options.onRecord(record, query)
    later(() => (loading.value = false), SHOW_FORM_MS)
  })

  /**
   * Sends the product. On success the toast, the list mark and, 2000 ms later, the return to the list;
   * a refused, dropped or failed save releases the bar at once and keeps every entry.
   */
  async function save(payload: Record<string, unknown>): Promise<void> {
    if (isSaving.value) return
    isSaving.value = true
    let res: unknown
    try {
      res = await store.dispatch('addOrUpdateProduct', payload)
    } catch {
      res = null // the request layer has told the user
    }
    if (!isOk(res)) {
      isSaving.value = false
      return
    }
    showToast(savedText(record.action, options.isCombination))
    storage.set(PRO_GROUNDING_KEY, proGroundingAfterSave(record.action, record.sales_status))
    later(() => {
      isSaving.value = false
      jumpPage(MY_PRODUCT_ROUTE)
    }, RETURN_AFTER_SAVE_MS)
  }

  function onBackStep() {
    if (!isSaving.value) navigateBack()
  }

  /** How the product is bought at the least, as the purchase mode changed it. */
  function onPurchase(patch: { purchase_type?: number; purchase_num: string | number }) {
    Object.assign(record, patch)
  }

  return { look, record, loading, isSaving, isUpdate, title, nextKey, later, save, onBackStep, onPurchase }
}

export type StepTwo = ReturnType<typeof useStepTwo>
