import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { mockControl, received } from '@mock/control'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID } from '@mock/data/users'
import { reLaunch } from '@/platform/pages'
import { LOAD_FAILED_TEXT } from '@/components/load-failed/texts'
import { openStack, realPage, stubPage, type OpenedStack } from '../helpers/page-stack'
import { settle } from '../helpers/settle'
import { signedInStore } from '../helpers/signed-in'

// Pages of the second half opened by their address, alone on the stack: without their id each says what it
// cannot show and leads back, with one the server refuses it says it could not be loaded, and no request
// leaves with a missing id.
const HOME = 'pages/index/news'
const PO = 'sub-packages/purchase/pages/purchase-order-center'
const loaders: Record<string, () => Promise<{ default: Component }>> = {
  [`${PO}/order-detail`]: () => import('@/sub-packages/purchase/pages/purchase-order-center/order-detail.vue'),
  [`${PO}/order-operation/review-order`]: () =>
    import('@/sub-packages/purchase/pages/purchase-order-center/order-operation/review-order.vue'),
  [`${PO}/logistics/logistics-info`]: () =>
    import('@/sub-packages/purchase/pages/purchase-order-center/logistics/logistics-info.vue'),
  [`${PO}/order-operation/fast-warehouse`]: () =>
    import('@/sub-packages/purchase/pages/purchase-order-center/order-operation/fast-warehouse.vue'),
  [`${PO}/setting/setting`]: () => import('@/sub-packages/purchase/pages/purchase-order-center/setting/setting.vue'),
  'sub-packages/purchase/pages/my-purchase/purchase-provider-select': () =>
    import('@/sub-packages/purchase/pages/my-purchase/purchase-provider-select.vue'),
  'sub-packages/recharge-gold-coin/pages/examine': () => import('@/sub-packages/recharge-gold-coin/pages/examine.vue'),
  'sub-packages/recharge-gold-coin/pages/payment-details': () =>
    import('@/sub-packages/recharge-gold-coin/pages/payment-details.vue'),
  'sub-packages/payment-review/pages/payment-review-detail': () =>
    import('@/sub-packages/payment-review/pages/payment-review-detail.vue'),
  'sub-packages/gold-coin-manage/pages/examine': () => import('@/sub-packages/gold-coin-manage/pages/examine.vue'),
  'sub-packages/service-node/pages/dosing_detail_list': () =>
    import('@/sub-packages/service-node/pages/dosing_detail_list.vue'),
  'sub-packages/notice/pages/notice-cc-range': () => import('@/sub-packages/notice/pages/notice-cc-range.vue'),
  'sub-packages/retail-orders/pages/web-page': () => import('@/sub-packages/retail-orders/pages/web-page.vue'),
  'sub-packages/after-sale/pages/examine': () => import('@/sub-packages/after-sale/pages/examine.vue'),
}
const PAGES = [stubPage(HOME, true), ...Object.entries(loaders).map(([route, load]) => realPage(route, load))]

const ORDER = '暂时无法查看该订单'
const DEPOSIT = '暂时无法查看该充值申请'
const PAYMENT = '暂时无法查看该付款申请'
/** The brand administrator, or the same person in the store (the dealer's wallet pages). */
const BRAND = [0, BRAND_COMPANY_ID] as const
const STORE = [0, STORE_COMPANY_ID] as const

