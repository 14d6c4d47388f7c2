// The session a start finds in storage, put back into the store once its modules are in.
import type { Store } from 'vuex'
import { storage } from '@/platform/storage'

/** Commits the stored session unless the store already holds a signed-in user. */
export function restoreSavedSession(store: Store<{ login?: { loginData?: { user?: { id?: unknown } } } }>): void {
  const saved = storage.get<unknown>('loginData')
  if (!saved || store.state.login?.loginData?.user?.id) return
  try {
    const record = typeof saved === 'string' ? JSON.parse(saved) : saved
    if (record && typeof record === 'object') store.commit('setLoginData', record)
  } catch {
    console.warn('[app] the saved session could not be read')
  }
}
