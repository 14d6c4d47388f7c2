// The task-points statistics of the hub: the rankings' cards, the full personal ranking paged by 15 with
// its share poster saved, and a champion row's single-task ranking.
import { BRAND_COMPANY_ID, loginDataFor, users } from '../../mock/data/users'
import { CONSENT, ROAD_TIME, expect, loadingGone, pageAt, requestQueries, test, waitForRequestQuery } from './fixtures'

const HUB = 'sub-packages/statistics/pages/statistics'
const RANK_LIST = 'sub-packages/statistics/pages/integral/rank-list'
const RANK_DETAILS = 'sub-packages/statistics/pages/integral/rank-details'

function adminAt(companyId: number) {
  const session = loginDataFor(users[0], companyId)
  return { ...CONSENT, token: session.token, loginData: session }
}

async function openTaskPoints(
  openApp: (o: { storage: Record<string, unknown>; hash: string }) => Promise<import('@playwright/test').Page>,
) {
  const page = await openApp({ storage: adminAt(BRAND_COMPANY_ID), hash: `#/${HUB}` })
  const hub = pageAt(page, HUB)
  await hub.locator('[data-part="types"]').getByRole('button', { name: '人员数据' }).click()
  await hub.locator('[data-part="sub-tabs"]').getByRole('tab', { name: '任务积分' }).click()
  await expect(hub.locator('[data-part="integral"]')).toBeVisible()
  return { page, hub }
}

test('people → task points: the briefing and the four cards load for 本月', async ({ openApp, shot }) => {
  const { page, hub } = await openTaskPoints(openApp)
  await waitForRequestQuery(page, '/manage/task/process/stat/briefing', { time_type: '5' })
  await waitForRequestQuery(page, '/manage/task/process/stat/getPersonList', {
    time_type: '4',
    obj_type: '2',
    size: '15',
  })
  await expect(hub.locator('[data-part="briefing-figure"]')).toHaveCount(4)
  await expect(hub.locator('[data-card="personal"] .rank__row')).toHaveCount(5)
  await expect(hub.locator('[data-card="champion"] .rank__row').first()).toContainText('门店早会打卡')
  await expect(hub.locator('[data-card="dealer"] .rank__row').first()).toContainText('杭州家居馆')
  await shot('task-points-tab')
})

// A ranking the server refuses says so in its card, and a tap asks again; the other cards keep their rows.
const REFUSED = [
  { card: 'personal', path: '/manage/task/process/stat/getPersonList', other: 'dealer' },
  { card: 'champion', path: '/manage/task/process/stat/getChampionList', other: 'personal' },
  { card: 'dealer', path: '/manage/task/process/stat/getDealerList', other: 'champion' },
]
for (const { card, path, other } of REFUSED)
  test(`a refused ${card} ranking fails in its card, not as an empty one`, async ({ openApp, faults, shot }) => {
    const { hub } = await openTaskPoints(openApp)
    const refused = hub.locator(`[data-card="${card}"]`)
    await expect(refused.locator('.rank__row').first()).toBeVisible()
    await expect(hub.locator(`[data-card="${other}"] .rank__row`).first()).toBeVisible()
    await faults.fail(path, { code: 500, msg: '统计服务繁忙' })
    await refused.getByRole('button', { name: '本周', exact: true }).click()
    const retry = refused.locator('[data-part="rank-failed"]')
    await expect(retry).toHaveText('加载失败，点击重试')
    await expect(refused.locator('[data-part="rank-empty"]')).toHaveCount(0)
    await expect(refused.locator('.rank__row')).toHaveCount(0)
    await expect(hub.locator(`[data-card="${other}"] .rank__row`).first()).toBeVisible()
    if (card === 'personal') await shot('task-points-ranking-refused', refused)
    await faults.clear()
    await retry.click()
    await expect(refused.locator('.rank__row').first()).toBeVisible()
    await expect(retry).toHaveCount(0)
  })