/** [route, what it says, who opens it, the GET it reads its record from (none when it reads none)]. */
const CASES: [string, string, readonly [number, number], string | null][] = [
  [`${PO}/order-detail`, ORDER, BRAND, '/manage/purchase/index/detail'],
  [`${PO}/order-operation/review-order`, ORDER, BRAND, '/manage/purchase/index/detail'],
  [`${PO}/logistics/logistics-info`, '暂时无法查看该订单的物流信息', BRAND, '/manage/purchase/index/getLogisticsList'],
  [`${PO}/setting/setting`, '暂时无法查看该设置', BRAND, '/manage/purchase/setting/getList'],
  ['sub-packages/recharge-gold-coin/pages/examine', DEPOSIT, STORE, '/account/company/deposit/detail'],
  ['sub-packages/recharge-gold-coin/pages/payment-details', PAYMENT, STORE, '/account/check/index/detail'],
  ['sub-packages/payment-review/pages/payment-review-detail', PAYMENT, BRAND, '/account/check/index/auditDetail'],
  ['sub-packages/gold-coin-manage/pages/examine', DEPOSIT, BRAND, '/account/company/deposit/detail'],
  [
    'sub-packages/service-node/pages/dosing_detail_list',
    '暂时无法查看该配料清单',
    BRAND,
    '/manage/service/service/getGoodsList',
  ],
  [
    'sub-packages/after-sale/pages/examine',
    '暂时无法查看该售后单的物流信息',
    BRAND,
    '/manage/admin/purchase/afterSale/logisticsDetail',
  ],
  [`${PO}/order-operation/fast-warehouse`, '暂无可入库的订单', BRAND, null],
  ['sub-packages/purchase/pages/my-purchase/purchase-provider-select', '该页面暂无内容', BRAND, null],
  ['sub-packages/notice/pages/notice-cc-range', '暂无抄送信息', BRAND, null],
  ['sub-packages/retail-orders/pages/web-page', '暂时无法查看产品信息', STORE, null],
]
/** The query of a case that names its record: the setting page is named by its side. */
const queryOf = (route: string) =>
  route.endsWith('setting/setting')
    ? '?type=2'
    : route.endsWith('dosing_detail_list')
      ? '?id=7&service_task_id=50013'
      : route.endsWith('review-order')
        ? '?id=70004&txt=商务审核'
        : '?id=70001'
/** A page waits this long for the debounced page opening (200 ms). */
const NAVIGATE_MS = 300

beforeAll(async () => {
  for (const load of Object.values(loaders)) await load()
}, 120_000)

let stack: OpenedStack | undefined
afterEach(() => stack?.close())

async function openAlone(url: string, [user, company]: readonly [number, number]) {
  stack = await openStack(signedInStore(user, company), PAGES, HOME)
  await reLaunch({ url: `/${url}` })
  await settle()
  await settle()
}
const missing = () => stack!.top().find('[data-part="missing"]')
/** Requests whose `id` (in the query or the body) came from a missing one. */
function withUnreadableId(): string[] {
  return received
    .filter((r) => {
      const body = r.body as Record<string, unknown> | null
      const id =
        'id' in r.query ? r.query.id : body && typeof body === 'object' && 'id' in body ? String(body.id) : null
      return id !== null && ['', 'NaN', 'undefined', 'null'].includes(id)
    })
    .map((r) => r.path)
}

describe('a page opened by its address without its id', () => {
  it.each(CASES)('%s says "%s" and asks for nothing', async (route, text, who, path) => {
    await openAlone(route, who)
    expect(stack!.routes()).toEqual([route])
    expect(missing().text()).toContain(text)
    expect(missing().find('button').text()).toBe('返回')
    if (path) expect(mockControl.requestsTo(path)).toEqual([])
    expect(withUnreadableId()).toEqual([])
  })

  it('leads back to the messages tab', async () => {
    await openAlone(`${PO}/order-detail`, BRAND)
    await missing().find('button').trigger('click')
    await new Promise((resolve) => setTimeout(resolve, NAVIGATE_MS))
    await settle()
    expect(stack!.routes()).toEqual([HOME])
  })
})

// A refusal is a read that failed (the server's message is said by the request layer): the page offers to
// load again instead of calling the record missing, and shows nothing of its own under that offer.
describe('a page whose record the server refuses', () => {
  it.each(CASES.filter((c) => c[3] !== null))('%s says it could not be loaded', async (route, text, who, path) => {
    mockControl.set('GET', path!, { code: 1, msg: '记录不存在' })
    await openAlone(`${route}${queryOf(route)}`, who)
    expect(mockControl.requestsTo(path!).length).toBeGreaterThan(0)
    await vi.waitFor(() =>
      expect(document.querySelector('[data-part="load-failed"]')?.textContent).toContain(LOAD_FAILED_TEXT),
    )
    expect(stack!.top().text()).not.toContain(text)
  })
})
