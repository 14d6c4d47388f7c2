/*
 * Opens both record pages in a page stack and compares the requests they send with the tabs and
 * cards they draw. open() signs in, starts at the home stub, relaunches to the wanted page and
 * returns once a card has been drawn, so the first query is already recorded when a test looks at
 * it. The open stack is shared through one variable that the clean-up closes.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID } from '@mock/data/users'
import { reLaunch } from '@/platform/pages'
import { openStack, realPage, stubPage, type OpenedStack } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'
import { signedInStore } from '../../helpers/signed-in'

// The dealer's two record lists are one list given its kind: each asks its own address with its own
// fields, counts its own waiting applications and draws its own caption.
const HOME = 'pages/index/news'
const PKG = 'sub-packages/recharge-gold-coin/pages'
/**
 * The same loaders serve the page list and the hook below, which imports both pages up front so
 * that loading them does not eat into the 5 second wait for a card.
 */
const load = {
  payment: () => import('@/sub-packages/recharge-gold-coin/pages/application-record.vue'),
  recharge: () => import('@/sub-packages/recharge-gold-coin/pages/recharge-record.vue'),
}
const PAGES = [
  stubPage(HOME, true),
  realPage(`${PKG}/application-record`, load.payment),
  realPage(`${PKG}/recharge-record`, load.recharge),
]
const PAYMENTS = '/account/check/index/getList'
const PAYMENT_COUNT = '/account/check/index/getStatusCount'
const RECHARGES = '/account/company/deposit/list'

beforeAll(async () => {
  await Promise.all(Object.values(load).map((l) => l()))
}, 120_000)

let stack: OpenedStack | undefined
afterEach(() => stack?.close())

/**
 * The wait needs at least one record from the mock for the chosen company; an empty list would run
 * into the timeout.
 */
async function open(route: string, company = STORE_COMPANY_ID) {
  stack = await openStack(signedInStore(0, company), PAGES, HOME)
  await reLaunch({ url: `/${PKG}/${route}` })
  await vi.waitFor(() => expect(stack!.top().findAll('[data-part="card"]').length).toBeGreaterThan(0), {
    timeout: 5000,
  })
  await settle()
}
const tabs = () => stack!.top().findAll('[data-part="tabs"] .van-tab')
/**
 * Query values are compared as text, hence '1' and not 1.
 */
const queries = (path: string) => mockControl.requestsTo(path).map((r) => r.query)

describe('the dealer’s record lists', () => {
  it.each([
    // [route, title, caption, the list's first query, a tab, that tab's query]
    [
      'application-record',
      '申请记录',
      '支付款项',
      PAYMENTS,
      { page: '1', size: '10' },
      '已驳回',
      { page: '1', size: '10', status: '3' },
    ],
    [
      'recharge-record',
      '充值记录',
      '金币充值',
      RECHARGES,
      { page: '1', size: '10', account_type: '1', flow_type: '1', audit_status: '0' },
      '充值失败',
      { page: '1', size: '10', account_type: '1', flow_type: '1', audit_status: '3' },
    ],
  ])('%s: "%s", its own list and tabs', async (route, title, caption, path, first, tab, wire) => {
    await open(route)
    expect(stack!.top().text()).toContain(title)
    expect(stack!.top().find('[data-part="card"]').text()).toContain(caption)
    expect(queries(path)[0]).toMatchObject(first)
    // toMatchObject lets extra fields pass, so the absence of a status filter on the first query
    // needs its own check.
    expect(queries(path)[0]).not.toHaveProperty('status')
    // The tab is found by its exact text. A missing tab gives -1, and the click on the next line
    // then throws.
    const at = tabs().findIndex((t) => t.text() === tab)
    await tabs()[at].trigger('click')
    await vi.waitFor(() => expect(queries(path).at(-1)).toMatchObject(wire), { timeout: 3000 })
  })

  it('counts the waiting applications of each kind on its 待财务审核 tab', async () => {
    await open('application-record')
    // Payments ask a separate count address, exactly once. Recharges are counted through their own
    // list address, recognised below by audit_status '1'.
    await vi.waitFor(() => expect(queries(PAYMENT_COUNT)).toEqual([{ list_type: '1' }]), { timeout: 3000 })
    // The second open() overwrites the variable, so the first stack is closed by hand here;
    // clearing it keeps the clean-up from closing it twice if that open fails.
    stack!.close()
    stack = undefined
    await open('recharge-record')
    await vi.waitFor(() => expect(queries(RECHARGES).some((q) => q.audit_status === '1')).toBe(true), {
      timeout: 3000,
    })
  })

  it('starts the recharges of a brand-side user on 待财务审核', async () => {
    await open('recharge-record', BRAND_COMPANY_ID)
    // The very first query must carry '1', so the page may not ask for the '0' list of a store
    // user before switching tabs.
    expect(queries(RECHARGES)[0]).toMatchObject({ audit_status: '1' })
    expect(stack!.top().find('[data-part="tabs"] .van-tab--active').text()).toContain('待财务审核')
  })
})
