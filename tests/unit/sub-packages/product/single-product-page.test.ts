/*
 * Walks through creating and editing a single product: base data, prices or specifications, and
 * finally the save request. Unit and class are chosen on their real pages, so `page()` changes its
 * target as the stack grows and shrinks, and `afterNavigate` has to run between the steps. Pop-ups
 * are reached through the document body and everything else through the top page. Saving is
 * delayed by 2000 ms after the last tap, so tests move a fake clock before they look at `sent()`.
 * The edit tests also read the editor's inner state, since the loaded model is not fully visible
 * on the page.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID, tokenFor } from '@mock/data/users'
import { storage } from '@/platform/storage'
import { browserSystem, setSystem } from '@/platform/system'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { resetRequestLayer } from '@/utils/request'
import type { ProductSku } from '@/types/records'
import { createFakeUi } from '../../helpers/fake-ui'
import { openStack, realPage, stubPage, type OpenedStack } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'
import WqUploader from '@/components/uploader/uploader.vue'

const CREATE = 'sub-packages/product/pages/product/create-single-pro'
const EDIT = 'sub-packages/product/pages/product/single-pro-edit'
const LIST = 'sub-packages/product/pages/product/my-product'
const SAVE = '/manage/goods/index/addOrUpdate'
const DETAIL = '/manage/goods/index/getDetail'
const loadCreate = () => import('@/sub-packages/product/pages/product/create-single-pro.vue')
const loadEdit = () => import('@/sub-packages/product/pages/product/single-pro-edit.vue')
const SELECT_UNIT = 'sub-packages/product/pages/create-product/select-unit/select-unit'
const SELECT_TYPE = 'sub-packages/product/pages/create-product/select-type/select-type'
const loadUnit = () => import('@/sub-packages/product/pages/create-product/select-unit/select-unit.vue')
const loadType = () => import('@/sub-packages/product/pages/create-product/select-type/select-type.vue')
/**
 * Builds new page entries for each stack. These are the real pages because `fillBase` relies on
 * them to hand the choice back to the editor.
 */
const choicePages = () => [realPage(SELECT_UNIT, loadUnit), realPage(SELECT_TYPE, loadType)]
/** 布艺沙发: a stored 颜色 × 尺码 matrix of six SKUs. */
const SOFA = 6002

/** These tests walk whole roads of the page; a busy machine needs more than the default 5 s. */
const ROAD_MS = 30_000

let store: ReturnType<typeof createAppStore>
let shown: ReturnType<typeof createFakeUi>
let stack: OpenedStack

const toasts = () => shown.toasts.map((t) => t.title)
const saves = () => mockControl.requestsTo(SAVE)
/**
 * Gives the body of the latest save. With no save sent it is undefined in spite of the cast, so
 * move the clock past the delay before reading a field.
 */
const sent = () => saves().at(-1)?.body as Record<string, unknown> & { sku_list: ProductSku[] }
const page = () => stack.top()
const body = () => document.body

/**
 * Without a text the first match is tapped; with one, the first match containing it. A miss throws
 * an error naming the selector, which on these long tests says more than a failure on undefined.
 */
async function tap(selector: string, text?: string) {
  const all = page().findAll(selector)
  const hit = text ? all.find((w) => w.text().includes(text)) : all[0]
  if (!hit) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
  await hit.trigger('click')
  await settle()
}
async function type(selector: string, value: string) {
  await page().find(selector).setValue(value)
  await settle()
}
/** Pop-up entries live in the document body. */
async function typeInPopup(popup: string, entry: string, value: string) {
  const input = body().querySelector<HTMLInputElement>(`[data-popup="${popup}"] [data-entry="${entry}"] input`)!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}
async function tapInPopup(popup: string, action: string) {
  body().querySelector<HTMLElement>(`[data-popup="${popup}"] [data-action="${action}"]`)!.click()
  await settle()
}
/**
 * A closed pop-up may stay in the document with its wrapper set to `display: none`, so finding the
 * element is not enough. An element without a `.van-popup` wrapper counts as shown.
 */
