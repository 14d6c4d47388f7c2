// A page that needs one right (menu key + "_" + permission key): the rights are read once (loaded when a
// start on this page has none yet); until they say yes the page shows nothing and sends nothing.
// The server checks the same right; this only keeps the page from offering what it would refuse.
import { computed, ref } from 'vue'
import { useStore } from 'vuex'
import { ensureRights } from '@/utils/load-data-store'
import { todoAuth } from '@/services/permission'
import type { RootState } from '@/store/types'

export const NO_RIGHT_TEXT = '您暂无权限'

export type Access = 'checking' | 'allowed' | 'denied'

export function useRightGate(right: string) {
  const store = useStore<RootState>()
  const access = ref<Access>('checking')
  let read: Promise<boolean> | null = null

  /** Resolves true when the user holds the right; reads the rights on the first call only. */
  function check(): Promise<boolean> {
    read ??= ensureRights(store).then(() => {
      const allowed = todoAuth(right, store)
      access.value = allowed ? 'allowed' : 'denied'
      return allowed
    })
    return read
  }

  /** Runs `fn` once the rights are read, only when the user holds the right. */
  function whenAllowed(fn: () => void): void {
    void check().then((allowed) => allowed && fn())
  }

  return { access, isAllowed: computed(() => access.value === 'allowed'), check, whenAllowed }
}
