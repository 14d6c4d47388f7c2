/*
 * Tests the sales assistant's overview, list and reminder pages by the requests they send and the
 * text they render. Mocked answers marked for a single use are queued just before the load meant
 * to consume them, and later loads fall back to the default data. Scrolling to the bottom and
 * pulling down are simulated by calling the page hooks on the topmost page, so the page under test
 * must be on top at that moment. Text is compared with whitespace removed, which keeps the checks
 * independent of markup layout.
 */
import { describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { callHooks, topPage } from '@/platform/pages/runtime'
import Overview from '@/sub-packages/clues/pages/clues-rule/sales-assistant-index.vue'
import List from '@/sub-packages/clues/pages/clues-rule/sales-assistant-list.vue'
import Remind from '@/sub-packages/clues/pages/clues-rule/sales-assistant-remind.vue'
import { settle } from '../../helpers/settle'
import { showAgain, topAfterNavigation } from '../my/page-stack'
import { answerModal, AS, tapText, usePagesOf } from './rule-pages'

const ROUTES = {
  overview: 'sub-packages/clues/pages/clues-rule/sales-assistant-index',
  list: 'sub-packages/clues/pages/clues-rule/sales-assistant-list',
  remind: 'sub-packages/clues/pages/clues-rule/sales-assistant-remind',
}
const COUNTS = '/manage/clue/assistant/getCount'
const RECEIVABLES_COUNT = '/manage/customer/mall/getReceivablesCount'
const IMPROVE = '/manage/clue/assistant/needImprovedList'
const REMINDS = '/manage/basic/aptRemind/getList'
const CLUE_DETAIL = 'sub-packages/clues/pages/clues/clues-detail'

/**
 * Called at module level because it also registers the hook that closes opened pages after each
 * test.
 */
const open = usePagesOf({
  overview: { route: ROUTES.overview, component: Overview },
  list: { route: ROUTES.list, component: List },
  remind: { route: ROUTES.remind, component: Remind },
})
type Page = Awaited<ReturnType<typeof open>>
const texts = (page: Page, part: string) =>
  page
    .top()
    .findAll(`[data-part="${part}"]`)
    .map((n) => n.text().replace(/\s+/g, ''))
/**
 * Returns a wrapper even when nothing matches, so absence is tested with exists().
 */
const group = (page: Page, name: string) => page.top().find(`[data-part="${name}"]`)

describe('sales assistant overview', () => {
  // Columns are title, user, mocked counts, own receivables entry and team entries. Undefined
  // counts keep the default answer; a null team means the group must be missing.
  it.each([
    [
      'an administrator with team figures: three team entries',
      AS.brand,
      undefined,
      '应收款的客户/个16个',
      ['7天内即将被回收的线索/个8个', '线索资料需完善/个18个', '应收款的客户/个33个'],
    ],
    [
      'an administrator without team figures: the team receivables alone',
      AS.brand,
      { personal: { recycle_num: 1, need_improved_num: 2, remind_num: 3 } },
      '应收款的客户/个16个',
      ['应收款的客户/个33个'],
    ],
    ['a salesperson: no team group and no team request', AS.storeMember, undefined, '应收款的客户/个11个', null],
  ])('%s', async (_name, as, counts, receivables, team) => {
    // Must come before opening, as the page asks for its counts while it opens.
    if (counts) mockControl.set('GET', COUNTS, { code: 0, data: counts })
    const page = await open('overview', {}, as)
    const mine = group(page, '我的数据')
      .findAll('[data-part="entry"]')
      .map((n) => n.text().replace(/\s+/g, ''))
    // Cuts only the trailing figure, so '应收款的客户/个16个' becomes '应收款的客户/个'. Labels and order are
    // checked for all users this way, whatever their counts.
    expect(mine.map((t) => t.replace(/\d+个$/, ''))).toEqual([
      '7天内即将被回收的线索/个',
      '线索资料需完善/个',
      '应收款的客户/个',
      '我的提醒/个',
    ])
    expect(mine[2]).toBe(receivables)
    if (team) {
      expect(
        group(page, '团队数据')
          .findAll('[data-part="entry"]')
          .map((n) => n.text().replace(/\s+/g, '')),
      ).toEqual(team)
    } else expect(group(page, '团队数据').exists()).toBe(false)
    const asked = mockControl.requestsTo(RECEIVABLES_COUNT).map((r) => r.query.data_type)
    // Own figures are asked for with '1' and team figures with '2'. An administrator whose counts
    // lack team data still sends both, which is why the team receivables remain as the single team
    // entry.
    expect(asked).toEqual(team ? ['1', '2'] : ['1'])
  })

  it('counts again on every show', async () => {
    const page = await open('overview', {}, { ...AS.brand, others: { [ROUTES.list]: null } })
    await showAgain(ROUTES.list)
    // One request from opening and one from coming back.
    expect(mockControl.requestsTo(COUNTS)).toHaveLength(2)
    expect(page.routes().at(-1)).toBe(ROUTES.overview)
  })
})

describe('sales assistant list', () => {
  // The offset keeps a second page apart from the first: rowsOf(3, 10) gives ids 9011 to 9013 and
  // names 线索10 to 线索12.
  const rowsOf = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => ({
      clue_id: 9001 + from + i,
      name: `线索${from + i}`,
      last_follow_time: '2026-12-01 10:00:00',
      type: '小区',
      follow_name: '王品牌',
    }))

  // Zero days is a setting of its own, worded as never recycled, and must not be treated as a
  // missing value.
  it.each([
    [0, '管理员设置线索永不回收'],
    [15, '管理员设置15天未跟进线索将回收到公海'],
  ])('recycle_day %i shows the tip %j', async (days, tip) => {
    mockControl.set('GET', '/manage/clue/config/detail', { code: 0, data: { recycle_day: days } })
    const page = await open('list', { type: '1', data_type: '1' })
    expect(page.top().find('[data-part="tip"]').text()).toBe(tip)
    // The page's type travels as assistant_type, and its data_type is not part of this request.
    expect(mockControl.lastRequest('/manage/clue/assistant/recycleList')?.query).toEqual({
      assistant_type: '1',
      page: '1',
      size: '10',
    })
  })

  it('shows the receivables with their totals in exact two-decimal amounts', async () => {
    // The count of 23 differs from the single row on purpose of the check: totals must come from
    // the answer and not from the rows loaded. Amounts arrive as text with one decimal, so 1200.5
    // has to show as 1,200.50 and 123456.7 as 123,456.70.
    mockControl.set('GET', '/manage/customer/mall/getReceivablesList', {
      code: 0,
      data: {
        list: [
          { id: 8001, name: '王女士', last_receivables_at: '2026-12-01', receivables: '1200.5', follow_name: '周销售' },
        ],
        count: 23,
        receivables: '123456.7',
      },
    })
    const page = await open(
      'list',
      { type: '3', data_type: '2' },
      { ...AS.brand, others: { 'sub-packages/client/pages/client/client-detail': null } },
    )
    expect(page.top().find('[data-part="totals"]').text().replace(/\s+/g, '')).toBe(
      '总应收客户数：23个总应收款￥123,456.70',
    )
    expect(texts(page, 'row')).toEqual(['最后收款时间：2026-12-01王女士应收款￥1,200.50跟进人：周销售'])
    await page.top().find('[data-part="row"]').trigger('click')
    expect(await topAfterNavigation()).toEqual({
      route: 'sub-packages/client/pages/client/client-detail',
      options: { id: '8001' },
    })
  })

  it('pages on only while a full page came, and starts again from page 1 on every show', async () => {
    // Ten rows fill a page of size 10, so more may follow and the next bottom event asks for page
    // 2.
    mockControl.set('GET', IMPROVE, { code: 0, data: { list: rowsOf(10) }, times: 1 })
    const page = await open('list', { type: '2', data_type: '1' }, { ...AS.brand, others: { [CLUE_DETAIL]: null } })
    // Set once the first load has taken its own answer. Three rows are fewer than 10, which ends
    // the paging.
    mockControl.set('GET', IMPROVE, { code: 0, data: { list: rowsOf(3, 10) }, times: 1 })
    callHooks(topPage()!, 'reachBottom')
    await settle()
    // Reaching the bottom again after the short page must send nothing, so the pages asked for
    // stay 1 and 2.
    callHooks(topPage()!, 'reachBottom')
    await settle()
    expect(mockControl.requestsTo(IMPROVE).map((r) => r.query.page)).toEqual(['1', '2'])
    expect(texts(page, 'row')).toHaveLength(13)
    await showAgain(CLUE_DETAIL)
    expect(mockControl.requestsTo(IMPROVE).map((r) => r.query.page)).toEqual(['1', '2', '1'])
    // This load gets the default answer, whose length is not fixed here. At most 10 rows proves
    // that the 13 old ones were replaced and not added to.
    expect(texts(page, 'row').length).toBeLessThanOrEqual(10)
  })

  it('a refused first load shows the empty state, and a pull down loads again', async () => {
    mockControl.set('GET', IMPROVE, { code: 1, msg: '服务繁忙', times: 1 })
    const page = await open('list', { type: '2', data_type: '1' })
    expect(page.top().text()).toContain('暂无数据~')
    mockControl.set('GET', IMPROVE, { code: 0, data: { list: rowsOf(2) }, times: 1 })
    callHooks(topPage()!, 'pullDownRefresh')
    await settle()
    expect(texts(page, 'row')).toHaveLength(2)
    // Two rows are less than a full page, so the end mark appears at once.
    expect(page.top().text()).toContain('- 我是有底线的 -')
  })
})

