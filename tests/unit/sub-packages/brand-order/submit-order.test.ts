/*
 * Submits brand orders from the two final pages, one for ordinary store orders and one for plan
 * goods, and checks the body sent to the server and what the page does with the answer. The goods
 * arrive as JSON in `buyDetailData`, a ship method must be chosen, and some methods also need an
 * address. `open`, `method` and `submit` are the steps most cases are built from, in that order,
 * with one-time mock answers set before the request they are meant for. After an accepted order
 * the page moves to the order detail only after a delay, which the cases wait out in real time.
 */
import { describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { navigateBack, navigateTo, topPage } from '@/platform/pages'
import { brandPages } from './brand-stack'
import { settle } from '../../helpers/settle'

const SUBMIT = 'sub-packages/brand-order/pages/sales-bookkeep/submit-order'
const DETAIL = 'sub-packages/purchase/pages/purchase-order-center/order-detail'
const ADDRESS_FORM = 'sub-packages/purchase/pages/purchase-order-center/receiving-address/add-receiving-address'
const NEW_PATH = '/manage/purchase/index/brandPayment'
const UPDATE_PATH = '/manage/purchase/index/updatePayment'
const PLAN_PAGE = 'sub-packages/brand-order/pages/sales-bookkeep/submit-order-d'
const AGREED_PATH = '/manage/purchase/address/getPromiseAddress'
const NAVIGATE_WAIT_MS = 230

const loadPage = () => import('@/sub-packages/brand-order/pages/sales-bookkeep/submit-order.vue')

const pages = brandPages(
  {
    [SUBMIT]: loadPage,
    [PLAN_PAGE]: () => import('@/sub-packages/brand-order/pages/sales-bookkeep/submit-order-d.vue'),
  },
  [DETAIL, ADDRESS_FORM],
)

/**
 * The unit price differs from the purchase price on purpose: 2 × 18.50 is the payment of 37.00, so
 * a body built from 19.90 would be noticed.
 */
const LINE = {
  goods_id: 6014,
  goods_sku_id: 60141,
  goods_name: '装饰画',
  goods_count: 2,
  dealer_price: '19.90',
  averagePrice: '18.50',
  payment: '37.00',
  status: 1,
}
const PRICED = { goods_items: [LINE], payment: '37.00', coupon_list: [{ id: 301 }], total_discounted_price: '0.00' }

async function open(query: Record<string, string>, order: Record<string, unknown> = PRICED) {
  // `query` is spread last, so a case can override any default option, the handed order included.
  const params = new URLSearchParams({ type: '1', id: '3001', buyDetailData: JSON.stringify(order), ...query })
  // The store receives a copy of the line, so changes made by a page do not reach the constant
  // shared by the cases.
  await pages.open(`${SUBMIT}?${params.toString()}`, [{ ...LINE }])
}

const top = pages.top
const toasts = pages.toasts
const method = async (name: string) => {
  // Buttons are matched by their full label. A wrong label throws here instead of letting the case
  // run on without a method.
  await top()
    .findAll('[role="radio"]')
    .find((b) => b.text() === name)!
    .trigger('click')
  await settle()
}
const submit = async () => {
  await pages.button('提交订单')!.trigger('click')
  await settle()
}
const lastBody = (path: string) => mockControl.lastRequest(path)?.body as Record<string, unknown> | undefined

describe('submitting a store order', () => {
  // The second column lists the methods to choose before submitting; an empty list leaves the
  // choice open.
  it.each([
    ['no ship method', [], '请选择发货方式'],
    ['快递 without the agreed address', ['快递 (德邦/顺丰)'], '请填写地址'],
    ['中通快运 without the agreed address', ['中通快运'], '请添加收货人'],
  ])('stops with %s', async (_label, methods, toast) => {
    // Set before opening, because the page asks for the agreed address itself. The empty answer
    // stands for a store that has none.
    mockControl.set('GET', AGREED_PATH, { code: 0, data: [], times: 1 })
    await open({})
    for (const m of methods) await method(m)
    // The freight question of 快递 is answered "确定".
    await pages.button('确定')?.trigger('click')
    await settle()
    await submit()
    expect(toasts()).toEqual([toast])
    // The checks run before sending, so a stopped order leaves no request behind.
    expect(mockControl.requestsTo(NEW_PATH)).toHaveLength(0)
  })

  it('puts the earlier method back when the freight is not confirmed', async () => {
    await open({})
    await method('公司自提')
    await method('快运 (壹米滴答送货上门)')
    expect(top().text()).toContain('产生运费较高,请确认!')
    // Refusing the freight undoes the new choice but does not clear the selection: the method
    // chosen before it is active again.
    await pages.button('取消')!.trigger('click')
    await settle()
    expect(top().find('[aria-checked="true"]').text()).toBe('公司自提')
  })

  it('sends a logistics order without address fields, at the typed unit prices, and opens the new order', async () => {
    await open({})
    await method('物流 (站点自提)')
    expect(top().find('[data-part="logistics"]').text()).toContain('杭州顺路物流')
    await submit()
    // An exact match, so any address field would fail it. The payment is the unit price as a
    // number, 18.5 and not the line total of 37, and ids from the query are numbers as well.
    expect(lastBody(NEW_PATH)).toEqual({
      ship_logistic_type: 1,
      goods_item: [{ goods_id: 6014, goods_sku_id: 60141, goods_count: 2, payment: 18.5 }],
      remark: '',
      type: 1,
      company_id: 3001,
      use_coupon_status: 1,
      coupon_ids: [301],
    })
    expect(toasts()).toEqual(['即将跳转订单详情'])
    expect(top().text()).toContain('提交成功')
    // The order being built is emptied once it has been accepted, so its lines cannot be submitted
    // again from the store.
    expect(pages.store.state.purchase.buyAgainOrderDetail).toEqual({})
    await new Promise((resolve) => setTimeout(resolve, 3400))
    await settle()
    expect(topPage()?.route).toBe(DETAIL)
    // The order the brand placed is one the detail can read.
    const id = topPage()?.options.id
    // The new id is read back through the store action, which proves that the placed order exists
    // with its type and company and that the page did not merely navigate.
    const detail = await pages.store.dispatch('getPurchaseIndexDetail', { id })
    expect(detail).toMatchObject({ code: 0, data: { id: Number(id), type: 1, company_id: 3001 } })
  }, 10_000)

  it('sends an edited order to updatePayment with the agreed address and the coupons cleared', async () => {
    // `operation` switches the target path, `editOrderId` becomes the numeric `purchase_order_id`,
    // and `isUseCoupon` is sent as `use_coupon_status`.
    await open({ operation: 'editBrandOrder', editOrderId: '70002', isUseCoupon: '2' })
    await method('中通快运')
    await submit()
    expect(lastBody(UPDATE_PATH)).toMatchObject({
      ship_logistic_type: 6,
      address_id: 1,
      consignee: '李门店',
      is_promise: 1,
      use_coupon_status: 2,
      purchase_order_id: 70002,
    })
    expect(mockControl.requestsTo(NEW_PATH)).toHaveLength(0)
  })

  it('asks before an order the wallets do not cover, and a refusal gives the button back', async () => {
    // An amount above the wallet balance brings up the question before sending.
    await open({}, { ...PRICED, payment: '20000.00' })
    await method('公司自提')
    // Applies to one request, so the first submission is refused and the second gets the normal
    // answer.
    mockControl.set('POST', NEW_PATH, { code: 1, msg: '库存不足', times: 1 })
    await submit()
    expect(pages.modals()).toMatchObject([{ content: '钱包余额不足，是否继续提交订单' }])
    // After the refusal the button must be usable again. The second submission proves it by
    // sending another request, so two are recorded in the end.
    expect(pages.button('提交订单')!.attributes('disabled')).toBeUndefined()
    await submit()
    expect(mockControl.requestsTo(NEW_PATH)).toHaveLength(2)
  })

  it('keeps an address brought back when the agreed one answers late, and sends it without an id', async () => {
    // Keeps the agreed address under way while the user visits the address form, so that it
    // arrives last.
    const release = mockControl.hold('GET', AGREED_PATH)
    await open({})
    await navigateTo({ url: `/${ADDRESS_FORM}` })
    await settle()
    // Stands in for saving the form: the address is left in the store for the page underneath to
    // pick up on return.
    pages.store.commit('setAdress', {
      consignee: '王收货',
      phone: '13900000001',
      province_id: 33,
      city_id: 3301,
      area_id: 330106,
      address: '文一路 1 号',
      is_default: 2,
      is_promise: 2,
    })
    navigateBack()
    await new Promise((resolve) => setTimeout(resolve, NAVIGATE_WAIT_MS))
    await settle()
    // The agreed address arrives now and must not overwrite the one brought back.
    release()
    await settle()
    // The page has taken the address over and emptied the shared slot, so it cannot turn up again
    // on a later visit.
    expect(pages.store.state.purchase.temporaryAddress).toEqual({})
    await method('快递 (德邦/顺丰)')
    await pages.button('确定')!.trigger('click')
    await settle()
    expect(top().find('[data-part="agreed-badge"]').text()).toBe('非约定地址')
    expect(top().find('[data-part="switch-agreed"]').exists()).toBe(true)
    await submit()
    const body = lastBody(NEW_PATH)!
    expect(body).toMatchObject({ ship_logistic_type: 3, consignee: '王收货', is_promise: 2 })
    // An address typed for this order has no id of its own, so its fields are sent instead.
    expect(body).not.toHaveProperty('address_id')
  })
})

describe('submitting the plan goods', () => {
  const PLAN_LINE = { goods_id: 6013, goods_sku_id: 60131, goods_name: '羊毛地毯', dealer_price: '899.00', status: 1 }
  // One line per rule: the first is an ordinary one, the second is forced by `is_force` 1 and
  // offers no 删除 button, and the third has expired through `status` 2.
  const PLAN = {
    unfinished_num: 4,
    goods_items: [
      { ...PLAN_LINE, goods_count: 2, is_force: 2, un_purchased_num: 3 },
      { ...PLAN_LINE, goods_id: 6015, goods_sku_id: 60151, goods_count: 1, is_force: 1, status: 1 },
      { ...PLAN_LINE, goods_id: 6012, goods_sku_id: 60121, goods_count: 1, is_force: 2, status: 2 },
    ],
  }
  const openPlan = () =>
    pages.open(`${PLAN_PAGE}?${new URLSearchParams({ type: '1', id: '3001', buyDetailData: JSON.stringify(PLAN) })}`)

  it('refuses expired goods until they are removed, then sends the purchase prices as plan goods', async () => {
    await openPlan()
    // A function rather than a list, because the rows have to be read again after one is removed.
    const rows = () => top().findAll('[data-part="plan-line"]')
    expect(rows()[2].text()).toContain('已过期')
    expect(rows()[1].text()).not.toContain('删除')
    // The expired line still counts until it is removed: 4 units × 899.00 = 3596.00.
    expect(top().find('[data-part="sums"]').text().replace(/\s/g, '')).toContain('实付:￥3596.00')
    await method('公司自提')
    await submit()
    expect(toasts()).toEqual(['购买商品存在已过期'])
    await rows()[2]
      .findAll('button')
      .find((b) => b.text() === '删除')!
      .trigger('click')
    await settle()
    await submit()
    // Plan goods go out at their purchase price with `purchase_task_status`, and the exact match
    // rules out coupon fields.
    expect(lastBody(NEW_PATH)).toEqual({
      ship_logistic_type: 5,
      goods_item: [
        { goods_id: 6013, goods_sku_id: 60131, goods_count: 2, payment: 899 },
        { goods_id: 6015, goods_sku_id: 60151, goods_count: 1, payment: 899 },
      ],
      remark: '',
      type: 1,
      company_id: 3001,
      purchase_task_status: 1,
    })
  })

  it('opens the order a refused answer names, without saying it succeeded', async () => {
    await openPlan()
    await top()
      .findAll('[data-part="plan-line"]')[2]
      .findAll('button')
      .find((b) => b.text() === '删除')!
      .trigger('click')
    await method('公司自提')
    // Code 2 is a refusal that still names an existing order, unlike the plain refusal with code 1
    // above.
    mockControl.set('POST', NEW_PATH, { code: 2, msg: '部分商品已下单', data: { order_id: 70009 }, times: 1 })
    await submit()
    expect(top().text()).not.toContain('提交成功')
    expect(toasts()).toContain('即将跳转订单详情')
    // This wait is shorter than the one after a successful order, as no success message is shown
    // first.
    await new Promise((resolve) => setTimeout(resolve, 1600))
    await settle()
    expect(topPage()?.route).toBe(DETAIL)
    // The id comes from the refused answer and is a string once it has passed through the page
    // options.
    expect(topPage()?.options.id).toBe('70009')
  })
})
