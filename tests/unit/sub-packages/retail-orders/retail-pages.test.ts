/*
 * Runs the retail order pages in a page stack, opening each by its URL and tapping buttons by
 * their text. A test then reads the rendered page, the recorded toasts, the routes and the
 * requests that reached the fake API. stack and shown are shared by the helpers: shown is new for
 * each test, and open must have filled stack before tap, top or routes is used. Pauses between the
 * steps give timers, requests and rendering time to finish.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mockControl, server } from '@mock/node'
import { STORE_COMPANY_ID } from '@mock/data/users'
import { navigateTo } from '@/platform/pages'
import { browserUi, setUi } from '@/platform/ui'
import { createFakeUi } from '../../helpers/fake-ui'
import { openStack, realPage, stubPage, type OpenedStack } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'
import { signedInStore } from '../../helpers/signed-in'

// The retail pages on the fake API, as the store member.
const P = 'sub-packages/retail-orders/pages/'
const R = '/manage/admin/retail'
/**
 * A stub page lies at the bottom of the stack, so the page under test is reached through
 * navigateTo and is not the first page.
 */
const OPENER = 'tests/opener'
/**
 * The keys are the last part of each route. The same table serves the preloading and the page
 * list, so both use the same imports.
 */
const loaders = {
  'order-list': () => import('@/sub-packages/retail-orders/pages/order-list.vue'),
  'order-detail': () => import('@/sub-packages/retail-orders/pages/order-detail.vue'),
  'review-list': () => import('@/sub-packages/retail-orders/pages/review-list.vue'),
  setting: () => import('@/sub-packages/retail-orders/pages/setting.vue'),
  'web-page': () => import('@/sub-packages/retail-orders/pages/web-page.vue'),
}
const PAGES = [stubPage(OPENER), ...Object.entries(loaders).map(([name, load]) => realPage(`${P}${name}`, load))]
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/** Page opening is debounced by 200 ms. */
const NAVIGATE_MS = 300

// Imports the page modules ahead of the tests, so that a slow first import does not use up the
// short fixed waits in step. The longer time limit is for these imports.
beforeAll(async () => {
  await Promise.all(Object.values(loaders).map((load) => load()))
}, 30000)

let stack: OpenedStack | undefined
let shown: ReturnType<typeof createFakeUi>
beforeEach(() => {
  shown = createFakeUi()
  setUi(shown.ui)
})
afterEach(() => {
  stack?.close()
  setUi(browserUi)
})

/**
 * The real 30 ms pause lets short timers fire before settle is awaited.
 */
async function step() {
  await wait(30)
  await settle()
}
async function open(url: string) {
  stack = await openStack(signedInStore(1, STORE_COMPANY_ID), PAGES, OPENER)
  await navigateTo({ url: `/${P}${url}` })
  // Two rounds, because work done in the first, such as mounting the page, can start requests that
  // need the second.
  await step()
  await step()
}
const top = () => stack!.top()
const tap = async (text: string) => {
  const button = stack!.button(text)
  // The error names the text that was looked for, which a click on undefined would not.
  if (!button) throw new Error(`no button "${text}"`)
  await button.trigger('click')
  await step()
  await step()
}
const toasts = () => shown.toasts.map((t) => t.title)
const routes = () => stack!.routes()

