/*
 * Covers the forms that create, edit and visit a project: the add form for the brand and for a
 * store, the edit form, the site sign-in and the follow-up record with the log. fillCommon enters
 * what both sides need on the add form, and the tests then add the fields of their own side. Most
 * tests end by comparing the recorded request body, including fields that must be absent. Refused
 * submits are checked by an empty list of requests, which works because nothing was sent earlier
 * in the same test.
 */
import type { Page } from '@playwright/test'
import { regions } from '../../mock/data/regions'
import {
  expect,
  lastRequestBody,
  loadingGone,
  openByAddress,
  pageAt,
  pngFile,
  requestBodies,
  signedInStorage,
  test,
} from './fixtures'

// Creating a project on both sides, editing one under construction and signing in at a site.
const ADD = 'sub-packages/distribute-leaflets/pages/project-add/index'
const EDIT = 'sub-packages/distribute-leaflets/pages/project-edit/index'
const SIGN = 'sub-packages/distribute-leaflets/pages/sign-in/index'
const STORES = 'sub-packages/clues/pages/clues/select-store'
const ADD_PATH = '/manage/build/v1/project/add'
const UPDATE_PATH = '/manage/build/v1/project/update'
const SIGN_PATH = '/manage/build/v1/record/addSignRecord'
const PLACE = { name: '西湖文化广场', address: '浙江省杭州市下城区中山北路', latitude: 30.2741, longitude: 120.1551 }
const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='
/** A store project under construction in the demo data. */
const BUILDING = 9003
/**
 * Adds the demo regions to the signed-in session under regionAddress, for both kinds of user.
 */
const storage = (who: 'brandAdmin' | 'storeMember') => signedInStorage(who, { regionAddress: regions })

/**
 * Expects the add form to be open already. It leaves store, project type, times and number of
 * people to the caller, as these differ between the two sides.
 */
async function fillCommon(page: Page) {
  const form = pageAt(page, ADD)
  await form.locator('[data-part="customer-name"] input').fill('周先生')
  await form.locator('[data-part="phone"] input').fill('13912345678')
  // The place has to be queued before the tap, because the mock's location picker answers from
  // this queue.
  await page.evaluate((place) => window.__wqMock?.location.queuePlaces({ ok: true, value: place }), PLACE)
  await form.locator('[data-part="location"]').click()
  // Address and name are joined without a separator, giving 浙江省杭州市下城区中山北路西湖文化广场.
  await expect(form.locator('[data-part="location"] input')).toHaveValue(PLACE.address + PLACE.name)
  // The regions are looked up by a request of their own after the place is picked, so the
  // placeholder may outlast the address for a moment.
  await expect(form.locator('[data-part="region"]')).not.toContainText('请选择')
  await form.locator('[data-part="square"] input').fill('86')
  await form.locator('[data-part="crafts"]').click()
  await page.locator('.wq-popup-radio [data-part="option"]').first().click()
  await page.locator('.wq-popup-radio__confirm').click()
  // The placeholder is the input's actual value, so a check for a non-empty value would pass
  // before a craft is chosen.
  await expect(form.locator('[data-part="crafts"] input')).not.toHaveValue('请选择')
}

