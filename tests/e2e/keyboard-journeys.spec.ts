// Six everyday journeys by keyboard alone: after the first page load nothing is tapped; focus moves by Tab
// (and Shift+Tab), controls act on Enter and Space, pop-ups close on Escape, text is typed. A picked
// picture goes through the file chooser the keyboard opened.
import type { Locator, Page } from '@playwright/test'
import {
  DEMO_ACCOUNTS,
  expect,
  pageAt,
  pngFile,
  requestBodies,
  signedInStorage,
  test,
  waitForRequestQuery,
} from './fixtures'

const HOME = 'pages/index/news'
const LOGIN = 'sub-packages/login/pages/login'
const WORKBENCH = 'pages/index/workbench-all'
const CLIENTS = 'sub-packages/client/pages/client/client-list'
const CLIENT = 'sub-packages/client/pages/client/client-detail'
const CLIENT_FOLLOW = 'sub-packages/client/pages/client/add-follow'
const CONTRACTS = 'sub-packages/contract/pages/contract/my-contract'
const CONTRACT = 'sub-packages/contract/pages/contract/contract-detail'
const COLLECTION_FORM = 'sub-packages/collection/pages/collection/collection-update'
const INBOX = 'sub-packages/approve/pages/my-approve'
const RUN = 'sub-packages/approve/pages/approve-contract'
const CATALOGUE = 'sub-packages/purchase/pages/my-purchase/my-purchase'
const CART = 'sub-packages/purchase/pages/purchase-vehicle/purchase-vehicle'
/** 绍兴胡总's contract 执行中, with money still to collect. */
const RUNNING = 154546
/** Tab presses to reach a control at most (a long list of cards lies between some of them). */
const MAX_TABS = 160
// A 1×1 PNG.
const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='

/** Runs in the page: the focused element, in a few words (for a road that lost its way). */
function focusedName(): string {
  // Playwright sends this function's source to the browser, so it may use nothing declared outside
  // it. An aria-label wins over the visible text, blanks are collapsed, and the text is cut to 24
  // characters so that a long card does not flood the error.
  const el = document.activeElement as HTMLElement | null
  if (!el || el === document.body) return 'the body'
  const text = (el.getAttribute('aria-label') ?? el.innerText ?? '').replace(/\s+/g, ' ').trim().slice(0, 24)
  return `${el.tagName.toLowerCase()}.${[...el.classList].slice(0, 2).join('.')} "${text}"`
}

/**
 * Presses Tab (Shift+Tab with `backwards`) until focus is on `target` or inside it, as a keyboard user
 * walks to a control; fails with the stops met when it is not reached.
 */
async function tabTo(page: Page, target: Locator, { backwards = false, max = MAX_TABS } = {}): Promise<void> {
  // Waits for the target to be visible first, so that presses are not spent while the page is
  // still loading.
  await target.waitFor()
  const met: string[] = []
  // The check comes before the press, so a target that already has focus costs none. The bound is
  // inclusive for the same reason: with max at 160, the round at i = 160 sees where the 160th
  // press landed.
  for (let i = 0; i <= max; i++) {
    // Focus on a descendant counts, so a caller can pass a wrapper such as a card's name or a
    // field's row. An evaluation that fails, for instance because the element was replaced during
    // a redraw, counts as not there yet and the walk goes on.
    const isThere = await target
      .evaluate((el) => el === document.activeElement || el.contains(document.activeElement))
      .catch(() => false)
    if (isThere) return
    met.push(await page.evaluate(focusedName))
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab')
  }
  // Repeated stops are merged and the last 30 kept, which is enough to see where the walk went
  // round.
  throw new Error(`not reached by Tab: ${target}\nmet: ${[...new Set(met)].slice(-30).join(' | ')}`)
}

/** Walks to `target` and presses `key` on it. */
async function press(page: Page, target: Locator, key = 'Enter', options?: { backwards?: boolean }): Promise<void> {
  // The key goes to whatever holds focus, which may be an element inside the target. Only the
  // direction can be passed on, so the limit stays at MAX_TABS.
  await tabTo(page, target, options)
  await page.keyboard.press(key)
}

