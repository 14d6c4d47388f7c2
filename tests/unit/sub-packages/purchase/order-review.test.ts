/*
 * Follows a brand review from its rules to its screen. The rules decide who may review, what the
 * confirm request holds, when a changed shipping method is saved and how far to go back; they are
 * checked as plain functions. The screen tests then open the review page over a stub list, press
 * pass or reject, and compare the requests, the stored refresh flag and the remaining routes.
 * Stack, UI and toasts are shared between the screen tests and reset after each.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID } from '@mock/data/users'
import { navigateTo } from '@/platform/pages'
import { setUi, ui as realUi } from '@/platform/ui'
import { storage } from '@/platform/storage'
import type { PurchaseOrder, ReceivingAddress } from '@/types/purchase'
import { reviewHeader } from '@/sub-packages/purchase/components/order-card/status-engine'
import {
  addressArea,
  afterConfirm,
  canReview,
  confirmRequest,
  PASS,
  REJECT,
  shipChoice,
  shipMethodBody,
  walletsSum,
} from '@/sub-packages/purchase/components/order-review/review-model'
import { createFakeUi } from '../../helpers/fake-ui'
import { openStack, realPage, stubPage, type OpenedStack } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'
import { signedInStore } from '../../helpers/signed-in'

const DETAIL = 'sub-packages/purchase/pages/purchase-order-center/order-detail'
const SUBMIT = 'sub-packages/brand-order/pages/sales-bookkeep/submit-order'
const INTERNAL_SUBMIT = 'sub-packages/brand-order/pages/internal-collection/internal-submit-order'
const BUSINESS_KEYS = ['business_review']
const FINANCE_KEYS = ['finance_review']

/**
 * The second sku_list is an object keyed by position and not an array, and payments come as
 * strings and as a number. Code that walks the lines has to cope with both shapes. The default
 * statuses describe an order awaiting the business review.
 */
const order = (over: Partial<PurchaseOrder> = {}): PurchaseOrder => ({
  id: 7,
  status: 2,
  business_status: 2,
  finance_status: 2,
  source: 2,
  goods_items: [
    {
      sku_list: [
        { id: 71, payment: '12.50' },
        { id: 72, payment: '3' },
      ],
    },
    { sku_list: { 0: { id: 73, payment: 0 } } },
  ],
  ...over,
})

