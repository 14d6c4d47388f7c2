/*
 * Drives the first step of the product form: its loading, the choice pages for unit and class, the
 * rules behind 下一步 and the record handed to the second step. The form, unit and class pages are
 * real; the second steps and the text editor are stubs. What the form hands over is read from the
 * query of the page on top, while the rich description travels through the store. Real timers run
 * here, so after an opening or a navigation a test has to wait before it looks.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mockControl, received } from '@mock/control'
import { BRAND_COMPANY_ID, tokenFor } from '@mock/data/users'
import { getCurrentPages } from '@/platform/pages'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { globalData } from '@/utils/global-data'
import { navigateBack } from '@/utils/navigate'
import { resetRequestLayer } from '@/utils/request'
import { createFakeUi } from '../../helpers/fake-ui'
import { openStack, realPage, stubPage, type OpenedStack } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'

const DIR = 'sub-packages/product/pages/create-product'
const BASE_INFO = `${DIR}/create-product-base-info`
const SELECT_UNIT = `${DIR}/select-unit/select-unit`
const SELECT_TYPE = `${DIR}/select-type/select-type`
const SPECS = `${DIR}/create-product-specs-info`
const PORTFOLIO = `${DIR}/create-portfolio-product-specs-info`
const EDIT_TEXT = `${DIR}/edit-text/edit-text`
const UNITS = '/manage/goods/unit/getList'
/**
 * The order matters: the loading test compares the received paths with this list as it stands.
 */
const LOADS = [
  UNITS,
  '/manage/goods/type/getList',
  '/manage/goods/attribute/getList',
  '/manage/goods/tag/getList',
  '/manage/goods/index/getDetail',
]
/** 定制衣柜 of the demo catalogue: a description and stored attribute values. */
const WARDROBE = 6007
/** 北欧实木餐桌: a product without description. */
const TABLE = 6001
/** 客厅套餐: a combination product. */
const SET = 6004
/** `navigate` opens 200 ms after the last call; the form shows 100 ms after its lists. */
const NAVIGATE_MS = 250
/**
 * 150 ms leaves some room over the 100 ms after which the form shows.
 */
const REVEAL_MS = 150

const loadPage = () => import('@/sub-packages/product/pages/create-product/create-product-base-info.vue')
const loadUnit = () => import('@/sub-packages/product/pages/create-product/select-unit/select-unit.vue')
const loadType = () => import('@/sub-packages/product/pages/create-product/select-type/select-type.vue')

let store: ReturnType<typeof createAppStore>
let shown: ReturnType<typeof createFakeUi>
let stack: OpenedStack

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const lastToast = () => shown.toasts.at(-1)?.title
/**
 * The entry of the page stack, with route and options; stack.top() is the mounted page instead.
 */
const top = () => getCurrentPages().at(-1)!
const field = (part: string) => stack.top().find(`[data-part="${part}"] input`)
const handedOver = () => JSON.parse(top().options.baseInfo) as Record<string, unknown>

async function tap(selector: string, text?: string) {
  const all = stack.top().findAll(selector)
  await (text ? all.find((w) => w.text().includes(text))! : all[0]).trigger('click')
  await settle()
}

async function open(query: string) {
  stack = await openStack(
    store,
    [
      realPage(BASE_INFO, loadPage),
      realPage(SELECT_UNIT, loadUnit),
      realPage(SELECT_TYPE, loadType),
      stubPage(SPECS),
      stubPage(PORTFOLIO),
      stubPage(EDIT_TEXT),
    ],
    `${BASE_INFO}?${query}`,
  )
  await wait(REVEAL_MS)
  await settle()
}

/**
 * Moves on only when the form is valid; callers check the route or the toast afterwards, as the
 * wait is the same for both.
 */
async function next() {
  await tap('.product-tabbar__btn', '下一步')
  await wait(NAVIGATE_MS)
  await settle()
}