const popupShows = (popup: string) => {
  const el = body().querySelector<HTMLElement>(`[data-popup="${popup}"]`)
  return Boolean(el && el.closest<HTMLElement>('.van-popup')?.style.display !== 'none')
}
/**
 * This button and "保存" share one class, so they are told apart by their text alone.
 */
const next = () => tap('.product-tabbar__btn', '下一步')
const save = () => tap('.product-tabbar__btn', '保存')

async function openCreate() {
  stack = await openStack(store, [realPage(CREATE, loadCreate), stubPage(LIST), ...choicePages()], CREATE)
  await settle()
}
async function openEdit(id: number) {
  stack = await openStack(
    store,
    [realPage(EDIT, loadEdit), stubPage(LIST), ...choicePages()],
    `${EDIT}?productId=${id}`,
  )
  await settle()
}

/** Lets the 200 ms navigation debounce pass and the opened page settle. */
async function afterNavigate() {
  await vi.advanceTimersByTimeAsync(250)
  await settle()
}

/** Name, then unit and class chosen on their pages. */
async function fillBase(name = '测试单品') {
  // Opening a choice page and returning from it are both debounced, hence a wait after each tap
  // that navigates. The choices made here are what the first save test expects as `goods_unit_id`
  // 1 and `goods_type_id` 12.
  await type('input[name="name"]', name)
  await tap('[data-part="unit"]')
  await afterNavigate()
  await tap('[data-part="choice"]', '件')
  await tap('.van-button', '确定')
  await afterNavigate()
  await tap('[data-part="class"]')
  await afterNavigate()
  await tap('[data-part="choice"]', '沙发')
  await tap('.van-button', '确定')
  await afterNavigate()
}

/** What the product-photo uploader reports: a file-host address becomes its path without an upload. */
async function choosePhoto(part: string, urls: string[]) {
  // Emits the event on the uploader itself, so the page's listener runs just as it would after a
  // real choice of files.
  page().find(`[data-part="${part}"]`).findComponent(WqUploader).vm.$emit('imageUrls', urls)
  await settle()
}

/**
 * `index` is the position of the row among the edit buttons, from 0. Rows built from groups are
 * edited in the "plain" pop-up as well, so pass that name for them too.
 */
async function editRow(index: number, popup: string, cost: string) {
  await page().findAll('[data-action="edit-row"]')[index].trigger('click')
  await settle()
  await typeInPopup(popup, 'cost_price', cost)
  await tapInPopup(popup, 'confirm')
}

const rowNames = () =>
  page()
    .findAll('[data-part="spec-row"]')
    .map((r) => r.find('.single-pro__row-name').text())

beforeAll(async () => {
  await Promise.all([loadCreate(), loadEdit(), loadUnit(), loadType()])
}, 30000)
beforeEach(() => {
  // Fakes only the two timer functions, which lets the tests place the save delay to the
  // millisecond while promises still resolve by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  storage.set('token', tokenFor(101, BRAND_COMPANY_ID))
  shown = createFakeUi()
  setUi(shown.ui)
  store = createAppStore()
})
afterEach(() => {
  stack?.close()
  setUi(browserUi)
  // The edit test swaps in a system with a fixed window width; without this it would leak into
  // later tests.
  setSystem(browserSystem)
  resetRequestLayer()
})

