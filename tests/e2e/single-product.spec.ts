/*
 * Drives the single-product editor and the product settings with Playwright's retrying assertions,
 * and judges a save by the bodies recorded for SAVE_PATH. The editor has two steps, crossed with
 * 下一步 and 上一步, and a save on the second leads to the product list. The helpers hold what the tests
 * have in common: fillBase completes the basic fields of a new product, saveAndReachList follows a
 * save to its end, and saved reads back what was sent. Each test opens the app for itself, so none
 * relies on a product another has created.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, pageAt, pngFile, requestBodies, signedInStorage, test } from './fixtures'
import { answerWardrobeWithScriptsFromStart } from './hostile-product'
import { LIST, PNG, SAVE_PATH, chooseEntry } from './products-road'

// The one-page single-product editor, the product settings and the colour numbers, as the brand
// administrator: a for-sale one-SKU product and a multi-spec one are created, a stored matrix product
// and a product with a stored description are edited; then the units and a colour search.
const route = (name: string) => `sub-packages/product/pages/${name}`
const CREATE = route('product/create-single-pro')
const EDIT = route('product/single-pro-edit')
/**
 * From the tap on "保存" to the list: the product is sent 2000 ms after the last tap and the list opens
 * 2000 ms after the answer, which a busy machine can stretch well past that.
 */
const SAVE_TO_LIST_MS = 20_000

/**
 * Prices are strings because they are sent as typed: '199' arrives as '199'. The id is optional,
 * since the SKUs of a new product have none to check, while those of a stored one do.
 */
interface SavedSku {
  id?: number
  sku_name?: string
  cost_price?: string
  dealer_price?: string
  sku_data: { name: string; value: string }[]
}

/**
 * The fields of a save that the tests read. content is a JSON string whose html member holds the
 * description, so it has to be parsed before it is matched.
 */
interface SavedSingle {
  action: string
  id?: number
  specs: number
  is_combination: number
  delivery_time: number
  photo_paths: string[]
  content: string
  sku_list: SavedSku[]
}

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * Returns the bodies of the whole test so far, so a caller either checks how many there are or
 * takes the last.
 */
const saved = (page: Page) => requestBodies<SavedSingle>(page, SAVE_PATH)
const ADMIN = signedInStorage('brandAdmin')
const tabbarButton = (scope: Locator, text: string) => scope.locator('.product-tabbar__btn', { hasText: text })

/** Step 1's name, unit and class. */
async function fillBase(page: Page, name: string) {
  // A locator is resolved anew at each use, so this one still works after a choice page has
  // covered the editor and gone again.
  const editor = pageAt(page, CREATE)
  await editor.getByPlaceholder('请输入产品名称').fill(name)
  await editor.locator('[data-part="unit"]').click()
  await chooseEntry(page, 'select-unit', '件', CREATE)
  await editor.locator('[data-part="class"]').click()
  await chooseEntry(page, 'select-type', '沙发', CREATE)
}

/** Saves on step 2 and waits for the toast and then the list. */
async function saveAndReachList(page: Page, editor: Locator, text: string) {
  // Both waits need the long limit, as a 2000 ms delay comes before the toast and another before
  // the list; the default 5 seconds for an assertion would leave little room.
  await tabbarButton(editor, '保存').click()
  await expect(toast(page, text)).toBeVisible({ timeout: SAVE_TO_LIST_MS })
  await expect(pageAt(page, LIST)).toBeVisible({ timeout: SAVE_TO_LIST_MS })
}

