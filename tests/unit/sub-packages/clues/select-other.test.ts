/*
 * Tests one picker that serves two lists: referral officers by default, old customers when the
 * query says module 1. Rows load 30 at a time, a search starts again from page 1, and ticked rows
 * become chips that are sent back through the 'selectOther' event. The helpers drive the page
 * through its input, its rows and the reachBottom hook, and `answers` gathers what the event
 * delivers. A test that checks the answer has to subscribe before it confirms.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { topPage } from '@/platform/pages'
import { callHooks } from '@/platform/pages/runtime'
import { appEvents } from '@/utils/event-bus'
import SelectOther from '@/sub-packages/clues/pages/clues/select-other.vue'
import { settle } from '../../helpers/settle'
import { CALLER, pageUnderTest, waitNavigation } from '../my/page-stack'

const ROUTE = 'sub-packages/clues/pages/clues/select-other'
const OFFICERS = '/manage/referrer/index/getList'
const CUSTOMERS = '/manage/customer/mall/getSearchList'

const subject = pageUnderTest(ROUTE, SelectOther)
const { open, chips, confirm } = subject
const top = () => subject.page.top()
const rows = () => top().findAll('.select-other__row')
const rowTexts = () => rows().map((r) => r.text())
const input = () => top().find('input[type="search"]')

/**
 * One entry per event, holding that event's arguments: the chosen list, then the module number.
 */
const answers: unknown[][] = []
const onAnswer = (...args: unknown[]) => answers.push(args)
// onAnswer is a named constant so that exactly this handler can be removed. The array is emptied
// in place because the handler goes on pushing to the same one.
afterEach(() => {
  appEvents.off('selectOther', onAnswer)
  answers.length = 0
})

async function search(text: string) {
  await input().setValue(text)
  await input().trigger('keypress', { key: 'Enter', keyCode: 13 })
  await settle()
}
async function reachBottom() {
  callHooks(topPage()!, 'reachBottom')
  await settle()
}
/**
 * Finds the control by either role, so the helper works in checkbox and in radio mode.
 */
async function tapRow(text: string) {
  await rows()
    .find((r) => r.text().includes(text))!
    .find('[role="checkbox"], [role="radio"]')
    .trigger('click')
  await settle()
}
const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `推荐官${i + 1}` }))

