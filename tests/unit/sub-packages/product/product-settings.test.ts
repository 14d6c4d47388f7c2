/*
 * Drives the real product settings pages, plus the stock settings page, against mocked endpoints
 * and checks the requests sent, the toasts shown and the routes left on the page stack. Each test
 * opens a small stack through `open`, acts on the top page, and then moves a fake clock, because
 * navigation, search and the jump back wait on timers. `settle` follows each step so that answers
 * and re-rendering are done before the next check. The store, toast recorder and stack are shared
 * variables filled anew as tests run, so the helpers read them at call time. One-shot answers set
 * on `mockControl` stand in for a refused, empty or failed request.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID, tokenFor } from '@mock/data/users'
import { navigateBack, navigateTo } from '@/platform/pages'
import { callHooks, topPage } from '@/platform/pages/runtime'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { resetRequestLayer } from '@/utils/request'
import { createFakeUi } from '../../helpers/fake-ui'
import { openStack, realPage, stubPage, type OpenedStack } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'

const SETTING = 'sub-packages/product/pages/setting'
const MENU = `${SETTING}/product-setting`
const UNITS = `${SETTING}/unit-manage`
const UNIT_SAVE = '/manage/goods/unit/addOrUpdate'
const INIT = `${SETTING}/init-class`
const COLOURS = `${SETTING}/color-number`
const CLASS_LIST = `${SETTING}/product-class-list`
const CLASS_START = `${SETTING}/product-class`
const MATCHING = 'sub-packages/purchase/pages/color-matching-service/add-color'
const ORDER = 'sub-packages/purchase/pages/order'
const STOCK_SETTING = 'sub-packages/stock/pages/stock/setting'
const COLOUR_LIST = '/manage/goods/color/getList'
const OPTIONS = `${SETTING}/attribute-set-option`
const ATTRIBUTE_SAVE = '/manage/goods/attribute/addOrUpdate'
const LABELS = `${SETTING}/warehouse-label`
const LABEL_SAVE = '/manage/goods/warehouseLabel/addOrUpdate'

/**
 * The same functions serve the warm-up in `beforeAll` and `realPage` in the tests. Once a module
 * has been imported, the later import comes from the module cache.
 */
const loaders = {
  menu: () => import('@/sub-packages/product/pages/setting/product-setting.vue'),
  units: () => import('@/sub-packages/product/pages/setting/unit-manage.vue'),
  init: () => import('@/sub-packages/product/pages/setting/init-class.vue'),
  colours: () => import('@/sub-packages/product/pages/setting/color-number.vue'),
  stock: () => import('@/sub-packages/stock/pages/stock/setting.vue'),
  options: () => import('@/sub-packages/product/pages/setting/attribute-set-option.vue'),
  labels: () => import('@/sub-packages/product/pages/setting/warehouse-label.vue'),
}

let store: ReturnType<typeof createAppStore>
let shown: ReturnType<typeof createFakeUi>
let stack: OpenedStack

/**
 * `beforeEach` replaces `shown`, so this must stay a function; a list taken once would belong to
 * an earlier test.
 */
const toasts = () => shown.toasts.map((t) => t.title)
const page = () => stack.top()
const colourRequests = () => mockControl.requestsTo(COLOUR_LIST)

/**
 * Stores the new stack in the shared variable, which `page()` and the teardown read. The final
 * wait lets tests look at the page's first requests straight after calling this.
 */
async function open(pages: Parameters<typeof openStack>[1], start: string) {
  stack = await openStack(store, pages, start)
  await settle()
}
/**
 * Matches on part of the text and takes the first hit. If nothing matches, the `!` lets an
 * undefined value through and the test fails on `trigger`.
 */
async function tapText(selector: string, text: string) {
  await page()
    .findAll(selector)
    .find((w) => w.text().includes(text))!
    .trigger('click')
  await settle()
}
/**
 * Navigation is debounced by a timer, and with `setTimeout` faked it fires only when the clock is
 * moved by hand. Call this before reading the routes after a tap that navigates.
 */
async function afterNavigate() {
  await vi.advanceTimersByTimeAsync(250)
  await settle()
}

