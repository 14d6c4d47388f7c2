// One drawn row of wqLongList: its own component, so that a window that moves (a scroll, a page
// appended) renders the long list again without drawing the rows it keeps: a kept row's props stay the
// same and it is skipped. The row still draws again when what its slot reads changes (its render tracks
// it) or when the list's owner hands it a new slot (`version`).
import { defineComponent, h, type PropType, type VNodeChild } from 'vue'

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
    return () => h('div', { ref: props.rowRef, class: 'wq-long-list__row' }, [props.draw(props.item, props.index)])
  },
})