test('人员排行 in full: a refused first page fails in place, and a tap asks again', async ({ openApp, faults }) => {
  const { page, hub } = await openTaskPoints(openApp)
  await expect(hub.locator('[data-card="personal"] .rank__row')).toHaveCount(5)
  await hub.locator('[data-card="personal"]').getByRole('button', { name: '查看更多' }).click()
  const list = pageAt(page, RANK_LIST)
  await expect(list.locator('.rank__row')).toHaveCount(15)
  await faults.fail('/manage/task/process/stat/getPersonList', { code: 500, msg: '统计服务繁忙' })
  await list.getByRole('button', { name: '本周', exact: true }).click()
  const retry = list.locator('[data-part="rank-failed"]')
  await expect(retry).toHaveText('加载失败，点击重试')
  await expect(list.locator('[data-part="rank-empty"]')).toHaveCount(0)
  await faults.clear()
  await retry.click()
  await expect(list.locator('.rank__row')).toHaveCount(15)
  await expect(retry).toHaveCount(0)
})

// No empty picture while the rows' answer is on its way: on the tab's first showing, and on the full
// ranking after a filter change.
test('a ranking card shows no empty picture before its answer has come', async ({ openApp }) => {
  const page = await openApp({ storage: adminAt(BRAND_COMPANY_ID), hash: `#/${HUB}` })
  const hub = pageAt(page, HUB)
  await page.evaluate((path) => {
    ;(window as unknown as { release: () => void }).release = window.__wqMock!.control.hold('GET', path)
  }, '/manage/task/process/stat/getPersonList')
  await hub.locator('[data-part="types"]').getByRole('button', { name: '人员数据' }).click()
  await hub.locator('[data-part="sub-tabs"]').getByRole('tab', { name: '任务积分' }).click()
  const card = hub.locator('[data-card="personal"]')
  await expect(hub.locator('[data-card="champion"] .rank__row').first()).toBeVisible()
  await expect(card.locator('[data-part="rank-empty"]')).toHaveCount(0)
  await page.evaluate(() => (window as unknown as { release: () => void }).release())
  await expect(card.locator('.rank__row')).toHaveCount(5)

  await card.getByRole('button', { name: '查看更多' }).click()
  const list = pageAt(page, RANK_LIST)
  await expect(list.locator('.rank__row')).toHaveCount(15)
  await page.evaluate((path) => {
    ;(window as unknown as { release: () => void }).release = window.__wqMock!.control.hold('GET', path)
  }, '/manage/task/process/stat/getPersonList')
  const chip = (name: string) => list.getByRole('button', { name, exact: true })
  await chip('本周').click()
  await waitForRequestQuery(page, '/manage/task/process/stat/getPersonList', { time_type: '3' })
  await expect(list.locator('.rank__row')).toHaveCount(0)
  await expect(list.locator('[data-part="rank-empty"]')).toHaveCount(0)
  // Another chip while the rows are on their way changes nothing, its mark neither.
  await chip('本月').click()
  await expect(chip('本周')).toHaveAttribute('aria-pressed', 'true')
  await page.evaluate(() => (window as unknown as { release: () => void }).release())
  await expect(list.locator('.rank__row')).toHaveCount(15)
  await expect(chip('本周')).toHaveAttribute('aria-pressed', 'true')
})

// A refused page 2 leaves the 15 rows, no busy look, and the failure line in sight at the list's end;
// a tap asks page 2 again.
test('人员排行 in full: a refused page 2 says so at the end, and a tap asks it again', async ({
  openApp,
  faults,
  shot,
}) => {
  const { page, hub } = await openTaskPoints(openApp)
  await hub.locator('[data-card="personal"]').getByRole('button', { name: '查看更多' }).click()
  const list = pageAt(page, RANK_LIST)
  await expect(list.locator('.rank__row')).toHaveCount(15)
  await faults.fail('/manage/task/process/stat/getPersonList', { code: 500, msg: '统计服务繁忙' })
  await page.mouse.move(187, 400)
  await page.mouse.wheel(0, 20000)
  const end = page.locator('.wq-page__later-failed')
  await expect(end).toHaveText('加载失败，点击重试')
  await expect(end).toBeInViewport()
  await expect(list.locator('.rank-list__loading')).toHaveCount(0)
  await expect(list.locator('.rank__row')).toHaveCount(15)
  await shot('task-points-ranking-later-refused')
  await faults.clear()
  await end.click()
  await expect(list.locator('.rank__row')).toHaveCount(30)
  await expect(end).toHaveCount(0)
  const pages = (await requestQueries(page, '/manage/task/process/stat/getPersonList')).map((q) => q.page)
  expect(pages.filter(Boolean)).toEqual(['2', '2'])
})

