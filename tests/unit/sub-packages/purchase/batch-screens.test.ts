/*
 * Drives the batch shipping, quick logistics, batch logistics and logistics-info pages through
 * their rendered controls, from ticking and typing to the request that goes out. open installs the
 * fake UI, signs in a user, builds the stack over a stub home page and navigates. The tests then
 * compare the toasts, the routes and the bodies recorded by mockControl. One fake UI serves the
 * whole file, so its toasts are emptied after each test. Rows and dialogs are looked up again
 * after each step, because the lists change underneath them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID } from '@mock/data/users'
import { getCurrentPages, navigateTo } from '@/platform/pages'
import { createFakePhone, browserPhone, setPhone } from '@/platform/phone'
import { setUi, ui as realUi } from '@/platform/ui'
import { createFakeUi } from '../../helpers/fake-ui'
import { openStack, realPage, stubPage, type OpenedStack } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'
import { signedInStore } from '../../helpers/signed-in'

const ROOT = 'sub-packages/purchase/pages/purchase-order-center/'
const HOME = 'tests/home'
const FAST = `${ROOT}order-operation/fast-delivery`
const QUICK = `${ROOT}order-operation/fast-filling-logistics`
const INFO = `${ROOT}logistics/logistics-info`
const PKG = 'sub-packages/logistics-filling/pages/'
/**
 * The same loaders serve the early import in beforeAll and the page table, so a page is already
 * loaded when a test opens it.
 */
const loaders = {
  fast: () => import('@/sub-packages/purchase/pages/purchase-order-center/order-operation/fast-delivery.vue'),
  quick: () => import('@/sub-packages/purchase/pages/purchase-order-center/order-operation/fast-filling-logistics.vue'),
  info: () => import('@/sub-packages/purchase/pages/purchase-order-center/logistics/logistics-info.vue'),
  list: () => import('@/sub-packages/logistics-filling/pages/index.vue'),
  form: () => import('@/sub-packages/logistics-filling/pages/saveIndex.vue'),
}
const PAGES = [
  stubPage(HOME),
  stubPage(`${ROOT}order-detail`),
  realPage(FAST, loaders.fast),
  realPage(QUICK, loaders.quick),
  realPage(INFO, loaders.info),
  realPage(`${PKG}index`, loaders.list),
  realPage(`${PKG}saveIndex`, loaders.form),
]
const BATCH_SHIP = '/manage/purchase/logistics/addBatchShip'
const BATCH_LOGISTICS = '/manage/purchase/logistics/addBatchLogistics'
const UPDATE_SHIP = '/manage/purchase/index/updateBrandShip'
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

let stack: OpenedStack | undefined
const fake = createFakeUi()
const toasts = () => fake.toasts.map((t) => t.title)
beforeAll(async () => {
  await Promise.all(Object.values(loaders).map((l) => l()))
}, 60000)
afterEach(() => {
  stack?.close()
  setUi(realUi)
  // Emptied in place, since the single fake UI keeps being used; toasts left over would satisfy
  // the toContain checks of a later test.
  fake.toasts.length = 0
})

/**
 * The brand's user 0 is the default; a store test passes its own company and user. The fake UI
 * goes in before navigation, so toasts raised while the page opens are caught too.
 */
async function open(url: string, companyId = BRAND_COMPANY_ID, user = 0) {
  setUi(fake.ui)
  const store = signedInStore(user, companyId)
  stack = await openStack(store, PAGES, HOME)
  await navigateTo({ url: `/${url}` })
  await settle()
  await wait(150)
  await settle()
  return store
}
const top = () => stack!.top()
/**
 * The "!" has no effect at run time: a missing order gives undefined, which some tests use to show
 * that it has left the list.
 */
const rowOf = (sn: string) =>
  top()
    .findAll('[data-part="batch-row"]')
    .find((r) => r.text().includes(sn))!
const bar = () => top().find('[data-part="batch-bar"]')

