/*
 * Drives the specs page of the product editor, mounted as the real component on a page stack, and
 * checks what the user sees against what the mocked save endpoint receives. Before a test, a
 * token, a fake UI that collects toasts and a new store are set up; open then fills the shared
 * stack variable, which the DOM helpers read, so it has to run first. A test enters values, taps
 * save and compares the last toast, the error texts and the recorded request. setTimeout is faked,
 * so delayed effects such as the move to the list happen when a test advances the clock.
 * Afterwards the stack is closed and the UI and request layer are put back.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mockControl } from '@mock/control'
import { buildCatalogue } from '@mock/data/products'
import { BRAND_COMPANY_ID, tokenFor } from '@mock/data/users'
import { getCurrentPages } from '@/platform/pages'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { resetRequestLayer } from '@/utils/request'
import type { ProductSku } from '@/types/records'
import { createFakeUi } from '../../helpers/fake-ui'
import { openStack, realPage, stubPage, type OpenedStack } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'

const SPECS = 'sub-packages/product/pages/create-product/create-product-specs-info'
const LIST = 'sub-packages/product/pages/product/my-product'
const SAVE = '/manage/goods/index/addOrUpdate'
const loadPage = () => import('@/sub-packages/product/pages/create-product/create-product-specs-info.vue')

let store: ReturnType<typeof createAppStore>
let shown: ReturnType<typeof createFakeUi>
let stack: OpenedStack

const lastToast = () => shown.toasts.at(-1)?.title
/**
 * Body of the latest save. The cast hides the case of no request, where this is undefined and
 * reading sku_list throws, so tests that expect no save count requestsTo instead.
 */
const sent = () => mockControl.lastRequest(SAVE)?.body as Record<string, unknown> & { sku_list: ProductSku[] }
/**
 * Picked by position, so it depends on the order of the buttons in the bar. It is looked up on
 * each call because the aria-disabled state is compared before and after a save.
 */
const saveButton = () => stack.top().findAll('.product-tabbar__btn')[1]
const body = () => document.body

/**
 * Clicks the first match, or with a text the first match that contains it. The default root is
 * worked out per call, so it is the page on top at that moment. If nothing matches, the trigger
 * call throws and the test fails there.
 */
async function tap(selector: string, text?: string, root = stack.top()) {
  const all = root.findAll(selector)
  await (text ? all.find((w) => w.text().includes(text))! : all[0]).trigger('click')
  await settle()
}
/**
 * The blur belongs to the entry: amounts take their two-decimal form when the field is left, as 12
 * becomes 12.00, and a purchase price can then fill another field.
 */
async function type(selector: string, value: string, root = stack.top()) {
  const input = root.find(selector)
  await input.setValue(value)
  await input.trigger('blur')
  await settle()
}
/** Batch pop-up fields live in the document body. */
async function typeInBatch(field: string, value: string) {
  // These elements are plain DOM nodes, not test wrappers, so the value is set and the events are
  // fired by hand. Without the input event the component would not notice the new value.
  const input = body().querySelector<HTMLInputElement>(`.batch-entry [data-field="${field}"] input`)!
  input.value = value
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('blur'))
  await settle()
}
async function confirmBatch() {
  body().querySelector<HTMLElement>('.batch-entry [data-action="confirm"]')!.click()
  await settle()
}

/** Every price of a batch, typed one by one as a user would. */
async function typeBatchPrices(prices: Record<string, string>) {
  for (const [field, value] of Object.entries(prices)) await typeInBatch(field, value)
}
/**
 * Typed in key order. old_dealer_price comes before dealer_price, so when the purchase price of a
 * row is left, the exclusive price is no longer empty and is not filled from it.
 */
const PRICES = { cost_price: '8', old_dealer_price: '12', dealer_price: '12', market_price: '15' }

/** Types the fields of a row that the editor asks for: its name (one variant), weight and four prices. */
async function fillRow(root: ReturnType<OpenedStack['top']>, over: Record<string, string> = {}) {
  // Values in over replace the defaults but keep their place in the typing order, while new keys
  // such as name are typed last. With a cost_price of 0 and a name, the order is weight 2, cost 0,
  // 12, 12, 15, then the name.
  const values: Record<string, string> = { weight: '2', ...PRICES, ...over }
  for (const [field, value] of Object.entries(values)) {
    // A field the form does not show is passed over, so a misspelt key in over is skipped without
    // an error.
    if (root.find(`[data-field="${field}"] input`).exists()) await type(`[data-field="${field}"] input`, value, root)
  }
}

