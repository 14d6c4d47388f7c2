/*
 * Drives the customer list, its search page and the tag pop-up in a browser. Each test opens the
 * app at a route with stored sign-in data, acts through locators scoped to that route's page, then
 * checks what the page draws and, where a request matters, its query or body. In the first test
 * the choices pile up: type, filter, sort and tag all stay in force, so its later expectations
 * depend on the earlier taps.
 */
import type { Page } from '@playwright/test'
import {
  expect,
  lastRequestBody,
  lastRequestQuery,
  pageAt,
  signedInStorage,
  test,
  topRoute,
  waitForRequestQuery,
} from './fixtures'

const LIST_ROUTE = 'sub-packages/client/pages/client/client-list'
const SEARCH_ROUTE = 'sub-packages/client/pages/client/client-search'
const CALLER_ROUTE = 'tests/pages/add-label-caller'
const LIST = '/manage/customer/mall/getList'

const list = (page: Page) => pageAt(page, LIST_ROUTE)
/**
 * The search page draws its results with the same card class, so the route decides whose cards are
 * meant. Without it, a wait for search results could be met by cards of the list page.
 */
const cards = (page: Page, route = LIST_ROUTE) => pageAt(page, route).locator('.wq-page-list')
const toolbar = (page: Page, title: string) =>
  list(page).locator('[data-part="toolbar"] .wq-tagnav__item', { hasText: title })
const panelChip = (page: Page, name: string) => list(page).locator('.list-param__panel .wq-chip', { hasText: name })
const layerButton = (page: Page, name: string) => list(page).locator('.list-param__btns').getByRole('button', { name })

test('the brand administrator lists team customers, keeps ToC, filters, sorts, picks tags and searches', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${LIST_ROUTE}` })
  // nth counts from 0, so this waits for the tenth card, by which time the list has been answered
  // and its request recorded.
  await cards(page).nth(9).waitFor()
  await expect(list(page).locator('.wq-nav__title').first()).toHaveText('团队客户')
  await expect(list(page).locator('[data-part="total"]')).toHaveText('共60条数据')
  expect((await lastRequestQuery(page, LIST)).to_type).toBeUndefined()

  // 类型: drop ToB, so only ToC is listed.
  await list(page).locator('[data-part="kinds"] .wq-stat-nav__counter').click()
  await list(page).locator('.wq-stat-nav__type', { hasText: 'ToB' }).click()
  await waitForRequestQuery(page, LIST, { to_type: '2', page: '1' })
  // The request alone does not prove the redraw, so the cards are polled until each reads ToC. The
  // length check matters because every() is true for an empty array.
  await page.waitForFunction((route) => {
    const kinds = [...document.querySelectorAll(`.wq-page[data-route="${route}"] .wq-page-list__kind`)]
    return kinds.length > 0 && kinds.every((kind) => kind.textContent?.trim() === 'ToC')
  }, LIST_ROUTE)
  await expect(list(page).locator('[data-part="total"]')).not.toHaveText('共60条数据')

  // 筛选: 已签约 counts one condition.
  await toolbar(page, '筛选').click()
  await panelChip(page, '已签约').click()
  await shot('client-filter')
  await layerButton(page, '确定').click()
  // The badge counts the filter panel's conditions: it reads 1 although the type choice is in
  // force too. The exact match keeps 10 or 11 from passing as 1.
  await toolbar(page, '筛选').locator('.wq-tagnav__count').getByText('1', { exact: true }).waitFor()
  await waitForRequestQuery(page, LIST, { is_sign: '2', to_type: '2', page: '1' })

  // 排序: oldest created first.
  await toolbar(page, '排序').click()
  await list(page).locator('.wq-sort-list__cell', { hasText: '创建时间由远到近' }).click()
  await waitForRequestQuery(page, LIST, { order_field: 'created_at', order_type: 'asc', is_sign: '2' })

  // 标签: a contract-amount tag of ToC.
  await toolbar(page, '标签').click()
  await list(page).locator('.label-client__kinds .van-sidebar-item', { hasText: 'ToC' }).click()
  await panelChip(page, '中单').click()
  await shot('client-tags')
  await layerButton(page, '确定').click()
  await waitForRequestQuery(page, LIST, { condition_tag_ids: '52', is_sign: '2', order_field: 'created_at' })
  // Every card shown now carries the tag.
  await page.waitForFunction((route) => {
    const shown = [...document.querySelectorAll(`.wq-page[data-route="${route}"] .wq-page-list`)]
    return shown.length > 0 && shown.every((card) => card.textContent?.includes('中单'))
  }, LIST_ROUTE)
  await shot('client-list-brand')

  // 搜索: the team's search, blanks inside removed, with the history kept.
  await toolbar(page, '搜索').click()
  const search = pageAt(page, SEARCH_ROUTE)
  await search.waitFor()
  expect(await topRoute(page)).toBe(SEARCH_ROUTE)
  const input = search.locator('input')
  await input.fill('陈 先生')
  await input.press('Enter')
  await cards(page, SEARCH_ROUTE).first().waitFor()
  // The comparison takes the whole query, so the list's type, filter, sort and tag must not leak
  // into the search. The recorded request is read once, hence the wait for a result card before
  // it.
  expect(await lastRequestQuery(page, LIST)).toEqual({ size: '10', page: '1', search: '陈先生', data_type: '2' })
  await expect(input).toHaveValue('陈先生')
  await input.fill('')
  await search.locator('[data-part="history-chip"]', { hasText: '陈先生' }).waitFor()
  await shot('client-search')
})

test('a refused customer search is not shown as 暂无客户, an empty answer is', async ({ openApp, faults }) => {
  const page = await openApp({ storage: signedInStorage('storeMember'), hash: `#/${SEARCH_ROUTE}?type=1` })
  const search = pageAt(page, SEARCH_ROUTE)
  const input = search.locator('input')
  await input.waitFor()
  // A refusal and an empty answer both bring no customers; only the empty text tells them apart.
  for (const { text, fault, isEmptyShown } of [
    { text: '陈先生', fault: { code: 500, msg: '服务器忙' }, isEmptyShown: false },
    { text: '查无此人', fault: null, isEmptyShown: true },
  ]) {
    if (fault) await faults.fail(LIST, fault)
    await input.fill(text)
    await input.press('Enter')
    await waitForRequestQuery(page, LIST, { search: text })
    // The check below expects no empty text after a refusal, which would also hold before any
    // answer. The refusal's toast, or code 0 on the latest answer, shows that the answer has come.
    if (fault) await page.locator('.van-toast:visible', { hasText: fault.msg }).waitFor()
    else await page.waitForFunction(() => window.__wqMock?.control.answers().at(-1)?.code === 0)
    await expect(search.getByText('暂无客户')).toHaveCount(isEmptyShown ? 1 : 0)
    await faults.clear()
  }
})

