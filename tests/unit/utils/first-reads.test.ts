/*
 * Checks requests that are sent at the moment of a tap, before the page they belong to has opened,
 * and then taken over by that page's identical calls. Declarations map a page route and its query
 * to a list of reads; a tap starts them, navigation opens the page, and the page's get or post
 * picks up the answer. The tests count recorded requests to tell a taken answer from a second
 * call. A second block covers declarations that load later than the tap. The request layer, page
 * stack, mock server and UI are shared, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID, tokenFor } from '@mock/data/users'
import { navigateTo, resetPages, startPages } from '@/platform/pages'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import {
  declareFirstReads,
  declareFirstReadsBy,
  loadFirstReads,
  resetFirstReads,
  startFirstReads,
} from '@/utils/first-reads'
import { get, isOk, NETWORK_ERROR_TEXT, post, requestState, resetRequestLayer } from '@/utils/request'
import { createFakeUi } from '../helpers/fake-ui'
import { stubPage } from '../helpers/page-stack'
import { settle } from '../helpers/settle'

const ADMIN_ID = 101
const HOME = 'pages/home'
const LIST = 'sub-packages/after-sale/pages/list'
const OTHER = 'sub-packages/other/pages/other'
const ROWS = '/manage/admin/purchase/afterSale/getList'
const COUNTS = '/manage/admin/purchase/afterSale/getStat'
/** A POST that only reads. */
const PARTNERS = '/manage/customer/cooperation/getList'

/**
 * Used both for the declared read and for the page's own call, since an answer is taken over only
 * when the two are identical. Number() makes the tab 2 from an object and the '2' from an address
 * equal, and no tab counts as 0.
 */
const rowsOf = (tab: unknown) => ({ url: ROWS, data: { status: Number(tab ?? 0), page: 1, size: 10, order_sn: '' } })
const partners = { url: PARTNERS, data: { customer_id: 7 }, read: true }

let fake: ReturnType<typeof createFakeUi>

// The page stack starts last, once the session token, the fake UI and the declarations are in
// place. It starts on another page, so the list page really has to be opened by each test.
beforeEach(async () => {
  resetRequestLayer()
  mockControl.reset()
  storage.set('token', tokenFor(ADMIN_ID, BRAND_COMPANY_ID))
  fake = createFakeUi()
  setUi(fake.ui)
  declareFirstReads(LIST, (q) => [
    rowsOf(q.defaultTab),
    { url: COUNTS, data: { order_sn: '' } },
    { ...partners, kind: 'post' },
  ])
  await startPages({ pages: [stubPage(HOME), stubPage(LIST), stubPage(OTHER)], startRoute: HOME, useHistory: false })
})
// Pages, declarations and the UI live in modules and outlast a test; left alone, the next test
// would start with them.
afterEach(() => {
  resetPages()
  resetFirstReads()
  setUi(browserUi)
})

/** The tap: the reads leave, then the page opens on top. */
async function tapOpen(url: string) {
  // The order matters: the reads must be on their way before navigation, or the page would have
  // nothing to take over.
  startFirstReads(url)
  await navigateTo({ url })
}