/** The weight of every SKU card (batch entry gives none). */
async function typeWeights(weight: string) {
  // The card is passed as the root so that the search stays inside it. With the page as root, the
  // first card's input would be typed into again and again.
  for (const card of stack.top().findAll('[data-part="sku-card"]'))
    await type('[data-field="weight"] input', weight, card)
}

async function open(baseInfo: Record<string, unknown>, description: unknown = '') {
  // The description travels through the store and not through the query, so it must be committed
  // before the page opens and picks it up.
  store.commit('setInitialRichContent', description)
  // The record goes into the query as JSON and is URI-encoded, since its quotes, braces and
  // Chinese text could otherwise break the URL. The list is a stub because just its route is
  // compared after a save.
  stack = await openStack(
    store,
    [realPage(SPECS, loadPage), stubPage(LIST)],
    `${SPECS}?baseInfo=${encodeURIComponent(JSON.stringify(baseInfo))}`,
  )
  // Runs what the page delays by up to 500 ms while opening; under faked timers it would not fire
  // by itself.
  await vi.advanceTimersByTimeAsync(500)
  await settle()
}

/**
 * Switches to several variants and fills the groups by position. One group with two value fields
 * is there from the start, so a group is added from the second one on and a value field from the
 * third value on: 红, 蓝 need no extra field, S, M, L need one.
 */
async function fillGroups(groups: [string, string[]][]) {
  await tap('[role="radio"]', '多规格')
  for (const [g, [name, values]] of groups.entries()) {
    if (g > 0) await tap('.van-button', '添加规格组')
    // A function and not a stored wrapper, so that the group is found again after a tap has added
    // a field to it.
    const group = () => stack.top().findAll('[data-part="group"]')[g]
    await group().find('input[aria-label="规格名称"]').setValue(name)
    for (let v = 0; v < values.length; v++) {
      if (v >= 2) await tap('[data-action="add-value"]', undefined, group())
      await group().findAll('input[aria-label="规格值"]')[v].setValue(values[v])
    }
  }
}

