/*
 * Opens the customer detail page under different queries, company fields and mock answers, then
 * checks which requests it sends and what it shows. `open` signs in, adjusts the company in the
 * login data and mounts the page; the tests then choose tabs by title and count requests by path.
 * A mock answer has to be set before the step that triggers its request: before `open` for what
 * the page loads at once, before `chooseTab` for what a tab loads. Customers are picked from the
 * mock book by their properties, not by fixed ids.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Store } from 'vuex'
import { mockControl, received } from '@mock/control'
import { contractsOf, customerBookOf } from '@mock/handlers/client'
import { customerContracts } from '@mock/handlers/contracts'
import { BRAND_COMPANY_ID, loginDataFor, STORE_COMPANY_ID, users } from '@mock/data/users'
import { getCurrentPages, navigateBack } from '@/platform/pages'
import type { RootState } from '@/store/types'
import ClientDetail from '@/sub-packages/client/pages/client/client-detail.vue'
import NewClient from '@/sub-packages/client/pages/client/new-client.vue'
import { settle } from '../../helpers/settle'
import { openOver, pageOf, standIn, usePlatformFakes, wait } from '../clues/lead-pages'

const LIST = 'sub-packages/client/pages/client/client-list'
const DETAIL = 'sub-packages/client/pages/client/client-detail'
const FORM = 'sub-packages/client/pages/client/new-client'
const COLLECTION = 'sub-packages/collection/pages/collection/collection-update'
const PATHS = {
  detail: '/manage/customer/mall/detail',
  qdvDetail: '/manage/customer/qdv/mall/detail',
  reimburse: '/manage/customer/reimburse/getList',
  retail: '/manage/customer/retail/getList',
  receivables: '/manage/customer/mall/getContractReceivablesList',
  contracts: '/manage/contract/mall/getList',
  customers: '/manage/customer/mall/getList',
  switchList: '/account/company/index/switchList',
}
const PAGES = [standIn(LIST), pageOf(DETAIL, ClientDetail), pageOf(FORM, NewClient), standIn(COLLECTION)]

let wrapper: VueWrapper
let store: Store<RootState>
usePlatformFakes()

async function open(query: string, company: Record<string, unknown> = {}, brand = false) {
  ;({ store, wrapper } = await openOver(PAGES, `/${DETAIL}?${query}`, {
    user: brand ? users[0] : users[1],
    companyId: brand ? BRAND_COMPANY_ID : STORE_COMPANY_ID,
    // The overrides are spread last over the company of the login data, so `{ qdv_store_id: 88 }`
    // changes that one field and keeps the others.
    prepare(s) {
      const data = loginDataFor(brand ? users[0] : users[1], brand ? BRAND_COMPANY_ID : STORE_COMPANY_ID)
      s.commit('setLoginData', { ...data, user: { ...data.user, company: { ...data.user.company, ...company } } })
    },
  }))
  await settle(20)
}

const page = () => wrapper.find(`.wq-page[data-route="${DETAIL}"]`)
/**
 * Reads the first tab bar alone; the contract sub-tabs sit in a bar of their own and must not
 * enter the counts below.
 */
const tabTitles = () =>
  page()
    .find('.van-tabs__nav')
    .findAll('.van-tab')
    .map((t) => t.text())
/**
 * Matches the start of the title, because some titles carry a count, such as 报销 followed by a
 * number in brackets. An unknown name throws here instead of failing later on an unrelated
 * expectation.
 */
async function chooseTab(name: string) {
  const tab = page()
    .findAll('.van-tab')
    .find((t) => t.text().startsWith(name))
  if (!tab) throw new Error(`no tab ${name}`)
  await tab.trigger('click')
  await settle(20)
}
const top = () => getCurrentPages().at(-1)!

/** A customer of the store book: a signed one with money due, or one without a mobile. */
function storeCustomer(pick: (c: ReturnType<typeof customerBookOf>['customers'][number]) => boolean) {
  // Takes the first match in book order and throws when there is none, so changed demo data fails
  // with a clear message.
  const found = customerBookOf(STORE_COMPANY_ID).customers.find(pick)
  if (!found) throw new Error('no such demo customer')
  return found
}

