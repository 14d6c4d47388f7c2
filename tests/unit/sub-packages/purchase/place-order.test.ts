import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { STORE_COMPANY_ID } from '@mock/data/users'
import { navigateTo } from '@/platform/pages'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { CART_IDS_KEY } from '@/store/modules/purchase'
import { getParamsStr } from '@/utils/params'
import { createFakeUi } from '../../helpers/fake-ui'
import { openStack, realPage, stubPage, type OpenedStack } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'
import { signedInStore } from '../../helpers/signed-in'

const ROUTE = 'sub-packages/purchase/pages/my-purchase/place-order'
const OPENER = 'tests/opener'
const PRICING = '/manage/purchase/index/buyDetail'
const COUPONS = '/manage/admin/purchase/coupon/getCouponList'
const PLACE = '/manage/purchase/index/addPayment'
const load = () => import('@/sub-packages/purchase/pages/my-purchase/place-order.vue')
const PAGES = [
  stubPage(OPENER),
  realPage(ROUTE, load),
  stubPage('sub-packages/purchase/pages/purchase-order-center/store-all-order'),
]
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

beforeAll(async () => {
  await load()
}, 30000)

let stack: OpenedStack | undefined
let shown: ReturnType<typeof createFakeUi>
beforeEach(() => {
  shown = createFakeUi()
  setUi(shown.ui)
})
afterEach(() => {
  stack?.close()
  setUi(browserUi)
})

const SOFA = { goods_id: 6002, goods_sku_id: 60022, goods_count: 2, remark: '' }

/** Opens the page as the SKU pop-up's buy now does (the query encoded once by `navigate`). */
async function openBuyNow(lines = [SOFA]) {
  const store = signedInStore(0, STORE_COMPANY_ID)
  storage.set(CART_IDS_KEY, [5101])
  stack = await openStack(store, PAGES, OPENER)
  const query = getParamsStr(
    {
      operation: 'orderNow',
      baseInfo: JSON.stringify([{ id: 60022 }]),
      goodsItem: JSON.stringify(lines),
      name: '布艺沙发',
    },
    true,
  )
  await navigateTo({ url: `/${ROUTE}?${query}` })
  await settle()
  return store
}

const page = () => stack!.top()
const bodies = (path: string) => mockControl.requestsTo(path).map((r) => r.body)
const last = (path: string) => bodies(path).at(-1)
const checkOf = (id: number) => page().find(`[data-part="coupon-item"][data-id="${id}"] [data-part="coupon-check"]`)
async function tap(selector: string) {
  await page().find(selector).trigger('click')
  await settle()
}
function promptButton(part: string, text: string) {
  const b = page().find(`.order-popup [data-part="${part}"]`)
  expect(b.text()).toBe(text)
  return b
}
const shipButton = (name: string) =>
  page()
    .findAll('[data-part="ship-method"]')
    .find((b) => b.text().includes(name))!

