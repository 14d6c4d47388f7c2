/*
 * Drives the announcement pages in a browser as the brand administrator: choosing who receives an
 * announcement, listing its recipients, and checking and reminding those who have not read it. The
 * first test carries one selection through several pages and ends on the body of the add request,
 * so each step builds on the ones before. The remaining tests go to their pages by address and
 * check the texts and tabs there, the reminder requests or a picture's style. Page variables are
 * locators, looked up anew on each use, so they can be set before their page shows.
 */
import { expect, expectSpansBar, lastRequestBody, openByAddress, pageAt, signedInStorage, test } from './fixtures'

// 发公告 → 外部: a province ticked, entered (its cities as chips), a city entered (locked), a store
// searched and ticked, 发送全部店员 ticked, confirmed; 通讯录: a member; the announcement goes to both.
const LIST = 'sub-packages/notice/pages/notice-list'
const FORM = 'sub-packages/notice/pages/new-announcement'
const RANGE = 'sub-packages/notice/pages/shop/notice-sans-dart'
const CONTACTS = 'sub-packages/notice/pages/contacts/notice-contacts'
const ADD = '/manage/notice/index/add'

test('announcement store range: a province, a locked city, a searched store and all staff', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ hash: `#/${LIST}`, storage: signedInStorage('brandAdmin') })
  const list = pageAt(page, LIST)
  await list.locator('[data-part="notice-row"]').first().waitFor()
  await list.locator('[data-part="fab"]').click()
  const form = pageAt(page, FORM)
  await form.getByPlaceholder('选择外部门店或通讯录').click()
  await page.locator('[data-part="send-range"] [data-row="external"]').click()

  const range = pageAt(page, RANGE)
  // The text filter matches part of a row's text, so a shortened store name is enough. It must fit
  // a single row, because a click on several matches fails.
  const row = (name: string) => range.locator('.wq-select-external__row').filter({ hasText: name })
  // A row has two targets: the box ticks the region, while the name, clicked further down, enters
  // it.
  await row('浙江省').locator('.wq-select-external__box').click()
  await range.locator('[data-part="staff"]').click()
  await row('浙江省').locator('.wq-select-external__name').click()
  // The city was never clicked itself; its status comes from the tick on the province.
  await expect(row('杭州市')).toHaveAttribute('data-status', '1')
  await row('杭州市').locator('.wq-select-external__name').click()
  // Waiting for a locked row also proves that the list is drawn. The arrow count of zero below
  // would pass at once on an empty list.
  await range.locator('.wq-select-external__rows[data-locked="true"] .wq-select-external__row').first().waitFor()
  // A store row is the last level: no arrow.
  await expect(range.locator('.wq-select-external__arrow')).toHaveCount(0)

  const search = range.getByRole('searchbox', { name: '搜索' })
  await search.fill('徐汇')
  await search.press('Enter')
  await row('上海徐汇店').locator('.wq-select-external__box').click()
  await expect(row('上海徐汇店')).toHaveAttribute('data-status', '1')
  await shot('notice-store-range')
  await range.getByRole('button', { name: /^确定 · / }).click()

  await form.waitFor()
  // The popup is not reopened here: it has to be still there, now with the chosen range, when the
  // form returns.
  const sendRange = page.locator('[data-part="send-range"]')
  await sendRange
    .locator('[data-row="external"]')
    .getByText(/杭州市/)
    .waitFor()

  // 通讯录: a ticked department (its members, those of its sub-department too) and a member of another.
  await sendRange.locator('[data-row="contacts"]').click()
  const contacts = pageAt(page, CONTACTS)
  await contacts.getByRole('button', { name: '选择招商部' }).click()
  // The button counts people, not departments: 招商部 alone gives 2, and 赵市场 makes it 3, the same
  // three that end up in user_ids.
  await contacts.getByRole('button', { name: '确定 · 2' }).waitFor()
  await contacts.locator('[data-part="departments"]').getByText('市场部').click()
  await contacts
    .locator('[data-part="members"]')
    .getByRole('button', { name: /赵市场/ })
    .click()
  await expect(contacts.locator('[data-part="select-all"]')).toHaveAttribute('aria-pressed', 'false')
  await contacts.getByRole('button', { name: '确定 · 3' }).click()
  await sendRange.locator('[data-row="contacts"]').getByText('赵市场').waitFor()
  await sendRange.getByRole('button', { name: '确定' }).click()
  // The form has its own 确定 button, so the popup must be gone before the form is filled in and
  // sent.
  await expect(sendRange).toBeHidden()
  // Without exact, 请输入 would also match the placeholder 请输入公告内容, and the fill would fail on two
  // fields.
  await form.getByPlaceholder('请输入', { exact: true }).fill('门店陈列通知')
  await form.getByPlaceholder('请输入公告内容').fill('请各门店本周完成陈列调整。')
  await form.getByRole('button', { name: '确定' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  // The success text is awaited first, so that the add request has been made before its body is
  // read.
  await page.getByText('发送成功').waitFor()
  const sent = await lastRequestBody<{ company_ids: number[]; company_type: number; user_ids: number[] }>(page, ADD)
  // The default sort compares numbers as text, which is right here because the ids all have three
  // digits.
  expect([...sent.user_ids].sort()).toEqual([103, 104, 108])
  // Only these four stores are required, in whatever order; further ids in the request do not fail
  // the test.
  expect(sent.company_ids).toEqual(expect.arrayContaining([3101, 3102, 3105, 3201]))
  expect(sent.company_type).toBe(1)
})

