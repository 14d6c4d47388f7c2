/*
 * Mounts the execution-data home in a page stack against a mocked request layer and checks what a
 * tap leads to: a route with its options, a badge picture or a toast. Each test signs in, opens
 * the stack, lets pending work settle and then reads the rendered elements. The stack, the fake
 * UI, the mock control and the request layer are shared between tests, so they are reset before
 * each one and the stack is closed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID } from '@mock/data/users'
import { browserUi, setUi } from '@/platform/ui'
import { getCurrentPages } from '@/platform/pages'
import { resetRequestLayer } from '@/utils/request'
import { createFakeUi } from '../../helpers/fake-ui'
import { openStack, realPage, stubPage, type OpenedStack } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'
import { signedInStore } from '../../helpers/signed-in'

const HOME = 'sub-packages/statistics/pages/execute-data-home'
const RETAIL = 'sub-packages/execute-data/pages/returned-money/returned-money'
const TREE = '/data/execution/setting/moduleList'

describe('the execution-data home', () => {
  let stack: OpenedStack | null = null
  let shown: ReturnType<typeof createFakeUi>
  beforeEach(() => {
    resetRequestLayer()
    mockControl.reset()
    shown = createFakeUi()
    setUi(shown.ui)
  })
  afterEach(() => {
    stack?.close()
    // Cleared so that a test failing before it opens a stack does not make the next cleanup close
    // an old one again.
    stack = null
    setUi(browserUi)
  })

  it('a module tapped right after a tab switch opens with its own side’s module, not the other tab’s', async () => {
    // The brand tree of the first load is held back while the user switches to 门店数据 and taps a module.
    const release = mockControl.hold('GET', TREE)
    // The hold is already in place here, because opening the page sends the first tree request; a
    // later hold could let that answer through before the tap.
    stack = await openStack(
      signedInStore(0, BRAND_COMPANY_ID),
      [realPage(HOME, () => import('@/sub-packages/statistics/pages/execute-data-home.vue')), stubPage(RETAIL)],
      HOME,
    )
    const buttonOf = (text: string) =>
      stack!
        .top()
        .findAll('button')
        .find((b) => b.text().includes(text))
    await buttonOf('门店数据')!.trigger('click')
    await settle()
    await stack
      .top()
      .findAll('[data-part="modules"] > *')
      .find((m) => m.text().includes('零售数据'))!
      .trigger('click')
    release()
    await settle()
    // `navigate` opens 200 ms after the tap's call.
    await new Promise((resolve) => setTimeout(resolve, 250))
    await settle()
    expect(stack.routes().at(-1)).toBe(RETAIL)
    // The routes show only which page opened; the module that was passed along has to be read from
    // the page's options, where it is JSON text.
    const options = getCurrentPages().at(-1)!.options as Record<string, string>
    expect(JSON.parse(options.module)).toMatchObject({ id: 706, key: 'retail' })
    // The store side's tree was asked for (once), after the held brand tree.
    expect(mockControl.requestsTo(TREE).map((r) => r.query.type)).toEqual(['1', '2'])
  })

  it('marks a new module with a badge in the app’s language', async () => {
    stack = await openStack(
      signedInStore(0, BRAND_COMPANY_ID),
      [realPage(HOME, () => import('@/sub-packages/statistics/pages/execute-data-home.vue'))],
      HOME,
    )
    await settle()
    const badges = stack.top().findAll('[data-part="modules"] img[alt="新"]')
    // Without this check the loop below would pass on a page that shows no badge.
    expect(badges.length).toBeGreaterThan(0)
    for (const badge of badges) {
      const picture = decodeURIComponent(badge.attributes('src')!.replace(/^data:image\/svg\+xml,/, ''))
      expect(picture).toContain('>新</text>')
      // Tags are stripped first, since element and attribute names contain Latin letters and would
      // match; only the drawn text counts.
      expect(picture.replace(/<[^>]*>/g, '')).not.toMatch(/[A-Za-z]/)
    }
  })

  it('says why 个人数据 cannot be chosen, and stays on the tab it shows', async () => {
    stack = await openStack(
      signedInStore(0, BRAND_COMPANY_ID),
      [realPage(HOME, () => import('@/sub-packages/statistics/pages/execute-data-home.vue'))],
      HOME,
    )
    await settle()
    const tab = (name: string) =>
      stack!
        .top()
        .findAll('[role="tab"]')
        .find((t) => t.text() === name)!
    await tab('个人数据').trigger('click')
    await settle()
    expect(shown.toasts).toEqual([{ title: '该功能暂未开放', icon: 'none' }])
    // The tab is looked up afresh after the click, so the attribute comes from the current
    // rendering.
    expect(tab('品牌数据').attributes('aria-selected')).toBe('true')
  })
})
