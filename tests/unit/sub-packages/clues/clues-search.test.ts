/*
 * Checks the lead search at two levels: the function that decides which list types the search bar
 * offers, and the mounted search page with its history, paging and list requests. A test seeds
 * tagList where it needs a history, opens the page, and then types, confirms or reaches the bottom
 * through helpers that settle afterwards. Fixed replies are set on mockControl before the action
 * that asks for them, and the outcome is read from the page on top, the stored history and the
 * request log.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { mockControl } from '@mock/control'
import { STORE_COMPANY_ID } from '@mock/data/users'
import { topPage } from '@/platform/pages'
import { callHooks } from '@/platform/pages/runtime'
import { storage } from '@/platform/storage'
import { searchListTypes } from '@/sub-packages/clues/components/lead-search'
import { settle } from '../../helpers/settle'
import { topAfterNavigation, type OpenOptions } from '../my/page-stack'
import { useOpenedPage } from './lead-pages'

const ROUTE = 'sub-packages/clues/pages/clues/clues-search'
const DETAIL = 'sub-packages/clues/pages/clues/clues-detail'
const LIST = '/manage/clue/v2/index/getPageList'

let SearchPage: Component
// Loaded once before the first open, which needs the component, with a limit of 120 seconds in
// place of the default for hooks.
beforeAll(async () => {
  SearchPage = (await import('@/sub-packages/clues/pages/clues/clues-search.vue')).default
}, 120_000)

const subject = useOpenedPage()
/**
 * options is spread last, so a test that passes others would replace the whole map and lose
 * DETAIL.
 */
const open = (query: Record<string, string> = { type: '1' }, options: OpenOptions = {}) =>
  subject.open(ROUTE, SearchPage, query, { others: { [DETAIL]: null }, ...options })
const top = subject.top
const input = () => top().find('input[type="search"]')
const chips = () =>
  top()
    .findAll('[data-part="history-chip"]')
    .map((c) => c.text())
const cards = () => top().findAll('.wq-page-list')
const stored = () => (storage.get('tagList') as { name: string }[]).map((e) => e.name)
const history = (...list: string[]) =>
  storage.set(
    'tagList',
    list.map((name) => ({ name })),
  )

async function type(text: string) {
  await input().setValue(text)
  await settle()
}
async function confirm(text: string) {
  await type(text)
  await input().trigger('keypress', { key: 'Enter', keyCode: 13 })
  await settle()
}
async function reachBottom() {
  // No scrolling is played: the hook of the page on top is called directly, so a page must be open
  // by then.
  callHooks(topPage()!, 'reachBottom')
  await settle()
}
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `线索${from + i}`, follow_status: 2, tag_list: [] }))

describe('lead search bar list types', () => {
  // Types 1, 3 and 5 appear in every row. Team rights add 2, and 9 as well on the brand side; an
  // inventory of 50 adds 11 and isOverFollow adds 10. Order counts: 11 stands before 10.
  it.each([
    [{ inventory: 0, isOverFollow: false, hasTeamRights: true, isBrandSide: true }, [1, 2, 3, 5, 9]],
    [{ inventory: 50, isOverFollow: true, hasTeamRights: false, isBrandSide: false }, [1, 3, 5, 11, 10]],
    [{ inventory: 0, isOverFollow: false, hasTeamRights: true, isBrandSide: false }, [1, 2, 3, 5]],
    [{ inventory: 0, isOverFollow: true, hasTeamRights: false, isBrandSide: true }, [1, 3, 5, 10]],
    // A member whose company opens the team's leads to everyone searches them from 团队线索, and every
    // brand-side user has 下派线索 on the lead list: the list searched stays among the types.
    [{ inventory: 0, isOverFollow: false, hasTeamRights: false, isBrandSide: true, current: 2 }, [1, 2, 3, 5]],
    [{ inventory: 0, isOverFollow: false, hasTeamRights: false, isBrandSide: true, current: 9 }, [1, 3, 5, 9]],
  ])('%j offers %j', (rules, ids) => {
    expect(searchListTypes(rules).map((e) => e.id)).toEqual(ids)
  })
})

