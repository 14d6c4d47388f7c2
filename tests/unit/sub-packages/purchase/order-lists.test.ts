/*
 * Exercises the order list rules along the path a user takes: a default tab picks a status, chips
 * and sorts build a query, the query becomes a request body, and the answer is merged into the
 * list by page. The search has its own history, check and body. These parts are plain functions
 * fed from tables. The card buttons instead run through useOrderActions with a signed-in store,
 * the mock server and a fake UI, where a tap has to come before its confirm because the confirm
 * call carries no order. The UI is shared module state, swapped before and restored after those
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID } from '@mock/data/users'
import { setUi, ui as realUi } from '@/platform/ui'
import type { PurchaseOrder } from '@/types/purchase'
import {
  addTag,
  checkMore,
  chooseChip,
  emptyQuery,
  landAnswer,
  searchBody,
  searchError,
  storeBadge,
  STORE_TABS,
  supplyListBody,
  SUPPLY_TABS,
  tabBadges,
  tabOfQuery,
  toggleAction,
  type SupplyQuery,
} from '@/sub-packages/purchase/components/order-list/order-list-model'
import { editQuery, useOrderActions } from '@/sub-packages/purchase/components/order-list/use-order-actions'
import { orderBtnEvent } from '@/sub-packages/purchase/components/order-card/status-engine'
import { createFakeUi } from '../../helpers/fake-ui'
import { settle } from '../../helpers/settle'
import { signedInStore } from '../../helpers/signed-in'

/**
 * Starts from a fresh emptyQuery(), so a row names just the fields that differ from "no filter";
 * the spread order lets the override win.
 */
const q = (over: Partial<SupplyQuery> = {}): SupplyQuery => ({ ...emptyQuery(), ...over })
/**
 * orders(2, 11) gives ids 11 and 12. The rows hold nothing but an id, which is enough because the
 * paging checks compare ids and counts.
 */
const orders = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }) as PurchaseOrder)
const ids = (list: readonly PurchaseOrder[]) => list.map((o) => o.id)

describe('tabs and counters', () => {
  // A defaultTab is a number of its own and not a status: brand '2' sends 11 and store '4' sends
  // 5. A missing, empty or unknown value falls back to the tab with status 0.
  it.each([
    ['brand, no defaultTab', SUPPLY_TABS, undefined, 0],
    ['brand, empty defaultTab', SUPPLY_TABS, '', 0],
    ['brand 1', SUPPLY_TABS, '1', 1],
    ['brand 2', SUPPLY_TABS, '2', 11],
    ['brand 3', SUPPLY_TABS, '3', 2],
    ['brand 4', SUPPLY_TABS, '4', 12],
    ['brand 5', SUPPLY_TABS, '5', 16],
    ['brand 6', SUPPLY_TABS, '6', 10],
    ['brand 7', SUPPLY_TABS, '7', 13],
    ['brand, unknown tab', SUPPLY_TABS, '9', 0],
    ['store 3', STORE_TABS, '3', 3],
    ['store 4 sends 5', STORE_TABS, '4', 5],
  ])('%s selects the tab that sends status %s', (_n, tabs, defaultTab, status) => {
    // tabOfQuery returns a position, so the status is read through the tab array itself.
    expect(tabs[tabOfQuery(tabs, defaultTab)].status).toBe(status)
  })

  // The limit of 999 is inclusive: 999 stays a number and 1000 turns into the text '999+'. Numeric
  // strings come back as numbers and undefined counts as 0.
  it.each([
    [999, 999],
    [1000, '999+'],
    ['12', 12],
    ['0', 0],
    [undefined, 0],
  ])('the brand home shows %j as %j', (value, shown) => expect(checkMore(value)).toBe(shown))

  // Unlike checkMore this returns text throughout the table, caps at 99, and turns 0 into '' so
  // that there is no figure to show.
  it.each([
    [0, ''],
    [99, '99'],
    [100, '99+'],
    ['5', '5'],
  ])('the store home badges %j as %j', (value, shown) => expect(storeBadge(value)).toBe(shown))

  it('reads the tab badges from the counts, "全部" always 0', () => {
    // One stat object serves both homes. The string '2' must come out as the number 2, and
    // receipting_count reaches the store result but not the brand one. submit_count lands seventh
    // for the brand and second for the store, so the results depend on tab order.
    const stat = { business_count: 3, finance_count: '2', ship_count: 0, submit_count: 4, receipting_count: 7 }
    expect(tabBadges(SUPPLY_TABS, stat)).toEqual([0, 3, 2, 0, 0, 0, 4, 0])
    expect(tabBadges(STORE_TABS, stat)).toEqual([0, 4, 0, 0, 7])
  })
})

