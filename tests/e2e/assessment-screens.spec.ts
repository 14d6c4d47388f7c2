// The hub's 门店考核 tab: the nation (周活 adds 本周 to the trend), the drill-down from a province to a
// person and a crumb back up, the assessment counts saved, and the store member's own store.
import { expect, loadingGone, pageAt, signedInStorage, test, waitForRequestQuery } from './fixtures'

const HUB = 'sub-packages/statistics/pages/statistics'
const DRILL = 'sub-packages/statistics/pages/store-assessment/assessment-panel'
const SETTING = 'sub-packages/statistics/pages/store-assessment/assessment-setting'
const TREND = '/data/examine/stat/trend'

// The province, city, store and person views are all looked up through the one DRILL route, so the
// crumbs tell the depth: 2 for the province, 3 for the city, 4 for the store and 5 for the person.
test('门店考核: the nation, then 省份 → a province → a city → a store → a person, and a crumb back', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${HUB}` })
  const hub = pageAt(page, HUB)
  await hub.locator('[data-part="types"] button', { hasText: '门店考核' }).click()
  await expect(hub.locator('[data-part="sub-tabs"] [role="tab"]')).toHaveText(['全国', '省份', '门店', '个人'])
  const nation = hub.locator('[data-part="country-panel"]')
  // The figures below are read only once the panel reports its data as loaded.
  await expect(nation.locator('[data-part="data-panel"]')).toHaveAttribute('data-loaded', 'yes')
  // The share needs two decimals: 12.30% matches, 12.3% does not.
  await expect(nation.locator('[data-part="share"]').first()).toHaveText(/^\d+\.\d\d%$/)
  // The map is drawn on a canvas and has no text to look for, so the test waits for the canvas
  // element itself.
  await nation.locator('[data-part="assessment-map"] .wq-app-chart canvas').first().waitFor()
  // data_range is expected as null for the nation, and as 320100000000 once 南京市 is open further
  // down.
  await waitForRequestQuery(page, TREND, { time_type: '9', stat_type: '2', data_range: null })
  const trend = nation.locator('[data-part="assessment-trend"]')
  // Seeing no 本周 button here gives meaning to the count of 1 after 周活 is picked, when stat_type
  // also goes from 2 to 1.
  await expect(trend.getByRole('button', { name: '本周' })).toHaveCount(0)
  await loadingGone(page)
  await shot('assessment-nation')

  await hub.locator('[data-part="global-setting"]').getByRole('button', { name: '周活' }).click()
  await expect(trend.getByRole('button', { name: '本周' })).toHaveCount(1)
  await waitForRequestQuery(page, TREND, { stat_type: '1' })

  await hub.locator('[data-part="sub-tabs"] [role="tab"]', { hasText: '省份' }).click()
  const provinces = hub.locator('[data-panel="provincePanel"] .rank__row')
  await provinces.filter({ hasText: '江苏省' }).click()

  const drill = pageAt(page, DRILL)
  await expect(drill.locator('.wq-nav')).toContainText('江苏省')
  // An array given to toHaveText checks the number of crumbs and their order as well as their
  // text.
  await expect(drill.locator('[data-part="crumbs"] button')).toHaveText(['全国', '江苏省'])
  await expect(drill.locator('[data-part="assessment-map"]')).toHaveAttribute('data-map', 'province')
  await drill.locator('[data-panel="provincePanel"] .rank__row').filter({ hasText: '南京市' }).click()

  await expect(drill.locator('[data-part="crumbs"] button')).toHaveText(['全国', '江苏省', '南京市'])
  // The map belongs to the nation and the province; at city level it has to be gone, not just
  // hidden.
  await expect(drill.locator('[data-part="assessment-map"]')).toHaveCount(0)
  await waitForRequestQuery(page, TREND, { time_type: '5', data_range: '320100000000', time_range: null })
  // The panel keeps the name provincePanel at each depth: its rows are provinces on the hub,
  // cities under 江苏省 and stores under 南京市.
  await drill.locator('[data-panel="provincePanel"] .rank__row').first().click()

  await expect(drill.locator('[data-part="assessment-briefing"]')).toHaveAttribute('data-loaded', 'yes')
  await expect(drill.locator('[data-part="crumbs"] button')).toHaveCount(4)
  // The figure is a pair of whole numbers, such as 3 / 10.
  await expect(drill.locator('[data-part="assessment-briefing"] [data-part="figure"]').first()).toHaveText(/\d+ \/ \d+/)
  await drill.locator('[data-panel="breadStoreTop"] .rank__row').first().click()

  await expect(drill.locator('[data-part="crumbs"] button')).toHaveCount(5)
  await expect(drill.locator('[data-panel="breadPersonalTop"] .rank__row').first()).toBeVisible()
  await loadingGone(page)
  await shot('assessment-person')

  // This crumb jumps up two levels at once: the store and the person are dropped, 5 crumbs become
  // 3, and the title and the ranking must follow.
  await drill.locator('[data-part="crumbs"] button', { hasText: '南京市' }).click()
  await expect(drill.locator('[data-part="crumbs"] button')).toHaveText(['全国', '江苏省', '南京市'])
  await expect(drill.locator('.wq-nav')).toContainText('南京市')
  await expect(drill.locator('[data-panel="provincePanel"] .rank__row').first()).toBeVisible()
})

test('考核数量: an entry cleared refuses the save; a count saved says 保存成功 and goes back', async ({ openApp }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${HUB}` })
  const hub = pageAt(page, HUB)
  await hub.locator('[data-part="types"] button', { hasText: '门店考核' }).click()
  await hub.locator('[data-part="global-setting"]').getByRole('button', { name: '考核数量' }).click()
  const setting = pageAt(page, SETTING)
  await expect(setting.getByText('(单位: 次)')).toBeVisible()
  await expect(setting.getByText('客户录入 /')).toBeVisible()
  const first = setting.locator('[data-part="setting-row"] input').first()
  // An empty entry has to be refused with a message while the page stays open, since the same
  // input is filled again below.
  await first.fill('')
  await setting.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('请输入整数')).toBeVisible()
  await first.fill('12')
  await setting.getByRole('button', { name: '保存' }).click()
  const modal = page.locator('.van-dialog').filter({ hasText: '保存成功' })
  await expect(modal).toBeVisible()
  // With no 取消 the dialog has a single button, which lets the unnamed button lookup below match
  // exactly one element.
  await expect(modal.getByRole('button', { name: /取消/ })).toHaveCount(0)
  await modal.getByRole('button').click()
  await expect(pageAt(page, HUB)).toBeVisible()
})