describe('batch shipping', () => {
  it('checks the outbound numbers, warns of a store’s other orders, then ships the ticked orders', async () => {
    await open(FAST)
    // With a single row, select-all and a plain tick could not be told apart.
    expect(top().findAll('[data-part="batch-row"]').length).toBeGreaterThan(1)
    await bar().find('[data-part="select-all"]').trigger('click')
    await settle()
    const count = top().findAll('[data-part="batch-row"]').length
    expect(bar().text()).toContain(`已选（${count})`)
    // Untick all but the two orders of the demo store that get a number.
    for (const r of top().findAll('[data-part="batch-row"]')) {
      // Everything was ticked above, so a click on each other row takes its tick away and leaves
      // two.
      if (!['CG70008', 'CG70009'].some((sn) => r.text().includes(sn)))
        await r.find('[data-part="row-check"]').trigger('click')
    }
    await wait(150)
    expect(bar().text()).toContain('已选（2)')
    // Both orders belong to the demo store, so two orders make one dealer.
    expect(bar().text()).toContain('共1个经销商')
    await rowOf('CG70008').find('button.van-button').trigger('click')
    await settle()
    // Only CG70008 gets a number for now, so the first attempt has to fail on CG70009.
    await rowOf('CG70008').find('[data-part="row-outbound-no"] input').setValue('CK-B1')
    await bar().find('.van-button').trigger('click')
    await settle()
    await wait(600)
    await settle()
    // The demo store has three orders to ship: the prompt comes first.
    const prompt = stack!.wrapper.findAll('[role="dialog"]').find((d) => d.text().includes('继续发货'))!
    expect(prompt.text()).toContain('杭州西湖家居经销部有3个待发货')
    // Agreeing to the prompt leads on to the number check, which refuses the batch before any
    // request is made.
    await prompt.find('[data-part="confirm"]').trigger('click')
    await settle()
    expect(toasts()).toContain('请为勾选订单填写出库单号')
    expect(mockControl.requestsTo(BATCH_SHIP)).toHaveLength(0)
    // Nothing was lost: the selection and the typed number stay.
    expect(bar().text()).toContain('已选（2)')
    await rowOf('CG70009').find('button.van-button').trigger('click')
    await settle()
    await rowOf('CG70009').find('[data-part="row-outbound-no"] input').setValue('CK-B2')
    // Typing in one row must not disturb another, so the earlier number is read again from a fresh
    // lookup.
    expect((rowOf('CG70008').find('[data-part="row-outbound-no"] input').element as HTMLInputElement).value).toBe(
      'CK-B1',
    )
    await bar().find('.van-button').trigger('click')
    await settle()
    await wait(600)
    await settle()
    // The prompt comes up again on the second attempt and has to be found anew; the first
    // agreement does not carry over.
    const again = stack!.wrapper.findAll('[role="dialog"]').find((d) => d.text().includes('继续发货'))!
    await again.find('[data-part="confirm"]').trigger('click')
    await settle()
    // The whole body is compared, so exactly the two ticked orders may be in it, each with its own
    // number.
    expect(mockControl.lastRequest(BATCH_SHIP)?.body).toEqual({
      outbound_items: [
        { order_id: 70008, outbound_no: 'CK-B1' },
        { order_id: 70009, outbound_no: 'CK-B2' },
      ],
    })
    expect(toasts()).toContain('发货成功')
    await wait(150)
    // The shipped order is gone from the list, and the bar is back to its text for an empty
    // selection.
    expect(rowOf('CG70008')).toBeUndefined()
    expect(bar().text()).toContain('全选')
  }, 30000)

  it('keeps the search on a tab switch and drops the filter; the shipped tab has no ticks and no bar', async () => {
    await open(FAST)
    const actions = top().findAll('[data-part="action"]')
    await actions[1].trigger('click')
    // The source chosen here sets a filter, whose absence is checked after the tab switch.
    await stack!.wrapper
      .findAll('button')
      .find((b) => b.text() === '门店')!
      .trigger('click')
    await actions[0].trigger('click')
    await stack!.wrapper.findAll('.batch-search__type')[0].trigger('click')
    // The blanks around the text are typed on purpose to be trimmed: '  杭州 ' has to arrive as 杭州.
    await stack!.wrapper.find('[data-part="batch-search"] input').setValue('  杭州 ')
    await stack!.wrapper.find('[data-part="search-go"]').trigger('click')
    await wait(1100)
    await settle()
    // Query values are compared as strings, hence '2' and not 2.
    expect(mockControl.lastRequest('/manage/purchase/index/getSupplyList')?.query).toMatchObject({
      status: '2',
      dealer_name: '杭州',
    })
    await top().findAll('.van-tab')[1].trigger('click')
    await settle()
    const q = mockControl.lastRequest('/manage/purchase/index/getSupplyList')?.query
    // The second tab asks for status 17 with the same dealer name, and no source goes along.
    expect(q).toMatchObject({ status: '17', dealer_name: '杭州' })
    expect(q).not.toHaveProperty('source')
    expect(top().find('[data-part="row-check"]').exists()).toBe(false)
    expect(top().find('[data-part="batch-bar"]').exists()).toBe(false)
  }, 30000)
})

