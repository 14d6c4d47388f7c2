/*
 * Mounts the three strategy pages against a mock server and judges them by the requests they send
 * and the rows they then show. The local open helper builds the URL from a query, opens the page
 * and records it in a shared list, which is closed and emptied after each test. Tests act through
 * clicks and inputs, let the page settle, and only then read rows or saved bodies, because a page
 * redraws after its requests have been answered.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { mockControl, received } from '@mock/control'
import AddressBook from '@/sub-packages/clues/pages/clues-rule/setting-clues-weight-address-book.vue'
import Shop from '@/sub-packages/clues/pages/clues-rule/setting-clues-shop.vue'
import Area from '@/sub-packages/clues/pages/clues-rule/setting-clues-area.vue'
import { settle } from '../../helpers/settle'
import { openPage, topAfterNavigation, type Opened } from '../my/page-stack'
import { AS, tapText, wait } from './rule-pages'

const ROUTES = {
  book: 'sub-packages/clues/pages/clues-rule/setting-clues-weight-address-book',
  shop: 'sub-packages/clues/pages/clues-rule/setting-clues-shop',
  area: 'sub-packages/clues/pages/clues-rule/setting-clues-area',
}
const COMPONENTS: Record<keyof typeof ROUTES, Component> = { book: AddressBook, shop: Shop, area: Area }
const SAVE = '/manage/clue/strategy/setStrategy'
const SHARES = '/manage/clue/strategy/addressBookList'
const STORES = '/manage/clue/strategy/storeList'
/**
 * Tests that change the province or the search text wait this long plus 50 ms, so that a delayed
 * request has gone out before they look at it.
 */
const DELAY_MS = 200

let opened: Opened[] = []
// Closing happens here rather than at the end of each test, so pages are also closed when an
// expectation fails midway.
afterEach(() => {
  for (const o of opened) o.close()
  opened = []
})

/**
 * Pages open as the brand account unless options override those fields, since options are spread
 * last. The "?" is left out when the query is empty.
 */
async function open(name: keyof typeof ROUTES, query: Record<string, string> = {}, options = {}) {
  const search = new URLSearchParams(query).toString()
  const page = await openPage(ROUTES[name], COMPONENTS[name], `/${ROUTES[name]}${search ? `?${search}` : ''}`, {
    ...AS.brand,
    ...options,
  })
  opened.push(page)
  return page
}

type Page = Awaited<ReturnType<typeof open>>
/**
 * Rows are looked up again on each call, so a list redrawn after a request is read in its current
 * state.
 */
const rowsOf = (page: Page, part: string) => page.top().findAll(`[data-part="${part}"]`)
const rowTexts = (page: Page, part: string) => rowsOf(page, part).map((r) => r.text().replace(/\s+/g, ' ').trim())
const saved = () => mockControl.requestsTo(SAVE).map((r) => r.body as Record<string, unknown>)

async function save(page: Page) {
  await tapText(page.top(), 'button', '保存')
}

describe('address-book strategy', () => {
  it('loads the tree, then the top level shares, then the way; opens a level and fetches its shares', async () => {
    const page = await open('book')
    // The log holds requests in order of arrival, so filtering it to the three loading paths
    // proves their sequence and that none of them was sent twice.
    const order = received
      .map((r) => r.path)
      .filter((p) => /department\/list|addressBookList|getStrategyDetail/.test(p))
    expect(order).toEqual([
      '/account/user/department/list',
      '/manage/clue/strategy/addressBookList',
      '/manage/clue/strategy/getStrategyDetail',
    ])
    expect(mockControl.requestsTo('/account/user/department/list')[0].query).toMatchObject({ is_user: '1' })
    const first = rowTexts(page, 'node')
    expect(first[0]).toMatch(/^市场部\(\d+\)/)
    // A row ends with its two shares as percentages, which may stand directly next to each other
    // or be parted by a blank.
    expect(first[0]).toMatch(/\d+(\.\d)?% ?\d+(\.\d)?%$/)
    await rowsOf(page, 'node')[0].trigger('click')
    await settle()
    // One share request came from loading the top level and the second from opening the
    // department, so shares are fetched level by level.
    expect(mockControl.requestsTo(SHARES)).toHaveLength(2)
    expect(page.top().find('[data-part="crumbs"]').text()).toContain('市场部')
    await save(page)
    // The body carries just the two strategy fields; the displayed shares are not sent back.
    expect(saved()).toEqual([{ distribution_type: '1', strategy_type: '1' }])
    expect(page.shown.toasts.at(-1)).toMatchObject({ title: '设置成功', duration: 1500 })
  })

  it('searches people depth first on confirm, without fetching shares, and 重置 reloads the source', async () => {
    const page = await open('book')
    const input = page.top().find('input[type="search"]')
    await input.setValue('市场')
    // Setting the value does not start the search; the Enter key press confirms it.
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    // Search results are a flat list from the whole tree, so the breadcrumb has no level to show
    // and disappears.
    expect(page.top().find('[data-part="crumbs"]').exists()).toBe(false)
    expect(rowTexts(page, 'node').every((t) => t.includes('市场'))).toBe(true)
    // The single share request is the one from loading. After 重置 both the department list and the
    // shares have been requested a second time.
    expect(mockControl.requestsTo(SHARES)).toHaveLength(1)
    await tapText(page.top(), 'button', '重置')
    expect(mockControl.requestsTo('/account/user/department/list')).toHaveLength(2)
    expect(mockControl.requestsTo(SHARES)).toHaveLength(2)
  })

  // The addressObj parameter is JSON with comma-separated ids. A named person hides both the
  // receiving-time entry and the save button, while departments alone leave them available.
  it.each([
    ['a person named: read only', JSON.stringify({ department_ids: '', user_ids: '103' }), false],
    ['departments only', JSON.stringify({ department_ids: '11', user_ids: '' }), true],
  ])('previews %s', async (_name, addressObj, canSave) => {
    const page = await open('book', { addressObj })
    // A readable preview draws its rows without requesting the department list at all.
    expect(mockControl.requestsTo('/account/user/department/list')).toHaveLength(0)
    expect(rowsOf(page, 'node').length).toBeGreaterThan(0)
    expect(page.top().text().includes('设置人员线索接收时间')).toBe(canSave)
    expect(page.top().text().includes('保存')).toBe(canSave)
  })

  it('lists the whole address book for a bad preview text', async () => {
    // The text is not valid JSON, so the page falls back to its normal loading instead of failing.
    await open('book', { addressObj: '{bad' })
    expect(mockControl.requestsTo('/account/user/department/list')).toHaveLength(1)
  })
})

