/*
 * Runs the lead tag, contract type and lead fee pages against a mock server, mostly from tables
 * that pair an opening query with the exact request expected. A page is picked by its short name,
 * opened with its query, driven through shared dialog, swipe and drag helpers, and then checked by
 * its requests, rows, toasts or next route. Saves from the name dialog go out about a second after
 * the tap, so those tests poll for the result. Answers to confirmation questions and held or
 * replaced server responses must be set up before the action that needs them.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { mockControl } from '@mock/control'
import TagManage from '@/sub-packages/clues/pages/clues-rule/tag-manage.vue'
import TagTwo from '@/sub-packages/clues/pages/clues-rule/tag-two.vue'
import TagThree from '@/sub-packages/clues/pages/clues-rule/tag-three.vue'
import TagList from '@/sub-packages/clues/pages/clues-rule/tag-list.vue'
import TagListSecond from '@/sub-packages/clues/pages/clues-rule/tag-list-second.vue'
import RuleContractType from '@/sub-packages/clues/pages/clues-rule/rule-contract-type.vue'
import SettingClueMoney from '@/sub-packages/clues/pages/clues-rule/setting-clue-money.vue'
import ClueMoneyDetail from '@/sub-packages/clues/pages/clues-rule/clue-money-detail.vue'
import DragList from '@/components/drag-list/drag-list.vue'
import { setClock } from '@/utils/clock'
import { SAVE_WAIT_MS } from '@/components/tag-list-screen/tag-list-screen'
import { settle } from '../../helpers/settle'
import { openPage, topAfterNavigation, type OpenOptions } from '../my/page-stack'
import { AS, answerModal } from './rule-pages'
import { groupFeeRecords } from '@/sub-packages/clues/components/tag-settings/tag-settings'
import {
  drop,
  dropReversed,
  enterSortMode,
  nameDialogSave,
  navTitle,
  rowNames,
  tapRowButton,
  useScreenPages,
} from '../../components/tag-list-screen-pages'

const BASE = 'sub-packages/clues/pages/clues-rule'
/**
 * The keys are the short names used in the first column of the tables below; a new page has to be
 * added here before a test can open it.
 */
const PAGES: Record<string, { route: string; component: Component }> = {
  groups: { route: `${BASE}/tag-manage`, component: TagManage },
  tags: { route: `${BASE}/tag-two`, component: TagTwo },
  leads: { route: `${BASE}/tag-three`, component: TagThree },
  sources: { route: `${BASE}/tag-list`, component: TagList },
  second: { route: `${BASE}/tag-list-second`, component: TagListSecond },
  contractTypes: { route: `${BASE}/rule-contract-type`, component: RuleContractType },
  fees: { route: `${BASE}/setting-clue-money`, component: SettingClueMoney },
  records: { route: `${BASE}/clue-money-detail`, component: ClueMoneyDetail },
}
/**
 * These are routes the tested pages can navigate to. They need an entry so that the navigation can
 * be followed, but no component, because the tests look at the route and its options.
 */
const NEXT_PAGES = {
  [`${BASE}/tag-two`]: null,
  [`${BASE}/tag-three`]: null,
  [`${BASE}/tag-list-second`]: null,
  [`${BASE}/clue-money-detail`]: null,
  'sub-packages/clues/pages/clues/clues-detail': null,
}

const open = useScreenPages((name: string, query: Record<string, string>, options: OpenOptions) => {
  const { route, component } = PAGES[name]
  // The page under test is itself in the list of next pages in several cases, such as tag-two. Its
  // own route is filtered out so that the null entry does not compete with its real component.
  const others = Object.fromEntries(Object.entries(NEXT_PAGES).filter(([r]) => r !== route))
  const search = new URLSearchParams(query).toString()
  // Since options come last, a test can replace others as well as set the account it runs as.
  return openPage(route, component, `/${route}${search ? `?${search}` : ''}`, { others, ...options })
})

/**
 * Bodies keep the types the page sent, so ids and kinds may be numbers. The queries below hold
 * strings, which is why the same kind appears as 1 in one and '1' in the other.
 */
