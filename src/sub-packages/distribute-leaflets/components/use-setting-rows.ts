// The named rows of a settings list (levels, crafts): loaded from one action, opened on a left swipe
// with "编辑" and "删除" (one row open at a time), and edited in a one-input dialog.
import { ref, shallowRef, type Ref } from 'vue'
import type { Store } from 'vuex'
import { isOk } from '@/utils/request'
import { useSwipeRows } from '@/composables/use-swipe-rows'
import type { SwipeOptionEvent } from '@/components/swipe-action/types'

export function useSettingRows<T extends { id: number; name: string }>(
  store: Store<unknown>,
  listAction: string,
  titles: { add: string; edit: string },
) {
  const swipe = useSwipeRows()
  const rows = shallowRef<T[]>([])
  /** The list has answered once: before, and after a refused first load, an empty picture would be untrue. */
  const listed = ref(false)
  /** The row being edited; null for a new one. */
  const chosen = ref(null) as Ref<T | null>
  const name = ref('')
  const title = ref('')
  const isDialogOpen = ref(false)

  async function load() {
    try {
      const res = await store.dispatch(listAction)
      if (!isOk(res) || !Array.isArray(res.data)) return
      rows.value = res.data as T[]
      listed.value = true
    } catch {
      // the request layer has said so; the list stays
    }
  }

  function openDialog(row: T | null) {
    chosen.value = row
    name.value = row?.name ?? ''
    title.value = row ? titles.edit : titles.add
    isDialogOpen.value = true
  }

  /** After a save: the dialog closes and forgets the row and the name. */
  function closeDialog() {
    isDialogOpen.value = false
    chosen.value = null
    name.value = ''
  }

  /** A row's swipe button: the open rows close, then "删除" deletes and "编辑" opens the dialog. */
  function onSwipeButton(row: T, { e }: SwipeOptionEvent, onDelete: (row: T) => unknown) {
    swipe.closeAll()
    if (e.content.text === '删除') void onDelete(row)
    else openDialog(row)
  }

  return { swipe, rows, listed, chosen, name, title, isDialogOpen, load, openDialog, closeDialog, onSwipeButton }
}