/** Closes the announcement and the happy reports that greet a session, by keyboard: they hold focus. */
async function dismissGreetings(page: Page): Promise<void> {
  // The announcement may not come at all, so the wait is turned into true or false and a timeout
  // simply moves on to the reports.
  const confirm = page.locator('.notice-popup').getByRole('button', { name: '我知道了', exact: true })
  if (
    await confirm.waitFor({ timeout: 6000 }).then(
      () => true,
      () => false,
    )
  ) {
    // Its button counts down first.
    await expect(confirm).toBeEnabled({ timeout: 10_000 })
    await press(page, confirm)
  }
  // Only visible close buttons count, so one kept in the DOM while hidden does not look like an
  // open report. The loop ends when none shows within two seconds, or after six rounds.
  const close = page.locator('.wq-happy-report__close').filter({ visible: true })
  for (let i = 0; i < 6; i++) {
    if (
      !(await close.waitFor({ timeout: 2000 }).then(
        () => true,
        () => false,
      ))
    )
      break
    await press(page, close.first())
    // This failure is swallowed on purpose: if another report opens at once, its close button
    // keeps the count above zero, and the next round closes that one.
    await expect(close)
      .toHaveCount(0, { timeout: 3000 })
      .catch(() => undefined)
  }
}

/**
 * Matches the end of the accessible name, so an entry with something before its label, such as a
 * badge, is still found. The name goes into the pattern unescaped and must hold no special
 * characters.
 */
const tabBarEntry = (scope: Locator, name: string) => scope.getByRole('tab', { name: new RegExp(`${name}$`) })

/** From the messages tab to the workbench, by the home tab bar. */
async function openWorkbench(page: Page): Promise<Locator> {
  // Needs a session that starts on the messages page. The greetings have to go first, because
  // while one of them holds focus Tab cannot reach the tab bar.
  await dismissGreetings(page)
  await press(page, tabBarEntry(pageAt(page, HOME), '工作台'))
  const workbench = pageAt(page, WORKBENCH)
  await workbench.waitFor()
  return workbench
}

/**
 * The exact match keeps 合同 from also finding an entry such as 我的合同, and first() settles on one
 * cell if the label appears twice.
 */
const workbenchEntry = (workbench: Locator, name: string) =>
  workbench
    .locator('.menu-cell__body')
    .filter({ has: workbench.page().getByText(name, { exact: true }) })
    .first()

/** Chooses a module of the page's navigation bar: its title opens the list, Enter on the entry takes it. */
async function chooseModule(page: Page, scope: Locator, name: string): Promise<void> {
  // Walks with Shift+Tab because the bar comes before the page's content in the focus order. The
  // list it opens is then walked forwards.
  await press(page, scope.locator('.wq-nav__center--menu').first(), 'Enter', { backwards: true })
  await press(page, scope.locator('.wq-nav__item', { hasText: name }).first())
  // The bar's title taking the module's name shows that the choice was accepted before the caller
  // reads the list.
  await expect(scope.locator('.wq-nav__center--menu').first()).toContainText(name)
}

test('sign in by password with the agreement ticked', async ({ openApp, shot }) => {
  const page = await openApp({ hash: `#/${LOGIN}` })
  const consent = page.locator('.login__consent')
  // No storage is passed, so the consent panel is open and has to be answered before the login
  // form can be used.
  await press(page, consent.getByRole('button', { name: '同意', exact: true }))
  await consent.waitFor({ state: 'hidden' })

  const login = pageAt(page, LOGIN)
  // Keyboard typing names no field and goes to the focused one, so each value needs its own walk
  // first.
  await tabTo(page, login.getByPlaceholder('请输入您的手机号'))
  await page.keyboard.type(DEMO_ACCOUNTS.brandAdmin.phone)
  await tabTo(page, login.getByPlaceholder('请输入密码'))
  await page.keyboard.type(DEMO_ACCOUNTS.brandAdmin.password)
  const agreement = login.locator('.login__agree').getByRole('checkbox')
  await press(page, agreement, ' ')
  await expect(agreement).toHaveAttribute('aria-checked', 'true')
  await shot('keyboard-sign-in')
  await press(page, login.getByRole('button', { name: '登录', exact: true }))
  await pageAt(page, HOME).waitFor({ timeout: 15_000 })
})

