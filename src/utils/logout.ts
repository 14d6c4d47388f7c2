// Signing out on this phone. There is no sign-out endpoint: the server is not told, so the token
// stays valid there until it expires; here it is forgotten with everything else.
import type { Store } from 'vuex'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import type { RootState } from '@/types/store'
import { navigate } from './navigate'
import { LOGIN_ROUTE } from './request'

type AppStore = Pick<Store<RootState>, 'commit'>

export const LOGOUT_TEXT = '退出成功'
/** The only storage a sign-out keeps: the region tree, which belongs to no account. */
const KEPT_ON_LOGOUT = ['regionAddress'] as const

/**
 * Signs out: says so, forgets the session and every stored value but the region tree (also the privacy
 * consent, so the sign-in page asks for it again), and relaunches the sign-in page.
 */
export function logout(store: AppStore): void {
  ui.toast({ title: LOGOUT_TEXT, icon: 'none' })
  storage.remove('tagList')
  storage.remove('clueStrategy')
  store.commit('clearLoginData')
  store.commit('clearDataBaseList')
  storage.remove('members')
  storage.clear(KEPT_ON_LOGOUT)
  navigate({ url: LOGIN_ROUTE }, 'reLaunch')
}