describe('lead search', () => {
  it('reorders the history while typing, and stores that order with the next new text, once', async () => {
    history('913', '13', '135', 'abc')
    await open()
    // The texts that begin with 13 come first, then 913 with it further inside, and abc without it
    // last. The store still has the old order at this point.
    await type('13')
    expect(chips()).toEqual(['13', '135', '913', 'abc'])
    expect(stored()).toEqual(['913', '13', '135', 'abc'])
    // The blank is taken out, so "new 1" is stored and searched as "new1", and confirming "new1"
    // next adds no second entry.
    await confirm('new 1')
    expect(stored()).toEqual(['13', '135', '913', 'abc', 'new1'])
    expect(mockControl.lastRequest(LIST)?.query).toMatchObject({
      list_type: '1',
      page: '1',
      size: '10',
      search_val: 'new1',
    })
    await confirm('new1')
    expect(stored()).toEqual(['13', '135', '913', 'abc', 'new1'])
  })

  it('a chip searches its text and leaves the history as it was', async () => {
    history('b', 'a')
    await open()
    await top().findAll('[data-part="history-chip"]')[1].trigger('click')
    await settle()
    expect((input().element as HTMLInputElement).value).toBe('a')
    expect(mockControl.lastRequest(LIST)?.query).toMatchObject({ search_val: 'a' })
    expect(stored()).toEqual(['b', 'a'])
    expect(top().find('[data-part="total"]').text()).toMatch(/^共\d+条数据$/)
  })

  it('another list type shows the history again and searches only at the next confirm', async () => {
    await open({ type: '1', inventory: '50' }, { userIndex: 1, companyId: STORE_COMPANY_ID })
    await confirm('先生')
    await top().find('[data-part="scope"]').trigger('click')
    const options = top().findAll('[role="option"]')
    expect(options.map((o) => o.text())).toEqual(['我的线索', '公海', '与我相关', '我的公海'])
    // Choosing a type must leave this count as it is; the request with list_type 3 comes from the
    // confirm after it.
    const before = mockControl.requestsTo(LIST).length
    await options[1].trigger('click')
    await settle()
    expect(top().find('[data-part="history"]').exists()).toBe(true)
    expect(mockControl.requestsTo(LIST)).toHaveLength(before)
    await confirm('先生')
    expect(mockControl.lastRequest(LIST)?.query).toMatchObject({ list_type: '3', search_val: '先生' })
  })

  it('pages through 23 results ten at a time, then stops with the end line', async () => {
    await open()
    const pages = [rows(1, 10), rows(11, 10), rows(21, 3)]
    // Each reply serves one request, so every page gets its own just before it is asked for.
    mockControl.set('GET', LIST, { code: 0, data: { list: pages[0], total: 23 }, times: 1 })
    await confirm('x')
    expect(cards()).toHaveLength(10)
    for (const [i, list] of pages.slice(1).entries()) {
      mockControl.set('GET', LIST, { code: 0, data: { list, total: 23 }, times: 1 })
      await reachBottom()
      expect(mockControl.lastRequest(LIST)?.query.page).toBe(String(i + 2))
    }
    expect(cards()).toHaveLength(23)
    expect(top().find('[data-part="end"]').text()).toBe('- 我是有底线的 -')
    // With 23 of 23 loaded, another reach of the bottom asks for nothing. The count of 3 also
    // shows that opening the page sends no list request.
    await reachBottom()
    expect(mockControl.requestsTo(LIST)).toHaveLength(3)
  })

  it('the newest search wins over an older answer that comes late', async () => {
    await open()
    // The order matters: the first search must be under way and held before the second reply is
    // set, and release comes after the second search has settled, so the old rows arrive last.
    const release = mockControl.hold('GET', LIST, { code: 0, data: { list: rows(1, 2), total: 2 } })
    await confirm('old')
    mockControl.set('GET', LIST, { code: 0, data: { list: rows(100, 1), total: 1 }, times: 1 })
    await confirm('new')
    release()
    await settle()
    expect(cards().map((c) => c.find('.wq-page-list__name').text())).toEqual(['线索100'])
    expect(top().find('[data-part="total"]').text()).toBe('共1条数据')
  })

  it.each([
    ['a refused search leaves no empty picture: its toast says why', { code: 500, msg: '服务器忙' }, false],
    ['an answer with no match shows it', { code: 0, data: { list: [], total: 0 } }, true],
  ])('%s', async (_, answer, isEmptyShown) => {
    await open()
    mockControl.set('GET', LIST, { ...answer, times: 1 })
    await confirm('查无此人')
    expect(top().text().includes('暂无数据')).toBe(isEmptyShown)
  })

  it('a card opens the lead detail in the searched list type', async () => {
    await open({ type: '2' })
    mockControl.set('GET', LIST, { code: 0, data: { list: rows(9001, 1), total: 1 }, times: 1 })
    await confirm('x')
    await cards()[0].trigger('click')
    const after = await topAfterNavigation()
    // listType follows the type the page was opened with, and both options arrive as text.
    expect(after).toEqual({ route: DETAIL, options: { id: '9001', listType: '2' } })
  })
})