test('人员排行 in full: page 2 continues at 16; the poster is saved', async ({ openApp, shot }) => {
  const { page, hub } = await openTaskPoints(openApp)
  await expect(hub.locator('[data-card="personal"] .rank__row')).toHaveCount(5)
  await hub.locator('[data-card="personal"]').getByRole('button', { name: '查看更多' }).click()

  const list = pageAt(page, RANK_LIST)
  await expect(list.locator('.rank__row')).toHaveCount(15)
  await page.mouse.wheel(0, 20000)
  await waitForRequestQuery(page, '/manage/task/process/stat/getPersonList', { page: '2' })
  await expect(list.locator('.rank__row')).toHaveCount(30)
  await expect(list.locator('.rank__row').nth(15).locator('.rank__position')).toHaveText('16')

  await list.getByRole('button', { name: '分享' }).click()
  const overlay = page.locator('[data-part="share-overlay"]')
  await expect(overlay.locator('[data-part="poster-image"]')).toBeVisible()
  await loadingGone(page)
  await shot('task-points-poster')
  await overlay.getByRole('button', { name: '保存图片' }).click()
  await expect(page.getByText('保存图片成功')).toBeVisible()
})

test('单项冠军 in full: the poster draws every row the page lists', async ({ openApp }) => {
  const { page, hub } = await openTaskPoints(openApp)
  await expect(hub.locator('[data-card="champion"] .rank__row')).toHaveCount(5)
  await hub.locator('[data-card="champion"]').getByRole('button', { name: '查看更多' }).click()

  const list = pageAt(page, RANK_LIST)
  await expect(list.locator('.rank__row')).toHaveCount(12)
  await list.getByRole('button', { name: '分享' }).click()
  const image = page.locator('[data-part="share-overlay"] [data-part="poster-image"]')
  await expect(image).toBeVisible()
  // The ranking frame is 590 wide and 296 + 100 high per row.
  const ratio = await image.evaluate((img: HTMLImageElement) => img.naturalHeight / img.naturalWidth)
  expect(ratio).toBeCloseTo((296 + 100 * 12) / 590, 2)
})