test('the administrator creates a showroom project for a store', async ({ openApp, shot, faults, expectConsole }) => {
  const page = await openApp({ storage: storage('brandAdmin') })
  await openByAddress(page, ADD)
  const form = pageAt(page, ADD)
  await form.locator('[data-part="customer-name"]').waitFor()
  await fillCommon(page)

  // A place picked while its regions cannot be asked for keeps the regions found before.
  const region = await form.locator('[data-part="region"]').textContent()
  // Announced before the fault is set, because the browser logs the failed request as a console
  // error as soon as it happens.
  expectConsole(/Failed to load resource: net::ERR_FAILED \(.*\/getReverseAddress/)
  await faults.fail('/manage/clock/related/getReverseAddress', { networkError: true })
  await page.evaluate((place) => window.__wqMock?.location.queuePlaces({ ok: true, value: place }), PLACE)
  await form.locator('[data-part="location"]').click()
  // The toast marks the end of the failed lookup. Comparing the regions before it would prove
  // nothing, as they could still change.
  await page.locator('.wq-toast', { hasText: '网络错误' }).waitFor()
  await expect(form.locator('[data-part="region"]')).toHaveText(region!)
  await faults.clear()
  await form.locator('[data-part="project-type"] .van-radio', { hasText: '展厅' }).click()

  // No store yet: nothing is sent.
  await form.locator('[data-part="plan-time"]').click()
  // The picker's preset time is accepted as it stands, so later checks look at the format of
  // start_at, not at its value.
  await page.locator('.wq-date-time-picker__confirm').click()
  await form.locator('[data-part="submit"]').click()
  await page.locator('.wq-toast', { hasText: '请选择关联门店' }).waitFor()
  // The missing store is caught in the form itself, before any request goes out.
  expect(await requestBodies(page, ADD_PATH)).toEqual([])

  await form.locator('[data-part="store"]').click()
  const chooser = pageAt(page, STORES).locator('.select-store')
  await chooser.locator('.select-store__row', { hasText: '沃奎家居杭州滨江店' }).getByRole('radio').click()
  // The button's name carries the number of chosen stores, so finding "确定 · 1" also confirms that
  // the radio took the tap.
  await chooser.getByRole('button', { name: '确定 · 1' }).click()
  await expect(form.locator('[data-part="store"] input')).toHaveValue('沃奎家居杭州滨江店')
  await shot('project-add-brand')
  await loadingGone(page)
  await form.locator('[data-part="submit"]').click()
  await page.locator('.wq-toast', { hasText: '创建成功' }).waitFor()
  const body = await lastRequestBody(page, ADD_PATH)
  // Type 2 comes from choosing 展厅 and 3101 from the chosen store. The area stays the text '86',
  // while version is a number.
  expect(body).toMatchObject({ client_name: '周先生', type: 2, rel_company_id: 3101, version: 2.7, size: '86' })
  // How installers are assigned is asked of stores, not of the brand, so the field has to be
  // missing altogether.
  expect(body).not.toHaveProperty('assign_type')
  expect(body.start_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
})

test('a message on leaving a field keeps the rows in place; bad entries are refused, good ones sent plain', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: storage('storeMember') })
  await openByAddress(page, ADD)
  const form = pageAt(page, ADD)
  const area = form.locator('[data-part="square"] input')
  const crafts = form.locator('[data-part="crafts"]')
  await area.waitFor()

  // Into the area and straight on to the crafts: the first tap opens them.
  await area.click()
  // Measured while the area still has the focus, before its message can show.
  const craftsAt = (await crafts.boundingBox())!.y
  // This one tap takes the focus from the empty area, which brings up its message, and must still
  // open the crafts. If the message pushed the rows down, the tap could miss its target.
  await crafts.click()
  await expect(form.locator('[data-part="square"]')).toContainText('请输入面积大小')
  await page.locator('.wq-popup-radio__confirm').click()
  // Exact equality: the message may not move the row by even a pixel.
  expect((await crafts.boundingBox())!.y).toBe(craftsAt)

  await fillCommon(page)
  // Twenty-one characters, one more than the limit.
  await form.locator('[data-part="customer-name"] input').fill('周'.repeat(21))
  await expect(form.locator('[data-part="customer-name"]')).toContainText('字数不超过20个字')
  await form.locator('[data-part="customer-name"] input').fill('周先生')
  // As a JavaScript number 1e3 would be 1000 and large enough; the form has to refuse the notation
  // nevertheless.
  await area.fill('1e3')
  await expect(form.locator('[data-part="square"]')).toContainText('面积大小必须大于1')
  await form.locator('[data-part="assign-type"] .van-radio', { hasText: '总部支持' }).click()
  await form.locator('[data-part="expected-time"]').click()
  // More than one date picker can be in the page, and last() takes the confirm button of the one
  // that stands last.
  await page.locator('.wq-date-time-picker__confirm').last().click()
  // Twenty digits lie far above the limit of 99999999 and beyond what a JavaScript number holds
  // exactly.
  await form.locator('[data-part="need-num"] input').fill('1'.repeat(20))
  // Three blanks are not refused; they are sent as an empty remark, as the body at the end shows.
  await form.locator('[data-part="remark"] textarea').fill('   ')
  await loadingGone(page)
  await form.locator('[data-part="submit"]').click()
  await expect(form.locator('[data-part="need-num"]')).toContainText('需要人数不能大于99999999')
  await shot('project-add-refused')
  expect(await requestBodies(page, ADD_PATH)).toEqual([])

  // The full-width digits １２０ have to be turned into plain ones, so that '120.5' is sent.
  await area.fill('１２０.5')
  await form.locator('[data-part="need-num"] input').fill('2')
  await form.locator('[data-part="submit"]').click()
  await page.locator('.wq-toast', { hasText: '创建成功' }).waitFor()
  expect(await lastRequestBody(page, ADD_PATH)).toMatchObject({
    client_name: '周先生',
    size: '120.5',
    need_num: '2',
    remark: '',
  })
})

