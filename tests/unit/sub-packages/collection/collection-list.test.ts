/*
 * Checks the collection list page through the queries it sends and the page, overlay and stack it
 * shows. `open` mounts the list as a chosen user and waits for the first list request, so the
 * tests can read `lists()[0]` for the opening query and `lists().at(-1)` for the latest one. The
 * overlay and the totals are read from the document, the rest mostly through the mounted page.
 * Stored classes, early reads and the open page are cleared after the tests that could leave them
 * behind.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID } from '@mock/data/users'
import { http } from '@/platform/http'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/pages'
import { storage } from '@/platform/storage'
import { formatDate } from '@/utils/utils'
import { settle } from '../../helpers/settle'
import { resetFirstReads, startFirstReads } from '@/utils/first-reads'
import { installPageReads } from '@/page-reads'
import { openPage, type Opened } from '../my/page-stack'

const ROUTE = 'sub-packages/collection/pages/collection/collection-list'
const FORM = 'sub-packages/collection/pages/collection/collection-update'
const SEARCH = 'sub-packages/collection/pages/collection/collection-list-search'
const PICKER = 'sub-packages/my/pages/select-contacts'
const LIST = '/manage/receivables/mall/getList'
const TOTALS = '/manage/receivables/mall/getStatList'

let List: Component
let DatePicker: Component
let TimeCustomRange: Component
beforeAll(async () => {
  List = (await import('@/sub-packages/collection/pages/collection/collection-list.vue')).default
  DatePicker = (await import('@/components/date-picker/date-picker.vue')).default
  TimeCustomRange = (await import('@/components/time-custom-range/time-custom-range.vue')).default
}, 120_000)

let opened: Opened | undefined
afterEach(() => {
  opened?.close()
  opened = undefined
  // The stored classes feed `to_type`, so a value left here would change the first query of the
  // next test.
  storage.remove('collectionListType')
})

const lists = () => mockControl.requestsTo(LIST).map((r) => r.query)
const top = () => opened!.top()
/**
 * The root can be passed in because the overlay draws a strip of its own, which is compared
 * separately from the page's.
 */
const strip = (root: ParentNode = opened!.top().element as Element) =>
  [...root.querySelectorAll('.wq-tagnav__item')].map((e) => e.textContent?.trim() ?? '')
const stripItem = (title: string) =>
  top()
    .findAll('.wq-tagnav__item')
    .find((e) => e.text().includes(title))!
const overlay = () => document.querySelector('.contract-filter') as HTMLElement
/**
 * Matches the whole trimmed text and accepts list items too, so it finds sort options as well as
 * real buttons.
 */
const button = (root: ParentNode, text: string) =>
  [...root.querySelectorAll('button, li')].find((b) => b.textContent?.trim() === text) as HTMLElement

/**
 * By default a store member opens the page without a query; `ahead` sends the first read before
 * the page exists.
 */
async function open(
  query: Record<string, string> = {},
  { userIndex = 1, companyId = STORE_COMPANY_ID, ahead = false } = {},
) {
  const search = new URLSearchParams(query).toString()
  const url = `/${ROUTE}${search ? `?${search}` : ''}`
  opened = await openPage(ROUTE, List, url, {
    userIndex,
    companyId,
    // Opened from a tap that sent the list's first read.
    before: ahead
      ? (store) => {
          // The page reads must be registered before the first ones are started, and both happen
          // before the page opens, or there would be no answer to take over.
          installPageReads(store)
          startFirstReads(url)
        }
      : undefined,
    others: { [FORM]: null, [SEARCH]: null, [PICKER]: null },
  })
  // Waits for the request before settling, so later checks never read an empty list of queries.
  await vi.waitFor(() => expect(lists().length).toBeGreaterThan(0), { timeout: 5000 })
  await settle()
  return opened
}