// Runs before the fake timers are installed, so the slow first import of the pages counts against
// this hook's 30 seconds and not against a single test.
beforeAll(() => Promise.all(Object.values(loaders).map((load) => load())), 30000)
beforeEach(() => {
  // Only these two functions are faked. Promises, `Date` and `setInterval` stay real, so awaited
  // requests go on without the clock being moved.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  storage.set('token', tokenFor(101, BRAND_COMPANY_ID))
  shown = createFakeUi()
  setUi(shown.ui)
  store = createAppStore()
})
afterEach(() => {
  // The stack is still unset if the very first test fails before `openStack` returns; the optional
  // call keeps the teardown from hiding that error behind its own.
  stack?.close()
  setUi(browserUi)
  resetRequestLayer()
})

describe('the settings menu', () => {
  // The target depends on the class list in the answer: one entry leads to the list page, while an
  // empty array and `null` both lead to the start page. The `null` row guards against reading a
  // length from it.
  it.each([
    ['with classes', [{ id: 1, name: '家具' }], CLASS_LIST],
    ['without classes', [], CLASS_START],
    ['with an answer that holds no list', null, CLASS_START],
  ])('"产品分类" %s opens its page', async (_, data, route) => {
    mockControl.set('GET', '/manage/goods/type/getList', { code: 0, data, times: 1 })
    await open([realPage(MENU, loaders.menu), stubPage(CLASS_LIST), stubPage(CLASS_START)], MENU)
    // The answer must be in before the route can be picked, so the tap settles first and only then
    // does `afterNavigate` move the clock.
    await tapText('[data-part="entry"]', '产品分类')
    await afterNavigate()
    expect(stack.routes()).toEqual([MENU, route])
    expect(mockControl.lastRequest('/manage/goods/type/getList')?.query).toMatchObject({
      is_show: '0',
      is_show_b: '0',
      status: '0',
    })
  })
})

it('the unit page lists every unit, a disabled one greyed', async () => {
  await open([realPage(UNITS, loaders.units)], UNITS)
  const rows = page().findAll('[data-part="unit"]')
  expect(rows.map((r) => r.text())).toEqual(['件', '套', '张', '桶', '次', '箱'])
  expect(rows.map((r) => r.attributes('aria-disabled'))).toEqual(['false', 'false', 'false', 'false', 'false', 'true'])
})

// Three blanks count as no name, and 21 characters is the first length past the limit of 20.
it.each([
  ['   ', '请输入单位名称'],
  ['单'.repeat(21), '字数不超过20个字'],
])('the unit editor refuses the name %j with %j and sends nothing', async (typed, message) => {
  await open([realPage(UNITS, loaders.units)], UNITS)
  await page().find('.wq-fab-button').trigger('click')
  await settle()
  // The dialog is rendered outside the page's own element, so it is looked up in the document.
  // Setting `value` alone tells Vue nothing; the `input` event is what carries the text into the
  // page's state.
  const editor = document.querySelector('[data-part="unit-editor"] input') as HTMLInputElement
  editor.value = typed
  editor.dispatchEvent(new Event('input'))
  await settle()
  ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
  await settle()
  expect(toasts()).toContain(message)
  expect(mockControl.requestsTo(UNIT_SAVE)).toHaveLength(0)
})

describe('class initialisation', () => {
  const openInit = () =>
    open([realPage(INIT, loaders.init), stubPage(CLASS_LIST)], `${INIT}?company_id=2001&industry_id=3`)

  it('asks for the selection list with its query; nothing chosen sends nothing and opens the class list', async () => {
    await openInit()
    expect(mockControl.lastRequest('/manage/goods/type/getSelectionList')?.query).toEqual({
      company_id: '2001',
      industry_id: '3',
    })
    await tapText('.product-tabbar__btn', '一键初始化')
    await afterNavigate()
    expect(mockControl.requestsTo('/manage/goods/type/addQuote')).toHaveLength(0)
    expect(stack.routes()).toEqual([INIT, CLASS_LIST])
  })

  // One tick on 卧室家具 puts three ids in the request: 902, 9021 and 9022. The refusal is set for one
  // use, so the second tap meets the normal answer, and the tick need not be made again.
  it('sends the chosen ids; a refused take-over stays with a toast, a second try opens the class list', async () => {
    mockControl.set('POST', '/manage/goods/type/addQuote', { code: 1, msg: '初始化失败', times: 1 })
    await openInit()
    await page().find('.van-checkbox[aria-label="卧室家具"]').trigger('click')
    await settle()
    await tapText('.product-tabbar__btn', '一键初始化')
    await afterNavigate()
    expect(mockControl.lastRequest('/manage/goods/type/addQuote')?.body).toEqual({ ids: [902, 9021, 9022] })
    expect(stack.routes()).toEqual([INIT])
    // The page shows its own wording here, not the `msg` of the answer.
    expect(toasts().at(-1)).toBe('分类初始化未完成，请重试')
    await tapText('.product-tabbar__btn', '一键初始化')
    await afterNavigate()
    expect(stack.routes()).toEqual([INIT, CLASS_LIST])
  })
})

