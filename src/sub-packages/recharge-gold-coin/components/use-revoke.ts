// 撤销申请 of a waiting recharge or payment application: the question, then the revocation; busy until
// its answer, and (with `lockMs`) deaf for that long after a success.
import { onUnmounted, ref } from 'vue'
import { useStore } from 'vuex'
import { ui } from '@/platform/ui'
import { isOk } from '@/utils/request'
import type { RootState } from '@/store/types'

export const REVOKE_QUESTION = '是否确定取消该申请'
const REVOKED = 4

export interface RevokeOptions {
  /** The store action that takes {id, status 4}. */
  action?: 'depositAudit' | 'postAccountCheckIndexUpdateStatusApi'
  lockMs?: number
}

export function useRevoke(after: () => void, { action = 'depositAudit', lockMs = 0 }: RevokeOptions = {}) {
  const store = useStore<RootState>()
  let lockTimer: ReturnType<typeof setTimeout> | undefined
  const locked = ref(false)
  onUnmounted(() => clearTimeout(lockTimer))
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
    if (busy.value || locked.value || target.value === '') return
    busy.value = true
    try {
      const res = await store.dispatch(action, { id: target.value, status: REVOKED }).catch(() => null)
      // A refused or dropped revocation keeps the question open.
      if (!isOk(res)) return
      ui.toast({ title: '操作成功', icon: 'none' })
      if (lockMs > 0) {
        locked.value = true
        lockTimer = setTimeout(() => (locked.value = false), lockMs)
      }
      target.value = ''
      after()
    } finally {
      busy.value = false
    }
  }
  return { target, busy, locked, ask, cancel, confirm }
}

export type Revoke = ReturnType<typeof useRevoke>
