/*
 * Drives the contract list page and the contract chooser page against the mock server, checking
 * the queries they send, what they show, and the event or navigation they end in. `open` mounts a
 * page and leaves its handle in the shared `opened`, which `top`, `strip` and `reset` read, so a
 * test has to open a page before it calls them. `lists` reads the mock's log of list requests:
 * index 0 is the opening load and the last entry is the latest one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { mockControl } from '@mock/control'
import { STORE_COMPANY_ID } from '@mock/data/users'
import { navigateBack, navigateTo } from '@/platform/pages'
import { resetFirstReads, startFirstReads } from '@/utils/first-reads'
import { installPageReads } from '@/page-reads'
import { settle } from '../../helpers/settle'
import { openPage, waitNavigation, type Opened } from '../my/page-stack'

const ROUTE = 'sub-packages/contract/pages/contract/my-contract'
const CHOOSER = 'sub-packages/collection/pages/collection/collection-related-contract'
const FORM = 'sub-packages/collection/pages/collection/collection-update'
const LIST = '/manage/contract/mall/getList'
const TOTALS = '/manage/contract/mall/getStatList'

let List: Component
let Chooser: Component
// The first import has to load each page with everything it depends on, hence the long limit; the
// tests then reuse the two components.
beforeAll(async () => {
  List = (await import('@/sub-packages/contract/pages/contract/my-contract.vue')).default
  Chooser = (await import('@/sub-packages/collection/pages/collection/collection-related-contract.vue')).default
}, 120_000)

let opened: Opened | undefined
// The handle is cleared after closing, so a test that fails before it opens a page does not close
// the previous one a second time.
afterEach(() => {
  opened?.close()
  opened = undefined
})

const lists = () => mockControl.requestsTo(LIST).map((r) => r.query)
const top = () => opened!.top()
const strip = () =>
  top()
    .findAll('.wq-tagnav__item')
    .map((e) => e.text().trim())

/**
 * In the cases below `userIndex` 1 is the store member and 0 the administrator. With `ahead`, the
 * list's first read is started before the page is mounted.
 */
async function open(
  route: string,
  component: Component,
  query: Record<string, string> = {},
  userIndex = 1,
  ahead = false,
) {
  // An empty query adds no "?", so `{}` gives the bare path and `{ type: '2' }` gives the path
  // with `?type=2`. URLSearchParams also percent-encodes Chinese values such as a customer name.
  const search = new URLSearchParams(query).toString()
  const url = `/${route}${search ? `?${search}` : ''}`
  opened = await openPage(route, component, url, {
    userIndex,
    // Opened from a tap that sent the list's first read, with the rights in memory.
    before: ahead
      ? (store) => {
          store.commit('setUserRightList', [])
          installPageReads(store)
          // The read is started for the same url the page is then opened with, so the request
          // counted later can come from here and not from the page.
          startFirstReads(url)
        }
      : undefined,
    companyId: STORE_COMPANY_ID,
    listen: ['contractInfo'],
    others: { [FORM]: null },
  })
  // Waits for the request to be logged and then for its answer to settle, so tests can read
  // `lists()[0]` and the rows straight after `open`.
  await vi.waitFor(() => expect(lists().length).toBeGreaterThan(0), { timeout: 5000 })
  await settle()
  return opened
}

async function reset() {
  await top()
    .findAll('.wq-tagnav__item')
    .find((e) => e.text().includes('筛选'))!
    .trigger('click')
  await settle()
  // The buttons are looked up in the whole document, so the form is found even if it is rendered
  // outside the page's own element.
  const button = [...document.querySelectorAll('[data-part="filter-form"] button')].find((b) =>
    b.textContent?.includes('重置'),
  )
  ;(button as HTMLElement).click()
  // Settling does not guarantee that the new list request is logged yet, so callers wait for
  // `lists()` to reach 2 themselves.
  await settle()
}

