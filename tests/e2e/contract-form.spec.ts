/*
 * Drives the contract form in a browser and checks both what the form shows and the body it posts
 * to SAVE_PATH. The store member's roads through the form are a submit into approval, two plain
 * saves and a choice made in the customer picker; the last test leaves the form and tries the
 * style picker on the component host page. Each test opens its own page, fills the form, taps a
 * button, waits for the message and only then reads the recorded requests. Choosing the category
 * and attaching a picture are shared steps from contract-road.
 */
import { attachPicture, pickCategory } from './contract-road'
import { expect, hostDemo, openByAddress, pageAt, requestBodies, signedInStorage, test } from './fixtures'

const FORM = 'sub-packages/contract/pages/contract/contract-update'
const CLIENT_PICKER = 'sub-packages/client/pages/client/client-related'
const SUBMIT_PAGE = 'sub-packages/contract/pages/contract/submit-contract-audit'
const SAVE_PATH = '/manage/contract/mall/addOrUpdate'

test('the store member submits a contract for a searched customer into approval', async ({ openApp, shot }) => {
  const page = await openApp({ hash: `#/${FORM}?number=1`, storage: signedInStorage('storeMember') })
  const form = pageAt(page, FORM)
  // Approval is on for the store: the button keeps "提交审批".
  await expect(form.getByRole('button', { name: '提交审批' })).toBeVisible()

  // The old customer 陈先生, found by his phone; his room "4,1,201" shows with dashes.
  await form.locator('[data-part="customer-name"] input').fill('13900008002')
  await form.locator('[data-part="suggestion"]', { hasText: '陈先生' }).click()
  // The closed list shows that the choice was taken. The phone typed as a search term must then
  // give way to the name and turn up in the phone field instead.
  await expect(form.locator('[data-part="suggestion"]')).toHaveCount(0)
  await expect(form.locator('[data-part="customer-name"] input')).toHaveValue('陈先生')
  await expect(form.getByPlaceholder('请输入手机号')).toHaveValue('13900008002')
  await expect(form.getByPlaceholder('如 3-2-12')).toHaveValue('4-1-201')

  await form.getByPlaceholder('请填写合同标题').fill('客厅窗帘合同')
  await pickCategory(page, form, '零售合同')
  await form.locator('[data-part="money"] input').fill('12800')
  // fill leaves the focus in the field, so the blur is needed before 12800 can be expected to read
  // 12800.00.
  await form.locator('[data-part="money"] input').blur()
  await expect(form.locator('[data-part="money"] input')).toHaveValue('12800.00')
  await attachPicture(page, form)
  await shot('contract-form-filled')

  await form.getByRole('button', { name: '提交审批' }).click()
  const submit = pageAt(page, SUBMIT_PAGE)
  // A name given as a string matches part of a button's name, so 提交 can fit more than one button;
  // without first() a second match would make the click fail.
  await submit.getByRole('button', { name: '提交' }).first().click()
  await page.getByText('提交审批成功').waitFor()

  const [body] = await requestBodies(page, SAVE_PATH)
  // toMatchObject checks the listed fields and lets others pass, so the absence of first_price
  // needs its own check below. no_approve is 1 on this road and 0 on the plain save in the next
  // test.
  expect(body).toMatchObject({
    title: '客厅窗帘合同',
    type: 1,
    money: '12800.00',
    no_approve: 1,
    customer_name: '陈先生',
  })
  // String() lets the id arrive as a number or as text.
  expect(String(body.customer_id)).toBe('8002')
  expect(body.basics_file_path).toHaveLength(1)
  expect(body).not.toHaveProperty('first_price')
  await shot('contract-form-submitted')
})

