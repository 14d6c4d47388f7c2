import type { Locator, Page } from '@playwright/test'
import { expect, pageAt, pngFile, requestBodies, signedInStorage, test } from './fixtures'
import { LIST, PNG, SAVE_PATH, chooseEntry, openProducts } from './products-road'

// The product editor road: the administrator adds a product from the product list (a picture, a
// description written in the editor), builds 颜色 {红, 蓝} × 尺码 {S, M, L}, batch-enters the prices,
// weighs each SKU, gives the first SKU a picture and saves; then adds a combination of two picked SKUs,
// one of them chosen by its variant values. A second road tries bad input on both steps before it
// saves a one-variant product.
const route = (name: string) => `sub-packages/product/pages/create-product/${name}`
const BASE = route('create-product-base-info')
const SPECS = route('create-product-specs-info')
const PORTFOLIO = route('create-portfolio-product-specs-info')
const PICKER = route('products-add/products-add')
const EDIT_TEXT = route('edit-text/edit-text')

interface SavedProduct {
  specs: number
  content: string
  create_type: number
  sku_list: {
    dealer_price: number
    cost_price: number
    old_dealer_price: number
    market_price: number
    weight: string
    stock: string
    photo_path: string
  }[]
  purchase_num: number
  delivery_time: string
  goods_combination: { goods_sku_id: number }[]
}

const PRICES = { cost_price: '8', old_dealer_price: '12', dealer_price: '12', market_price: '15' }

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const lastSaved = async (page: Page) => (await requestBodies<SavedProduct>(page, SAVE_PATH)).at(-1)

async function choosePicture(page: Page, addButton: Locator, name: string) {
  const chooser = page.waitForEvent('filechooser')
  await addButton.click()
  await (await chooser).setFiles([pngFile(name, PNG)])
}

/** Fills step 1 (name, model, unit, class, days, a picture, the plain description). */
async function fillBaseInfo(page: Page, name: string) {
  const base = pageAt(page, BASE)
  await base.getByPlaceholder('请输入产品名称').fill(name)
  await base.getByPlaceholder('请输入产品型号').fill(`WK-${name}`)
  await base.locator('[data-part="unit"]').click()
  await chooseEntry(page, 'select-unit', '套', BASE)
  await base.locator('[data-part="class"]').click()
  await chooseEntry(page, 'select-type', '沙发', BASE)
  await base.getByPlaceholder('请输入天数').fill('7')
  await choosePicture(page, base.locator('[data-part="pictures"] [data-part="add"]'), `${name}.png`)
  await base.locator('[data-part="pictures"] .van-uploader__preview').first().waitFor()
  await base.getByPlaceholder('请输入产品描述').fill(`${name}的描述`)
}

/** The card titles in the order met while scrolling down, until `count` were seen. */
async function titlesWhileScrolling(page: Page, titles: Locator, count: number): Promise<string[]> {
  const seen: string[] = []
  for (let step = 0; step < 40 && seen.length < count; step++) {
    for (const title of await titles.allInnerTexts()) if (!seen.includes(title)) seen.push(title)
    await page.mouse.wheel(0, 300)
    await page.waitForTimeout(100)
  }
  return seen
}

/**
 * "下一步" until step 2 opens: the picture is stored once its upload has answered, and a tap before that
 * is told "请添加商品图片".
 */
async function nextStep(page: Page, step2: string) {
  for (let tries = 0; tries < 20; tries++) {
    await pageAt(page, BASE).locator('.product-tabbar__btn', { hasText: '下一步' }).click()
    const opened = await pageAt(page, step2)
      .waitFor({ timeout: 1000 })
      .then(
        () => true,
        () => false,
      )
    if (opened) return
  }
  throw new Error('step 2 did not open')
}

