/*
 * Checks the referral page and the helpers behind its rows, first through plain function calls and
 * one mounted list, then through a page opened on a page stack. The page tests open the list of
 * one referring customer, tap tabs and cards, and read the outcome from the requests recorded by
 * mockControl, the toasts and the current route. An answer has to be set or held before the step
 * that sends its request, so those calls come ahead of `open()` or of the tab tap. The running
 * test's page sits in the shared `opened` variable, so `top()`, `tabs()` and `cards()` work only
 * after `open()`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { mockControl } from '@mock/control'
import { STORE_COMPANY_ID } from '@mock/data/users'
import { getCurrentPages, topPage } from '@/platform/pages'
import { callHooks } from '@/platform/pages/runtime'
import { setClock } from '@/utils/clock'
import ClientBingoList from '@/sub-packages/client/components/bingo/client-bingo-list.vue'
import { recycleTypeOf, referredCustomerRow, referredLeadCard } from '@/sub-packages/client/components/bingo/bingo'
import { lazyPages } from '../../helpers/lazy-pages'
import { settle } from '../../helpers/settle'
import { showAgain, tapButton, waitNavigation, type Opened } from '../my/page-stack'

const ROUTE = 'sub-packages/client/pages/client/client-bingo'
const LEADS = '/manage/clue/index/getPageList'
const CUSTOMERS = '/manage/customer/mall/getList'
const GRAB = '/manage/clue/index/updateStatus'
const PIN = '/manage/customer/mall/top'
const NOW = new Date('2026-03-02T09:00:00+08:00').getTime()
/** 陈先生, an old customer of the store who referred leads and customers. */
const REFERRER = 8002
const OTHER = 'sub-packages/client/pages/client/client-detail'
const FOLLOW_ROUTE = 'sub-packages/client/pages/client/add-follow'

describe('referral rows', () => {
  // The clock is module-wide state, so every case ends by calling setClock without a function and
  // the fixed NOW is not carried into the next one.
  afterEach(() => setClock())

  // Counted from NOW, a time 5 hours ahead on the same day gives 1 and one three days ahead gives
  // 2. A time that passed a day ago also gives 2, while 18 days ahead gives undefined. No time at
  // all, as empty text or null, gives 0.
  it.each([
    ['', 0],
    [null, 0],
    ['2026-03-02 14:00:00', 1],
    ['2026-03-05 09:00:00', 2],
    ['2026-03-01 09:00:00', 2],
    ['2026-03-20 09:00:00', undefined],
  ])('recycle time %j gives recycleType %j', (at, type) => {
    setClock(() => NOW)
    expect(recycleTypeOf(at)).toBe(type)
  })

  it('a lead row becomes a card with its first "#" gone, tags as records and a short update time', () => {
    // The second argument is the year to compare with: an update in 2026 loses its year and its
    // seconds, so "2026-02-01 08:09:10" becomes "02-01 08:09".
    const card = referredLeadCard(
      {
        id: 1,
        type_name: 'ToC',
        last_follow_msg: '#电话# 约量房',
        tag_list: ['急'],
        updated_at: '2026-02-01 08:09:10',
        status: 3,
      },
      2026,
    )
    expect(card).toMatchObject({
      typeName: 'ToC',
      lastFollowMsg: '电话# 约量房',
      tagList: [{ name: '急' }],
      updated: '02-01 08:09',
      isMoreShow: false,
      status: 3,
    })
  })

  // `top_at` is 0 or a date text, and the row turns it into the flag 0 or 1. An `is_remind` of 1
  // is carried over, while 2 must leave no `isRemind` key at all.
  it.each([
    [
      { top_at: 0, is_remind: 1 },
      { isTop: 0, isRemind: 1, isMoreShow: true },
    ],
    [
      { top_at: '2026-01-01 00:00:00', is_remind: 2 },
      { isTop: 1, isMoreShow: true },
    ],
  ])('customer %j gets %j', (row, marks) => {
    // The row is from 2025 and the year passed in is 2026, so here the year stays in the text and
    // only the seconds go.
    const out = referredCustomerRow({ id: 1, updated: '2025-05-06 07:08:09', ...row }, 2026)
    expect(out).toMatchObject({ ...marks, updated: '2025-05-06 07:08' })
    // toMatchObject ignores extra keys, so the missing key needs a check of its own.
    if (!('isRemind' in marks)) expect(out).not.toHaveProperty('isRemind')
  })

  // `currentPages` counts from 0, so 2 picks `successClientData`. The other two lists are filled
  // on purpose: a row from either would show that the wrong list was drawn.
  it('the list for 成交客户 shows only the empty state when it is empty, whatever the others hold', () => {
    const w = mount(ClientBingoList, {
      props: {
        currentPages: 2,
        cardData: [{ id: 1, tagList: [], status: 1 }],
        clientData: [{ id: 2, name: '甲' }],
        successClientData: [],
      },
    })
    expect(w.findAll('[data-part="lead"], [data-part="customer"]')).toHaveLength(0)
    expect(w.text()).toContain('暂无数据')
  })
})