describe('creating a single product', () => {
  it(
    'a unit tap before the units came opens the choice once they are there, not an empty one',
    async () => {
      // Keeps the unit answer back until `release()` is called, so the tap is sure to come first.
      const release = mockControl.hold('GET', '/manage/goods/unit/getList')
      await openCreate()
      await tap('[data-part="unit"]')
      // Moves the clock past the debounce, so the missing choice page shows that the tap is
      // waiting for the units and not just for a timer.
      await afterNavigate()
      expect(stack.top().text()).not.toContain('选择单位')
      release()
      await settle()
      await afterNavigate()
      expect(
        page()
          .findAll('[data-part="choice"]')
          .map((c) => c.text()),
      ).toContain('件')
    },
    ROAD_MS,
  )

  it(
    'refuses "下一步" in the order of its checks, then a for-sale one-SKU product is saved once, 2000 ms after the last tap',
    async () => {
      await openCreate()
      await tap('[role="radio"]', '销售产品')
      // Each "下一步" from here on has one more gap filled than the last, so the toasts reveal the
      // order of the checks: kind of sale, then name, unit and class, then delivery days, then
      // price.
      await next()
      expect(toasts().at(-1)).toBe('销售类型为必填')
      await tap('[role="radio"]', '物流发货')
      await next()
      expect(toasts().at(-1)).toBe('请输入名称,单位,分类')
      await fillBase()
      await next()
      expect(toasts().at(-1)).toBe('请正确输入预计发货天数')
      await type('input[name="delivery_time"]', '7')
      // Switched on before a price is typed, so the dealer price is checked on the next step.
      await page().find('[data-part="terminal_b"] .van-switch').trigger('click')
      await settle()
      // `Number` would accept "1e3" as 1000 and "-5" as a negative value, so these entries show
      // that the check looks at the form of the text and not only at whether it converts.
      for (const bad of ['1.2.3', '1e3', '-5']) {
        await type('[data-price="dealer_price"] input', bad)
        await next()
        expect(toasts().at(-1)).toBe('请正确输入B端供应价类型')
      }
      await type('[data-price="dealer_price"] input', '99.5')
      await type('[data-price="cost_price"] input', '50')
      await next()
      // a second "下一步" after going back updates the one row
      await tap('.product-tabbar__btn', '上一步')
      await type('[data-price="dealer_price"] input', '88')
      await next()
      await save()
      expect(toasts().at(-1)).toBe('请添加产品图片')
      // The stored path is the address without its host: `uploads/6/a.png`, as expected in the
      // request below.
      await choosePhoto('photos', ['https://wq-cdn-oss.example/uploads/6/a.png'])
      await save()
      // The second tap comes at 1500 ms and restarts the wait. At 1500 + 1999 = 3499 ms nothing
      // has gone out, although the first tap alone would have saved at 2000 ms; the one missing
      // millisecond then sends the request.
      await vi.advanceTimersByTimeAsync(1500)
      await save()
      await vi.advanceTimersByTimeAsync(1999)
      await settle()
      expect(saves()).toHaveLength(0)
      await vi.advanceTimersByTimeAsync(1)
      await settle()
      expect(saves()).toHaveLength(1)
      expect(sent()).toMatchObject({
        action: 'add',
        create_type: 1,
        is_sales: 1,
        sales_type: 1,
        specs: 1,
        delivery_time: 7,
        terminal_b: 1,
        terminal_c: 0,
        video_path: '',
        content: JSON.stringify(''),
        goods_unit_id: 1,
        goods_type_id: 12,
        photo_paths: ['uploads/6/a.png'],
      })
      // The class name is there for display and only its id is sent. A new product has no id of
      // its own yet.
      expect(sent()).not.toHaveProperty('goods_type')
      expect(sent()).not.toHaveProperty('id')
      // Going back and pressing "下一步" again must not add a second row. The price is the later 88,
      // not 99.5.
      expect(sent().sku_list).toHaveLength(1)
      expect(sent().sku_list[0]).toMatchObject({
        dealer_price: '88',
        cost_price: '50',
        sku_data: [{ name: null, value: null }],
      })
      expect(toasts().at(-1)).toBe('成功添加单品')
      // after a success "保存" sends nothing more, and the list opens on top 2000 ms later
      await save()
      // 2000 ms until the list is opened, plus 250 ms to get past the navigation debounce.
      await vi.advanceTimersByTimeAsync(2250)
      await settle()
      expect(saves()).toHaveLength(1)
      expect(stack.routes()).toEqual([CREATE, LIST])
    },
    ROAD_MS,
  )

  it(
    'a refused save keeps every entry and lets the user save again',
    async () => {
      mockControl.set('POST', SAVE, { code: 1, msg: '名称已存在', times: 1 })
      await openCreate()
      // With the kind of sale left at its default, neither delivery days nor a photo are asked
      // for, so base data is enough to reach the save.
      await fillBase()
      await next()
      await save()
      await vi.advanceTimersByTimeAsync(2000)
      await settle()
      expect(saves()).toHaveLength(1)
      expect(toasts()).not.toContain('成功添加单品')
      expect(page().find('.product-tabbar__btn[aria-disabled="true"]').exists()).toBe(false)
      // The refusal was good for one request only, so this save gets the normal answer, with
      // nothing typed again in between.
      await save()
      await vi.advanceTimersByTimeAsync(2000)
      await settle()
      expect(saves()).toHaveLength(2)
      expect(sent().name).toBe('测试单品')
      expect(toasts().at(-1)).toBe('成功添加单品')
    },
    ROAD_MS,
  )

  it(
    'not for sale with several specs: plain specs, their duplicate names, then groups rebuild the rows with {name, value} pairs',
    async () => {
      await openCreate()
      await fillBase()
      await tap('[role="radio"]', '多规格')
      await next()
      expect(toasts().at(-1)).toBe('请填写产品规格')
      await tap('[data-part="open-panel"]')
      await tap('.product-tabbar__btn', '添加规格')
      expect(popupShows('plain')).toBe(true)
      await typeInPopup('plain', 'name', '大号')
      await typeInPopup('plain', 'cost_price', '10')
      await tapInPopup('plain', 'confirm')
      await tap('.product-tabbar__btn', '添加规格')
      await typeInPopup('plain', 'name', '大号')
      await tapInPopup('plain', 'confirm')
      expect(toasts().at(-1)).toBe('商品名称有重复')
      expect(popupShows('plain')).toBe(true)
      // The refused pop-up is still open, so the name is corrected in place and no third row
      // appears.
      await typeInPopup('plain', 'name', '小号')
      await tapInPopup('plain', 'confirm')
      expect(rowNames()).toEqual(['大号', '小号'])

      // 大号 has a cost of 10, but 小号 was confirmed without one, and a single row lacking its cost
      // is enough to refuse.
      await save()

      expect(toasts().at(-1)).toBe('请输入成本价')
      // the tick: groups, one of values that hold ":" and ";"
      await page().find('[data-part="tick"] .van-checkbox').trigger('click')
      await settle()
      await tap('.product-tabbar__btn', '添加规格')
      expect(popupShows('group')).toBe(true)
      await typeInPopup('group', 'group-name', '尺寸')
      await typeInPopup('group', 'group-value-0', '1:2')
      await tapInPopup('group', 'add-value')
      await typeInPopup('group', 'group-value-1', 'a;b')
      await tapInPopup('group', 'confirm-group')
      // The plain rows are gone and each value of the group gives one row. A name such as "尺寸:1:2"
      // cannot be split back reliably at ":", which is why the request must carry separate name
      // and value pairs.
      expect(rowNames()).toEqual(['尺寸:1:2', '尺寸:a;b'])
      await save()
      expect(toasts().at(-1)).toBe('请输入成本价')
      // The rebuilt rows start without a cost, as the toast above shows, so each one has to be
      // filled in.
      await editRow(0, 'plain', '1')
      await editRow(1, 'plain', '2')
      // This "保存" closes the work on the specifications. The request goes out only after "下一步" and
      // the second "保存".
      await save()
      await next()
      await save()
      await vi.advanceTimersByTimeAsync(2000)
      await settle()
      expect(sent()).toMatchObject({
        is_sales: 2,
        specs: 2,
        is_combination: 1,
        photo_paths: '',
        sku_unit_data: [{ name: '尺寸', value: ['1:2', 'a;b'], isShow: false }],
      })
      expect(sent().sku_list).toMatchObject([
        { sku_name: '尺寸:1:2', sku_data: [{ name: '尺寸', value: '1:2' }], cost_price: '1', dealer_price: null },
        { sku_name: '尺寸:a;b', sku_data: [{ name: '尺寸', value: 'a;b' }], cost_price: '2', dealer_price: null },
      ])
    },
    ROAD_MS,
  )
})