const bodies = (path: string) => mockControl.requestsTo(path).map((r) => r.body)
const queries = (path: string) => mockControl.requestsTo(path).map((r) => r.query)

describe('lead tag groups, tags and sources: what each dialog and delete sends', () => {
  // Every page saves a new name through the same dialog and deletes after asking.
  it.each([
    ['groups', { listType: '1' }, '/manage/clue/cpTag/addOrUpdateGroup', { id: '', name: '新分组', clue_type: 1 }],
    ['groups', {}, '/manage/clue/cpTag/addOrUpdateGroup', { id: '', name: '新分组', clue_type: 2 }],
    [
      'tags',
      { id: '1', clueType: '2' },
      '/manage/clue/cpTag/addOrUpdateTag',
      { id: '', name: '新分组', group_id: '1' },
    ],
    ['sources', { type: '1' }, '/manage/clue/systemTag/addOrUpdate', { type: 1, name: '新分组', clue_type: 1 }],
    [
      'second',
      { type: '1', pid: '21', listType: '1' },
      '/manage/clue/systemTag/addOrUpdate',
      { type: 1, name: '新分组', pid: '21', clue_type: 1 },
    ],
    [
      'second',
      { type: '6', listType: '2' },
      '/manage/clue/systemTag/addOrUpdate',
      { type: 6, name: '新分组', sub_type: 2 },
    ],
    ['contractTypes', {}, '/manage/contract/setting/addOrUpdate', { id: '', name: '新分组' }],
  ])('%s %j saves a new name as %s %j', async (name, query, path, body) => {
    const page = await open(name, query)
    await nameDialogSave(page, '新分组')
    // The default limit of waitFor is one second, about as long as the save itself waits, so a
    // longer timeout is needed here.
    await vi.waitFor(() => expect(bodies(path)).toEqual([body]), { timeout: 4000 })
  })

  // The row with an empty name does not pick a particular tag, so its expected body leaves out the
  // id. The bodies are compared partially, which allows further fields.
  it.each([
    ['groups', { listType: '1' }, '合作意向', '/manage/clue/cpTag/deleteGroup', { id: 4, clue_type: 1 }],
    ['tags', { id: '1', clueType: '2' }, '高意向', '/manage/clue/cpTag/deleteTag', { id: 11 }],
    ['sources', {}, '招商会', '/manage/clue/systemTag/delete', { id: 21, type: 1, clue_type: 1 }],
    ['second', { type: '2', listType: '2' }, '', '/manage/clue/systemTag/delete', { type: 2, sub_type: 2 }],
    [
      'second',
      { type: '1', pid: '1' },
      '抖音',
      '/manage/clue/systemTag/delete',
      { id: 101, type: 1, pid: '1', clue_type: 2 },
    ],
  ])('%s %j deletes %s as %s %j after asking', async (name, query, row, path, body) => {
    const page = await open(name, query)
    // The answer must be in place before the tap, because the tap waits on the question. The
    // returned list collects what was asked, which also proves there was exactly one question.
    const asked = answerModal(page, true)
    await tapRowButton(page, row, '删除')
    expect(asked.map((a) => a.content)).toEqual(['确定删除吗?'])
    expect(bodies(path)).toEqual([expect.objectContaining(body)])
  })

  // Groups and tags share one sort path and are told apart by sort_type 1 and 2, with the kind in
  // sub_type. The system tag path uses clue_type for type 1 and sub_type for type 3.
  it.each([
    ['groups', { listType: '1' }, '/manage/clue/cpTag/sort', { sort_type: 1, sub_type: 1 }],
    ['tags', { id: '1', clueType: '2' }, '/manage/clue/cpTag/sort', { sort_type: 2, sub_type: 2 }],
    ['sources', {}, '/manage/clue/systemTag/sort', { type: 1, clue_type: 1 }],
    ['second', { type: '3', listType: '2' }, '/manage/clue/systemTag/sort', { type: 3, sub_type: 2 }],
  ])('%s %j sends every shown id in the dropped order to %s with %j', async (name, query, path, fixed) => {
    const page = await open(name, query)
    const ids = await dropReversed(page)
    // With a single row the reversed order would equal the old one, and the test would prove
    // nothing about order.
    expect(ids.length).toBeGreaterThan(1)
    expect(bodies(path)).toEqual([{ ...fixed, ids }])
  })

  it('a drop while an order is on its way is not lost: the newest order goes out when that one ends', async () => {
    const page = await open('groups', { listType: '2' })
    await enterSortMode(page)
    // Holding the answer keeps the first sort request open while two more drops are made.
    const release = mockControl.hold('POST', '/manage/clue/cpTag/sort')
    const first = await drop(page, (rows) => rows.reverse())
    await drop(page, (rows) => [...rows.slice(1), rows[0]])
    const newest = await drop(page, (rows) => [rows[1], rows[0], ...rows.slice(2)])
    // Neither later drop has sent a request yet; the page remembers the order and waits for the
    // open request to end.
    expect(bodies('/manage/clue/cpTag/sort')).toHaveLength(1)
    release()
    await vi.waitFor(() => expect(bodies('/manage/clue/cpTag/sort')).toHaveLength(2), { timeout: 4000 })
    // Three drops lead to two requests. The order from the second drop is skipped because the
    // third replaced it before anything could be sent, so the server ends up with the newest
    // order.
    expect(bodies('/manage/clue/cpTag/sort').map((b) => (b as { ids: unknown }).ids)).toEqual([first, newest])
    // Sort mode keeps showing the newest order.
    const shown = (page.top().findComponent(DragList).props() as { list: { id: unknown }[] }).list
    expect(shown.map((r) => r.id)).toEqual(newest)
  })

  it('a delete cancelled in the question sends nothing and keeps the row', async () => {
    const page = await open('groups', { listType: '2' })
    answerModal(page, false)
    await tapRowButton(page, '客户意向', '删除')
    expect(bodies('/manage/clue/cpTag/deleteGroup')).toEqual([])
    expect(rowNames(page)).toContain('客户意向(3)')
  })
})

