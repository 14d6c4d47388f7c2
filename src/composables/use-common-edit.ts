// Editing the common functions ("常用功能") on the two workbench pages: the working list the drag-sort
// grid shows, the edit tree whose entries say whether they are in it, add and remove. The pages decide
// what "完成" does with the grid's order.
import { computed, ref } from 'vue'
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import { COMMON_GROUP_NAME, type CommonGroup, type PermissionNode } from '@/utils/permission'
import { editTree, visibleTree, type EditCategory, type EditEntry } from '@/utils/workbench'
import type { DragCell } from '@/components/drag-sorts/drag-sorts'

export interface CommonEditOptions {
  /** Keep the "personalize" category in the edit tree. */
  keepPersonalize?: boolean
  /** Most entries "add" accepts; no limit when not given. */
  limit?: number
}

/** A grid cell back as the menu entry it shows. */
export function entryOfCell(cell: DragCell<PermissionNode>): PermissionNode {
  const { sortKey: _sortKey, realKey: _realKey, ...entry } = cell
  return entry as PermissionNode
}

export function useCommonEdit(
  store: Pick<Store<RootState>, 'state' | 'getters' | 'commit'>,
  options: CommonEditOptions = {},
) {
  const isEdit = ref(false)
  /** The working list of common functions, in the order handed to the grid. */
  const rightListChildren = ref<PermissionNode[]>([])
  /** The edit tree. */
  const rightList = ref<EditCategory[]>([])

  const companyDetail = computed(() => store.state.login?.companyDetail)
  const userRightList = computed<PermissionNode[]>(() => store.getters.getUserRightList ?? [])
  const userRightListCommon = computed<CommonGroup>(
    () => store.getters.getUserRightListCommon ?? { name: '', children: [] },
  )
  /** The store's tree as normal mode shows it. */
  const tree = computed(() => visibleTree(userRightList.value, companyDetail.value))

  const treeOptions = () => ({ keepPersonalize: options.keepPersonalize, companyDetail: companyDetail.value })

  /** Working list and edit tree from the store's common group and tree. */
  function syncFromStore() {
    rightListChildren.value = [...(userRightListCommon.value.children ?? [])]
    rightList.value = editTree(rightListChildren.value, userRightList.value, treeOptions())
  }

  // The marks follow the working list; the tree stays the one on screen.
  function synchronousData() {
    rightList.value = editTree(rightListChildren.value, rightList.value, treeOptions())
  }

  const canAdd = (entry: EditEntry) =>
    !entry.has && (options.limit === undefined || rightListChildren.value.length < options.limit)

  function addItem(entry: EditEntry) {
    if (!canAdd(entry)) return
    const { has: _has, ...menu } = entry
    rightListChildren.value = [...rightListChildren.value, menu as PermissionNode]
    synchronousData()
  }

  /** Removes the cell's entry, found by its position in the list handed to the grid. */
  function moduleDel(cell: Pick<DragCell<PermissionNode>, 'realKey'>) {
    if (cell.realKey < 0 || cell.realKey >= rightListChildren.value.length) return
    rightListChildren.value = rightListChildren.value.filter((_, i) => i !== cell.realKey)
    synchronousData()
  }

  /** Commits the grid's order as the common group and leaves edit mode. */
  function applyOrder(cells: DragCell<PermissionNode>[]) {
    const children = cells.map(entryOfCell)
    store.commit('setUserRightListCommon', { name: COMMON_GROUP_NAME, children })
    rightListChildren.value = children
    synchronousData()
    isEdit.value = false
  }

  return {
    isEdit,
    rightListChildren,
    rightList,
    tree,
    userRightList,
    userRightListCommon,
    canAdd,
    syncFromStore,
    addItem,
    moduleDel,
    applyOrder,
  }
}
