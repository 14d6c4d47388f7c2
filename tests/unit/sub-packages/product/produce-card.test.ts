/*
 * Mounts the product card with a real store and mocked answers, then checks what it shows for a
 * product and a set of rights, and which events it emits. Store and fake UI are built anew before
 * each test and shared through module variables, so the helpers work on the current pair. The
 * shelf and delete tests go through `choose` and then, where a question comes up, `confirm`; the
 * card reports the result as an event. The edit tests need routes, so they open a page stack with
 * the card as the list page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID, tokenFor } from '@mock/data/users'
import { getCurrentPages } from '@/platform/pages'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { NETWORK_ERROR_TEXT, resetRequestLayer } from '@/utils/request'
import type { ProductRecord } from '@/types/records'
import ProductCard from '@/sub-packages/product/components/produce-card.vue'
import { createFakeUi } from '../../helpers/fake-ui'
import { openStack, realPage, stubPage } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'

const STOCK = '/manage/goods/index/getGoodsList'
/**
 * This right brings both the price and the menu, so it is the default for the tests that have to
 * open the menu.
 */
const MAINTAIN = ['maintain_with_price']

let store: ReturnType<typeof createAppStore>
let shown: ReturnType<typeof createFakeUi>

beforeEach(() => {
  storage.set('token', tokenFor(101, BRAND_COMPANY_ID))
  shown = createFakeUi()
  // Toasts of the card land in `shown.toasts`, where `lastToast` reads them; a new fake per test
  // keeps earlier toasts out.
  setUi(shown.ui)
  store = createAppStore()
})
afterEach(() => {
  // The UI is set for the whole module, so the browser one is put back or the fake would outlive
  // the test.
  setUi(browserUi)
  resetRequestLayer()
})

const grant = (permissions: string[]) =>
  store.commit('setMenuList', { category: ['supply'], menu: { product: permissions } })

/**
 * The defaults describe a product on sale, so the shelf entry takes it off. The second SKU has an
 * exclusive price of "0.00" to reach the fallback to the purchase price. Overrides are shallow:
 * passing `sku_list` replaces the whole list. Each call builds new objects, so a test that types
 * prices into its product changes no other test.
 */
function buildProduct(overrides: Partial<ProductRecord> = {}): ProductRecord {
  return {
    id: 6002,
    name: '布艺沙发',
    photo_urls: [],
    tag_id: 2,
    dealer_price: '2680.50',
    is_sales: 1,
    sales_status: 1,
    create_type: 1,
    stock: 12,
    sku_list: [
      { id: 60021, name: '米白', dealer_price: '2680.00', old_dealer_price: '2580.00' },
      { id: 60025, name: '墨绿', dealer_price: '2880.00', old_dealer_price: '0.00' },
    ],
    ...overrides,
  }
}

/**
 * Rights are granted before mounting, so the first render already follows them. `curIdx` 3 comes
 * back in the `filterMoneyCard` event. The card is attached to the document because `isVisible` of
 * Vue Test Utils is only reliable there.
 */
function mountCard(product = buildProduct(), permissions = MAINTAIN) {
  grant(permissions)
  return mount(ProductCard, { props: { product, curIdx: 3 }, global: { plugins: [store] }, attachTo: document.body })
}

const lastToast = () => shown.toasts.at(-1)?.title
/**
 * The text has to match in full. The `!` only satisfies the type checker: with no such button the
 * result is undefined and the following `trigger` throws.
 */
const button = (wrapper: VueWrapper, text: string) => wrapper.findAll('button').find((b) => b.text() === text)!

/**
 * Needs a right that shows the menu. The flush between the clicks lets the menu render before its
 * entry is looked up.
 */
async function choose(wrapper: VueWrapper, entry: 'edit' | 'shelf' | 'delete') {
  await wrapper.find('[data-part="menu"]').trigger('click')
  await flushPromises()
  await wrapper.find(`[data-entry="${entry}"]`).trigger('click')
  await flushPromises()
}
/**
 * Confirming a delete first sends a stock request, hence `settle` before the outcome is read.
 */
const confirm = async (wrapper: VueWrapper) => {
  await wrapper.find('[data-action="confirm"]').trigger('click')
  await settle()
}
/**
 * A closed menu stays in the DOM, so visibility is checked and not existence. Without any pop-up
 * element `isVisible` would throw instead of giving false.
 */
const isMenuUp = (wrapper: VueWrapper) => wrapper.find('.wq-popup').isVisible()

