/*
 * Runs the customer list, its search page and the tag pop-up under Node's own test runner, with a
 * browser page from the harness. Each test opens its own app, drives it through selectors scoped
 * to one route, reads the last recorded request out of the page's mock, and ends by asserting that
 * the app collected no errors. The assertions read once and do not retry, so the waits before them
 * must stay. The finally blocks close the app even when an assertion throws.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, signedInStorage, topRoute } from './harness.mjs'

const LIST_ROUTE = 'sub-packages/client/pages/client/client-list'
const SEARCH_ROUTE = 'sub-packages/client/pages/client/client-search'
const PAGE = `.wq-page[data-route="${LIST_ROUTE}"]`
const SEARCH = `.wq-page[data-route="${SEARCH_ROUTE}"]`
const LIST = '/manage/customer/mall/getList'

const cards = (page, scope = PAGE) => page.locator(`${scope} .wq-page-list`)
/**
 * The callback runs in the browser and cannot see this module's constants, so the path goes in as
 * an argument. With no request recorded yet the result is an empty object, and reading a field
 * gives undefined.
 */
const lastListQuery = (page) => page.evaluate((path) => window.__wqMock.control.lastRequest(path)?.query ?? {}, LIST)
const toolbar = (page, title) => page.locator(`${PAGE} [data-part="toolbar"] .wq-tagnav__item`, { hasText: title })
const panelChip = (page, name) => page.locator(`${PAGE} .list-param__panel .wq-chip`, { hasText: name })
const layerButton = (page, name) => page.locator(`${PAGE} .list-param__btns`).getByRole('button', { name })

/** Waits until the list's last request carries these query values. */
const listAsked = (page, expected) =>
  page.waitForFunction(
    ([path, want]) => {
      // Checks only the named keys, so other query fields may be present. Values are compared
      // strictly, '2' and not 2; null asks for the key to be absent, so { to_type: null } holds
      // only for a query without to_type.
      const query = window.__wqMock.control.lastRequest(path)?.query ?? {}
      return Object.entries(want).every(([k, v]) => (v === null ? !(k in query) : query[k] === v))
    },
    [LIST, expected],
  )