describe('the brand list body, filters and action bar', () => {
  // Unset filters leave their keys out of the body, while status 0 is still sent. Chosen types are
  // joined in tap order, so [3, 1] becomes '3,1' and not '1,3'.
  it.each([
    ['no filter', 0, q(), { status: 0, page: 1, size: 10 }],
    ['types in the order chosen', 1, q({ typeCheckList: [3, 1] }), { status: 1, page: 1, size: 10, type: '3,1' }],
    [
      'every field',
      12,
      q({ source: 2, typeCheckList: [2], isRemark: 1, sortType: 7 }),
      { status: 12, page: 1, size: 10, type: '2', source: 2, is_remark: 1, sort_type: 7 },
    ],
    ['only a sort', 0, q({ sortType: 5 }), { status: 0, page: 1, size: 10, sort_type: 5 }],
  ])('%s', (_n, status, query, body) => expect(supplyListBody(status, 1, query)).toEqual(body))

  // The two kinds of chip differ: typeCheckList toggles its values, source just takes the last one
  // tapped.
  it('adds type chips at the end, removes them on a second tap, keeps a chosen single chip', () => {
    let query = chooseChip(q(), 'typeCheckList', 3)
    query = chooseChip(query, 'typeCheckList', 1)
    expect(query.typeCheckList).toEqual([3, 1])
    // Traced: [3, 1] loses 3 and becomes [1], then loses 1 and becomes []. An emptied list counts
    // as no filter, so the body has no type key at all.
    query = chooseChip(chooseChip(query, 'typeCheckList', 3), 'typeCheckList', 1)
    expect(supplyListBody(0, 1, query)).not.toHaveProperty('type')
    query = chooseChip(chooseChip(query, 'source', 2), 'source', 2)
    expect(query.source).toBe(2)
  })

  // selType is the highlighted button and selTypeOne the open panel. They part when a panel closes
  // while a filter holds: with isRemark 2, tapping 'screen' empties selTypeOne but leaves selType
  // at 'screen'. With no filter both are emptied.
  it.each([
    [
      'opens a closed panel',
      { selType: '', selTypeOne: '' },
      'screen',
      q(),
      { selType: 'screen', selTypeOne: 'screen' },
    ],
    [
      'moves to another panel',
      { selType: 'screen', selTypeOne: 'screen' },
      'sort',
      q(),
      { selType: 'sort', selTypeOne: 'sort' },
    ],
    [
      'closes its own, no filter: no highlight',
      { selType: 'sort', selTypeOne: 'sort' },
      'sort',
      q(),
      { selType: '', selTypeOne: '' },
    ],
    [
      'closes its own, a filter holds: highlight stays',
      { selType: 'screen', selTypeOne: 'screen' },
      'screen',
      q({ isRemark: 2 }),
      { selType: 'screen', selTypeOne: '' },
    ],
    [
      'reopens a highlighted closed one',
      { selType: 'screen', selTypeOne: '' },
      'screen',
      q({ source: 1 }),
      { selType: 'screen', selTypeOne: 'screen' },
    ],
  ] as const)('a tap %s', (_n, state, type, query, next) => {
    // The rows are typed readonly by "as const"; the copy gives toggleAction an object of its own
    // and keeps the row as written.
    expect(toggleAction({ ...state }, type, query)).toEqual(next)
  })
})

describe('paging', () => {
  // The page size of 10 decides what inPlace drops: with 20 orders on page 2, ids 11 to 20 give
  // way to 111 to 120 and the first ten stay. An empty append returns to page 1 with isEnd true,
  // so a later load asks for page 2 again. An empty first page has nothing to step back to and
  // does not set isEnd.
  it.each([
    ['page 1 replaces', orders(10), 1, orders(3, 50), 'replace', [50, 51, 52], 1, false],
    ['a further page appends', orders(10), 2, orders(2, 11), 'append', [...ids(orders(12))], 2, false],
    ['an empty further page steps back', orders(10), 2, [], 'append', ids(orders(10)), 1, true],
    [
      'in place replaces the last page',
      orders(20),
      2,
      orders(10, 111),
      'inPlace',
      [...ids(orders(10)), ...ids(orders(10, 111))],
      2,
      false,
    ],
    ['an empty first page shows nothing', orders(4), 1, [], 'replace', [], 1, false],
  ] as const)('%s', (_n, list, page, rows, mode, want, wantPage, isEnd) => {
    const landed = landAnswer(list, page, rows, mode)
    expect(ids(landed.list)).toEqual(want)
    expect(landed.page).toBe(wantPage)
    // Counts the rows of this answer and not of the merged list: appending 2 rows to 10 gives 2.
    expect(landed.orderLastNum).toBe(rows.length)
    expect(landed.isEnd).toBe(isEnd)
  })

  it('the search keeps its page on an empty further page', () => {
    // The last argument switches the step back off: the same input without it lands on page 1 in
    // the table above.
    expect(landAnswer(orders(10), 2, [], 'append', true).page).toBe(2)
  })
})