const pages = lazyPages({
  Page: () => import('@/sub-packages/client/pages/client/client-bingo.vue'),
})
let opened: Opened | undefined

/**
 * The name is encoded because it travels in the page's URL. The detail and follow-up routes are
 * given as null, since the tests look at their route and options and not at their content.
 */
async function open() {
  opened = await pages.open('Page', ROUTE, `/${ROUTE}?customer_id=${REFERRER}&name=${encodeURIComponent('陈先生')}`, {
    userIndex: 1,
    companyId: STORE_COMPANY_ID,
    others: { [OTHER]: null, [FOLLOW_ROUTE]: null },
  })
}
/**
 * Pass an empty `phone` to get a lead that cannot be called; the default is a complete number.
 */
const leadRow = (id: number, status: number, phone = '13900000000') => ({
  id,
  name: `线索${id}`,
  phone,
  status,
  tag_list: [],
  updated_at: '2026-02-01 08:00:00',
})
const customerRow = (id: number) => ({ id, name: `客户${id}`, mobile: '', top_at: 0, tag_list: [], updated: '' })
const top = () => opened!.top()
const tabs = () =>
  top()
    .findAll('[role="tab"]')
    .map((t) => t.text())
const cards = (kind: 'lead' | 'customer') => top().findAll(`[data-part="${kind}"]`)

