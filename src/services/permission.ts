// The user's two rights tests every screen uses. Rights only decide what the app shows; the server
// enforces them. They read the app's store unless given one.
import type { Store } from 'vuex'
import { store as appStore } from '@/store/root-store'
import type { RootState } from '@/types/store'

type StateSource = Pick<Store<RootState>, 'state'>

const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key)

// Callbacks such as list.some(todoAuth) pass an index where the store would go.
function sourceOf(source: unknown): StateSource {
  return typeof source === 'object' && source !== null && 'state' in source ? (source as StateSource) : appStore
}

/** True when the user's permission list holds the text (menu key + "_" + permission key). */
export function todoAuth(text: string, source: StateSource = appStore): boolean {
  const list: unknown = sourceOf(source).state.my?.authList
  return Array.isArray(list) && list.length > 0 && list.includes(text)
}

/** True when the user's menu map grants the permission key in the menu. */
export function todoAuthnew(menuKey: string, permissionKey: string, source: StateSource = appStore): boolean {
  const menu: unknown = sourceOf(source).state.my?.menuList?.menu
  if (typeof menu !== 'object' || menu === null || !own(menu, menuKey)) return false
  const granted: unknown = (menu as Record<string, unknown>)[menuKey]
  return Array.isArray(granted) && granted.includes(permissionKey)
}
