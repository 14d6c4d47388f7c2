import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, signedInStorage, topRoute } from './harness.mjs'

const HOME = '.wq-page[data-route="pages/index/news"]'
const TAB = '.wq-page[data-route="pages/index/workbench-all"]'
const LIBRARY = '.wq-page[data-route="sub-packages/database/pages/database"]'
const EXPORT = '.wq-page[data-route="sub-packages/export/pages/base-report/base-report"]'
const SAVE_PATH = '/account/user/role/v2/addOrUpdateShortcutMenuList'

const stored = (page, key) => page.evaluate((k) => JSON.parse(localStorage.getItem(`wq:${k}`) ?? 'null'), key)
const lastRequest = (page, path) => page.evaluate((p) => window.__wqMock.control.lastRequest(p), path)

/** The announcement and happy reports that greet a new session, when there are any. */
async function dismissPopups(page) {
  const confirm = page.getByRole('button', { name: '我知道了', exact: true })
  const announced = await confirm.waitFor({ timeout: 5000 }).then(
    () => true,
    () => false,
  )
  if (announced) await confirm.click({ timeout: 10_000 })
  const close = page.locator('.wq-happy-report__close')
  await close.waitFor({ timeout: 3000 }).catch(() => undefined)
  for (let i = 0; i < 6 && (await close.isVisible().catch(() => false)); i++) {
    await close.click({ timeout: 2000 }).catch(() => undefined)
    await page.waitForTimeout(400)
  }
}