test('administrator: a product with a 2 × 3 SKU matrix, then a combination of two picked SKUs', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  await openProducts(page)

  // Step 1 of a product, with a description written in the editor.
  await pageAt(page, LIST).getByRole('button', { name: '新增单品' }).click()
  const base = pageAt(page, BASE)
  await base.getByPlaceholder('请输入产品名称').waitFor()
  await fillBaseInfo(page, '测试沙发')
  await expect(base.locator('[data-part="unit"] input')).toHaveValue('套')
  await expect(base.locator('[data-part="class"] input')).toHaveValue('家具/沙发')
  await base.locator('[data-part="rich-text"]').click()
  const editText = pageAt(page, EDIT_TEXT)
  const editor = editText.locator('[data-part="editor"]')
  await editor.waitFor()
  await editor.click()
  await page.keyboard.type('三人位布艺沙发')
  await choosePicture(page, editText.locator('[data-tool="picture"]'), 'detail.png')
  await editor.locator('img').waitFor()
  await editText.getByRole('button', { name: '确定' }).click()
  await base.locator('[data-part="rich-text"]', { hasText: '已填写' }).waitFor()
  await nextStep(page, SPECS)

  // Step 2: the matrix, batch entry, a SKU picture, save.
  const specs = pageAt(page, SPECS)
  await specs.getByRole('radio', { name: '多规格' }).click()
  const groups = specs.locator('[data-part="group"]')
  await groups.nth(0).getByLabel('规格名称', { exact: true }).fill('颜色')
  await groups.nth(0).getByLabel('规格值', { exact: true }).nth(0).fill('红')
  await groups.nth(0).getByLabel('规格值', { exact: true }).nth(1).fill('蓝')
  await specs.getByRole('button', { name: '添加规格组' }).click()
  await groups.nth(1).getByLabel('规格名称', { exact: true }).fill('尺码')
  await groups.nth(1).getByLabel('规格值', { exact: true }).nth(0).fill('S')
  await groups.nth(1).getByLabel('规格值', { exact: true }).nth(1).fill('M')
  await groups.nth(1).locator('[data-action="add-value"]').click()
  await groups.nth(1).getByLabel('规格值', { exact: true }).nth(2).fill('L')
  await specs.locator('[data-action="create"]').click()
  const cards = specs.locator('[data-part="sku-card"]')
  await cards.first().waitFor()
  await specs.locator('[data-action="batch"]').click()
  const batch = page.locator('.batch-entry')
  for (const [field, price] of Object.entries(PRICES)) await batch.locator(`[data-field="${field}"] input`).fill(price)
  await batch.locator('[data-field="dealer_price"] input').blur()
  await batch.locator('[data-action="confirm"]').click()
  await toast(page, '成功批量录入').waitFor()
  await batch.waitFor({ state: 'hidden' })
  // The batch enters no weight: each of the six cards (all drawn) gets its own.
  await expect(cards).toHaveCount(6)
  for (const card of await cards.all()) await card.locator('[data-field="weight"] input').fill('3.2')
  const firstCard = cards.first()
  await choosePicture(page, firstCard.locator('[data-field="photo_path"] [data-part="add"]'), 'red-s.png')
  await firstCard.locator('[data-field="photo_path"] .van-uploader__preview').waitFor()
  // Cards are drawn as they come near the screen: scroll down the matrix, noting each title once.
  expect(await titlesWhileScrolling(page, cards.locator('[data-part="title"]'), 6)).toEqual([
    '颜色:红;尺码:S',
    '颜色:红;尺码:M',
    '颜色:红;尺码:L',
    '颜色:蓝;尺码:S',
    '颜色:蓝;尺码:M',
    '颜色:蓝;尺码:L',
  ])
  await shot('product-editor-matrix')
  await specs.locator('.product-tabbar__btn', { hasText: '保存' }).click()
  await toast(page, '成功添加单品').waitFor()
  await pageAt(page, LIST).waitFor({ timeout: 10_000 })

  const product = await lastSaved(page)
  expect(product?.specs).toBe(2)
  expect(JSON.parse(product?.content ?? '{}').html).toMatch(/三人位布艺沙发.*<img/s)
  expect(product?.sku_list).toHaveLength(6)
  expect(product?.sku_list.every((sku) => sku.dealer_price === 12 && sku.cost_price === 8)).toBe(true)
  expect(product?.sku_list[0].photo_path).toMatch(/\S/)
  expect(product?.sku_list[1].photo_path).toBe('')

  // A combination: one SKU of a one-variant product, one of a matrix product chosen by its values.
  await pageAt(page, LIST).getByRole('button', { name: '新增组合产品' }).click()
  await base.getByPlaceholder('请输入产品名称').waitFor()
  await fillBaseInfo(page, '客厅组合')
  await nextStep(page, PORTFOLIO)
  const portfolio = pageAt(page, PORTFOLIO)
  await portfolio.locator('[data-action="add-products"]').click()
  const picker = pageAt(page, PICKER)
  const pickFrom = async (name: string, values: string[]) => {
    await picker.locator('[data-part="product"]', { hasText: name }).locator('[data-action="choose"]').click()
    const popup = picker.locator('.specs-popup')
    await popup.waitFor()
    for (const [group, value] of values.entries()) {
      await popup.locator('[data-part="spec"]').nth(group).getByText(value, { exact: true }).click()
    }
    await popup.locator('.specs-popup__buttons button').click()
    await popup.waitFor({ state: 'hidden' })
  }
  await pickFrom('北欧实木餐桌', ['1.6米'])
  await pickFrom('环保乳胶漆', ['白', '5L'])
  await picker.getByRole('button', { name: '完成' }).click()
  const items = portfolio.locator('[data-part="item"]')
  await items.nth(1).waitFor()
  expect(await items.count()).toBe(2)
  await portfolio.locator('[data-part="sku-row"] [data-field="name"] input').fill('客厅组合A')
  await shot('product-editor-combination')
  await portfolio.locator('.product-tabbar__btn', { hasText: '保存' }).click()
  await toast(page, '成功添加组合产品').waitFor()
  await pageAt(page, LIST).waitFor({ timeout: 10_000 })

  const combination = await lastSaved(page)
  expect(combination?.create_type).toBe(2)
  expect(combination?.goods_combination.map((item) => item.goods_sku_id)).toEqual([60012, 60032])
  await shot('product-editor-end')
})

