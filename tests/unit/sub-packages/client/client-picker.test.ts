/*
 * Opens the customer picker page on a page stack and checks the answer it sends to its caller,
 * then checks the functions behind it directly. The opener's query sets the choice mode, the
 * preselected records and whether an empty choice is allowed; confirming emits one event holding
 * the result and closes the page. List tests follow the requests through tab changes, paging and a
 * refused page. The helpers all read the page stored by open(), so open() has to come first in
 * each page test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { STORE_COMPANY_ID } from '@mock/data/users'
import { topPage } from '@/platform/pages'
import { callHooks } from '@/platform/pages/runtime'
import { appEvents } from '@/utils/event-bus'
import {
  pickerAnswer,
  pickerRequest,
  pickerRow,
  readPickerQuery,
  resetPickerFilter,
} from '@/sub-packages/client/components/client-picker/client-picker'
import { lazyPages } from '../../helpers/lazy-pages'
import { settle } from '../../helpers/settle'
import { CALLER, tapButton, waitNavigation, type Opened } from '../my/page-stack'

const ROUTE = 'sub-packages/client/pages/client/client-related'
const LIST = '/manage/customer/mall/getList'
const EVENT = 'clientInfo'

const pages = lazyPages({
  Picker: () => import('@/sub-packages/client/pages/client/client-related.vue'),
})
let opened: Opened | undefined
// The event bus is shared by all tests, so listeners of this event are dropped after each one. A
// listener left behind would also hear the next test's answer.
afterEach(() => appEvents.off(EVENT))

/** Opens the picker for the store member (25 ToC customers of his own) with the opener's query. */
async function open(query: Record<string, string> = {}) {
  // URLSearchParams escapes the JSON in echoList, whose braces and quotes couldn't stand in a URL
  // as they are.
  const search = new URLSearchParams(query).toString()
  opened = await pages.open('Picker', ROUTE, `/${ROUTE}${search ? `?${search}` : ''}`, {
    userIndex: 1,
    companyId: STORE_COMPANY_ID,
    listen: [EVENT],
  })
  return opened
}
const top = () => opened!.top()
const rows = () => top().findAll('[data-part="row"]')
const queries = () => mockControl.requestsTo(LIST).map((r) => r.query)
async function confirm() {
  // The button is found by the beginning of its text, because the number of chosen customers
  // follows it and differs from test to test.
  await tapButton(top(), '确定 ·')
  await waitNavigation()
  await settle()
}

describe('customer picker answers', () => {
  it('single choice with nothing preselected: count 0, the answer is {} and the page closes', async () => {
    await open({ echoList: '{}' })
    expect(rows()).toHaveLength(10)
    expect(top().text()).toContain('确定 · 0')
    await confirm()
    expect(opened!.events).toEqual([[EVENT, { data: {} }]])
    expect(opened!.routes()).toEqual([CALLER])
  })

  it('single choice kept as preselected answers the record exactly as the caller passed it', async () => {
    // The record has an id of its own and a nested field. Getting it back unchanged shows that the
    // answer is the caller's record itself and isn't put together from the loaded rows.
    const record = { id: 777, name: '外部客户', mobile: '13900000000', extra: { a: 1 } }
    await open({ echoList: JSON.stringify(record) })
    await confirm()
    expect(opened!.events).toEqual([[EVENT, { data: record }]])
  })

  it('a chosen row comes back with user_phone and the short update time', async () => {
    await open({ type: 'radio' })
    await rows()[0].find('.wq-page-list, [class*="card"]').trigger('click')
    await confirm()
    const [[, answer]] = opened!.events as [string, { data: Record<string, unknown> }][]
    // The answer repeats the mobile number as user_phone, so callers can read it under either
    // name.
    expect(answer.data.user_phone).toBe(answer.data.mobile)
    // The year is optional in the pattern because it is left out for a date in the current year;
    // seconds are gone in both forms.
    expect(String(answer.data.updated)).toMatch(/^(\d{4}-)?\d{2}-\d{2} \d{2}:\d{2}$/)
  })

  it('multiple choice confirmed empty answers an empty list', async () => {
    await open({ type: 'checkbox', echoList: '[]' })
    await confirm()
    expect(opened!.events).toEqual([[EVENT, { data: [] }]])
  })

  it('allowUnSelect 2 with nothing chosen: the toast, no event, the page stays', async () => {
    // With allowUnSelect 2 an empty choice is no answer at all. The toast appears, nothing is
    // emitted, and the picker stays on top of its caller.
    await open({ allowUnSelect: '2' })
    await confirm()
    expect(opened!.shown.toasts.map((t) => t.title)).toEqual(['请选择客户'])
    expect(opened!.events).toEqual([])
    expect(opened!.routes()).toEqual([CALLER, ROUTE])
  })

  it('leaving without a choice fires nothing and removes every listener of the event', async () => {
    await open()
    const heard: unknown[] = []
    // Adds a second listener beside the caller's. It must be silent after the page is left, which
    // shows that the page drops all listeners of the event and not just one.
    appEvents.on(EVENT, (p) => heard.push(p))
    await top().find('.wq-nav__back, [aria-label="返回"]').trigger('click')
    await waitNavigation()
    await settle()
    expect(opened!.routes()).toEqual([CALLER])
    appEvents.emit(EVENT, { data: 'late' })
    expect(heard).toEqual([])
    expect(opened!.events).toEqual([])
  })
})

