/*
 * Follows one long session of a brand administrator through the officer pages, then a short one
 * about a refused position. In the long one the pages stack up as list, search, detail and follow
 * form, and locators made early, such as the list's, are used again after coming back. Screen
 * checks are paired with the query or body last sent to the backend, polled where the request may
 * still be on its way. The settlement check expects a fixed officer id, so it depends on which
 * officer the search opened.
 */
import {
  dismissGreetings,
  expect,
  lastRequestBody,
  lastRequestQuery,
  pageAt,
  pngFile,
  refusePositions,
  requestBodies,
  signedInStorage,
  test,
} from './fixtures'

const HOME = 'pages/index/news'
const WORKBENCH = 'pages/index/workbench-all'
const LIST = 'sub-packages/recommendOfficer/pages/referrer-list'
const SEARCH = 'sub-packages/recommendOfficer/pages/referrer-list-search'
const DETAIL = 'sub-packages/recommendOfficer/pages/referrer-detail'
const FOLLOW = 'sub-packages/recommendOfficer/pages/referrer-follow'
const LIST_PATH = '/manage/referrer/index/getList'
const ADD_PATH = '/manage/referrer/record/add'
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAIAAAD8GO2jAAAAOUlEQVR42mN49uU/ViQxATsiVT3DqAWjFgwBC6hlEC71oxaMWjAULBgtKkYtGLVgtKgYtWDUAiACAD6fAIhACSb+AAAAAElFTkSuQmCC'