describe('lead tag groups', () => {
  // Without listType the page still loads kind 2, but its title has no suffix. Title and kind
  // therefore follow different rules for a missing value.
  it.each([
    [{ listType: '1' }, '自定义线索标签-ToB', 1],
    [{ listType: '2' }, '自定义线索标签-ToC', 2],
    [{}, '自定义线索标签', 2],
  ])('opened with %j is titled %s and lists kind %i', async (query, title, kind) => {
    const page = await open('groups', query)
    expect(navTitle(page)).toBe(title)
    expect(queries('/manage/clue/cpTag/getList')).toEqual([{ type: '1', clue_type: String(kind) }])
  })

  it('shows the tag count, locks system groups without taking their tags away, and opens a group', async () => {
    const page = await open('groups', { listType: '2' })
    expect(rowNames(page)).toEqual(['客户意向(3)', '预算(3)', '户型偏好(0)'])
    // The third row, 户型偏好, is a system group. It offers no delete button, yet a tap must still
    // open its tags.
    const locked = page.top().findAll('.van-swipe-cell').at(2)!
    expect(locked.text()).not.toContain('删除')
    await locked.find('[data-part="tag-row"]').trigger('click')
    const next = await topAfterNavigation()
    expect(next).toEqual({ route: `${BASE}/tag-two`, options: { id: '3', clueType: '2' } })
  })

  it('taps on 确定 within a second save once, then close the dialog and reload', async () => {
    const page = await open('groups', { listType: '2' })
    // The last argument makes the helper tap 确定 three times, and a single request must come out of
    // it.
    await nameDialogSave(page, '装修阶段', 3)
    // The new row can appear only through a reload, so this also waits for the step after the
    // save.
    await vi.waitFor(() => expect(rowNames(page)).toContain('装修阶段(0)'), { timeout: 4000 })
    await settle()
    expect(bodies('/manage/clue/cpTag/addOrUpdateGroup')).toHaveLength(1)
    expect(page.top().find('[data-part="name-dialog"]').isVisible()).toBe(false)
  })

  it('the name input counts against 10 and takes no more', async () => {
    const page = await open('groups', { listType: '2' })
    await page.top().find('[data-part="new"]').trigger('click')
    await settle()
    const input = page.top().find('[data-part="name-dialog"] input')
    await input.setValue('一二三')
    expect(page.top().find('.van-field__word-limit').text()).toBe('3/10')
    // Twelve characters are entered and the last two are cut off, which leaves exactly ten.
    await input.setValue('一二三四五六七八九十甲乙')
    expect((input.element as HTMLInputElement).value).toBe('一二三四五六七八九十')
  })

  it('a group name of blanks only is refused and the dialog stays; blanks around a name are dropped', async () => {
    const page = await open('groups', { listType: '2' })
    await nameDialogSave(page, '    ')
    // A name of four blanks is empty once trimmed. The toast marks the point where the delayed
    // save has run, so the missing request checked next is a real refusal and not just an early
    // look.
    await vi.waitFor(() => expect(page.shown.toasts.map((t) => t.title)).toContain('请输入名称'), { timeout: 4000 })
    expect(bodies('/manage/clue/cpTag/addOrUpdateGroup')).toEqual([])
    expect(page.top().find('[data-part="name-dialog"]').isVisible()).toBe(true)
    // The dialog stayed open, so the second try types straight into it. The name goes out without
    // the blanks around it.
    await page.top().find('[data-part="name-dialog"] input').setValue(' 装修阶段 ')
    await page.top().find('[data-part="dialog-confirm"]').trigger('click')
    await vi.waitFor(() => expect(bodies('/manage/clue/cpTag/addOrUpdateGroup')).toHaveLength(1), { timeout: 4000 })
    expect(bodies('/manage/clue/cpTag/addOrUpdateGroup')[0]).toMatchObject({ name: '装修阶段' })
  })
})

