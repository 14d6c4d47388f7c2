/*
 * Takes the product editor and its settings through Node's own test runner, with the browser
 * supplied by the harness. Each test gives run() a road: open starts the app at a hash route and
 * steps does the work, while run() looks for page errors, pictures a failure and closes the app.
 * node:assert checks a value once and does not retry, so the steps first wait with waitFor or
 * waitForFunction until that value has settled. What was saved is read from the mock's request
 * log, which lives in the page.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, signedInStorage } from './harness.mjs'

// The one-page single-product editor, the product settings and the colour numbers, as the brand
// administrator: a for-sale one-SKU product and a multi-spec one are created, a stored matrix product
// and a product with a stored description are edited; then the units and a colour search.
const shown = (route) => `.wq-page[data-route="sub-packages/product/pages/${route}"]:not([aria-hidden="true"])`
/**
 * CREATE, EDIT and LIST are selectors, not routes. They leave out pages marked aria-hidden, so
 * waiting for one means waiting until that page is the one shown, not merely kept beneath another.
 */
const CREATE = shown('product/create-single-pro')
const EDIT = shown('product/single-pro-edit')
const LIST = shown('product/my-product')
const SAVE_PATH = '/manage/goods/index/addOrUpdate'
// A 2×2 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)

const toast = (page, text) => page.locator('.van-toast', { hasText: text })
/**
 * The log hangs on the page's window, so it is read by a function that runs in the browser. That
 * function cannot see this module's constants, which is why the path is handed over as p.
 */
const saved = (page) => page.evaluate((p) => window.__wqMock.control.requestsTo(p).map((r) => r.body), SAVE_PATH)
const open = (hash) => openApp({ hash, storage: signedInStorage('brandAdmin') })

/**
 * Picks one entry on a choice page and returns once the editor is shown again, so the next field
 * can be tapped straight away. A choice page's folder and file share one name: 'select-unit' gives
 * create-product/select-unit/select-unit.
 */
async function choose(page, editor, route, entry) {
  const choicePage = page.locator(shown(`create-product/${route}/${route}`))
  // hasText also matches part of a longer text, so the first match is taken and not a strict
  // single one.
  await choicePage.locator('[data-part="choice"]', { hasText: entry }).first().click()
  await choicePage.getByRole('button', { name: '确定' }).click()
  await page.locator(editor).waitFor()
}

async function fillBase(page, name) {
  const editor = page.locator(CREATE)
  await editor.getByPlaceholder('请输入产品名称').fill(name)
  await editor.locator('[data-part="unit"]').click()
  await choose(page, CREATE, 'select-unit', '件')
  await editor.locator('[data-part="class"]').click()
  await choose(page, CREATE, 'select-type', '沙发')
}

const tabbarButton = (scope, text) => scope.locator('.product-tabbar__btn', { hasText: text })

/** Saves on step 2 and waits for the list, which opens 2000 ms after the answer. */
async function saveAndReachList(page, editor, text) {
  // editor is a selector string here, not a locator, so callers pass CREATE or EDIT.
  await tabbarButton(page.locator(editor), '保存').click()
  await toast(page, text).waitFor({ timeout: 10_000 })
  await page.locator(LIST).waitFor({ timeout: 10_000 })
}

/**
 * Runs one road from opening to closing; name is used for the picture of a failure.
 */
async function run(name, road) {
  // Opening stays outside the try: if it fails, there is no app to picture or to close.
  const app = await road.open()
  try {
    await road.steps(app)
    // Errors the page collected along the way fail the test even when all its steps passed. Inside
    // the try, such a failure gets its picture as well.
    assert.deepEqual(app.errors, [])
  } catch (err) {
    await app.screenshot(`${name}-failed`)
    // The error is thrown on after the picture so that the runner still counts the test as failed.
    throw err
  } finally {
    // Closing in finally covers both outcomes, so a failed test leaves no browser open for the
    // next.
    await app.close()
  }
}

