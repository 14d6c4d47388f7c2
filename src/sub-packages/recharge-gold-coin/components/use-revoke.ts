// 撤销申请 of a waiting recharge application: the question, then the revocation; busy until its answer.
import { ref } from 'vue'
import { useStore } from 'vuex'
import { ui } from '@/platform/ui'
import { isOk } from '@/utils/request'
import type { RootState } from '@/store/types'

export const REVOKE_QUESTION = '是否确定取消该申请'
const REVOKED = 4

export function useRevoke(after: () => void) {
  const store = useStore<RootState>()
  /** The record whose revocation is being confirmed; "" when the question is closed. */
  const target = ref<string | number>('')
  const busy = ref(false)

  function ask(id: string | number) {
    target.value = id
  }
  function cancel() {
    if (!busy.value) target.value = ''
  }
  async function confirm() {
    if (busy.value || target.value === '') return
    busy.value = true
    try {
      const res = await store.dispatch('depositAudit', { id: target.value, status: REVOKED }).catch(() => null)
      // A refused or dropped revocation keeps the question open.
      if (!isOk(res)) return
      ui.toast({ title: '操作成功', icon: 'none' })
      target.value = ''
      after()
    } finally {
      busy.value = false
    }
  }
  return { target, busy, ask, cancel, confirm }
}