describe('the tags of a group and their leads', () => {
  // The title normally comes from the group found in the answer. Id 999 is not there, so the
  // general title is used, still with the suffix for the kind.
  it('is titled "二级标签管理" with no rows while its group is not in the answer', async () => {
    const page = await open('tags', { id: '999', clueType: '2' })
    expect(navTitle(page)).toBe('二级标签管理-ToC')
    expect(rowNames(page)).toEqual([])
    expect(page.top().find('.van-empty').exists()).toBe(true)
  })

  it.each([
    ['groups', { listType: '2' }],
    ['tags', { id: '1', clueType: '2' }],
  ])('%s shows "暂无数据" once an empty answer has come, nothing while it is on its way', async (name, query) => {
    // The third argument is the answer delivered on release. Holding it allows a look at the page
    // before any data has come, when an empty notice would be wrong.
    const release = mockControl.hold('GET', '/manage/clue/cpTag/getList', { code: 0, data: [] })
    const page = await open(name, query)
    expect(page.top().find('.van-empty').exists()).toBe(false)
    release()
    await settle()
    expect(page.top().find('.van-empty').exists()).toBe(true)
  })

  it('takes its group from the answer and opens a tag with its name and group', async () => {
    const page = await open('tags', { id: '1', clueType: '2' })
    expect(navTitle(page)).toBe('客户意向-ToC')
    // The page asks for the lists with type 2, whereas the groups page asks the same path with
    // type 1. It then finds its own group by the id from the query.
    expect(queries('/manage/clue/cpTag/getList')).toEqual([{ type: '2', clue_type: '2' }])
    expect(rowNames(page)[0]).toMatch(/^高意向\(\d+\)$/)
    await page.top().find('[data-part="tag-row"]').trigger('click')
    const next = await topAfterNavigation()
    // The values are strings because they travel in the page URL; the tag's name and group go
    // along with its id.
    expect(next.options).toEqual({ id: '11', name: '高意向', groupId: '1', clueType: '2' })
  })

  it('asks for every lead of the tag at once and draws their cards with status 2 to 5 only', async () => {
    const page = await open('leads', { id: '11', name: '高意向', groupId: '1', clueType: '2' })
    // There is no paging: one request for page 1 with a size of 65535 is meant to bring all leads
    // of the tag.
    expect(queries('/manage/clue/v2/index/getPageList')).toEqual([
      { list_type: '2', cp_tag_ids: '11', page: '1', size: '65535', type: '2' },
    ])
    const cards = page.top().findAll('.wq-page-list')
    await vi.waitFor(() => expect(page.top().find('[data-part="lead-count"]').text()).toBe(`线索信息(${cards.length})`))
    expect(page.top().find('[data-part="tag-name"]').text()).toBe('高意向')
    const corners = page
      .top()
      .findAll('.tag-three__status')
      .map((s) => s.text())
    // Four labels exist for statuses 2 to 5, and a card with another status has an empty corner
    // instead of a label.
    expect(corners.every((c) => ['', '待跟进', '跟进中', '已转化', '已无效'].includes(c))).toBe(true)
    await cards[0].trigger('click')
    const next = await topAfterNavigation()
    expect(next.route).toBe('sub-packages/clues/pages/clues/clues-detail')
    // The detail page is opened with listType 1, although the list itself was requested with
    // list_type 2.
    expect(next.options.listType).toBe('1')
  })

  // Without an id there is no tag to filter by, so the page must not ask for leads at all.
  it('sends nothing without a tag id', async () => {
    await open('leads', { name: '高意向' })
    expect(queries('/manage/clue/v2/index/getPageList')).toEqual([])
  })
})