describe('customer detail', () => {
  it('reads a dealer of the tenant brand through its own endpoint', async () => {
    const c = storeCustomer((x) => x.follow_id === 102)
    await open(`id=${c.id}&type=1`, { brand_company_id: 10001 })
    expect(mockControl.requestsTo(PATHS.qdvDetail)).toHaveLength(1)
    expect(mockControl.requestsTo(PATHS.detail)).toHaveLength(0)
    // The `type` of the page's query travels on as `data_type`.
    expect(mockControl.lastRequest(PATHS.qdvDetail)?.query).toEqual({ id: String(c.id), data_type: '1' })
    // The record is also kept in the lead store, from where the edit form takes it.
    expect(store.state.clues.cluesDetail.id).toBe(c.id)
    expect(page().text()).toContain(`${c.name}-客户`)
  })

  it('reads the tenant brand’s own account through the common endpoint', async () => {
    const c = storeCustomer((x) => x.follow_id === 102)
    // Here 10001 is the company's own id and not that of its brand, so the dealer endpoint must
    // stay unused.
    await open(`id=${c.id}`, { id: 10001, brand_company_id: 0 })
    expect(mockControl.requestsTo(PATHS.detail)).toHaveLength(1)
    expect(mockControl.requestsTo(PATHS.qdvDetail)).toHaveLength(0)
  })

  it('a store of the outside platform shows 订单 at 4; tabIndex then opens 报销 and loads it', async () => {
    const c = storeCustomer((x) => x.follow_id === 102)
    // `qdv_store_id` adds the 订单 tab, making eight tabs instead of seven. The same `tabIndex=1`
    // therefore lands on 报销 here and on 服务 in the next test.
    await open(`id=${c.id}&tabIndex=1`, { qdv_store_id: 88 })
    expect(tabTitles()).toHaveLength(8)
    expect(tabTitles()[4]).toBe('订单')
    expect(page().find('.van-tab--active').text()).toMatch(/^报销\(/)
    expect(mockControl.requestsTo(PATHS.reimburse)).toHaveLength(1)
  })

  it('without the outside platform tabIndex opens 服务 and loads no reimbursements', async () => {
    const c = storeCustomer((x) => x.follow_id === 102)
    await open(`id=${c.id}&tabIndex=1`)
    expect(tabTitles()).toHaveLength(7)
    expect(page().find('.van-tab--active').text()).toBe('服务')
    expect(mockControl.requestsTo(PATHS.reimburse)).toHaveLength(0)
  })

  it('asks no retail orders for a customer without a mobile', async () => {
    const c = storeCustomer((x) => !x.mobile.trim())
    // The store id is needed for the 订单 tab to exist at all; without it `chooseTab` would throw.
    await open(`id=${c.id}`, { qdv_store_id: 88 })
    await chooseTab('订单')
    expect(mockControl.requestsTo(PATHS.retail)).toHaveLength(0)
    expect(page().text()).toContain('暂无订单')
  })

  it('a new collection opens the form once, for the last effective contract with money due', async () => {
    // A customer with its own contracts only (the first signed ones also hold one of each later status).
    const onlyOwn = (x: Parameters<typeof contractsOf>[0]) =>
      customerContracts(STORE_COMPANY_ID, x.id).length === contractsOf(x).length
    // `onlyOwn` leaves out customers holding further contracts, so the contract the form should
    // receive can be worked out from the customer's id alone.
    const c = storeCustomer(
      (x) => x.is_sign === 2 && x.id % 2 === 0 && Number(x.contract_total) > Number(x.received) && onlyOwn(x),
    )
    await open(`id=${c.id}&type=2`)
    await chooseTab('收款')
    expect(mockControl.requestsTo(PATHS.receivables)).toHaveLength(1)
    await page().find('[data-part="add"]').trigger('click')
    // Opening a page is debounced by 200 ms, so the wait has to be longer than that.
    await wait(250)
    await settle(30)
    expect(top().route).toBe(COLLECTION)
    // The expected contract id is derived from the customer's: customer 8002 would give 78002.
    // Options are strings, as they come from a query.
    expect(top().options).toMatchObject({ type: '1', contract_id: String(70000 + c.id) })
    expect(JSON.parse(top().options.clientInfo).id).toBe(c.id)
  })

  it('lists the contract sub-tabs with counts and filters the list by sub-tab; a voided contract offers no 回款', async () => {
    const c = storeCustomer((x) => x.is_sign === 2 && x.id % 2 === 0)
    await open(`id=${c.id}`)
    await chooseTab('合同')
    // The sub-tabs lie in a nested tab bar, and the selector may also match outer tabs, hence the
    // look at the last three titles only.
    const sub = page().findAll('.van-tabs--line .van-tabs--line .van-tab, .van-tabs__nav--shrink .van-tab')
    expect(sub.map((t) => t.text()).slice(-3)).toEqual(expect.arrayContaining([expect.stringMatching(/^无效\(1\)$/)]))
    const cards = page().findAll('[data-part="contract"]')
    const voided = cards.find((card) => card.text().includes('已作废'))!
    expect(voided.find('[data-part="return-money"]').exists()).toBe(false)
    await sub.find((t) => t.text().startsWith('无效'))!.trigger('click')
    await settle(20)
    // Choosing a sub-tab asks the server for that status from page 1 again; the single card left
    // agrees with the count of 1 in the title.
    expect(mockControl.lastRequest(PATHS.contracts)?.query).toMatchObject({ customer_detail_status: '3', page: '1' })
    expect(page().findAll('[data-part="contract"]')).toHaveLength(1)
  })

  it('the 转介绍 tab asks both customer lists, the referred and the dealt ones', async () => {
    const c = storeCustomer((x) => x.follow_id === 102)
    await open(`id=${c.id}`)
    await chooseTab('转介绍')
    await settle(20)
    const asked = mockControl.requestsTo(PATHS.customers).map((r) => r.query)
    // Comparing the whole list fixes the order of the two requests and rules out a third. They
    // differ only in `is_deal`.
    expect(asked).toEqual([
      { page: '1', size: '10', recommend_id: String(c.id), data_type: '2' },
      { page: '1', size: '10', recommend_id: String(c.id), data_type: '2', is_deal: '1' },
    ])
  })

  it('the referred customers show their update time short, as the related leads do', async () => {
    const c = storeCustomer((x) => x.follow_id === 102)
    // Taken from the clock so that the first row stays in the current year and the second in the
    // year before, whenever the test runs.
    const year = new Date().getFullYear()
    const row = (id: number, updated: string) => ({ id, name: `客户${id}`, mobile: '', updated, updated_at: updated })
    mockControl.set('GET', PATHS.customers, {
      code: 0,
      msg: '成功',
      data: { list: [row(1, `${year}-02-03 04:05:06`), row(2, `${year - 1}-07-08 09:10:11`)], total: 2 },
    })
    await open(`id=${c.id}`)
    await chooseTab('转介绍')
    const referred = page()
      .findAll('.wq-tab [role="tab"], .wq-tab .van-tab')
      .find((t) => t.text().startsWith('关联客户'))
    await referred!.trigger('click')
    await settle(20)
    const text = page().text()
    // Within the current year both year and seconds are dropped: 02-03 04:05:06 becomes 02-03
    // 04:05. The older row keeps its year and loses only the seconds.
    expect(text).toContain('02-03 04:05')
    expect(text).not.toContain(`${year}-02-03`)
    expect(text).toContain(`${year - 1}-07-08 09:10`)
    expect(text).not.toContain('09:10:11')
  })

  it.each([
    ['合同', PATHS.contracts, '暂无合同'],
    ['收款', PATHS.receivables, '暂无数据'],
    ['转介绍', '/manage/clue/index/getPageList', '暂无数据'],
    ['报销', PATHS.reimburse, '暂无数据'],
    ['订单', PATHS.retail, '暂无订单'],
  ])('a refused first load of %s shows no empty picture, the answer after it does', async (tab, path, empty) => {
    // The mobile matters for the 订单 row, as without one no retail orders are requested.
    const c = storeCustomer((x) => x.follow_id === 102 && Boolean(x.mobile.trim()))
    await open(`id=${c.id}`, { qdv_store_id: 88 })
    // Refuses one request only, and is set after `open` so that the first load of the tab is the
    // one that meets it.
    mockControl.set('GET', path, { code: 500, msg: '服务器开小差了', times: 1 })
    await chooseTab(tab)
    // Requests made during the opening count too, so exactly one also shows the tab had not loaded
    // before it was chosen.
    expect(mockControl.requestsTo(path)).toHaveLength(1)
    expect(page().text()).not.toContain(empty)
    // The empty answer has to follow the shape of each endpoint: a list nested in a list for the
    // receivables, a bare array for reimbursements and retail orders, and a list with a total for
    // the rest.
    mockControl.set('GET', path, {
      code: 0,
      msg: '成功',
      data:
        path === PATHS.receivables
          ? { list: { list: [], total: 0 } }
          : path === PATHS.reimburse || path === PATHS.retail
            ? []
            : { list: [], total: 0 },
      times: 1,
    })
    // Leaving the tab and coming back is what makes it load again after the refusal.
    await chooseTab('基础信息')
    await chooseTab(tab)
    expect(page().text()).toContain(empty)
  })

  it('a refused services load shows no 暂无服务 under 服务', async () => {
    const c = storeCustomer((x) => x.follow_id === 102)
    // Set before `open` and without a limit, so every load of the services is refused, whenever it
    // happens. The bound projects get a successful empty answer, leaving the services as the only
    // failure.
    mockControl.set('GET', '/manage/customer/service/getList', { code: 500, msg: '服务器开小差了' })
    mockControl.set('GET', '/manage/build/v2/project/getBindList', { code: 0, msg: '成功', data: { list: [] } })
    await open(`id=${c.id}`)
    await chooseTab('服务')
    expect(mockControl.requestsTo('/manage/customer/service/getList')).toHaveLength(1)
    expect(page().text()).not.toContain('暂无服务')
  })

  it('收款 tapped after a refused load asks for the contracts again instead of saying there are none', async () => {
    const c = storeCustomer((x) => x.follow_id === 102 && !contractsOf(x).length)
    await open(`id=${c.id}`)
    // Only the first request fails. The tap on add sends the second, which gets the normal mock
    // answer, empty for a customer without contracts.
    mockControl.set('GET', PATHS.receivables, { code: 500, msg: '服务器开小差了', times: 1 })
    await chooseTab('收款')
    await page().find('[data-part="add"]').trigger('click')
    await settle(20)
    expect(mockControl.requestsTo(PATHS.receivables)).toHaveLength(2)
    expect(page().text()).toContain('暂无数据')
  })

  it('a link of the user’s other company switches first, then loads', async () => {
    const c = customerBookOf(BRAND_COMPANY_ID).customers[0]
    await open(`id=${c.id}&from=1&company_id=${BRAND_COMPANY_ID}`)
    const switchAt = received.findIndex((r) => r.path === PATHS.switchList)
    const detailAt = received.findIndex((r) => r.path === PATHS.detail || r.path === PATHS.qdvDetail)
    // `findIndex` gives -1 when no switch was requested, and the comparison below would then pass
    // for any detail request, so this check is needed as well.
    expect(switchAt).toBeGreaterThanOrEqual(0)
    expect(detailAt).toBeGreaterThan(switchAt)
  })

  it('loads the record again when it shows after the edit form', async () => {
    const c = storeCustomer((x) => x.follow_id === 102)
    await open(`id=${c.id}`)
    expect(mockControl.requestsTo(PATHS.detail)).toHaveLength(1)
    await page().find('[data-part="edit"]').trigger('click')
    await wait(250)
    await settle(30)
    expect(top().route).toBe(FORM)
    // The form takes the record the detail placed in the store: it asks nothing for it.
    expect(mockControl.requestsTo(PATHS.detail)).toHaveLength(1)
    // Going back shows the detail page again without mounting a new one, and that showing accounts
    // for the second request.
    await navigateBack()
    await settle(30)
    expect(mockControl.requestsTo(PATHS.detail)).toHaveLength(2)
  })
})