test('a for-sale product with one SKU: checks in order, one save, the list on top', () =>
  run('single-product-one-sku', {
    open: () => open('#/sub-packages/product/pages/product/create-single-pro'),
    async steps(app) {
      const { page } = app
      const editor = page.locator(CREATE)
      await editor.getByPlaceholder('请输入产品名称').waitFor()
      await editor.getByRole('radio', { name: '销售产品', exact: true }).click()
      // Tapped with no sales type chosen, this must bring the message and leave step 1 in place
      // for the choice that follows.
      await tabbarButton(editor, '下一步').click()
      await toast(page, '销售类型为必填').waitFor()
      await editor.getByRole('radio', { name: '实体商品(物流发货)' }).click()
      await fillBase(page, '单品茶几')
      await editor.getByPlaceholder('请输入天数').fill('5')
      await editor.getByRole('switch', { name: 'B端供应' }).click()
      // A price with two points is refused before the step changes; the valid 199 is the one
      // checked in the request.
      await editor.locator('[data-price="dealer_price"] input').fill('1.2.3')
      await tabbarButton(editor, '下一步').click()
      await toast(page, '请正确输入B端供应价类型').waitFor()
      await editor.locator('[data-price="dealer_price"] input').fill('199')
      await editor.locator('[data-price="cost_price"] input').fill('120')
      await tabbarButton(editor, '下一步').click()
      // Step 2 refuses to save without a photo. Had this tap sent a request, the count of one
      // below would fail.
      await tabbarButton(editor, '保存').click()
      await toast(page, '请添加产品图片').waitFor()
      // The promise is made before the tap and awaited after it, so the event cannot slip by in
      // between.
      const chooser = page.waitForEvent('filechooser')
      await editor.locator('[data-part="photos"] [data-part="add"]').click()
      await (await chooser).setFiles([{ name: 'table.png', mimeType: 'image/png', buffer: PNG }])
      await editor.locator('[data-part="photos"] .van-uploader__preview').waitFor()
      // The description survives a trip back to step 1.
      await editor.locator('[data-part="editor"]').click()
      await page.keyboard.type('胡桃木茶几')
      await tabbarButton(editor, '上一步').click()
      await tabbarButton(editor, '下一步').click()
      // A plain wait for the text takes the place of an assertion: it retries until the editor has
      // been filled again.
      await editor.locator('[data-part="editor"]', { hasText: '胡桃木茶几' }).waitFor()
      await app.screenshot('single-product-step-2')
      // Two taps within 2000 ms send one request.
      await tabbarButton(editor, '保存').click()
      await saveAndReachList(page, CREATE, '成功添加单品')
      const bodies = await saved(page)
      // Three taps on 保存 come before this: the refused one and the quick pair. Only the pair may
      // lead to a request, and to just one.
      assert.equal(bodies.length, 1)
      assert.equal(bodies[0].action, 'add')
      assert.equal(bodies[0].delivery_time, 5)
      assert.equal(bodies[0].sku_list.length, 1)
      assert.equal(bodies[0].sku_list[0].dealer_price, '199')
      assert.equal(bodies[0].photo_paths.length, 1)
      // content is a JSON string, so the description is matched in its parsed html.
      assert.match(JSON.parse(bodies[0].content).html, /胡桃木茶几/)
      await app.screenshot('single-product-one-sku-end')
    },
  }))

test('a multi-spec product from one spec group', () =>
  run('single-product-specs', {
    open: () => open('#/sub-packages/product/pages/product/create-single-pro'),
    async steps(app) {
      const { page } = app
      const editor = page.locator(CREATE)
      await editor.getByPlaceholder('请输入产品名称').waitFor()
      await fillBase(page, '多规格靠垫')
      await editor.getByRole('radio', { name: '多规格' }).click()
      await editor.locator('[data-part="open-panel"]').click()
      await editor.locator('[data-part="tick"] .van-checkbox').click()
      await tabbarButton(editor, '添加规格').click()
      const group = page.locator('[data-popup="group"]')
      await group.locator('[data-entry="group-name"] input').fill('颜色')
      await group.locator('[data-entry="group-value-0"] input').fill('红')
      await group.locator('[data-action="add-value"]').click()
      await group.locator('[data-entry="group-value-1"] input').fill('蓝')
      await group.locator('[data-action="confirm-group"]').click()
      const rows = editor.locator('[data-part="spec-row"]')
      // The rows follow the group's values, 红 then 蓝, so the second must exist before both are
      // priced.
      await rows.nth(1).waitFor()
      for (const [index, cost] of ['10', '12'].entries()) {
        await rows.nth(index).locator('[data-action="edit-row"]').click()
        const popup = page.locator('[data-popup="plain"]')
        await popup.locator('[data-entry="cost_price"] input').fill(cost)
        await popup.locator('[data-action="confirm"]').click()
        // Both rows are edited through a popup with the same selector; waiting for it to go keeps
        // the second cost out of the first row's popup.
        await popup.waitFor({ state: 'hidden' })
      }
      await app.screenshot('single-product-panel')
      // The first 保存 closes the specification panel, and the one inside saveAndReachList sends the
      // product from step 2.
      await tabbarButton(editor, '保存').click()
      await tabbarButton(editor, '下一步').click()
      await saveAndReachList(page, CREATE, '成功添加单品')
      const body = (await saved(page)).at(-1)
      assert.equal(body.specs, 2)
      assert.equal(body.is_combination, 1)
      // deepEqual checks names, costs and pairs together, so a cost given to the wrong row fails:
      // 10 belongs to 红 and 12 to 蓝.
      assert.deepEqual(
        body.sku_list.map((sku) => [sku.sku_name, sku.cost_price, sku.sku_data]),
        [
          ['颜色:红', '10', [{ name: '颜色', value: '红' }]],
          ['颜色:蓝', '12', [{ name: '颜色', value: '蓝' }]],
        ],
      )
    },
  }))