describe('customer picker list', () => {
  it('ListType 2 sends to_type 2 on the first load and after a tab change', async () => {
    await open({ ListType: '2' })
    await tapButton(top(), '团队客户')
    // The tab change alters data_type from 1 to 2 and starts again at page 1, but it must carry
    // the ToC restriction along.
    expect(queries().map((q) => [q.to_type, q.data_type, q.page])).toEqual([
      ['2', '1', '1'],
      ['2', '2', '1'],
    ])
  })

  it('the choice survives a tab change', async () => {
    await open({ type: 'checkbox' })
    await rows()[0].find('.van-checkbox').trigger('click')
    await settle()
    await tapButton(top(), '团队客户')
    expect(top().text()).toContain('确定 · 1')
  })

  it('pages on to the end: 25 rows, then "暂无更多内容" without another request', async () => {
    await open()
    callHooks(topPage()!, 'reachBottom')
    await settle()
    callHooks(topPage()!, 'reachBottom')
    await settle()
    // The 25 rows come as 10, 10 and 5. The next reach of the bottom finds rows and total equal,
    // so it shows the toast and asks for nothing.
    expect(rows()).toHaveLength(25)
    callHooks(topPage()!, 'reachBottom')
    await settle()
    expect(queries().map((q) => q.page)).toEqual(['1', '2', '3'])
    expect(opened!.shown.toasts.map((t) => t.title)).toEqual(['暂无更多内容'])
    expect(top().text()).toContain('共25条数据')
  })

  it('a refused page leaves rows, total and paging as they were', async () => {
    await open()
    mockControl.set('GET', LIST, { code: 1, msg: '查询失败', times: 1 })
    callHooks(topPage()!, 'reachBottom')
    await settle()
    expect(rows()).toHaveLength(10)
    // The page waits at the list's end for a retry (another reach of the bottom sends nothing meanwhile).
    callHooks(topPage()!, 'reachBottom')
    await settle()
    expect(queries().map((q) => q.page)).toEqual(['1', '2'])
    topPage()!.reads.laterFailed.value!.retry()
    await settle()
    // The retry asks for page 2 again, since a refused page doesn't move the paging on. Its ten
    // rows then join the first ten, with none skipped or doubled.
    expect(queries().map((q) => q.page)).toEqual(['1', '2', '2'])
    expect(rows()).toHaveLength(20)
  })
})

describe('customer picker model', () => {
  // An echo that can't be used falls back to the empty value of its mode: {} for single choice, []
  // for multiple. That covers broken JSON and also valid JSON of the wrong shape, such as one
  // object given to a multiple choice.
  it.each([
    [{}, undefined, { mode: 'radio', echo: {}, tocOnly: false, allowUnSelect: 1 }],
    [{ type: 'checkbox', echoList: '[{"id":1}]' }, undefined, { mode: 'checkbox', echo: [{ id: 1 }] }],
    [{ type: 'checkbox', echoList: '{"id":1}' }, undefined, { mode: 'checkbox', echo: [] }],
    [{ echoList: 'not json', allowUnSelect: '2' }, undefined, { mode: 'radio', echo: {}, allowUnSelect: 2 }],
    [{ ListType: '2' }, undefined, { tocOnly: true }],
    [{ ListType: '1' }, undefined, { tocOnly: false }],
    // A page that offers single choice only ignores the query's mode.
    [{ type: 'checkbox', echoList: '{"id":3}' }, 'radio', { mode: 'radio', echo: { id: 3 } }],
  ] as const)('query %j (fixed %s) reads as %j', (query, fixed, expected) => {
    expect(readPickerQuery(query, fixed)).toMatchObject(expected)
  })

  it('the filter reset keeps the ToC restriction of a ToC-only picker, and only there', () => {
    const toc = { ...pickerRequest(true), source_id: 5, tag_ids: '3' }
    // The request is changed in place. The source is cleared and the page returns to 1, while
    // tag_ids '3' stays, so the tags aren't part of this reset.
    resetPickerFilter(toc, true)
    expect(toc).toMatchObject({ to_type: 2, source_id: '', tag_ids: '3', page: 1 })
    const both = pickerRequest(false)
    resetPickerFilter(both, false)
    expect(both.to_type).toBeUndefined()
  })

  it.each([
    ['2026-02-10 08:30:00', '02-10 08:30'],
    ['2025-12-31 23:59:59', '2025-12-31 23:59'],
  ])('updated %s shows as %s', (updated, shown) => {
    // The second argument is the current year. With 2026, a date of 2026 loses its year and one of
    // 2025 keeps it; the seconds are cut from both.
    expect(pickerRow({ id: 1, mobile: '139', updated } as never, 2026)).toMatchObject({
      updated: shown,
      user_phone: '139',
    })
  })

  // Single choice answers with the first of the chosen records, so ids 1 and 2 give 1. An empty
  // choice gives {} or [] by mode, or null when allowUnSelect is 2, and null means that nothing
  // may be sent.
  it.each([
    ['radio', [], 1, { data: {} }],
    ['radio', [{ id: 1 }, { id: 2 }], 1, { data: { id: 1 } }],
    ['checkbox', [], 1, { data: [] }],
    ['checkbox', [], 2, null],
    ['radio', [], 2, null],
  ] as const)('%s with %j and allowUnSelect %s answers %j', (mode, chosen, allow, answer) => {
    expect(pickerAnswer(mode, [...chosen], allow)).toEqual(answer)
  })
})