describe('first reads sent at the tap', () => {
  it('are sent before the page opens and taken over by its identical calls, GET and POST', async () => {
    mockControl.set('POST', PARTNERS, { code: 0, msg: '', data: [] })
    startFirstReads(`/${LIST}`, { defaultTab: 2 })
    expect(mockControl.requestsTo(ROWS)).toHaveLength(0) // not yet answered, but on its way
    await navigateTo({ url: `/${LIST}?defaultTab=2` })
    // The three calls repeat the declared reads exactly, with the same address, data and method.
    const answers = await Promise.all([get(rowsOf(2)), get({ url: COUNTS, data: { order_sn: '' } }), post(partners)])
    expect(answers.every(isOk)).toBe(true)
    // One request per address shows that the page's calls sent nothing themselves, since the tap
    // had already sent one for each.
    expect([ROWS, COUNTS, PARTNERS].map((p) => mockControl.requestsTo(p).length)).toEqual([1, 1, 1])
    // The empty order_sn is not among the query parameters, and numbers arrive as text.
    expect(mockControl.requestsTo(ROWS)[0].query).toEqual({ status: '2', page: '1', size: '10' })
    // The page's post showed its indicator while the answer it took over was on its way.
    expect(fake.log.filter((l) => l.startsWith('loading:'))).toHaveLength(1)
  })

  it('close, as the page\'s own answers would, the "加载中" the screen before it opened for the way over', async () => {
    startFirstReads(`/${LIST}`)
    // Lets the early answers come in before the loading appears. Nothing on the network is then
    // left to close it; only the takeover can.
    await settle()
    fake.ui.showLoading({ title: '加载中...', mask: true })
    await navigateTo({ url: `/${LIST}` })
    await get(rowsOf(0))
    expect(mockControl.requestsTo(ROWS)).toHaveLength(1)
    expect(fake.log.at(-1)).toBe('hideLoading')
  })

  it('a page opened with another query sends its own call, which is not dropped as a duplicate', async () => {
    // Keeps the tap's read for tab 1 unanswered, so it is still in flight when the page asks for
    // tab 3.
    const release = mockControl.hold('GET', ROWS)
    await tapOpen(`/${LIST}?defaultTab=1`)
    const own = get(rowsOf(3))
    release()
    const res = await own
    expect(isOk(res)).toBe(true)
    expect(mockControl.requestsTo(ROWS).map((r) => r.query.status)).toContain('3')
    // The read that was not taken must leave no entry behind, or a later identical call could be
    // dropped as a duplicate.
    expect(requestState().inFlight).toEqual([])
  })

  it.each([
    ['a refused answer', { code: 1, msg: '服务繁忙' }, '服务繁忙'],
    ['a network failure', { networkError: true }, NETWORK_ERROR_TEXT],
  ])('after %s the tap says nothing and the page sends its own call, which says it', async (_, failure, text) => {
    // The failure is set for two requests, the tap's and the page's, so the page's own call meets
    // it as well.
    mockControl.set('GET', ROWS, { ...failure, times: 2 })
    startFirstReads(`/${LIST}`)
    await settle()
    expect(fake.toasts).toEqual([])
    await navigateTo({ url: `/${LIST}` })
    // A failed call may reject. The rejection is swallowed because the toast is what matters here.
    await get(rowsOf(0)).catch(() => undefined)
    expect(mockControl.requestsTo(ROWS)).toHaveLength(2)
    // Two failures but one message: the early read stays silent, and only the call made by the
    // page speaks to the user.
    expect(fake.toasts.map((t) => t.title)).toEqual([text])
  })

  it('sent again for the same page before it opens, leave once: an answer already in is kept, a failed one asked again', async () => {
    // A tab that hands over to the page sends them as it shows, and the hand-over's tap sends them again.
    mockControl.set('GET', COUNTS, { code: 1, msg: '服务繁忙', times: 1 })
    startFirstReads(`/${LIST}`)
    await settle()
    startFirstReads(`/${LIST}`)
    await navigateTo({ url: `/${LIST}` })
    const answers = await Promise.all([get(rowsOf(0)), get({ url: COUNTS, data: { order_sn: '' } })])
    expect(answers.every(isOk)).toBe(true)
    // The rows were answered at the first start and are not asked again. The counts failed once,
    // so the second start sends them a second time: 1 and 2.
    expect([ROWS, COUNTS].map((p) => mockControl.requestsTo(p).length)).toEqual([1, 2])
  })

  it('for a page that never opens, are dropped without effect', async () => {
    startFirstReads(`/${LIST}`)
    // A newer tap (within the debounce) opens another page instead.
    startFirstReads(`/${OTHER}`)
    await navigateTo({ url: `/${OTHER}` })
    await settle()
    // No toast and no loading: answers for a page that did not open must not show on the screen
    // that did.
    expect(fake.log).toEqual([])
    // The other page's call to the same url is its own, not a leftover answer.
    const res = await get(rowsOf(0))
    expect(isOk(res)).toBe(true)
    expect(requestState().inFlight).toEqual([])
  })

  it('are not taken by another page on top', async () => {
    startFirstReads(`/${LIST}`)
    await settle()
    await navigateTo({ url: `/${OTHER}` })
    await get(rowsOf(0))
    // The other page makes the very same call, yet a second request leaves: the early answer is
    // kept for the page it was declared for.
    expect(mockControl.requestsTo(ROWS)).toHaveLength(2)
  })
})

