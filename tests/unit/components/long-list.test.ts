/*
 * Tests a list that draws only the rows near the screen and stands spacers in for the rest. Sizes
 * come from fakeScreen and not from real layout, so the expected row counts and spacer heights can
 * be worked out from the constants. A test sets the screen first, mounts the list, and then waits
 * for frames, because the window of drawn rows grows over several of them. Slots that note each
 * row they draw show how often a row is rendered, not just whether it is there.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive, shallowRef, type VNode } from 'vue'
import { browserSystem, setSystem, type Rect } from '@/platform/system'
import WqLongList from '@/components/long-list/long-list.vue'
import { useLiftedRow } from '@/components/long-list/long-list-row'
import { GROW_PX, MIN_ROWS, OVERSCAN_PX } from '@/composables/use-windowed-list'

/**
 * Six rows fill the screen (600 / 100), and a scroll of n rows is n * 100 px.
 */
const ROW_PX = 100
const SCREEN_PX = 600

interface Row {
  id: number
  name: string
}
const rowsOf = (count: number, from = 0): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `客户${from + i}` }))

/** A page whose list starts `scrolled` px above the top of the screen; every row is ROW_PX high. */
function fakeScreen(scrolled: { px: number }) {
  const rect = (top: number, height: number): Rect => ({
    top,
    left: 0,
    width: 375,
    height,
    bottom: top + height,
    right: 375,
  })
  // Only the window size and the measuring are replaced; the rest of the browser system stays.
  setSystem({
    ...browserSystem,
    info: () => ({ statusBarHeight: 0, windowWidth: 375, windowHeight: SCREEN_PX, osName: 'web' }),
    measure: (el) => {
      if (!el) return null
      // The list's own element moves up as the page scrolls: 1,000 px scrolled puts its top at
      // -1000. Other elements measure as one row high, so measured heights agree with the estimate
      // the tests pass in.
      if (el.classList.contains('wq-long-list')) return rect(-scrolled.px, 1)
      return rect(0, ROW_PX)
    },
  })
}

/**
 * The caller's props come last and may add items or pages. tapped collects the row object each
 * button was drawn with, which shows whether a tap reaches the right data.
 */
function mountList(props: Record<string, unknown>) {
  const tapped: Row[] = []
  const wrapper = mount(WqLongList, {
    props: { keyOf: (row: unknown) => (row as Row).id, estimatePx: ROW_PX, ...props },
    slots: {
      default: ({ item }: { item: unknown }) =>
        h('button', { class: 'row', onClick: () => tapped.push(item as Row) }, (item as Row).name),
    },
    attachTo: document.body,
  })
  return { wrapper, tapped }
}

/** Mounts a host page whose render draws the list (the list's owner, handing over its slot). */
const mountHost = (render: () => VNode) => mount(defineComponent({ setup: () => render }), { attachTo: document.body })

/**
 * Heights of the spacers in document order. A side with nothing left out has no spacer, so the
 * result holds none, one or two numbers.
 */
const spacerPx = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.wq-long-list__spacer').map((el) => parseFloat((el.element as HTMLElement).style.height))

/** Rows drawn with the list at the top of the screen: the screen and the rows below it. */
const drawnAtTop = Math.max(MIN_ROWS, Math.ceil((SCREEN_PX + OVERSCAN_PX) / ROW_PX))

/** Lets the window grow to its margin: a few frames, each drawing the rows it adds. */
async function grownWhole() {
  for (let frame = 0; frame < 6; frame++) {
    // The frame lets the window grow and the tick lets Vue draw the new rows; both are needed
    // before the next step can build on them.
    await new Promise((resolve) => requestAnimationFrame(resolve))
    await nextTick()
  }
}

// The fake screen is set for the whole module, so it is taken back after each test.
afterEach(() => setSystem(browserSystem))