test('the store member saves a contract for a customer typed in', async ({ openApp, shot }) => {
  const page = await openApp({ hash: `#/${FORM}?number=1`, storage: signedInStorage('storeMember') })
  const form = pageAt(page, FORM)
  await form.locator('[data-part="customer-name"] input').fill('新客户甲')
  await form.getByPlaceholder('请输入手机号').fill('0571-8888')
  await form.getByPlaceholder('请填写合同标题').fill('卧室涂料')
  await pickCategory(page, form, '零售合同')
  await form.getByPlaceholder('请填写详细地址').fill('文三路 90 号')
  // Typed with a thousands comma on purpose of the check below: 3,000 here must leave as 3000.00
  // in the saved body.
  await form.locator('[data-part="money"] input').fill('3,000')
  await attachPicture(page, form)

  await form.getByRole('button', { name: '保存' }).click()
  await page.getByText('手机号格式错误').waitFor()
  // The recorded requests are read once, without retrying, so the error message is awaited first.
  // Read straight after the tap, an empty list would prove nothing.
  expect(await requestBodies(page, SAVE_PATH)).toHaveLength(0)

  await form.getByPlaceholder('请输入手机号').fill('13911112222')
  await form.getByRole('button', { name: '保存' }).click()
  await page.getByText('保存成功').waitFor()
  // The refused tap sent nothing, so the first recorded body belongs to this second tap.
  const [body] = await requestBodies(page, SAVE_PATH)
  expect(body).toMatchObject({
    customer_name: '新客户甲',
    customer_mobile: '13911112222',
    money: '3000.00',
    no_approve: 0,
  })
  expect(body.customer_id).toBe('')
  // One contract per tap: the buttons stay busy until the page has gone.
  await expect(form.getByRole('button', { name: '保存' })).toBeDisabled()
  await shot('contract-form-saved')
})

test('the customer picker left once with 返回 still answers when it is opened again', async ({ openApp, shot }) => {
  const page = await openApp({ hash: `#/${FORM}?number=1`, storage: signedInStorage('storeMember') })
  const form = pageAt(page, FORM)
  // A locator looks its page up when it is used, so it can be made before the picker is open and
  // serves both visits.
  const picker = pageAt(page, CLIENT_PICKER)
  await form.getByRole('button', { name: '选择客户' }).click()
  await picker.locator('[data-part="row"]').first().waitFor()
  await picker.getByRole('button', { name: '返回' }).click()
  await expect(form.getByRole('button', { name: '选择客户' })).toBeVisible()

  // The first visit ended without a choice. This one must still hand its customer to the form,
  // which the name and phone checks below prove.
  await form.getByRole('button', { name: '选择客户' }).click()
  const row = picker.locator('[data-part="row"]', { hasText: '陈先生' }).first()
  await row.click()
  // Choosing takes two taps, the row and then the button at the bottom; the form is read after
  // both.
  await picker.locator('.wq-bottom-tag__button').click()
  await expect(form.locator('[data-part="customer-name"] input')).toHaveValue('陈先生')
  await expect(form.getByPlaceholder('请输入手机号')).toHaveValue('13900008002')
  await shot('contract-form-picked-again')
})