describe('review rules', () => {
  // A pass sends status 1 and a reject status 2. A business pass flattens the lines of both goods
  // items and turns '12.50' into 12.5; a business reject keeps order_item but empties it. Finance
  // sends source in place of lines.
  it.each([
    [
      'business pass lists every line',
      'business',
      PASS,
      'getPurchaseIndexAddBrandConfirm',
      {
        id: 7,
        status: 1,
        reason: '',
        order_item: [
          { id: 71, payment: 12.5 },
          { id: 72, payment: 3 },
          { id: 73, payment: 0 },
        ],
      },
    ],
    [
      'business reject sends no lines',
      'business',
      REJECT,
      'getPurchaseIndexAddBrandConfirm',
      {
        id: 7,
        status: 2,
        reason: '',
        order_item: [],
      },
    ],
    [
      'finance pass sends the source as a number',
      'finance',
      PASS,
      'getPurchaseIndexAddFinanceConfirm',
      {
        id: 7,
        status: 1,
        reason: '',
        source: 2,
      },
    ],
    [
      'finance reject',
      'finance',
      REJECT,
      'getPurchaseIndexAddFinanceConfirm',
      { id: 7, status: 2, reason: '', source: 2 },
    ],
  ] as const)('%s', (_n, kind, outcome, action, body) => {
    // The string '2' replaces the numeric source on purpose: toEqual tells '2' from 2, so the
    // finance rows fail if the conversion is dropped.
    expect(confirmRequest(kind, outcome, order({ source: '2' as unknown as number }), '')).toEqual({ action, body })
  })

  // The first entry is the page directly below the review. A detail page there is skipped as well,
  // giving delta 2. Finance relaunches when a submit page lies under that detail. A leading slash
  // makes no difference, and with nothing known below the answer is one step back.
  it.each([
    ['business over the detail: two back', 'business', [DETAIL, SUBMIT], { delta: 2 }],
    ['business from a list: one back', 'business', ['x/list', DETAIL], { delta: 1 }],
    ['finance of a just submitted order: relaunch', 'finance', [DETAIL, SUBMIT], { relaunch: true }],
    [
      'finance of a just submitted internal order: relaunch',
      'finance',
      [`/${DETAIL}`, INTERNAL_SUBMIT],
      { relaunch: true },
    ],
    ['finance over the detail otherwise: two back', 'finance', [DETAIL, 'x/list'], { delta: 2 }],
    ['finance over nothing: one back', 'finance', [undefined, undefined], { delta: 1 }],
  ] as const)('%s', (_n, kind, below, want) => expect(afterConfirm(kind, below)).toEqual(want))

  // is_promise 2 marks this address as not agreed, which decides below whether a held id may be
  // used.
  const shown: ReceivingAddress = {
    consignee: '李门店',
    phone: '13800000002',
    province_id: 33,
    city_id: 3301,
    area_id: 330106,
    address: '文三路',
    address_id: 1,
    is_promise: 2,
  }
  // The held id wins just for an agreed address, and '55' is sent as the number 55. For any other
  // address it would name a different place than the one shown, so the shown id 1 is kept. A
  // missing id is sent as null.
  it.each([
    ['the shown address id', 3, shown, '', 1],
    ['a held agreed id while the shown address is agreed', 3, { ...shown, is_promise: 1 }, '55', 55],
    ['not the held id for an address that is not agreed', 3, shown, '55', 1],
    ['null for an address without id', 1, { ...shown, address_id: undefined }, '', null],
  ])('address_id: %s', (_n, type, address, held, want) => {
    expect(shipMethodBody(7, type, address, held).address_id).toBe(want)
  })

  it('sends the address fields only for an address method', () => {
    // toEqual proves that method 1 sends these three keys and no address fields; method 6 below
    // adds them.
    expect(shipMethodBody(7, 1, shown, '')).toEqual({ id: 7, ship_logistic_type: 1, address_id: 1 })
    expect(shipMethodBody(7, 6, shown, '')).toMatchObject({ consignee: '李门店', area_id: 330106, is_promise: 2 })
  })

  // A chosen 0 means nothing was picked and counts as unchanged. Methods 2 and 6 wait for the
  // pass, 1 and 4 are saved at once.
  it.each([
    [3, 3, 'unchanged'],
    [3, 0, 'unchanged'],
    [0, 2, 'onPass'],
    [1, 6, 'onPass'],
    [3, 1, 'now'],
    [3, 4, 'now'],
  ])('the method %s changed to %s: %s', (current, chosen, want) => expect(shipChoice(current, chosen)).toBe(want))

  // The right needs both the key and the matching stage. business_status 1 hands the order to
  // finance; finance_status 3 returns it to business while business_status is still 2. Status 3
  // ends the review even for a holder of the key.
  it.each([
    ['business key, awaiting business', 'business', BUSINESS_KEYS, {}, true],
    ['business key, again after a finance rejection', 'business', BUSINESS_KEYS, { finance_status: 3 }, true],
    ['finance key on a business stage', 'finance', FINANCE_KEYS, {}, false],
    ['finance key, awaiting finance', 'finance', FINANCE_KEYS, { business_status: 1 }, true],
    ['business key, awaiting finance', 'business', BUSINESS_KEYS, { business_status: 1 }, false],
    ['no key', 'business', [], {}, false],
    ['approved order', 'finance', FINANCE_KEYS, { status: 3, business_status: 1, finance_status: 1 }, false],
  ] as const)('review right: %s', (_n, kind, keys, over, want) => {
    expect(canReview(order(over), kind, keys)).toBe(want)
  })

  it('heads a finance rejection with its reason', () => {
    // The rejection is read from finance_status 3 and its reason from close_remark, although the
    // order is back at the business stage.
    expect(reviewHeader('business', order({ finance_status: 3, close_remark: '金额不符' }))).toEqual({
      title: '待商务审核',
      isFinanceRejected: true,
      rejectReason: '金额不符',
    })
    expect(reviewHeader('finance', order())).toMatchObject({ title: '待财务审核', isFinanceRejected: false })
  })

  // The chosen method outweighs the saved one: with 1 saved, choosing 4 leaves no address area and
  // choosing 3 shows the card. Nothing saved and nothing chosen also gives the card.
  it.each([
    [1, 1, 'company'],
    [1, 4, 'none'],
    [4, 5, 'none'],
    [1, 3, 'card'],
    [0, 0, 'card'],
  ])('saved %s, chosen %s: %s', (saved, chosen, want) => expect(addressArea(saved, chosen)).toBe(want))

  it('adds the wallets exactly', () => {
    // Plain floating point would make 0.1 + 0.2 into 0.30000000000000004. The sum must come out as
    // text with two decimals, and an empty wallet adds nothing.
    expect(walletsSum({ pre_deposit: '0.1', activity_pre_deposit: '0.2', curtain_deposit: '' })).toBe('0.30')
  })
})

