/*
 * Covers the customer tag settings: the hub, the tag groups, the tags of a group, the customers of
 * a tag, and the list and editor of contract-amount tags, along with the range helpers the editor
 * relies on. A test opens one page by its short name with a query, acts on it, and compares the
 * requests, toasts and route options that result. What one page passes on as options is what the
 * next one is opened with in its own tests, above all `listType`, which is 1 for ToB and 2 for
 * ToC. Held or refused answers are put in place before the step that asks for them.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { mockControl } from '@mock/control'
import { STORE_COMPANY_ID } from '@mock/data/users'
import ClientRule from '@/sub-packages/client/pages/client/client-rule.vue'
import ClientCustom from '@/sub-packages/client/pages/client-rule/client-custom.vue'
import ClientNextTag from '@/sub-packages/client/pages/client-rule/client-next-tag.vue'
import EditTag from '@/sub-packages/client/pages/client/edit-tag.vue'
import ClientMore from '@/sub-packages/client/pages/client/client-more.vue'
import AddOrUpdateMoney from '@/sub-packages/client/pages/client-rule/addorupdate-money.vue'
import { getCurrentPages, navigateBack, topPage } from '@/platform/pages'
import { callHooks } from '@/platform/pages/runtime'
import {
  isRangeValid,
  keyedRanges,
  parseEditCondition,
  rangeMessage,
  rangeProblem,
} from '@/sub-packages/client/components/tag-settings/money-tags'
import { settle } from '../../helpers/settle'
import { openPage, showAgain, topAfterNavigation, waitNavigation, type OpenOptions } from '../my/page-stack'
import {
  dropReversed,
  nameDialogSave,
  navTitle,
  rowNames,
  tapRowButton,
  useScreenPages,
} from '../../components/tag-list-screen-pages'

const CLIENT = 'sub-packages/client/pages/client'
const RULE = 'sub-packages/client/pages/client-rule'
/**
 * Short names for the pages under test. `open` also takes its list of the other routes from here,
 * so a page that a tap can lead to has to be in this table.
 */
const PAGES: Record<string, { route: string; component: Component }> = {
  hub: { route: `${CLIENT}/client-rule`, component: ClientRule },
  groups: { route: `${RULE}/client-custom`, component: ClientCustom },
  tags: { route: `${RULE}/client-next-tag`, component: ClientNextTag },
  customers: { route: `${CLIENT}/edit-tag`, component: EditTag },
  moneyTags: { route: `${CLIENT}/client-more`, component: ClientMore },
  editor: { route: `${RULE}/addorupdate-money`, component: AddOrUpdateMoney },
}
const STORE_MEMBER = { userIndex: 1, companyId: STORE_COMPANY_ID }

const open = useScreenPages((name: string, query: Record<string, string>, options: OpenOptions) => {
  const { route, component } = PAGES[name]
  // Every route except the opened one is given as null, so a tap can navigate there and its route
  // and options can be read. The caller's options are spread last and may replace this list.
  const others = Object.fromEntries(
    Object.values(PAGES)
      .map((p) => p.route)
      .filter((r) => r !== route)
      .map((r) => [r, null]),
  )
  // URLSearchParams encodes Chinese names and the JSON of `editCondition`. The question mark is
  // left out when the query is empty, as it is for the hub.
  const search = new URLSearchParams(query).toString()
  return openPage(route, component, `/${route}${search ? `?${search}` : ''}`, { others, ...options })
})

const bodies = (path: string) => mockControl.requestsTo(path).map((r) => r.body)
const queries = (path: string) => mockControl.requestsTo(path).map((r) => r.query)
const LIST = '/manage/customer/mall/getList'

/**
 * Fires the hook on the topmost page, as scrolling to its end would, and waits for the request it
 * may cause.
 */
async function reachBottom() {
  callHooks(topPage()!, 'reachBottom')
  await settle()
}

