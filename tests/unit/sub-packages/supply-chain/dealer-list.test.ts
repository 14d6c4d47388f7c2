/*
 * Drives the dealer home, the dealer list with its status pop-up and the single-choice picker as
 * real pages on a small page stack, with the mock server answering. A test opens a route through
 * the shared `pages` object, acts on the rendered elements, and judges by the recorded requests,
 * the toasts and the DOM. Several checks compare the whole request log of a path, so they rely on
 * that log being empty when a test starts. Actions that start a delayed search must go through
 * `afterDelay` before anything is read. The picker tests also listen on the shared event bus,
 * since the chosen dealer is handed back there and not through the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { mockControl } from '@mock/node'
import { navigateTo, topPage } from '@/platform/pages'
import { callHooks } from '@/platform/pages/runtime'
import { appEvents } from '@/utils/event-bus'
import { settle } from '../../helpers/settle'
import { ALL_RIGHTS, HOME, LIST, dealerPages } from './dealer-stack'

const LIST_PATH = '/account/company/dealer/list'
const STATUS_PATH = '/account/company/dealer/updateStatus'

/**
 * Loading both page modules ahead of the tests keeps the import time out of the short fixed waits
 * used below.
 */
const pages = dealerPages([
  () => import('@/sub-packages/supply-chain/pages/my-distributor.vue'),
  () => import('@/sub-packages/supply-chain/pages/index.vue'),
])

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
/** Past the 200 ms search delay (or the navigation debounce), with the answers landed. */
const afterDelay = async () => {
  // The timer has to run out first: the request leaves only after the delay, so settling earlier
  // would find nothing to wait for.
  await wait(230)
  await settle()
}
/**
 * Safe to take at module load although no stack is open yet, because `top` looks up the current
 * stack at call time. `pages.stack` is a getter and has to be read through `pages` for the same
 * reason.
 */
const top = pages.top
const cards = () => top().findAll('[data-part="dealer"]')
/**
 * Takes the first card whose text holds the name. The `!` only quiets the type check: a name that
 * is not on the loaded pages gives undefined and the test fails at the next call on it.
 */
const card = (name: string) => cards().find((c) => c.text().includes(name))!
/**
 * Reads the log of list requests in the order they were sent, so `[0]` is the load on opening and
 * `at(-1)` the latest one. Values are strings because they come from a query.
 */
const queries = () => mockControl.requestsTo(LIST_PATH).map((r) => r.query)
const toasts = pages.toasts

/**
 * Typing alone is not relied on: the Enter key (code 13) submits the text, and the delay then has
 * to pass before the cards belong to the new search.
 */
async function search(text: string) {
  const input = top().find('.van-search input')
  await input.setValue(text)
  await input.trigger('keypress', { keyCode: 13 })
  await afterDelay()
}

describe('supply-chain home', () => {
  it.each([
    [ALL_RIGHTS, ['我的经销商', '新增经销商申请', '经销商审批']],
    [['use'], ['我的经销商', '新增经销商申请']],
    [['audit'], ['经销商审批']],
    [['deposit'], []],
  ])('with the dealer rights %j offers %j', async (rights, entries) => {
    await pages.open(HOME, { rights })
    expect(
      top()
        .findAll('.van-cell__title')
        .map((c) => c.text()),
    ).toEqual(entries)
    // The empty state and the entries exclude each other: with only the deposit right no entry is
    // left, so the empty state must show.
    expect(top().find('.van-empty').exists()).toBe(entries.length === 0)
  })
})

