/*
 * Four independent tests, each opening a fresh app straight at its own page by hash. The first
 * three change a rule and compare the request body with the people picked, the last follows a link
 * to another page. Where people are chosen on the contact picker, `pick` does it and returns
 * control to the page that opened it.
 */
import type { Page } from '@playwright/test'
import { expect, lastRequestBody, pageAt, requestBodies, signedInStorage, test } from './fixtures'

// The brand administrator's people rules: a default-collaborator rule by followers, receive days for two
// people, new heads for a province, and a reminder that opens its lead.
const LIST = 'sub-packages/clues/pages/clues-rule/cooperation'
const EDITOR = 'sub-packages/clues/pages/clues-rule/cooperation-edit'
const CONTACTS = 'sub-packages/my/pages/select-contacts'
const TIMES = 'sub-packages/clues/pages/clues-rule/setting-clues-time'
const HEADS = 'sub-packages/clues/pages/clues-rule/in-plan'
const REMINDS = 'sub-packages/clues/pages/clues-rule/sales-assistant-remind'
const CLUE_DETAIL = 'sub-packages/clues/pages/clues/clues-detail'

/** Ticks the people of a department on the contact picker (a tap on a ticked one unticks it) and confirms. */
async function pick(page: Page, department: string, names: string[]) {
  const contacts = pageAt(page, CONTACTS)
  // The names are used as patterns, so part of a button's label is enough, and a character special
  // to regular expressions would need escaping.
  await contacts.getByRole('button', { name: new RegExp(department) }).tap()
  // Taps run one after another in the order given. A department may stand among the names: it is
  // opened in its turn, and the people listed after it are then looked for there.
  for (const name of names) await contacts.getByRole('button', { name: new RegExp(name) }).tap()
  await contacts.getByRole('button', { name: /确定/ }).tap()
}

test('the administrator adds a collaborator rule by followers', async ({ openApp, shot }) => {
  const page = await openApp({ hash: `#/${LIST}?listType=2`, storage: signedInStorage('brandAdmin') })
  const list = pageAt(page, LIST)
  // The starting count: one rule now and two after saving shows that exactly one was added.
  await expect(list.locator('[data-part="rule"]')).toHaveCount(1)
  await list.getByText('添加协作人规则').tap()
  const editor = pageAt(page, EDITOR)
  await editor.locator('[data-part="followers"]').tap()
  await pick(page, '市场部', ['赵市场'])
  // Seeing the name in the field shows that the picker has closed and its choice has arrived,
  // before the same picker is opened for the helpers.
  await expect(editor.locator('[data-part="followers"]')).toContainText('赵市场')
  await editor.locator('[data-part="helpers"]').tap()
  await pick(page, '招商部', ['钱招商'])
  await expect(editor.locator('[data-part="helpers"]')).toContainText('钱招商')
  await editor.getByRole('button', { name: '确定' }).tap()
  await expect(list.locator('[data-part="rule"]')).toHaveCount(2)
  // 赵市场 (103) is the follower and 钱招商 (104) the helper, so swapping the two fields would fail
  // here. Reading the body at once is fine, because the second rule is already in the list.
  expect(await lastRequestBody(page, '/manage/clue/typePolicy/addOrUpdateHelper')).toEqual({
    type: 2,
    status: 1,
    helper_user_ids: [104],
    user_type: 2,
    user_ids: [103],
  })
  await shot('people-rules-collaborators')
})

test('the administrator sets 周一至周三 for two people', async ({ openApp, shot }) => {
  const page = await openApp({ hash: `#/${TIMES}`, storage: signedInStorage('brandAdmin') })
  const times = pageAt(page, TIMES)
  // Ticked at the top level, before the department is opened; the tick must survive that step for
  // both people to be saved.
  await times.getByRole('checkbox', { name: '选择王品牌' }).tap()
  await times.locator('[data-part="node"]', { hasText: '市场部' }).tap()
  await times.getByRole('checkbox', { name: '选择赵市场' }).tap()
  await times.getByRole('button', { name: /添加时间/ }).tap()
  // Without `exact`, a name given as text also matches any longer label that contains it.
  for (const day of ['周一', '周二', '周三']) await times.getByRole('button', { name: day, exact: true }).tap()
  await times.locator('.receive-time__save').getByRole('button', { name: '保存' }).tap()
  // Nothing on the page is awaited after the save, so the last body is polled; it is undefined
  // until a request has gone out. The three days become one string, '1,2,3', repeated for each
  // person.
  await expect
    .poll(async () => (await requestBodies(page, '/manage/clue/receiveTime/addOrUpdate')).at(-1))
    .toEqual({
      days: [
        { user_id: 101, day: '1,2,3' },
        { user_id: 103, day: '1,2,3' },
      ],
    })
  await shot('people-rules-receive-times')
})

test('the administrator replaces the heads of 浙江省', async ({ openApp, shot }) => {
  const page = await openApp({ hash: `#/${HEADS}`, storage: signedInStorage('brandAdmin') })
  const heads = pageAt(page, HEADS)
  const zhejiang = heads.locator('[data-part="tree-node"]', { hasText: '浙江省' })
  // The head before the change, so the later check for 钱招商 cannot pass on the starting data.
  await expect(zhejiang).toContainText('郑华东')
  await zhejiang.getByRole('button', { name: '编辑浙江省负责人' }).tap()
  // 郑华东 (华东招商组) out, 钱招商 (招商部) in.
  await pick(page, '招商部', ['钱招商', '华东招商组', '郑华东'])
  await expect(heads.locator('[data-part="tree-node"]', { hasText: '浙江省' })).toContainText('钱招商')
  // The body carries the full new set of heads rather than the difference: 郑华东, unticked, is
  // simply absent, and 104 stands alone.
  expect(await lastRequestBody(page, '/manage/clue/regionPolicy/addOrUpdate')).toEqual({
    region_ids: [33],
    user_ids: [104],
  })
  await shot('people-rules-region-heads')
})

test('a reminder opens its lead', async ({ openApp, shot }) => {
  const page = await openApp({ hash: `#/${REMINDS}`, storage: signedInStorage('brandAdmin') })
  const reminders = pageAt(page, REMINDS)
  await expect(reminders.locator('[data-part="reminder"]')).toHaveCount(7)
  // The closing line is visible, so the seven reminders counted are the whole list.
  await expect(reminders.getByText('--我是有底线的--')).toBeVisible()
  await reminders.locator('[data-part="reminder"]').first().getByRole('button').first().tap()
  // This wait is the test's real check: it times out if the tap opens any other page.
  await pageAt(page, CLUE_DETAIL).waitFor()
  await shot('people-rules-reminder-lead')
})
