import { CONSENT, expect, openByAddress, pageAt, signedInStorage, test } from './fixtures'

// Pages that nothing in the app opens without what they need, opened straight by an address: each shows
// where the user is and a way on to the start page.
const HOME = 'pages/index/news'
const MY = 'pages/index/my'
const DETAIL = 'sub-packages/contract/pages/contract/contract-detail'

test('the page without content has its bar, and its back button leads to the start page', async ({ openApp, shot }) => {
  const page = await openApp({ hash: `#/${MY}`, storage: signedInStorage('brandAdmin') })
  const my = pageAt(page, MY)
  await expect(my.locator('.wq-nav')).toContainText('我的')
  await shot('opened-by-address-my')
  await my.locator('.wq-nav').getByRole('button', { name: '返回' }).click()
  await pageAt(page, HOME).waitFor()
})

// Without an id the page has nothing to ask for: it says the contract cannot be viewed. An id the server
// refuses is a read that failed: the page says it could not be loaded, with a retry and the way back.
for (const [what, query, part, text] of [
  ['without an id', '', 'missing', '暂时无法查看该合同'],
  ['with an id the server refuses', '?id=999999', 'load-failed', '数据加载失败'],
]) {
  test(`a contract detail opened ${what} says so and leads back`, async ({ openApp, shot }) => {
    const page = await openApp({ hash: `#/${DETAIL}${query}`, storage: signedInStorage('brandAdmin') })
    const detail = pageAt(page, DETAIL)
    const said = detail.locator(`[data-part="${part}"]`)
    await expect(said).toContainText(text)
    await expect(detail.locator('[data-part="header"]')).toHaveCount(0)
    await shot(`opened-by-address-contract${query ? '-refused' : ''}`)
    await said.getByRole('button', { name: '返回' }).click()
    await pageAt(page, HOME).waitFor()
  })
}

const PO = 'sub-packages/purchase/pages/purchase-order-center'
const AFTER_SALE_LOGISTICS = '/manage/admin/purchase/afterSale/logisticsDetail'

test('pages of orders, wallets and services opened without their id say so, ask nothing and lead back', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  const cases: [string, string][] = [
    [`${PO}/order-detail`, '暂时无法查看该订单'],
    [`${PO}/order-operation/review-order?txt=商务审核`, '暂时无法查看该订单'],
    ['sub-packages/gold-coin-manage/pages/examine', '暂时无法查看该充值申请'],
    ['sub-packages/service-node/pages/dosing_detail_list', '暂时无法查看该配料清单'],
    ['sub-packages/after-sale/pages/examine', '暂时无法查看该售后单的物流信息'],
  ]
  for (const [url, text] of cases) {
    await openByAddress(page, url)
    await expect(pageAt(page, url.split('?')[0]).locator('[data-part="missing"]')).toContainText(text)
  }
  await shot('opened-by-address-after-sale-logistics')
  const asked = await page.evaluate((p) => window.__wqMock?.control.requestsTo(p).length, AFTER_SALE_LOGISTICS)
  expect(asked).toBe(0)
  const missing = pageAt(page, 'sub-packages/after-sale/pages/examine').locator('[data-part="missing"]')
  await missing.getByRole('button', { name: '返回' }).click()
  await pageAt(page, HOME).waitFor()
})

test('an order the server refuses says so instead of loading for ever', async ({ openApp }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${PO}/order-detail?id=999999` })
  const failed = pageAt(page, `${PO}/order-detail`).locator('[data-part="load-failed"]')
  await expect(failed).toContainText('数据加载失败')
  await expect(failed.getByRole('button', { name: '重新加载' })).toBeVisible()
})

// A session whose user record was not kept (its stored copy lost or unreadable): each start on a page
// loads it, and the page shows what it shows when reached from the start page.
test('without its user record, a page opened by address shows the brand side its own controls', async ({
  openApp,
  page,
  shot,
}) => {
  const { token } = signedInStorage('brandAdmin')
  // Every start of the app finds the token alone: the record a start stored is gone again at the next one.
  await page.addInitScript(() => localStorage.removeItem('wq:loginData'))
  await openApp({ storage: { ...CONSENT, token } })
  const withoutRecord = async (url: string) => {
    await openByAddress(page, url)
    return pageAt(page, url.split('?')[0])
  }

  const hub = await withoutRecord('sub-packages/statistics/pages/statistics')
  await expect(hub.locator('[data-part="top-tabs"]').getByRole('tab')).toHaveText([
    '品牌数据',
    '门店数据',
    '执行力数据',
  ])
  await hub.locator('[data-part="types"] button', { hasText: '门店考核' }).click()
  await expect(hub.locator('[data-part="global-setting"]').getByRole('button', { name: '考核数量' })).toBeVisible()
  await shot('by-address-without-user-hub')
  const userReads = await page.evaluate(() => window.__wqMock?.control.requestsTo('/account/user/index/details').length)
  expect(userReads).toBe(1)

  const center = await withoutRecord('sub-packages/get-task/pages/all-functions')
  await expect(center.getByRole('button', { name: '发送任务' })).toBeVisible()

  const chooser = await withoutRecord('sub-packages/get-task/pages/task-select-new')
  await expect(chooser.locator('[data-task="招商洽谈"]')).toBeVisible()

  const detail = await withoutRecord(`${PO}/order-detail?id=70002`)
  await expect(detail.getByRole('button', { name: '编辑订单' })).toBeVisible()

  const settings = await withoutRecord('sub-packages/distribute-leaflets/pages/project-setting/index')
  await expect(settings.locator('[data-part="entry"]', { hasText: '产品工艺配置' })).toBeVisible()

  const record = await withoutRecord('sub-packages/get-task/pages/add-record')
  await expect(record.locator('[data-part="stores"]')).toContainText('选择门店')
})