describe('referral page', () => {
  it('loads the referred leads on show, with the lead payload, and counts them', async () => {
    await open()
    expect(top().text()).toContain('陈先生的转介绍')
    // Numbers arrive as text in a query, hence the quoted values. `source_rel_id` is the customer
    // id the page was opened with.
    expect(mockControl.lastRequest(LEADS)?.query).toEqual({
      list_type: '8',
      size: '10',
      page: '1',
      sub_type: '2',
      source_type: '2',
      source_rel_id: String(REFERRER),
    })
    expect(tabs()[0]).toMatch(/^关联线索(\(\d+\))?$/)
    // Coming back from another page must ask again, which makes two lead requests in all: one for
    // the first show and one for the return.
    await showAgain(OTHER)
    expect(mockControl.requestsTo(LEADS)).toHaveLength(2)
  })

  it('switches to the customer tabs with recommend_is_deal 2 and 1 and keeps the tab on a return', async () => {
    await open()
    await tapButton(top(), '关联客户')
    await tapButton(top(), '成交客户')
    const sent = mockControl
      .requestsTo(CUSTOMERS)
      .map((r) => [r.query.recommend_id, r.query.recommend_is_deal, r.query.page])
    // Each tab starts at its own page 1; the middle value is what tells the two customer tabs
    // apart.
    expect(sent).toEqual([
      [String(REFERRER), '2', '1'],
      [String(REFERRER), '1', '1'],
    ])
    await showAgain(OTHER)
    expect(mockControl.lastRequest(CUSTOMERS)?.query.recommend_is_deal).toBe('1')
  })

  it('an answer that comes after the user changed tabs is dropped', async () => {
    await open()
    // Holding the answer keeps the customer request open until `release()`, so the change back to
    // the lead tab is certain to happen first.
    const release = mockControl.hold('GET', CUSTOMERS)
    await tapButton(top(), '关联客户')
    await tapButton(top(), '关联线索')
    release()
    // The late answer needs time to arrive. Without this wait the check for no customer cards
    // would pass before the answer had been handled.
    await settle(20)
    expect(cards('customer')).toHaveLength(0)
    expect(top().find('[role="tab"][aria-selected="true"]').text()).toMatch(/^关联线索/)
  })

  it('pinning a customer reloads the tab from page 1 even when the server refuses', async () => {
    mockControl.set('POST', PIN, { code: 1, msg: '置顶失败' })
    mockControl.set('GET', CUSTOMERS, { code: 0, data: { list: [customerRow(1), customerRow(2)], total: 2 } })
    await open()
    await tapButton(top(), '关联客户')
    // Counted after the tab has loaded, so that the one extra request below can only be the reload
    // that follows the pin.
    const before = mockControl.requestsTo(CUSTOMERS).length
    await cards('customer')[1].find('[data-part="more"]').trigger('click')
    await settle()
    // The pin entry is looked up in the whole document and not in the page wrapper, and only after
    // the tap on "more" has settled, because `!` would fail on a menu not yet drawn.
    document.querySelector<HTMLElement>('[data-part="pin"]')!.click()
    await settle(20)
    expect(mockControl.requestsTo(PIN).map((r) => r.body)).toEqual([{ id: 2 }])
    expect(mockControl.requestsTo(CUSTOMERS)).toHaveLength(before + 1)
    expect(mockControl.lastRequest(CUSTOMERS)?.query.page).toBe('1')
  })

  it('微信 on a customer card opens a follow-up record of that customer', async () => {
    // The customer's `type` 2 must reach the follow-up page as `clueType` "2", next to its id.
    const customer = { ...customerRow(77), mobile: '13900000000', type: 2 }
    mockControl.set('GET', CUSTOMERS, { code: 0, data: { list: [customer], total: 1 }, times: 1 })
    await open()
    await tapButton(top(), '关联客户')
    await tapButton(cards('customer')[0], '微信')
    await waitNavigation()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: FOLLOW_ROUTE, options: { id: '77', clueType: '2' } })
  })

  it('lead actions act 1000 ms after the last tap: a grab toasts and reloads; a lead without phone is not called', async () => {
    mockControl.set('POST', GRAB, { code: 0, msg: '成功', data: null, times: 1 })
    mockControl.set('GET', LEADS, { code: 0, data: { list: [leadRow(1, 1), leadRow(2, 1, '')], total: 2 } })
    await open()
    // Switched on after `open()`, so the page loads on real timers, and limited to the two timeout
    // functions so that other time sources keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const [first, second] = cards('lead')
    await tapButton(first, '抢单')
    await tapButton(second, '抢单')
    // The fake clock has not moved between the two taps, so this single step runs whatever both of
    // them left waiting.
    await vi.advanceTimersByTimeAsync(1000)
    await settle(20)
    // One timer for the action: the last card tapped is the one acted on.
    expect(mockControl.requestsTo(GRAB).map((r) => r.body)).toEqual([
      expect.objectContaining({ id: 2, status_type: 6 }),
    ])
    expect(opened!.shown.toasts.map((t) => t.title)).toEqual(['抢单成功'])
    // One request from opening the page and one from the reload after the grab, both for page 1.
    expect(mockControl.requestsTo(LEADS).map((r) => r.query.page)).toEqual(['1', '1'])

    await settle(20)
    // The cards are looked up again because the reload has redrawn the list. Lead 2 has no phone
    // number, so its delayed action ends in a toast.
    await tapButton(cards('lead')[1], '拨打')
    await vi.advanceTimersByTimeAsync(1000)
    expect(opened!.shown.toasts.map((t) => t.title)).toContain('暂未录入电话号码')
  })

  it('exactly 10 referred leads: the bottom only says "暂无更多内容"', async () => {
    // The answer fills the page size of 10 exactly and `total` is 10 as well. A full page alone
    // must therefore not count as a sign of more rows: reaching the bottom sends no request for
    // page 2.
    const ten = Array.from({ length: 10 }, (_, i) => leadRow(i + 1, 3))
    mockControl.set('GET', LEADS, { code: 0, data: { list: ten, total: 10 } })
    await open()
    expect(cards('lead')).toHaveLength(10)
    callHooks(topPage()!, 'reachBottom')
    await settle(20)
    expect(mockControl.requestsTo(LEADS)).toHaveLength(1)
    expect(opened!.shown.toasts.map((t) => t.title)).toEqual(['暂无更多内容'])
  })
})
