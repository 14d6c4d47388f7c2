/*
 * Follows an internal-use order through its pages: order type, employee, goods, then submission.
 * The employee travels from page to page as JSON in the `personnelMes` option, and the goods page
 * adds the server's pricing as `buyDetailData`. No store is involved, so pricing goes out with
 * company 0 and the amount to pay is 0 whatever the goods cost. The cases use real timers, so each
 * page change or search needs its wait before the stack or the requests are read.
 */
import { describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { getCurrentPages, topPage } from '@/platform/pages'
import { brandPages, wait } from './brand-stack'
import { settle } from '../../helpers/settle'

const TYPES = 'sub-packages/brand-order/pages/sales-bookkeep/select-order-type'
const PERSONNEL = 'sub-packages/brand-order/pages/internal-collection/select-personnel'
const GOODS = 'sub-packages/brand-order/pages/internal-collection/add-pro'
const SUBMIT = 'sub-packages/brand-order/pages/internal-collection/internal-submit-order'
const MEMBERS_PATH = '/account/user/index/list'
const PRICING = '/manage/purchase/index/buyDetail'
const NEW_PATH = '/manage/purchase/index/brandPayment'
const WAIT_MS = 230
const SEARCH_WAIT_MS = 1050

/**
 * These four routes load their real pages; the order detail route passed to `brandPages` serves as
 * a destination only.
 */
const loaders = {
  [TYPES]: () => import('@/sub-packages/brand-order/pages/sales-bookkeep/select-order-type.vue'),
  [PERSONNEL]: () => import('@/sub-packages/brand-order/pages/internal-collection/select-personnel.vue'),
  [GOODS]: () => import('@/sub-packages/brand-order/pages/internal-collection/add-pro.vue'),
  [SUBMIT]: () => import('@/sub-packages/brand-order/pages/internal-collection/internal-submit-order.vue'),
}

const pages = brandPages(loaders, ['sub-packages/purchase/pages/purchase-order-center/order-detail'])
const open = (url: string, lines: Record<string, unknown>[] = []) => pages.open(url, lines)
const top = pages.top
const toasts = pages.toasts
const EMPLOYEE = { receiverId: 102, name: '李销售', temporaryDepartment: '销售部,华东区', companyId: 2001 }

describe('internal use: the employee', () => {
  it('searches once for the trimmed text, and replaces itself with the goods of the chosen employee', async () => {
    await open(TYPES)
    await top().findAll('[data-part="order-type"]')[2].trigger('click')
    await wait(WAIT_MS)
    // Query values are compared as strings, although size and page are numbers in meaning.
    expect(mockControl.requestsTo(MEMBERS_PATH).at(-1)?.query).toMatchObject({ size: '10', page: '1' })
    const input = top().find('.van-search input')
    await input.setValue('王')
    // Blanks follow within the search delay, so they replace the first text. One request goes out,
    // and since the trimmed text is empty it has no `search_val`.
    await input.setValue('  ')
    await wait(SEARCH_WAIT_MS)
    // Drops the list request made when the page opened.
    const searches = mockControl.requestsTo(MEMBERS_PATH).slice(1)
    expect(searches).toHaveLength(1)
    expect(searches[0].query).not.toHaveProperty('search_val')
    const row = top().findAll('[data-part="member-row"]')[0]
    await row.trigger('click')
    await wait(WAIT_MS)
    // The employee page is gone from the stack, so going back from the goods leads to the order
    // types.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/news', TYPES, GOODS])
    const mes = JSON.parse(topPage()!.options.personnelMes!)
    // Comparing the key list pins exactly these four fields, in this order; the rest of the member
    // record must not travel along.
    expect(Object.keys(mes)).toEqual(['receiverId', 'name', 'temporaryDepartment', 'companyId'])
    expect(mes).toMatchObject({ name: '王品牌', temporaryDepartment: '沃奎家居品牌（演示）' })
  })
})

describe('internal use: goods and submission', () => {
  const LINES = [{ goods_id: 6014, goods_sku_id: 60141, goods_count: 2 }]
  const goodsUrl = `${GOODS}?type=3&personnelMes=${encodeURIComponent(JSON.stringify(EMPLOYEE))}`

  it('prices on show without a store, pays 0, changes counts without asking the server', async () => {
    await open(goodsUrl, LINES)
    // Without a store `company_id` is sent as 0 rather than left out.
    expect(mockControl.requestsTo(PRICING).map((r) => r.body)).toEqual([
      { goods_item: [{ goods_id: 6014, goods_sku_id: 60141, goods_count: 2 }], order_type: 3, company_id: 0 },
    ])
    expect(top().find('[data-part="payment"]').text()).toBe('实付:0')
    expect((top().find('[data-part="internal-payment"]').element as HTMLInputElement).value).toBe('0')
    // One step takes the count from 2 to 3. The sums follow locally, and the request count stays
    // at the one pricing made on show.
    await top().find('.van-stepper__plus').trigger('click')
    await settle()
    expect(top().find('[data-part="sums"]').text()).toContain('共1款3件')
    expect(mockControl.requestsTo(PRICING)).toHaveLength(1)
    await pages.button('提交订单')!.trigger('click')
    await wait(WAIT_MS)
    expect(topPage()?.route).toBe(SUBMIT)
    expect(JSON.parse(topPage()!.options.personnelMes!)).toEqual(EMPLOYEE)
  })

  it('offers methods 1, 2, 3, 4 and 6 and sends payment 0 with the employee, no store or coupons', async () => {
    // The goods page hands on the server's pricing, payment and all.
    const handed = {
      goods_items: [{ goods_id: 6014, goods_sku_id: 60141, goods_count: 3, cost_price: '19.90' }],
      payment: '59.70',
    }
    // `URLSearchParams` does the escaping, so the JSON can go into the query as it is.
    const query = new URLSearchParams({
      type: '3',
      personnelMes: JSON.stringify(EMPLOYEE),
      buyDetailData: JSON.stringify(handed),
    })
    // The order in the store has 2 units while the handed pricing has 3. The page shows and sends
    // 3, so the handed data is what counts.
    await open(`${SUBMIT}?${query.toString()}`, LINES)
    const methods = top().findAll('[role="radio"]')
    expect(methods.map((m) => m.text())).toEqual([
      '物流 (站点自提)',
      '快运 (壹米滴答送货上门)',
      '快递 (德邦/顺丰)',
      '公司自提',
      '中通快运',
    ])
    expect(top().find('[data-part="employee"]').text()).toContain('李销售')
    // The handed payment of 59.70 is ignored in favour of 0.
    expect(top().find('[data-part="sums"]').text()).toBe('共1款3件 实付:￥0')
    await pages.button('提交订单')!.trigger('click')
    await settle()
    expect(toasts()).toEqual(['请选择发货方式'])
    await methods[3].trigger('click')
    await pages.button('提交订单')!.trigger('click')
    await settle()
    // An exact match, so a store, a coupon field or the handed `cost_price` in the body would fail
    // it. 公司自提 is sent as 4 from this page, while the plan goods page sends 5 for the same label,
    // so the codes cannot be shared between them.
    expect(mockControl.lastRequest(NEW_PATH)?.body).toEqual({
      ship_logistic_type: 4,
      goods_item: [{ goods_id: 6014, goods_sku_id: 60141, goods_count: 3, payment: 0 }],
      remark: '',
      type: 3,
      receiver_id: 102,
    })
    // The detail page opens some time after the answer, not at once.
    await wait(1500)
    expect(topPage()?.route).toBe('sub-packages/purchase/pages/purchase-order-center/order-detail')
  })
})
