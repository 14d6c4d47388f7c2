// Saving a task record form: the record is added (or updated when editing); on success the file paths
// are reset, "提交成功" shows, the feed is told what changed and the form closes. A failed request leaves
// the form as it was, and the busy flag is always cleared.
import type { Ref } from 'vue'
import type { Store } from 'vuex'
import { ui } from '@/platform/ui'
import { appEvents } from '@/utils/event-bus'
import { navigateBack } from '@/utils/navigate'
import { isOk } from '@/utils/request'
import { SAVED_TEXT, UPDATE_SELF_EVENT } from '../record-model'

export interface SaveRecordOptions {
  isEdit: boolean
  body: Record<string, unknown>
  /** What "updateSelf" tells the feed, read once the save has succeeded. */
  selfUpdate: () => Record<string, unknown>
  isSaving: Ref<boolean>
}

export async function saveRecord(store: Pick<Store<unknown>, 'dispatch' | 'commit'>, o: SaveRecordOptions) {
  o.isSaving.value = true
  try {
    const res = await store.dispatch(o.isEdit ? 'updateTaskIntegralRecord' : 'addRecordDetail', o.body)
    if (!isOk(res)) return
    store.commit('reviseFilePath', { type: 2 })
    ui.toast({ title: SAVED_TEXT, icon: 'none' })
    appEvents.emit(UPDATE_SELF_EVENT, o.selfUpdate())
    navigateBack()
  } catch {
    /* the request layer said it; the form stays as it was */
  } finally {
    o.isSaving.value = false
  }
}