test('an agency-category contract saves its area and period with its rows', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('storeMember') })
  // The start page keeps the region list that the area picker reads.
  await expect
    .poll(() => page.evaluate(() => (localStorage.getItem('wq:regionAddress') ?? '').length))
    .toBeGreaterThan(100)
  // The form is opened only now because the poll above counts a missing region list as length 0
  // and holds the test until more than 100 characters are stored.
  await openByAddress(page, `${FORM}?number=1`)
  const form = pageAt(page, FORM)
  await form.locator('[data-part="customer-name"] input').fill('新客户乙')
  await form.getByPlaceholder('请输入手机号').fill('13911113333')
  await form.getByPlaceholder('请填写合同标题').fill('杭州代理合同')
  await pickCategory(page, form, '代理合同')
  await form.getByPlaceholder('请填写详细地址').fill('文三路 90 号')

  await form.locator('.wq-address-picker__value').click()
  // Confirms whatever the wheels show on opening, so the checks on the saved area ask only that it
  // is filled, not which region it is.
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(form.locator('.wq-address-picker__value')).not.toHaveText('请选择')
  // Both period sheets open at today; the end is moved a year on.
  const today = new Date()
  const year = today.getFullYear()
  // getMonth() counts from 0, hence the + 1, and the wheels show two digits: 5 March gives '03'
  // and '05', while the year keeps its four.
  const todayWheels = [year, today.getMonth() + 1, today.getDate()].map((n) => String(n).padStart(2, '0'))
  // as const keeps each pair a tuple, so title is typed as text and wheelYear as a number.
  for (const [title, wheelYear] of [
    ['合同开始时间', year],
    ['合同结束时间', year + 1],
  ] as const) {
    await form.locator('.van-cell', { hasText: title }).click()
    const sheet = page.locator('.van-popup:visible').filter({ has: page.locator('.van-picker') })
    // Given an array, toHaveText wants exactly as many selected items as entries, in the same
    // order: year, month, day.
    await expect(sheet.locator('.van-picker-column__item--selected')).toHaveText(todayWheels)
    if (wheelYear === year) await shot('contract-form-period-sheet')
    await sheet
      .locator('.van-picker-column')
      .first()
      .locator('.van-picker-column__item', { hasText: String(wheelYear) })
      .click()
    // Waits until the wheel has settled on the year; confirming earlier could take the one it is
    // turning away from.
    await expect(sheet.locator('.van-picker-column__item--selected').first()).toHaveText(String(wheelYear))
    await sheet.getByRole('button', { name: '确认' }).click()
    await expect(form.locator('.van-cell', { hasText: title })).toContainText(String(wheelYear))
  }
  // Leaving the total empty leaves it empty; the save asks for it.
  await form.locator('[data-part="money"] input').focus()
  await form.locator('[data-part="money"] input').blur()
  await expect(form.locator('[data-part="money"] input')).toHaveValue('')
  await attachPicture(page, form)
  await form.getByRole('button', { name: '保存' }).click()
  await expect(form.getByText('请填写合同总金额')).toBeVisible()
  expect(await requestBodies(page, SAVE_PATH)).toHaveLength(0)

  await form.locator('[data-part="money"] input').fill('50000')
  await form.getByRole('button', { name: '保存' }).click()
  await page.getByText('保存成功').waitFor()
  const [body] = await requestBodies(page, SAVE_PATH)
  expect(body).toMatchObject({ type: 2, money: '50000.00', address: '文三路 90 号' })
  // A missing area gives false and an empty one gives 0, and both fail here.
  expect(Array.isArray(body.area) && body.area.length).toBeTruthy()
  expect(String(body.areaName)).not.toBe('')
  expect(String(body.begin_time)).toMatch(new RegExp(`^${year}-\\d{2}-\\d{2}$`))
  // Matched by year alone, since a start on 29 February has no same day a year later.
  expect(String(body.end_time)).toMatch(new RegExp(`^${year + 1}-`))
  // toEqual also fixes the order of the rows, not just which fields they hold.
  expect((body.data as { field: string }[]).map((row) => row.field)).toEqual([
    'area',
    'address',
    'begin_time',
    'end_time',
  ])
  await shot('contract-form-agency-saved')
})

test('the decoration-style picker on the component host takes one style', async ({ openHost, shot }) => {
  const page = await openHost()
  const demo = hostDemo(page, 'roomtype-tag')
  await demo.getByRole('button', { name: /装修风格：新中式/ }).click()
  const sheet = page.locator('.roomtype-tag')
  await expect(sheet.getByRole('button', { name: '新中式' })).toHaveAttribute('aria-pressed', 'true')
  await shot('roomtype-tag-open')
  await sheet.getByRole('button', { name: '北欧' }).click()
  await expect(demo.getByRole('button', { name: /装修风格：北欧/ })).toBeVisible()
  // The whole text must match, so one choice reports input and then change, once each.
  await expect(demo.locator('[data-part="roomtype-events"]')).toHaveText('input 503 | change 北欧')
})
