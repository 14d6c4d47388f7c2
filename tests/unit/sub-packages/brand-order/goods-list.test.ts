/*
 * Drives the goods page of a brand order against the mock server, from opening it with lines in
 * the order to handing the priced answer to the submit page. Opening the page with lines sends a
 * pricing request, and each accepted price sends another, so the cases mainly compare the recorded
 * request bodies with the price field and the payment text. Held answers expose the order in which
 * pricings go out. `settle` must run after an action before its effects are read, and a page
 * change also needs a real-time wait.
 */
import { describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { getCurrentPages, topPage } from '@/platform/pages'
import { brandPages } from './brand-stack'
import { settle } from '../../helpers/settle'

const ADD_PRO = 'sub-packages/brand-order/pages/sales-bookkeep/add-pro'
const SUBMIT = 'sub-packages/brand-order/pages/sales-bookkeep/submit-order'
const PRICING = '/manage/purchase/index/buyDetail'
const NAVIGATE_WAIT_MS = 230

const loadPage = () => import('@/sub-packages/brand-order/pages/sales-bookkeep/add-pro.vue')

/**
 * The goods page is loaded for real, while the submit route is only listed as a destination whose
 * route and options can be read.
 */
const pages = brandPages({ [ADD_PRO]: loadPage }, [SUBMIT])

/** Lines as the catalogue leaves them in the order being built. */
const line = (goods_id: number, goods_sku_id: number, goods_count: number) => ({
  goods_id,
  goods_sku_id,
  goods_count,
  dealer_price: '0',
})

const open = (query: string, lines: ReturnType<typeof line>[] = []) => pages.open(`${ADD_PRO}?${query}`, lines)

const top = pages.top
/**
 * Bodies come in sending order, with the pricing made on opening first.
 */
const bodies = () => mockControl.requestsTo(PRICING).map((r) => r.body as Record<string, unknown>)
const payment = () => top().find('[data-part="payment"]').text().replace(/\s/g, '')
const toasts = pages.toasts
async function typePrice(index: number, text: string) {
  const field = top().findAll('[data-part="price"]')[index]
  await field.setValue(text)
  // The price is committed on blur; setting the value alone is not the whole gesture.
  await field.trigger('blur')
  await settle()
}

describe('brand goods list', () => {
  it('heads with the store wallets, prices the lines at their reference price and shows the server amount', async () => {
    await open('type=1&id=3001', [line(6001, 60011, 3)])
    expect(top().find('[data-part="head"]').text().replace(/\s+/g, ' ')).toBe(
      '杭州西湖家居经销部 沃奎家居杭州西湖店（演示）',
    )
    expect(bodies()).toEqual([
      { goods_item: [{ goods_id: 6001, goods_sku_id: 60011, goods_count: 3 }], order_type: 1, company_id: 3001 },
    ])
    // 2 × 1199.90 + 1 × 1299.90, over 3 units.
    expect((top().find('[data-part="price"]').element as HTMLInputElement).value).toBe('1233.23')
    // 3 × 1233.23 would be 3699.69, so 3699.70 proves that the payment is the server's amount and
    // not the rounded unit price multiplied back.
    expect(payment()).toBe('实付:￥3699.70')
    expect(top().text()).toContain('共1款3件')
  })

  it('prices a price typed during a pricing once that one has answered, busy until the last answer', async () => {
    // The hold has to be in place before the page opens, because opening already sends the first
    // pricing.
    const release = mockControl.hold('POST', PRICING)
    await open('type=1&id=3001', [line(6001, 60011, 3)])
    expect(payment()).toBe('实付金额计算中...')
    release()
    await settle()
    // Both prices are typed while the first of the two pricings is held, so the second must wait
    // its turn instead of being lost or overtaking.
    const hold = mockControl.hold('POST', PRICING)
    await typePrice(0, '1000.005')
    await typePrice(0, '1000')
    expect(payment()).toBe('实付金额计算中...')
    hold()
    await settle()
    // The opening request carries no typed price. 1000.005 is rounded half up to 1000.01, and the
    // last price wins: 3 × 1000.00 gives the 3000.00 below.
    expect(bodies().map((b) => (b.goods_item as { revise_price?: string }[])[0].revise_price)).toEqual([
      undefined,
      '1000.01',
      '1000.00',
    ])
    expect(payment()).toBe('实付:￥3000.00')
  })

  // `null` means the text is refused and nothing is sent; an empty field is accepted as a price of
  // zero.
  it.each([
    ['abc', null],
    ['-5', null],
    ['', '0.00'],
  ])('a typed price %j sends %j', async (text, sent) => {
    await open('type=2&id=3001', [line(6014, 60141, 2)])
    await typePrice(0, text)
    const last = bodies().at(-1)!.goods_item as { revise_price?: string }[]
    if (sent === null) {
      // The single body is the opening one. The refused text leaves the field, which returns to
      // its previous 19.90.
      expect(bodies()).toHaveLength(1)
      expect(toasts()).toEqual(['请输入正确的价格'])
      expect((top().find('[data-part="price"]').element as HTMLInputElement).value).toBe('19.90')
    } else expect(last[0].revise_price).toBe(sent)
  })

  it('removing the last line sends nothing and shows zeros and the empty text', async () => {
    await open('type=1&id=3001', [line(6014, 60141, 2)])
    await top().find('[data-part="remove"]').trigger('click')
    await settle()
    // The one request is from opening the page; an empty order is not priced, so the zeros come
    // from the page itself.
    expect(bodies()).toHaveLength(1)
    expect(payment()).toBe('实付:0')
    expect(top().text()).toContain('共0款0件')
    expect(top().text()).toContain('暂无商品哟,快点击下方按钮添加把~')
    expect(top().find('[data-part="coupon-row"]').exists()).toBe(false)
  })

  it('asks for goods before submitting, then hands the priced answer over', async () => {
    await open('type=1&id=3001')
    pages.button('提交订单')!.trigger('click')
    await settle()
    expect(toasts()).toEqual(['请添加商品'])
    // The page is opened a second time in the same case, now with a line, so the same button gets
    // past the goods check.
    await open('type=4&id=3001', [line(6014, 60141, 2)])
    await pages.button('提交订单')!.trigger('click')
    await new Promise((resolve) => setTimeout(resolve, NAVIGATE_WAIT_MS))
    await settle()
    expect(topPage()?.route).toBe(SUBMIT)
    // The priced answer travels as JSON in the page options, where type and id are strings too.
    const handed = JSON.parse(topPage()!.options.buyDetailData!)
    expect(handed.goods_items[0]).toMatchObject({ goods_sku_id: 60141, averagePrice: '19.90' })
    expect(topPage()?.options).toMatchObject({ type: '4', id: '3001', isUseCoupon: '1' })
  })

  it('edits an order: one pricing with its id, invalid lines apart, the order taken with its prices', async () => {
    const edit = {
      txt: 'editBrandOrder',
      id: 70002,
      editGoodsItems: [
        { goods_id: 6014, goods_sku_id: 60141, goods_count: 2, payment: 18 },
        { goods_id: 6016, goods_sku_id: 60161, goods_count: 1, payment: 699 },
      ],
    }
    await open(`type=1&id=3001&editBrandOrderData=${encodeURIComponent(JSON.stringify(edit))}`)
    // Edited lines go to the server as they came, `payment` included, along with the order's id.
    expect(bodies()).toEqual([{ id: 70002, goods_item: edit.editGoodsItems, order_type: 1, company_id: 3001 }])
    expect(top().find('[data-part="invalid"]').text()).toContain('旧款茶几')
    expect(top().findAll('[data-part="goods-line"]')).toHaveLength(1)
    expect(top().find('[data-part="sums"]').text()).toContain('共1款2件')
    expect(pages.store.state.purchase.buyAgainOrderDetail.goods_items).toHaveLength(1)
    expect(getCurrentPages()).toHaveLength(2)
  })
})