describe('what the card shows', () => {
  it.each([
    [['view_with_price'], true, false],
    [['maintain_with_price'], true, true],
    [['maintain_no_price'], false, true],
    [['use'], false, false],
  ])('with %j: price %s, menu %s', (permissions, price, menu) => {
    // Price and menu hang on separate rights: `maintain_no_price` brings the menu without the
    // price, `view_with_price` the price without the menu.
    const wrapper = mountCard(buildProduct(), permissions)
    expect(wrapper.find('[data-part="price"]').exists()).toBe(price)
    expect(wrapper.find('[data-part="menu"]').exists()).toBe(menu)
  })

  it('the price as integer and fraction, the tag icon, the badges and the stock', () => {
    const wrapper = mountCard(buildProduct({ create_type: 2, sales_status: 2, dealer_price: '0012.50' }))
    // Whitespace is removed because the price is rendered in pieces. The leading zeros of
    // "0012.50" go, the closing zero stays.
    expect(wrapper.find('[data-part="price"]').text().replace(/\s/g, '')).toBe('售价:￥12.50')
    expect(wrapper.find('[data-part="tag"]').exists()).toBe(true)
    expect(wrapper.findAll('.product-card__badge').map((b) => b.text())).toEqual(['已下架', '组合'])
    expect(wrapper.find('.product-card__stock').text()).toBe('库存：12')
  })

  it.each([
    ['a 20-digit price, every digit kept', '12345678901234567890.12', '售价:￥12,345,678,901,234,567,890.12'],
    ['a price in thousands', '2680.5', '售价:￥2,680.5'],
    ['digits after the point cut, not rounded', '12.999', '售价:￥12.99'],
    ['no price', '', '售价:￥0.00'],
    ['a text that is no price', '面议', '售价:￥0.00'],
  ])('%s: %j reads %s', (_, price, text) => {
    // The price has to be formatted as text: a number holds only about 16 digits exactly, so the
    // 20-digit case would change its last digits. Cutting turns "12.999" into 12.99 where rounding
    // would give 13.00. A single digit after the point is not padded, but a text that is no price
    // falls back to 0.00.
    const wrapper = mountCard(buildProduct({ dealer_price: price }))
    expect(wrapper.find('[data-part="price"]').text().replace(/\s/g, '')).toBe(text)
  })

  it.each([
    [{ stock: 0, is_sales: 2, tag_id: 4 }, []],
    [{ stock: '0', is_sales: 1, sales_status: 1, tag_id: 0 }, ['上架中']],
  ])('%j: no stock line and no tag icon; badges %j', (overrides, badges) => {
    // Stock counts as none both as the number 0 and as the text "0". The first row keeps the
    // default `sales_status` 1 and still gets no badge, because `is_sales` 2 suppresses the shelf
    // status.
    const wrapper = mountCard(buildProduct(overrides))
    expect(wrapper.find('.product-card__stock').exists()).toBe(false)
    expect(wrapper.find('[data-part="tag"]').exists()).toBe(false)
    expect(wrapper.findAll('.product-card__badge').map((b) => b.text())).toEqual(badges)
  })

  it.each([
    [{ sales_status: 1, is_sales: 1 }, '下架-销售状态'],
    [{ sales_status: 1, is_sales: 2 }, '上架-销售状态'],
    [{ sales_status: 2, is_sales: 1 }, '上架-销售状态'],
  ])('the shelf entry of %j reads %s', async (overrides, text) => {
    // Of these rows only the one with both fields at 1 offers 下架; either field at 2 turns the
    // entry into 上架.
    const wrapper = mountCard(buildProduct(overrides))
    await wrapper.find('[data-part="menu"]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.product-card__entry').map((b) => b.text())).toEqual(['编辑', text, '删除'])
  })
})