test('the brand administrator lists team customers, keeps ToC, filters, sorts, picks tags and searches', async () => {
  const app = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${LIST_ROUTE}` })
  try {
    const { page } = app
    await cards(page).nth(9).waitFor()
    // innerText is read once, so the tenth card (nth counts from 0) must be there first.
    assert.equal(await page.locator(`${PAGE} .wq-nav__title`).first().innerText(), '团队客户')
    assert.equal(await page.locator(`${PAGE} [data-part="total"]`).innerText(), '共60条数据')
    assert.equal((await lastListQuery(page)).to_type, undefined)

    // 类型: drop ToB, so only ToC is listed.
    await page.locator(`${PAGE} [data-part="kinds"] .wq-stat-nav__counter`).click()
    await page.locator(`${PAGE} .wq-stat-nav__type`, { hasText: 'ToB' }).click()
    await listAsked(page, { to_type: '2', page: '1' })
    // A recorded request comes before the redraw, so the labels are polled. The length check keeps
    // an empty list, for which every() is true, from passing.
    await page.waitForFunction((scope) => {
      const cards = [...document.querySelectorAll(`${scope} .wq-page-list__kind`)]
      return cards.length > 0 && cards.every((kind) => kind.textContent.trim() === 'ToC')
    }, PAGE)
    assert.notEqual(await page.locator(`${PAGE} [data-part="total"]`).innerText(), '共60条数据')

    // 筛选: 已签约 counts one condition.
    await toolbar(page, '筛选').click()
    await panelChip(page, '已签约').click()
    await app.screenshot('client-filter')
    await layerButton(page, '确定').click()
    // The badge reads 1 with the type choice also in force: only the panel's condition is counted.
    // An exact match keeps 10 from passing.
    await toolbar(page, '筛选').locator('.wq-tagnav__count').getByText('1', { exact: true }).waitFor()
    await listAsked(page, { is_sign: '2', to_type: '2', page: '1' })

    // 排序: oldest created first.
    await toolbar(page, '排序').click()
    await page.locator(`${PAGE} .wq-sort-list__cell`, { hasText: '创建时间由远到近' }).click()
    // is_sign must survive the sort: each choice joins the ones before it.
    await listAsked(page, { order_field: 'created_at', order_type: 'asc', is_sign: '2' })

    // 标签: a contract-amount tag of ToC.
    await toolbar(page, '标签').click()
    await page.locator(`${PAGE} .label-client__kinds .van-sidebar-item`, { hasText: 'ToC' }).click()
    await panelChip(page, '中单').click()
    await app.screenshot('client-tags')
    await layerButton(page, '确定').click()
    await listAsked(page, { condition_tag_ids: '52', is_sign: '2', order_field: 'created_at' })
    // Every card shown now carries the tag.
    await page.waitForFunction((scope) => {
      const shown = [...document.querySelectorAll(`${scope} .wq-page-list`)]
      return shown.length > 0 && shown.every((card) => card.textContent.includes('中单'))
    }, PAGE)
    await app.screenshot('client-list-brand')

    // 搜索: the team's search, blanks inside removed, with the history kept.
    await toolbar(page, '搜索').click()
    await page.locator(SEARCH).waitFor()
    assert.equal(await topRoute(page), SEARCH_ROUTE)
    const input = page.locator(`${SEARCH} input`)
    await input.fill('陈 先生')
    await input.press('Enter')
    await cards(page, SEARCH).first().waitFor()
    // The whole query is compared: nothing from the list's filters, sort or tags may come along,
    // and the blank typed in the name is gone.
    assert.deepEqual(await lastListQuery(page), { size: '10', page: '1', search: '陈先生', data_type: '2' })
    assert.equal(await input.inputValue(), '陈先生')
    await input.fill('')
    await page.locator(`${SEARCH} [data-part="history-chip"]`, { hasText: '陈先生' }).waitFor()
    await app.screenshot('client-search')
    // Checked last, so that it covers the errors collected over the whole run.
    assert.deepEqual(app.errors, [])
  } finally {
    await app.close()
  }
})

test('the store member sees a plain 我的客户 with no 类型 and no to_type', async () => {
  const app = await openApp({ storage: signedInStorage('storeMember'), hash: `#/${LIST_ROUTE}` })
  try {
    const { page } = app
    await cards(page).nth(9).waitFor()
    assert.equal(await page.locator(`${PAGE} .wq-nav__title`).first().innerText(), '我的客户')
    assert.equal(await page.locator(`${PAGE} [data-part="total"]`).innerText(), '共25条数据')
    // A tap on the title must open no choice of lists.
    await page.locator(`${PAGE} .wq-nav__center`).first().click()
    assert.equal(await page.locator(`${PAGE} .wq-nav__item`).count(), 0)
    assert.equal(await page.locator(`${PAGE} [data-part="kinds"]`).count(), 0)
    assert.equal((await lastListQuery(page)).to_type, undefined)
    await app.screenshot('client-list-store')
    assert.deepEqual(app.errors, [])
  } finally {
    await app.close()
  }
})

test('the tag pop-up saves the whole set of a customer’s tags', async () => {
  const CALLER = '.wq-page[data-route="tests/pages/add-label-caller"]'
  const app = await openApp({ storage: signedInStorage('storeMember'), hash: '#/tests/pages/add-label-caller?id=8002' })
  try {
    const { page } = app
    await page.locator(`${CALLER} [data-part="tags"]`).waitFor()
    await page.locator(CALLER).getByRole('button', { name: '设置标签' }).click()
    const tag = (name) => page.locator('.add-label [data-part="tag"]', { hasText: name })
    await tag('高意向').click()
    await tag('价格敏感').click()
    await app.screenshot('client-add-label')
    await page.locator('.add-label__footer').getByRole('button', { name: '确定' }).click()
    await page.locator('.van-toast:visible', { hasText: '修改成功' }).waitFor()
    // The success toast has been waited for, so the request is already recorded. The null fallback
    // makes a missing one fail at the first field read.
    const saved = await page.evaluate(
      () => window.__wqMock.control.lastRequest('/manage/customer/mall/addTag')?.body ?? null,
    )
    assert.equal(saved.customer_id, '8002')
    // Only membership is checked, since the body holds the customer's whole set and may include
    // tags chosen before.
    assert.ok(saved.add_tag_ids.includes(311) && saved.add_tag_ids.includes(341))
    await page.locator(`${CALLER} [data-part="tags"]`, { hasText: '价格敏感' }).waitFor()
    assert.deepEqual(app.errors, [])
  } finally {
    await app.close()
  }
})
