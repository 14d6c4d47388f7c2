/*
 * Checks record search at two levels: the pure rules for the remembered texts and for who may open
 * a result, then the receivables and contract search pages opened on a page stack against the mock
 * server. On a page, a confirmed text sends a list request and joins a history held in memory,
 * which reaches storage when the page is left. The page on top is kept in the shared variable
 * opened, which the helpers read and the hook after each test closes.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { api } from '@mock/define'
import { mockControl } from '@mock/control'
import { ok } from '@mock/envelope'
import { server } from '@mock/node'
import { STORE_COMPANY_ID } from '@mock/data/users'
import { navigateBack } from '@/platform/pages'
import { storage } from '@/platform/storage'
import { mayOpen } from '@/components/record-search/record-search'
import { readRecentTexts, withRecentText } from '@/utils/search-history'
import { settle } from '../helpers/settle'
import { openPage, type Opened } from '../sub-packages/my/page-stack'

const ROUTE = 'sub-packages/collection/pages/collection/collection-list-search'
const LIST = '/manage/receivables/mall/getList'
const CONTRACT_LIST = '/manage/contract/mall/getList'

describe('the remembered texts', () => {
  const ten = Array.from({ length: 10 }, (_, i) => `t${i}`)
  // The newest text goes first, a repeat is moved instead of doubled, and the list holds ten: with
  // t0 to t9 stored, adding "new" pushes out t9.
  it.each([
    ['a new text goes first', ['b', 'c'], 'a', ['a', 'b', 'c']],
    ['a repeated text moves to the front once', ['b', 'abc', 'c'], 'abc', ['abc', 'b', 'c']],
    ['an eleventh text drops the oldest', ten, 'new', ['new', ...ten.slice(0, 9)]],
  ])('%s', (_name, list, text, expected) => {
    expect(withRecentText(list, text)).toEqual(expected)
  })

  // Stored history may be damaged or of another shape. Text that is not JSON, or JSON that is not
  // an array, reads as an empty list; an array is accepted as it is, and items that are not text
  // or are empty are dropped, so ['x', 3, ''] leaves ['x'].
  it.each([
    ['', []],
    ['["a","b"]', ['a', 'b']],
    ['not json', []],
    ['{"a":1}', []],
    [['x', 3, ''], ['x']],
  ])('reads %j as %j', (raw, expected) => {
    expect(readRecentTexts(raw)).toEqual(expected)
  })
})

describe('who opens a result', () => {
  // Columns are the row, the user's id, the role and the answer. Ids match across number and text,
  // so '5' equals 5. Role 2 opens a row that belongs to another user, while id 0 counts as no user
  // and does not match a row whose owner is also 0.
  it.each([
    ['an administrator, any row', { user_id: 9 }, 5, 2, true],
    ['the owner, id as text', { user_id: '5' }, 5, 0, true],
    ['a collaborator', { user_id: 9, cooperation_list: [{ user_id: 3 }, { user_id: '5' }] }, 5, 0, true],
    ['someone else', { user_id: 9, cooperation_list: [{ user_id: 3 }] }, 5, 0, false],
    ['a user without id', { user_id: 0 }, 0, 0, false],
  ])('%s', (_name, row, userId, role, expected) => {
    expect(mayOpen(row, userId, role)).toBe(expected)
  })
})

let Page: Component
// The page is imported once for the tests, with a long limit because loading its whole module
// graph can be slow.
beforeAll(async () => {
  Page = (await import('@/sub-packages/collection/pages/collection/collection-list-search.vue')).default
}, 120_000)

let opened: Opened | undefined
afterEach(() => {
  opened?.close()
  opened = undefined
})

/**
 * Looked up on each use, since the input may be drawn anew between steps; it needs opened to be
 * set.
 */
const field = () => opened!.top().find('input')
async function confirmText(text: string) {
  await field().setValue(text)
  await field().trigger('keypress', { key: 'Enter', keyCode: 13 })
  await settle()
}

describe('收款搜索', () => {
  it('searches a text once, keeps the history in memory until the page is left, and ignores blanks', async () => {
    server.use(api.get(LIST, () => ok({ list: [], total: 0 })))
    storage.set('collectionSearchRecord', JSON.stringify(['旧']))
    opened = await openPage(ROUTE, Page, `/${ROUTE}?type=1`, { userIndex: 1, companyId: STORE_COMPANY_ID })
    await confirmText('   ')
    // Three spaces send no request and leave the history on screen, so the text is trimmed before
    // it is judged.
    expect(mockControl.requestsTo(LIST, 'GET')).toHaveLength(0)
    expect(opened.top().find('[data-part="history"]').exists()).toBe(true)

    await confirmText('张三')
    await vi.waitFor(() => expect(mockControl.requestsTo(LIST, 'GET')).toHaveLength(1), { timeout: 3000 })
    expect(mockControl.lastRequest(LIST)?.query).toEqual({
      page: '1',
      size: '10',
      order_field: 'updated_at',
      order_type: 'desc',
      search: '张三',
    })
    // Opened with type=1, the page asks the receivables list and leaves the contract list alone.
    expect(mockControl.requestsTo(CONTRACT_LIST, 'GET')).toHaveLength(0)
    // Storage still holds the old list right after the search; the new text is written on leaving
    // the page, which the wait after navigateBack confirms.
    expect(storage.get('collectionSearchRecord')).toBe(JSON.stringify(['旧']))
    navigateBack()
    await vi.waitFor(() => expect(storage.get('collectionSearchRecord')).toBe(JSON.stringify(['张三', '旧'])), {
      timeout: 3000,
    })
  })
})

describe('合同搜索', () => {
  const route = 'sub-packages/contract/pages/contract/contract-list-search'
  const openSearch = async () => {
    const ContractSearch = (await import('@/sub-packages/contract/pages/contract/contract-list-search.vue')).default
    opened = await openPage(route, ContractSearch, `/${route}`)
  }

  it('shows the heading and an empty picture while no text has been searched', async () => {
    storage.set('contractSearchRecord', '')
    await openSearch()
    const history = opened!.top().find('[data-part="history"]')
    expect(history.text()).toContain('搜索历史')
    expect(history.find('[data-part="history-empty"]').exists()).toBe(true)
  })

  it('keeps the texts searched when the browser leaves the page without closing it (a reload)', async () => {
    server.use(api.get(CONTRACT_LIST, () => ok({ list: [], total: 0 })))
    storage.set('contractSearchRecord', JSON.stringify(['旧']))
    await openSearch()
    await confirmText('张三')
    // A reload does not go through navigateBack, so the page has to listen for pagehide. Storage
    // is read straight after the dispatch, which means the write must be synchronous.
    window.dispatchEvent(new Event('pagehide'))
    expect(storage.get('contractSearchRecord')).toBe(JSON.stringify(['张三', '旧']))
  })
})