describe('customer settings hub', () => {
  it.each([
    ['the brand on its ToB tab', {}, false, '1'],
    ['the brand on its ToC tab', {}, true, '2'],
    ['a store', STORE_MEMBER, false, '2'],
  ])('%s opens every row with its list type', async (_who, options, toToc, listType) => {
    const page = await open('hub', {}, options)
    // A brand user chooses the kind on tabs, while a store user gets no tabs and goes straight to
    // list type 2. The presence of `companyId` in the options is what separates the two here.
    expect(page.top().find('.van-tabs').exists()).toBe(!('companyId' in options))
    if (toToc) {
      await page.top().findAll('.van-tab').at(1)!.trigger('click')
      await settle()
    }
    const opened: Record<string, string>[] = []
    for (const name of ['自定义客户标签', '客户跟进标签', '合同金额标签']) {
      const cell = page
        .top()
        .findAll('.van-cell')
        .find((c) => c.text().includes(name))!
      await cell.trigger('click')
      // The options are read while the target is on top. The test then goes back and waits,
      // because the next cell has to be tapped on the hub again.
      const next = await topAfterNavigation()
      opened.push({ route: next.route, ...next.options })
      navigateBack()
      await waitNavigation()
      await settle()
    }
    // The first two rows share a page and differ only in `type`, whereas the third passes its own
    // title as `type`, which the amount tag page compares with.
    expect(opened).toEqual([
      { route: `${RULE}/client-custom`, type: '1', listType },
      { route: `${RULE}/client-custom`, type: '2', listType },
      { route: `${CLIENT}/client-more`, type: '合同金额标签', listType },
    ])
  })
})

