/*
 * Tests the product picker: paging and searching its list, choosing a SKU in the specification
 * pop-up, and putting the pick into the store. Each test starts on a freshly opened picker with a
 * new store, so the picks begin from the same state. A typical run goes from `openProduct` through
 * `tapValue` to `add`, and the outcome is read from the last toast and from `cartList`. Timers
 * stay real here, so `settle` is the only wait between steps.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID, tokenFor } from '@mock/data/users'
import { topPage } from '@/platform/pages'
import { callHooks } from '@/platform/pages/runtime'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { resetRequestLayer } from '@/utils/request'
import type { PickedProduct } from '@/types/records'
import { createFakeUi } from '../../helpers/fake-ui'
import { openStack, realPage, type OpenedStack } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'

const PICKER = 'sub-packages/product/pages/create-product/products-add/products-add'
const LIST = '/manage/goods/index/getList'
const loadPage = () => import('@/sub-packages/product/pages/create-product/products-add/products-add.vue')

let store: ReturnType<typeof createAppStore>
let shown: ReturnType<typeof createFakeUi>
let stack: OpenedStack

const lastToast = () => shown.toasts.at(-1)?.title
/**
 * Reads the store of the running test at each call; a saved result would not follow a store
 * replaced in `beforeEach`.
 */
const picks = () => store.state.product.cartList as PickedProduct[]
const rows = () => stack.top().findAll('[data-part="product"]')
const specs = () => stack.top().findAll('[data-part="spec"]')

// Importing the page for the first time can be slow, so it gets a limit of two minutes here
// instead of using up the first test's time.
beforeAll(async () => {
  await loadPage()
}, 120_000)
beforeEach(async () => {
  storage.set('token', tokenFor(101, BRAND_COMPANY_ID))
  shown = createFakeUi()
  setUi(shown.ui)
  store = createAppStore()
  // Both commits come before `openStack`, so the page finds this state when it is built.
  store.commit('setMenuList', { category: ['supply'], menu: { product: ['maintain_with_price'] } })
  store.commit('inidata')
  stack = await openStack(store, [realPage(PICKER, loadPage)], PICKER)
})
afterEach(() => {
  stack.close()
  setUi(browserUi)
  resetRequestLayer()
})

/**
 * Finds the row by part of its text, so the name must be distinctive among the rows loaded so far;
 * products of the second page are not there until the list has been pulled.
 */
async function openProduct(name: string) {
  const row = rows().find((r) => r.text().includes(name))!
  await row.find('[data-action="choose"]').trigger('click')
  await settle()
}
/**
 * `group` is the position of the specification group in the pop-up, from 0. The text must match in
 * full, unlike in `openProduct`, so that one value cannot be taken for a longer one containing it.
 */
async function tapValue(group: number, text: string) {
  const buttons = specs()[group].findAll('button')
  await buttons.find((b) => b.text() === text)!.trigger('click')
  await settle()
}
async function add() {
  await stack.top().find('.specs-popup__buttons button').trigger('click')
  await settle()
}
/**
 * Asks for visibility, not existence, so a pop-up that is merely hidden counts as closed.
 */
const isPopupUp = () => stack.top().find('.specs-popup').isVisible()

describe('the list', () => {
  it('lists enabled products on shelf, ten at a time, and says "到底了" after the last page', async () => {
    expect(mockControl.lastRequest(LIST)?.query).toEqual({ status: '1', sales_status: '1', page: '1', size: '10' })
    expect(rows()).toHaveLength(10)
    callHooks(topPage()!, 'reachBottom')
    await settle()
    expect(rows()).toHaveLength(13)
    callHooks(topPage()!, 'reachBottom')
    await settle()
    expect(lastToast()).toBe('到底了')
    // Counted after the first "到底了", so the test demands silence only from the pull that follows.
    // The 13 products came as 10 and 3.
    const sent = mockControl.requestsTo(LIST).length
    callHooks(topPage()!, 'reachBottom')
    await settle()
    expect(mockControl.requestsTo(LIST)).toHaveLength(sent)
    expect(lastToast()).toBe('到底了')
  })

  it('a search after paging shows the first page of the search', async () => {
    // Moves the list on to page 2 first. If the search kept that number, it would ask past its
    // only hit.
    callHooks(topPage()!, 'reachBottom')
    await settle()
    await stack.top().find('input').setValue('沙发')
    await stack.top().find('[data-action="search"]').trigger('click')
    await settle()
    expect(mockControl.lastRequest(LIST)?.query).toMatchObject({ name: '沙发', page: '1' })
    expect(rows().map((r) => r.find('.products-add__name').text())).toEqual(['布艺沙发'])
  })
})