beforeAll(async () => {
  // Imported ahead, so that the short waits in the tests do not have to cover the loading of a
  // page module.
  await Promise.all([loadPage(), loadUnit(), loadType()])
}, 120_000)
beforeEach(() => {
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

describe('loading', () => {
  it('loads units, classes, templates, tags and the product one after another, then shows the form', async () => {
    const answerUnits = mockControl.hold('GET', UNITS)
    // open waits and settles even while the units are held, so the missing class request below is
    // a result of the order and not of haste.
    await open(`type=odd&productId=${WARDROBE}`)
    expect(mockControl.requestsTo(UNITS)).toHaveLength(1)
    expect(mockControl.requestsTo(LOADS[1])).toHaveLength(0)
    expect(stack.top().find('[role="status"]').exists()).toBe(true)
    answerUnits()
    await settle()
    await wait(REVEAL_MS)
    await settle()
    // Other requests are filtered out; equality with LOADS then proves both the order and that
    // each was sent once.
    expect(received.map((r) => r.path).filter((p) => LOADS.includes(p))).toEqual(LOADS)
    expect(mockControl.lastRequest(LOADS[1])?.query).toEqual({ is_show: '0', is_show_b: '0', status: '1' })
    expect(stack.top().find('[role="status"]').exists()).toBe(false)
    expect(stack.top().find('.base-info__form').exists()).toBe(true)
  })

  it('a unit list that fails leaves a retry, not the loading page, and the retry shows the form', async () => {
    // The failure counts for one request, so the retry gets the normal answer.
    mockControl.set('GET', UNITS, { code: 500, msg: '服务繁忙', times: 1 })
    await open('type=odd')
    expect(stack.top().text()).toContain('加载失败')
    await tap('.van-button', '重新加载')
    await wait(REVEAL_MS)
    await settle()
    expect(stack.top().find('.base-info__form').exists()).toBe(true)
  })
})

describe('a product being changed', () => {
  it('shows its stored attribute values by option id, its description marker, and hands over its record', async () => {
    await open(`type=odd&productId=${WARDROBE}`)
    const option = (id: number) => stack.top().find(`[data-option="${id}"] input`).element as HTMLInputElement
    expect(option(12).value).toBe('现代,简约')
    expect(option(13).value).toBe('')
    expect(option(14).value).toBe('5')
    expect(stack.top().find('[data-part="rich-text"]').text()).toContain('已填写')
    await next()
    expect(top().route).toBe(SPECS)
    expect(handedOver()).toMatchObject({ id: WARDROBE, action: 'update', goods_type: '家具/柜类' })
    // The description does not go into the query; it is put into initialRichContent in the store.
    expect(handedOver()).not.toHaveProperty('content')
    expect(store.state.product.initialRichContent).toMatchObject({ html: expect.stringContaining('定制衣柜') })
  })

  it('a second template drops the values of the first', async () => {
    await open(`type=odd&productId=${WARDROBE}`)
    await tap('[data-part="template"]')
    // The sheet is searched in the document, since it is not part of the page's own element.
    const item = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((el) =>
      el.textContent?.includes('灯具参数'),
    )
    item!.click()
    await settle()
    expect(stack.top().find('[data-part="template"] input').element).toHaveProperty('value', '灯具参数')
    await stack.top().find('[data-option="22"] input').setValue('40')
    await next()
    // Only template 2 with its option 22 is handed over; the values 现代,简约 and 5 of the first
    // template are gone.
    expect(handedOver().attribute).toEqual([
      {
        attribute_id: 2,
        attribute_options: [{ name: '功率(W)', value: '40', attribute_type: 4, attribute_option_id: 22 }],
      },
    ])
  })

  it('"double" opens the combination step with a one-variant combination record; tapping the tag again clears it', async () => {
    await open(`type=double&productId=${SET}`)
    // The record already has this tag, so the tap takes it off and tag_id is handed over empty.
    await tap('.base-info__tag', '推荐')
    await stack.top().find('textarea[placeholder="请输入产品描述"]').setValue('客厅三件套')
    await next()
    expect(top().route).toBe(PORTFOLIO)
    expect(handedOver()).toMatchObject({ id: SET, is_combination: 2, specs: 1, tag_id: '' })
  })

  it('the brand edition loads under its own name; back from step 2 and on again hands the same record over', async () => {
    globalData.platform = 2
    // The loading page stays while the units are held back.
    const answerUnits = mockControl.hold('GET', UNITS)
    try {
      stack = await openStack(
        store,
        [realPage(BASE_INFO, loadPage), stubPage(SPECS)],
        `${BASE_INFO}?type=odd&productId=${WARDROBE}`,
      )
      expect(stack.top().find('.loading-view__text').text()).toBe('霁川门店助手')
      answerUnits()
      await settle()
    } finally {
      // The platform is shared by the tests in the file, so it goes back to 1 even if an
      // expectation fails.
      globalData.platform = 1
    }
    await wait(REVEAL_MS)
    await settle()
    await next()
    const first = { record: handedOver(), description: store.state.product.initialRichContent }
    store.commit('initInitialRichContent') // as step 2 does when it opens
    navigateBack()
    await wait(NAVIGATE_MS)
    await settle()
    expect(top().route).toBe(BASE_INFO)
    await next()
    expect(top().route).toBe(SPECS)
    // The commit touched the description in the store, so the page has to put it in again for both
    // parts to be equal.
    expect({ record: handedOver(), description: store.state.product.initialRichContent }).toEqual(first)
  })
})

describe('a product being added', () => {
  it('takes its unit and class from their pages, then asks for a picture', async () => {
    await open('type=odd')
    await stack.top().find('input[placeholder="请输入产品名称"]').setValue('测试沙发')
    await tap('[data-part="unit"]')
    await wait(NAVIGATE_MS)
    await settle()
    expect(top().route).toBe(SELECT_UNIT)
    await tap('[data-part="choice"]', '套')
    await tap('.van-button', '确定')
    await wait(NAVIGATE_MS)
    await settle()
    expect((field('unit').element as HTMLInputElement).value).toBe('套')

    await tap('[data-part="class"]')
    await wait(NAVIGATE_MS)
    await settle()
    // Nothing is chosen yet: 确定 shows a message and the page stays open for the choice.
    await tap('.van-button', '确定')
    expect(lastToast()).toBe('请选择分类')
    await tap('[data-part="choice"]', '沙发')
    await tap('.van-button', '确定')
    await wait(NAVIGATE_MS)
    await settle()
    // The field shows the whole path of the class, not just 沙发.
    expect((field('class').element as HTMLInputElement).value).toBe('家具/沙发')

    await next()
    // Name, unit and class are filled in, so the missing picture is what gets reported.
    expect(lastToast()).toBe('请添加商品图片')
    expect(top().route).toBe(BASE_INFO)
  })

  it('"下一步" holds the rules of model, shipping days and description, with their messages under the fields', async () => {
    await open(`type=odd&productId=${TABLE}`)
    const input = (placeholder: string) => stack.top().find(`[placeholder="${placeholder}"]`)
    const errors = () =>
      stack
        .top()
        .findAll('.van-field__error-message')
        .map((e) => e.text())
    await input('请输入产品型号').setValue('M'.repeat(70))
    await input('请输入天数').setValue('2.5')
    await next()
    expect(lastToast()).toBe('产品型号不能超过32个字符')
    expect(top().route).toBe(BASE_INFO)
    // The three broken rules have their messages under the fields, while the toast shows only the
    // first. 70 characters exceed 32, 2.5 is no whole number of days, and this product has no
    // description.
    expect(errors()).toEqual(['产品型号不能超过32个字符', '请正确填写预计发货天数', '请填写产品描述'])
    await input('请输入产品型号').setValue('   ')
    // Full-width digits count as digits: １２０ is refused for having three characters, not for being
    // no number.
    await input('请输入天数').setValue('１２０')
    await input('请输入产品描述').setValue('  ')
    await next()
    expect(lastToast()).toBe('请填写产品型号')
    expect(errors()).toEqual(['请填写产品型号', '预计发货天数不能超过2个字符', '请填写产品描述'])
    await input('请输入产品型号').setValue('WK-CZ-001')
    await input('请输入天数').setValue('１５')
    await input('请输入产品描述').setValue('实木餐桌')
    await next()
    expect(top().route).toBe(SPECS)
    // The full-width １５ is handed over as 15 in plain digits.
    expect(handedOver()).toMatchObject({ number: 'WK-CZ-001', delivery_time: '15', description: '实木餐桌' })
  })

  it('a choice page opened with an unreadable record says so and goes back', async () => {
    await open('type=odd')
    const { navigateTo } = await import('@/platform/pages')
    // The record in this query is not valid JSON, so the page cannot read it and must close
    // itself.
    await navigateTo({ url: `/${SELECT_UNIT}?baseInfo=%7Bbroken` })
    await wait(NAVIGATE_MS)
    await settle()
    expect(lastToast()).toBe('产品信息读取失败，请重新编辑')
    expect(top().route).toBe(BASE_INFO)
  })
})