describe('dealer list', () => {
  it('loads all provinces first, then by province, and a search covers every province', async () => {
    await pages.open(LIST)
    // Compared as a whole, so a stray `region_ids` or `search_val` in the first load would fail
    // here.
    expect(queries()).toEqual([{ page: '1', size: '15' }])
    expect(cards()).toHaveLength(15)
    const marked = () =>
      top()
        .findAll('[data-part="province"][aria-selected="true"]')
        .map((r) => r.text())
    expect(marked()).toEqual(['全部'])
    expect(
      top()
        .findAll('[data-part="province"]')
        .map((r) => r.text()),
    ).toContain('浙江省(42)')

    // Matched by its beginning because the row text ends in the number of dealers, as in 江苏省(2).
    await top()
      .findAll('[data-part="province"]')
      .find((r) => r.text().startsWith('江苏省'))!
      .trigger('click')
    await afterDelay()
    expect(queries().at(-1)).toEqual({ page: '1', size: '15', region_ids: '32' })
    expect(cards().map((c) => c.find('.distributor-card__name').text())).toEqual([
      '苏州吴中安居家居',
      '南京玄武雅居家居',
    ])

    // A text of blanks is no search: the province stays.
    await search('   ')
    expect(queries().at(-1)).toEqual({ page: '1', size: '15', region_ids: '32' })
    expect(marked()).toEqual(['江苏省(2)'])

    // Blanks inside the text go as well as those around it: ' 西 湖 ' is sent as 西湖. The province
    // filter drops out of the query, and no province row stays marked, not even 全部.
    await search(' 西 湖 ')
    expect(queries().at(-1)).toEqual({ page: '1', size: '15', search_val: '西湖' })
    expect(marked()).toEqual([])
    expect(cards()).toHaveLength(1)
  })

  it('pages on at the end of the cards, says when there is no more, and lists no row twice', async () => {
    await pages.open(LIST)
    // Set after the first page has loaded, so that the single delayed answer is spent on page 2.
    // The 80 ms keep that page on its way while the second end is reported.
    mockControl.set('GET', LIST_PATH, { delayMs: 80, times: 1 })
    // A second end while page 2 is on its way changes nothing but the toast.
    callHooks(topPage()!, 'reachBottom')
    // Both calls run without an await between them, so page 2 cannot have arrived when the second
    // one is handled.
    callHooks(topPage()!, 'reachBottom')
    expect(toasts()).toEqual(['暂无更多内容'])
    // Each further end waits for the page before it to arrive.
    for (const shownCards of [30, 45, 51]) {
      await vi.waitFor(() => expect(cards()).toHaveLength(shownCards), { timeout: 3000 })
      // Stops at 51, the full list: 15 + 15 + 15 + 6. One more end here would add a toast and
      // upset the count at the close of the test.
      if (shownCards < 51) callHooks(topPage()!, 'reachBottom')
    }
    // Page 2 appears once although the end was reached twice while it was loading.
    expect(queries().map((q) => q.page)).toEqual(['1', '2', '3', '4'])
    const ids = cards().map((c) => c.find('.distributor-card__id').text())
    expect(ids).toHaveLength(51)
    // A set drops duplicates, so 51 distinct ids out of 51 cards proves that no row was repeated
    // across the pages.
    expect(new Set(ids).size).toBe(51)
    callHooks(topPage()!, 'reachBottom')
    expect(toasts()).toEqual(['暂无更多内容', '暂无更多内容'])
  })
})

describe('cooperation status', () => {
  const popup = () => top().find('.submit-popup')
  // Searches first, because the list opens with 15 cards and the wanted dealer may be on a later
  // page. The wait after the tap gives the pop-up time to appear before it is read.
  async function openStatus(name: string) {
    await search(name)
    await card(name).find('[data-part="status"]').trigger('click')
    await wait(120)
    await settle()
  }
  async function choose(choice: string) {
    await popup()
      .findAll('[role="radio"]')
      .find((r) => r.text() === choice)!
      .trigger('click')
    await settle()
  }
  const buttons = () =>
    popup()
      .findAll('.submit-popup__buttons button')
      .map((b) => b.text())
  const lines = () =>
    popup()
      .findAll('[data-part="warning"] p')
      .map((p) => p.text())
  // Gives an empty wrapper when nothing is chosen, so a caller can ask `exists()` before it reads
  // the text.
  const marked = () => popup().find('[role="radio"][aria-checked="true"]')

  it('opens nothing for a cancelled agency', async () => {
    await pages.open(LIST)
    await openStatus('武汉武昌尚品家居')
    expect(popup().exists()).toBe(false)
  })

  it('the current choice again changes nothing; disabling without money asks the one question', async () => {
    await pages.open(LIST)
    await openStatus('苏州吴中安居家居')
    expect(marked().text()).toBe('启用')
    // The dealer is already 启用, so this choice is answered by a toast and no request goes out.
    await choose('启用')
    expect(toasts()).toContain('未修改状态')
    expect(mockControl.requestsTo(STATUS_PATH)).toHaveLength(0)

    await openStatus('苏州吴中安居家居')
    await choose('禁用')
    expect(popup().find('.submit-popup__tips').text()).toBe('是否进行 合作状态 调整')
    // The plain question has its own pair of buttons; the warnings in the next test use 暂不处理 and a
    // confirm text that names the change.
    expect(buttons()).toEqual(['取消', '确定'])
  })

  it.each([
    // Money only in the curtain wallet still warns with its amount.
    [
      '上海黄浦窗帘经销部',
      '禁用',
      ['禁用后门店将不可登录操作', '此经销商仍有未使用权益', '(4560.80)未使用金币'],
      '确认禁用',
    ],
    // A negative sum is not 0, but shows no money lines.
    ['济南历下宜居家居', '禁用', ['禁用后门店将不可登录操作'], '确认禁用'],
    ['苏州吴中安居家居', '取消代理', ['取消代理后门店将不可登录操作不可重新启用'], '确认取消代理'],
    ['广州天河名居家居', '启用', ['经销商状态变更为"合作中', '门店状态需重新维护'], '确认修改'],
  ])('%s, %s: the warning reads %j', async (name, choice, warning, confirm) => {
    await pages.open(LIST)
    await openStatus(name)
    await choose(choice)
    expect(lines()).toEqual(warning)
    expect(buttons()).toEqual(['暂不处理', confirm])
  })

  it('a dealer not yet in effect starts with no choice; confirming sends numbers and reloads', async () => {
    await pages.open(LIST)
    await openStatus('广州天河名居家居')
    expect(marked().exists()).toBe(false)
    await choose('启用')
    // Counted just before confirming, so the difference afterwards is the reload alone and not the
    // loads from opening and searching.
    const loads = queries().length
    // The second button is the confirming one; the first leaves the status as it is.
    await popup().findAll('.submit-popup__buttons button')[1].trigger('click')
    await settle()
    // Numbers are required here: a body with '2' or '5004' as strings would not be equal. After
    // the reload status 2 reads 合作中 on the card.
    expect(mockControl.requestsTo(STATUS_PATH).map((r) => r.body)).toEqual([{ status: 2, id: 5004 }])
    expect(toasts()).toContain('修改成功')
    expect(queries().length).toBe(loads + 1)
    expect(card('广州天河名居家居').find('[data-part="status"]').text()).toBe('合作中')
  })

  it('a refused change says so and the list still reloads', async () => {
    await pages.open(LIST)
    await openStatus('苏州吴中安居家居')
    await choose('禁用')
    // Refuses just the next status change. It is registered shortly before the confirm, and the
    // path differs from the list path, so the reload is answered as usual.
    mockControl.set('POST', STATUS_PATH, { code: 1, msg: '暂不可修改', times: 1 })
    const loads = queries().length
    await popup().findAll('.submit-popup__buttons button')[1].trigger('click')
    await settle()
    expect(toasts()).toContain('修改失败')
    expect(queries().length).toBe(loads + 1)
  })
})