describe('quick logistics', () => {
  it('sends the filled sheets of the ticked order and reloads from page 1', async () => {
    await open(QUICK)
    expect(top().find('[data-part="caution"]').exists()).toBe(true)
    const row = rowOf('CG70012')
    // The button unfolds the order's sheets; their fields are looked up only after that.
    await row
      .findAll('button')
      .find((b) => b.text().includes('上传运单号'))!
      .trigger('click')
    await settle()
    expect(rowOf('CG70012').text()).toContain('出库单1：CK70012-2')
    await rowOf('CG70012').find('[data-part="fill-name"] input').setValue('顺丰速运')
    await rowOf('CG70012').find('[data-part="fill-number"] input').setValue('SF0001')
    // The sheet is complete but its order is not ticked, so the tap only brings a toast. Typing
    // does not select an order.
    await bar().find('.van-button').trigger('click')
    expect(toasts()).toContain('请勾选订单')
    await rowOf('CG70012').find('[data-part="row-check"]').trigger('click')
    await bar().find('.van-button').trigger('click')
    await settle()
    // The entry is keyed by the id of the sheet, not of the order.
    expect(mockControl.lastRequest(BATCH_LOGISTICS)?.body).toEqual({
      ship_items: [{ outbound_id: 90005, number: 'SF0001', name: '顺丰速运' }],
    })
    expect(toasts()).toContain('成功填写物流')
    // An order with its logistics filled in drops out of the reloaded list.
    expect(rowOf('CG70012')).toBeUndefined()
  }, 30000)
})

describe('batch logistics package', () => {
  it('ticks sheets across orders and gives them one entry on the form, then starts the list again', async () => {
    await open(`${PKG}index`)
    const orders = top().findAll('[data-part="unfilled-order"]')
    expect(orders.length).toBeGreaterThan(1)
    // Tapped before anything is ticked, to see the refusal first.
    await bar().find('.van-button').trigger('click')
    expect(toasts()).toContain('请勾选订单')
    await orders[0].find('[data-part="order-tick"]').trigger('click')
    await orders[1].findAll('[data-part="sheet-tick"]')[0].trigger('click')
    await settle()
    // The bar counts sheets: one from the whole first order and one ticked singly in the second
    // make 2.
    expect(bar().text()).toContain('已选（2)')
    await bar().find('.van-button').trigger('click')
    await wait(300)
    await settle()
    expect(stack!.routes().at(-1)).toBe(`${PKG}saveIndex`)
    const form = top()
    // The form lists both sheet numbers on one line, joined by 、.
    expect(form.find('[data-part="chosen-sheets"]').text()).toMatch(/^已选择出库单号：CK\S+、CK\S+$/)
    await form.find('[data-part="logistics-name"] input').setValue('德邦快递')
    await form.find('[data-part="logistics-number"] input').setValue('DP9')
    await stack!.button('保存')!.trigger('click')
    await settle()
    const body = mockControl.lastRequest(BATCH_LOGISTICS)?.body as { ship_items: Record<string, unknown>[] }
    expect(body.ship_items).toHaveLength(2)
    // Putting the first entry's own id into a copy of the second must give the first again, so the
    // two differ in nothing but outbound_id.
    expect(body.ship_items[0]).toEqual({ ...body.ship_items[1], outbound_id: body.ship_items[0].outbound_id })
    expect(body.ship_items[0]).toMatchObject({ name: '德邦快递', number: 'DP9', remark: '', photo_paths: [] })
    await wait(1300)
    await settle()
    // The home page is no longer on the stack either, so the list was started afresh and not
    // reached by going back.
    expect(getCurrentPages().map((p) => p.route)).toEqual([`${PKG}index`])
  }, 30000)

  it('reads a bad selection as none', async () => {
    // The text breaks off after "id":, so it cannot be parsed. The page must still open, with no
    // number after the label.
    await open(`${PKG}saveIndex?ids=${encodeURIComponent('[{"id":')}`)
    expect(top().find('[data-part="chosen-sheets"]').text()).toBe('已选择出库单号：')
  }, 30000)
})

