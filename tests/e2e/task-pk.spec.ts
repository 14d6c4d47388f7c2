import {
  dismissGreetings,
  expect,
  lastRequestBody,
  loadingGone,
  pageAt,
  requestQueries,
  signedInStorage,
  SETTLE_MS,
  test,
} from './fixtures'

// Store PK from the settings hub: an invitation agreed to, then new invitations to two stores (one
// already in a PK); the points rankings' week shared as a poster; a PK topic's reports paged.
const HUB = 'sub-packages/get-task/pages/task-rule'
const PK = 'sub-packages/get-task/pages/task-pk'
const EDITOR = 'sub-packages/get-task/pages/task-pk-select-shop'
const RANKINGS = 'sub-packages/get-task/pages/points-list'
const POSTER = 'sub-packages/get-task/pages/share-mine'
const HOME = 'pages/index/news'
const REPORTS = 'sub-packages/get-task/pages/task-pk-report/task-pk-report'
const CONTESTS = '/manage/task/pk/getList'
const REPORT_PAGE_SIZE = 25
/** A battle report of the PK topic; the first page's first one has a headline with markup and a script. */
const report = (id: number, title: string) => ({
  id,
  created_at: '2026-01-02 09:00:00',
  content: {
    title,
    desc: '2026-01-02',
    data_list: {
      company_name: '杭州西湖店',
      pk_company_name: '杭州滨江店',
      list: [{ name: '签单数量', company_name_num: 3, pk_company_num: 1 }],
    },
  },
})
const FIRST_REPORT_PAGE = [
  report(
    1,
    '<b>西湖店</b> 领先<script>window.__pkTitleRan = true</script><img src="data:," onerror="window.__pkTitleRan = true">',
  ),
  ...Array.from({ length: REPORT_PAGE_SIZE - 1 }, (_, i) => report(i + 2, `第${29 - i}期 西湖店 VS 滨江店`)),
]

test('store PK: agree to an invitation, then invite two stores', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('storeAdmin'), hash: `#/${HUB}` })
  await pageAt(page, HUB).waitFor()
  await dismissGreetings(page)
  await pageAt(page, HUB).locator('[data-row="门店Pk"]').click()
  const pk = pageAt(page, PK)
  await pk.locator('[data-table="PK中的门店"] [data-part="pk-row"]').first().waitFor()
  await expect(pk.locator('[data-table="PK历史记录"] [data-part="pk-row"]')).toHaveCount(10)
  await loadingGone(page)

  await pk.locator('.van-tab', { hasText: '接收到PK邀请' }).click()
  const invite = pk.locator('[data-invite="温州鹿城店"]')
  const before = (await requestQueries(page, CONTESTS)).length
  await invite.getByRole('button', { name: '同意' }).click()
  await expect(invite.locator('[data-part="status"]')).toHaveText('已同意')
  await expect.poll(async () => (await requestQueries(page, CONTESTS)).length).toBe(before + 1)
  await loadingGone(page)

  await pk.locator('.van-tab', { hasText: '添加PK门店' }).click()
  await expect(pk.locator('[data-table="PK中的门店"] [data-part="pk-row"]')).toHaveCount(2)
  await pk.locator('[data-part="invite"]').click()
  const editor = pageAt(page, EDITOR)
  await editor.getByText('输入经销商名称查找门店').waitFor()
  await editor.locator('[data-part="search"] input').fill('张经销')
  await editor.locator('[data-part="search"] input').press('Enter')
  for (const store of ['张经销宁波旗舰店', '张经销绍兴店']) {
    const row = editor.locator(`[data-shop="${store}"]`)
    await row.locator('[data-part="period"]').click()
    await page.waitForTimeout(SETTLE_MS)
    await page.locator('.wq-range-wheels .van-picker__confirm').click()
    await expect(row.locator('[data-part="period"]')).not.toHaveText('请选择')
    await row.locator('[data-part="indicator"]').click()
    await page.locator('.wq-single-selector').getByText('任务积分').click()
    await expect(row.locator('[data-part="indicator"]')).toHaveText('任务积分')
  }
  await shot('store-pk-editor')
  await editor.getByRole('button', { name: '确定 · 2', exact: true }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.locator('[data-part="confirm-lines"] p')).toHaveText([
    '已有同一门店在同一时间内PK中，不可重复',
    '确认给其他门店发送PK申请吗？门店同意后将共享PK战报。',
  ])
  const sentBefore = (await requestQueries(page, CONTESTS)).length
  await dialog.getByRole('button', { name: '确认' }).click()
  await pk.waitFor()
  const sent = await lastRequestBody<{ list: { company_id: number; time: string; type: number }[] }>(
    page,
    '/manage/task/pk/sendInvite',
  )
  expect(sent.list.map((r) => [r.company_id, r.type])).toEqual([
    [4101, 2],
    [4102, 2],
  ])
  expect(sent.list[0].time).toMatch(/^\d{4}-\d{2}-\d{2},\d{4}-\d{2}-\d{2}$/)
  await expect.poll(async () => (await requestQueries(page, CONTESTS)).length).toBe(sentBefore + 1)
  await shot('store-pk')
})