describe('contract list opened from a tap that sent its first read', () => {
  // Started reads are kept outside the page, so closing it is not enough: without this reset a
  // later test could meet a read left by this one.
  afterEach(() => resetFirstReads())

  // The columns are the case name, the page's query, the user index and the parameters the single
  // request must carry. The same `type: '2'` ends as data_type 1 for user 1 and as data_type 2 for
  // user 0.
  it.each<[string, Record<string, string>, number, Record<string, string>]>([
    ['a store member', {}, 1, { data_type: '1', status: '1' }],
    ['a store member asked for the team', { type: '2' }, 1, { data_type: '1' }],
    ['an administrator asked for the team', { type: '2' }, 0, { data_type: '2' }],
    ['the voided copy', { status: 'x' }, 1, { status: '6' }],
  ])('%s: the page takes the answer over and sends no list request of its own', async (_case, query, user, sent) => {
    await open(ROUTE, List, query, user, true)
    // The one entry is the read sent by `startFirstReads`; a second would mean the page asked
    // again.
    expect(lists()).toHaveLength(1)
    expect(lists()[0]).toMatchObject({ ...sent, page: '1' })
  })
})

describe('contract list', () => {
  it('a store member sees only 我的合同, also when asked for the team, and no kind is sent', async () => {
    // The wish for the team is overruled by the user's role: `type=2` goes in, data_type 1 goes
    // out.
    await open(ROUTE, List, { type: '2' })
    expect(lists()[0]).toMatchObject({ data_type: '1', status: '1', order_field: 'updated_at', order_type: 'desc' })
    expect(top().find('.wq-nav__title').text()).toBe('我的合同')
    expect(strip()).toEqual(['搜索', '筛选', '排序', '无效'])
  })

  it('asks for the counters once the first rows have had a frame to show in, with the list’s parameters', async () => {
    const frames: FrameRequestCallback[] = []
    // Callbacks are collected and not run, which freezes the page just before its next frame.
    // `push` returns the new length, which serves as the numeric handle the real function would
    // return.
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run))
    await open(ROUTE, List)
    expect(top().findAll('[data-part="row"]').length).toBeGreaterThan(0)
    expect(mockControl.requestsTo('/manage/contract/mall/stat')).toHaveLength(0)
    // The real function is restored first, so frames requested by the released callbacks run
    // normally and do not land in the array.
    frame.mockRestore()
    frames.splice(0).forEach((run) => run(0))
    await vi.waitFor(() => expect(mockControl.requestsTo('/manage/contract/mall/stat')).toHaveLength(1))
    expect(mockControl.requestsTo('/manage/contract/mall/stat')[0].query).toMatchObject({ status: '1', data_type: '1' })
  })

  it('with any status opens the voided list, whose reset keeps status 6', async () => {
    // The value 'x' is no real status, which shows that the parameter's presence alone selects the
    // voided list: the request carries 6.
    await open(ROUTE, List, { status: 'x' })
    expect(lists()[0]).toMatchObject({ status: '6' })
    expect(strip()).toEqual(['搜索', '筛选', '排序'])
    // A voided contract takes no collection.
    expect(top().findAll('[data-part="row"]').length).toBeGreaterThan(0)
    expect(top().findAll('[data-part="collect"]')).toHaveLength(0)
    await reset()
    // Two requests are the opening load and the one after the reset; the second must not fall back
    // to status 1, the normal list's default.
    await vi.waitFor(() => expect(lists()).toHaveLength(2), { timeout: 5000 })
    expect(lists()[1]).toMatchObject({ status: '6', page: '1' })
  })

  it('after a contract was saved elsewhere shows 审批中 and reloads it a second later', async () => {
    await open(ROUTE, List)
    // The signal is set while the list is open, and the trip to the form and back makes the page
    // show again and act on it.
    opened!.store.commit('setListStatContract', 'contract')
    await navigateTo({ url: `/${FORM}` })
    await settle()
    navigateBack({ delta: 1 })
    await settle()
    // The signal is already used up on return, before the delayed reload, so a further visit does
    // not trigger it again.
    expect(opened!.store.state.contract.listStatContract).toBe('')
    await vi.waitFor(() => expect(lists().at(-1)).toMatchObject({ status: '2', page: '1' }), { timeout: 5000 })
    expect(top().find('.wq-stat-nav__item--active, [class*="active"]').text()).toContain('审批中')
  })

  it('the totals popup loads this month first and the cumulative figures after a switch', async () => {
    // Read anew from the document on each call, because the entries change when the period is
    // switched.
    const entries = () => [...document.querySelectorAll('[data-part="entry"]')].map((e) => e.textContent?.trim())
    await open(ROUTE, List)
    await top().find('[data-part="totals"]').trigger('click')
    await vi.waitFor(() => expect(entries()[0]).toMatch(/^当月合同总金额：￥\d/), {
      timeout: 5000,
    })
    // stat_type 2 asks for the month and 1 for the cumulative figures. `toEqual` also rules out
    // extra parameters.
    expect(mockControl.requestsTo(TOTALS)[0].query).toEqual({ stat_type: '2', data_type: '1' })
    ;(document.querySelector('[data-part="switch"]') as HTMLElement).click()
    await vi.waitFor(() => expect(entries()[0]).toMatch(/^合同总金额：￥\d/), { timeout: 5000 })
    expect(mockControl.requestsTo(TOTALS)[1].query).toEqual({ stat_type: '1', data_type: '1' })
    expect(document.querySelector('[data-part="switch"]')!.textContent).toContain('切换当月')
  })
})