describe('order confirmation of a buy now', () => {
  it('prices the lines, takes the applied coupon, and reprices with a second one in ascending ids', async () => {
    await openBuyNow()
    expect(bodies(PRICING)).toEqual([
      { goods_item: [{ goods_count: 2, goods_id: 6002, goods_sku_id: 60022 }], coupon_ids: [], use_coupon_status: 1 },
    ])
    // The server applied 401 by itself; the coupon request names it with the line's dealer price.
    expect(last(COUPONS)).toEqual({
      coupon_ids: [401],
      goods_item: [{ goods_id: 6002, goods_sku_id: 60022, goods_count: 2, payment: '3280.80', goods_type_id: 12 }],
    })
    expect(page().find('[data-part="order-total"]').text()).toContain('6311.60')

    await tap('[data-part="coupon-entry"]')
    expect(page().find('[data-part="coupon-popup"]').text()).toContain('可用优惠券(3)')
    await checkOf(406).trigger('click')
    await settle()
    expect(last(COUPONS)).toMatchObject({ coupon_ids: [401, 406] })
    // 402 goes alone only, and 401 is chosen: the answer greys it.
    expect(page().find('[data-part="coupon-popup"]').text()).toContain('不可用优惠券(')
    await tap('[data-part="coupon-confirm"]')
    expect(last(PRICING)).toMatchObject({ coupon_ids: ['401', '406'], use_coupon_status: 1 })
    expect(page().find('[data-part="order-total"]').text()).toContain('6291.60')
    expect(page().find('[data-part="coupon-entry"]').text()).toContain('已选2张')
  }, 20000)

  it('refuses a coupon of another type, and puts the priced coupons back when closed unconfirmed', async () => {
    await openBuyNow()
    await tap('[data-part="coupon-entry"]')
    await page().findAll('[data-part="coupon-popup"] .wq-tabs__tab')[0].trigger('click')
    const discountTab = page().findAll('[data-part="coupon-popup"] [data-part="coupon-item"]')
    expect(discountTab.length).toBeGreaterThan(0)
    // 412 is a discount coupon; the chosen 401 is a voucher.
    mockControl.reset()
    await checkOf(412).trigger('click')
    await settle()
    expect(shown.toasts.map((t) => t.title)).toContain('不同类型的券不能同时使用')
    expect(bodies(COUPONS)).toEqual([])

    await checkOf(401).trigger('click')
    await settle()
    expect(page().find('[data-part="coupon-entry"]').text()).toContain('选择优惠券')
    await page().find('[data-part="coupon-popup"] .van-popup__close-icon').trigger('click')
    await settle()
    expect(page().find('[data-part="coupon-entry"]').text()).toContain('已选1张')
    expect(bodies(PRICING)).toEqual([])
  }, 20000)

  it('keeps saying "no coupons" after a confirmation that emptied the choice', async () => {
    await openBuyNow()
    await tap('[data-part="coupon-entry"]')
    await checkOf(401).trigger('click')
    await settle()
    await tap('[data-part="coupon-confirm"]')
    expect(last(PRICING)).toMatchObject({ coupon_ids: [], use_coupon_status: 2 })
    expect(page().find('[data-part="order-total"]').text()).toContain('6361.60')

    await shipButton('物流').trigger('click')
    await tap('[data-part="submit"]')
    expect(last(PLACE)).toMatchObject({ use_coupon_status: 2, coupon_ids: [], ship_logistic_type: 1 })
  }, 20000)

  it('warns of freight, restores the earlier method on 取消, and sends one order only', async () => {
    const store = await openBuyNow()
    await tap('[data-part="submit"]')
    expect(shown.toasts.map((t) => t.title)).toContain('请选择发货方式')

    await shipButton('快递').trigger('click')
    await wait(400)
    await settle()
    const prompt = page().find('.order-popup')
    expect(prompt.text()).toContain('产生运费较高,请确认!')
    await promptButton('dismiss', '取消').trigger('click')
    await settle()
    expect(page().find('[aria-checked="true"][data-part="ship-method"]').exists()).toBe(false)

    await shipButton('物流').trigger('click')
    await shipButton('快运').trigger('click')
    await wait(400)
    await settle()
    await promptButton('dismiss', '取消').trigger('click')
    await settle()
    expect(page().find('[aria-checked="true"][data-part="ship-method"]').text()).toContain('物流')

    // The agreed address is the current one.
    const release = mockControl.hold('POST', PLACE)
    await tap('[data-part="submit"]')
    await tap('[data-part="submit"]')
    release()
    await settle()
    expect(bodies(PLACE)).toHaveLength(1)
    expect(last(PLACE)).toMatchObject({ address_id: 1, is_promise: 1, goods_item: [SOFA], remark: '' })
    expect(shown.toasts.map((t) => t.title)).toContain('即将跳转到订单')
    expect(store.state.purchase.curShoppingCartList).toEqual([])
    await tap('[data-part="submit"]')
    expect(bodies(PLACE)).toHaveLength(1)
  }, 20000)

  it.each([
    [
      'an order the server did not price',
      async () => {
        mockControl.set('POST', PRICING, { code: 1, msg: '商品已下架', times: 1 })
        await openBuyNow()
      },
    ],
    [
      'a page opened without its goods',
      async () => {
        stack = await openStack(signedInStore(0, STORE_COMPANY_ID), PAGES, OPENER)
        await navigateTo({ url: `/${ROUTE}` })
        await settle()
      },
    ],
  ])(
    'shows the total of %s as ￥0.00',
    async (_, open) => {
      await open()
      expect(page().find('[data-part="order-total"]').text()).toBe('合计：￥0.00')
    },
    20000,
  )

  it('asks first when the wallet does not cover the order', async () => {
    await openBuyNow([{ ...SOFA, goods_count: 5 }])
    await shipButton('公司自提').trigger('click')
    await tap('[data-part="submit"]')
    expect(page().find('.order-popup').text()).toContain('余额不足,您可以继续提交订单')
    expect(bodies(PLACE)).toEqual([])
    await promptButton('confirm', '继续提交').trigger('click')
    await settle()
    expect(last(PLACE)).toMatchObject({ ship_logistic_type: 5 })
  }, 20000)
})

describe('addresses', () => {
  it('keeps an address handed back while the default one was on its way', async () => {
    const release = mockControl.hold('GET', '/manage/purchase/address/getList')
    const store = signedInStore(0, STORE_COMPANY_ID)
    store.commit('setAdress', { id: 3, consignee: '吴仓管', phone: '13800000006', is_promise: 2 })
    stack = await openStack(store, PAGES, OPENER)
    await navigateTo({ url: `/${ROUTE}?operation=orderNow&baseInfo=%5B%5D` })
    await settle()
    release()
    await settle()
    expect(page().find('[data-part="address-card"]').text()).toContain('吴仓管')
    expect(store.state.purchase.temporaryAddress).toEqual({})
    // Nothing was priced: the submit does nothing after the ship method check.
    expect(bodies(PRICING)).toEqual([])
    await shipButton('物流').trigger('click')
    await tap('[data-part="submit"]')
    expect(bodies(PLACE)).toEqual([])
    expect(page().find('.order-popup').exists() && page().find('.order-popup').isVisible()).toBe(false)
  }, 20000)
})

describe('order confirmation of cart lines', () => {
  it('sends the cart lines with the remark inside the one cart item and keeps the current cart', async () => {
    const store = signedInStore(0, STORE_COMPANY_ID)
    storage.set(CART_IDS_KEY, [5101, 5103])
    stack = await openStack(store, PAGES, OPENER)
    const cart = [
      { cart_id: 5101, goods_id: 6001, goods_sku_id: 60011, goods_count: 1 },
      { cart_id: 5103, goods_id: 6014, goods_sku_id: 60141, goods_count: 3 },
    ]
    await navigateTo({
      url: `/${ROUTE}?${getParamsStr({ operation: 'shoppingCartOrder', baseInfo: JSON.stringify(cart) }, true)}`,
    })
    await settle()
    await page().find('[data-part="remark"] textarea').setValue('周末送')
    await shipButton('中通快运').trigger('click')
    await tap('[data-part="submit"]')
    const body = last('/manage/purchase/index/addCart')
    expect(body).toMatchObject({
      goods_item: cart,
      cart_item: [{ cart_ids: [5101, 5103], company_id: 2001, remark: '周末送' }],
      ship_logistic_type: 6,
    })
    expect(body).not.toHaveProperty('remark')
    expect(storage.get(CART_IDS_KEY)).toEqual([5101, 5103])
  }, 20000)
})