describe('reminders', () => {
  // The two counts sit on either side of the end mark's limit: 7 rows show it, 6 do not, although
  // both lists are complete.
  it.each([
    ['the brand: 7 reminders show the end mark', AS.brand, 7, true],
    ['the store: 6 reminders do not', AS.storeMember, 6, false],
  ])('%s', async (_name, as, count, hasEnd) => {
    const page = await open('remind', {}, as)
    expect(mockControl.requestsTo(REMINDS)[0].query).toEqual({ is_remind: '1', page: '1', size: '40' })
    expect(page.top().findAll('[data-part="reminder"]')).toHaveLength(count)
    expect(page.top().find('[data-part="end"]').exists()).toBe(hasEnd)
    // All rows are in: the bottom asks for nothing more.
    callHooks(topPage()!, 'reachBottom')
    await settle()
    expect(mockControl.requestsTo(REMINDS)).toHaveLength(1)
  })

  it('narrows to one lead, pages up to the total, and a tab starts again from page 1', async () => {
    // One row against a total of 2 leaves one to fetch. Paging here goes by the total, so page 2
    // is requested even though one row is far below the size of 40; the assistant list would stop.
    mockControl.set('GET', REMINDS, {
      code: 0,
      data: { list: [{ id: 1, type: 1, obj_id: 9001, remark: 'a', date: '' }], total: 2 },
      times: 1,
    })
    const page = await open('remind', { type: '1', id: '9001' })
    callHooks(topPage()!, 'reachBottom')
    await settle()
    // The id from the page query is sent as obj_id, and both filters must stay on the second page
    // as well.
    expect(mockControl.requestsTo(REMINDS).map((r) => r.query)).toEqual([
      { is_remind: '1', page: '1', size: '40', type: '1', obj_id: '9001' },
      { is_remind: '1', page: '2', size: '40', type: '1', obj_id: '9001' },
    ])
    await tapText(page.top(), '[role="tab"]', '已到期')
    // Matches only the tab's value and the page number, which has to fall back from 2 to 1.
    expect(mockControl.requestsTo(REMINDS).at(-1)?.query).toMatchObject({ is_remind: '2', page: '1' })
  })

  it('asks before deleting, says 删除成功 and reloads; a reminder opens its lead', async () => {
    const page = await open('remind', {}, { ...AS.brand, others: { [CLUE_DETAIL]: null } })
    // The returned array fills when the modal opens, so it can be read only after the tap.
    const asked = answerModal(page, true)
    await tapText(page.top(), '.assistant-remind__delete', '删除')
    expect(asked[0].content).toBe('确定删除吗?')
    expect(page.shown.toasts.at(-1)).toMatchObject({ title: '删除成功', duration: 1500 })
    // The brand starts with 7 reminders, so 6 shows that the list was loaded again after the
    // delete.
    expect(page.top().findAll('[data-part="reminder"]')).toHaveLength(6)
    await page.top().find('[data-part="reminder"] [role="button"]').trigger('click')
    expect(await topAfterNavigation()).toEqual({ route: CLUE_DETAIL, options: { id: '9002', listType: '2' } })
  })
})
