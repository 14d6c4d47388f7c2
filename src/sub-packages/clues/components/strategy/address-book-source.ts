// The address book as the people browsers list it: the tree with its people, the company root first.
import type { Store } from 'vuex'
import type { StrategyNode } from '../strategy-model'

export interface AddressBookSource {
  root: StrategyNode
  /** The root's children: the browser's top level. */
  top: StrategyNode[]
}

/** Null when the tree did not come (the request layer has said why) or holds no root. */
export async function loadAddressBook(store: Store<unknown>): Promise<AddressBookSource | null> {
  let tree: unknown
  try {
    tree = await store.dispatch('getDepartmentList', { isUser: 1 })
  } catch {
    return null
  }
  const root = Array.isArray(tree) ? (tree[0] as StrategyNode | undefined) : undefined
  if (!root) return null
  return { root, top: Array.isArray(root.children) ? root.children : [] }
}
