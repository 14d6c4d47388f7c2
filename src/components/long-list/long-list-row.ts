// One drawn row of wqLongList: its own component, so that a window that moves (a scroll, a page
// appended) renders the long list again without drawing the rows it keeps: a kept row's props stay the
// same and it is skipped. The row still draws again when what its slot reads changes (its render tracks
// it) or when the list's owner hands it a new slot (`version`).
import {
  defineComponent,
  h,
  inject,
  onScopeDispose,
  provide,
  shallowRef,
  watch,
  type InjectionKey,
  type PropType,
  type VNodeChild,
} from 'vue'

/** What a drawn row offers the card in it. */
interface LongListRowContext {
  /** The card draws (or stops drawing) a pop-up in place: the row then does not paint as a group of its own. */
  lift(on: boolean): void
}
const ROW_KEY: InjectionKey<LongListRowContext> = Symbol('wq-long-list-row')

/**
 * For a card in a long list that draws a pop-up in place (not moved to the body): while `isDrawn` is
 * true, its row is not isolated, so the pop-up covers the page and not only its own row; a card that
 * goes while lifted (its row kept for another record) lets the row go back. Outside a long list it does
 * nothing.
 */
export function useLiftedRow(isDrawn: () => boolean): void {
  const row = inject(ROW_KEY, null)
  if (!row) return
  watch(isDrawn, (on) => row.lift(on), { immediate: true })
  onScopeDispose(() => row.lift(false))
}

export default defineComponent({
  name: 'WqLongListRow',
  props: {
    item: { type: null as unknown as PropType<unknown>, required: true },
    index: { type: Number, required: true },
    /** Draws the row: the list's slot, by a function that stays the same. */
    draw: { type: Function as PropType<(item: unknown, index: number) => VNodeChild>, required: true },
    /** The row's element for measuring. */
    rowRef: { type: Function as PropType<(el: unknown) => void>, required: true },
    /** Counts the slots the list's owner has handed over; a new one draws every row again. */
    version: { type: Number, default: 0 },
  },
  setup(props) {
    const lifted = shallowRef(false)
    provide(ROW_KEY, { lift: (on) => (lifted.value = on) })
    return () =>
      h(
        'div',
        {
          ref: props.rowRef,
          class: lifted.value ? 'wq-long-list__row wq-long-list__row--lifted' : 'wq-long-list__row',
        },
        [props.draw(props.item, props.index)],
      )
  },
})