describe('the detail', () => {
  it('asks to sign first before installing at status 7', async () => {
    await open('order-detail?id=7108')
    expect(stack!.button('已签收')).toBeDefined()
    await tap('完成安装')
    expect(toasts()).toEqual(['请先完成签收'])
    // The page itself stops the step, so no update may reach the server.
    expect(mockControl.requestsTo(`${R}/index/updateStatus`)).toHaveLength(0)
  })

  it('installs at status 8 and then offers the return visits', async () => {
    await open('order-detail?id=7109')
    await tap('完成安装')
    // Installing is sent as type 4, while confirming receipt at status 5 is sent as type 1 in the
    // next test.
    expect(mockControl.lastRequest(`${R}/index/updateStatus`)?.body).toEqual({ id: 7109, type: 4 })
    expect(toasts()).toEqual(['设置成功'])
    await tap('回访')
    // The fixed pauses in tap add up to only 60 ms, less than the debounce, so the route is read
    // after a further wait.
    await wait(NAVIGATE_MS)
    expect(routes().at(-1)).toBe(`${P}review-list`)
  })

  it('keeps the install pop-up open when the step is refused', async () => {
    await open('order-detail?id=7105')
    await tap('确认收货')
    // The refusal is set for the update request, after the pop-up has been opened by the tap.
    mockControl.set('POST', `${R}/index/updateStatus`, { code: 1, msg: '不能操作', data: null, times: 1 })
    await stack!.wrapper.findAll('[data-part="install-type"] button')[0].trigger('click')
    await step()
    // install_type goes out as the string '1', while id and type are numbers.
    expect(mockControl.lastRequest(`${R}/index/updateStatus`)?.body).toEqual({ id: 7105, type: 1, install_type: '1' })
    expect(stack!.wrapper.find('[data-part="install-type"]').isVisible()).toBe(true)
    expect(toasts()).not.toContain('设置成功')
  })

  it('reloads with "刷新成功" and opens the product page only for a web address', async () => {
    await open('order-detail?id=7103')
    await top().find('[aria-label="刷新"]').trigger('click')
    await step()
    // Comparing the whole list also shows that the first load gave no toast of its own.
    expect(toasts()).toEqual(['刷新成功'])
    expect(top().find('[data-part="status-text"]').text()).toBe('待工厂发货')
    await tap('查看订单详细产品信息')
    // This order has no web address to open, so a toast appears in place of a new page.
    expect(toasts()).toEqual(['刷新成功', '暂无链接'])
  })

  it('hands the product link to the web page whole', async () => {
    // Registers a local answer for the product address, in case the frame loads it.
    server.use(http.get('https://www.example.com/*', () => new HttpResponse('<p>产品</p>')))
    await open('order-detail?id=7101')
    await tap('查看订单详细产品信息')
    await wait(NAVIGATE_MS)
    await step()
    expect(routes().at(-1)).toBe(`${P}web-page`)
    expect(top().find('iframe').attributes('src')).toBe('https://www.example.com/retail/7101')
  })

  it('shows "--" for empty fields and counts 0 pieces without a price', async () => {
    await open('order-detail?id=7112')
    // Runs of white space from the template are folded into single blanks so that the text can be
    // compared whole.
    expect(top().find('[data-part="totals"]').text().replace(/\s+/g, ' ')).toBe('共0件 实付总额 ¥0.00')
    expect(top().find('[data-part="base-info"]').text()).toContain('备注--')
  })
})