test('administrator: bad input on both steps is refused with its messages, then the product saves', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  await openProducts(page)
  await pageAt(page, LIST).getByRole('button', { name: '新增单品' }).click()
  const base = pageAt(page, BASE)
  await base.getByPlaceholder('请输入产品名称').waitFor()
  await fillBaseInfo(page, '规则餐椅')

  // Step 1: a model of 70 characters, 2.5 days and a description of blanks stay on the step.
  const model = base.getByPlaceholder('请输入产品型号')
  const days = base.getByPlaceholder('请输入天数')
  const description = base.getByPlaceholder('请输入产品描述')
  await model.fill('M'.repeat(70))
  await days.fill('2.5')
  await description.fill('   ')
  const baseErrors = base.locator('.van-field__error-message')
  // The picture may still be uploading: tap until the step's own picture check is past.
  await expect(async () => {
    await base.locator('.product-tabbar__btn', { hasText: '下一步' }).click()
    await expect(toast(page, '产品型号不能超过32个字符')).toBeVisible({ timeout: 1000 })
  }).toPass()
  await expect(baseErrors).toHaveText(['产品型号不能超过32个字符', '请正确填写预计发货天数', '请填写产品描述'])
  await days.fill('120')
  await expect(baseErrors).toHaveText(['产品型号不能超过32个字符', '请填写产品描述'])
  await shot('product-editor-rules-step-1')
  await base.locator('.product-tabbar__btn', { hasText: '下一步' }).click()
  await expect(baseErrors).toHaveText(['产品型号不能超过32个字符', '预计发货天数不能超过2个字符', '请填写产品描述'])
  await model.fill('WK-规则餐椅')
  await days.fill('15')
  await description.fill('实木餐椅')
  await nextStep(page, SPECS)

  // Step 2: a blank row is refused with a message under each of its fields, and nothing is sent.
  const specs = pageAt(page, SPECS)
  const row = specs.locator('[data-part="sku-row"]')
  const rowErrors = specs.locator('.sku-row-form__error, .purchase-mode__error')
  await specs.locator('.product-tabbar__btn', { hasText: '保存' }).click()
  await toast(page, '请填写产品名称').waitFor()
  await expect(rowErrors).toHaveText([
    '请填写产品名称',
    '请正确填写重量(数字类型)',
    '请正确填写成本价',
    '请正确填写专享价',
    '请正确填写采购价',
    '请正确填写市场价',
  ])
  await row.locator('[data-field="name"] input').fill('标准款')
  await row.locator('[data-field="weight"] input').fill('4.5')
  for (const [field, price] of Object.entries(PRICES)) await row.locator(`[data-field="${field}"] input`).fill(price)
  await expect(rowErrors).toHaveCount(0)

  // The minimum 0 and 20 digits, a stock of -3: each refused in turn.
  const minimum = specs.locator('.purchase-mode [data-field="purchase_num"] input')
  await minimum.fill('0')
  await expect(rowErrors).toHaveText(['请正确填写起购数量'])
  await minimum.fill('12345678901234567890')
  await specs.locator('.product-tabbar__btn', { hasText: '保存' }).click()
  await toast(page, '起购数量不能大于99999999').waitFor()
  await toast(page, '起购数量不能大于99999999').waitFor({ state: 'hidden' })
  await minimum.fill('2')
  await row.getByRole('radio', { name: '开启' }).click()
  await row.locator('[data-field="stock"] input').fill('-3')
  await expect(rowErrors).toHaveText(['请正确填写库存数量'])
  await specs.locator('.product-tabbar__btn', { hasText: '保存' }).click()
  await toast(page, '请正确填写库存数量').waitFor()
  await shot('product-editor-rules-step-2')
  expect(await requestBodies(page, SAVE_PATH)).toHaveLength(0)

  await row.locator('[data-field="stock"] input').fill('30')
  await specs.locator('.product-tabbar__btn', { hasText: '保存' }).click()
  await toast(page, '成功添加单品').waitFor()
  await pageAt(page, LIST).waitFor({ timeout: 10_000 })
  const product = await lastSaved(page)
  expect(product).toMatchObject({ purchase_num: 2, delivery_time: '15' })
  expect(product?.sku_list).toEqual([
    expect.objectContaining({
      cost_price: 8,
      old_dealer_price: 12,
      dealer_price: 12,
      market_price: 15,
      weight: '4.50',
      stock: '30',
    }),
  ])
  await shot('product-editor-rules-saved')
})