test('brand administrator: filters the officers, searches one, adds a follow record, switches settlement and deletes an officer without leads', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  await pageAt(page, HOME).waitFor()
  await dismissGreetings(page)
  await pageAt(page, HOME).locator('.wq-home-tabbar').getByText('工作台').click()
  await pageAt(page, WORKBENCH).getByText('推荐官', { exact: true }).click()

  // The list opens on 我的推荐官 and 线下结算.
  const list = pageAt(page, LIST)
  await expect(list.locator('.wq-nav__title')).toHaveText('我的推荐官')
  await expect(list.getByRole('tab', { selected: true })).toContainText('线下结算')
  await list.getByRole('tab', { name: /^线上合作/ }).click()
  // Query values are compared as strings, hence '1'; the settlement switch further down sends the
  // number 2 for off.
  await expect.poll(async () => (await lastRequestQuery(page, LIST_PATH)).money_settle_status).toBe('1')

  // 筛选: "全选" asks for -1 before every type, sent only with 确定.
  const closeSheet = () =>
    page
      .locator('.van-overlay')
      .last()
      .click({ position: { x: 10, y: 10 } })
  await list.locator('.wq-tagnav').getByText('筛选').click()
  await list.locator('[data-part="types"]').click()
  const sheet = page.locator('.list-overlay__sheet')
  await sheet.getByRole('button', { name: '全选', exact: true }).click()
  await closeSheet()
  await list.getByRole('button', { name: '确定' }).click()
  // The comma after 902 demands something behind it, so -1,901,902,903 passes and -1,901,902 does
  // not.
  await expect.poll(async () => (await lastRequestQuery(page, LIST_PATH)).referrer_tag_ids).toMatch(/^-1,901,902,/)

  // Then one type alone: a second "全选" clears them all.
  await list.locator('.wq-tagnav').getByText('筛选').click()
  await list.locator('[data-part="types"]').click()
  await sheet.getByRole('button', { name: '全选', exact: true }).click()
  await sheet.getByRole('button', { name: '设计师', exact: true }).click()
  await closeSheet()
  // The field shows names and the query carries ids: 设计师 here becomes 901 in the request below.
  await expect(list.locator('[data-part="types"] input')).toHaveValue('设计师')
  await list.getByRole('button', { name: '确定' }).click()
  await expect.poll(async () => (await lastRequestQuery(page, LIST_PATH)).referrer_tag_ids).toBe('901')
  const mine = list.locator('[data-part="officer"]').filter({ hasText: '刘推荐' })
  await expect(mine).toContainText('线上')
  await expect(mine.locator('[data-part="money"]').first()).toBeVisible()
  await shot('referral-officers-list')

  // 搜索 by name, then the officer's detail.
  await list.locator('.wq-tagnav').getByText('搜索').click()
  const search = pageAt(page, SEARCH)
  await search.getByPlaceholder('姓名、手机、微信号').fill('刘推荐')
  await search.getByPlaceholder('姓名、手机、微信号').press('Enter')
  await search.locator('[data-part="officer"]').filter({ hasText: '刘推荐' }).click()

  const detail = pageAt(page, DETAIL)
  await expect(detail.locator('.referrer-detail__name')).toContainText('刘推荐')
  await expect(detail.getByRole('tab', { name: /^关联线索\(\d+\)/ })).toBeVisible()
  await detail.locator('.van-button').filter({ hasText: '跟进' }).click()

  // A follow record with a text and a picture.
  const follow = pageAt(page, FOLLOW)
  await follow.locator('textarea').fill('约了周末看样板间')
  // The wait is started before the click, since the event could otherwise fire before anything
  // listens for it.
  const chooser = page.waitForEvent('filechooser')
  await follow.locator('.wq-uploader [data-part="add"]').click()
  await (await chooser).setFiles([pngFile('visit.png', PNG)])
  await expect(follow.locator('[data-part="image-count"]')).toHaveText('1/9')
  await follow.getByRole('button', { name: '提交' }).click()
  // Polled before the body is read, because the tap returns before the record has been sent. A
  // length of 1 also shows that the one tap sent one record.
  await expect.poll(async () => (await requestBodies(page, ADD_PATH)).length, { timeout: 10_000 }).toBe(1)
  const added = await lastRequestBody<{ image_paths: string[] }>(page, ADD_PATH)
  expect(added).toMatchObject({ content: '约了周末看样板间', tagId: '', location: '浙江省杭州市西湖区北山街' })
  // The stored path is not known to the test, so the picture is checked by count instead of by
  // name.
  expect(added.image_paths).toHaveLength(1)

  // Back on the detail, on 跟进记录 with the new record.
  await expect(detail.getByRole('tab', { selected: true })).toContainText('跟进记录')
  await expect(detail.locator('[data-part="record"]').first()).toContainText('约了周末看样板间')
  await shot('referral-officer-follow-records')

  // The settlement switch asks first and moves once the officer loads again.
  const settle = detail.locator('[data-part="settle-switch"]')
  // The state is read before and after, so the switch is seen to go from true to false, in step
  // with status 2 in the body.
  await expect(settle).toHaveAttribute('aria-checked', 'true')
  await settle.click()
  const question = page.locator('.van-dialog')
  await expect(question).toContainText('关闭后推荐官将无法获得线索奖励，确认关闭？')
  await question.getByRole('button', { name: '确定' }).click()
  await expect(settle).toHaveAttribute('aria-checked', 'false')
  expect(await lastRequestBody(page, '/manage/referrer/index/updateSettleStatus')).toEqual({
    id: 7001,
    money_settle_status: 2,
  })

  // The team's officers: one without leads is deleted, and the list loads again without it.
  await page.goBack()
  // Two steps back, because the detail was reached through the search page: the first lands on the
  // search, the second on the list.
  await page.goBack()
  await list.locator('.wq-nav__center').click()
  await page.getByRole('option', { name: '团队推荐官' }).click()
  await expect.poll(async () => (await lastRequestQuery(page, LIST_PATH)).type).toBe('2')
  const spare = list.locator('[data-part="officer"]').filter({ hasText: '赵晓峰' })
  // Opened straight from the list this time, without the search page in between; the list is also
  // where the deletion is expected to end.
  await spare.click()
  await expect(detail.locator('.referrer-detail__name')).toContainText('赵晓峰')
  await detail.locator('[data-part="more"]').click()
  await page.locator('.van-action-sheet').getByText('删除', { exact: true }).click()
  // The selector is the same as for the settlement question earlier; the text with the officer's
  // name tells the two dialogs apart.
  const ask = page.locator('.van-dialog')
  await expect(ask).toContainText('确认删除推荐官“赵晓峰”吗？删除后无法恢复')
  await ask.getByRole('button', { name: '确定' }).click()
  await expect(list).toBeVisible()
  // A loaded row is awaited before the absence check: a list still empty while loading would have
  // no 赵晓峰 either, and the check would pass too early.
  await expect(list.locator('[data-part="officer"]').first()).toBeVisible()
  await expect(spare).toHaveCount(0)
  await shot('referral-officers-after-delete')
})

test('a position refused at once is told on the follow page that 跟进 opens, not on the detail it leaves', async ({
  openApp,
}) => {
  const page = await openApp({ hash: `#/${DETAIL}?id=7001`, storage: signedInStorage('brandAdmin') })
  const detail = pageAt(page, DETAIL)
  await expect(detail.locator('.referrer-detail__name')).toContainText('刘推荐')
  // Set up before the tap, so that the refusal is already in place when the follow page opens.
  await refusePositions(page, 1)
  await detail.locator('.van-button').filter({ hasText: '跟进' }).click()
  const follow = pageAt(page, FOLLOW)
  // The counter at 0/9 shows that the follow page is up, so the wait below is measured from there.
  await expect(follow.locator('[data-part="image-count"]')).toHaveText('0/9')
  // The opening is over well within this; the toast lasts 3 s.
  await page.waitForTimeout(600)
  // The 100 ms leave little room for a late toast: about 700 ms after the page was seen it has to
  // be showing, still well inside its 3 s.
  await expect(page.locator('.van-toast', { hasText: '当前GPS信号弱,请稍后重试' })).toBeVisible({ timeout: 100 })
})
