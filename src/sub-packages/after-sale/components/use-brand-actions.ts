// The brand's quick actions on an after-sale order, shared by the list and the detail: urge the store
// to send the goods back, confirm their receipt. Each order's action is busy until its answer.
import { reactive } from 'vue'
import type { Store } from 'vuex'
import { ui } from '@/platform/ui'
import { isOk } from '@/utils/request'
import type { RootState } from '@/store/types'

export const DONE_TEXT = '操作成功'

type Action = 'adminurgeBackorder' | 'orderaftersaleconfirm'

export function useBrandActions(store: Store<RootState>) {
  const busy = reactive(new Set<string>())

  /** Sends the action; true when the server took it. */
  async function run(action: Action, id: number): Promise<boolean> {
    const key = `${action}:${id}`
    if (busy.has(key)) return false
    busy.add(key)
    try {
      const res = await store.dispatch(action, { id })
      if (!isOk(res)) return false
      ui.toast({ title: DONE_TEXT, icon: 'success' })
      return true
    } catch {
      return false // the request layer has said so
    } finally {
      busy.delete(key)
    }
  }

  return {
    isBusy: (action: Action, id: number) => busy.has(`${action}:${id}`),
    urgeDelivery: (id: number) => run('adminurgeBackorder', id),
    receivingNote: (id: number) => run('orderaftersaleconfirm', id),
  }
}
