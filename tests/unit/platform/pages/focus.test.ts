// Focus follows the page on top: an opened page takes it on its title, a page shown again by back takes it
// back on the control that opened the page above, a home tab switched to takes it on its title.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { navigateBack, navigateTo, PageStack, resetPages, startPages, switchTab, type PageDef } from '@/platform/pages'
import { resetPageFocus } from '@/platform/pages/focus'
import { afterNextPaint } from '@/platform/system'

/** A page with a title of the navigation bar's kind (or none) and a button. */
function page(name: string, hasTitle = true): PageDef['load'] {
  const component = defineComponent({
    setup: () => () =>
      h('div', [
        hasTitle ? h('div', { 'data-page-title': '', tabindex: '-1', role: 'heading' }, name) : null,
        h('button', { type: 'button', class: 'open' }, `${name}的按钮`),
      ]),
  })
  return async () => ({ default: component })
}

const PAGES: PageDef[] = [
  { route: 'pages/index/news', isTab: true, load: page('消息') },
  { route: 'pages/index/clues', isTab: true, load: page('线索') },
  { route: 'sub-packages/a/pages/list', isTab: false, load: page('列表') },
  { route: 'sub-packages/a/pages/detail', isTab: false, load: page('详情') },
  { route: 'sub-packages/a/pages/bare', isTab: false, load: page('空白', false) },
]

let wrapper: VueWrapper
/** The page change drawn, in its task. */
const drawn = async () => {
  await flushPromises()
  await nextTick()
  await nextTick()
}
/** And on the screen: focus moves once the frame is drawn. */
const settle = async () => {
  await drawn()
  await afterNextPaint()
}
const top = () => [...document.querySelectorAll<HTMLElement>('.wq-page')].find((p) => p.style.display !== 'none')!
const focused = () => document.activeElement as HTMLElement

beforeEach(async () => {
  resetPageFocus()
  wrapper = mount(PageStack, { attachTo: document.body })
  await startPages({ pages: PAGES, startRoute: 'pages/index/news', useHistory: false })
  await settle()
})
afterEach(() => {
  resetPages()
  wrapper.unmount()
})

describe('focus after a page change', () => {
  it('stays where the browser put it on the first page, and goes to the title of a page opened', async () => {
    expect(focused()).toBe(document.body)
    await navigateTo({ url: '/sub-packages/a/pages/list' })
    await settle()
    expect(focused().textContent).toBe('列表')
    expect(top().contains(focused())).toBe(true)
  })

  it('comes back to the control that opened the page above, on back', async () => {
    await navigateTo({ url: '/sub-packages/a/pages/list' })
    await settle()
    const opener = top().querySelector<HTMLElement>('.open')!
    opener.focus()
    await navigateTo({ url: '/sub-packages/a/pages/detail' })
    await settle()
    expect(focused().textContent).toBe('详情')
    navigateBack()
    await settle()
    expect(focused()).toBe(opener)
  })

  it('goes to the title of a home tab switched to, not to the control it was left from', async () => {
    top().querySelector<HTMLElement>('.open')!.focus()
    await switchTab({ url: '/pages/index/clues' })
    await settle()
    expect(focused().textContent).toBe('线索')
    await switchTab({ url: '/pages/index/news' })
    await settle()
    expect(focused().textContent).toBe('消息')
  })

  it.each([
    ['a page opened', () => navigateTo({ url: '/sub-packages/a/pages/list' }), '列表'],
    ['a home tab switched to', () => switchTab({ url: '/pages/index/clues' }), '线索'],
  ])('moves into %s once it is on the screen, not in the task that draws it', async (_, go, title) => {
    const before = document.activeElement
    await go()
    await drawn()
    expect(top().textContent).toContain(title)
    // Moved there, it would make the browser lay the half-drawn page out.
    expect(document.activeElement).toBe(before)
    await afterNextPaint()
    expect(focused().textContent).toBe(title)
  })

  it('goes to the page itself when it has no title, for that moment only', async () => {
    await navigateTo({ url: '/sub-packages/a/pages/bare' })
    await settle()
    const page = top()
    expect(focused()).toBe(page)
    page.querySelector<HTMLElement>('.open')!.focus()
    expect(page.hasAttribute('tabindex')).toBe(false)
  })
})