describe('editing a single product', () => {
  it(
    'shows the stored SKUs with their prices, fits the description and sends the update with the stored content',
    async () => {
      // Fixes the window width, because the expected image width of 341 depends on it.
      setSystem({ ...browserSystem, info: () => ({ ...browserSystem.info(), windowWidth: 375 }) })
      const stored =
        '<p>看<img src="https://wq-cdn-oss.example/a.png" width="800" height="600"><img src="b.png" width="100%" onerror="alert(1)"></p>'
      // Must be set before the page opens, since the detail is fetched while loading. Only the
      // content differs from the catalogue's own product.
      mockControl.set('GET', DETAIL, {
        code: 0,
        data: await storedProduct(SOFA, { content: JSON.stringify({ html: stored }) }),
        times: 1,
      })
      await openEdit(SOFA)
      const editor = page().findComponent({ name: 'SingleProductEditor' })
      // `$` is Vue's internal instance, and its `setupState` gives access to what the component
      // keeps in its setup, with refs already unwrapped. The cast names only the fields this test
      // reads.
      const state = (editor.vm.$ as unknown as { setupState: Record<string, unknown> }).setupState as {
        model: { sku_list: ProductSku[]; goods_unit: string; goods_type: string }
        descriptionHtml: string
      }
      expect(state.model.sku_list).toHaveLength(6)
      expect(state.model.sku_list[0]).toMatchObject({ id: 60021, idd: 'aa0', isShow: false })
      expect(state.model.sku_list[0].cost_price).not.toBeNull()
      expect(state.model.goods_type).toBe('家具/沙发')
      // The 800 pixel image is narrowed to 341 with its height left to follow, while the image
      // that already has a width of 100% keeps it.
      expect(state.descriptionHtml).toContain('width="341"')
      expect(state.descriptionHtml).toContain('height="auto"')
      expect(state.descriptionHtml).toContain('width="100%"')
      await tap('[data-part="open-panel"]')
      expect(page().findAll('[data-part="spec-row"]').length).toBeGreaterThan(0)
      await tap('.product-tabbar__btn', '保存')
      await next()
      await save()
      await vi.advanceTimersByTimeAsync(2000)
      await settle()
      // The fitted widths are for display only: the update carries the description just as it was
      // stored.
      expect(sent()).toMatchObject({ action: 'update', id: SOFA, content: JSON.stringify({ html: stored }) })
      // All six ids must come back in their stored order, so the update refers to the existing
      // SKUs and not to new ones.
      expect(sent().sku_list.map((s) => s.id)).toEqual([60021, 60022, 60023, 60024, 60025, 60026])
      expect(toasts().at(-1)).toBe('成功编辑单品')
    },
    ROAD_MS,
  )

  it(
    'a one-SKU product keeps the SKU id, code and stock when a price changes on "下一步"',
    async () => {
      // Opens product 6011. Its only SKU has the id 6011 × 10 + 1 = 60111, which the check below
      // expects to survive the price change.
      await openEdit(6001 + 10)
      await type('[data-price="cost_price"] input', '66')
      await next()
      const editor = page().findComponent({ name: 'SingleProductEditor' })
      const rows = (editor.vm.$ as unknown as { setupState: { model: { sku_list: ProductSku[] } } }).setupState.model
        .sku_list
      expect(rows).toHaveLength(1)
      expect(rows[0]).toMatchObject({ id: (6001 + 10) * 10 + 1, cost_price: '66' })
      // Typing a price touches only the cost, so the stored `number` must still be filled after
      // the row is rebuilt on "下一步".
      expect(rows[0].number).toBeTruthy()
    },
    ROAD_MS,
  )

  it(
    'a failed load leaves the start values',
    async () => {
      // The answer arrives but carries an error code, so the editor must keep its empty name and
      // empty SKU list instead of a half-filled model.
      mockControl.set('GET', DETAIL, { code: 1, msg: '产品不存在或已删除', times: 1 })
      await openEdit(1)
      const editor = page().findComponent({ name: 'SingleProductEditor' })
      const model = (editor.vm.$ as unknown as { setupState: { model: { name: string; sku_list: unknown[] } } })
        .setupState.model
      expect(model).toMatchObject({ name: '', sku_list: [] })
    },
    ROAD_MS,
  )
})

/**
 * Copies a catalogue product and lays `over` on top; the copy is shallow, so the catalogue entry
 * keeps its own fields. Pass an id that exists: for an unknown one, spreading undefined does not
 * throw and the result holds nothing but the overrides.
 */
async function storedProduct(id: number, over: Record<string, unknown>) {
  const { buildCatalogue } = await import('@mock/data/products')
  const product = buildCatalogue(BRAND_COMPANY_ID).find((p) => p.id === id)!
  return { ...product, ...over }
}