test('editing a stored multi-spec product shows its stored prices and saves "成功编辑单品"', () =>
  run('single-product-edit', {
    open: () => open('#/sub-packages/product/pages/product/single-pro-edit?productId=6002'),
    async steps(app) {
      const { page } = app
      const editor = page.locator(EDIT)
      await editor.locator('input[name="name"]').waitFor()
      // The field exists before its value has loaded, so its presence is not enough; this polls in
      // the page until the stored name is there.
      await page.waitForFunction(() => document.querySelector('input[name="name"]')?.value === '布艺沙发')
      await editor.locator('[data-part="open-panel"]', { hasText: '已添加6个规格' }).waitFor()
      await editor.locator('[data-part="open-panel"]').click()
      const rows = editor.locator('[data-part="spec-row"]')
      // allInnerTexts does not wait and may return an empty list, over which the price loop would
      // check nothing.
      await rows.first().waitFor()
      // Stored prices, not the empty rows a rebuild makes.
      for (const text of await rows.allInnerTexts()) assert.match(text, /成本价 \d+\.\d\d/)
      assert.match(await rows.first().innerText(), /颜色:米白;尺码:双人位/)
      await app.screenshot('single-product-edit-panel')
      await tabbarButton(editor, '保存').click()
      await tabbarButton(editor, '下一步').click()
      await saveAndReachList(page, EDIT, '成功编辑单品')
      const body = (await saved(page)).at(-1)
      assert.equal(body.action, 'update')
      assert.equal(body.id, 6002)
      // The six stored ids must come back in order, which shows that the save kept the SKUs it
      // loaded.
      assert.deepEqual(
        body.sku_list.map((sku) => sku.id),
        [60021, 60022, 60023, 60024, 60025, 60026],
      )
    },
  }))

test('a stored description reaches the editor fitted and without its script', () =>
  run('single-product-description', {
    open: () => open('#/sub-packages/product/pages/product/single-pro-edit?productId=6007'),
    async steps(app) {
      const { page } = app
      const editor = page.locator(EDIT)
      await page.waitForFunction(() => document.querySelector('input[name="name"]')?.value === '定制衣柜')
      await tabbarButton(editor, '下一步').click()
      const body = editor.locator('[data-part="editor"]')
      // The width and the script count are each read once, so the image is awaited first as a sign
      // that the description has been drawn.
      await body.locator('img').first().waitFor()
      assert.equal(await body.locator('img').first().getAttribute('width'), '341')
      assert.equal(await body.locator('script').count(), 0)
      // A script that had run would have left this flag on the window.
      assert.equal(await page.evaluate(() => window.__productScriptRan), undefined)
      await app.screenshot('single-product-description')
    },
  }))

test('settings → units: the disabled unit greyed, a new unit added', () =>
  run('product-settings-units', {
    open: () => open('#/sub-packages/product/pages/setting/product-setting'),
    async steps(app) {
      const { page } = app
      const menu = page.locator(shown('setting/product-setting'))
      await menu.locator('[data-part="entry"]', { hasText: '单位' }).first().click()
      const units = page.locator(shown('setting/unit-manage'))
      const rows = units.locator('[data-part="unit"]')
      // getAttribute needs the sixth unit to be there, and its arrival also means that the five
      // before it are.
      await rows.nth(5).waitFor()
      assert.equal(await rows.nth(5).getAttribute('aria-disabled'), 'true')
      await units.locator('[data-part="fab"]').click()
      const dialog = page.locator('[data-part="unit-editor"]')
      await dialog.locator('[data-entry="name"] input').fill('卷')
      await page.getByRole('button', { name: '保存' }).click()
      // The new unit comes last, as the seventh row; waiting for it lets the single read of its
      // text succeed.
      await rows.nth(6).waitFor()
      assert.equal(await rows.nth(6).innerText(), '卷')
      await app.screenshot('product-settings-units')
    },
  }))

test('colour numbers: a search lists the matching colours', () =>
  run('color-number-search', {
    open: () => open('#/sub-packages/product/pages/setting/color-number'),
    async steps(app) {
      const { page } = app
      const list = page.locator(shown('setting/color-number'))
      const rows = list.locator('[data-part="colour"]')
      // Ten rows are enough to know that the list has loaded before the search narrows it.
      await rows.nth(9).waitFor()
      await list.getByPlaceholder('请输入色号名称').fill('WK-G0')
      // Polls until exactly five rows remain, as the names below are read once and could still be
      // those of the unfiltered list.
      await page.waitForFunction(() => document.querySelectorAll('[data-part="colour"]').length === 5)
      assert.deepEqual(await rows.locator('[role="cell"]:nth-child(3)').allInnerTexts(), [
        'WK-G01',
        'WK-G02',
        'WK-G03',
        'WK-G04',
        'WK-G05',
      ])
      await app.screenshot('color-number-search')
    },
  }))