describe('customer tag groups and follow tags', () => {
  // For groups, `type` picks the endpoint: 1 saves a customer tag and 2 a follow tag. The tag page
  // has no `type` in its query, so the `type` 2 in its body goes with `listType`, and the group id
  // is added as `pid`. An empty `id` stands for a new entry.
  it.each([
    ['groups', { type: '1', listType: '1' }, '/manage/customer/tag/addOrUpdate', { id: '', name: '新标签', type: 1 }],
    [
      'groups',
      { type: '2', listType: '2' },
      '/manage/customer/followTag/addOrUpdate',
      { id: '', name: '新标签', type: 2 },
    ],
    [
      'tags',
      { id: '31', listType: '2' },
      '/manage/customer/tag/addOrUpdate',
      { id: '', name: '新标签', pid: '31', type: 2 },
    ],
  ])('%s %j saves a new name as %s %j', async (name, query, path, body) => {
    const page = await open(name, query)
    await nameDialogSave(page, '新标签')
    // The request may go out some time after the tap, so the check is repeated for up to 4
    // seconds.
    await vi.waitFor(() => expect(bodies(path)).toEqual([body]), { timeout: 4000 })
  })

  it.each([
    ['groups', { type: '1', listType: '2' }, '装修预算', '/manage/customer/tag/delete', { id: 32 }],
    ['groups', { type: '2', listType: '2' }, '', '/manage/customer/followTag/delete', {}],
    ['tags', { id: '31', listType: '2' }, '高意向', '/manage/customer/tag/delete', { id: 311 }],
  ])('%s %j deletes %s as %s after asking', async (name, query, row, path, body) => {
    const page = await open(name, query)
    await tapRowButton(page, row, '删除')
    expect(page.shown.modals.map((m) => m.content)).toEqual(['确定删除吗?'])
    // objectContaining with an empty object accepts any body, so the follow tag case checks the
    // path and that exactly one delete was sent.
    expect(bodies(path)).toEqual([expect.objectContaining(body)])
  })

  // All three lists post to the same sort path. The last case shows which value is which:
  // `clue_type` is 2 like its `listType`, while `sort_type` stays 1 and `pid` names the group.
  it.each([
    ['groups', { type: '1', listType: '1' }, { sort_type: 1, clue_type: 1 }],
    ['groups', { type: '2', listType: '2' }, { sort_type: 2, clue_type: 2 }],
    ['tags', { id: '34', listType: '2' }, { sort_type: 1, pid: '34', clue_type: 2 }],
  ])('%s %j sends every shown id in the dropped order with %j', async (name, query, fixed) => {
    const page = await open(name, query)
    const ids = await dropReversed(page)
    // With a single row the reversed order would equal the old one and the test would prove
    // nothing.
    expect(ids.length).toBeGreaterThan(1)
    expect(bodies('/manage/customer/tag/sort')).toEqual([{ ...fixed, ids }])
  })

  it('loads once on open, titles by type and kind, and locks system groups that still open', async () => {
    const page = await open('groups', { type: '1', listType: '2' })
    expect(navTitle(page)).toBe('自定义客户标签-ToC')
    // The list is asked for by `listType` 2 and not by the page's own `type` 1, and only once.
    expect(queries('/manage/customer/tag/getList')).toEqual([{ type: '2' }])
    expect(rowNames(page)).toEqual(['意向程度（3）', '装修预算（3）', '户型偏好（0）', '客户特征（7）'])
    // The third row, with id 33, is a system group: it shows a label in place of the delete
    // button, yet a tap still opens it.
    const system = page.top().findAll('.van-swipe-cell').at(2)!
    expect(system.text()).toContain('系统标签')
    expect(system.text()).not.toContain('删除')
    await system.find('[data-part="tag-row"]').trigger('click')
    expect((await topAfterNavigation()).options).toEqual({ id: '33', listType: '2' })
  })

  it('follow tags have no arrow and a tap opens nothing', async () => {
    const page = await open('groups', { type: '2', listType: '1' })
    expect(navTitle(page)).toBe('客户跟进标签-ToB')
    expect(page.top().find('.van-icon-arrow').exists()).toBe(false)
    await page.top().find('[data-part="tag-row"]').trigger('click')
    // Gives a navigation time to happen, so that the unchanged route below means the tap did
    // nothing.
    await waitNavigation()
    expect(getCurrentPages().at(-1)!.route).toBe(`${RULE}/client-custom`)
  })

  it('the tag page takes its group from the query and opens a tag with its group', async () => {
    const page = await open('tags', { id: '34', listType: '2' })
    // The query holds only the group's id, so the name in the title has to come from loaded data.
    expect(navTitle(page)).toBe('客户特征-ToC')
    expect(rowNames(page)).toHaveLength(7)
    await page.top().find('[data-part="tag-row"]').trigger('click')
    // The tag's own id and name are passed on, and the group becomes `pid`.
    expect((await topAfterNavigation()).options).toEqual({ id: '341', name: '价格敏感', pid: '34', listType: '2' })
  })
})

describe('related customers', () => {
  it('pages by 10 for a customer tag, hides phones and followers, and ends after a short page', async () => {
    const page = await open('customers', { id: '344', name: '老人同住', listType: '2' })
    const first = mockControl.lastRequest(LIST)!
    expect(first.query).toEqual({ page: '1', size: '10', data_type: '2', tag_ids: '344' })
    // The total is read from the full-width brackets on the page, so the test follows the mock
    // data and needs no fixed number.
    const total = Number(
      page
        .top()
        .find('[data-part="customer-count"]')
        .text()
        .match(/（(\d+)）/)![1],
    )
    expect(page.top().find('[data-part="tag-name"]').text()).toBe('老人同住')
    expect(total).toBeGreaterThan(10)
    // A page with fewer than 10 rows ends the list. A total of 23 takes 3 pages, and a total of 20
    // takes 3 as well, since the second page is full and only the empty third one shows the end.
    const pagesNeeded = Math.floor(total / 10) + 1
    // Starts at 1 because opening the page has already loaded page 1.
    for (let i = 1; i < pagesNeeded; i++) await reachBottom()
    expect(page.top().findAll('.wq-page-list')).toHaveLength(total)
    expect(queries(LIST).map((q) => q.page)).toEqual(Array.from({ length: pagesNeeded }, (_v, i) => String(i + 1)))
    // One more pull after the end must send nothing and only show the toast.
    await reachBottom()
    expect(queries(LIST)).toHaveLength(pagesNeeded)
    expect(page.shown.toasts.map((t) => t.title)).toContain('暂无更多内容')
    // Matches an unmasked mobile number: 1, a digit from 3 to 9, then nine more digits.
    expect(page.top().text()).not.toMatch(/1[3-9]\d{9}/)
  })

  it('for a contract-amount tag sends no customer tag and the amount tag id', async () => {
    await open('customers', { condition_tag_ids: '52', name: '中单', listType: '2' })
    // toEqual compares the whole query, so a `tag_ids` with a value would fail here. The two kinds
    // of tag use separate parameters and must not be mixed.
    expect(mockControl.lastRequest(LIST)!.query).toEqual({
      page: '1',
      size: '10',
      data_type: '2',
      condition_tag_ids: '52',
    })
  })
})