describe('lead sources and system tags', () => {
  // The test opens without naming an account and starts with clue_type 1; the second tab then
  // requests clue_type 2. The partner source must be missing under both tabs, since it is removed
  // from each answer and not just the first.
  it('a brand works on ToB first and changes kind by tab; the first "合作伙伴" is left out', async () => {
    const page = await open('sources', { type: '1' })
    expect(navTitle(page)).toBe('线索客户来源')
    expect(rowNames(page).some((n) => n.startsWith('合作伙伴'))).toBe(false)
    expect(rowNames(page)[0]).toMatch(/^招商会\(\d+\)$/)
    await page.top().findAll('.van-tab').at(1)!.trigger('click')
    await settle()
    expect(queries('/manage/clue/systemTag/getList').map((q) => q.clue_type)).toEqual(['1', '2'])
    expect(rowNames(page).some((n) => n.startsWith('合作伙伴'))).toBe(false)
    expect(rowNames(page)[0]).toMatch(/^线上推广/)
  })

  // A store member has a single kind, so the page goes straight to clue_type 2 with one request
  // and has no tabs to draw.
  it('a store works on ToC without tabs', async () => {
    const page = await open('sources', {}, AS.storeMember)
    expect(page.top().find('.van-tabs').exists()).toBe(false)
    expect(queries('/manage/clue/systemTag/getList')).toEqual([{ type: '1', list_type: '2', clue_type: '2' }])
  })

  it('sort mode hides the tabs and the new button until it ends, and reloads each time', async () => {
    const page = await open('sources')
    await page.top().find('[data-part="sort-toggle"]').trigger('click')
    await settle()
    expect(page.top().find('.van-tabs').exists()).toBe(false)
    expect(page.top().find('[data-part="new"]').exists()).toBe(false)
    expect(page.top().find('[data-part="sort-toggle"]').text()).toBe('结束排序')
    await page.top().find('[data-part="sort-toggle"]').trigger('click')
    await settle()
    expect(page.top().find('.van-tabs').exists()).toBe(true)
    // The three requests are the first load, the one on entering sort mode and the one on leaving
    // it.
    expect(queries('/manage/clue/systemTag/getList')).toHaveLength(3)
  })

  // Type 1 asks with clue_type and pid, the others with sub_type. The unknown type 9 falls back to
  // general wording, and its missing listType counts as ToC, so sub_type is 2.
  it.each([
    [{ type: '1', pid: '1', listType: '2' }, '线索客户来源-ToC', '新建二级来源', { clue_type: '2', pid: '1' }],
    [{ type: '4', listType: '1' }, '房屋类型-ToB', '新建房屋类型', { sub_type: '1' }],
    [{ type: '9' }, '线索来源-ToC', '新建二级来源', { sub_type: '2' }],
  ])('the second page opened with %j is %s with %s and asks %j', async (query, title, label, kind) => {
    const page = await open('second', query)
    expect(navTitle(page)).toBe(title)
    expect(page.top().find('[data-part="new"]').text()).toBe(label)
    expect(queries('/manage/clue/systemTag/getList')).toEqual([
      expect.objectContaining({ type: query.type, list_type: '2', ...kind }),
    ])
  })

  it('a house type that leads use is not deleted; an unused one is', async () => {
    const page = await open('second', { type: '4', listType: '2' })
    const asked = answerModal(page, true)
    // A count other than 0 marks a type in use. The count is then cut off, because the row helper
    // is given the bare name.
    const used = rowNames(page).find((n) => !n.endsWith('(0)'))!
    await tapRowButton(page, used.replace(/\(\d+\)$/, ''), '删除')
    expect(page.shown.toasts).toContainEqual({ title: '已有数据，暂不允许删除', duration: 1000 })
    // The refusal comes before the question: the user sees the toast, is asked nothing, and no
    // request leaves the page.
    expect(asked).toEqual([])
    expect(bodies('/manage/clue/systemTag/delete')).toEqual([])
  })

  it('a refused save keeps the dialog open with the typed name', async () => {
    const page = await open('second', { type: '2', listType: '2' })
    // The server refuses the save once with a non-zero code. This has to be set before the dialog
    // is used.
    mockControl.set('POST', '/manage/clue/systemTag/addOrUpdate', { code: 1, msg: '名称重复', times: 1 })
    await nameDialogSave(page, '重复')
    await vi.waitFor(() => expect(bodies('/manage/clue/systemTag/addOrUpdate')).toHaveLength(1), { timeout: 4000 })
    // The request being logged does not mean its answer has been handled, so the page must settle
    // before the dialog is checked.
    await settle()
    expect(page.top().find('[data-part="name-dialog"]').isVisible()).toBe(true)
    expect((page.top().find('[data-part="name-dialog"] input').element as HTMLInputElement).value).toBe('重复')
  })
})

