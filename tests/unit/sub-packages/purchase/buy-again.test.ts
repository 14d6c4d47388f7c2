import { beforeAll, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { STORE_COMPANY_ID } from '@mock/data/users'
import type { OrderGoodsLine, ReceivingAddress } from '@/types/purchase'
import {
  placeBody,
  splitPriced,
  startAddress,
  submitProblem,
  totalsOf,
} from '@/sub-packages/purchase/components/buy-again/buy-again-model'
import { realPage, stubPage, type OpenedStack } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'
import { popupButton, popupText, ROOT, until, useOrderScreen, wait } from './order-screen'

const line = (over: Partial<OrderGoodsLine>) =>
  ({ goods_id: 1, goods_sku_id: 11, goods_count: 1, ...over }) as OrderGoodsLine

describe('buying again: the rules', () => {
  it('totals with decimals: count × purchase price while editing, the exclusive units apart once priced', () => {
    const lines = [
      line({ goods_count: 3, dealer_price: '0.1', old_dealer_price: '0.05', exclusive_goods_count: 1 }),
      line({ goods_count: 2, dealer_price: '19.90' }),
    ]
    expect(totalsOf(lines, false)).toEqual({ total: 5, totalParagraph: 2, totalPrice: '40.10' })
    expect(totalsOf(lines, true)).toEqual({ total: 5, totalParagraph: 2, totalPrice: '40.05' })
  })

  it('reads priced lines from a list or a record keyed by position', () => {
    const answer = { 1: line({ status: 2, goods_sku_id: 22 }), 0: line({ status: 1 }) }
    const { valid, invalid } = splitPriced(answer)
    expect(valid.map((l) => l.goods_sku_id)).toEqual([11])
    expect(invalid.map((l) => l.goods_sku_id)).toEqual([22])
    expect(splitPriced([line({ status: 2 })]).valid).toEqual([])
  })

  it.each([
    ['agreed first', [{ id: 1 }, { id: 2, is_default: 1 }, { id: 3, is_promise: 1 }], 3, true],
    ['else the first default', [{ id: 1 }, { id: 2, is_default: 1 }], 2, false],
    ['else the first', [{ id: 1, is_default: 2 }, { id: 2 }], 1, false],
  ])('the starting address: %s', (_, list, id, agreed) =>
    expect(startAddress(list as ReceivingAddress[])).toMatchObject({ address: { id }, isAgreed: agreed }),
  )

  it.each([
    [[], 1, '请选择商品'],
    [[line({})], 0, '请选择发货方式'],
    [[line({})], 4, '请选择发货方式'],
    [undefined, 2, null],
    [[line({})], 6, null],
  ])('goods %j and method %s: %s', (goods, ship, problem) => expect(submitProblem(goods, ship)).toBe(problem))

  it('places with the shown address, its id and the agreed mark', () => {
    const address = {
      id: 3,
      consignee: '李',
      phone: '1',
      province_id: 33,
      city_id: 3301,
      area_id: 330106,
      address: 'x',
    }
    expect(placeBody(address, true, '备注', [{ goods_id: 1, goods_sku_id: 11, goods_count: 2 }], 6)).toEqual({
      consignee: '李',
      phone: '1',
      province_id: 33,
      city_id: 3301,
      area_id: 330106,
      address: 'x',
      remark: '备注',
      goods_item: [{ goods_id: 1, goods_sku_id: 11, goods_count: 2 }],
      address_id: 3,
      is_promise: 1,
      ship_logistic_type: 6,
    })
  })
})

// ---------------------------------------------------------------- the screen

const loadPage = () => import('@/sub-packages/purchase/pages/purchase-order-center/order-operation/buy-again-order.vue')
const screen = useOrderScreen([
  realPage(`${ROOT}order-operation/buy-again-order`, loadPage),
  stubPage(`${ROOT}store-all-order`),
])
const { titles } = screen
const BUY_DETAIL = '/manage/purchase/index/buyDetail'
let stack: OpenedStack | undefined
/** The content shows 100 ms after a pricing answer. */
const shown = () => until(() => expect(stack!.top().find('[data-part="bar"]').exists()).toBe(true))

beforeAll(async () => {
  await loadPage()
}, 30000)

async function open(id: number) {
  const store = await screen.open(STORE_COMPANY_ID, `${ROOT}order-operation/buy-again-order?id=${id}`, (s) => {
    // The store's price right, as the start-up's rights load leaves it.
    s.state.my.authList = ['purchase_view_with_price']
  })
  stack = screen.stack()
  await shown()
  return store
}
const method = (text: string) =>
  stack!
    .top()
    .findAll('[data-part="ship-methods"] .van-radio')
    .find((r) => r.text() === text)!

describe('buying again', () => {
  it('prices first with the old order, warns of freight, prices again without it, then places', async () => {
    const store = await open(70014)
    expect(mockControl.requestsTo(BUY_DETAIL)[0].body).toEqual({
      id: 70014,
      goods_item: [
        { goods_count: 1, goods_id: 6001, goods_sku_id: 60012 },
        { goods_count: 1, goods_id: 6016, goods_sku_id: 60161 },
      ],
    })
    expect(stack!.top().findAll('[data-part="invalid"]')).toHaveLength(1)
    expect(store.state.purchase.temporaryAddress).toMatchObject({ id: 1, is_promise: 1 })

    await stack!.button('提交订单')!.trigger('click')
    expect(titles().at(-1)).toBe('请选择发货方式')

    await method('快运 (壹米滴答送货上门)').trigger('click')
    await until(() => expect(popupText()).toContain('产生运费较高,请确认!'))
    popupButton('取消')!.click()
    await settle()
    expect(stack!.top().find('[data-part="ship-methods"] .van-radio__icon--checked').exists()).toBe(false)
    await method('中通快运').trigger('click')
    await wait(400)
    await settle()
    expect(popupText()).not.toContain('产生运费较高')

    await stack!.button('提交订单')!.trigger('click')
    await settle()
    await shown()
    expect(mockControl.requestsTo(BUY_DETAIL)[1].body).toEqual({
      goods_item: [{ goods_count: 1, goods_id: 6001, goods_sku_id: 60012 }],
    })
    expect(mockControl.requestsTo('/manage/purchase/index/addPayment')).toHaveLength(0)
    expect(stack!.top().find('[data-part="total-price"]').text()).toContain('实付')

    await stack!.button('提交订单')!.trigger('click')
    await stack!.button('提交订单')!.trigger('click')
    await settle()
    const placed = mockControl.requestsTo('/manage/purchase/index/addPayment')
    expect(placed).toHaveLength(1)
    expect(placed[0].body).toMatchObject({
      address_id: 1,
      is_promise: 1,
      ship_logistic_type: 6,
      goods_item: [{ goods_count: 1, goods_id: 6001, goods_sku_id: 60012 }],
    })
    expect(titles().at(-1)).toBe('即将跳转到订单')
    await until(() => expect(stack!.routes().at(-1)).toBe(`${ROOT}store-all-order`))
  }, 20000)

  it('a refused pricing of the confirmation step uncovers the editing view for another try', async () => {
    await open(70014)
    mockControl.set('POST', BUY_DETAIL, { code: 1, msg: '价格已变动', times: 1 })
    await method('物流 (站点自提)').trigger('click')
    await stack!.button('提交订单')!.trigger('click')
    await settle()
    await shown()
    await stack!.button('提交订单')!.trigger('click')
    await settle()
    await shown()
    expect(mockControl.requestsTo(BUY_DETAIL)).toHaveLength(3)
    expect(mockControl.requestsTo('/manage/purchase/index/addPayment')).toHaveLength(0)
  }, 20000)

  it('back in the priced step returns to editing; the wallets short of it ask before placing', async () => {
    await open(70014)
    mockControl.set('POST', BUY_DETAIL, {
      code: 0,
      data: { goods_items: [{ goods_id: 6001, goods_sku_id: 60012, goods_count: 1, status: 1 }], is_prompt: 1 },
      times: 1,
    })
    await method('物流 (站点自提)').trigger('click')
    await stack!.button('提交订单')!.trigger('click')
    await settle()
    await shown()
    await stack!.button('提交订单')!.trigger('click')
    await settle()
    expect(popupText()).toContain('余额不足')
    popupButton('关闭')!.click()
    await settle()
    expect(mockControl.requestsTo('/manage/purchase/index/addPayment')).toHaveLength(0)
    await stack!.top().find('.wq-nav__back, [data-part="nav-back"], [aria-label="返回"]').trigger('click')
    await settle()
    await shown()
    expect(stack!.routes().at(-1)).toBe(`${ROOT}order-operation/buy-again-order`)
    expect(stack!.top().find('[data-part="total-price"]').text()).toContain('合计')
  }, 20000)
})
