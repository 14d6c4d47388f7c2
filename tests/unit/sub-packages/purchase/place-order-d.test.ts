import { afterEach, beforeAll, beforeEach, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { STORE_COMPANY_ID } from '@mock/data/users'
import { navigateTo } from '@/platform/pages'
import { browserUi, setUi } from '@/platform/ui'
import { getParamsStr } from '@/utils/params'
import { createFakeUi } from '../../helpers/fake-ui'
import { openStack, realPage, stubPage, type OpenedStack } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'
import { signedInStore } from '../../helpers/signed-in'

const ROUTE = 'sub-packages/purchase/pages/my-purchase/place-order-d'
const OPENER = 'tests/opener'
const LIST = 'sub-packages/purchase/pages/purchase-order-center/store-all-order'
const PLACE = '/manage/purchase/index/addPayment'
const load = () => import('@/sub-packages/purchase/pages/my-purchase/place-order-d.vue')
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

const RUG = {
  goods_id: 6013,
  goods_sku_id: 60131,
  goods_name: '羊毛地毯',
  goods_count: 2,
  dealer_price: '899.00',
  status: 1,
}
const LAMP = {
  goods_id: 6012,
  goods_sku_id: 60121,
  goods_name: '北欧吊灯',
  goods_count: 1,
  dealer_price: '599.99',
  status: 2,
}

it('edits the task lines without repricing, refuses expired goods and places the task order', async () => {
  const store = signedInStore(0, STORE_COMPANY_ID)
  stack = await openStack(store, [stubPage(OPENER), realPage(ROUTE, load), stubPage(LIST)], OPENER)
  const baseInfo = JSON.stringify({ unfinished_num: 3, goods_items: [RUG, LAMP] })
  await navigateTo({ url: `/${ROUTE}?${getParamsStr({ operation: 'shoppingCartOrder', baseInfo }, true)}` })
  await settle()
  const page = stack.top()
  const total = () => page.find('[data-part="order-total"]').text()
  expect(mockControl.requestsTo('/manage/purchase/index/buyDetail').map((r) => r.body)).toEqual([
    {
      goods_item: [
        { goods_count: 2, goods_id: 6013, goods_sku_id: 60131 },
        { goods_count: 1, goods_id: 6012, goods_sku_id: 60121 },
      ],
    },
  ])
  expect(total()).toContain('共3件')
  expect(total()).toContain('2397.99')

  await page.findAll('[data-part="ship-method"]')[0].trigger('click')
  await page.find('[data-part="submit"]').trigger('click')
  await settle()
  expect(shown.toasts.map((t) => t.title)).toContain('购买商品存在已过期')

  await page.findAll('[data-part="line-remove"]')[1].trigger('click')
  await page.find('.van-stepper__plus').trigger('click')
  await settle()
  expect(total()).toContain('共3件')
  expect(total()).toContain('2697.00')
  expect(mockControl.requestsTo('/manage/purchase/index/buyDetail')).toHaveLength(1)

  await page.find('[data-part="submit"]').trigger('click')
  await settle()
  const body = mockControl.lastRequest(PLACE)?.body
  expect(body).toMatchObject({
    purchase_task_status: 1,
    ship_logistic_type: 1,
    goods_item: [{ ...RUG, goods_count: 3 }],
  })
  expect(body).not.toHaveProperty('coupon_ids')
  await wait(1300)
  await settle()
  expect(stack.routes()).toEqual([OPENER, LIST])
}, 20000)
