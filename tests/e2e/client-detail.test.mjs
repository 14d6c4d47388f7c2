import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, signedInStorage, topRoute } from './harness.mjs'

// The customer road of the brand administrator: a ToC customer is created from the list, is listed on
// top, opens in its detail, gets a tagged follow record that 客户动态 then shows, and is renamed.
const LIST = 'sub-packages/client/pages/client/client-list'
const FORM = 'sub-packages/client/pages/client/new-client'
const DETAIL = 'sub-packages/client/pages/client/client-detail'
const FOLLOW = 'sub-packages/client/pages/client/add-follow'
const COMMUNITY = 'sub-packages/clues/pages/clues/select-community'
const NAME = '路测客户'
const NEW_NAME = '路测客户改名'

async function reloadInto(page, url) {
  await page.evaluate((hash) => {
    history.replaceState(null, '', hash)
    location.reload()
  }, `#/${url}`)
}

test('the administrator creates a ToC customer, finds it on top, follows it up and renames it', async () => {
  const app = await openApp({ storage: signedInStorage('brandAdmin') })
  try {
    const { page } = app
    const list = page.locator(`.wq-page[data-route="${LIST}"]`)
    const form = page.locator(`.wq-page[data-route="${FORM}"]`)
    const detail = page.locator(`.wq-page[data-route="${DETAIL}"]`)
    const part = (name) => form.locator(`[data-part="${name}"]`)
    const fill = async (name, value) => {
      await part(name).locator('input').fill(value)
      await part(name).locator('input').blur()
    }

    // The start page keeps the region list; then the customer list opens.
    await page.waitForFunction(() => (localStorage.getItem('wq:regionAddress') ?? '').length > 100, null, {
      timeout: 20_000,
    })
    await reloadInto(page, LIST)
    await list.locator('.wq-page-list').first().waitFor()

    // A new ToC customer with a community, an address and a room.
    await list.locator('[data-part="new-lead"]').click()
    await form.waitFor()
    await part('kind').click()
    await page.locator('.wq-picker__option', { hasText: 'ToC' }).click()
    await form.locator('[data-key="community_id"]').waitFor()
    await fill('name', NAME)
    await fill('phone', '13912349876')
    await part('source').click()
    await page.locator('.wq-template-list__source', { hasText: '门店到访' }).click()
    await page.locator('.wq-template-list').waitFor({ state: 'hidden' })
    await form.locator('[data-key="community_id"]').click()
    await page
      .locator(`.wq-page[data-route="${COMMUNITY}"] [data-part="community"]`, { hasText: '西溪诚园' })
      .first()
      .click()
    await form.locator('[data-key="community_id"]', { hasText: '西溪诚园' }).waitFor()
    await form.locator('[data-key="address"] input').fill('文二西路 8 号')
    await form.locator('.wq-general-form__room-input').first().fill('3')
    await form.locator('.wq-general-form__room-input').last().fill('1201')
    await part('submit').click()
    const dialog = page.locator('.van-dialog', { hasText: '客户创建成功' })
    await dialog.waitFor()
    await page.locator('.wq-loading').waitFor({ state: 'hidden' })
    await app.screenshot('client-created')

    // Back on the list, which reloads: the new customer is on top (under the company's pinned one).
    await dialog.locator('.van-dialog__cancel').click()
    await list.waitFor()
    await page.waitForFunction(
      ([scope, name]) =>
        [...document.querySelectorAll(`${scope} .wq-page-list`)].slice(0, 2).some((c) => c.textContent.includes(name)),
      [`.wq-page[data-route="${LIST}"]`, NAME],
      { timeout: 10_000 },
    )
    await list.locator('.wq-page-list', { hasText: NAME }).first().click()
    await detail.waitFor()
    await detail.locator('.wq-nav__title', { hasText: `${NAME}-客户` }).waitFor()
    assert.equal(await topRoute(page), DETAIL)

    // A follow record with the 到店 tag shows in 客户动态.
    await detail.locator('[data-part="follow"]').click()
    const follow = page.locator(`.wq-page[data-route="${FOLLOW}"]`)
    await follow.locator('.wq-textarea__tags button', { hasText: '到店' }).click()
    await follow.locator('textarea').pressSequentially('客户到店看了样板间')
    await follow.locator('[data-part="submit"]').click()
    await page.locator('.wq-toast', { hasText: '添加成功' }).waitFor()
    await detail.waitFor()
    const record = detail.locator('[data-part="record"]', { hasText: '客户到店看了样板间' })
    await record.waitFor({ timeout: 10_000 })
    assert.match(await record.innerText(), /#到店#/)
    await page.locator('.wq-loading').waitFor({ state: 'hidden' })
    await app.screenshot('client-dynamics')

    // Renamed in the edit form: the head shows the new name.
    await detail.locator('[data-part="edit"]').click()
    await form.waitFor()
    assert.equal(await part('name').locator('input').inputValue(), NAME)
    await fill('name', NEW_NAME)
    await part('submit').click()
    await detail.locator('.wq-nav__title', { hasText: `${NEW_NAME}-客户` }).waitFor({ timeout: 10_000 })
    await page.locator('.wq-loading').waitFor({ state: 'hidden' })
    await app.screenshot('client-detail-renamed')
    assert.deepEqual(app.errors, [])
  } finally {
    await app.close()
  }
})
