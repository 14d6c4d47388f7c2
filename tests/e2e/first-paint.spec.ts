/*
 * Checks the picture of the first screen that the page draws by itself, and its handover to the
 * app. The roads share one order: seed storage, hold the scripts, open the page, inspect it, then
 * release. They call `page.goto` directly because `openApp` waits for the fake API, which cannot
 * start while its scripts are held. Where a picture is expected, its removal from the document is
 * the sign that the app has taken over.
 */
import type { Page } from '@playwright/test'
import { DEMO_ACCOUNTS, expect, pageAt, signedInStorage, test } from './fixtures'

// The first screen comes with the page itself: these roads hold every script back, look at what the
// page alone draws, then let the app in and watch it take the screen over.
const LOGIN = 'sub-packages/login/pages/login'
const NEWS = 'pages/index/news'
const PICTURE = '#wq-first-paint'
const PHONE = '请输入您的手机号'

/** Holds back every script until `release` (the app's entry, its chunks and the fake API's worker). */
async function holdScripts(page: Page) {
  // The promise runs its callback at once, so `release` is set before it is returned. Every held
  // request waits on the same promise, and scripts requested after the release pass straight
  // through.
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  // The route must be in place before the page is opened, or early scripts would slip past it.
  // Inline scripts make no request and still run.
  await page.route('**/*.js', async (route) => {
    await gate
    await route.continue()
  })
  return release
}

async function seed(page: Page, storage: Record<string, unknown>) {
  await page.addInitScript((entries) => {
    // Init scripts run in frames too, and only the app's own window should be seeded.
    if (window !== window.top) return
    // Values are stored as JSON under a `wq:` prefix, so `agreementFlag: true` becomes
    // `wq:agreementFlag` with the text `true`.
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`wq:${k}`, JSON.stringify(v))
  }, storage)
}

test('without a session the sign-in form stands before any script, and keeps what was typed and ticked in it', async ({
  page,
  shot,
}) => {
  await seed(page, { has_read_privacy: true, agreementFlag: true })
  const release = await holdScripts(page)
  // Waiting for the default load event could hang here, because the held scripts are released only
  // further down.
  await page.goto('./', { waitUntil: 'commit' })
  const picture = page.locator(`${PICTURE} [data-picture="sign-in"]`)
  await expect(picture.locator('.login__title')).toBeVisible()
  await expect(picture.locator('.login__submit')).toBeVisible()
  await expect(page.locator(`${PICTURE} [data-picture="frame"]`)).toBeHidden()
  await shot('first-paint-sign-in')
  // The agreement box ticks at the tap, however long the app takes to come.
  const agreement = picture.locator('.login__agree [role="checkbox"]')
  const tick = agreement.locator('.van-icon')
  // The colour once the kit's transition has run.
  const colourOf = (icon: typeof tick) =>
    icon.evaluate(async (el) => {
      // Without this wait the colour could be read midway through the transition, and the later
      // comparison with the app's own tick would be unreliable.
      await Promise.all(el.getAnimations().map((a) => a.finished))
      return getComputedStyle(el).backgroundColor
    })
  const unticked = await colourOf(tick)
  await agreement.click()
  await expect(agreement).toHaveAttribute('aria-checked', 'true')
  const ticked = await colourOf(tick)
  expect(ticked).not.toBe(unticked)
  await shot('first-paint-sign-in-ticked')
  // Seven digits go in before the app arrives, and typing leaves the focus in the field, which the
  // app's field must then take over.
  await picture.getByPlaceholder(PHONE).pressSequentially('1380000')

  release()
  const login = pageAt(page, LOGIN)
  await expect(page.locator(PICTURE)).toHaveCount(0)
  const field = login.getByPlaceholder(PHONE)
  await expect(field).toHaveValue('1380000')
  await expect(field).toBeFocused()
  // Typed at the keyboard, not into a chosen field, so the keys land wherever the focus and caret
  // are. Only a caret kept at the end turns 1380000 and 0001 into 13800000001.
  await page.keyboard.type('0001')
  await expect(field).toHaveValue('13800000001')
  const box = login.locator('.login__agree [role="checkbox"]')
  await expect(box).toHaveAttribute('aria-checked', 'true')
  // The picture's tick looked like the page's.
  expect(await colourOf(box.locator('.van-icon'))).toBe(ticked)
  // Signed in: the box counts.
  await login.getByPlaceholder('请输入密码').fill(DEMO_ACCOUNTS.brandAdmin.password)
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await pageAt(page, NEWS).waitFor()
})

test('with a session the tab frame stands before any script; the app draws its own in its place', async ({ page }) => {
  await seed(page, signedInStorage('brandAdmin'))
  const release = await holdScripts(page)
  await page.goto('./', { waitUntil: 'commit' })
  const picture = page.locator(`${PICTURE} [data-picture="frame"]`)
  await expect(picture.locator('.news__nav-title')).toHaveText('消息')
  await expect(picture.locator('.wq-home-tabbar')).toBeVisible()
  // Measured while the picture stands. The app's title must later have exactly the same position
  // and size, so any shift at the handover fails the road.
  const before = await picture.locator('.news__nav-title').boundingBox()

  release()
  await expect(page.locator(PICTURE)).toHaveCount(0)
  const title = pageAt(page, NEWS).locator('.news__nav-title')
  await expect(title).toBeVisible()
  expect(await title.boundingBox()).toEqual(before)
})

test('a start on another page shows no picture of the first screens', async ({ page }) => {
  await seed(page, signedInStorage('brandAdmin'))
  const release = await holdScripts(page)
  await page.goto('./#/pages/index/my-statistics', { waitUntil: 'commit' })
  // An absence check passes at once on a document that is still empty, so the road first waits for
  // the app's root element.
  await expect(page.locator('#app')).toBeAttached()
  // Scripts are still held here, so the app cannot be what removed the picture.
  await expect(page.locator(PICTURE)).toHaveCount(0)
  release()
})

test('edition 2 draws its own sign-in page before any script', async ({ page }) => {
  await seed(page, { has_read_privacy: true, agreementFlag: true })
  const release = await holdScripts(page)
  await page.goto(String(process.env.E2E_EDITION_2_URL), { waitUntil: 'commit' })
  await expect(page.locator(`${PICTURE} .login__title`)).toBeVisible()
  // The title is read from the picture instead of being written out here, so the road checks that
  // picture and app agree, whatever the edition is called.
  const early = await page.locator(`${PICTURE} .login__title`).textContent()
  release()
  await expect(page.locator(PICTURE)).toHaveCount(0)
  await expect(pageAt(page, LOGIN).locator('.login__title')).toHaveText(String(early))
})