describe('contract-amount tags', () => {
  it('lists the tags of the kind with their customers, reloads on show, and opens a tag', async () => {
    const page = await open('moneyTags', { type: '合同金额标签', listType: '2' })
    expect(navTitle(page)).toBe('合同金额标签-ToC')
    expect(queries('/manage/customer/conditionTag/getList')).toEqual([{ type: '2' }])
    const rows = page.top().findAll('[data-part="money-tag"]')
    // The customer count in half-width brackets is cut from each name, so the check holds whatever
    // the counts are.
    expect(
      rows.map((r) =>
        r
          .find('.wq-swipe-action__name')
          .text()
          .replace(/\(\d+\)/, ''),
      ),
    ).toEqual(['小单', '中单', '大单'])
    // The currency sign stands once, before the lower bound, and the zero bound is still written
    // out.
    expect(rows[0].find('.client-more__range').text()).toBe('￥0.00-50000.00')
    await rows[1].find('[data-part="row"]').trigger('click')
    expect((await topAfterNavigation()).options).toEqual({ name: '中单', condition_tag_ids: '52', listType: '2' })
  })

  it('says 暂无数据 only once the list has come back empty', async () => {
    // The empty answer is held back so that the page can be examined while its list is still
    // unknown.
    const release = mockControl.hold('GET', '/manage/customer/conditionTag/getList', { code: 0, msg: '', data: [] })
    const page = await open('moneyTags', { type: '合同金额标签', listType: '2' })
    // Claiming "no data" now would be wrong, because nothing has been answered yet.
    expect(page.top().find('.van-empty').exists()).toBe(false)
    release()
    await settle()
    expect(page.top().find('.van-empty').text()).toContain('暂无数据')
  })

  it('a refused read when it shows again leaves no rows and no 暂无数据, which would say there are no tags', async () => {
    const page = await open('moneyTags', { type: '合同金额标签', listType: '2' })
    expect(page.top().findAll('[data-part="money-tag"]')).toHaveLength(3)
    // Set after the first load has shown three rows, so only the reads on return are refused. It
    // stands for several reads, so a repeated request would be refused as well.
    mockControl.set('GET', '/manage/customer/conditionTag/getList', { code: 5, msg: '读取失败', times: 5 })
    await showAgain(PAGES.editor.route)
    await settle()
    // The old rows must go, and the failure has its own marker: an empty state would tell the user
    // that no tags exist.
    expect(page.top().findAll('[data-part="money-tag"]')).toHaveLength(0)
    expect(page.top().find('.van-empty').exists()).toBe(false)
    expect(page.top().find('[data-part="part-failed"]').exists()).toBe(true)
  })

  it('shows only its title for another type', async () => {
    const page = await open('moneyTags', { type: '别的', listType: '2' })
    expect(navTitle(page)).toBe('别的-ToC')
    expect(page.top().find('[data-part="new"]').exists()).toBe(false)
    // The page loads its list only for the one `type` it knows; any other value leaves just the
    // title, still with the kind added.
    expect(queries('/manage/customer/conditionTag/getList')).toEqual([])
  })

  it('deletes after asking, says so and reloads', async () => {
    const page = await open('moneyTags', { type: '合同金额标签', listType: '2' })
    // The first delete button belongs to the first row, which is why id 51 is expected.
    const del = page
      .top()
      .findAll('.wq-swipe-action__button')
      .find((b) => b.text() === '删除')!
    await del.trigger('click')
    await settle()
    expect(bodies('/manage/customer/conditionTag/delete')).toEqual([{ id: 51 }])
    expect(page.shown.toasts.map((t) => t.title)).toEqual(['删除成功'])
    // One read from opening the page and one after the delete.
    expect(queries('/manage/customer/conditionTag/getList')).toHaveLength(2)
  })

  // The bounds are compared as numbers: "200" to "1000" passes although it sorts the other way as
  // text, and "0.1" to "0.10" is refused because both are equal. An open lower bound is fine when
  // the upper one is given, but two empty bounds are not.
  it.each([
    [{ begin_price: '100', end_price: '100' }, false],
    [{ begin_price: '', end_price: '' }, false],
    [{ begin_price: '', end_price: '50' }, true],
    [{ begin_price: '0.1', end_price: '0.10' }, false],
    [{ begin_price: '99.99', end_price: '100' }, true],
    [{ begin_price: '200', end_price: '1000' }, true],
    [{ begin_price: 'abc', end_price: '1000' }, false],
  ])('a range %j passes: %s', (range, valid) => {
    expect(isRangeValid(range)).toBe(valid)
  })

  // Full-width digits count as digits, while an exponent or a minus sign is refused even though
  // JavaScript could read it as a number. At most 2 decimals and 12 integer digits are allowed, so
  // thirteen ones are too long.
  it.each([
    [{ begin_price: '１００', end_price: '２００' }, ''],
    [{ begin_price: '1e3', end_price: '2000' }, '金额区间不正确!'],
    [{ begin_price: '-5', end_price: '10' }, '金额区间不正确!'],
    [{ begin_price: '1.234', end_price: '10' }, '最小值最多2位小数'],
    [{ begin_price: '1', end_price: '1'.repeat(13) }, '最大值整数部分不能超过12位'],
  ])('a range %j is refused with %j', (range, message) => {
    expect(rangeMessage(range)).toBe(message)
  })

  // The range, open to 1, is valid in each case, so only the name decides: 20 characters pass and
  // 21 do not.
  it.each([
    ['', ''],
    ['   ', ''],
    ['标'.repeat(20), ''],
    ['标'.repeat(21), '字数不超过20个字'],
  ])('a tag named %j: %j (the name may stay empty)', (name, message) => {
    expect(rangeProblem({ name, type: 1, begin_price: '', end_price: '1' })).toBe(message)
  })

  // Only a JSON array with at least one entry is accepted. A bare object, broken JSON, an empty
  // array and empty text all read as null instead of throwing.
  it.each([
    ['[{"id":52,"name":"中单"}]', 1],
    ['{"id":52}', null],
    ['[', null],
    ['[]', null],
    ['', null],
  ])('editCondition %s reads as %s ranges', (text, count) => {
    // The fallback turns a missing result into null, so one column can hold both outcomes. An
    // empty array returned as it is would give 0 and fail.
    expect(parseEditCondition(text)?.length ?? null).toBe(count)
  })

  it('an edited tag with two added ranges saves in one request, keyed by position, then goes back', async () => {
    // Has the shape in which a saved tag is handed to the editor: an array in the query, whose
    // entry carries the `id` that must survive the save.
    const edited = { id: 52, name: '中单', type: 1, begin_price: '50000.00', end_price: '200000.00', to_type: 2 }
    const page = await open('editor', { listType: '2', type: 'edit', editCondition: JSON.stringify([edited]) })
    expect(navTitle(page)).toBe('编辑合同金额标签-ToC')
    const add = page.top().find('[data-part="add-range"]')
    await add.trigger('click')
    await add.trigger('click')
    await settle()
    // A function and not a stored list, so each use sees the ranges as drawn at that moment. The
    // inputs of a range come in the order name, lower bound, upper bound.
    const ranges = () => page.top().findAll('[data-part="range"]')
    const fill = async (i: number, name: string, min: string, max: string) => {
      const inputs = ranges()[i].findAll('input')
      await inputs[0].setValue(name)
      await inputs[1].setValue(min)
      await inputs[2].setValue(max)
    }
    await fill(1, '超大单', '200000', '500000')
    await fill(2, '巨单', '', '50')
    // Keeps the save unanswered, so that the second tap falls while the first request is still
    // running.
    const release = mockControl.hold('POST', '/manage/customer/conditionTag/addOrUpdate')
    const confirm = page.top().find('[data-part="confirm"]')
    await confirm.trigger('click')
    await confirm.trigger('click')
    await settle()
    // The button stays disabled until the answer comes, which together with the single body below
    // shows that the second tap sent nothing.
    expect(confirm.attributes('disabled')).toBeDefined()
    release()
    await vi.waitFor(() => expect(page.shown.toasts.map((t) => t.title)).toEqual(['编辑成功']), { timeout: 4000 })
    // Position 0 keeps its `id` and its texts unchanged. The two added ranges have no `id`, and
    // `to_type` is the `listType` of the page as a number. The last range is saved with an open
    // lower bound.
    expect(bodies('/manage/customer/conditionTag/addOrUpdate')).toEqual([
      {
        0: edited,
        1: { name: '超大单', type: 1, begin_price: '200000', end_price: '500000', to_type: 2 },
        2: { name: '巨单', type: 1, begin_price: '', end_price: '50', to_type: 2 },
      },
    ])
    // The page leaves some time after the toast, so the route is polled and not read once.
    await vi.waitFor(() => expect(getCurrentPages().at(-1)!.route).not.toBe(`${RULE}/addorupdate-money`), {
      timeout: 4000,
    })
  })

  it('refuses a bad range, never removes the last range, and stays after a refused save', async () => {
    const page = await open('editor', { listType: '1', type: 'add' })
    expect(navTitle(page)).toBe('新增合同金额标签-ToB')
    // With one range left, the remove button has to do nothing, or there would be no range to fill
    // in.
    await page.top().find('[data-part="remove-range"]').trigger('click')
    await settle()
    expect(page.top().findAll('[data-part="range"]')).toHaveLength(1)
    const inputs = page.top().findAll('[data-part="range"] input')
    // Equal bounds are the fault being tested; the name is left empty, which is allowed. The toast
    // must come from the check on the page, with no request sent.
    await inputs[1].setValue('100')
    await inputs[2].setValue('100')
    await page.top().find('[data-part="confirm"]').trigger('click')
    await settle()
    expect(page.shown.toasts).toEqual([{ title: '金额区间不正确!', duration: 3000 }])
    expect(bodies('/manage/customer/conditionTag/addOrUpdate')).toEqual([])

    await inputs[0].setValue('新单')
    await inputs[2].setValue('200')
    // Refuses one save only. After it the editor has to stay open with the button enabled again,
    // so the user can correct the entry and retry.
    mockControl.set('POST', '/manage/customer/conditionTag/addOrUpdate', { code: 1, msg: '保存失败', times: 1 })
    await page.top().find('[data-part="confirm"]').trigger('click')
    await settle()
    expect(bodies('/manage/customer/conditionTag/addOrUpdate')).toEqual([
      { 0: { name: '新单', type: 1, begin_price: '100', end_price: '200', to_type: 1 } },
    ])
    expect(page.top().find('[data-part="confirm"]').attributes('disabled')).toBeUndefined()
    expect(getCurrentPages().at(-1)!.route).toBe(`${RULE}/addorupdate-money`)
  })

  it('keys ranges by position with the list type', () => {
    // The name is trimmed, the empty lower bound is kept as it is, and the list type passed as
    // second argument is written into each range as `to_type`.
    expect(keyedRanges([{ name: ' a ', type: 1, begin_price: '', end_price: '1' }], 2)).toEqual({
      0: { name: 'a', type: 1, begin_price: '', end_price: '1', to_type: 2 },
    })
  })
})