describe('contract types', () => {
  it('marks and locks system types and shows the count in full-width brackets', async () => {
    const page = await open('contractTypes')
    // These counts stand in full-width brackets, unlike the half-width ones on the tag pages, so
    // patterns such as \(\d+\) do not match these names.
    expect(rowNames(page)).toEqual(['零售合同（12）', '代理合同（3）', '工程合同（0）'])
    const cells = page.top().findAll('.van-swipe-cell')
    expect(cells[0].text()).toContain('系统标签')
    expect(cells[0].text()).not.toContain('删除')
    // Contract types have no sort mode, so they are absent from the sorting table above.
    expect(page.top().find('[data-part="sort-toggle"]').exists()).toBe(false)
  })

  // The limit is four characters: five give a toast and no request, four are saved. An empty name
  // is dropped without a message.
  it.each([
    ['', [], []],
    ['五个字符啊', [{ title: '字数不超过4个', duration: 1500 }], []],
    ['四个字符', [], [{ id: '', name: '四个字符' }]],
  ])('a name "%s" shows %j and sends %j', async (name, toasts, sent) => {
    const page = await open('contractTypes')
    await nameDialogSave(page, name)
    // The save runs a second after the tap: wait for what it does, or for the second to pass.
    await vi.waitFor(
      () =>
        expect(page.shown.toasts.length + bodies('/manage/contract/setting/addOrUpdate').length).toBe(
          toasts.length + sent.length,
        ),
      { timeout: 4000 },
    )
    // For the empty name the wait above is met at once, as 0 equals 0. Without this pause the
    // checks below would run before the delayed save had a chance to send something.
    if (!toasts.length && !sent.length) await new Promise((resolve) => setTimeout(resolve, SAVE_WAIT_MS + 200))
    await settle()
    expect(page.shown.toasts).toEqual(toasts)
    expect(bodies('/manage/contract/setting/addOrUpdate')).toEqual(sent)
    // The dialog closes only after a request went out; both refused names leave it open for
    // another try.
    expect(page.top().find('[data-part="name-dialog"]').isVisible()).toBe(sent.length === 0)
  })

  it('a refused delete shows the server message and keeps the row', async () => {
    const page = await open('contractTypes')
    answerModal(page, true)
    await tapRowButton(page, '代理合同', '删除')
    // The page does send this delete, so the refusal comes from the server and not from a check in
    // the page. The row must survive it.
    expect(bodies('/manage/contract/setting/delete')).toEqual([{ id: 2 }])
    expect(page.shown.toasts).toContainEqual({ title: '该合同类型已有合同，不可删除', duration: 2000 })
    expect(rowNames(page)).toContain('代理合同（3）')
  })
})

