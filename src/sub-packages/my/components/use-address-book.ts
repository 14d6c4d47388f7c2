// The address book's browsing: the open department (found again in each fresh tree), its members and
// sub-departments, walking up the department path, and the company-wide member search.
import { computed, onScopeDispose, ref, shallowRef } from 'vue'
import type { Store } from 'vuex'
import { pathTo, type OrgNode } from '@/components/select-personnel/select-personnel'
import { isStale, useLatest } from '@/composables/use-latest'
import { useOwnRead } from '@/composables/use-own-read'
import type { DepartmentNode, MemberRecord } from '@/store/modules/my'
import type { RootState } from '@/store/types'
import { isRecord } from '@/utils/guards'
import { isOk, type RequestResult } from '@/utils/request'

/** Typing pauses this long before the search goes out. */
export const SEARCH_DEBOUNCE_MS = 500

const listOf = (res: RequestResult): MemberRecord[] | null => {
  if (!isOk(res)) return null
  const data = res.data
  return (isRecord(data) && Array.isArray(data.list) ? data.list : []) as MemberRecord[]
}

export function useAddressBook(store: Store<RootState>) {
  const tree = computed<DepartmentNode[]>(() => store.state.my?.departmentList ?? [])
  /** The open department; empty: the company root. */
  const openId = ref<DepartmentNode['id'] | ''>('')
  const path = computed(() => {
    const found = openId.value === '' ? [] : (pathTo(tree.value as OrgNode[], openId.value) as DepartmentNode[])
    return found.length ? found : tree.value.slice(0, 1)
  })
  const openDepartment = computed<DepartmentNode | undefined>(() => path.value.at(-1))
  const subDepartments = computed(() => openDepartment.value?.children ?? [])
  const openCount = computed(() => Number(openDepartment.value?.count ?? 0) || 0)
  const canWalkUp = computed(() => path.value.length > 1)
  const members = shallowRef<MemberRecord[]>([])
  // The tree and the open department's members are what the address book shows.
  const ownTree = useOwnRead()
  const ownMembers = useOwnRead()

  // A plain read: the members come flagged `isManager` for the department asked for.
  const memberList = useLatest((departmentId: DepartmentNode['id']): Promise<RequestResult> =>
    store.dispatch('getAddressBook', { departmentId, loop: true }),
  )

  async function loadMembers() {
    const id = openDepartment.value?.id
    if (id === undefined) return
    try {
      const res = await memberList.run(id)
      if (isStale(res)) return
      ownMembers.take(res)
      const list = listOf(res)
      if (list) members.value = list
    } catch {
      ownMembers.fail() // the request layer has said so; the members stay
    }
  }

  /** Reloads the tree and the open department's members; `nextId` opens another department first. */
  async function reload(nextId?: DepartmentNode['id'] | '') {
    try {
      ownTree.take(await store.dispatch('loadDepartmentTree'))
    } catch {
      ownTree.fail() // the tree the store holds stays
    }
    if (nextId !== undefined && nextId !== '') openId.value = nextId
    await loadMembers()
  }

  function open(node: DepartmentNode) {
    openId.value = node.id
    members.value = []
    void loadMembers()
  }

  function walkUp() {
    const parent = path.value.at(-2)
    if (parent) open(parent)
  }

  // search
  const isSearching = ref(false)
  const searchWord = ref('')
  const hits = shallowRef<MemberRecord[]>([])
  /** The word whose answer `hits` holds. */
  const searchedWord = ref('')
  const isNothingFound = computed(
    () => searchedWord.value !== '' && searchedWord.value === searchWord.value.trim() && !hits.value.length,
  )
  const search = useLatest((word: string): Promise<RequestResult> =>
    store.dispatch('getAddressBook', { searchVal: word, noCache: true, loop: true }),
  )
  let searchTimer: ReturnType<typeof setTimeout> | undefined

  async function runSearch() {
    clearTimeout(searchTimer)
    const word = searchWord.value.trim()
    if (!word) {
      search.cancel()
      hits.value = []
      searchedWord.value = ''
      return
    }
    try {
      const res = await search.run(word)
      if (isStale(res)) return
      const list = listOf(res)
      if (list) {
        hits.value = list
        searchedWord.value = word
      }
    } catch {
      /* the request layer has said so; the hits stay */
    }
  }

  function onSearchInput() {
    clearTimeout(searchTimer)
    searchTimer = setTimeout(() => void runSearch(), SEARCH_DEBOUNCE_MS)
  }

  function startSearch() {
    isSearching.value = true
  }

  function endSearch() {
    clearTimeout(searchTimer)
    search.cancel()
    isSearching.value = false
    searchWord.value = ''
    searchedWord.value = ''
    hits.value = []
  }

  onScopeDispose(() => clearTimeout(searchTimer))

  return {
    tree,
    path,
    openDepartment,
    subDepartments,
    openCount,
    canWalkUp,
    members,
    reload,
    open,
    walkUp,
    isSearching,
    searchWord,
    hits,
    isNothingFound,
    runSearch,
    onSearchInput,
    startSearch,
    endSearch,
  }
}