describe('the search', () => {
  // Eight distinct names fill the history, so one more new name has to push something out.
  const eight = Array.from({ length: 8 }, (_, i) => ({ name: `n${i}`, index: 1 }))
  // Tags are matched by name alone. Adding 'a' with field 2 changes nothing when 'a' is already
  // stored with field 1. When the history is full the new tag takes slot 0 and the other seven
  // keep their places; nothing shifts.
  it.each([
    [
      'a new name joins at the end',
      [{ name: 'a', index: 1 }],
      'b',
      2,
      [
        { name: 'a', index: 1 },
        { name: 'b', index: 2 },
      ],
    ],
    [
      'a known name keeps its own field and place',
      [
        { name: 'a', index: 1 },
        { name: 'b', index: 3 },
      ],
      'a',
      2,
      [
        { name: 'a', index: 1 },
        { name: 'b', index: 3 },
      ],
    ],
    ['a ninth replaces the first', eight, 'x', 3, [{ name: 'x', index: 3 }, ...eight.slice(1)]],
  ])('%s', (_n, tags, name, index, want) => expect(addTag(tags, name, index)).toEqual(want))

  // The field is checked before the text, so field 0 fails even with 'abc'. Only the empty string
  // is reported as missing text; three spaces give null, meaning no error.
  it.each([
    [0, 'abc', '请选择搜索类型'],
    [2, '', '请输入搜索字段'],
    [2, '   ', null],
  ])('field %s with %j: %s', (field, text, error) => expect(searchError(field, text)).toBe(error))

  it('sends the text trimmed, as the history keeps it, in its field and "" in the others, with no filters', () => {
    expect(searchBody(2, ' CG70001 ', 1)).toEqual({
      page: 1,
      size: 10,
      order_sn: 'CG70001',
      dealer_name: '',
      username: '',
    })
    // Field 0 matches none of the three names, so the text 'x' appears nowhere in the body, while
    // the page number still passes through.
    expect(searchBody(0, 'x', 3)).toEqual({ page: 3, size: 10, order_sn: '', dealer_name: '', username: '' })
  })
})