test('opened by address with a session that lacks the company, the brand still picks the store', async ({
  openApp,
}) => {
  const session = storage('brandAdmin')
  // The cast gives the loosely typed session a shape that can be spread below.
  const loginData = session.loginData as { user: Record<string, unknown> }
  // Starting with the form's address makes it the first page shown, with no earlier page to load
  // the company. The copy empties company and keeps the user's other fields.
  const page = await openApp({
    hash: `#/${ADD}`,
    storage: { ...session, loginData: { ...loginData, user: { ...loginData.user, company: {} } } },
  })
  const form = pageAt(page, ADD)
  await expect(form.locator('[data-part="store"]')).toContainText('关联门店')
  // Checked after the store row has shown, so the form is already drawn for the brand when the
  // field is found missing.
  await expect(form.locator('[data-part="assign-type"]')).toHaveCount(0)
})

test('a store member asks head office for installers', async ({ openApp }) => {
  const page = await openApp({ storage: storage('storeMember') })
  await openByAddress(page, ADD)
  const form = pageAt(page, ADD)
  await form.locator('[data-part="customer-name"]').waitFor()
  await fillCommon(page)
  await form.locator('[data-part="assign-type"] .van-radio', { hasText: '总部支持' }).click()
  // Asking head office removes the planned time, and the expected time is filled in instead. The
  // body below mirrors this: expected_start_at is there and start_at is not.
  await expect(form.locator('[data-part="plan-time"]')).toHaveCount(0)
  await form.locator('[data-part="expected-time"]').click()
  await page.locator('.wq-date-time-picker__confirm').last().click()
  await form.locator('[data-part="need-num"] input').fill('3')
  await loadingGone(page)
  await form.locator('[data-part="submit"]').click()
  await page.locator('.wq-toast', { hasText: '创建成功' }).waitFor()
  const body = await lastRequestBody(page, ADD_PATH)
  // Type 1 is sent although no project type was tapped, and assign_type 2 stands for 总部支持.
  expect(body).toMatchObject({ type: 1, assign_type: 2, need_num: '3' })
  expect(body).not.toHaveProperty('start_at')
  expect(body.expected_start_at).toBeTruthy()
})

test('a store member moves only the end of a project under construction', async ({ openApp }) => {
  const page = await openApp({ storage: storage('storeMember') })
  await openByAddress(page, `${EDIT}?id=${BUILDING}`)
  const form = pageAt(page, EDIT)
  // A filled name shows that the project has loaded; reading the planned time earlier could give
  // an empty value.
  await expect(form.locator('[data-part="customer-name"] input')).not.toHaveValue('')
  await expect(form.locator('[data-part="crafts"] input')).toHaveValue('柜体安装')
  // Kept from before the picker is touched, as the reference for the start time sent later.
  const loaded = await form.locator('[data-part="plan-time"] input').inputValue()
  await form.locator('[data-part="plan-time"]').click()
  const picker = page.locator('.wq-date-time-picker').first()
  await expect(picker.locator('.wq-date-time-picker__box--active')).toContainText('结束')
  // The first box is the start. Tapping it must not make it active, so the end stays the part
  // being edited.
  await picker.locator('.wq-date-time-picker__box').first().click()
  await expect(picker.locator('.wq-date-time-picker__box--active')).toContainText('结束')
  await picker.locator('.wq-date-time-picker__confirm').click()
  await loadingGone(page)
  await form.locator('[data-part="submit"]').click()
  await page.locator('.wq-toast', { hasText: '修改成功' }).waitFor()
  const body = await lastRequestBody(page, UPDATE_PATH)
  // The input reads start至end, so the piece before 至 is the start, which has to go out unchanged.
  expect(body.start_at).toBe(loaded.split('至')[0])
  expect(body).not.toHaveProperty('region_ids')
  expect(body).not.toHaveProperty('expected_start_at')
  // The id comes in through the address as text but is sent as the number 9003.
  expect(body).toMatchObject({ id: BUILDING, version: 2.7 })
})