describe('single-choice picker', () => {
  it('asks for customers, and answers the row of the query when nothing was tapped, or the tapped one', async () => {
    const heard: unknown[][] = []
    const listener = (...args: unknown[]) => heard.push(args)
    appEvents.on('clientInfo', listener)
    try {
      const row = { id: 5001, name: '苏州吴中安居家居' }
      // The home page goes under the picker first, so that confirming has a page to return to; the
      // route check at the end expects only that page to remain.
      await pages.open(HOME)
      // The preselected row travels as JSON inside the URL and must be encoded, or its quotes and
      // braces would break the query.
      await navigateTo({ url: `/${LIST}?info=contract&list=${encodeURIComponent(JSON.stringify(row))}` })
      await settle()
      expect(queries()[0]).toMatchObject({ is_customer: '1' })
      expect(mockControl.lastRequest('/account/company/dealer/provinceStatList')?.query).toEqual({ is_customer: '1' })
      expect(top().find('[data-part="status"]').exists()).toBe(false)
      expect(top().findAll('.distributor-card__button')).toHaveLength(0)
      const confirm = () =>
        top()
          .findAll('button')
          .find((b) => b.text() === '确定')!
      await confirm().trigger('click')
      await afterDelay()
      // The row comes back as it stood in the query, with only its id and name, since nothing was
      // tapped. The second argument tells listeners what kind of record was picked.
      expect(heard).toEqual([[row, 'distributor']])
      expect(pages.stack.routes()).toEqual([HOME])
    } finally {
      // The event bus is shared and outlives the test, so the listener is taken off even when an
      // expectation throws; otherwise later events would still reach it.
      appEvents.off('clientInfo', listener)
    }
  })

  it('a query that is not JSON counts as no row; a tapped card is the answer', async () => {
    const heard: unknown[][] = []
    const listener = (...args: unknown[]) => heard.push(args)
    appEvents.on('clientInfo', listener)
    try {
      // `%7Bnot` decodes to `{not`, which makes JSON parsing fail. The page must still open and
      // allow a choice.
      await pages.open(`${LIST}?info=contract&list=%7Bnot`)
      await card('杭州西湖家居经销部').trigger('click')
      await settle()
      expect(card('杭州西湖家居经销部').classes()).toContain('distributor-card--on')
      await top()
        .findAll('button')
        .find((b) => b.text() === '确定')!
        .trigger('click')
      await afterDelay()
      // The first argument of the first event is the full list record here, including
      // `customer_id`, unlike the short row taken from a query.
      expect(heard[0][0]).toMatchObject({ id: 3001, customer_id: 63001 })
    } finally {
      appEvents.off('clientInfo', listener)
    }
  })
})
