// The member picker over the department tree of the pages titled "选择人员" (a role's members, the
// person a task is handed to): the tree, the members of the open department, the search, and the
// company's last three chosen members. The page hosts the person picker and decides what a confirmed
// choice does.
import { computed, nextTick, ref, shallowRef } from 'vue'
import type { Store } from 'vuex'
import { isStale, useLatest } from '@/composables/use-latest'
import { useOwnRead } from '@/composables/use-own-read'
import type { OrgNode, PersonId, PersonRecord, SelectPersonnelExpose } from '@/components/select-personnel/types'
import type { DepartmentNode, MemberRecord } from '@/store/modules/my'
import type { RootState } from '@/store/types'
import { isRecord } from '@/utils/guards'
import { readRecentMembers } from '@/utils/recent-members'
import { isOk, type RequestResult } from '@/utils/request'

export function useOrgMembers(store: Store<RootState>) {
  /** 'failed': the tree could not be read (the page host says so); 'empty': the company has none. */
  const treeState = ref<'loading' | 'ready' | 'empty' | 'failed'>('loading')
  // The tree and the company's members are what the picker shows.
  const ownTree = useOwnRead()
  const ownMembers = useOwnRead()
  const members = shallowRef<PersonRecord[]>([])
  const recent = ref<MemberRecord[]>([])
  const chooser = ref<SelectPersonnelExpose | null>(null)
  let companyName = ''
  /** The department whose members are listed, and the name of the last one the user opened. */
  let openId: PersonId | '' = ''
  let openName = ''

  const departments = computed<DepartmentNode[]>(() => store.state.my?.departmentList ?? [])
  const companyId = computed(() => store.state.login?.loginData?.user?.company?.id)
  /** The picker gets its own copy of the list. */
  const memberCopy = computed(() => [...members.value])

  // Sent with `loop`: a department opened or a search made while members load goes out at once, and
  // only the newest answer is shown.
  const latest = useLatest((departmentId: PersonId | '', searchVal: string) =>
    store.dispatch('getAddressBook', { departmentId, searchVal, noCache: true, loop: true }),
  )

  /** At the company's level (nothing opened yet, or the root again) the whole company is listed. */
  async function listMembers(departmentId: PersonId | '', searchVal = '') {
    openId = departmentId
    const isCompanyLevel = !openName || openName === companyName
    let res: Awaited<ReturnType<typeof latest.run>>
    try {
      res = await latest.run(isCompanyLevel ? '' : departmentId, searchVal)
    } catch {
      ownMembers.fail()
      return
    }
    if (isStale(res)) return
    ownMembers.take(res)
    if (!isOk(res)) return
    const data = res.data
    members.value = (isRecord(data) && Array.isArray(data.list) ? data.list : []) as PersonRecord[]
  }

  /** Loads the tree and the whole company's members; resolves once the picker is drawn (false: no tree). */
  async function start(): Promise<boolean> {
    let isRead = false
    try {
      const res: RequestResult = await store.dispatch('loadDepartmentTree')
      isRead = ownTree.take(res) || res === undefined
    } catch {
      ownTree.fail() // the request layer has said so
    }
    const root = departments.value[0]
    if (!root) {
      treeState.value = isRead ? 'empty' : 'failed'
      return false
    }
    treeState.value = 'ready'
    companyName = root.name
    void listMembers(root.id)
    await nextTick()
    return true
  }

  /** The recent choices, read again on every show. */
  function readRecent() {
    recent.value = readRecentMembers(companyId.value)
  }

  function onOpenDepartment(node: OrgNode) {
    openName = node.name
    void listMembers(node.id)
  }

  /** A search starts a new choice. */
  function onSearch(word: string) {
    if (chooser.value) {
      chooser.value.radioPersonValue = ''
      chooser.value.multiplePersonList = []
      chooser.value.tagList = []
    }
    void listMembers(openId, word)
  }

  return {
    treeState,
    recent,
    chooser,
    departments,
    companyId,
    memberCopy,
    start,
    readRecent,
    onOpenDepartment,
    onSearch,
  }
}
