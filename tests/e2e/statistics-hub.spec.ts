// The road into the statistics: the 数据 tab → the execution-data home → the statistics hub, with its
// top tabs, the store tab's lead type and the province range of the brand targets.
import { BRAND_COMPANY_ID, TENANT_COMPANY_ID, loginDataFor, users } from '../../mock/data/users'
import { CONSENT, SETTLE_MS, expect, loadingGone, pageAt, signedInStorage, test } from './fixtures'

const HOME = 'sub-packages/statistics/pages/execute-data-home'
const HUB = 'sub-packages/statistics/pages/statistics'

/**
 * Signs the first mock user in at the given company. The token is taken from the same session as
 * the login data so that the two agree, and since the user stays the same, a difference between
 * brand and tenant comes from the company.
 */
function adminAt(companyId: number) {
  const session = loginDataFor(users[0], companyId)
  return { ...CONSENT, token: session.token, loginData: session }
}

test('数据 leads to the home and on to the hub, whose tabs follow the permissions', async ({ openApp, shot }) => {
  const page = await openApp({ storage: adminAt(BRAND_COMPANY_ID), hash: '#/pages/index/my-statistics' })
  const home = pageAt(page, HOME)
  const dataTabs = home.locator('[data-part="data-tabs"]')
  const tabs = dataTabs.getByRole('tab')
  // Given an array, toHaveText checks the number and the order of the tabs as well as their names.
  await expect(tabs).toHaveText(['品牌数据', '门店数据', '个人数据', '数据2.0'])
  await expect(dataTabs.getByRole('tab', { name: '个人数据' })).toHaveAttribute('aria-disabled', 'true')
  await expect(home.getByText('招商数据')).toBeVisible()
  await shot('statistics-home')

  await dataTabs.getByRole('tab', { name: '数据2.0' }).click()
  const hub = pageAt(page, HUB)
  const top = hub.locator('[data-part="top-tabs"]').getByRole('tab')
  await expect(top).toHaveText(['品牌数据', '门店数据', '执行力数据'])
  const types = hub.locator('[data-part="types"] button')
  await expect(types).toHaveText(['线索数据', '人员数据', '门店考核', '采购数据'])

  await hub.locator('[data-part="top-tabs"]').getByRole('tab', { name: '门店数据' }).click()
  // The store tab keeps only the first of the four types and has no range to choose.
  await expect(types).toHaveText(['线索数据'])
  await expect(hub.locator('[data-part="range"]')).toHaveCount(0)

  // The staff type is not offered on the store tab, so the brand tab has to come back before it
  // can be tapped.
  await hub.locator('[data-part="top-tabs"]').getByRole('tab', { name: '品牌数据' }).click()
  await types.filter({ hasText: '人员数据' }).click()
  await expect(hub.locator('[data-part="sub-tabs"] [role="tab"]')).toHaveText(['任务积分', '目标管理'])
  await hub.getByRole('tab', { name: '目标管理' }).click()
  await hub.locator('.statistics__range-text').click()
  const sheet = page.locator('.popup-selector')
  // Seeing a province first makes sure that the list has been filled before 全部省份 is tapped.
  await expect(sheet.getByText('浙江省')).toBeVisible()
  await sheet.getByText('全部省份').click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(hub.locator('.statistics__range-text')).toHaveText('全部省份')
  await page.waitForTimeout(SETTLE_MS)
  await shot('statistics-hub-provinces')

  // Back on the home, the first enabled tab shows its modules again.
  await page.goBack()
  await expect(
    pageAt(page, HOME).locator('[data-part="data-tabs"]').getByRole('tab', { name: '品牌数据' }),
  ).toHaveAttribute('aria-selected', 'true')
})

test('the tenant company has no 执行力数据', async ({ openApp }) => {
  const page = await openApp({ storage: adminAt(TENANT_COMPANY_ID), hash: `#/${HUB}` })
  const hub = pageAt(page, HUB)
  // The same user at the brand company gets three tabs here; the exact list of two shows that the
  // third is gone.
  await expect(hub.locator('[data-part="top-tabs"]').getByRole('tab')).toHaveText(['品牌数据', '门店数据'])
})

test('the store member gets no top tabs', async ({ openApp }) => {
  const page = await openApp({ storage: signedInStorage('storeMember'), hash: `#/${HUB}` })
  const hub = pageAt(page, HUB)
  // The types are awaited first, because a count of no top tabs would also hold on a page that has
  // not drawn anything yet.
  await expect(hub.locator('[data-part="types"] button')).toHaveText(['线索数据', '人员数据', '门店考核', '采购数据'])
  await expect(hub.locator('[data-part="top-tabs"]')).toHaveCount(0)
})

// Every module of the 数据 tab opens a dashboard that loads (a store chosen first where the chooser comes);
// finance alone is still in development.
for (const [who, storage, edition] of [
  ['the brand administrator', adminAt(BRAND_COMPANY_ID), 1],
  ['the store member', signedInStorage('storeMember'), 1],
  ['the brand administrator of edition 2', adminAt(BRAND_COMPANY_ID), 2],
] as const) {
  test(`every module of the 数据 tab opens and loads: ${who}`, async ({ openApp }) => {
    // Triples the time limit, as one test walks through module after module.
    test.slow()
    const page = await openApp({ storage, edition, hash: '#/pages/index/my-statistics' })
    const home = pageAt(page, HOME)
    const dataTabs = home.locator('[data-part="data-tabs"]')
    // The tab and module names below are read once, without waiting, so the home must have drawn
    // its modules by now.
    await expect(home.locator('[data-part="modules"] button').first()).toBeVisible()
    // Disabled tabs cannot be opened, and 数据2.0 leads to the hub instead of showing modules, so
    // both are left out.
    const tabNames = (await dataTabs.locator('[role="tab"]:not([aria-disabled="true"])').allTextContents()).filter(
      (name) => name !== '数据2.0',
    )
    // Failed loads are gathered as "tab › module" and compared at the end, so one run names each
    // of them instead of stopping at the first.
    const failed: string[] = []
    for (const tabName of tabNames) {
      await dataTabs.getByRole('tab', { name: tabName }).click()
      const names = await home.locator('[data-part="modules"] button').allTextContents()
      for (const name of names.map((n) => n.trim())) {
        // Coming back to the home selects its first enabled tab again, so the wanted tab is tapped
        // before each module; otherwise a module of a later tab would not be found.
        await dataTabs.getByRole('tab', { name: tabName }).click()
        await home.locator('[data-part="modules"] button', { hasText: name }).click()
        if (name === '财务数据') {
          await expect(page.getByText('开发中...')).toBeVisible()
          // The message appears without leaving the home, so there is nothing to wait for and no
          // way back to take.
          continue
        }
        // isVisible answers at once, so the home must be gone before the chooser is looked for.
        await expect(home).toHaveCount(0)
        const chooser = pageAt(page, 'sub-packages/execute-data/pages/select-store/select-store')
        if (await chooser.isVisible()) {
          await chooser.locator('[data-part="store-row"]').first().click()
          await chooser.getByRole('button', { name: /确定/ }).click()
          await expect(chooser).toHaveCount(0)
        }
        await loadingGone(page)
        await page.waitForTimeout(SETTLE_MS)
        // Like isVisible, count does not wait; the loading and the pause above give a failure time
        // to show.
        if (await page.getByText('数据加载失败').count()) failed.push(`${tabName} › ${name}`)
        // The way back can take more than one step, for example when a store was chosen on the
        // way, so it goes back until the home is visible.
        while (!(await home.isVisible())) await page.goBack()
      }
    }
    expect(failed).toEqual([])
  })
}