// The empty picture under a table is an empty answer's: not while the contests are on their way.
test('store PK shows no empty picture before the current contests have come', async ({ openApp }) => {
  const page = await openApp({ storage: signedInStorage('storeAdmin'), hash: `#/${HUB}` })
  await pageAt(page, HUB).waitFor()
  await dismissGreetings(page)
  await page.evaluate((path) => {
    const empty = { code: 0, msg: '', data: { list: [] }, times: 5 }
    ;(window as unknown as { release: () => void }).release = window.__wqMock!.control.hold('GET', path, empty)
  }, CONTESTS)
  await pageAt(page, HUB).locator('[data-row="门店Pk"]').click()
  const pk = pageAt(page, PK)
  await expect(pk.locator('[data-table="PK历史记录"] [data-part="pk-row"]')).toHaveCount(10)
  await expect(pk.locator('.van-empty')).toHaveCount(0)
  await page.evaluate(() => (window as unknown as { release: () => void }).release())
  await expect(pk.locator('.van-empty')).toHaveCount(1)
})

test('the week of the points rankings shared as a poster; a PK topic paged', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${RANKINGS}` })
  const rankings = pageAt(page, RANKINGS)
  await rankings.locator('[data-part="top"]').first().waitFor()
  await dismissGreetings(page)
  await expect(rankings.locator('[data-part="reveal"]')).toBeVisible()
  await rankings.locator('[data-tab="周榜"]').click()
  await expect(rankings.locator('[data-part="current"] h3')).toHaveText('本周榜单王')
  await expect(rankings.locator('[data-part="previous-row"]')).toHaveCount(4)
  await expect(rankings.locator('[data-part="share"]')).toBeEnabled()
  await rankings.locator('[data-part="share"]').click()
  const poster = pageAt(page, POSTER)
  await poster.locator('[data-part="poster-picture"]').waitFor()
  await loadingGone(page)
  const download = page.waitForEvent('download')
  await poster.locator('[data-part="share-list"] button', { hasText: '保存图片' }).click()
  expect((await download).suggestedFilename()).toBeTruthy()
  await expect(page.getByText('保存图片成功')).toBeVisible()
  await shot('points-poster')

  // A PK topic from the messages tab: its first page comes with a headline holding markup and a script,
  // then the last 5 reports.
  await page.goto(page.url().replace(/#.*$/, `#/${HOME}`))
  await pageAt(page, HOME).waitFor()
  await dismissGreetings(page)
  await page.evaluate((list) => {
    window.__wqMock?.control.set('GET', '/manage/message/infoPageList', { code: 0, data: { list }, times: 1 })
  }, FIRST_REPORT_PAGE)
  await pageAt(page, HOME).locator('.topic-row', { hasText: 'PK战报' }).first().click()
  const reports = pageAt(page, REPORTS)
  await reports.locator('[data-part="pk-card"]').first().waitFor()
  await expect
    .poll(async () => (await requestQueries(page, '/manage/message/infoPageList')).at(-1))
    .toMatchObject({
      page: '1',
      size: '25',
      type: '16',
    })
  // The headline is rich text: its bold part shows, its script neither shows nor runs.
  const headline = reports.locator('[data-part="pk-card"]').first().locator('.gt-pk-report__title')
  await expect(headline).toHaveText('西湖店 领先')
  await expect(headline.locator('b')).toHaveText('西湖店')
  expect(await page.evaluate(() => (window as { __pkTitleRan?: boolean }).__pkTitleRan)).toBeUndefined()
  await reports.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect.poll(async () => (await requestQueries(page, '/manage/message/infoPageList')).at(-1)?.page).toBe('2')
  await reports.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(reports.locator('[data-part="pk-card"]').last()).toContainText('第1期')
  await shot('pk-reports')
})