test('an installer signs in at a site with a picture', async ({ openApp, shot }) => {
  const page = await openApp({ storage: storage('storeMember') })
  await openByAddress(page, `${SIGN}?id=${BUILDING}`)
  const screen = pageAt(page, SIGN)
  await expect(screen.locator('[data-part="place-name"]')).not.toBeEmpty()
  // Checked after the place name has appeared, since the locating hint could also be missing
  // before the search begins.
  await expect(screen.locator('[data-part="locating"]')).toHaveCount(0)
  const pictures = page.waitForEvent('filechooser')
  await screen.locator('.wq-uploader [data-part="add"]').click()
  await (await pictures).setFiles(pngFile('site.png', PICTURE))
  await screen.locator('.wq-uploader img').first().waitFor()
  await shot('site-sign-in')
  await screen.locator('[data-part="sign"]').click()
  await page.locator('.wq-toast', { hasText: '签到成功' }).waitFor()
  const sent = await requestBodies<{ build_id: number; image_paths?: string[]; address: string }>(page, SIGN_PATH)
  // One tap must lead to exactly one sign-in record.
  expect(sent).toHaveLength(1)
  expect(sent[0].build_id).toBe(BUILDING)
  expect(sent[0].image_paths).toHaveLength(1)
  expect(sent[0].address).toBeTruthy()
})

test('a follow-up record with a stage, then the project’s log', async ({ openApp }) => {
  const page = await openApp({ storage: storage('storeMember') })
  await openByAddress(page, `sub-packages/distribute-leaflets/pages/project-dynamic/index?id=${BUILDING}`)
  const screen = pageAt(page, 'sub-packages/distribute-leaflets/pages/project-dynamic/index')
  // Submitting without a picture is refused. This tap also starts the 500 ms that the wait further
  // down has to outlast.
  await screen.locator('[data-part="submit"]').click()
  await page.locator('.wq-toast', { hasText: '请添加图片' }).waitFor()
  await screen.locator('.wq-textarea__tags').getByText('进场交底').click()
  // The tag has already put its text into the box. Moving to the end and typing key by key keeps
  // it, whereas fill would replace it; the result is "#进场交底 瓷砖到场".
  const box = screen.locator('.wq-textarea__input')
  await box.press('End')
  await box.pressSequentially('瓷砖到场')
  const pictures = page.waitForEvent('filechooser')
  await screen.locator('.wq-uploader [data-part="add"]').click()
  await (await pictures).setFiles(pngFile('stage.png', PICTURE))
  await screen.locator('.wq-uploader img').first().waitFor()
  await expect(screen.locator('[data-part="count"]')).toHaveText('1/9')
  // "提交" drops a tap within 500 ms of the one before.
  await page.waitForTimeout(500)
  await screen.locator('[data-part="submit"]').click()
  await page.locator('.wq-toast', { hasText: '添加成功' }).waitFor()
  const record = await lastRequestBody(page, '/manage/build/v1/record/add')
  expect(record).toMatchObject({ build_id: String(BUILDING), remark: '#进场交底 瓷砖到场' })
  // The stage is sent as an id besides its name in the remark.
  expect(record.stage_id).toBeTruthy()
  expect(record.image_paths).toHaveLength(1)

  await openByAddress(page, `sub-packages/distribute-leaflets/pages/operation-log/index?id=${BUILDING}`)
  const log = pageAt(page, 'sub-packages/distribute-leaflets/pages/operation-log/index')
  await log.locator('.wq-log__day').first().waitFor()
  // Nobody is assigned in this test, so the entry belongs to the project's history in the demo
  // data.
  await expect(log).toContainText('指派了施工人员')
})