beforeAll(async () => {
  // The first import has to transform the page and all it imports. Doing it here under a limit of
  // 120 seconds keeps that time out of the first test.
  await loadPage()
}, 120_000)
beforeEach(() => {
  // Other timing functions stay real, so awaited work that does not depend on setTimeout can still
  // finish without advancing the clock.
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

/**
 * Has neither specs nor sku_list, so the page has to start with one blank row of its own. There is
 * no id either, as the product is not stored yet.
 */
const NEW = { action: 'add', name: '测试沙发', goods_unit: '套', photo_paths: ['uploads/12/a.png'], sales_status: 2 }

describe('a variant matrix', () => {
  it('颜色 {红, 蓝} × 尺码 {S, M, L} with 采购价 12 is saved in order, and the list opens 2000 ms later', async () => {
    await open(NEW, { html: '<p>描述</p>' })
    // The page has taken the description out of the store by now, yet the save below still carries
    // it, so the page must hold it itself.
    expect(store.state.product.initialRichContent).toBe('')
    await fillGroups([
      ['颜色', ['红', '蓝']],
      ['尺码', ['S', 'M', 'L']],
    ])
    // Two colours times three sizes give six cards. The first group varies slowest, so all sizes
    // of 红 come before those of 蓝.
    await tap('[data-action="create"]')
    expect(stack.top().findAll('[data-part="sku-card"]')[0].find('[data-part="title"]').text()).toBe('颜色:红;尺码:S')
    await tap('[data-action="batch"]')
    await typeBatchPrices(PRICES)
    await confirmBatch()
    expect(lastToast()).toBe('成功批量录入')
    await typeWeights('2')
    await tap('.product-tabbar__btn', '保存')
    expect(sent()).toMatchObject({
      action: 'add',
      specs: 2,
      is_combination: 1,
      create_type: 1,
      purchase_num: 1,
      sales_status: 2,
      content: JSON.stringify({ html: '<p>描述</p>' }),
      sku_unit_data: [
        { name: '颜色', value: ['红', '蓝'] },
        { name: '尺码', value: ['S', 'M', 'L'] },
      ],
    })
    expect(sent()).not.toHaveProperty('id')
    expect(sent().sku_list.map((s) => s.sku_name)).toEqual([
      '颜色:红;尺码:S',
      '颜色:红;尺码:M',
      '颜色:红;尺码:L',
      '颜色:蓝;尺码:S',
      '颜色:蓝;尺码:M',
      '颜色:蓝;尺码:L',
    ])
    // Prices typed as text arrive as numbers, while the weight stays text with two decimals, 2
    // becoming 2.00. An empty list would pass this check too, but the six names compared above
    // rule that out.
    expect(sent().sku_list.every((s) => s.dealer_price === 12.0 && s.cost_price === 8 && s.weight === '2.00')).toBe(
      true,
    )
    expect(lastToast()).toBe('成功添加单品')
    // Tells the product list to load again when it is next shown. Adding leaves 1 and editing
    // leaves 0, so 0 is a set value here and not a missing one.
    expect(storage.get('proGrounding')).toBe(1)
    expect(saveButton().attributes('aria-disabled')).toBe('true')
    // 1900 ms is just short of the 2000 ms delay, so the editor must still be on top. The 300 ms
    // after it bring the total to 2200 and pass the mark.
    await vi.advanceTimersByTimeAsync(1900)
    expect(getCurrentPages().at(-1)?.route).toBe(SPECS)
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe(LIST)
  })

  // In the second case the repeated name stands in groups one and three, with another between
  // them, so comparing neighbouring groups would not be enough to find it.
  it.each([
    ['a value left empty', [['颜色', ['红', '']]], '请正确填写规格信息'],
    [
      'a group name twice',
      [
        ['颜色', ['红', '蓝']],
        ['尺码', ['S', 'M']],
        ['颜色', ['绿', '白']],
      ],
      '请正确填写规格组',
    ],
  ] as [string, [string, string[]][], string][])('create refuses %s', async (_case, groups, message) => {
    await open(NEW)
    await fillGroups(groups)
    await tap('[data-action="create"]')
    expect(lastToast()).toBe(message)
    expect(stack.top().findAll('[data-part="sku-card"]')).toHaveLength(0)
  })

  it('batch entry waits for the matrix to be created; groups edited after creating ask to create again', async () => {
    await open(NEW)
    await fillGroups([['颜色', ['红', '蓝']]])
    await tap('[data-action="batch"]')
    expect(lastToast()).toBe('请正确填写规格信息并且点击创建')
    await tap('[data-action="create"]')
    // Turning 蓝 into 绿 leaves the created cards describing a value that is gone. Saving them would
    // send SKUs that disagree with the groups, so the save is held back until the matrix is
    // created again.
    await stack.top().findAll('input[aria-label="规格值"]')[1].setValue('绿')
    await tap('.product-tabbar__btn', '保存')
    expect(lastToast()).toBe('请正确填写规格信息并且点击创建')
    expect(mockControl.requestsTo(SAVE)).toHaveLength(0)
  })

  it('a product changed keeps its stored SKU ids when its matrix is created again', async () => {
    // This catalogue entry already has its groups and SKUs, so create can be tapped without
    // filling any group first.
    const sofa = { ...buildCatalogue(BRAND_COMPANY_ID)[1], action: 'update' }
    await open(sofa)
    await tap('[data-action="create"]')
    await tap('[data-action="batch"]')
    await typeBatchPrices({ ...PRICES, dealer_price: '2680', old_dealer_price: '2600' })
    await confirmBatch()
    await typeWeights('12.5')
    await tap('.product-tabbar__btn', '保存')
    // The ids must match in order as well. The cards made by the second create have to be paired
    // with the stored SKUs, because without its id a stored SKU could not be told from a new one.
    expect(sent().sku_list.map((s) => s.id)).toEqual(sofa.sku_list.map((s) => s.id))
    expect(sent().sku_list[0]).toMatchObject({ name: '颜色:米白;尺码:双人位', old_dealer_price: 2600 })
    expect(lastToast()).toBe('成功编辑单品')
    expect(storage.get('proGrounding')).toBe(0)
  })
})

describe('one variant', () => {
  const rows = () => stack.top().findAll('[data-part="sku-row"]')

  it('batch row count 5 on three rows keeps rows 1 to 3 and adds two; the row count alone enters nothing', async () => {
    await open(NEW)
    // The page opens with one row, so two taps make three.
    for (let i = 0; i < 2; i++) await tap('[data-action="add-row"]')
    for (const [i, r] of rows().entries()) await type('[data-field="name"] input', `规格${i + 1}`, r)
    await tap('[data-action="batch"]')
    await typeInBatch('count', '5')
    await confirmBatch()
    expect(lastToast()).toBe('未填写任何内容')
    expect(rows()).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(1000)
    await tap('[data-action="batch"]')
    await typeInBatch('count', '5')
    await typeBatchPrices(PRICES)
    await confirmBatch()
    expect(lastToast()).toBe('成功批量录入')
    expect(rows()).toHaveLength(5)
    // The count is the total wanted and not the number to add: 5 on three rows adds two. Existing
    // rows keep their names, and the added ones start without a name because the batch gives none.
    expect(rows().map((r) => (r.find('[data-field="name"] input').element as HTMLInputElement).value)).toEqual([
      '规格1',
      '规格2',
      '规格3',
      '',
      '',
    ])
    // Unlike the names, the batch prices reach the old rows as well as the new ones.
    expect(rows().map((r) => (r.find('[data-field="cost_price"] input').element as HTMLInputElement).value)).toEqual(
      Array(5).fill('8.00'),
    )
  })

  it('a purchase price left at 12 is 12.00 and fills the empty exclusive price; "1.2.3" stops the save', async () => {
    await open(NEW)
    // The exclusive price is left empty on purpose, as the fill from the purchase price could not
    // be seen otherwise.
    await fillRow(stack.top(), { name: '标准款', old_dealer_price: '', dealer_price: '', market_price: '' })
    await type('[data-field="dealer_price"] input', '12')
    const value = (f: string) => (stack.top().find(`[data-field="${f}"] input`).element as HTMLInputElement).value
    expect([value('dealer_price'), value('old_dealer_price')]).toEqual(['12.00', '12.00'])
    // The message appears when the field is left, before any save. The save then repeats it as a
    // toast and sends nothing.
    await type('[data-field="market_price"] input', '1.2.3')
    expect(stack.top().text()).toContain('请正确填写市场价')
    await tap('.product-tabbar__btn', '保存')
    expect(lastToast()).toBe('请正确填写市场价')
    expect(mockControl.requestsTo(SAVE)).toHaveLength(0)
  })

  it('a refused save releases the bar at once and keeps every entry', async () => {
    // The refusal is limited to one request, so the second tap gets the normal answer without
    // anything being typed again.
    mockControl.set('POST', SAVE, { code: 1, msg: '保存失败', times: 1 })
    await open(NEW)
    await fillRow(stack.top(), { name: '标准款' })
    await tap('.product-tabbar__btn', '保存')
    // The clock has not been advanced here, so the bar must be free without any delay. After a
    // successful save it stays disabled instead while the page waits to leave.
    expect(saveButton().attributes('aria-disabled')).toBe('false')
    expect((stack.top().find('[data-field="name"] input').element as HTMLInputElement).value).toBe('标准款')
    await tap('.product-tabbar__btn', '保存')
    expect(mockControl.requestsTo(SAVE)).toHaveLength(2)
    expect(lastToast()).toBe('成功添加单品')
  })
})

describe('the rules of the fields on save', () => {
  // Collects the messages in document order from the rows and the purchase section together, so
  // comparing whole arrays also fixes the order in which they appear.
  const errors = () =>
    stack
      .top()
      .findAll('.sku-row-form__error, .purchase-mode__error')
      .map((e) => e.text())

  it('a row left blank is refused and shows every message; filled in, its prices go out as numbers', async () => {
    await open(NEW)
    await tap('.product-tabbar__btn', '保存')
    // The toast shows just the first of the messages listed below it.
    expect(lastToast()).toBe('请填写产品名称')
    expect(errors()).toEqual([
      '请填写产品名称',
      '请正确填写重量(数字类型)',
      '请正确填写成本价',
      '请正确填写专享价',
      '请正确填写采购价',
      '请正确填写市场价',
    ])
    expect(mockControl.requestsTo(SAVE)).toHaveLength(0)
    // A cost of 0 is an amount and not a missing entry: it clears the message and goes out as the
    // number 0.
    await fillRow(stack.top(), { name: '标准款', cost_price: '0' })
    expect(errors()).toEqual([])
    await tap('.product-tabbar__btn', '保存')
    expect(sent().sku_list[0]).toMatchObject({
      cost_price: 0,
      old_dealer_price: 12,
      dealer_price: 12,
      market_price: 15,
    })
  })

  // The second column names the field to spoil. The rest of the row is filled with valid values
  // first, so the message can come from that field alone.
  it.each([
    ['the minimum 0', 'goods', '0', '请正确填写起购数量'],
    ['the minimum 2.5', 'goods', '2.5', '请正确填写起购数量'],
    ['a minimum of 20 digits', 'goods', '12345678901234567890', '起购数量不能大于99999999'],
    ["a SKU's minimum 0", 'sku', '0', '请正确填写起购数量'],
    ['a stock of -3', 'stock', '-3', '请正确填写库存数量'],
    ['a stock of 2.5', 'stock', '2.5', '请正确填写库存数量'],
  ])('%s is refused and nothing is sent', async (_case, where, value, message) => {
    await open(NEW)
    await fillRow(stack.top(), { name: '标准款' })
    if (where === 'goods') await type('.purchase-mode [data-field="purchase_num"] input', value)
    // The minimum of a single SKU is entered after the page is switched to minimums by variant; in
    // the same way, stock is turned on for the row before a number is typed.
    if (where === 'sku') {
      await tap('[role="radio"]', '按规格')
      await type('[data-part="sku-row"] [data-field="purchase_num"] input', value)
    }
    if (where === 'stock') {
      await tap('[data-part="sku-row"] [role="radio"]', '开启')
      await type('[data-field="stock"] input', value)
    }
    await tap('.product-tabbar__btn', '保存')
    expect(lastToast()).toBe(message)
    expect(errors()).toContain(message)
    expect(mockControl.requestsTo(SAVE)).toHaveLength(0)
  })

  // A batch enters what was typed: the purchase price alone is a batch of its own, and the save's rules
  // then name what the rows still lack.
  it.each([
    ['one variant', false],
    ['a variant matrix', true],
  ])(
    '%s: a batch of the purchase price alone fills it on every row; the save names what is missing',
    async (_case, isMatrix) => {
      await open(NEW)
      // Both modes end up with two rows: one group with two values, or the opening row plus an
      // added one.
      if (isMatrix) {
        await fillGroups([['颜色', ['红', '蓝']]])
        await tap('[data-action="create"]')
      } else await tap('[data-action="add-row"]')
      const priceInputs = (field: string) =>
        stack
          .top()
          .findAll(`[data-field="${field}"] input`)
          .map((input) => (input.element as HTMLInputElement).value)
      await type('[data-field="cost_price"] input', '8')
      await tap('[data-action="batch"]')
      await typeInBatch('dealer_price', '12')
      expect(body().querySelectorAll('.batch-entry__error')).toHaveLength(0)
      await confirmBatch()
      expect(lastToast()).toBe('成功批量录入')
      // The closed pop-up stays in the document and is merely hidden, so its display style is
      // compared and not its presence.
      expect(body().querySelector<HTMLElement>('.batch-entry')?.style.display).toBe('none')
      expect(priceInputs('dealer_price')).toEqual(['12.00', '12.00'])
      // The cost price typed on the first row before the batch is still there.
      expect(priceInputs('cost_price')).toEqual(['8.00', ''])
      await tap('.product-tabbar__btn', '保存')
      // A matrix row takes its name from the groups, so its first gap is the weight. A plain row
      // still lacks its name.
      expect(lastToast()).toBe(isMatrix ? '请正确填写重量(数字类型)' : '请填写产品名称')
      // The exclusive price is still missing although the purchase price was entered: a batch does
      // not copy one into the other, as leaving the field in a row does.
      expect(errors()).toEqual(expect.arrayContaining(['请正确填写专享价', '请正确填写市场价']))
      expect(mockControl.requestsTo(SAVE)).toHaveLength(0)
    },
  )

  it('a batch price that is no amount keeps the pop-up open with its message and changes no row', async () => {
    await open(NEW)
    await tap('[data-action="batch"]')
    await typeInBatch('dealer_price', '1.2.3')
    await confirmBatch()
    expect(lastToast()).toBe('请正确填写采购价')
    const shownErrors = [...body().querySelectorAll('.batch-entry__error')].map((e) => e.textContent?.trim())
    expect(shownErrors).toEqual(['请正确填写采购价'])
    expect(body().querySelector<HTMLElement>('.batch-entry')?.style.display).not.toBe('none')
    // The refused batch must not have written any part of itself to the row behind the pop-up.
    expect((stack.top().find('[data-field="dealer_price"] input').element as HTMLInputElement).value).toBe('')
  })
})