describe('changing a shipment’s logistics', () => {
  // Builds one logistics record of order 70010. The waybill number follows from the id, so 91001
  // gives SF91001, and the telephone may be null.
  const record = (id: number, phone: string | null) => ({
    id,
    purchase_order_id: 70010,
    number: `SF${id}`,
    name: '顺丰速运',
    phone,
    remark: '',
    photo_urls: [],
    photo_paths: [],
    goods_items: [{ id: 1, goods_name: '餐桌', sku_name: '1.4米', ship_count: 2 }],
  })

  it('numbers the records, refuses a bad phone and saves the change', async () => {
    // Set before the page opens, because the page asks for its list while opening.
    mockControl.set('GET', '/manage/purchase/index/getLogisticsList', {
      code: 0,
      data: { logistics_list: [record(91001, '95338'), record(91002, null), record(91003, null)] },
      times: 1,
    })
    await open(`${INFO}?id=70010`)
    const rows = top().findAll('[data-part="logistics-record-row"]')
    // Titles count down while the records keep their order: the first of three, 91001, is 物流单3.
    expect(rows.map((r) => r.find('.logistics-info__title').text())).toEqual(['物流单3', '物流单2', '物流单1'])
    await rows[1].trigger('click')
    await settle()
    // One kind of goods with a ship_count of 2 reads as 1款2件.
    expect(top().text()).toContain('发货商品 ：1款2件')
    // Back from a record returns to the list within the same page, so all three rows must be there
    // again.
    await top().find('.wq-nav [data-action="back"]').trigger('click')
    await settle()
    expect(top().findAll('[data-part="logistics-record-row"]')).toHaveLength(3)
    await top().findAll('[data-part="logistics-record-row"]')[0].trigger('click')
    await settle()
    await stack!.button('更改物流信息')!.trigger('click')
    await settle()
    // The area code 05 has two digits and the minimum is three, so saving stops with a toast and
    // no request.
    await top().find('[data-part="logistics-phone"] input').setValue('05-8600123')
    await stack!.button('保存')!.trigger('click')
    expect(toasts()).toContain('请正确填写区号(3至5位)')
    expect(mockControl.requestsTo(UPDATE_SHIP)).toHaveLength(0)
    await top().find('[data-part="logistics-phone"] input').setValue('0571 - 86001234')
    await stack!.button('保存')!.trigger('click')
    await settle()
    // order_logistics_id names the changed record and id its order. The telephone was typed with
    // blanks around the dash and is sent without them.
    expect(mockControl.lastRequest(UPDATE_SHIP)?.body).toMatchObject({
      order_logistics_id: 91001,
      id: 70010,
      phone: '0571-86001234',
      name: '顺丰速运',
      number: 'SF91001',
    })
    expect(toasts()).toContain('成功更改物流,即将返回')
    await wait(900)
    await settle()
    // The form closes by itself after the success toast, so the test waits 900 ms before looking.
    expect(top().find('[data-part="logistics-form"]').exists()).toBe(false)
  }, 30000)

  it('lets the store call the carrier once for quick taps, and offers no change', async () => {
    const phone = createFakePhone()
    setPhone(phone.service)
    // The fake telephone is shared state outside this test; finally puts the browser's one back
    // even when a check fails.
    try {
      mockControl.set('GET', '/manage/purchase/index/getLogisticsList', {
        code: 0,
        data: { logistics_list: [record(91001, '0571-86001234')] },
        times: 1,
      })
      await open(`${INFO}?id=70010`, STORE_COMPANY_ID, 1)
      expect(stack!.button('更改物流信息')).toBeUndefined()
      await stack!.button('拨打物流电话')!.trigger('click')
      // A second tap right after the first must not place another call.
      await stack!.button('拨打物流电话')!.trigger('click')
      // The call may come with a delay, so the check is repeated for up to 2 s. The number is
      // dialled without its dash: 0571-86001234 becomes 057186001234.
      await vi.waitFor(() => expect(phone.calls).toEqual(['057186001234']), { timeout: 2000 })
    } finally {
      setPhone(browserPhone)
    }
  }, 30000)
})
