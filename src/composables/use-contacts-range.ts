// The own address book of a range page: the department tree, then the members of the department
// opened (the newest answer wins), a search across the company that hides the tree, and an empty
// search that brings the tree back and reloads the department loaded last. The task center's and the
// announcements' contacts range pages use it with the shared personnel picker.
import { ref, shallowRef } from 'vue'
import type { Store } from 'vuex'
import type { OrgNode, PersonRecord } from '@/components/select-personnel/types'
import { isOk, type RequestResult } from '@/utils/request'
import { isStale, useQueuedLatest } from './use-latest'
import { useOwnRead } from './use-own-read'

/** A list handed over in the query (JSON text); anything unreadable is an empty list. */
export function peopleOf(text: unknown): PersonRecord[] {
  try {
    const parsed: unknown = text ? JSON.parse(String(text)) : []
    return Array.isArray(parsed) ? (parsed as PersonRecord[]) : []
  } catch {
    return []
  }
}

export function useContactsRange(store: Pick<Store<{ my?: { departmentList?: unknown } }>, 'dispatch' | 'state'>) {
  const tree = shallowRef<OrgNode[]>([])
  const rows = shallowRef<PersonRecord[]>([])
  const isReady = ref(false)
  let word = ''
  let lastDepartmentId: OrgNode['id'] | '' = ''

  // The tree and the members of its first department are what the range page shows.
  const ownTreeRead = useOwnRead()
  const ownMembers = useOwnRead()
  const members = useQueuedLatest((payload: Record<string, unknown>) => store.dispatch('getAddressBook', payload))
  const ownTree = (): OrgNode[] => {
    const own: unknown = store.state.my?.departmentList
    return Array.isArray(own) ? (own as OrgNode[]) : []
  }

  async function loadTree() {
    try {
      const res: RequestResult = await store.dispatch('loadDepartmentTree')
      if (!ownTreeRead.take(res) && res !== undefined) return // no picker without a tree
    } catch {
      ownTreeRead.fail()
      return // the request layer said it; no picker without a tree
    }
    tree.value = ownTree()
    isReady.value = true
    if (tree.value.length) void loadMembers(tree.value[0].id)
  }

  async function loadMembers(departmentId: OrgNode['id'] | '') {
    lastDepartmentId = departmentId
    try {
      const res = await members.run({ departmentId, searchVal: word, noCache: true })
      if (!isStale(res)) ownMembers.take(res)
      if (isStale(res) || !isOk<{ list?: PersonRecord[] }>(res) || !res.data) return
      rows.value = Array.isArray(res.data.list) ? res.data.list : []
    } catch {
      ownMembers.fail() // the rows stay
    }
  }

  function onSearch(text: string) {
    word = text
    if (text) {
      tree.value = []
      void loadMembers('')
      return
    }
    tree.value = ownTree()
    void loadMembers(lastDepartmentId)
  }

  /** The department loaded last, again (the page shows again). */
  const reload = () => (isReady.value ? loadMembers(lastDepartmentId) : undefined)

  return { tree, rows, isReady, loadTree, loadMembers, onSearch, reload }
}