test('the store member: setting without 考核数量, the own store briefing, trend and staff', async ({ openApp }) => {
  const page = await openApp({ storage: signedInStorage('storeMember'), hash: `#/${HUB}` })
  const hub = pageAt(page, HUB)
  await hub.locator('[data-part="types"] button', { hasText: '门店考核' }).click()
  await expect(hub.locator('[data-part="sub-tabs"]')).toHaveCount(0)
  await expect(hub.locator('[data-part="global-setting"]')).toBeVisible()
  await expect(hub.getByText('考核数量')).toHaveCount(0)
  await expect(hub.locator('[data-part="assessment-briefing"]')).toHaveAttribute('data-loaded', 'yes')
  await expect(hub.locator('[data-panel="breadStoreTop"] .rank__row').first()).toBeVisible()
  // The staff's columns and each row's arrow fit the phone's card, each header over its cells.
  const table = hub.locator('[data-panel="breadStoreTop"] .rank')
  // The edges are measured in one call inside the page, so they all come from the same layout.
  const edges = await table.evaluate((el) => {
    // A missing element gives NaN, which fails the comparison below instead of passing unnoticed.
    // Rounding hides differences under a pixel: 339.6 and 340.2 both become 340.
    const right = (e: Element | null | undefined) => (e ? Math.round(e.getBoundingClientRect().right) : NaN)
    const head = el.querySelector('.rank__head')!
    const row = el.querySelector('.rank__row')!
    // Only direct children with a role count as cells, so a role nested inside a cell does not add
    // an edge.
    const cells = (r: Element) => [...r.querySelectorAll(':scope > [role]')].map(right)
    return { table: right(el), arrow: right(row.querySelector('.rank__open')), head: cells(head), row: cells(row) }
  })
  expect(edges.arrow).toBeLessThanOrEqual(edges.table)
  // Comparing the arrays checks the number of columns too: a header ending at 120 and 220 needs
  // row cells that end at 120 and 220.
  expect(edges.row).toEqual(edges.head)
  // The member's trend is narrowed to one store by its id, where the nation's has no range.
  await waitForRequestQuery(page, TREND, { time_type: '5', data_range: '3001', stat_type: '2' })
  await hub.locator('[data-part="global-setting"]').getByRole('button', { name: '周活' }).click()
  await expect(hub.locator('[data-part="assessment-trend"]').getByRole('button', { name: '本周' })).toHaveCount(1)
  await waitForRequestQuery(page, TREND, { stat_type: '1' })
})