describe('on and off shelf', () => {
  it('taking off shelf asks first, then sends the purchase price where the exclusive price reads as 0', async () => {
    const wrapper = mountCard()
    await choose(wrapper, 'shelf')
    // The menu has to be gone by the time the question shows.
    expect(isMenuUp(wrapper)).toBe(false)
    expect(wrapper.find('.toast-popup__text').text()).toBe('确定要下架当前产品？')
    await confirm(wrapper)
    // The first SKU's exclusive price "2580.00" is sent as the number 2580. The second one's
    // "0.00" reads as 0, so its purchase price is sent in its place, unconverted, as the text
    // "2880.00". `toEqual` tells 2580 from "2580", so these types are part of the check.
    expect(wrapper.emitted('salesStatus')).toEqual([
      [
        {
          id: 6002,
          status: 2,
          goods_item: [
            { goods_sku_id: 60021, dealer_price: '2680.00', old_dealer_price: 2580 },
            { goods_sku_id: 60025, dealer_price: '2880.00', old_dealer_price: '2880.00' },
          ],
        },
      ],
    ])
  })

  it.each([
    [{ sales_status: 2, is_sales: 2 }, false],
    [{ sales_status: 1, is_sales: 2 }, true],
  ])('a product not for sale (%j) is refused with a toast, asked first: %s', async (overrides, asked) => {
    // Whether the card asks first depends on `sales_status`: at 1 the refusal comes after the
    // confirmation, at 2 at once. Both end in the same toast and no event.
    const wrapper = mountCard(buildProduct(overrides))
    await choose(wrapper, 'shelf')
    if (asked) await confirm(wrapper)
    expect(lastToast()).toBe('非销售产品不可上下架')
    expect(wrapper.emitted('salesStatus')).toBeUndefined()
  })

  // Expects a product with `sales_status` 2 and `is_sales` 1; its shelf entry opens the price
  // pop-up instead of a question.
  async function openPrices(product: ProductRecord) {
    const wrapper = mountCard(product)
    await choose(wrapper, 'shelf')
    return wrapper
  }
  // `sku` is the position of the block in the pop-up, starting at 0, not a SKU id.
  const field = (wrapper: VueWrapper, sku: number, name: string) =>
    wrapper.findAll('[data-part="sku-prices"]')[sku].find(`[data-field="${name}"] input`)

  it.each([['0'], [''], ['abc'], ['1.2.3']])(
    'listing with an exclusive price %j refuses, keeps the pop-up and the typed price',
    async (price) => {
      // The typed text is written into this very object, even when listing is refused, which is
      // why the last assertion can read it from `product`. Zero is refused here, while taking off
      // shelf accepts it and sends the purchase price.
      const product = reactive(buildProduct({ sales_status: 2 }))
      const wrapper = await openPrices(product)
      await field(wrapper, 1, 'old_dealer_price').setValue(price)
      await button(wrapper, '确认上架').trigger('click')
      expect(lastToast()).toBe('请正确输入价格')
      expect(wrapper.emitted('salesStatus')).toBeUndefined()
      expect(wrapper.find('.product-card__prices').isVisible()).toBe(true)
      expect(product.sku_list![1].old_dealer_price).toBe(price)
    },
  )

  it('listing sends both prices of every SKU as numbers (12.5 stays 12.5) and closes', async () => {
    const wrapper = await openPrices(reactive(buildProduct({ sales_status: 2 })))
    await field(wrapper, 1, 'old_dealer_price').setValue('12.5')
    await button(wrapper, '确认上架').trigger('click')
    await flushPromises()
    // Unlike taking off shelf, listing converts both fields: "2680.00" becomes 2680 and the typed
    // "12.5" becomes 12.5.
    expect(wrapper.emitted('salesStatus')).toEqual([
      [
        {
          id: 6002,
          status: 1,
          goods_item: [
            { goods_sku_id: 60021, dealer_price: 2680, old_dealer_price: 2580 },
            { goods_sku_id: 60025, dealer_price: 2880, old_dealer_price: 12.5 },
          ],
        },
      ],
    ])
    // The price pop-up leaves the DOM when it closes, unlike the menu, so existence is the right
    // check.
    expect(wrapper.find('.product-card__prices').exists()).toBe(false)
  })

  it('a price field left holding digits and points reports itself; other text does not', async () => {
    const wrapper = await openPrices(reactive(buildProduct({ sales_status: 2 })))
    await field(wrapper, 0, 'dealer_price').setValue('99.9')
    await field(wrapper, 0, 'dealer_price').trigger('blur')
    await field(wrapper, 1, 'old_dealer_price').setValue('9x')
    await field(wrapper, 1, 'old_dealer_price').trigger('blur')
    // Both fields lose focus but only "99.9" is reported; "9x" has a letter. `index` is the SKU's
    // position and `curIdx` the card's own prop, so the parent can find the field again.
    expect(wrapper.emitted('filterMoneyCard')).toEqual([[{ curIdx: 3, index: 0, price: '99.9', txt: 'dealerPrice' }]])
  })
})