describe('colour numbers', () => {
  // Nothing really scrolls in the test, so the hook of the top page is called directly. A page
  // must be open by then.
  const reachBottom = async () => {
    callHooks(topPage()!, 'reachBottom')
    await settle()
  }

  // 25 colours at 10 a page come as 10, 10 and 5. The third answer is the last one, so the next
  // pull shows the toast and leaves the request count at 3.
  it('pages by 10 with the company setting, ends with "暂无更多内容", and a search restarts from page 1 once typing stops', async () => {
    await open([realPage(COLOURS, loaders.colours)], COLOURS)
    expect(colourRequests()[0].query).toEqual({ page: '1', size: '10', company_id: '10386' })
    await reachBottom()
    await reachBottom()
    expect(page().findAll('[data-part="colour"]')).toHaveLength(25)
    await reachBottom()
    expect(colourRequests()).toHaveLength(3)
    expect(toasts().at(-1)).toBe('暂无更多内容')
    const search = page().find('input[type="search"]')
    // Each text follows the one before by 400 ms, too soon for a search to go out. After the last
    // text 400 + 600 = 1000 ms pass, and one request is added in total: for the trimmed "WK-W0",
    // with the page number back at 1.
    for (const text of ['W', 'WK', ' WK-W0 ']) {
      await search.setValue(text)
      await vi.advanceTimersByTimeAsync(400)
    }
    await vi.advanceTimersByTimeAsync(600)
    await settle()
    expect(colourRequests()).toHaveLength(4)
    expect(colourRequests()[3].query).toEqual({ page: '1', size: '10', company_id: '10386', name: 'WK-W0' })
    expect(page().findAll('[data-part="colour"]')).toHaveLength(5)
    await search.setValue('无此色号')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(page().text()).toContain('搜索无结果')
  })

  it.each([
    ['refused', { code: 1, msg: '服务繁忙' }],
    ['not answered', { networkError: true }],
  ])('a search %s says so in place of "搜索无结果", and a tap on it asks again', async (_kind, fault) => {
    await open([realPage(COLOURS, loaders.colours)], COLOURS)
    // Set after the page has opened, so that the fault hits the search and not the first load. It
    // is used up by one request, which lets the tap on the failure line succeed.
    mockControl.set('GET', COLOUR_LIST, { ...fault, times: 1 })
    await page().find('input[type="search"]').setValue('WK-G0')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(page().text()).not.toContain('搜索无结果')
    await page().find('.wq-load-failed-end').trigger('click')
    await settle()
    expect(colourRequests().at(-1)?.query).toEqual({ page: '1', size: '10', company_id: '10386', name: 'WK-G0' })
    expect(page().findAll('[data-part="colour"]')).toHaveLength(5)
  })

  it('over the colour-matching page the first tick writes the colour and goes back once; a second tick does nothing', async () => {
    // The page directly beneath the colour list decides what a tick does. Here it is the matching
    // page; in the test after this one it is the order page, and nothing is written.
    await open([stubPage(ORDER), stubPage(MATCHING), realPage(COLOURS, loaders.colours)], ORDER)
    await navigateTo({ url: `/${MATCHING}` })
    await navigateTo({ url: `/${COLOURS}` })
    await settle()
    const rows = page().findAll('[data-part="colour"]')
    // Both ticks happen before anything settles. The stored colour must be 102 from the first
    // tick, with a single toast, so the second may neither overwrite nor announce anything.
    await rows[1].trigger('click')
    await rows[2].trigger('click')
    await settle()
    expect(toasts()).toEqual(['即将跳回下单页面'])
    expect(storage.get('addColorObj')).toEqual({
      id: 102,
      name: '经典白',
      series_name: 'WK-W02',
      cost_price: '13.50',
      priceTxt: '￥13.50/kg',
    })
    await vi.advanceTimersByTimeAsync(900)
    // At 900 ms all three pages are still up. The clock then reaches 1900 ms, well past the delay
    // and the debounce, and the exact route list shows that only one page was left.
    expect(stack.routes()).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(1000) // 1000 ms, then the back debounce
    await settle()
    expect(stack.routes()).toEqual([ORDER, MATCHING])
  })

  it('over any other page a tick only marks the row', async () => {
    await open([stubPage(ORDER), realPage(COLOURS, loaders.colours)], ORDER)
    await navigateTo({ url: `/${COLOURS}` })
    await settle()
    await page().findAll('[data-part="colour"]')[0].trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(storage.get('addColorObj')).toBe('')
    expect(stack.routes()).toEqual([ORDER, COLOURS])
    expect(page().find('.van-checkbox[aria-label="WK-W01"] .van-checkbox__icon--checked').exists()).toBe(true)
  })
})