test('工作台 → 我的客户 → a customer → a follow-up with a tag, saved', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin', { splash: false }) })
  const workbench = await openWorkbench(page)
  await press(page, workbenchEntry(workbench, '客户'))
  const clients = pageAt(page, CLIENTS)
  await clients.locator('.wq-page-list').first().waitFor()
  await chooseModule(page, clients, '我的客户')
  // Created after the module change. A locator is looked up again at each use, so the name read
  // below comes from the list as it then stands.
  const first = clients.locator('.wq-page-list').first()
  await first.waitFor()
  // Kept to recognise the customer's own page by its title after the row has opened it.
  const name = (await first.locator('.wq-page-list__name').innerText()).trim()
  await press(page, first.locator('.wq-page-list__name'))

  const detail = pageAt(page, CLIENT)
  await detail.locator('.wq-nav__title', { hasText: name }).waitFor()
  await press(page, detail.locator('[data-part="follow"]'))
  const follow = pageAt(page, CLIENT_FOLLOW)
  const tag = follow.locator('.wq-textarea__tags button').first()
  // The leading # is dropped so that the pattern below does not expect two. A button reading #到店
  // gives 到店, and the textarea must then begin with #到店 and a blank.
  const tagName = (await tag.innerText()).trim().replace(/^#/, '')
  await press(page, tag)
  await expect(follow.locator('textarea')).toHaveValue(new RegExp(`^#${tagName} `))
  // The textarea comes before its tag buttons in the focus order, hence the walk backwards.
  await tabTo(page, follow.locator('textarea'), { backwards: true })
  // Moves the caret behind the inserted tag. Without it the text could land wherever the caret was
  // left, even in front of the tag.
  await page.keyboard.press('End')
  await page.keyboard.type('客户到店看了样板间')
  await shot('keyboard-follow-up')
  await press(page, follow.locator('[data-part="submit"]'))
  await page.locator('.wq-toast', { hasText: '添加成功' }).waitFor()
  // The saved record shows the tag closed by a second #, while the textarea had a blank there.
  await expect(detail.locator('[data-part="record"]', { hasText: '客户到店看了样板间' })).toContainText(
    `#${tagName}#`,
    {
      timeout: 10_000,
    },
  )
})

test('我的合同, filtered by a status', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('storeMember', { splash: false }) })
  const workbench = await openWorkbench(page)
  await press(page, workbenchEntry(workbench, '合同'))
  const contracts = pageAt(page, CONTRACTS)
  await contracts.locator('[data-part="row"]').first().waitFor()
  await expect(contracts.locator('.wq-nav__center--menu, .wq-nav__center').first()).toContainText('我的合同')
  const status = contracts.locator('.wq-stat-nav__counter', { hasText: '审批中' })
  await press(page, status)
  await expect(status).toHaveClass(/wq-stat-nav__counter--active/)
  // Choosing a status must ask for the list from page 1 again, with 审批中 sent as '2'.
  await waitForRequestQuery(page, '/manage/contract/mall/getList', { status: '2', page: '1' })
  await shot('keyboard-contracts-status')
})