test('a for-sale product with one SKU: checks in order, one save, the list on top', async ({ openApp, shot }) => {
  const page = await openApp({ hash: `#/${CREATE}`, storage: ADMIN })
  const editor = pageAt(page, CREATE)
  await editor.getByPlaceholder('请输入产品名称').waitFor()
  // The exact match keeps this from taking a radio whose longer label contains the same words.
  await editor.getByRole('radio', { name: '销售产品', exact: true }).click()
  // No sales type is chosen yet, so the step is refused and the editor stays on step 1, where the
  // type can then be picked.
  await tabbarButton(editor, '下一步').click()
  await expect(toast(page, '销售类型为必填')).toBeVisible()
  await editor.getByRole('radio', { name: '实体商品(物流发货)' }).click()
  await fillBase(page, '单品茶几')
  await editor.getByPlaceholder('请输入天数').fill('5')
  await editor.getByRole('switch', { name: 'B端供应' }).click()
  // With two points this is no number, so it is refused; 199 replaces it below, and that is the
  // price expected in the saved SKU.
  await editor.locator('[data-price="dealer_price"] input').fill('1.2.3')
  await tabbarButton(editor, '下一步').click()
  await expect(toast(page, '请正确输入B端供应价类型')).toBeVisible()
  await editor.locator('[data-price="dealer_price"] input').fill('199')
  await editor.locator('[data-price="cost_price"] input').fill('120')
  await tabbarButton(editor, '下一步').click()
  // A save without a photo is refused and must send nothing: the count of one body at the end
  // covers this tap too.
  await tabbarButton(editor, '保存').click()
  await expect(toast(page, '请添加产品图片')).toBeVisible()
  // The wait for the chooser starts before the tap that opens it, otherwise the event could be
  // missed.
  const chooser = page.waitForEvent('filechooser')
  await editor.locator('[data-part="photos"] [data-part="add"]').click()
  await (await chooser).setFiles([pngFile('table.png', PNG)])
  // The preview shows that the photo has been taken in, so the later save has one to send.
  await editor.locator('[data-part="photos"] .van-uploader__preview').waitFor()
  // The description survives a trip back to step 1.
  await editor.locator('[data-part="editor"]').click()
  // The keyboard types into whatever has the focus, so the tap on the editor just before is
  // needed.
  await page.keyboard.type('胡桃木茶几')
  await tabbarButton(editor, '上一步').click()
  await tabbarButton(editor, '下一步').click()
  await expect(editor.locator('[data-part="editor"]')).toContainText('胡桃木茶几')
  await shot('single-product-step-2')
  // Two taps within 2000 ms send one request.
  await tabbarButton(editor, '保存').click()
  // The helper makes the second tap itself, directly after the one above.
  await saveAndReachList(page, editor, '成功添加单品')
  const bodies = await saved(page)
  expect(bodies).toHaveLength(1)
  expect(bodies[0].action).toBe('add')
  // The days are typed as '5' but sent as the number 5, while the price stays the string '199'.
  expect(bodies[0].delivery_time).toBe(5)
  expect(bodies[0].sku_list).toHaveLength(1)
  expect(bodies[0].sku_list[0].dealer_price).toBe('199')
  expect(bodies[0].photo_paths).toHaveLength(1)
  expect(JSON.parse(bodies[0].content).html).toMatch(/胡桃木茶几/)
  await shot('single-product-one-sku-end')
})

test('a multi-spec product from one variant group', async ({ openApp, shot }) => {
  const page = await openApp({ hash: `#/${CREATE}`, storage: ADMIN })
  const editor = pageAt(page, CREATE)
  await editor.getByPlaceholder('请输入产品名称').waitFor()
  await fillBase(page, '多规格靠垫')
  await editor.getByRole('radio', { name: '多规格' }).click()
  await editor.locator('[data-part="open-panel"]').click()
  await editor.locator('[data-part="tick"] .van-checkbox').click()
  await tabbarButton(editor, '添加规格').click()
  const group = page.locator('[data-popup="group"]')
  await group.locator('[data-entry="group-name"] input').fill('颜色')
  // The value fields are numbered from 0, and field 1 is filled only after add-value has been
  // tapped.
  await group.locator('[data-entry="group-value-0"] input').fill('红')
  await group.locator('[data-action="add-value"]').click()
  await group.locator('[data-entry="group-value-1"] input').fill('蓝')
  await group.locator('[data-action="confirm-group"]').click()
  const rows = editor.locator('[data-part="spec-row"]')
  // Two values of one group make two rows, so the second row's arrival means both are there to
  // edit.
  await rows.nth(1).waitFor()
  // entries() pairs the row with its cost: row 0, 红, gets 10 and row 1, 蓝, gets 12. The same
  // locator finds the popup for either row, so the loop waits for it to hide; otherwise the second
  // pass could fill the popup that is still closing.
  for (const [index, cost] of ['10', '12'].entries()) {
    await rows.nth(index).locator('[data-action="edit-row"]').click()
    const popup = page.locator('[data-popup="plain"]')
    await popup.locator('[data-entry="cost_price"] input').fill(cost)
    await popup.locator('[data-action="confirm"]').click()
    await popup.waitFor({ state: 'hidden' })
  }
  await shot('single-product-panel')
  // This 保存 belongs to the specification panel and sends no product. 下一步 then moves on to step 2,
  // where the 保存 tapped by the helper sends it.
  await tabbarButton(editor, '保存').click()
  await tabbarButton(editor, '下一步').click()
  await saveAndReachList(page, editor, '成功添加单品')
  const body = (await saved(page)).at(-1)
  expect(body?.specs).toBe(2)
  expect(body?.is_combination).toBe(1)
  // A SKU's name is built from its group and value, so 颜色 and 红 give 颜色:红, and sku_data holds the
  // same pair in separate fields.
  expect(body?.sku_list.map((sku) => [sku.sku_name, sku.cost_price, sku.sku_data])).toEqual([
    ['颜色:红', '10', [{ name: '颜色', value: '红' }]],
    ['颜色:蓝', '12', [{ name: '颜色', value: '蓝' }]],
  ])
})