const ROOT = 'sub-packages/purchase/pages/purchase-order-center/'
const LIST = 'tests/list'
const REVIEW = `${ROOT}order-operation/review-order`
const loadReview = () => import('@/sub-packages/purchase/pages/purchase-order-center/order-operation/review-order.vue')
/**
 * Only the review page is real. List and detail are there to be returned to or skipped.
 */
const PAGES = [stubPage(LIST), stubPage(DETAIL), realPage(REVIEW, loadReview)]
const SHIP_SAVE = '/manage/purchase/index/updateLogistics'
const BRAND_CONFIRM = '/manage/purchase/index/addBrandConfirm'
const FINANCE_CONFIRM = '/manage/purchase/index/addFinanceConfirm'
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('review screen', () => {
  let stack: OpenedStack | undefined
  // One fake serves the whole group, unlike a fresh one per test, so its toasts have to be cleared
  // by hand afterwards.
  const fake = createFakeUi()
  beforeAll(async () => {
    await loadReview()
  }, 30000)
  afterEach(() => {
    // Optional, since a failure before the first open leaves no stack to close.
    stack?.close()
    setUi(realUi)
    // Emptying the array in place keeps the same toast list that the shared fake already holds.
    fake.toasts.length = 0
  })

  // Passing over puts one more page between list and review, which is what makes the way back two
  // steps long. The review keys are committed before the page opens, so they are in the store when
  // it first decides whether to show its bar.
  async function openReview(id: number, txt: string, over = '') {
    setUi(fake.ui)
    const store = signedInStore(0, BRAND_COMPANY_ID)
    store.commit('setOrderBtnAuthList', ['business_review', 'finance_review'])
    stack = await openStack(store, PAGES, LIST)
    if (over) await navigateTo({ url: `/${over}` })
    await navigateTo({ url: `/${REVIEW}?id=${id}&txt=${encodeURIComponent(txt)}` })
    await settle()
    // The pause gives work on timers a chance to start, and the second settle then waits for what
    // it set off.
    await wait(150)
    await settle()
    return store
  }
  // Opens the pop-up from the page, picks a method by its exact label and confirms. It returns
  // after settling, so a method saved at once has already sent its request.
  const chooseMethod = async (name: string) => {
    await stack!.top().find('[data-part="ship-method"] button').trigger('click')
    // Searched from the whole wrapper and told apart by its title, because several dialogs may be
    // mounted at once.
    const popup = stack!.wrapper.findAll('[role="dialog"]').find((d) => d.text().includes('修改发货方式'))!
    await popup
      .findAll('[data-part="ship-method"]')
      .find((b) => b.text() === name)!
      .trigger('click')
    await popup.find('[data-part="confirm"]').trigger('click')
    await settle()
  }

  it('passes a business review with 快运 chosen: the method with the address first, then every line', async () => {
    await openReview(70004, '商务审核')
    expect(stack!.top().text()).toContain('待商务审核')
    await chooseMethod('快运 (壹米滴答送货上门)')
    // An address method waits for the pass.
    expect(mockControl.requestsTo(SHIP_SAVE)).toHaveLength(0)
    await stack!.button('通过')!.trigger('click')
    await settle()
    // The chosen method is 2, an address method, so its save carries the address id and goes out
    // with the pass and not with the choice.
    expect(mockControl.lastRequest(SHIP_SAVE)?.body).toMatchObject({ id: 70004, ship_logistic_type: 2, address_id: 1 })
    const body = mockControl.lastRequest(BRAND_CONFIRM)?.body as { order_item: unknown[]; status: number }
    expect(body.status).toBe(1)
    // The lines come from the mock server's order, so the check asks for some lines and not for a
    // fixed number.
    expect(body.order_item.length).toBeGreaterThan(0)
    // The flag is left in storage for the list, which is a different page and must learn on return
    // that its data is old.
    expect(storage.get('refresh')).toBe('refresh')
    await wait(300)
    expect(stack!.routes()).toEqual([LIST])
  }, 20000)

  it('stops a pass whose ship-method save is refused', async () => {
    await openReview(70004, '商务审核')
    mockControl.set('POST', SHIP_SAVE, { code: 1, msg: '地址不可达', times: 1 })
    // No method was chosen here, yet the pass still saves the current one first. That save
    // therefore guards the confirm request even when the user changed nothing.
    await stack!.button('通过')!.trigger('click')
    await settle()
    expect(mockControl.requestsTo(BRAND_CONFIRM)).toHaveLength(0)
    expect(stack!.routes()).toEqual([LIST, REVIEW])
  }, 20000)

  it('saves 公司自提 at once and only toasts an unchanged choice', async () => {
    await openReview(70004, '商务审核')
    expect(stack!.top().find('[data-part="logistics-company"]').text()).toBe('合作物流 ： 杭州顺路物流')
    // Order 70004 already has this method, so choosing it again is the unchanged case and ends in
    // a toast.
    await chooseMethod('物流 (站点自提)')
    expect(fake.toasts.map((t) => t.title)).toContain('发货方式未发生变化')
    await chooseMethod('公司自提')
    // The save goes out without any press on pass. Its body carries the address id but no address
    // fields, and the address card then disappears.
    expect(mockControl.lastRequest(SHIP_SAVE)?.body).toEqual({ id: 70004, ship_logistic_type: 4, address_id: 1 })
    expect(fake.toasts.map((t) => t.title)).toContain('成功修改发货方式')
    expect(stack!.top().find('[data-part="address-card"]').exists()).toBe(false)
  }, 20000)

  it('rejects a finance review with a quick reason over the detail, and flags the brand list to reload', async () => {
    await openReview(70006, '财务审核', DETAIL)
    await stack!.button('驳回')!.trigger('click')
    const popup = stack!.wrapper.findAll('[role="dialog"]').find((d) => d.text().includes('确定驳回'))!
    // The first quick reason fills the text that appears as reason in the request below.
    await popup.findAll('[data-part="quick"]')[0].trigger('click')
    await popup.find('[data-part="confirm"]').trigger('click')
    await settle()
    expect(mockControl.lastRequest(FINANCE_CONFIRM)?.body).toEqual({
      id: 70006,
      status: 2,
      reason: '预存款不足',
      source: 2,
    })
    // The rejected order has left 待复核: the list two pages down shows that on return.
    expect(storage.get('refresh')).toBe('refresh')
    await wait(300)
    // Both the detail and the review are gone: finance over a detail page goes two back, which
    // lands on the list.
    expect(stack!.routes()).toEqual([LIST])
  }, 20000)

  it.each([
    [70004, '商务审核订单', '待商务审核'],
    [70006, '财务审核订单', '待财务审核'],
  ])(
    'opened by an address without its kind, reviews %i at the level it awaits',
    async (id, title, head) => {
      setUi(fake.ui)
      const store = signedInStore(0, BRAND_COMPANY_ID)
      // Both keys are given, so the rights cannot settle the level. It has to come from the order
      // itself: 70004 awaits business and 70006 awaits finance.
      store.commit('setOrderBtnAuthList', ['business_review', 'finance_review'])
      stack = await openStack(store, PAGES, LIST)
      await navigateTo({ url: `/${REVIEW}?id=${id}` })
      await settle()
      await wait(150)
      await settle()
      expect(stack.top().find('.wq-nav').text()).toContain(title)
      expect(stack.top().text()).toContain(head)
      expect(stack.button('通过')).toBeDefined()
    },
    20000,
  )

  it('offers no bar to a user without the level key', async () => {
    setUi(fake.ui)
    const store = signedInStore(0, BRAND_COMPANY_ID)
    // Order 70004 awaits the business review, so the finance key alone gives no right to it, even
    // though the address asks for that review by name.
    store.commit('setOrderBtnAuthList', ['finance_review'])
    stack = await openStack(store, PAGES, LIST)
    await navigateTo({ url: `/${REVIEW}?id=70004&txt=${encodeURIComponent('商务审核')}` })
    await settle()
    await wait(150)
    await settle()
    expect(stack.top().find('[data-part="no-right"]').text()).toBe('您暂无权限')
    expect(stack.button('通过')).toBeUndefined()
  }, 20000)
})