describe('the list', () => {
  it('selects the tab of the query status', async () => {
    await open('order-list?status=wait_install')
    expect(top().find('.van-tab--active').text()).toContain('待安装')
    // The status from the URL does two jobs: it marks the tab and goes to the server as the
    // filter.
    expect(mockControl.lastRequest(`${R}/index/getList`)?.query).toMatchObject({ status: 'wait_install', page: '1' })
    expect(top().findAll('[data-part="order-card"]')).toHaveLength(1)
  })

  it('keeps the first tab but filters by a status no tab has', async () => {
    // A key without a tab cannot mark one, so 全部 stays active, yet the key is still sent and the
    // server finds no rows.
    await open('order-list?status=unknown_key')
    expect(top().find('.van-tab--active').text()).toContain('全部')
    expect(mockControl.lastRequest(`${R}/index/getList`)?.query).toMatchObject({ status: 'unknown_key' })
    expect(top().text()).toContain('暂无数据')
  })

  it('says 暂无数据 once an empty first page has come, not while it is on its way', async () => {
    // The list answer is held back until release is called, which makes the state in between
    // visible to the test.
    const release = mockControl.hold('GET', `${R}/index/getList`)
    await open('order-list?status=unknown_key')
    expect(top().find('[data-part="empty"]').exists()).toBe(false)
    release()
    await step()
    expect(top().find('[data-part="empty"]').text()).toContain('暂无数据')
  })

  it('shows the counts on the tabs and asks for the rows of a tapped tab, once', async () => {
    // 1200 is above 999 and gives '999+', while a count of 0 must leave the tab without a badge.
    mockControl.set('GET', `${R}/index/getStat`, { code: 0, msg: '', data: { wait_receive: 1200, finished: 0 } })
    await open('order-list?status=wait_receive')
    // The tab is looked up at each call, because a wrapper kept from earlier could point to an
    // element that a render has replaced.
    const tab = (label: string) =>
      top()
        .findAll('[role="tab"]')
        .find((t) => t.text().includes(label))!
    expect(tab('待收货').find('.van-badge').text()).toBe('999+')
    expect(tab('已完成').find('.van-badge').exists()).toBe(false)
    expect(tab('待收货').attributes('aria-selected')).toBe('true')

    const asked = () => mockControl.requestsTo(`${R}/index/getList`, 'GET').map((r) => r.query.status)
    // Opening the page has already asked for rows, so requests are counted from here. Tapping the
    // current tab must add none, and tapping another must add exactly one.
    const before = asked().length
    await tab('待收货').trigger('click')
    await step()
    expect(asked()).toHaveLength(before)
    await tab('已完成').trigger('click')
    await step()
    expect(asked().slice(before)).toEqual(['finished'])
    expect(top().find('.van-tab--active').text()).toContain('已完成')
  })
})

describe('return visits', () => {
  it('refuses an empty note, sends one of blanks as written, and reads the list again', async () => {
    await open('review-list?id=7110')
    expect(top().findAll('[data-part="visit"]')).toHaveLength(2)
    await tap('新增')
    // Takes the last confirm button in the tree, in case more than one dialog is present.
    const confirm = () => stack!.wrapper.findAll('.van-dialog__confirm').at(-1)!
    await confirm().trigger('click')
    await step()
    expect(toasts()).toEqual(['请输入内容再提交'])
    // Three blanks pass where an empty note was refused: the check does not trim, and the body
    // carries them unchanged.
    await stack!.wrapper.find('.van-dialog textarea').setValue('   ')
    await confirm().trigger('click')
    await step()
    await step()
    expect(mockControl.lastRequest(`${R}/visit/add`)?.body).toEqual({ id: '7110', content: '   ' })
    // Two visits were there at first; the third can only show once the list has been read again
    // after the add.
    expect(top().findAll('[data-part="visit"]')).toHaveLength(3)
  })
})

describe('settings', () => {
  it('sends nothing after a failed reading, and the defaults with id −1 after an empty one', async () => {
    // The failure is meant for one reading, so the second opening below gets the normal answer.
    mockControl.set('GET', `${R}/setting/getList`, { code: 1, msg: '读取失败', data: null, times: 1 })
    await open('setting')
    expect(top().text()).toContain('设置未能读取')
    await tap('保存')
    // Saving here would send default values over settings that could not be read, so no request
    // may leave.
    expect(mockControl.requestsTo(`${R}/setting/update`)).toHaveLength(0)

    stack!.close()
    // Cleared so that afterEach does not close the same stack again if the second open fails.
    stack = undefined
    await open('setting')
    await tap('保存')
    const body = mockControl.lastRequest(`${R}/setting/update`)?.body as { values: { id: number; type: number }[] }
    // With no records in the answer the form keeps its defaults, and one save sends both types, 1
    // and 2, each under id -1.
    expect(body.values.map((v) => [v.id, v.type])).toEqual([
      [-1, 1],
      [-1, 2],
    ])
    expect(toasts()).toContain('修改成功')
  })
})