test('editing a stored multi-spec product shows its stored prices and saves "成功编辑单品"', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ hash: `#/${EDIT}?productId=6002`, storage: ADMIN })
  const editor = pageAt(page, EDIT)
  // The assertion retries until the stored name is in the field, so the steps after it work on the
  // loaded product and not on a blank form.
  await expect(editor.locator('input[name="name"]')).toHaveValue('布艺沙发')
  await expect(editor.locator('[data-part="open-panel"]')).toContainText('已添加6个规格')
  await editor.locator('[data-part="open-panel"]').click()
  const rows = editor.locator('[data-part="spec-row"]')
  // rows.all() does not wait, and a loop over no rows would pass without checking anything, so the
  // first row has to be there beforehand.
  await rows.first().waitFor()
  // Stored prices, not the empty rows a rebuild makes.
  for (const row of await rows.all()) await expect(row).toContainText(/成本价 \d+\.\d\d/)
  // This product has two groups, and a row joins one value of each with a semicolon.
  await expect(rows.first()).toContainText('颜色:米白;尺码:双人位')
  await shot('single-product-edit-panel')
  await tabbarButton(editor, '保存').click()
  await tabbarButton(editor, '下一步').click()
  await saveAndReachList(page, editor, '成功编辑单品')
  const body = (await saved(page)).at(-1)
  expect(body?.action).toBe('update')
  expect(body?.id).toBe(6002)
  // The stored ids return in their stored order, so the save updates the six SKUs instead of
  // replacing them with new ones.
  expect(body?.sku_list.map((sku) => sku.id)).toEqual([60021, 60022, 60023, 60024, 60025, 60026])
})

test('a stored description reaches the editor fitted and without its script', async ({ openApp, page: tab, shot }) => {
  // The altered answer has to be in place before the app loads. That is why the test takes the tab
  // from the fixture, under another name, ahead of the page openApp returns.
  await answerWardrobeWithScriptsFromStart(tab)
  const page = await openApp({ hash: `#/${EDIT}?productId=6007`, storage: ADMIN })
  const editor = pageAt(page, EDIT)
  await expect(editor.locator('input[name="name"]')).toHaveValue('定制衣柜')
  await tabbarButton(editor, '下一步').click()
  const body = editor.locator('[data-part="editor"]')
  // Waiting for the image proves that the description has been drawn; without it, a count of no
  // scripts could come from an editor that is still empty.
  await expect(body.locator('img').first()).toHaveAttribute('width', '341')
  await expect(body.locator('script')).toHaveCount(0)
  expect(await page.evaluate(() => window.__productScriptRan)).toBeUndefined()
  await shot('single-product-description')
})

test('settings → units: the disabled unit greyed, a new unit added', async ({ openApp, shot }) => {
  const page = await openApp({ hash: `#/${route('setting/product-setting')}`, storage: ADMIN })
  const menu = pageAt(page, route('setting/product-setting'))
  await menu.locator('[data-part="entry"]', { hasText: '单位' }).first().click()
  const units = pageAt(page, route('setting/unit-manage'))
  const rows = units.locator('[data-part="unit"]')
  // Index 5 is the sixth unit. The new one is expected at index 6, so it goes after the stored
  // units.
  await expect(rows.nth(5)).toHaveAttribute('aria-disabled', 'true')
  await units.locator('.wq-fab-button[data-part="fab"]').click()
  const dialog = page.locator('[data-part="unit-editor"]')
  await dialog.locator('[data-entry="name"] input').fill('卷')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(rows.nth(6)).toHaveText('卷')
  await shot('product-settings-units')
})

test('colour numbers: a first page that fits the screen brings the next, and a search lists the matching colours', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ hash: `#/${route('setting/color-number')}`, storage: ADMIN })
  const list = pageAt(page, route('setting/color-number'))
  const rows = list.locator('[data-part="colour"]')
  // Ten rows leave the phone's screen unfilled: nothing would scroll to reach the bottom.
  await expect(rows).toHaveCount(20)
  // Reaching the twentieth row loads the next page, which holds only five: 10 + 10 + 5 = 25.
  await rows.nth(19).scrollIntoViewIfNeeded()
  await expect(rows).toHaveCount(25)
  await list.getByPlaceholder('请输入色号名称').fill('WK-G0')
  // The list has to shrink from 25 to 5 rows. The array below then checks the third cell of each
  // row, in order.
  await expect(rows).toHaveCount(5)
  await expect(rows.locator('[role="cell"]:nth-child(3)')).toHaveText([
    'WK-G01',
    'WK-G02',
    'WK-G03',
    'WK-G04',
    'WK-G05',
  ])
  await shot('color-number-search')
})