// The declarations load apart from the entry: a tap may come before them.
describe('a tap before the declarations are in', () => {
  /** Declarations that come in when `arrive` is called (failing with `fail`), counting their loads. */
  function lateTable() {
    // Counts how often the declarations are loaded, which the tests use to tell one shared load
    // from a repeated one.
    const loads = vi.fn<() => void>()
    let arrive = () => {}
    let fail = () => {}
    beforeEach(() => {
      // The outer setup has already declared the list page's reads; they are cleared so that a tap
      // finds no declarations yet.
      resetFirstReads()
      declareFirstReadsBy(() => {
        loads()
        return new Promise<void>((resolve, reject) => {
          // Declares before resolving, so the reads are known when the waiting tap continues.
          arrive = () => {
            declareFirstReads(LIST, (q) => [rowsOf(q.defaultTab)])
            resolve()
          }
          fail = () => reject(new Error('offline'))
        })
      })
    })
    // The wrappers look up arrive and fail at the time of the call. Returning the variables
    // themselves would hand out the empty functions they start with, as each load assigns new
    // ones.
    return { loads, arrive: () => arrive(), fail: () => fail() }
  }
  // Called while the block is being collected, so that the setup inside it is registered for the
  // tests of this block.
  const table = lateTable()

  it("loads them and sends the page's reads once they are in, which the page takes", async () => {
    startFirstReads(`/${LIST}`, { defaultTab: 2 })
    await settle()
    expect(mockControl.requestsTo(ROWS)).toHaveLength(0)
    table.arrive()
    // No second tap happens: the waiting tap goes on by itself once the declarations are in.
    await settle()
    expect(mockControl.requestsTo(ROWS)).toHaveLength(1)
    await navigateTo({ url: `/${LIST}?defaultTab=2` })
    expect(isOk(await get(rowsOf(2)))).toBe(true)
    expect(mockControl.requestsTo(ROWS)).toHaveLength(1)
  })

  // A waiting tap is outdated in two ways: its page opened without it, or a newer tap replaced it.
  // In both, reads sent late would have no page to take them.
  it.each([
    ['its page has opened meanwhile (it sends its own calls)', () => navigateTo({ url: `/${LIST}` })],
    ['another tap came meanwhile', async () => startFirstReads(`/${OTHER}`)],
  ])('sends nothing ahead when %s', async (_, meanwhile) => {
    startFirstReads(`/${LIST}`)
    await meanwhile()
    table.arrive()
    await settle()
    expect(mockControl.requestsTo(ROWS)).toHaveLength(0)
  })

  it('loads them once, and not again for a page without reads once they are in', async () => {
    startFirstReads(`/${OTHER}`)
    // Asks for the declarations while the tap's load is still pending; both have to share that one
    // load.
    void loadFirstReads()
    table.arrive()
    await settle()
    startFirstReads(`/${OTHER}`)
    startFirstReads(`/${LIST}`)
    await settle()
    // This also covers the tap made after they arrived: a page without reads must not be mistaken
    // for declarations that are not loaded yet.
    expect(table.loads).toHaveBeenCalledTimes(1)
    expect(mockControl.requestsTo(ROWS)).toHaveLength(1)
  })

  it('asks again at the next tap when they failed to load', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    startFirstReads(`/${LIST}`)
    table.fail()
    // Lets the rejection be handled first, so the next tap finds a failed load and not a pending
    // one.
    await settle()
    startFirstReads(`/${LIST}`)
    table.arrive()
    await settle()
    // A failed load is not remembered: the second tap starts a new one, and its arrival sends the
    // single read counted below.
    expect(table.loads).toHaveBeenCalledTimes(2)
    expect(mockControl.requestsTo(ROWS)).toHaveLength(1)
    warn.mockRestore()
  })
})