describe('the brand card buttons', () => {
  let fake: ReturnType<typeof createFakeUi>
  // A fresh fake for each test starts with no toasts, which the exact toast lists below depend on.
  beforeEach(() => {
    fake = createFakeUi()
    setUi(fake.ui)
  })
  afterEach(() => setUi(realUi))

  // The callbacks are recorded in seen, so a test can tell that the owner was asked to reload and
  // for which order. cancelToasts picks whose wording a refused cancel ends with.
  function setUp(cancelToasts: 'list' | 'search' = 'list') {
    const store = signedInStore(0, BRAND_COMPANY_ID)
    const seen = { cancelled: 0, urgent: [] as number[] }
    const actions = useOrderActions(store, {
      cancelToasts,
      onCancelled: () => seen.cancelled++,
      onUrgent: (id) => seen.urgent.push(id),
    })
    return { actions, seen }
  }
  const order = (over: Partial<PurchaseOrder>) =>
    ({ id: 70001, status: 1, dealer_brand_rel_id: 61001, ...over }) as PurchaseOrder
  const BRAND_CONFIRM = '/manage/purchase/index/addBrandConfirm'
  // A function, because the toasts grow during a test and have to be read at the moment of the
  // check.
  const titles = () => fake.toasts.map((t) => t.title)

  it('keeps the cancel pop-up open without a reason, sends a reason of spaces, then rejects an order to submit', async () => {
    const { actions, seen } = setUp()
    // The tap hands over the order and opens the pop-up. confirmCancel receives nothing but the
    // reason, so it works on the order of the last tap.
    actions.onOrderBtn(orderBtnEvent(order({}), '取消订单'))
    expect(actions.isShowCancelOrder.value).toBe(true)
    expect(await actions.confirmCancel('')).toBe(false)
    expect(actions.isShowCancelOrder.value).toBe(true)
    // Spaces pass the page's own check, which stops just the empty string, and they travel
    // untrimmed; the server is the one to refuse them.
    await actions.confirmCancel('  ')
    expect(mockControl.lastRequest(BRAND_CONFIRM)?.body).toEqual({ id: 70001, status: 2, reason: '  ' })
    actions.onOrderBtn(orderBtnEvent(order({}), '取消订单'))
    await actions.confirmCancel('下错单')
    // The fake server refuses a blank reason: the layer's toast, then the page's with the same text.
    expect(titles()).toEqual(['请填写取消订单的理由', '请填写驳回原因', '请填写驳回原因', '成功取消订单'])
    // Two, because both attempts that reached the server count, the refused one included. The
    // empty reason ended before that and does not.
    expect(seen.cancelled).toBe(2)
  })

  // The list repeats the server's message, the search shows a fixed text of its own. onCancelled
  // runs in both cases, since a refusal may mean the shown order is out of date.
  it.each([
    ['list', '不能取消'],
    ['search', '取消订单失败'],
  ] as const)('a refused rejection on the %s ends with %s and still reloads', async (mode, toast) => {
    const { actions, seen } = setUp(mode)
    mockControl.set('POST', BRAND_CONFIRM, { code: 1, msg: '不能取消', times: 1 })
    actions.onOrderBtn(orderBtnEvent(order({}), '取消订单'))
    await actions.confirmCancel('不要了')
    expect(titles().at(-1)).toBe(toast)
    expect(seen.cancelled).toBe(1)
  })

  it('cancels an approved order by its refund, and sends nothing for another status', async () => {
    const { actions, seen } = setUp()
    // Status 3 takes another route than status 1: cancelRefund with id and reason, and no status
    // in the body.
    actions.onOrderBtn(orderBtnEvent(order({ id: 70008, status: 3 }), '取消订单'))
    await actions.confirmCancel('缺货')
    expect(mockControl.lastRequest('/manage/purchase/index/cancelRefund')?.body).toEqual({ id: 70008, reason: '缺货' })
    actions.onOrderBtn(orderBtnEvent(order({ id: 70011, status: 4 }), '取消订单'))
    await actions.confirmCancel('x')
    // Still one request after two confirms, so status 4 sent none here; the reload count likewise
    // stays at 1.
    expect(mockControl.requestsTo('/manage/purchase/index/cancelRefund')).toHaveLength(1)
    expect(seen.cancelled).toBe(1)
  })

  it('sets a level on the tapped order, refuses with the server text, and sends nothing without a level', async () => {
    const { actions, seen } = setUp()
    actions.onOrderBtn(orderBtnEvent(order({ id: 70005, status: 2 }), '加急发货'))
    // Without a level the pop-up stays open and no request leaves, so the next confirm can reuse
    // the same tap.
    await actions.confirmUrgent('')
    expect(actions.isShowUrgentType.value).toBe(true)
    expect(mockControl.requestsTo('/manage/carvo/web/updateSort')).toHaveLength(0)
    await actions.confirmUrgent(2)
    expect(mockControl.lastRequest('/manage/carvo/web/updateSort')?.body).toEqual({
      update: [{ dealer_brand_rel_id: 61001, order_id: 70005, sort: 2 }],
    })
    expect(seen.urgent).toEqual([70005])
    // Nothing is planned on the mock for this call: its own data refuses relation 61003. onUrgent
    // runs on success alone, hence the unchanged list of ids below.
    actions.onOrderBtn(orderBtnEvent(order({ id: 70023, status: 2, dealer_brand_rel_id: 61003 }), '加急发货'))
    await actions.confirmUrgent(1)
    await settle()
    expect(titles()).toEqual(['请选择加急程度', '成功更新加急状态权重', '该经销商未开通加急发货，无法加急'])
    expect(seen.urgent).toEqual([70005])
  })

  it('opens the logistics records of an order', async () => {
    const { actions } = setUp()
    actions.onOrderBtn(orderBtnEvent(order({ id: 70012, status: 4 }), '查看物流'))
    // onOrderBtn is not awaited here, so the records it fetches are read after pending work has
    // settled.
    await settle()
    expect(actions.showLogList.value).toBe(true)
    expect(actions.logList.value.length).toBeGreaterThan(0)
  })

  // Types 1 and 2 can be edited and pass their type on; type 3 gives null, which means there is no
  // edit page to open.
  it.each([
    ['a sales order', 1, { id: 3001, type: 1 }],
    ['a bookkeeping order', 2, { id: 3001, type: 2 }],
    ['an internal-use order', 3, null],
  ])('edits %s', (_n, type, want) => {
    // The data arrives as URL-encoded JSON. Two ids change places in the result: storeId 3001
    // becomes the query's id, while the order's own 70002 goes inside the data. type moves out to
    // the query as well.
    const data = encodeURIComponent(JSON.stringify({ txt: 'editBrandOrder', type, storeId: 3001, editGoodsItems: [] }))
    const query = editQuery({ id: 70002, editBrandOrderData: data })
    if (!want) expect(query).toBeNull()
    else
      expect(query).toEqual({ ...want, editBrandOrderData: { editGoodsItems: [], txt: 'editBrandOrder', id: 70002 } })
  })
})
