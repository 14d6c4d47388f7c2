/*
 * Opens the product detail page on a page stack and checks its sections against mocked detail
 * answers: prices by right, combinations, attributes and media. `open` grants the rights, loads
 * the page and fills the shared `stack`, which the lookup helpers read and `afterEach` closes, so
 * each test has to call it. Answers set with `mockControl` must be in place before `open`, because
 * the page asks for its data while opening.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID, tokenFor } from '@mock/data/users'
import { browserMedia, createFakeMedia, setMedia } from '@/platform/media'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { resetRequestLayer } from '@/utils/request'
import { createFakeUi } from '../../helpers/fake-ui'
import { openStack, realPage, type OpenedStack } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'

const DETAIL = 'sub-packages/product/pages/product/product-detail'
const DETAIL_PATH = '/manage/goods/index/getDetail'
const loadPage = () => import('@/sub-packages/product/pages/product/product-detail.vue')

let store: ReturnType<typeof createAppStore>
let media: ReturnType<typeof createFakeMedia>
let stack: OpenedStack

/**
 * The helpers look up from the current top page on each call, so after a navigation they read the
 * new page and not the one below.
 */
const section = (name: string) => stack.top().find(`[data-section="${name}"]`)
const skuBlocks = () => stack.top().findAll('[data-part="sku"]')
function priceLines(block: number) {
  const lines = skuBlocks()[block].findAll('[data-part="price"]')
  return lines.map((p) => p.text())
}

beforeAll(async () => {
  // Loading the page's modules for the first time can be slow. Doing it here, with a limit of 120
  // s, keeps that time out of the first test; later calls of `loadPage` get the cached module.
  await loadPage()
}, 120_000)
beforeEach(() => {
  storage.set('token', tokenFor(101, BRAND_COMPANY_ID))
  setUi(createFakeUi().ui)
  // The fake records picture previews in `media.calls.previews` instead of opening them.
  media = createFakeMedia()
  setMedia(media.service)
  store = createAppStore()
})
afterEach(() => {
  stack.close()
  setUi(browserUi)
  setMedia(browserMedia)
  resetRequestLayer()
})

/**
 * The rights are stored before the page opens, so its first render already follows them. The id
 * goes through the page address and reaches the request as text.
 */
async function open(id: number, permissions = ['view_with_price']) {
  store.commit('setMenuList', { category: ['supply'], menu: { product: permissions } })
  stack = await openStack(store, [realPage(DETAIL, loadPage)], `${DETAIL}?id=${id}`)
  await settle()
}

describe('SKU prices by right', () => {
  it('shows 市场价 unless it is "0", and hides a supply price of "0.00"', async () => {
    await open(6001)
    expect(mockControl.lastRequest(DETAIL_PATH)?.query).toEqual({ id: '6001' })
    // The two zero texts are not treated alike. The first SKU has no 市场价 line because its value is
    // "0", while the second shows ￥0.00. A supply price of "0.00" is hidden, so the second SKU
    // lacks the C端供应价 line. Turning the values into numbers first would lose this difference.
    expect(priceLines(0)).toEqual(['成交价：￥1280.00', 'B端供应价：￥1280.00', 'C端供应价：￥1680.00'])
    expect(priceLines(1)).toEqual(['成交价：￥1480.00', '市场价：￥0.00', 'B端供应价：￥1480.00'])
    expect(skuBlocks()[1].text()).toContain('可存库存：2')
  })

  it('without a price right: no price line anywhere, stock and sales still show', async () => {
    // Product 6004 is a combination, so one page covers both places with prices: the SKU blocks
    // and the combined items.
    await open(6004, ['use'])
    expect(stack.top().findAll('[data-part="price"]')).toHaveLength(0)
    expect(stack.top().find('[data-part="item-price"]').exists()).toBe(false)
    expect(skuBlocks()[0].text()).toContain('可存库存：0')
    expect(skuBlocks()[0].text()).toContain('销量：0')
  })

  it('a SKU without picture shows the first product photo, and a tap previews it', async () => {
    await open(6001)
    const thumb = skuBlocks()[0].find('img')
    await thumb.trigger('click')
    // The expected address is read from the image itself, so the test does not depend on a certain
    // photo in the mock data.
    expect(media.calls.previews).toEqual([{ urls: [thumb.attributes('src')], current: 0 }])
  })

  it('a refused answer leaves the sections empty', async () => {
    mockControl.set('GET', DETAIL_PATH, { code: 1, msg: '产品不存在或已删除' })
    await open(6001)
    // The SKU section stays with its heading alone, whereas the media section is not rendered at
    // all.
    expect(section('skus').text()).toBe('规格信息')
    expect(section('media').exists()).toBe(false)
  })
})

