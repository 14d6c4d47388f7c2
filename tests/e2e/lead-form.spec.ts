import { expect, openByAddress, pageAt, pngFile, signedInStorage, test } from './fixtures'

// The lead form and the follow record editor, signed in as the demo's brand administrator: a ToC lead
// with a community, a two-level source and a photo is created; a WeChat id that a team member's lead
// holds meets "线索号码重复"; a follow record with a points tag and a photo is saved.
const FORM = 'sub-packages/clues/pages/clues/clues-new'
const COMMUNITY = 'sub-packages/clues/pages/clues/select-community'
const FOLLOW = 'sub-packages/clues/pages/clues/clues-follow'
const TEAM_LEAD_WECHAT = 'wx_team_demo'
// A 2×2 PNG.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg=='
const picture = (name: string) => pngFile(name, PNG)

test('a lead is created with community, source and photo; a known WeChat id is a duplicate; a follow record is saved', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  const form = pageAt(page, FORM)
  const part = (name: string) => form.locator(`[data-part="${name}"]`)
  const dialog = page.locator('.van-dialog').filter({ has: page.locator('.van-dialog__confirm') })
  const fill = async (name: string, value: string) => {
    await part(name).locator('input').fill(value)
    await part(name).locator('input').blur()
  }
  const chooseSource = async (first: string, second: string) => {
    await part('source').click()
    await page.locator('.wq-template-list__source', { hasText: first }).click()
    await page.locator('.wq-template-list__child', { hasText: second }).click()
    await page.locator('.wq-template-list').waitFor({ state: 'hidden' })
  }
  const chooseKind = async (name: string) => {
    await part('kind').click()
    await page.locator('.wq-picker__option', { hasText: name }).click()
    await form.locator('[data-key="community_id"]').waitFor()
  }

  // The start page keeps the region list and the full user record; then the form opens.
  await page.waitForFunction(
    () => {
      const regions = localStorage.getItem('wq:regionAddress') ?? ''
      const login = JSON.parse(localStorage.getItem('wq:loginData') ?? '{}')
      return regions.length > 100 && Boolean(login?.user?.company?.province_id)
    },
    null,
    { timeout: 20_000 },
  )
  await openByAddress(page, `${FORM}?type=1`)
  await form.waitFor()

  // A ToC lead: name, a new phone, an old customer as the source's second level.
  await chooseKind('ToC')
  await fill('name', '测试客户')
  // Blanks alone are no number: the field says so, and a number clears it.
  await part('phone').locator('input').pressSequentially('   ')
  await part('phone').locator('input').blur()
  await expect(part('phone').locator('.van-field__error-message')).toHaveText('手机号码不正确')
  await fill('phone', '13912340001')
  await expect(part('phone').locator('.van-field__error-message')).toHaveCount(0)
  await chooseSource('老客户转介绍', '王女士')
  await expect(part('active-source').locator('input')).toHaveValue('王女士')

  // The community comes from the picker page.
  await form.locator('[data-key="community_id"]').click()
  await pageAt(page, COMMUNITY).locator('[data-part="community"]', { hasText: '西溪诚园' }).first().click()
  await form.locator('[data-key="community_id"]', { hasText: '西溪诚园' }).waitFor()
  await form.locator('.wq-general-form__room-input').first().fill('3')
  await form.locator('.wq-general-form__room-input').last().fill('1201')

  // A floor plan picture, uploaded through the upload pop-up.
  await form.locator('[data-part="add-image"]').scrollIntoViewIfNeeded()
  await form.locator('[data-part="add-image"]').click()
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.wq-upload__button', { hasText: '图片' }).click()
  await (await chooser).setFiles([picture('plan.png')])
  await form.locator('.wq-general-form__image').waitFor()

  await part('submit').click()
  await dialog.filter({ hasText: '线索创建成功' }).waitFor()
  expect(await dialog.innerText()).toMatch(/继续新增[\s\S]*跟进线索/)
  await page.locator('.wq-loading').waitFor({ state: 'hidden' })
  await shot('lead-form-created')

  // "继续新增": a new empty form; a WeChat id held by a team member's lead.
  await dialog.locator('.van-dialog__cancel').click()
  await dialog.waitFor({ state: 'hidden' })
  await expect(part('name').locator('input')).toHaveValue('')
  await chooseKind('ToC')
  await fill('name', '重复客户')
  await fill('wechat', TEAM_LEAD_WECHAT)
  await part('phone').locator('input[disabled]').waitFor()
  await chooseSource('线上推广', '抖音')
  await part('submit').click()
  await dialog.filter({ hasText: '线索号码重复' }).waitFor()
  expect(await dialog.innerText()).toMatch(/清空表单[\s\S]*确定并查看/)
  await page.locator('.wq-loading').waitFor({ state: 'hidden' })
  await shot('lead-form-duplicate')
  await dialog.locator('.van-dialog__cancel').click()

  // A follow record of one of the user's leads: a points tag asks for a photo.
  await openByAddress(page, `${FOLLOW}?id=9001&clueType=2`)
  const follow = pageAt(page, FOLLOW)
  await follow.locator('[data-part="place"]', { hasText: '浙江省杭州市西湖区' }).waitFor()
  await follow.locator('.wq-textarea__tags button', { hasText: '到店' }).click()
  await expect(follow.locator('textarea')).toHaveValue(/^#到店 /)
  await follow.locator('textarea').pressSequentially('客户到店看了样板间')
  await follow.locator('[data-part="image-required"]').waitFor()
  await follow.locator('.wq-bottom-bar button').click()
  await page.locator('.wq-toast', { hasText: '图片为必填' }).waitFor()
  const photo = page.waitForEvent('filechooser')
  await follow.locator('.wq-uploader [data-part="add"]').click()
  await (await photo).setFiles([picture('visit.png')])
  await follow.locator('[data-part="image-count"]', { hasText: '1/9' }).waitFor()
  await follow.locator('.wq-bottom-bar button').click()
  await page.locator('.wq-toast', { hasText: '添加成功' }).waitFor()
  await shot('lead-follow-saved')
})
