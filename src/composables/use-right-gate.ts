// A page that needs one right (menu key + "_" + permission key): the rights are read once (loaded when a
// start on this page has none yet); until they say yes the page shows nothing and sends nothing.
// The server checks the same right; this only keeps the page from offering what it would refuse. Rights
// that could not be read say neither yes nor no: the page then asks for what it shows all the same (the
// server's answer tells), and never says that the user has no right.
import { computed, ref } from 'vue'
import { useStore } from 'vuex'
import { ensureRights } from '@/utils/load-data-store'
import { todoAuth } from '@/services/permission'
import type { RootState } from '@/store/types'

export const NO_RIGHT_TEXT = '您暂无权限'

/** `unknown`: the rights could not be read. */
export type Access = 'checking' | 'allowed' | 'denied' | 'unknown'

/** The access a right gives once the rights' load ended (`isRead` false: it failed). */
export function accessOf(isRead: boolean, holds: () => boolean): Access {
  if (!isRead) return 'unknown'
  return holds() ? 'allowed' : 'denied'
}

export function useRightGate(right: string) {
  const store = useStore<RootState>()
  const access = ref<Access>('checking')
  let read: Promise<boolean> | null = null

  /**
   * Resolves true when the page may ask for what it shows: the user holds the right, or the rights could
   * not be read. Reads the rights on the first call only (again after a failed read).
   */
  function check(): Promise<boolean> {
    read ??= ensureRights(store).then((isRead) => {
      access.value = accessOf(isRead, () => todoAuth(right, store))
      if (!isRead) read = null
      return access.value !== 'denied'
    })
    return read
  }

  /** Runs `fn` once the rights are read, only when the page may ask (see `check`). */
  function whenAllowed(fn: () => void): void {
    void check().then((allowed) => allowed && fn())
  }

  return {
    access,
    /** The page shows and asks: the right is held, or the rights could not be read (the server tells). */
    isAllowed: computed(() => access.value === 'allowed' || access.value === 'unknown'),
    isDenied: computed(() => access.value === 'denied'),
    check,
    whenAllowed,
  }
}