test('人员排行 in full: 排名方式 offers 积分排名对比, which hides the custom range', async ({ openApp, shot }) => {
  const { page, hub } = await openTaskPoints(openApp)
  await expect(hub.locator('[data-card="personal"] .rank__row')).toHaveCount(5)
  await hub.locator('[data-card="personal"]').getByRole('button', { name: '查看更多' }).click()

  const list = pageAt(page, RANK_LIST)
  const row = list.locator('[data-part="multiple-picker-row"]')
  await expect(row).toContainText('排名方式')
  await expect(row).toContainText('积分排名')
  await list.getByRole('button', { name: '自定义', exact: true }).click()
  // The period's own range selector, not the comparison row's.
  const customRange = list.locator('.statistics-chart > .wq-time-selector')
  await expect(customRange).toBeVisible()

  await row.click()
  await page.getByRole('checkbox', { name: '积分排名对比' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(row).toContainText('积分排名对比')
  await expect(customRange).toHaveCount(0)
  await expect(list.locator('.rank__row')).toHaveCount(15)
  await shot('task-points-ranking-contrast')
})

test('a champion row opens its task ranking', async ({ openApp, shot }) => {
  const { page, hub } = await openTaskPoints(openApp)
  await hub.locator('[data-card="champion"] .rank__row', { hasText: '朋友圈宣传' }).click()
  const details = pageAt(page, RANK_DETAILS)
  await expect(details.locator('[data-part="task-row"]')).toContainText('朋友圈宣传')
  await waitForRequestQuery(page, '/manage/task/process/stat/getChampionList', {
    command_id: '302',
    type: '1',
    page: '1',
  })
  await expect(details.locator('.rank__row')).toHaveCount(15)
  await details.getByRole('button', { name: '完成率' }).click()
  await waitForRequestQuery(page, '/manage/task/process/stat/getChampionList', { command_id: '302', type: '3' })
  await expect(details.locator('.rank__row').first()).toContainText('%')
  await expect(details.locator('.rank__head')).toContainText('完成率')
  await shot('single-task-ranking')
})

test('单项排行: a ranking refused after a period change says so in place of the empty picture', async ({
  openApp,
  faults,
}) => {
  const { page, hub } = await openTaskPoints(openApp)
  await hub.locator('[data-card="champion"] .rank__row', { hasText: '朋友圈宣传' }).click()
  const details = pageAt(page, RANK_DETAILS)
  await expect(details.locator('.rank__row')).toHaveCount(15)
  await faults.fail('/manage/task/process/stat/getChampionList', { code: 500, msg: '统计服务繁忙' })
  await details.getByRole('button', { name: '本周' }).click()
  const retry = details.locator('[data-part="rank-failed"]')
  await expect(retry).toHaveText('加载失败，点击重试')
  await expect(details.getByText('暂无数据')).toHaveCount(0)
  await faults.clear()
  await retry.click()
  await expect(details.locator('.rank__row')).toHaveCount(15)
  await expect(retry).toHaveCount(0)
})

const TASK_RANK_LIST = 'sub-packages/statistics/pages/integral/task-rank-list'
const CHAMPIONS = 'sub-packages/statistics/pages/integral/task-rank-details'
const head = (titles: string[]) => titles.map((title) => ({ title, width: `${100 / titles.length}%`, align: 'left' }))

test('instruction tasks in full: pages of 10, a task row opens its champions', async ({ openApp, shot }) => {
  const rankData = {
    title: '任务排行',
    pickerList: [],
    rankList: {
      headData: head(['TOP', '任务', '指令数', '完成数', '完成率']),
      url: `/${CHAMPIONS}`,
      canJumb: true,
    },
  }
  const query = `rankData=${encodeURIComponent(JSON.stringify(rankData))}&type=${encodeURIComponent('{"id":0}')}`
  const page = await openApp({ storage: adminAt(BRAND_COMPANY_ID), hash: `#/${TASK_RANK_LIST}?${query}` })
  const list = pageAt(page, TASK_RANK_LIST)
  await waitForRequestQuery(page, '/manage/command/stat/getRankingList', { type: '3', data_type: '1', size: '10' })
  await expect(list.locator('.rank__row')).toHaveCount(10)
  // Ten rows nearly fill the phone: a shorter screen leaves room to scroll to the bottom.
  await page.setViewportSize({ width: 375, height: 420 })
  await page.mouse.move(187, 300)
  await page.mouse.wheel(0, 20000)
  await waitForRequestQuery(page, '/manage/command/stat/getRankingList', { page: '2' })
  await expect(list.locator('.rank__row')).toHaveCount(12)
  await expect(list.locator('.rank__row').nth(10).locator('.rank__position')).toHaveText('11')
  await list.locator('.rank__row', { hasText: '小区扫楼指令' }).click()

  const champions = pageAt(page, CHAMPIONS)
  await expect(champions.locator('[data-part="filter-row"]').first()).toContainText('小区扫楼指令')
  await waitForRequestQuery(page, '/manage/command/stat/getChampionList', { command_id: '503', type: '3' })
  await expect(champions.locator('.rank__row')).toHaveCount(1)
  await shot('instruction-champions')
})

test('a ranking opened by its address without a custom range asks 自定义 for the last 30 days', async ({ openApp }) => {
  const rankData = { title: '任务排行', pickerList: [], rankList: { headData: head(['TOP', '任务', '指令数']) } }
  const query = `rankData=${encodeURIComponent(JSON.stringify(rankData))}`
  const page = await openApp({
    storage: adminAt(BRAND_COMPANY_ID),
    hash: `#/${TASK_RANK_LIST}?${query}`,
    clock: ROAD_TIME,
  })
  const list = pageAt(page, TASK_RANK_LIST)
  await expect(list.locator('.rank__row')).toHaveCount(10)
  await list.getByRole('button', { name: '自定义', exact: true }).click()
  await waitForRequestQuery(page, '/manage/command/stat/getRankingList', {
    time_type: null,
    time_range: '2026-02-15,2026-03-17',
  })
})

test('a task row hands on the ranking as it was given: its own period, no rows, the chosen chip apart', async ({
  openApp,
}) => {
  const rankData = {
    title: '任务排行',
    pickerList: [],
    dateCurrent: 1,
    rankList: { headData: head(['TOP', '任务', '指令数', '完成数', '完成率']), url: `/${CHAMPIONS}`, canJumb: true },
  }
  const query = `rankData=${encodeURIComponent(JSON.stringify(rankData))}`
  const page = await openApp({ storage: adminAt(BRAND_COMPANY_ID), hash: `#/${TASK_RANK_LIST}?${query}` })
  const list = pageAt(page, TASK_RANK_LIST)
  await expect(list.locator('.rank__row')).toHaveCount(10)
  await list.getByRole('button', { name: '本月', exact: true }).click()
  await waitForRequestQuery(page, '/manage/command/stat/getRankingList', { time_type: '4' })
  await loadingGone(page)
  await list.locator('.rank__row', { hasText: '小区扫楼指令' }).click()

  const champions = pageAt(page, CHAMPIONS)
  await expect(champions.locator('.rank__row')).toHaveCount(1)
  // The champions start on the ranking's own chip (昨日), as the opening screen configured it.
  await waitForRequestQuery(page, '/manage/command/stat/getChampionList', { command_id: '503', time_type: '2' })
  const info = await page.evaluate(
    () => JSON.parse(new URLSearchParams(location.hash.split('?')[1]).get('info') ?? '{}') as Record<string, unknown>,
  )
  expect(info.type).toEqual({ id: 3 })
  expect(info.rankData).toEqual(rankData)
})

test('a period chip tapped while a page loads changes nothing, its mark neither', async ({ openApp }) => {
  const rankData = { title: '任务排行', pickerList: [], rankList: { headData: head(['TOP', '任务', '指令数']) } }
  const query = `rankData=${encodeURIComponent(JSON.stringify(rankData))}`
  const page = await openApp({ storage: adminAt(BRAND_COMPANY_ID), hash: `#/${TASK_RANK_LIST}?${query}` })
  const list = pageAt(page, TASK_RANK_LIST)
  await expect(list.locator('.rank__row')).toHaveCount(10)
  await page.evaluate(() => {
    const release = window.__wqMock!.control.hold('get', '/manage/command/stat/getRankingList')
    Object.assign(window, { releaseRanking: release })
  })
  const chip = (name: string) => list.getByRole('button', { name, exact: true })
  await chip('本周').click()
  await waitForRequestQuery(page, '/manage/command/stat/getRankingList', { time_type: '3' })
  await chip('本月').click()
  await expect(chip('本周')).toHaveAttribute('aria-pressed', 'true')
  await expect(chip('本月')).toHaveAttribute('aria-pressed', 'false')
  await page.evaluate(() => (window as unknown as { releaseRanking: () => void }).releaseRanking())
  await loadingGone(page)
  await expect(list.locator('.rank__row')).toHaveCount(10)
  await expect(chip('本周')).toHaveAttribute('aria-pressed', 'true')
  expect((await requestQueries(page, '/manage/command/stat/getRankingList')).map((q) => q.time_type)).toEqual([
    '1',
    '3',
  ])
})

test('with the instruction range row shown, the scrolled table keeps its header in sight below it', async ({
  openApp,
}) => {
  const rankData = {
    title: '人员排行',
    pickerList: [],
    rankList: { api: 'getPersonList', headData: head(['TOP', '人员', '指令数', '完成数', '完成率']) },
  }
  const query = `rankData=${encodeURIComponent(JSON.stringify(rankData))}&type=${encodeURIComponent('{"id":1}')}`
  const page = await openApp({ storage: adminAt(BRAND_COMPANY_ID), hash: `#/${TASK_RANK_LIST}?${query}` })
  const list = pageAt(page, TASK_RANK_LIST)
  await expect(list.getByRole('button', { name: '外部门店' })).toBeVisible()
  await expect(list.locator('.rank__row')).toHaveCount(10)
  await page.setViewportSize({ width: 375, height: 420 })
  await page.mouse.move(187, 300)
  await page.mouse.wheel(0, 300)
  // Once scrolled, the header sticks right under the top, and it is the header that shows there.
  const top = (await list.locator('.task-rank-list__top').boundingBox())!
  await expect
    .poll(async () => Math.round((await list.locator('.rank__head').boundingBox())!.y - (top.y + top.height)))
    .toBe(0)
  const isHeaderOnTop = await list.locator('.rank__head').evaluate((el) => {
    const r = el.getBoundingClientRect()
    return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2))
  })
  expect(isHeaderOnTop).toBe(true)
})
