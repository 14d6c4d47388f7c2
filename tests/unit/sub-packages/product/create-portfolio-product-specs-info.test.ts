/*
 * Drives the page for a combination product from its opening to the saved request. The base record
 * comes in as JSON in the query, the picked products through cartList in the store, and the result
 * is read from the last save request and the last toast. Timeouts are faked, so after an opening
 * or a navigation the clock has to be moved on by hand. The picker and the list are stubs; a test
 * commits the picks to the store in the picker's place.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mockControl } from '@mock/control'
import { buildCatalogue } from '@mock/data/products'
import { BRAND_COMPANY_ID, tokenFor } from '@mock/data/users'
import { getCurrentPages } from '@/platform/pages'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { navigateBack } from '@/utils/navigate'
import { isOk, resetRequestLayer } from '@/utils/request'
import type { PickedProduct, ProductRecord } from '@/types/records'
import { createFakeUi } from '../../helpers/fake-ui'
import { openStack, realPage, stubPage, type OpenedStack } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'

const PORTFOLIO = 'sub-packages/product/pages/create-product/create-portfolio-product-specs-info'
const PICKER = 'sub-packages/product/pages/create-product/products-add/products-add'
const LIST = 'sub-packages/product/pages/product/my-product'
const SAVE = '/manage/goods/index/addOrUpdate'
const loadPage = () => import('@/sub-packages/product/pages/create-product/create-portfolio-product-specs-info.vue')

let store: ReturnType<typeof createAppStore>
let shown: ReturnType<typeof createFakeUi>
let stack: OpenedStack

const lastToast = () => shown.toasts.at(-1)?.title
const sent = () => mockControl.lastRequest(SAVE)?.body as Record<string, unknown>
const items = () => stack.top().findAll('[data-part="item"]')
const weights = () =>
  stack
    .top()
    .findAll('[data-field="weight"] input')
    .map((w) => (w.element as HTMLInputElement).value)

/**
 * With a text it taps the first match containing it, without one simply the first match; a text
 * that is not found makes the test fail at once.
 */
async function tap(selector: string, text?: string) {
  const all = stack.top().findAll(selector)
  await (text ? all.find((w) => w.text().includes(text))! : all[0]).trigger('click')
  await settle()
}

async function open(baseInfo: Record<string, unknown>) {
  stack = await openStack(
    store,
    [realPage(PORTFOLIO, loadPage), stubPage(PICKER), stubPage(LIST)],
    `${PORTFOLIO}?baseInfo=${encodeURIComponent(JSON.stringify(baseInfo))}`,
  )
  // Runs the timeouts set while the page opens; faked ones would not fire by themselves.
  await vi.advanceTimersByTimeAsync(500)
  await settle()
}

/** A pick as the picker commits it: a product of the list with its SKUs. */
function pick(product: ProductRecord, sku: number, count: number): PickedProduct {
  return {
    addProducts: product as PickedProduct['addProducts'],
    selectSkuId: product.sku_list![sku].id!,
    selectIndex: sku,
    number: count,
    selectSkuValue: product.sku_list![sku].name ?? '',
    imgUrl: '',
  }
}

beforeAll(async () => {
  await loadPage()
}, 30000)
beforeEach(() => {
  // Only these two are faked; promises and other timers go on as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  storage.set('token', tokenFor(101, BRAND_COMPANY_ID))
  shown = createFakeUi()
  setUi(shown.ui)
  store = createAppStore()
})
afterEach(() => {
  stack.close()
  setUi(browserUi)
  resetRequestLayer()
})

const catalogue = () => buildCatalogue(BRAND_COMPANY_ID) as unknown as ProductRecord[]
const NEW = { action: 'add', name: '组合', is_combination: 2, specs: 1, photo_paths: ['p.png'], sales_status: 2 }