test('range list: the stores and the members an announcement went to', async ({ openApp }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  const stores = encodeURIComponent(JSON.stringify(['沃奎家居杭州滨江店', '沃奎家居上海徐汇店']))
  await openByAddress(page, `sub-packages/notice/pages/notice-cc-range?companyList=${stores}`)
  const list = pageAt(page, 'sub-packages/notice/pages/notice-cc-range')
  await expect(list.locator('[data-part="stores"]')).toHaveText(
    /外部门店 \(2\):\s*沃奎家居杭州滨江店、沃奎家居上海徐汇店/,
  )
  // The address names stores only, so there is no members part. The stores' text above was awaited
  // first, so this does not pass on a page still blank.
  await expect(list.locator('[data-part="members"]')).toHaveCount(0)
})

test('read range: from the detail to an unread tab, the trail and a reminder with the store heads', async ({
  openApp,
}) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  await openByAddress(page, 'sub-packages/notice/pages/notice-details?id=7001')
  const detail = pageAt(page, 'sub-packages/notice/pages/notice-details')
  await detail.locator('[data-action="readers"]').click()
  const range = pageAt(page, 'sub-packages/notice/pages/read-range')
  const tabs = range.locator('[data-part="tabs"] .van-tab')
  // An array checks the number of tabs, their order and each full text.
  await expect(tabs).toHaveText(['0门店已读', '1门店未读', '0人已读', '1人未读'])
  await expect(range.locator('[data-part="tabs"] .van-tab--active')).toHaveText('1门店未读')
  await expect(range.locator('[data-part="trail"]')).toHaveText(/全国/)

  // Down to the city and back to the province along the trail.
  await range.locator('[data-part="row"]', { hasText: '浙江省(1)' }).click()
  await range.locator('[data-part="row"]', { hasText: '杭州市(1)' }).click()
  await range.getByText('沃奎家居杭州西湖店（演示）').waitFor()
  await range.locator('.read-range__crumb', { hasText: '浙江省' }).click()
  await range.locator('[data-part="row"]', { hasText: '杭州市(1)' }).waitFor()

  await expectSpansBar(range.locator('[data-action="remind"]'))
  await range.locator('[data-action="remind"]').click()
  const popup = page.locator('[data-part="remind-popup"]')
  await popup.getByText('确定要对未读人员进行提醒吗').waitFor()
  await popup.locator('[data-part="notify-heads"]').click()
  await popup.locator('[data-action="confirm"]').click()
  await page.getByText('成功提醒未读人员').waitFor()
  const sent = await lastRequestBody<{ id: number; remind_type: number }>(page, '/manage/notice/index/remindRead')
  expect(sent).toEqual({ id: 7001, remind_type: 3 })

  // The member side: no store box, type 1; the read tab has nobody.
  await tabs.filter({ hasText: '1人未读' }).click()
  await range.getByText('李门店').waitFor()
  await range.locator('[data-action="remind"]').click()
  await expect(popup.locator('[data-part="notify-heads"]')).toHaveCount(0)
  await popup.locator('[data-action="confirm"]').click()
  // Polled because the last request may still be the stores' reminder, with type 3, just after the
  // click.
  await expect
    .poll(
      async () => (await lastRequestBody<{ remind_type: number }>(page, '/manage/notice/index/remindRead')).remind_type,
    )
    .toBe(1)
  await tabs.filter({ hasText: '0人已读' }).click()
  // The empty text shows that the tab has switched, so the missing remind button below is checked
  // on the right tab.
  await range.getByText('此列表暂无数据~').waitFor()
  await expect(range.locator('[data-action="remind"]')).toHaveCount(0)
})

test('read range: a member with a picture shows it square, as the address book does', async ({ openApp }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  await page.evaluate(() => {
    const people = [{ name: '李门店', avatar: '/favicon.ico' }]
    const unread = [{ name: '沃奎家居品牌（演示）', total: 1, children: people, list: [] }]
    const side = { read_total: 0, unread_total: 1, read_list: [], unread_list: unread }
    const data = { title: '周末值班安排', effective_time: '2026-03-17 10:30', uv: 0, company: [], user: side }
    // The answer has to be in place before the page opens, since the page's read is what picks it
    // up.
    window.__wqMock?.control.set('GET', '/manage/notice/index/getReadStatusList', { code: 0, msg: 'ok', data })
  })
  // Opened within the running app: a reload would start the fake API afresh.
  await page.evaluate(() => (location.hash = '#/sub-packages/notice/pages/read-range?id=7003'))
  const picture = pageAt(page, 'sub-packages/notice/pages/read-range').locator('[data-part="member"] img')
  await expect(picture).toHaveCSS('border-radius', '4px')
})