describe('a combination', () => {
  it('folds above 2 items; the toggle reads 展开 and 收起; an item opens its product on top', async () => {
    await open(6004)
    const combo = section('combination')
    expect(combo.find('h3').text()).toBe('组合产品信息（4个 ）')
    // The heading counts all 4 items even while only 2 are listed.
    expect(combo.findAll('[data-part="item"]')).toHaveLength(2)
    expect(combo.find('[data-part="item-price"]').text()).toBe('单价￥1380.00')
    await combo.find('[data-part="fold"]').trigger('click')
    expect(section('combination').findAll('[data-part="item"]')).toHaveLength(4)
    expect(section('combination').find('[data-part="fold"]').text()).toBe('收起')
    expect(section('combination').text()).toContain('已下架')
    await section('combination').findAll('[data-part="item-price"]')[1].trigger('click')
    // Navigation starts after a delay, so real time has to pass before the stack is read.
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    // The same route stands twice: the item's product opens above the combination, which stays
    // beneath with its own id. From here `stack.top()` is the page of product 6011.
    expect(stack.routes()).toEqual([DETAIL, DETAIL])
    expect(mockControl.lastRequest(DETAIL_PATH)?.query).toEqual({ id: '6011' })
    expect(stack.top().find('.detail-card__name').text()).toBe('实木餐椅')
  })

  it('two items show without a toggle', async () => {
    // The mock's own record is fetched and only its items are cut to two, so the rest of the
    // answer stays complete. Two is the largest count that does not fold.
    const res = await store.dispatch('getSupplierProductDetail', { id: 6004 })
    mockControl.set('GET', DETAIL_PATH, {
      code: 0,
      data: { ...res.data, goods_combination: res.data.goods_combination.slice(0, 2) },
    })
    await open(6004)
    expect(section('combination').find('h3').text()).toBe('组合产品信息（2个 ）')
    expect(section('combination').find('[data-part="fold"]').exists()).toBe(false)
  })
})

describe('attributes and media', () => {
  it('shows the attributes (lists joined by ","), the photos and the prepared description', async () => {
    await open(6007)
    expect(
      section('attributes')
        .findAll('.product-detail__attr')
        .map((a) => a.text()),
    ).toEqual(['材质E0级颗粒板', '风格现代,简约', '保修年限5', '上市日期2024-03-01'])
    expect(section('media').text()).toContain('产品图片')
    // The style is an attribute added to the description's markup, so it shows in `html()` and not
    // in `text()`.
    expect(section('media').find('[data-part="description"]').html()).toContain('max-width:100%;height:auto;')
  })

  it.each([
    ['the JSON text of an empty text', JSON.stringify(''), false],
    ['the empty text itself', '', true],
    ['text that does not parse', '{', true],
  ])('no photo, no video and %s as content: media section %s with "暂无媒体信息"', async (_c, content, shown) => {
    const res = await store.dispatch('getSupplierProductDetail', { id: 6010 })
    mockControl.set('GET', DETAIL_PATH, { code: 0, data: { ...res.data, content } })
    await open(6010)
    // Content that parses but holds nothing hides the section. Content that cannot be parsed, such
    // as "{", keeps it with the notice, and the error must not stop the SKU section from
    // rendering.
    expect(section('media').exists()).toBe(shown)
    if (shown) expect(section('media').text()).toContain('暂无媒体信息')
    expect(section('skus').exists()).toBe(true)
  })
})