it('the stock settings start with both switches off on every visit', async () => {
  await open([stubPage(ORDER), realPage(STOCK_SETTING, loaders.stock)], ORDER)
  await navigateTo({ url: `/${STOCK_SETTING}` })
  await settle()
  await page().findAll('.van-switch')[0].trigger('click')
  await settle()
  expect(page().findAll('.van-switch--on')).toHaveLength(1)
  await navigateBack()
  await navigateTo({ url: `/${STOCK_SETTING}` })
  await settle()
  // Proves that the page has rendered its two settings; otherwise the count of zero switches below
  // would also hold for an empty page.
  expect(page().findAll('[data-part="stock-setting"]')).toHaveLength(2)
  expect(page().findAll('.van-switch--on')).toHaveLength(0)
})

describe('names of the settings', () => {
  // Takes a plain element, since the label modal is found through the document and the option
  // fields through the page wrapper.
  async function typeInto(input: Element, text: string) {
    ;(input as HTMLInputElement).value = text
    input.dispatchEvent(new Event('input'))
    await settle()
  }

  it.each([
    ['   ', '请输入选项名称'],
    ['选'.repeat(21), '字数不超过20个字'],
  ])('an option named %j is refused with %j and nothing is saved', async (typed, message) => {
    await open([realPage(OPTIONS, loaders.options)], `${OPTIONS}?id=1&index=1`)
    await typeInto(page().findAll('[data-part="option"] input')[0].element, typed)
    await tapText('.product-tabbar__btn', '保存')
    expect(toasts()).toContain(message)
    expect(mockControl.requestsTo(ATTRIBUTE_SAVE)).toHaveLength(0)
  })

  it('options are saved without the blanks around their names', async () => {
    await open([realPage(OPTIONS, loaders.options)], `${OPTIONS}?id=1&index=1`)
    await typeInto(page().findAll('[data-part="option"] input')[0].element, ' 北欧 ')
    await tapText('.product-tabbar__btn', '保存')
    const body = mockControl.lastRequest(ATTRIBUTE_SAVE)?.body as { attribute_values: { attribute_options: unknown }[] }
    // `index=1` in the address picks `attribute_values[1]`. Its first option was renamed and
    // trimmed, while the other two must go out unchanged, because the whole list is sent.
    expect(body.attribute_values[1].attribute_options).toEqual([{ name: '北欧' }, { name: '简约' }, { name: '中式' }])
  })

  // The third column is the number of save requests expected. The accepted name has an empty
  // message, which skips the toast check and turns on the check of the trimmed body.
  it.each([
    ['   ', '请输入仓库分类标签名称', 0],
    ['仓'.repeat(21), '字数不超过20个字', 0],
    [' 成品仓 ', '', 1],
  ])('a warehouse label named %j: %j', async (typed, message, sent) => {
    await open([realPage(LABELS, loaders.labels)], LABELS)
    await page().find('.wq-fab-button').trigger('click')
    await settle()
    await typeInto(document.querySelector('[data-part="label-modal"] input')!, typed)
    ;(document.querySelector('[data-part="label-modal"] [data-action="submit"]') as HTMLElement).click()
    await settle()
    if (message) expect(toasts()).toContain(message)
    expect(mockControl.requestsTo(LABEL_SAVE)).toHaveLength(sent)
    if (sent) expect(mockControl.lastRequest(LABEL_SAVE)?.body).toEqual({ name: '成品仓' })
  })
})
