/*
 * Drives the filter demo page through its bar, its drop-down panel and the choices inside it. Two
 * things are followed throughout: whether the panel is open, and whether a bar item is highlighted
 * because it holds a choice. The clock is faked for every test, since the bar ignores taps that
 * follow one another too quickly and the tap helper has to wait that time out.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { PageStack, resetPages, startPages, type PageDef } from '@/platform/pages'
import { createAppStore } from '@/store'
import { settle } from '../../helpers/settle'

const PAGE = 'sub-packages/workbench/pages/screen-demo/index'

let ScreenDemo: Component
// The import gets its own long limit here, so loading the page does not count against a test's
// time.
beforeAll(async () => {
  ScreenDemo = (await import('@/sub-packages/workbench/pages/screen-demo/index.vue')).default
}, 120_000)

let wrapper: VueWrapper | undefined

async function open() {
  wrapper = mount(PageStack, { global: { plugins: [createAppStore()] }, attachTo: document.body })
  const pages: PageDef[] = [{ route: PAGE, isTab: false, load: async () => ({ default: ScreenDemo }) }]
  await startPages({ pages, startRoute: PAGE, useHistory: false })
  await settle()
}

const page = () => wrapper!.find(`.wq-page[data-route="${PAGE}"]`)
const barItem = (text: string) =>
  page()
    .findAll('.screen-demo__item')
    .find((b) => b.text() === text)!
/**
 * The highlight is read from a class and is independent of the panel: an item can be highlighted
 * while the panel is closed.
 */
const isOn = (text: string) => barItem(text).classes().includes('screen-demo__item--on')
const isPanelOpen = () => page().find('.screen-demo__panel').exists()
/**
 * The field is found by its label text, and it exists only while the 筛选 panel is open.
 */
const nameInput = () =>
  page()
    .findAll('.wq-screen-form .van-field')
    .find((f) => f.text().includes('师傅名称'))!
    .find('input')
const button = (text: string) =>
  page()
    .findAll('button')
    .find((b) => b.text() === text)!

/**
 * The default wait of 350 ms is longer than the 300 ms in which the bar ignores another tap, so
 * two calls in a row both count. A shorter wait tests the ignored tap.
 */
async function tap(text: string, waitMs = 350) {
  await barItem(text).trigger('click')
  await vi.advanceTimersByTimeAsync(waitMs)
  await settle()
}

beforeEach(() => {
  // Installed before each test because tap moves the fake clock. Only timeouts are faked, so
  // promises settle as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

afterEach(() => {
  resetPages()
  wrapper?.unmount()
  wrapper = undefined
})

describe('filter demo page', () => {
  it('lists the ten items; a tag choice highlights 筛选 and keeps the panel open', async () => {
    await open()
    await tap('筛选')
    expect(page().find('.wq-screen-form').text()).toContain('师傅等级形态1')
    // Counts plain fields and block items together, since the ten items are drawn in these two
    // forms.
    expect(page().findAll('.wq-screen-form .van-field, .wq-screen-form__block')).toHaveLength(10)
    await page()
      .findAll('.wq-screen-form__chip')
      .find((c) => c.text() === '二级')!
      .trigger('click')
    await settle()
    // The highlight comes with the choice itself, before 确定 is tapped; confirming then closes the
    // panel and leaves the highlight on.
    expect(isOn('筛选')).toBe(true)
    expect(isPanelOpen()).toBe(true)
    await button('确定').trigger('click')
    await settle()
    expect(isPanelOpen()).toBe(false)
    expect(isOn('筛选')).toBe(true)
  })

  it('confirming the form with every value empty removes the highlight of 筛选', async () => {
    await open()
    await tap('筛选')
    // A filled name is confirmed first, so that the highlight is there to be removed by the second
    // round.
    await nameInput().setValue('张师傅')
    await button('确定').trigger('click')
    await settle()
    expect(isOn('筛选')).toBe(true)
    // Lets the timers of the closing panel run out before the bar is tapped again.
    await vi.advanceTimersByTimeAsync(1000)
    await tap('筛选')
    // Emptying the one filled field leaves the form with no value, and confirming that clears the
    // highlight.
    await nameInput().setValue('')
    await button('确定').trigger('click')
    await settle()
    expect(isPanelOpen()).toBe(false)
    expect(isOn('筛选')).toBe(false)
  })

  it('升序 highlights 排序 and 降序 removes it; each choice closes the panel', async () => {
    await open()
    await tap('排序')
    await page()
      .findAll('.wq-sort-list__cell')
      .find((c) => c.text().includes('升序'))!
      .trigger('click')
    await settle()
    expect(isOn('排序')).toBe(true)
    // A sort choice closes the panel by itself; unlike the form, it needs no 确定.
    expect(isPanelOpen()).toBe(false)
    await tap('排序')
    await page()
      .findAll('.wq-sort-list__cell')
      .find((c) => c.text().includes('降序'))!
      .trigger('click')
    await settle()
    // 降序 counts as the unfiltered state, so choosing it takes the highlight away.
    expect(isOn('排序')).toBe(false)
  })

  it('ignores a second tap within 300 ms; a later tap on the open panel leaves it open; the mask closes it', async () => {
    await open()
    // Clicked directly and not through tap, whose wait of 350 ms would already let the next tap
    // count.
    await barItem('筛选').trigger('click')
    await settle()
    await tap('排序', 100)
    // The tap on 排序 was ignored, so the panel still shows the filter form and not the sort list.
    expect(page().find('.wq-screen-form').exists()).toBe(true)
    // With the 100 ms above, 400 ms have passed since the first tap, so the next one is accepted.
    await vi.advanceTimersByTimeAsync(300)
    await tap('筛选')
    expect(page().find('.wq-screen-form').exists()).toBe(true)
    await page().find('[data-part="mask"]').trigger('click')
    await settle()
    expect(isPanelOpen()).toBe(false)
  })
})
