/*
 * Runs the template list and the list of submitted applications on a mounted page stack against
 * mocked requests. Each test opens its own stack with `openApply`, acts through DOM events,
 * emitted component events or page hooks, waits with `settle`, then checks the rendered text, the
 * recorded requests or the captured toasts. The helpers read the shared `stack` when they are
 * called, so they work only after a test has assigned it. The UI fake goes in before a page
 * mounts, and the stack is closed and the browser UI put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mockControl } from '@mock/node'
import { callHooks } from '@/platform/pages/runtime'
import { topPage } from '@/platform/pages'
import { browserUi, setUi } from '@/platform/ui'
import ColumnSheet from '@/sub-packages/apply/components/column-sheet.vue'
import DatePicker from '@/components/date-picker/date-picker.vue'
import SearchNav from '@/components/search-nav/search-nav.vue'
import { createFakeUi } from '../../helpers/fake-ui'
import { settle } from '../../helpers/settle'
import { closeApply, DETAIL, FORM, LIST, openApply, SUBMITTED, type ApplyStack } from './apply-stack'

const PAGE_LIST_PATH = '/manage/apply/getPageList'

let stack: ApplyStack
let shown: ReturnType<typeof createFakeUi>

beforeEach(() => {
  shown = createFakeUi()
  setUi(shown.ui)
})
afterEach(() => {
  closeApply()
  setUi(browserUi)
})

describe('templates by group', () => {
  const list = () => stack.page(LIST)
  // Gives pairs of heading and template names in page order, so one `toEqual` checks the grouping,
  // the order and that no empty group is left.
  const shownGroups = () =>
    list()
      .findAll('.apply-list__group')
      .map((g) => [g.find('h2').text(), g.findAll('.apply-list__name').map((n) => n.text())])
  async function search(text: string) {
    const input = list().find('.van-search input')
    await input.setValue(text)
    // Setting the value does not search by itself; key code 13 is Enter, which makes the search
    // field submit its text.
    await input.trigger('keypress', { keyCode: 13 })
    await settle()
  }

  it('loads the groups once and narrows them by search; no match keeps them; the clear mark restores all', async () => {
    stack = await openApply(LIST)
    expect(mockControl.requestsTo('/manage/apply/funcGroup/getList')).toHaveLength(1)
    expect(shownGroups().map(([name]) => name)).toEqual(['行政办公', '采购', '门店运营', '其他'])

    // The searches build on each other. "单" leaves three templates, "报销" cuts those to one, and
    // "采购" then looks only in that one, so it finds nothing although the full list holds 采购单.
    await search('单')
    expect(shownGroups()).toEqual([
      ['行政办公', ['请假单', '报销单']],
      ['采购', ['采购单']],
    ])
    await search('报销')
    expect(shownGroups()).toEqual([['行政办公', ['报销单']]])
    await search('采购')
    expect(shown.toasts.at(-1)).toMatchObject({ title: '无该模板', icon: 'error' })
    expect(shownGroups()).toEqual([['行政办公', ['报销单']]])

    // The field shows its clear mark only while it has focus and text, so the focus event must
    // come before the touch.
    await list().find('.van-search input').trigger('focus')
    await list().find('.van-field__clear').trigger('touchstart')
    await settle()
    expect(shownGroups()).toHaveLength(4)
    // Still the one request from opening: searching and clearing work on the groups already
    // loaded.
    expect(mockControl.requestsTo('/manage/apply/funcGroup/getList')).toHaveLength(1)
  })

  it('a tile opens the form of its template', async () => {
    stack = await openApply(LIST)
    const tile = list()
      .findAll('.apply-list__tile')
      .find((t) => t.text() === '门店装修申请')!
    await tile.trigger('click')
    // Opening a page is asynchronous, so the path is polled instead of read straight after the
    // click.
    await vi.waitFor(() => expect(topPage()?.fullPath).toBe(`${FORM}?id=521`), { timeout: 1000 })
  })

  it('the tab bar shows "新申请" and "已提交" with the right to use applications, and nothing without it', async () => {
    stack = await openApply(LIST)
    expect(
      list()
        .findAll('.van-tabbar-item')
        .map((t) => t.text()),
    ).toEqual(['新申请', '已提交'])
    await list().findAll('.van-tabbar-item')[1].trigger('click')
    // The route list holds the submitted page alone: the tab replaces the template list instead of
    // stacking on top of it.
    await vi.waitFor(() => expect(stack.routes()).toEqual([SUBMITTED]), { timeout: 5000 })
    // The first stack has to go before the second opens, because `closeApply` knows only the
    // latest one. `afterEach` then closes the second.
    closeApply()
    stack = await openApply(LIST, { rights: ['clue'] })
    expect(list().find('.van-tabbar').exists()).toBe(false)
  })
})

describe('submitted applications', () => {
  const page = () => stack.page(SUBMITTED)
  const cards = () => page().findAll('[data-part="card"]')
  // Query values arrive as text, which is why the expectations below say '1' and '2' where the
  // picked options hold numbers.
  const queries = () => mockControl.requestsTo(PAGE_LIST_PATH).map((r) => r.query)
  const sheets = () => page().findAllComponents(ColumnSheet)
  const entry = () => topPage()!
  // Skips the scrolling of the sheet and emits its answer directly. `options` holds one chosen
  // option per column, so a template pick has two entries: the group, then the template.
  async function pick(filter: 'status' | 'template' | 'date', options: unknown[]) {
    await page().find(`[data-filter="${filter}"]`).trigger('click')
    // The numbers follow the order in which the page renders its sheets, with date before
    // template. A sheet added or moved on the page shifts them.
    const index = { status: 0, date: 1, template: 2 }[filter]
    sheets()[index].vm.$emit('confirm', options)
    await settle()
  }

  it('first asks for page 1 of ten with no filter, then the next page at each reach of the bottom', async () => {
    stack = await openApply(SUBMITTED)
    // An exact match, so an unset filter must be left out of the query, not sent empty.
    expect(queries()).toEqual([{ page: '1', size: '10' }])
    expect(cards()).toHaveLength(10)
    callHooks(entry(), 'reachBottom')
    await settle()
    // Ten cards from page 1 and two from page 2. The short second page does not stop the list from
    // asking for page 3 below.
    expect(cards()).toHaveLength(12)
    // Past the last page: asked again, nothing added, no end text.
    callHooks(entry(), 'reachBottom')
    await settle()
    expect(queries().map((q) => q.page)).toEqual(['1', '2', '3'])
    expect(cards()).toHaveLength(12)
    expect(page().text()).not.toContain('暂无更多')
  })

  it('a card shows its status colour and summary lines, and opens its detail', async () => {
    stack = await openApply(SUBMITTED)
    const first = cards()[0]
    expect(first.find('.van-tag').text()).toBe('审批中')
    expect(first.find('.van-tag').attributes('style')).toContain('#F77033')
    expect(first.findAll('.apply-card__line').map((l) => l.text())).toEqual([
      '门店名称:西湖旗舰店',
      '装修类型:旧店翻新',
    ])
    // An application without a summary must render no line elements, not blank ones.
    const bare = cards().find((c) => c.text().includes('用章申请'))!
    expect(bare.findAll('.apply-card__line')).toHaveLength(0)
    await first.trigger('click')
    await vi.waitFor(() => expect(entry().fullPath).toBe(`${DETAIL}?id=90001`), { timeout: 1000 })
  })

  it('filters start again from page 1; a refresh resets status and search but keeps time and template', async () => {
    stack = await openApply(SUBMITTED)
    // Page 2 is loaded first, so that the '1' expected after the filter shows a real restart.
    callHooks(entry(), 'reachBottom')
    await settle()
    await pick('status', [{ text: '已通过', value: 2 }])
    expect(queries().at(-1)).toEqual({ page: '1', size: '10', sp_status: '2' })
    expect(cards().every((c) => c.find('.van-tag').text() === '已通过')).toBe(true)

    await pick('date', [{ text: '近7日', value: 11 }])
    expect(queries().at(-1)).toMatchObject({ page: '1', time_type: '11', sp_status: '2' })
    await pick('date', [{ text: '自定义区间', value: 'custom' }])
    page().findComponent(DatePicker).vm.$emit('confirm', ['2024-05-01', '2024-05-31'])
    await settle()
    // The custom range goes out as two days joined by a comma, and the `time_type` of the earlier
    // preset, 11, stays beside it.
    expect(queries().at(-1)).toMatchObject({ time_type: '11', time_range: '2024-05-01,2024-05-31' })

    await pick('template', [
      { text: '全部', value: '' },
      { text: '全部', value: '' },
    ])
    // "全部" has the value '', and the key is then dropped from the query.
    expect(queries().at(-1)).not.toHaveProperty('func_id')
    await pick('template', [
      { text: '行政办公', value: 'group-0' },
      { text: '报销单', value: '502' },
    ])
    // The filter value comes from the second column; the group's own value, group-0, is not sent.
    expect(queries().at(-1)).toMatchObject({ func_id: '502' })
    // A group without templates offers nothing: the filter stays and nothing is asked.
    const asked = queries().length
    await pick('template', [{ text: '其他', value: 'group-3' }, undefined])
    expect(queries()).toHaveLength(asked)

    page().findComponent(SearchNav).vm.$emit('confirm', '报销')
    await settle()
    expect(queries().at(-1)).toMatchObject({ search_val: '报销', page: '1' })

    callHooks(entry(), 'pullDownRefresh')
    await settle()
    // Compared exactly: `sp_status` and `search_val` have to be gone, while the time and template
    // picked before the refresh are still sent.
    expect(queries().at(-1)).toEqual({
      page: '1',
      size: '10',
      time_type: '11',
      time_range: '2024-05-01,2024-05-31',
      func_id: '502',
    })
    expect(page().find<HTMLInputElement>('.wq-search-nav input').element.value).toBe('')
  })

  it('builds the template filter from the groups: "全部" first, then each group with its templates', async () => {
    stack = await openApply(SUBMITTED)
    const columns = sheets()[2].props('columns') as { text: string; children: { text: string }[] }[]
    expect(columns.map((c) => c.text)).toEqual(['全部', '行政办公', '采购', '门店运营', '其他'])
    expect(columns[1].children.map((c) => c.text)).toEqual(['请假单', '报销单', '用章申请'])
  })

  it('a filter change during a load wins, and a reach of the bottom waits for the load under way', async () => {
    // Holds back the answer to the first list request, the unfiltered one made on opening. The
    // filtered request that follows is answered while the first still waits, so the answers arrive
    // in reverse order.
    const answerUnfiltered = mockControl.hold('GET', PAGE_LIST_PATH)
    stack = await openApply(SUBMITTED)
    await pick('status', [{ text: '已驳回', value: 3 }])
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0), { timeout: 5000 })
    answerUnfiltered()
    await settle()
    // The late answer of the unfiltered page 1 never lands on the filtered list.
    expect(cards().every((c) => c.find('.van-tag').text() === '已驳回')).toBe(true)

    const answerFiltered = mockControl.hold('GET', PAGE_LIST_PATH)
    await pick('status', [{ text: '已通过', value: 2 }])
    callHooks(entry(), 'reachBottom')
    await settle()
    // The reach of the bottom happened while page 1 was held, and it must not send a request of
    // its own yet.
    expect(queries().at(-1)).toMatchObject({ page: '1', sp_status: '2' })
    answerFiltered()
    // Once page 1 is in, page 2 follows without another reach: the early one was remembered, and
    // it keeps the status filter.
    await vi.waitFor(() => expect(queries().at(-1)).toMatchObject({ page: '2', sp_status: '2' }), { timeout: 5000 })
    await settle()
  })
})