describe('wqLongList', () => {
  it('draws only the rows near the screen of 5,000, with spacers for the rest', async () => {
    const scrolled = { px: 0 }
    fakeScreen(scrolled)
    const { wrapper } = mountList({ items: rowsOf(5000) })
    await grownWhole()
    const drawn = drawnAtTop
    expect(wrapper.findAll('.row')).toHaveLength(drawn)
    expect(wrapper.find('.row').text()).toBe('客户0')
    // At the top nothing is left out above, so the single spacer stands for the rows below the
    // window.
    expect(spacerPx(wrapper)).toEqual([(5000 - drawn) * ROW_PX])
    expect(wrapper.attributes('data-list-rows')).toBe('5000')
  })

  it('draws the first rows that come on the screen at once, and the rows under them in the frames after', async () => {
    fakeScreen({ px: 0 })
    const items = shallowRef<Row[]>([])
    const drawn: number[] = []
    const host = mountHost(() =>
      h(
        WqLongList<Row>,
        { items: items.value, keyOf: (row: Row) => row.id, estimatePx: ROW_PX },
        {
          // Notes each run of the slot. Sorted and compared with 0, 1, 2 and so on, the list
          // proves that no row was skipped or drawn twice while the window grew.
          default: ({ item }: { item: Row }) => {
            drawn.push(item.id)
            return h('div', { class: 'row' }, item.name)
          },
          _: 1,
        },
      ),
    )
    await nextTick()
    items.value = rowsOf(1000)
    await nextTick()
    // The screen's six rows and the growth of one frame under them; nothing above the top.
    expect(host.findAll('.row')).toHaveLength((SCREEN_PX + GROW_PX) / ROW_PX)
    // Spacer and drawn rows together still make up 1,000 rows, so the page height is right from
    // the first draw on.
    expect(spacerPx(host)).toEqual([(1000 - (SCREEN_PX + GROW_PX) / ROW_PX) * ROW_PX])
    await grownWhole()
    expect(host.findAll('.row')).toHaveLength(drawnAtTop)
    expect(drawn.sort((a, b) => a - b)).toEqual([...Array(drawnAtTop).keys()])
    host.unmount()
  })

  it('draws the rows under the screen after a scroll, and a tap there reaches that row', async () => {
    const scrolled = { px: 0 }
    fakeScreen(scrolled)
    const { wrapper, tapped } = mountList({ items: rowsOf(5000) })
    await nextTick()
    scrolled.px = 250_000 // row 2,500 at the top of the screen
    // The fake scroll moves nothing in the DOM, so an event has to make the list measure again;
    // the new window is worked out in the next frame.
    window.dispatchEvent(new Event('resize'))
    await new Promise((resolve) => requestAnimationFrame(resolve))
    await nextTick()
    const names = wrapper.findAll('.row').map((row) => row.text())
    expect(names).toContain('客户2500')
    expect(names).not.toContain('客户0')
    const [above, below] = spacerPx(wrapper)
    // Whatever the window, the two spacers and the drawn rows must add up to 500,000 px, or the
    // page would jump while scrolling.
    expect(above + names.length * ROW_PX + below).toBe(5000 * ROW_PX)
    await wrapper
      .findAll('.row')
      .find((row) => row.text() === '客户2503')!
      .trigger('click')
    expect(tapped).toEqual([{ id: 2503, name: '客户2503' }])
  })

  it('takes 5,000 rows as 500 loaded pages, one page appended at a time, without running out of stack', async () => {
    fakeScreen({ px: 0 })
    const pages = shallowRef<Row[][]>([])
    const wrapper = mountHost(() =>
      h(
        WqLongList<Row>,
        { pages: pages.value, keyOf: (row: Row) => row.id, estimatePx: ROW_PX },
        {
          default: ({ item }: { item: Row }) => h('div', { class: 'row' }, item.name),
        },
      ),
    )
    // Each step makes a new outer array, because a shallowRef does not react to a push. Page p
    // holds ids p * 10 to p * 10 + 9, so the last one ends at 4999.
    for (let p = 0; p < 500; p++) pages.value = [...pages.value, rowsOf(10, p * 10)]
    await grownWhole()
    expect(wrapper.find('.wq-long-list').attributes('data-list-rows')).toBe('5000')
    expect(wrapper.findAll('.row')).toHaveLength(drawnAtTop)
  })

  it('draws a short list whole, and a record that came again on the next page twice', async () => {
    fakeScreen({ px: 0 })
    // The pages hold ids 0, 1, 2 and 2, 3, 4. Id 2 gives the same key twice, and both rows still
    // have to be drawn, in page order.
    const { wrapper } = mountList({ pages: [rowsOf(3), rowsOf(3, 2)] })
    await nextTick()
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual([
      '客户0',
      '客户1',
      '客户2',
      '客户2',
      '客户3',
      '客户4',
    ])
    expect(wrapper.findAll('.wq-long-list__spacer')).toHaveLength(0)
  })

  it('draws again only the rows that came into the window, or whose own data changed', async () => {
    const scrolled = { px: 0 }
    fakeScreen(scrolled)
    const drawn: number[] = []
    // The slot reads one entry per row, so a change to marks[5] concerns the drawing of row 5
    // alone.
    const marks = reactive<Record<number, string>>({})
    const rows = rowsOf(5000)
    // A slot that counts the rows it draws and reads a mark per row.
    const host = mountHost(() =>
      h(
        WqLongList<Row>,
        { items: rows, keyOf: (row: Row) => row.id, estimatePx: ROW_PX },
        {
          default: ({ item }: { item: Row }) => {
            drawn.push(item.id)
            return h('div', { class: 'row' }, `${item.name}${marks[item.id] ?? ''}`)
          },
          _: 1,
        },
      ),
    )
    await grownWhole()
    // Each row drawn once, however many frames the window took to grow.
    expect(drawn.sort((a, b) => a - b)).toEqual([...Array(drawnAtTop).keys()])
    // Emptied in place, as the slot keeps pushing into this same array; from here it holds only
    // what is drawn after the first window.
    drawn.length = 0
    // Ten rows further: rows 2 to 23 near the screen, of which 20 to 23 are new.
    scrolled.px = ROW_PX * 10
    window.dispatchEvent(new Event('resize'))
    await new Promise((resolve) => requestAnimationFrame(resolve))
    await nextTick()
    expect(host.find('.row').text()).toBe('客户2')
    // Rows 2 to 19 were already drawn and stay in the window, so the slot must not run for them
    // again.
    expect(drawn.sort((a, b) => a - b)).toEqual([20, 21, 22, 23])
    drawn.length = 0
    marks[5] = ' ✓'
    await nextTick()
    // The window now starts at row 2, so row 5 is the fourth drawn row, at index 3.
    expect(host.findAll('.row')[3].text()).toBe('客户5 ✓')
    expect(drawn).toEqual([5])
    host.unmount()
  })

  it('with reused rows, keeps each drawn element through a sort and shows the moved rows in it', async () => {
    fakeScreen({ px: 0 })
    const items = shallowRef(rowsOf(100))
    const tapped: Row[] = []
    const host = mountHost(() =>
      h(
        WqLongList<Row>,
        { items: items.value, keyOf: (row: Row) => row.id, estimatePx: ROW_PX, reuseRows: true },
        {
          default: ({ item }: { item: Row }) =>
            h('button', { class: 'row', onClick: () => tapped.push(item) }, item.name),
          _: 1,
        },
      ),
    )
    await grownWhole()
    const before = host.findAll('.row').map((row) => row.element)
    // Copied before reversing, because reverse works in place and the shallowRef reacts only to a
    // new array.
    items.value = [...items.value].reverse()
    await nextTick()
    const after = host.findAll('.row')
    // Elements are matched by position and not by key: the first one showed id 0 and now shows id
    // 99. The tap on the second then has to report id 98, so the handler must move with the data
    // and not only the text.
    expect(after.map((row) => row.element)).toEqual(before)
    expect(after[0].text()).toBe('客户99')
    await after[1].trigger('click')
    expect(tapped).toEqual([{ id: 98, name: '客户98' }])
    host.unmount()
  })

  it('draws every row again when its owner hands over a new slot', async () => {
    fakeScreen({ px: 0 })
    const unit = shallowRef('元')
    const host = mountHost(() => {
      // Read here, not in the slot: the slot only sees it through the closure of this render.
      const shownUnit = unit.value
      // These slots carry no stable mark, so each render of the host hands over a new function
      // holding the new unit. Rows kept from the old slot would go on showing 元.
      return h(
        WqLongList<Row>,
        { items: rowsOf(30), keyOf: (row: Row) => row.id, estimatePx: ROW_PX },
        { default: ({ item }: { item: Row }) => h('div', { class: 'row' }, `${item.name} ${shownUnit}`) },
      )
    })
    await grownWhole()
    unit.value = '万元'
    await nextTick()
    expect(host.findAll('.row').map((row) => row.text().split(' ')[1])).toEqual(new Array(drawnAtTop).fill('万元'))
    host.unmount()
  })

  it('paints each row apart, but not the row of a card while it draws a pop-up in place', async () => {
    fakeScreen({ px: 0 })
    const open = shallowRef<number | null>(null)
    // A card that draws its pop-up while `open` names it.
    const Card = {
      props: { id: { type: Number, required: true } },
      setup(props: { id: number }) {
        // Called in the setup of a component inside the row, with a getter and not a fixed
        // boolean, so the row follows open as it changes.
        useLiftedRow(() => open.value === props.id)
        return () => h('div', { class: 'row' }, String(props.id))
      },
    }
    const wrapper = mountHost(() =>
      h(
        WqLongList<Row>,
        { items: rowsOf(5), keyOf: (row: Row) => row.id, estimatePx: ROW_PX },
        { default: ({ item }: { item: Row }) => h(Card, { id: item.id }) },
      ),
    )
    await nextTick()
    const lifted = () =>
      wrapper.findAll('.wq-long-list__row').filter((row) => row.classes('wq-long-list__row--lifted')).length
    expect(wrapper.find('.wq-long-list').classes()).toContain('wq-long-list--isolated')
    expect(lifted()).toBe(0)
    open.value = 2
    await nextTick()
    // Ids start at 0, so the card with id 2 sits in the row at index 2. The count of one after it
    // shows that the other rows keep their isolation.
    expect(wrapper.findAll('.wq-long-list__row')[2].classes()).toContain('wq-long-list__row--lifted')
    expect(lifted()).toBe(1)
    open.value = null
    await nextTick()
    // Once the pop-up closes the class must go again, or the row would stay exempt from being
    // painted apart.
    expect(lifted()).toBe(0)
    wrapper.unmount()
  })
})