describe('collection list opened from a tap that sent its first read', () => {
  // Drops what was read ahead, so the next opening cannot pick up an answer meant for this one.
  afterEach(() => resetFirstReads())

  it.each<[string, Record<string, string>, { userIndex?: number; companyId?: number }, Record<string, string>]>([
    ['a store member', {}, {}, { status: '1', order_field: 'approve_at' }],
    ['the voided copy', { status: 'x' }, {}, { status: '6' }],
    ['a brand administrator', {}, { userIndex: 0, companyId: BRAND_COMPANY_ID }, { status: '1' }],
  ])('%s: the page takes the answer over and sends no list request of its own', async (_case, query, user, sent) => {
    await open(query, { ...user, ahead: true })
    // A page that missed the early answer would send a second request. The rows below then prove
    // that the early answer was really used.
    expect(lists()).toHaveLength(1)
    expect(lists()[0]).toMatchObject({ ...sent, page: '1' })
    expect(top().findAll('[data-part="row"]').length).toBeGreaterThan(0)
  })
})

describe('collection list', () => {
  it('a store member gets the approval-time sorts only, newest first at start, and tabs from the counters', async () => {
    await open()
    // Store members get no `to_type` at all, while brand users may, as a later test shows.
    expect(lists()[0]).toMatchObject({ status: '1', data_type: '1', order_field: 'approve_at', order_type: 'desc' })
    expect(lists()[0]).not.toHaveProperty('to_type')
    expect(top().find('.wq-nav__title').text()).toBe('我的收款')
    expect(strip()).toEqual(['搜索', '筛选', '排序', '已作废'])
    // The seeded company has one collection 审批中 and one 已拒绝.
    await vi.waitFor(() => expect(top().find('[data-part="status-tabs"]').text()).toContain('审批中(1)'), {
      timeout: 5000,
    })
    expect(top().findAll('[data-part="row"]').length).toBeGreaterThan(3)

    await stripItem('排序').trigger('click')
    await settle()
    // The options are read from the document because the overlay is looked up there and not inside
    // the page.
    const options = [...document.querySelectorAll('[data-part="sort-list"] li')].map((l) => l.textContent?.trim())
    expect(options).toEqual(['审批通过时间降序', '审批通过时间升序'])
    // The chosen order carries its check mark, the other none.
    const checks = [...document.querySelectorAll('[data-part="sort-list"] li')].map(
      (l) => l.querySelectorAll('[data-part="sort-check"]').length,
    )
    expect(checks).toEqual([1, 0])
    // The overlay repeats the title and the strip without 已作废.
    expect(strip(overlay())).toEqual(['搜索', '筛选', '排序'])
    // Choosing an order reloads at once, without a confirming button.
    button(overlay(), '审批通过时间升序').click()
    await vi.waitFor(() => expect(lists().at(-1)).toMatchObject({ order_field: 'approve_at', order_type: 'asc' }), {
      timeout: 5000,
    })
  })

  // One stored class becomes the filter, [2] giving '2'. Both classes together mean no
  // restriction, so [1, 2] sends the same as nothing stored.
  it.each([
    [undefined, undefined],
    [[2], '2'],
    [[1, 2], undefined],
  ])('a brand user with stored classes %s sends to_type %s, starting on 更新时间降序', async (stored, toType) => {
    // Stored before opening, because the first query already depends on it.
    if (stored) storage.set('collectionListType', stored)
    await open({}, { userIndex: 0, companyId: BRAND_COMPANY_ID })
    expect(lists()[0].to_type).toBe(toType)
    expect(lists()[0]).toMatchObject({ order_field: 'updated_at', order_type: 'desc' })
    expect(top().find('[data-part="status-tabs"]').text()).toContain('类型')
  })

  it('an administrator switches to 团队收款, and the search opens with that scope', async () => {
    await open({}, { userIndex: 0, companyId: BRAND_COMPANY_ID })
    // Tapping the title opens the choice between own and team collections.
    await top().find('.wq-nav__center').trigger('click')
    const entries = top().findAll('.wq-nav__item')
    expect(entries.map((e) => e.text())).toEqual(['我的收款', '团队收款'])
    await entries[1].trigger('click')
    await vi.waitFor(() => expect(lists().at(-1)).toMatchObject({ data_type: '2', page: '1' }), { timeout: 5000 })
    expect(top().find('.wq-nav__title').text()).toBe('团队收款')
    await stripItem('搜索').trigger('click')
    await vi.waitFor(() => expect(opened!.routes().at(-1)).toBe(SEARCH), { timeout: 5000 })
    // The search gets the scope as `type`, with the same value 2 that the list sends as
    // `data_type`.
    expect(getCurrentPages().at(-1)!.options).toMatchObject({ type: '2' })
  })

  it('a type, a custom sign-time range and a signer count three; reset keeps the tab and restores the start sort', async () => {
    await open()
    // The counters count from 0, so index 2 is the third one, which asks for status 3.
    await top().find('[data-part="status-tabs"]').findAll('.wq-stat-nav__counter')[2].trigger('click')
    await vi.waitFor(() => expect(lists().at(-1)).toMatchObject({ status: '3' }), { timeout: 5000 })
    await stripItem('排序').trigger('click')
    await settle()
    // The order is moved away from its start value so that the reset further down has something to
    // restore.
    button(overlay(), '审批通过时间升序').click()
    await settle()

    // The signer comes from the people picker, taken when the list shows again.
    await stripItem('筛选').trigger('click')
    await settle()
    expect(overlay().querySelector('[data-key="customers"]')!.textContent).toContain('无筛选项，点击添加')
    button(overlay(), '抹零').click()
    ;(overlay().querySelector('[data-key="people"]') as HTMLElement).click()
    await vi.waitFor(() => expect(opened!.routes().at(-1)).toBe(PICKER), { timeout: 5000 })
    // Fills the store as a choice in the picker would. It must happen before going back, since the
    // list takes the people over when it shows again.
    opened!.store.commit('setSelectedContacts', [
      { id: 201, name: '周销售' },
      { id: 202, name: '钱店员' },
    ])
    navigateBack()
    await vi.waitFor(() => expect(opened!.routes().at(-1)).toBe(ROUTE), { timeout: 5000 })
    await settle()
    // The type 抹零 was chosen before leaving for the picker and has to survive the trip, as the
    // query sent after 确定 shows.
    await stripItem('筛选').trigger('click')
    await settle()
    expect(overlay().querySelector('[data-key="people"]')!.textContent).toContain('周销售,钱店员')
    // A custom range: the chooser's custom entry, then the date picker's answer.
    ;(overlay().querySelector('[data-key="sign-time"]') as HTMLElement).click()
    await settle()
    opened!.wrapper.findComponent(TimeCustomRange).vm.$emit('showCustom')
    await settle()
    // The range is answered through the picker's own event; the overlay shows it with dots and a
    // dash, while the query joins the two days with a comma.
    opened!.wrapper.findComponent(DatePicker).vm.$emit('confirm', ['2023-05-01', '2023-05-31'])
    await settle()
    expect(overlay().querySelector('[data-key="sign-time"]')!.textContent).toContain('2023.05.01-2023.05.31')
    button(overlay(), '确定').click()
    // All filters travel in one query, beside the tab's status, and the list starts again from
    // page 1.
    await vi.waitFor(
      () =>
        expect(lists().at(-1)).toMatchObject({
          receivables_type: '3',
          sign_id: '201,202',
          sign_at: '2023-05-01,2023-05-31',
          status: '3',
          page: '1',
        }),
      { timeout: 5000 },
    )
    // Type, signer and time range make three. The two people count as one filter, and neither the
    // tab nor the order is counted.
    expect(stripItem('筛选').text()).toContain('3')

    await stripItem('筛选').trigger('click')
    await settle()
    button(overlay(), '重置').click()
    // Waits for a field to disappear, because the reset sends a new query in which the cleared
    // filters are absent rather than empty.
    await vi.waitFor(() => expect(lists().at(-1)).not.toHaveProperty('sign_id'), { timeout: 5000 })
    expect(lists().at(-1)).toMatchObject({ status: '3', order_field: 'approve_at', order_type: 'desc' })
    expect(lists().at(-1)).not.toHaveProperty('receivables_type')
    expect(stripItem('筛选').text()).not.toContain('3')
    // The people are kept in the store, so they have to be cleared there too, not only in the
    // query.
    expect(opened!.store.state.my.selectedContacts).toHaveLength(0)
  })

  it('the voided list has no status bar nor 已作废, sends status 6 once and no end line under few rows', async () => {
    await open({ status: '6' })
    await settle()
    // Checked after an extra settle, so that a second request following shortly after the first
    // would be noticed.
    expect(lists()).toHaveLength(1)
    expect(lists()[0]).toMatchObject({ status: '6' })
    expect(strip()).toEqual(['搜索', '筛选', '排序'])
    expect(top().find('[data-part="status-tabs"]').exists()).toBe(false)
    expect(top().findAll('[data-part="row"]')).toHaveLength(1)
    // One row is too few for the line that marks the end of a longer list.
    expect(top().text()).not.toContain('我是有底线的')
  })

  it('after a submission elsewhere shows 审批中 and reloads it a second later', async () => {
    await open()
    // The mark is set before leaving the list, as a submission on another page would do, and takes
    // effect when the list shows again.
    opened!.store.commit('setListStatContract', 'collection')
    await navigateTo({ url: `/${FORM}` })
    await settle()
    navigateBack({ delta: 1 })
    await settle()
    // Cleared as soon as it is taken, so one submission causes one switch and not another on each
    // return.
    expect(opened!.store.state.contract.listStatContract).toBe('')
    // The reload comes after a delay, and the 5 s limit leaves room for it.
    await vi.waitFor(() => expect(lists().at(-1)).toMatchObject({ status: '2', page: '1' }), { timeout: 5000 })
    expect(top().find('.wq-stat-nav__counter--active').text()).toContain('审批中')
  })

  it('the totals open on this month, switch to the cumulative figure, and export the 30 days before opening', async () => {
    const entries = () => [...document.querySelectorAll('[data-part="entry"]')].map((e) => e.textContent?.trim())
    await open()
    await top().find('[data-part="totals"]').trigger('click')
    await vi.waitFor(() => expect(entries()).toEqual([expect.stringMatching(/^当月已收款：￥\d/)]), { timeout: 5000 })
    // `stat_type` 2 asks for the current month and 1 for the cumulative figure, which the switch
    // requests at the end.
    expect(mockControl.requestsTo(TOTALS)[0].query).toEqual({ stat_type: '2', data_type: '1' })
    // The download is refused on purpose: only the requested address matters here, and no file is
    // fetched.
    const download = vi.spyOn(http, 'download').mockRejectedValue(new Error('not here'))
    button(document.body, '导出报表').click()
    await vi.waitFor(() => expect(download).toHaveBeenCalled(), { timeout: 5000 })
    const day = (ms: number) => formatDate(ms, 'yyyy-MM-dd')
    // 2,592,000,000 ms is 30 days of 86,400,000 ms, so on 2024-05-31 the range would start at
    // 2024-05-01. `%2C` is the encoded comma between the days. The text ends at `_token=`, so the
    // token's value is left out of the comparison.
    expect(String(download.mock.calls[0][0])).toContain(
      `/manage/receivables/mall/getExportList?department_id=&time=${day(Date.now() - 2_592_000_000)}%2C${day(Date.now())}&stat_type=2&data_type=1&_token=`,
    )
    download.mockRestore()
    ;(document.querySelector('[data-part="switch"]') as HTMLElement).click()
    // The label changes from 当月已收款 to 已收款, and the anchored pattern makes sure the month's entry
    // is gone.
    await vi.waitFor(() => expect(entries()).toEqual([expect.stringMatching(/^已收款：￥\d/)]), { timeout: 5000 })
    expect(mockControl.requestsTo(TOTALS)[1].query).toEqual({ stat_type: '1', data_type: '1' })
  })
})
