import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/node'
import { BRAND_COMPANY_ID } from '@mock/data/users'
import { navigateBack, navigateTo } from '@/platform/pages'
import { browserUi, setUi } from '@/platform/ui'
import { storage } from '@/platform/storage'
import { createFakeUi } from '../../helpers/fake-ui'
import { openStack, realPage, stubPage, type OpenedStack } from '../../helpers/page-stack'
import { requestsDone, settle } from '../../helpers/settle'
import { signedInStore } from '../../helpers/signed-in'
import { popupButton, ROOT, until, wait } from './order-screen'

// The brand's 销售订单 reloads on a return only when a screen above it changed an order (storage
// "refresh"): whatever the brand did there, the list shows the order where it now belongs.
const OPENER = 'tests/opener'
const LIST = `${ROOT}supply-all-order`
const DETAIL = `${ROOT}order-detail`
const REVIEW = `${ROOT}order-operation/review-order`
const LIST_PATH = '/manage/purchase/index/getSupplyList'
const loadList = () => import('@/sub-packages/purchase/pages/purchase-order-center/supply-all-order.vue')
const loadDetail = () => import('@/sub-packages/purchase/pages/purchase-order-center/order-detail.vue')
const loadReview = () => import('@/sub-packages/purchase/pages/purchase-order-center/order-operation/review-order.vue')
const PAGES = [
  stubPage(OPENER),
  realPage(LIST, loadList),
  realPage(DETAIL, loadDetail),
  realPage(REVIEW, loadReview),
  stubPage(`${ROOT}supply-order`),
]

/** The list's tab of orders waiting for the business review. */
const BUSINESS_TAB = 1

beforeAll(async () => {
  await Promise.all([loadList(), loadDetail(), loadReview()])
}, 30000)

let stack: OpenedStack | undefined
beforeEach(() => setUi(createFakeUi().ui))
afterEach(() => {
  stack?.close()
  setUi(browserUi)
})

async function openList(tab: number) {
  const store = signedInStore(0, BRAND_COMPANY_ID)
  store.commit('setOrderBtnAuthList', ['business_review', 'finance_review', 'supplier_ship'])
  stack = await openStack(store, PAGES, OPENER)
  await navigateTo({ url: `/${LIST}?defaultTab=${tab}` })
  await requestsDone()
  await settle()
}

const rowTexts = () =>
  stack!.wrapper
    .find(`.wq-page[data-route="${LIST}"]`)
    .findAll('[data-part="order-row"]')
    .map((r) => r.text())
const listLoads = () => mockControl.requestsTo(LIST_PATH).length
const topButton = (text: string) =>
  stack!
    .top()
    .findAll('button')
    .find((b) => b.text() === text)

async function reject() {
  await topButton('驳回')!.trigger('click')
  const popup = stack!.wrapper.findAll('[role="dialog"]').find((d) => d.text().includes('确定驳回'))!
  await popup.find('[data-part="quick"]').trigger('click')
  await popup.find('[data-part="confirm"]').trigger('click')
  await settle()
}

describe('the brand order list back on top', () => {
  it.each([
    ['a business review passed', () => topButton('通过')!.trigger('click')],
    ['a business review rejected', reject],
  ])(
    '%s over it lists the order again from page 1, out of 待审核',
    async (_, decide) => {
      await openList(BUSINESS_TAB)
      expect(rowTexts().some((t) => t.includes('CG70004'))).toBe(true)
      const before = listLoads()

      await navigateTo({ url: `/${REVIEW}?id=70004&txt=${encodeURIComponent('商务审核')}` })
      await requestsDone()
      await wait(150)
      await settle()
      await decide()
      await until(() => expect(stack!.routes()).toEqual([OPENER, LIST]))
      await requestsDone()
      await settle()

      expect(
        mockControl
          .requestsTo(LIST_PATH)
          .slice(before)
          .map((r) => r.query.page),
      ).toEqual(['1'])
      expect(rowTexts().some((t) => t.includes('CG70004'))).toBe(false)
      expect(storage.get('refresh')).toBe('')
    },
    20000,
  )

  it('lists an order cancelled on its detail again, under its new status', async () => {
    await openList(0)
    const before = listLoads()
    await navigateTo({ url: `/${DETAIL}?id=70008` })
    await requestsDone()
    await settle()
    await topButton('取消订单')!.trigger('click')
    await settle()
    const reason = document.body.querySelector<HTMLTextAreaElement>('.order-popup textarea')!
    reason.value = '门店不再需要'
    reason.dispatchEvent(new Event('input'))
    await settle()
    popupButton('确定')!.click()
    await requestsDone()
    await until(() => expect(stack!.routes()).toEqual([OPENER, LIST]), 6000)
    await requestsDone()
    await settle()

    expect(listLoads() - before).toBe(1)
    const row = rowTexts().find((t) => t.includes('CG70008'))
    expect(row).toBeDefined()
    expect(row).not.toContain('待品牌发货')
  }, 20000)

  it('keeps its rows when the brand only looked at a detail', async () => {
    await openList(0)
    const before = listLoads()
    await navigateTo({ url: `/${DETAIL}?id=70008` })
    await requestsDone()
    navigateBack()
    await settle()
    await wait(100)
    await requestsDone()
    expect(listLoads()).toBe(before)
  }, 20000)
})