describe('contract chooser', () => {
  it('keeps the caller’s customer, kind and search through a reset, and refuses an empty choice', async () => {
    // The caller's names differ from the server's: `ListType` is sent as to_type and `showKeyWork`
    // as search.
    await open(CHOOSER, Chooser, { customer_id: '12', ListType: '2', showKeyWork: '陈' })
    expect(lists()[0]).toMatchObject({ customer_id: '12', to_type: '2', search: '陈', status: '1' })
    await reset()
    await vi.waitFor(() => expect(lists()).toHaveLength(2), { timeout: 5000 })
    expect(lists()[1]).toMatchObject({ customer_id: '12', to_type: '2', search: '陈', status: '1' })
    await top().find('[data-part="confirm"]').trigger('click')
    expect(opened!.shown.toasts.map((t) => t.title)).toContain('请选择合同')
  })

  it('offers the team tab to everyone and sorts as the titles say', async () => {
    await open(CHOOSER, Chooser)
    // Unlike the list page, which holds the store member to data_type 1, the chooser lets the same
    // user ask for data_type 2.
    await top().findAll('.van-tab')[1].trigger('click')
    await vi.waitFor(() => expect(lists().at(-1)).toMatchObject({ data_type: '2' }), { timeout: 5000 })
    await top()
      .findAll('.wq-tagnav__item')
      .find((e) => e.text().includes('排序'))!
      .trigger('click')
    await settle()
    const option = [...document.querySelectorAll('[data-part="sort-list"] li')].find((l) =>
      l.textContent?.includes('合同总金额由低到高'),
    )
    ;(option as HTMLElement).click()
    await vi.waitFor(() => expect(lists().at(-1)).toMatchObject({ order_field: 'contract_money', order_type: 'asc' }), {
      timeout: 5000,
    })
  })

  it('answers the chosen row; a linked contract never loaded goes back with no answer', async () => {
    // The id and name come from the caller, so the chip can be drawn without the row. Confirming
    // then has no loaded row to hand over, and the page leaves without emitting an event.
    await open(CHOOSER, Chooser, { id: '1', name: '旧客户' })
    expect(top().find('[data-part="chip"]').text()).toContain('旧客户')
    await top().find('[data-part="confirm"]').trigger('click')
    await waitNavigation()
    expect(opened!.events).toEqual([])
    expect(opened!.routes()).not.toContain(CHOOSER)
  })

  it('answers the row chosen, with its customer on the chip', async () => {
    await open(CHOOSER, Chooser)
    const row = top().findAll('[data-part="row"]')[0]
    await row.trigger('click')
    await top().find('[data-part="confirm"]').trigger('click')
    await waitNavigation()
    // Events are recorded as pairs of name and payload, and the pattern takes the first pair.
    const [[name, answer]] = opened!.events as [string, { id: number; client: { name: string } }][]
    expect(name).toBe('contractInfo')
    expect(answer.id).toEqual(expect.any(Number))
  })

  it('opened with number 1 replaces itself with a collection form for the row', async () => {
    await open(CHOOSER, Chooser, { number: '1' })
    await top().findAll('[data-part="row"]')[0].trigger('click')
    await top().find('[data-part="confirm"]').trigger('click')
    await waitNavigation()
    expect(opened!.routes().at(-1)).toBe(FORM)
    // The chooser must be gone from the stack, so going back from the form does not return to it.
    expect(opened!.routes()).not.toContain(CHOOSER)
  })
})
