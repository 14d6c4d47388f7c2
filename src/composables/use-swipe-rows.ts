// Swipe rows of a list with one open at a time: bind each row's swipe cell by its key, open one and
// the others close; a tap on an action or a change of the list closes them all.
import type { SwipeCellInstance } from 'vant'
import { ui } from '@/platform/ui'

export const DELETE_ASK_TEXT = '确定删除吗?'

export function useSwipeRows() {
  const cells = new Map<string, SwipeCellInstance>()
  return {
    /** A template ref function for the row of `key`. */
    bind(key: unknown) {
      return (el: unknown) => {
        if (el) cells.set(String(key), el as SwipeCellInstance)
        else cells.delete(String(key))
      }
    },
    onOpen(key: unknown) {
      for (const [k, cell] of cells) if (k !== String(key)) cell.close('outside')
    },
    closeAll() {
      for (const cell of cells.values()) cell.close('outside')
    },
    /** A row's 删除: the rows close, and true once the user confirmed. */
    async askDelete(): Promise<boolean> {
      for (const cell of cells.values()) cell.close('outside')
      const answer = await ui.modal({ title: '提示', content: DELETE_ASK_TEXT })
      return answer.confirm
    },
  }
}