describe('lead fees', () => {
  it('starts from the presets each visit, flips the switch once per tap, and saves nothing', async () => {
    const page = await open('fees')
    const values = () =>
      page
        .top()
        .findAll('[data-part="fee"] input')
        .map((i) => (i.element as HTMLInputElement).value)
    // These are the presets, read from the inputs before anything is changed.
    expect(values()).toEqual(['666', '777', '888'])
    const sw = page.top().find('[role="switch"]')
    await sw.trigger('click')
    await settle()
    // One tap must end in the on state; a switch handled twice would be back at off.
    expect(sw.attributes('aria-checked')).toBe('true')
    await page.top().find('[data-part="save"]').trigger('click')
    await settle()
    // The choice is searched in the whole document, because the sheet with the choices may be
    // drawn outside the page's own element.
    const choice = [...document.querySelectorAll('.van-cell')].find((c) => c.textContent?.includes('立即生效'))
    ;(choice as HTMLElement).click()
    await settle()
    expect(page.shown.toasts.map((t) => t.title)).toEqual(['该功能暂未开放'])
    // Choosing a time shows a notice in place of saving, so no fee request may appear.
    expect(mockControl.requestsTo('/data/clue/stat/addOrUpdate')).toEqual([])
    await page.top().find('[data-part="fab"]').trigger('click')
    expect((await topAfterNavigation()).route).toBe(`${BASE}/clue-money-detail`)
  })

  it('asks for this month and shows its records by day, in the order the days first came', async () => {
    // The clock must be fixed before the page opens, since the month it asks for is derived from
    // it. At this moment it is March 2026 in every time zone, which gives '2026-03'.
    setClock(() => new Date('2026-03-18T16:00:00+08:00').getTime())
    try {
      const page = await open('records')
      expect(queries('/data/clue/stat/getCostRecord')).toEqual([{ date: '2026-03' }])
      const days = page.top().findAll('[data-part="day"]')
      // Day 18 stands before day 1 because its record comes first in the answer; the days are not
      // sorted by date.
      expect(days.map((d) => d.find('.wq-time-line__date').text())).toEqual(['18/03月', '01/03月'])
      expect(days[0].text()).toContain('14:05')
      expect(days[0].text()).toContain('王品牌')
    } finally {
      // Running this in finally keeps the fixed clock from leaking into later tests when an
      // expectation fails.
      setClock()
    }
  })

  it('shows "暂无数据" for a month without records', async () => {
    mockControl.set('GET', '/data/clue/stat/getCostRecord', { code: 0, data: { list: [], total_amount: '0.00' } })
    const page = await open('records')
    expect(page.top().find('.van-empty').text()).toContain('暂无数据')
  })

  it('groups records by "MM-dd" in first-appearance order, keeping each day\'s rows in answer order', () => {
    const row = (created_at: string, username: string) => ({ created_at, username })
    // The third row belongs to the day of the first although another day lies between them. It
    // joins that day after the 14:05 row, so 09:30 is not sorted ahead by time.
    const days = groupFeeRecords([
      row('2026-03-18 14:05:12', '甲'),
      row('2026-03-01 10:00:00', '乙'),
      row('2026-03-18 09:30:00', '丙'),
    ])
    // Two days come out of three rows. The time is cut to hours and minutes, so '14:05:12' becomes
    // '14:05', and month and day keep their leading zeros.
    expect(days.map((d) => [d.createdMonth, d.createdDay, d.list!.map((r) => [r.createTime, r.creator])])).toEqual([
      [
        '03',
        '18',
        [
          ['14:05', '甲'],
          ['09:30', '丙'],
        ],
      ],
      ['03', '01', [['10:00', '乙']]],
    ])
    expect(days[0].list![0].createDate).toBe('03-18')
  })
})