test('the store member sees a plain 我的客户 with no 类型 and no to_type', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('storeMember'), hash: `#/${LIST_ROUTE}` })
  await cards(page).nth(9).waitFor()
  await expect(list(page).locator('.wq-nav__title').first()).toHaveText('我的客户')
  await expect(list(page).locator('[data-part="total"]')).toHaveText('共25条数据')
  // A tap on the title must offer no other list to switch to.
  await list(page).locator('.wq-nav__center').first().click()
  await expect(list(page).locator('.wq-nav__item')).toHaveCount(0)
  await expect(list(page).locator('[data-part="kinds"]')).toHaveCount(0)
  expect((await lastRequestQuery(page, LIST)).to_type).toBeUndefined()
  await shot('client-list-store')
})

test('a filter panel whose code does not come says so, and the next tap opens it', async ({
  openApp,
  expectConsole,
}) => {
  // Declared ahead of the tap, because the aborted script makes the browser log this error.
  expectConsole(/Failed to load resource: net::ERR_FAILED \(.*\/screen-param-client-/)
  const page = await openApp({ storage: signedInStorage('storeMember'), hash: `#/${LIST_ROUTE}` })
  await cards(page).nth(9).waitFor()
  // The star covers the rest of the built file's name. The block starts after the list is drawn,
  // so it catches the panel's script, which is fetched when 筛选 is tapped.
  const panelCode = '**/screen-param-client-*.js'
  await page.route(panelCode, (route) => route.abort())
  await toolbar(page, '筛选').click()
  await expect(page.getByText('网络错误，请稍后再试')).toBeVisible()
  await expect(list(page).locator('[data-part="layer"]')).toHaveCount(0)
  // With the script reachable again, a second tap must retry the load and not stay stuck on the
  // first failure.
  await page.unroute(panelCode)
  await toolbar(page, '筛选').click()
  await expect(panelChip(page, '已签约')).toBeVisible()
})

test('the tag pop-up saves the whole set of a customer’s tags', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('storeMember'), hash: `#/${CALLER_ROUTE}?id=8002` })
  const caller = pageAt(page, CALLER_ROUTE)
  await caller.locator('[data-part="tags"]').waitFor()
  await caller.getByRole('button', { name: '设置标签' }).click()
  const tag = (name: string) => page.locator('.add-label [data-part="tag"]', { hasText: name })
  await tag('高意向').click()
  await tag('价格敏感').click()
  await shot('client-add-label')
  await page.locator('.add-label__footer').getByRole('button', { name: '确定' }).click()
  await page.locator('.van-toast:visible', { hasText: '修改成功' }).waitFor()
  const saved = await lastRequestBody<{ customer_id: string; add_tag_ids: number[] }>(
    page,
    '/manage/customer/mall/addTag',
  )
  expect(saved.customer_id).toBe('8002')
  // The body carries the full set, so tags the customer already had may stand beside the two
  // tapped here; 311 and 341 must be among them, in any order.
  expect(saved.add_tag_ids).toEqual(expect.arrayContaining([311, 341]))
  await caller.locator('[data-part="tags"]', { hasText: '价格敏感' }).waitFor()
})
