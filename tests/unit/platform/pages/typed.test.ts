// A page the user typed into asks before the bar's arrow leaves it; search boxes, picker fields and the
// fields of an open filter panel are no form to keep, and a save that took the text leaves without asking.
// Real pages on the page stack; the modal is a stand-in that answers as the user would.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import {
  confirmLeave,
  forgetTypedInput,
  getCurrentPages,
  LEAVE_TYPED,
  navigateTo,
  PageStack,
  resetPages,
  startPages,
  topPage,
  type PageDef,
} from '@/platform/pages'
import { browserUi, setUi } from '@/platform/ui'
import { useBackClose } from '@/composables/use-back-close'
import { createFakeUi } from '../../helpers/fake-ui'
import { settle } from '../../helpers/settle'

/* eslint-disable vue/one-component-per-file -- the stand-in pages and pop-up owners of the cases */

const FORM = 'sub-packages/f/pages/form'

// A form with a text field, a text area, a search box, a stepper, a picker field, and a filter panel (a layer
// while open).
const formPage = defineComponent({
  setup() {
    const isPanelOpen = ref(false)
    const panel = ref<HTMLElement | null>(null)
    useBackClose(
      () => isPanelOpen.value,
      () => (isPanelOpen.value = false),
      { box: () => panel.value },
    )
    return () =>
      h('form', [
        h('input', { name: 'name', value: '张三' }),
        h('textarea', { name: 'remark' }),
        h('div', { class: 'van-search' }, [h('input', { name: 'search', type: 'search' })]),
        h('div', { class: 'van-stepper' }, [h('input', { name: 'count', type: 'tel' })]),
        h('input', { name: 'date', readonly: true }),
        h('button', { type: 'button', name: 'filter', onClick: () => (isPanelOpen.value = true) }, '筛选'),
        isPanelOpen.value ? h('div', { ref: panel }, [h('input', { name: 'keyword' })]) : null,
      ])
  },
})

const PAGES: PageDef[] = [
  {
    route: 'pages/index/news',
    isTab: true,
    load: async () => ({ default: defineComponent({ render: () => h('p') }) }),
  },
  { route: FORM, isTab: false, load: async () => ({ default: formPage }) },
]

let wrapper: VueWrapper
let shown: ReturnType<typeof createFakeUi>

beforeEach(async () => {
  wrapper = mount(PageStack, { attachTo: document.body })
  await startPages({ pages: PAGES, startRoute: 'pages/index/news', useHistory: false })
  await navigateTo({ url: FORM })
  await settle()
})

afterEach(() => {
  setUi(browserUi)
  resetPages()
  wrapper.unmount()
})

function answer(confirm: boolean) {
  shown = createFakeUi({ confirm, cancel: !confirm })
  setUi(shown.ui)
}

const field = (name: string) => document.querySelector<HTMLInputElement>(`.wq-page [name="${name}"]`)!

/** Types as a keyboard does: the field gets focus, its text changes, it says so. */
function type(name: string, text: string): void {
  const el = field(name)
  el.focus()
  el.value = text
  el.dispatchEvent(new Event('input', { bubbles: true }))
}

describe('typed input on leaving by the bar', () => {
  it.each([
    ['text typed into a field', () => type('name', '张三丰'), true],
    ['text typed into a text area', () => type('remark', '明天再联系'), true],
    ['text typed and taken back', () => (type('name', '张三丰'), type('name', '张三')), false],
    ['a search typed', () => type('search', '李'), false],
    ["a stepper's count typed", () => type('count', '3'), false],
    ['a picker field filled', () => type('date', '2026-03-02'), false],
    [
      'a filter panel typed into',
      async () => {
        field('filter').click()
        await settle()
        type('keyword', '沙发')
      },
      false,
    ],
  ])('%s: asks %s', async (_, act, asks) => {
    answer(false)
    await act()
    expect(await confirmLeave()).toBe(!asks)
    expect(shown.modals).toEqual(asks ? [expect.objectContaining({ ...LEAVE_TYPED, showCancel: true })] : [])
  })

  it('keeps the page when the user stays, and asks no more once the user chose to leave', async () => {
    type('remark', '明天再联系')
    answer(false)
    expect(await confirmLeave()).toBe(false)
    expect(getCurrentPages().at(-1)?.route).toBe(FORM)
    answer(true)
    expect(await confirmLeave()).toBe(true)
    answer(false)
    expect(await confirmLeave()).toBe(true)
    expect(shown.modals).toEqual([])
  })

  it('asks nothing once a save took the text, and again for text typed after it', async () => {
    answer(false)
    type('name', '张三丰')
    forgetTypedInput(topPage())
    expect(await confirmLeave()).toBe(true)
    type('name', '张无忌')
    expect(await confirmLeave()).toBe(false)
  })
})