describe('store strategy', () => {
  it('keeps a switch across a province change and a search, and saves it with the flag', async () => {
    const page = await open('shop')
    expect(page.top().findAll('[data-part="province"]')[0].text()).toBe('全部')
    // The store row is found by name each time because the province change and the search both
    // replace the list.
    const store = () => rowsOf(page, 'store').find((r) => r.text().includes('杭州滨江店'))!
    await store().find('[role="switch"]').trigger('click')
    await settle()
    // Choosing a province reloads the stores for that province, and the switch for all stores
    // disappears while one is selected.
    await tapText(page.top(), '[data-part="province"]', '江苏省')
    await wait(DELAY_MS + 50)
    await settle()
    expect(mockControl.requestsTo(STORES).at(-1)!.query).toMatchObject({ province_id: '32', size: '99999' })
    expect(page.top().text()).not.toContain('全部门店参与线索分配')
    const input = page.top().find('input[type="search"]')
    // Blanks are removed inside the text as well as around it, so " 杭州 滨江 " is sent as "杭州滨江".
    // Leaving the field triggers the search.
    await input.setValue(' 杭州 滨江 ')
    await input.trigger('blur')
    await wait(DELAY_MS + 50)
    await settle()
    // The search covers every province: no province id goes out.
    expect(mockControl.requestsTo(STORES).at(-1)!.query).toEqual({ page: '1', size: '99999', search_val: '杭州滨江' })
    expect(page.top().find('[aria-selected="true"]').text()).toBe('全部')
    // The reloaded row still shows the switch as off, because the unsaved change is laid over the
    // fresh answer.
    expect(store().find('[role="switch"]').attributes('aria-checked')).toBe('false')
    await save(page)
    // One switched store gives one entry in companys, which is JSON text inside the body rather
    // than a nested array. The flag status is 2 because that store does not take part.
    expect(saved()).toEqual([
      { distribution_type: '2', strategy_type: '2', status: 2, companys: '[{"company_id":3101,"status":2}]' },
    ])
  })

  it('saves an empty pending list when no store was switched', async () => {
    const page = await open('shop')
    await save(page)
    // With nothing pending, companys is an empty string and not "[]", yet the flag is still sent.
    expect(saved()[0]).toMatchObject({ companys: '', status: 2 })
  })

  it('the global switch puts every shown store in the pending list', async () => {
    const other = await open('shop')
    // The label singles out the global switch, since each store row has a switch of its own.
    await other.top().find('[role="switch"][aria-label="全部门店参与线索分配"]').trigger('click')
    await settle()
    await save(other)
    const body = saved()[0]
    // An untouched page saves 2, so this one click turns the flag to 1. It must also record one
    // change with status 1 for each row on screen.
    expect(body.status).toBe(1)
    const changes = JSON.parse(String(body.companys)) as { status: number }[]
    expect(changes.length).toBe(rowsOf(other, 'store').length)
    expect(changes.every((c) => c.status === 1)).toBe(true)
  })
})

describe('region strategy', () => {
  it('opens a level down with its id; a region without heads shows "-"; level 3 does not open', async () => {
    const page = await open('area')
    const zhejiang = rowsOf(page, 'region').find((r) => r.text().includes('浙江省'))!
    expect(zhejiang.text()).toContain('郑华东')
    const anhui = rowsOf(page, 'region').find((r) => r.text().includes('安徽省'))!
    // With whitespace removed, the cell for the heads of a region that has none reads as three
    // dashes.
    expect(anhui.find('[data-part="head"]').text().replace(/\s+/g, '')).toBe('---')
    await zhejiang.trigger('click')
    // Going down a level opens the same route again, with the tapped region as id and the level
    // number in zindex.
    expect(await topAfterNavigation()).toEqual({ route: ROUTES.area, options: { id: '33', zindex: '2' } })

    const third = await open('area', { id: '3301', zindex: '3' })
    expect(mockControl.requestsTo('/manage/clue/strategy/regionList').at(-1)!.query).toMatchObject({
      region_pid: '3301',
    })
    // Level 3 is the last one: its rows have no arrow, and a tap leaves the top page where it was.
    expect(third.top().find('.van-icon-arrow').exists()).toBe(false)
    await rowsOf(third, 'region')[0].trigger('click')
    await settle()
    expect(third.routes().at(-1)).toBe(ROUTES.area)
  })
})