describe('a matrix product: 颜色 {白, 灰} × 容量 {1L, 5L} without 灰-5L', () => {
  beforeEach(() => openProduct('环保乳胶漆'))

  it('灰 then 5L has no SKU: refused; 1L then chooses 灰-1L and adding works', async () => {
    await tapValue(0, '灰')
    await tapValue(1, '5L')
    expect(lastToast()).toBe('该商品类型无法加入,请重新选择')
    await add()
    expect(picks()).toHaveLength(0)
    // Only the second group is tapped again; 灰 stays chosen from before, and the two together now
    // name an existing SKU.
    await tapValue(1, '1L')
    await add()
    expect(picks()).toEqual([expect.objectContaining({ selectSkuId: 60033, selectSkuValue: '灰-1L', number: 1 })])
    // Maps group position to value position: 灰 is value 1 of group 0, and 1L is value 0 of group
    // 1.
    expect(picks()[0].selectSkuCObj).toEqual({ 0: 1, 1: 0 })
    expect(lastToast()).toBe('添加成功')
    expect(isPopupUp()).toBe(false)
  })

  it('the text is built in group order, not in the order of tapping', async () => {
    await tapValue(1, '1L')
    await tapValue(0, '灰')
    await add()
    expect(picks()[0]).toMatchObject({ selectSkuId: 60033, selectSkuValue: '灰-1L' })
  })

  it('a choice that matches no SKU after an earlier group was tapped clears the SKU and refuses too', async () => {
    await tapValue(0, '白')
    await tapValue(1, '5L')
    // 白-5L was a valid SKU until this tap. If it were kept, adding would store 白-5L while the
    // pop-up shows 灰.
    await tapValue(0, '灰')
    expect(lastToast()).toBe('该商品类型无法加入,请重新选择')
    await add()
    expect(picks()).toHaveLength(0)
  })

  it('adding with one of two groups chosen says "请选择规格"', async () => {
    await tapValue(0, '白')
    await add()
    expect(lastToast()).toBe('请选择规格')
    expect(picks()).toHaveLength(0)
  })
})

describe('a one-variant product', () => {
  it('adding without a tapped SKU says "请选择规格"; with one, the pick carries it and the quantity', async () => {
    await openProduct('北欧实木餐桌')
    await add()
    expect(lastToast()).toBe('请选择规格')
    await tapValue(0, '1.6米')
    await stack.top().find('.van-stepper__plus').trigger('click')
    await add()
    expect(picks()).toEqual([
      expect.objectContaining({ selectSkuId: 60012, selectSkuValue: '1.6米', selectIndex: 1, number: 2 }),
    ])
    expect(picks()[0].addProducts).toMatchObject({ id: 6001, name: '北欧实木餐桌' })
  })

  it('two products one after the other: two picks, and the second pop-up starts at 1 with nothing chosen', async () => {
    await openProduct('北欧实木餐桌')
    await tapValue(0, '1.4米')
    // Leaves the first pop-up at quantity 2, so that the 1 expected in the second one proves a
    // reset.
    await stack.top().find('.van-stepper__plus').trigger('click')
    await add()
    await openProduct('实木餐椅')
    expect((stack.top().find('.van-stepper input').element as HTMLInputElement).value).toBe('1')
    expect(specs()[0].find('[aria-checked="true"]').exists()).toBe(false)
    await tapValue(0, '标准款')
    await add()
    expect(picks().map((p) => [p.addProducts.id, p.number])).toEqual([
      [6001, 2],
      [6011, 1],
    ])
    // The plan list must grow together with the picks, one entry for each product added.
    expect(store.state.product.planList).toHaveLength(2)
    // The row counts the picks of its own product: two are stored by now, but only one belongs to
    // this table.
    expect(
      rows()
        .find((r) => r.text().includes('北欧实木餐桌'))!
        .text(),
    ).toContain('已选1个规格')
  })
})