describe('old-customer and referral-officer picker', () => {
  // Checkbox mode adds the officer's identity in brackets after the name; radio mode shows the
  // bare name. The spaces in the expected label are compared exactly.
  it.each([
    ['checkbox', {}, '刘推荐  (  设计师  )'],
    ['radio', { type: 'radio' }, '刘推荐'],
  ])('without module lists referral officers 30 a page, labelled as the %s mode says', async (_mode, query, label) => {
    await open(query)
    expect(top().text()).toContain('选择推荐官')
    expect(input().attributes('placeholder')).toBe('搜索推荐官名称/身份')
    expect(mockControl.lastRequest(OFFICERS)?.query).toEqual({ page: '1', size: '30' })
    expect(rowTexts()[0]).toBe(label)
    expect(rowTexts()).toContain('许推荐')
    expect(rows()).toHaveLength(30)
  })

  it('module 1 lists the old customers who made a deal', async () => {
    await open({ module: '1' })
    expect(top().text()).toContain('选择老客户')
    expect(input().attributes('placeholder')).toBe('搜索客户名称')
    // Module 1 switches to the customer endpoint and adds is_deal, the filter for customers with a
    // deal.
    expect(mockControl.lastRequest(CUSTOMERS)?.query).toEqual({ is_deal: '1', page: '1', size: '30' })
    expect(rowTexts()).toEqual(['王女士', '陈先生', '林女士'])
  })

  it('appends the next page at the bottom and asks no more once all are listed', async () => {
    await open()
    expect(top().find('[data-part="end"]').exists()).toBe(false)
    await reachBottom()
    expect(mockControl.lastRequest(OFFICERS)?.query).toMatchObject({ page: '2' })
    // 30 rows from page 1 and 6 from page 2. The list is then complete, so the next arrival at the
    // bottom leaves the request count at 2.
    expect(rows()).toHaveLength(36)
    expect(top().find('[data-part="end"]').text()).toBe('--我是有底线的--')
    await reachBottom()
    expect(mockControl.requestsTo(OFFICERS)).toHaveLength(2)
  })

  // All four lists fit on one page, so completeness is the same and the number of entries alone
  // decides: the closing line is hidden up to 10 and shown from 11.
  it.each([
    [8, false],
    [10, false],
    [11, true],
    [25, true],
  ])('%i entries in all: the closing line shows: %s', async (n, shows) => {
    mockControl.set('GET', OFFICERS, { code: 0, data: { list: entries(n), total: n } })
    await open()
    expect(rows()).toHaveLength(n)
    expect(top().find('[data-part="end"]').exists()).toBe(shows)
  })

  it('says "无搜索结果" for an empty list', async () => {
    await open()
    await search('没有这个人')
    expect(rows()).toHaveLength(0)
    expect(top().text()).toContain('无搜索结果')
  })

  it('searches without blanks from page 1; a failed answer keeps the list and the next search loads', async () => {
    await open()
    await reachBottom()
    mockControl.set('GET', OFFICERS, { code: 1, msg: '服务繁忙', times: 1 })
    // Page 2 was loaded just before, so page '1' in the query proves the reset. The refused answer
    // must leave all 36 rows standing.
    await search(' 刘 ')
    expect(mockControl.lastRequest(OFFICERS)?.query).toEqual({ search_val: '刘', page: '1', size: '30' })
    expect(rows()).toHaveLength(36)
    // The same keyword as the failed search once trimmed; it has to be requested again and not
    // skipped as already searched.
    await search('刘')
    expect(rowTexts()).toEqual(['刘推荐  (  设计师  )'])
    // Emptying the input lists the first page again; "重置" empties it.
    await search('')
    expect(rows()).toHaveLength(30)
  })

  it('"重置" empties the keyword and reloads the first page', async () => {
    await open()
    await search('刘')
    await top()
      .findAll('button')
      .find((b) => b.text() === '重置')!
      .trigger('click')
    await settle()
    expect(input().element).toHaveProperty('value', '')
    expect(rows()).toHaveLength(30)
  })

  it('a search typed while a page loads wins over the older answer', async () => {
    // Only the opening request is slowed, so the search below is answered first.
    mockControl.set('GET', OFFICERS, { delayMs: 300, times: 1 })
    await open()
    await search('何')
    // Waits past the 300 ms of the slow answer. Checking earlier would pass even if the late first
    // page went on to overwrite the search result.
    await new Promise((resolve) => setTimeout(resolve, 400))
    await settle()
    expect(rowTexts()).toEqual(['何推荐  (  老业主  )'])
  })

  it('keeps the chips of tagList, adds and removes ticks, and answers with them and the module', async () => {
    appEvents.on('selectOther', onAnswer)
    // Customer 8002 is the second row, hence index 1 in the tick check below. Chips from tagList
    // and rows are matched by this choice, so the row opens already ticked.
    await open({ module: '1', tagList: JSON.stringify([{ id: 8002, name: '陈先生' }]) })
    expect(chips()).toEqual(['陈先生'])
    expect(rows()[1].find('[role="checkbox"]').attributes('aria-checked')).toBe('true')
    await tapRow('林女士')
    await tapRow('陈先生')
    expect(chips()).toEqual(['林女士'])
    await confirm()
    // Reading the nesting from outside: one event, its two arguments, and a list of one customer.
    // The module comes back as the number 1 although the query held text.
    expect(answers).toEqual([[[expect.objectContaining({ id: 8003, name: '林女士' })], 1]])
    await waitNavigation()
    expect(subject.page.routes()).toEqual([CALLER])
  })

  it('radio: a choice replaces the chip and the chip mark empties it; an empty answer is allowed', async () => {
    appEvents.on('selectOther', onAnswer)
    await open({ type: 'radio' })
    await tapRow('刘推荐')
    await tapRow('何推荐')
    expect(chips()).toEqual(['何推荐'])
    await top().find('[aria-label="移除何推荐"]').trigger('click')
    await settle()
    expect(chips()).toEqual([])
    await confirm()
    // Without a module the answer reports 2. Radio mode also answers with a list, which is empty
    // once the chip has been removed.
    expect(answers).toEqual([[[], 2]])
  })
})
