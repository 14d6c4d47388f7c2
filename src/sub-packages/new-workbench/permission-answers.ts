// The two permission answers the page scheme and the often-used grid both read. The page asks once and
// hands the same answers to the grid, which shows only after they are in.
import type { InjectionKey } from 'vue'
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'

export interface PermissionAnswers {
  /** The answer of `getPermissionsList`: nothing, null or an envelope. */
  tree: unknown
  /** The answer of `getUserMenuList`. */
  menuMap: unknown
}

export const PERMISSION_ANSWERS: InjectionKey<() => Promise<PermissionAnswers>> = Symbol('permissionAnswers')

async function ask(store: Pick<Store<RootState>, 'dispatch'>, action: string): Promise<unknown> {
  try {
    return await store.dispatch(action)
  } catch {
    return null // the request layer said it
  }
}

/** The permission tree, then the user's menu map; a failed call answers null. Never rejects. */
export async function loadPermissionAnswers(store: Pick<Store<RootState>, 'dispatch'>): Promise<PermissionAnswers> {
  const tree = await ask(store, 'getPermissionsList')
  const menuMap = await ask(store, 'getUserMenuList')
  return { tree, menuMap }
}