describe('delete', () => {
  // Only the id differs between the callers. The product still says stock 12, so whatever the card
  // decides comes from the server's row and not from its prop.
  async function deleteCard(id: number) {
    const wrapper = mountCard(buildProduct({ id }))
    await choose(wrapper, 'delete')
    expect(wrapper.find('.toast-popup__text').text()).toBe('确定删除当前产品吗？删除后不可恢复')
    await confirm(wrapper)
    return wrapper
  }

  it('asks, checks the stock, and reports a product whose stock is 0', async () => {
    const wrapper = await deleteCard(6007)
    expect(mockControl.lastRequest(STOCK)?.query).toEqual({ ids: '6007' })
    expect(wrapper.emitted('delProduct')).toEqual([[{ id: 6007 }]])
  })

  it('refuses a product with stock (5 in the first row)', async () => {
    const wrapper = await deleteCard(6001)
    expect(lastToast()).toBe('商品库存不为0不能删除')
    expect(wrapper.emitted('delProduct')).toBeUndefined()
  })

  it.each([
    ['no stock row', () => undefined, '未能确认库存，产品未删除'],
    ['a refused answer', () => mockControl.set('GET', STOCK, { code: 1, msg: '库存服务繁忙' }), '库存服务繁忙'],
    ['a failed answer', () => mockControl.set('GET', STOCK, { networkError: true }), NETWORK_ERROR_TEXT],
    [
      'a row without stock',
      () => mockControl.set('GET', STOCK, { code: 0, data: [{ id: 6001 }] }),
      '未能确认库存，产品未删除',
    ],
  ])('%s deletes nothing and says so', async (_case, arrange, message) => {
    // The answer is arranged before the card is used, as the request goes out on confirming. Id
    // 99999 has no row in the mock data, which serves the first case. A row without `stock` must
    // not read as 0, or the product would be deleted unchecked. A refusal shows the server's own
    // message.
    arrange()
    const wrapper = await deleteCard(99999)
    expect(lastToast()).toBe(message)
    expect(wrapper.emitted('delProduct')).toBeUndefined()
  })

  it('a stock check dropped as a duplicate deletes nothing and says so', async () => {
    // Holding the first answer keeps an equal request in flight while the card sends its own,
    // which is then dropped. The card must treat that as stock unknown, not as stock 0. The held
    // request is released and awaited so that nothing is left open after the test.
    const answerFirst = mockControl.hold('GET', STOCK)
    const inFlight = store.dispatch('getGoodsList', { ids: 6007 })
    const wrapper = await deleteCard(6007)
    answerFirst()
    await inFlight
    expect(lastToast()).toBe('未能确认库存，产品未删除')
    expect(wrapper.emitted('delProduct')).toBeUndefined()
  })
})

describe('edit', () => {
  const LIST = 'sub-packages/product/pages/product/my-product'
  const BASE_INFO = 'sub-packages/product/pages/create-product/create-product-base-info'
  const SELECTION = 'sub-packages/product/pages/product/selection-edit'

  async function editFromList(product: ProductRecord) {
    grant(MAINTAIN)
    // The card alone plays the list page, and the two editors are stubs, because only the route
    // and its options matter here.
    const host = defineComponent({ render: () => h(ProductCard, { product }) })
    const stack = await openStack(
      store,
      [realPage(LIST, async () => ({ default: host })), stubPage(BASE_INFO), stubPage(SELECTION)],
      LIST,
    )
    await stack.top().find('[data-part="menu"]').trigger('click')
    await flushPromises()
    await stack.top().find('[data-entry="edit"]').trigger('click')
    await new Promise((r) => setTimeout(r, 250)) // navigate runs 200 ms after the last call
    await settle()
    return stack
  }

  it.each([
    [1, BASE_INFO, { productId: '6002', type: 'odd' }],
    [2, BASE_INFO, { productId: '6002', type: 'double' }],
    [3, SELECTION, { productId: '6002', type: '' }],
  ])('create_type %i opens %s with %j', async (createType, route, options) => {
    const stack = await editFromList(buildProduct({ create_type: createType }))
    // Kinds 1 and 2 share a page and differ in `type`; kind 3 has its own page. The id is text
    // because it travels in the page address.
    expect(getCurrentPages().at(-1)).toMatchObject({ route, options })
    stack.close()
  })

  it('a kind without an editor does nothing and leaves the menu open', async () => {
    const stack = await editFromList(buildProduct({ create_type: 0 }))
    // `editFromList` has already waited out the navigation delay, so an unchanged stack means that
    // no page was opened late.
    expect(stack.routes()).toEqual([LIST])
    expect(stack.top().find('.wq-popup').isVisible()).toBe(true)
    stack.close()
  })
})