test("a contract's collection form: a date and 付款方式 picked, sent", async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${CONTRACT}?id=${RUNNING}` })
  const detail = pageAt(page, CONTRACT)
  await press(page, detail.getByRole('button', { name: '收款', exact: true }))
  const form = pageAt(page, COLLECTION_FORM)
  await form.waitFor()

  await tabTo(page, form.locator('[data-key="money"] input'))
  // Typed as 100 but expected in the request as the string '100.00', so the form adds the two
  // decimals.
  await page.keyboard.type('100')

  // 付款时间: Enter on the field opens its picker, which holds focus; 确认 takes the day shown.
  await press(page, form.locator('[data-key="return-time"]'))
  // The date and type sheets are found by the same description, so visibility alone tells them
  // apart. That is why each must be hidden before the next field is opened.
  const dateSheet = page
    .locator('.van-popup')
    .filter({ has: page.locator('.van-picker') })
    .filter({ visible: true })
  await press(page, dateSheet.getByRole('button', { name: '确认' }))
  await dateSheet.waitFor({ state: 'hidden' })

  await press(page, form.locator('[data-key="pay-type"]'))
  const typeSheet = page
    .locator('.van-popup')
    .filter({ has: page.locator('.van-picker') })
    .filter({ visible: true })
  // No wheel is turned: 确认 takes the option already under the marker, and the check below sees
  // that the placeholder has gone.
  await press(page, typeSheet.getByRole('button', { name: '确认' }))
  await typeSheet.waitFor({ state: 'hidden' })
  await expect(form.locator('[data-key="pay-type"]')).not.toContainText('请选择')

  // The wait starts before the keys that open the chooser, or the event could be missed. It is
  // awaited only afterwards, since awaiting it here would block the very presses that cause it.
  const chooser = page.waitForEvent('filechooser')
  await press(page, form.locator('[data-part="add-file"]'))
  await press(page, page.getByRole('button', { name: '图片', exact: true }))
  await (await chooser).setFiles(pngFile('receipt.png', PICTURE))
  await form.locator('.collection-update__file').first().waitFor()
  await shot('keyboard-collection-form')

  await press(page, form.getByRole('button', { name: /提交/ }).last())
  // Polled because the key press returns before the form has sent its request.
  await expect.poll(() => requestBodies(page, '/manage/receivables/mall/addOrUpdate')).toHaveLength(1)
  const [sent] = await requestBodies(page, '/manage/receivables/mall/addOrUpdate')
  expect(sent).toMatchObject({ money: '100.00', contract_id: String(RUNNING) })
  expect(sent.type).toBeTruthy()
  expect(sent.return_time).toMatch(/^\d{4}-\d{2}-\d{2}/)
  // The number is part of the expected tab name, so this check depends on how many collections the
  // mock data holds for this contract.
  await expect(detail.getByRole('tab', { name: '收款(8)' })).toBeVisible({ timeout: 10_000 })
})

test('审批 → 我审批的 → a run passed', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin', { splash: false }) })
  const workbench = await openWorkbench(page)
  await press(page, workbenchEntry(workbench, '审批'))
  // The page that 审批 opens is not looked up by its route here; the entry is sought on the page
  // that is not hidden from assistive technology.
  await press(page, tabBarEntry(page.locator('.wq-page:not([aria-hidden="true"])'), '我审批的'))
  const inbox = pageAt(page, INBOX)
  const card = inbox.locator('.wq-approve-card__card').filter({ hasText: '赵市场提交的合同审批' })
  await press(page, card.getByRole('button').first())
  const run = pageAt(page, RUN)
  await run.getByText('合同金额').waitFor()
  await press(page, run.getByRole('button', { name: '通过', exact: true }))
  await page.getByText('审批通过,即将进入下一条...').waitFor()
  await shot('keyboard-approval-passed')
})

test('the catalogue → a category → a product added → the cart opened', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('storeAdmin', { splash: false }) })
  const workbench = await openWorkbench(page)
  await press(page, workbenchEntry(workbench, '采购'))
  const catalogue = pageAt(page, CATALOGUE)
  const column = catalogue.locator('[data-part="column"]')
  await press(page, column.locator('[data-part="column-entry"]', { hasText: '建材' }).getByRole('button').first())
  // The category must be marked as chosen before the tile is looked for, so the walk does not
  // start among the previous category's products.
  await expect(column.locator('[data-part="column-entry"]', { hasText: '建材' })).toHaveClass(/--on/)
  await press(page, catalogue.locator('[data-part="product-tile"][data-id="6003"] [data-part="add-icon"]'))
  const popup = page.locator('[data-part="sku-popup"]:visible')
  await press(page, popup.locator('[data-part="add-cart"]'))
  await expect(page.getByText('成功加入购物车')).toBeVisible()
  // The entry is sought inside the catalogue, so a tab bar on another page still in the DOM cannot
  // match.
  await press(page, tabBarEntry(catalogue, '采购车'))
  await pageAt(page, CART).locator('[data-part="cart-line"]').first().waitFor()
  await shot('keyboard-cart')
})
