// The address book as the people browsers list it: the tree with its people, the company root first.
import type { Store } from 'vuex'
import { isOk, type RequestResult } from '@/utils/request'
import type { OwnRead } from '@/composables/use-own-read'
import type { StrategyNode } from '../strategy-model'
import { addressBookQuery } from './strategy-reads'

export interface AddressBookSource {
  root: StrategyNode
  /** The root's children: the browser's top level. */
  top: StrategyNode[]
}

/**
 * Null when the tree did not come (the request layer has said why) or holds no root. The tree is what the
 * browsers show: `own` takes its answer for the page.
 */
export async function loadAddressBook(store: Store<unknown>, own?: OwnRead): Promise<AddressBookSource | null> {
  let res: RequestResult
  try {
    res = await store.dispatch('loadDepartmentTree', addressBookQuery())
  } catch {
    own?.fail()
    return null
  }
  own?.take(res)
  const tree: unknown = isOk(res) ? res.data : null
  const root = Array.isArray(tree) ? (tree[0] as StrategyNode | undefined) : undefined
  if (!root) return null
  return { root, top: Array.isArray(root.children) ? root.children : [] }
}