/** A finger that rests on the element for a while, then moves to (x, y) and lifts. */
async function pressAndDrag(page, locator, to) {
  const box = await locator.boundingBox()
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  await page.waitForTimeout(600)
  const target = to ?? from
  for (let i = 1; i <= 12; i++) {
    const point = { x: from.x + ((target.x - from.x) * i) / 12, y: from.y + ((target.y - from.y) * i) / 12 }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Opens a page the way a link does: the app starts again on the address (its page stack is not told). */
async function openByAddress(page, url) {
  await page.evaluate((address) => history.replaceState(null, '', address), url)
  await page.reload()
  await page.waitForFunction(() => Boolean(window.__wqMock))
}

const group = (page, name) => page.locator(`${TAB} section[aria-label="${name}"]`)
const entry = (page, groupName, name) =>
  group(page, groupName)
    .locator('.menu-cell')
    .filter({ has: page.getByText(name, { exact: true }) })
const commonNames = (page) => group(page, '常用功能').locator('.menu-cell__name').allInnerTexts()

test('store member: arranges the common functions on the workbench, stars a shortcut, browses the library and exports', async () => {
  const app = await openApp({ storage: signedInStorage('storeMember') })
  try {
    const { page } = app
    await page.locator(HOME).waitFor()
    await dismissPopups(page)

    // 工作台: the shell passes the user on to the full workbench tab.
    await page.locator(`${HOME} .wq-home-tabbar`).getByText('工作台').click()
    await page.locator(TAB).waitFor()
    await group(page, '门店').getByText('客服').waitFor()
    assert.deepEqual(await commonNames(page), ['线索', '客户', '合同', '回款'])
    await app.screenshot('workbench-tab')

    // Long press: edit mode with the bubble under 审批; the list is full, so remove 客户 first.
    await pressAndDrag(page, entry(page, '协同办公', '审批').locator('.menu-cell__body'))
    const bubble = page.locator(`${TAB} [data-part="bubble"]`)
    await bubble.waitFor()
    assert.deepEqual(await bubble.locator('button').allInnerTexts(), ['作为快捷入口'])
    await entry(page, '常用功能', '客户').locator('[data-part="delete-mark"]').click()
    await bubble.getByText('添加至常用').click()
    assert.deepEqual(await commonNames(page), ['线索', '合同', '回款', '审批'])

    // Drag 线索 from the first cell to the last.
    const cells = page.locator(`${TAB} .m-drag-sorts__cell`)
    const last = await cells.nth(3).boundingBox()
    await pressAndDrag(page, cells.nth(0).locator('.menu-cell__body'), {
      x: last.x + last.width / 2,
      y: last.y + last.height / 2,
    })
    await page.waitForTimeout(300)
    await app.screenshot('workbench-edit')

    // Star 客户 as a shortcut of the floating button.
    await pressAndDrag(page, entry(page, '客户管理', '客户').locator('.menu-cell__body'))
    await bubble.getByText('作为快捷入口').click()
    assert.deepEqual(
      (await stored(page, 'contentList')).map((r) => [r.key, r.text, r.active]),
      [['customer', '客户', false]],
    )

    await page.getByRole('button', { name: '完成' }).click()
    await page.locator(`${TAB} .wq-home-tabbar`).waitFor()
    const saved = await lastRequest(page, SAVE_PATH)
    assert.deepEqual(saved.body, { shortcut_menu_ids: [12, 13, 20, 10] })
    assert.deepEqual(await commonNames(page), ['合同', '回款', '审批', '线索'])
    assert.equal(await entry(page, '客户管理', '客户').locator('[data-part="star"]').count(), 1)
    await app.screenshot('workbench-saved')

    // The file library: a folder, the breadcrumb back, a copy, and the copy among 最近查看.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await openByAddress(page, `${app.baseUrl}#/sub-packages/database/pages/database`)
    await page.locator(LIBRARY).waitFor()
    await page.locator(`${LIBRARY} .wq-tabs`).getByText('空间').click()
    await page.locator(`${LIBRARY} .library__folder`).filter({ hasText: '门店物料' }).click()
    await page.locator(`${LIBRARY} .library__folder`).filter({ hasText: '2024' }).click()
    await page.locator(`${LIBRARY} .file-row`).filter({ hasText: '春季活动主图.jpg' }).waitFor()
    await page.locator(`${LIBRARY} .library__crumb`).nth(1).click()
    const price = page.locator(`${LIBRARY} .file-row`).filter({ hasText: '物料清单.xls' })
    await price.waitFor()
    assert.deepEqual(await page.locator(`${LIBRARY} .library__crumb`).allInnerTexts(), ['主页 >', '门店物料 >'])
    assert.equal((await lastRequest(page, '/framework/attachment/bucket/getList')).query.path, '共享盘/门店物料/')
    await price.getByRole('button', { name: '复制' }).click()
    await page.getByText('复制成功').waitFor()
    assert.match(await page.evaluate(() => navigator.clipboard.readText()), /\/library\/.*xls$/)
    await page.locator(`${LIBRARY} .wq-tabs`).getByText('最近查看').click()
    await page.locator(`${LIBRARY} .file-row`).filter({ hasText: '物料清单.xls' }).waitFor()
    await app.screenshot('library-recent')

    // The export page as the contract list opens it: the download carries the header and the filter.
    const columns = encodeURIComponent(
      JSON.stringify([
        { name: '合同', value: 2 },
        { name: '客户', value: 1 },
      ]),
    )
    await openByAddress(
      page,
      `${app.baseUrl}#/sub-packages/export/pages/base-report/base-report?from=client&title=${encodeURIComponent('导出客户报表')}` +
        `&reportColumns=${columns}&type=1&isMultiple=false&showDepartmentFlag=false&timeRanke=`,
    )
    await page.locator(EXPORT).waitFor()
    assert.equal(await page.locator(`${EXPORT} .van-cell`).filter({ hasText: '部门' }).count(), 0)
    const download = page.waitForEvent('download')
    await page.getByRole('button', { name: '导出报表' }).click()
    await download
    const exported = await lastRequest(page, '/manage/contract/mall/getExportList')
    assert.match(exported.headers.authorization, /^demo-token-102-3001$/)
    assert.equal(exported.query.data_type, '1')
    assert.match(exported.query.time, /^\d{4}-\d{2}-\d{2},\d{4}-\d{2}-\d{2}$/)
    assert.equal(await topRoute(page), 'sub-packages/export/pages/base-report/base-report')
    await app.screenshot('export-page')
    assert.deepEqual(app.errors, [])
  } finally {
    await app.close()
  }
})