describe('a new combination', () => {
  it('starts from an empty pick list and one SKU row bought per goods; 保存 asks for products first', async () => {
    // A pick left over from before: opening the page must throw it away.
    store.commit('newCartList', pick(catalogue()[10], 0, 1))
    await open(NEW)
    expect(store.state.product.cartList).toEqual([])
    expect(stack.top().findAll('[data-part="sku-row"]')).toHaveLength(1)
    expect(stack.top().find('[role="radio"][aria-checked="true"]').text()).toBe('按商品')
    await tap('.product-tabbar__btn', '保存')
    expect(lastToast()).toBe('请添加产品')
  })

  it('two picks: weight Σ unit weight × quantity, a unit price of 12 saved as 12.00, "成功添加组合产品"', async () => {
    await open(NEW)
    await tap('[data-action="add-products"]')
    await vi.advanceTimersByTimeAsync(250)
    expect(getCurrentPages().at(-1)?.route).toBe(PICKER)
    const [table, chair] = [catalogue()[0], catalogue()[10]]
    table.sku_list![1].weight = '1.50'
    chair.sku_list![0].weight = '2.00'
    store.commit('newCartList', pick(table, 1, 3))
    store.commit('newCartList', pick(chair, 0, 1))
    navigateBack()
    await vi.advanceTimersByTimeAsync(250)
    await settle()
    // 1.50 × 3 + 2.00 × 1 = 6.50, shown once the picker is closed.
    expect(weights()).toEqual(['6.50'])

    const price = items()[1].find('[data-field="payment"]')
    await price.setValue('12')
    await price.trigger('blur')
    await settle()
    expect(store.state.product.cartList[1].addProducts.dealer_price).toBe('12.00')
    // A price that is no number is not written to the store, which keeps 12.00, yet it blocks
    // saving until the field is put right.
    await price.setValue('1.2.3')
    await price.trigger('blur')
    await settle()
    expect(lastToast()).toBe('请正确填写单价')
    expect(store.state.product.cartList[1].addProducts.dealer_price).toBe('12.00')
    await tap('.product-tabbar__btn', '保存')
    expect(lastToast()).toBe('请正确填写单价')
    await price.setValue('12')
    await price.trigger('blur')
    await settle()

    await stack.top().find('[data-field="name"] input').setValue('套餐A')
    await tap('.product-tabbar__btn', '保存')
    // The table goes out with its own dealer_price, the chair with the price typed in.
    expect(sent()).toMatchObject({
      create_type: 2,
      is_combination: 2,
      specs: 1,
      goods_combination: [
        { goods_id: table.id, goods_sku_id: table.sku_list![1].id, goods_count: 3, payment: table.dealer_price },
        { goods_id: chair.id, goods_sku_id: chair.sku_list![0].id, goods_count: 1, payment: '12.00' },
      ],
    })
    expect(sent()).not.toHaveProperty('sku_unit_data')
    // The single SKU row takes over the name typed for the product.
    expect((sent().sku_list as Record<string, unknown>[])[0]).toMatchObject({
      sku_name: '套餐A',
      export_type: 1,
      weight: '6.50',
    })
    expect(lastToast()).toBe('成功添加组合产品')
  })
})

describe('a saved combination', () => {
  const set = () => ({ ...catalogue()[3], action: 'update' })

  it('restores its items: the off-shelf one is covered and not saved; rows keep the saved weight until the items change', async () => {
    const record = set()
    // 10.00 is not what the items add up to, so seeing it proves that the saved weight is kept.
    record.sku_list![0].weight = '10.00'
    await open(record)
    expect(items()).toHaveLength(4)
    expect(items()[3].find('[data-part="off-shelf"]').text()).toBe('已下架')
    expect(weights()).toEqual(['10.00'])
    await tap('[aria-label="移除产品"]')
    // 餐椅 ×4, 沙发 ×1 and 床头柜 ×2 are left, each saved at 12.50 per unit.
    expect(weights()).toEqual(['87.50'])
    // 7 units × 12.50 make the 87.50. The off-shelf 床头柜 counts in that weight but is left out of
    // the save, which lists 4 and 1 only.
    await tap('.product-tabbar__btn', '保存')
    expect((sent().goods_combination as unknown[]).map((i) => (i as { goods_count: number }).goods_count)).toEqual([
      4, 1,
    ])
    expect(lastToast()).toBe('成功编辑组合产品')

    // Reads the record back from the mock server, so the change must have been stored and not
    // merely sent.
    const res = await store.dispatch('getSupplierProductDetail', { id: record.id })
    // isOk comes first for the type of data; a failed answer gives false, which is not equal to
    // the list.
    expect(isOk<ProductRecord>(res) && res.data.goods_combination?.map((i) => i.goods_name)).toEqual([
      '实木餐椅',
      '布艺沙发',
    ])
  })

  it('with only the off-shelf item left, 保存 asks for products', async () => {
    await open(set())
    // Each tap hits the first remove button left, so the off-shelf item, fourth at the start,
    // remains.
    for (let i = 0; i < 3; i++) await tap('[aria-label="移除产品"]')
    expect(items()).toHaveLength(1)
    await tap('.product-tabbar__btn', '保存')
    expect(lastToast()).toBe('请添加产品')
  })
})
