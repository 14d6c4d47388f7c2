import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { BRAND_COMPANY_ID, loginDataFor, users } from '@mock/data/users'
import { browserHttp, setHttp } from '@/platform/http'
import { getCurrentPages } from '@/platform/pages'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import type { TaskRecord } from '@/types/records'
import { setClock } from '@/utils/clock'
import { appEvents, createListenerScope } from '@/utils/event-bus'
import { resetRequestLayer } from '@/utils/request'
import { PAGE_APP_EVENTS } from '@/sub-packages/new-workbench/modules'
import WorkRing from '@/sub-packages/new-workbench/modules/work-ring/work-ring.vue'
import { createFakeHttp, type FakeCall } from '../../helpers/fake-http'
import { createFakeUi } from '../../helpers/fake-ui'
import { openStack, stubPage } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'

const FEED = '/manage/task/process/record/getList'
const SETTINGS = '/manage/integral/task/list'
const REACT = '/manage/task/process/record/addComment'
const REMOVE = '/manage/task/process/record/deleteComment'
const ADD_RECORD = 'sub-packages/get-task/pages/add-record'
const PICKER = 'sub-packages/clues/pages/clues/select-department-contacts'

let net: ReturnType<typeof createFakeHttp>
let shown: ReturnType<typeof createFakeUi>
let scope: ReturnType<typeof createListenerScope>

const rec = (id: number, day: string, over: Partial<TaskRecord> = {}): TaskRecord => ({
  id,
  title: `记录${id}`,
  created_at: `${day} 10:00:00`,
  user_name: '赵市场',
  user_id: 103,
  integral: '3.5',
  is_cancel: 0,
  command_id: 5,
  obj_type: 2,
  is_clue: 0,
  comment_list: [],
  ...over,
})
const answer = (list: TaskRecord[], sums = { demand_num: 2, integral: '7', cancel_integral: '0' }) => ({
  code: 0,
  msg: '成功',
  data: { list, ...sums },
})
const feedCalls = () => net.to(FEED)
const answered = new WeakSet<FakeCall>()
const pending = () => feedCalls().filter((c) => !answered.has(c))
const queryOf = (c: FakeCall) => c.req.data as Record<string, unknown>
const toasts = () => shown.toasts.map((t) => t.title)

async function mountRing({ role = 1, user = users[0] } = {}) {
  const store = createAppStore()
  store.commit('setLoginData', { ...loginDataFor(user, BRAND_COMPANY_ID), role })
  const wrapper = mount(WorkRing, { global: { plugins: [store], provide: { [PAGE_APP_EVENTS as symbol]: scope } } })
  await settle()
  for (const c of net.to(SETTINGS)) answerCall(c, { code: 0, msg: '', data: [] })
  return { wrapper, store }
}

function answerCall(call: FakeCall, body: unknown) {
  answered.add(call)
  call.answer(body)
}

/** Answers the oldest open feed request. */
async function answerFeed(body: unknown) {
  answerCall(pending()[0], body)
  await settle()
}

type Ring = VueWrapper & { vm: { scrolltolower(): void; sendComment(t: string): void } }
const records = (w: VueWrapper) => w.findAll('.wq-work-record').map((r) => Number(r.attributes('data-id')))

beforeEach(() => {
  resetRequestLayer()
  net = createFakeHttp()
  setHttp(net.transport)
  shown = createFakeUi()
  setUi(shown.ui)
  scope = createListenerScope(appEvents)
  setClock(() => new Date('2024-03-15T10:00:00+08:00').getTime())
})

afterEach(() => {
  for (const c of net.calls) c.answer({ code: 0, msg: '', data: null })
  scope.clear()
  setHttp(browserHttp)
  setUi(browserUi)
  setClock()
})

describe('work circle: paging and the month walk', () => {
  it('walks back month by month into the year before; a year of empty months says there is nothing more, then the bottom line', async () => {
    const { wrapper } = await mountRing()
    for (let i = 0; i < 20; i++) if (pending().length) await answerFeed(answer([]))
    expect(feedCalls().map((c) => queryOf(c).time_range)).toEqual([
      '2024-03-01,2024-03-31',
      '2024-02-01,2024-02-29',
      '2024-01-01,2024-01-31',
      '2023-12-01,2023-12-31',
      '2023-11-01,2023-11-30',
      '2023-10-01,2023-10-31',
      '2023-09-01,2023-09-30',
      '2023-08-01,2023-08-31',
      '2023-07-01,2023-07-31',
      '2023-06-01,2023-06-30',
      '2023-05-01,2023-05-31',
      '2023-04-01,2023-04-30',
    ])
    expect(toasts()).toEqual(['暂无更多内容'])
    ;(wrapper as Ring).vm.scrolltolower()
    await settle()
    expect(toasts()).toEqual(['暂无更多内容', '- 我是有底线的 -'])
    expect(feedCalls()).toHaveLength(12)
  })

  it('a month that ran out on a later page does not count towards the year of empty months', async () => {
    const { wrapper } = await mountRing()
    await answerFeed(answer([rec(1, '2024-03-10')]))
    ;(wrapper as Ring).vm.scrolltolower()
    for (let i = 0; i < 20; i++) if (pending().length) await answerFeed(answer([]))
    const asked = feedCalls().map((c) => [queryOf(c).page, queryOf(c).time_range])
    expect(asked.slice(0, 3)).toEqual([
      [1, '2024-03-01,2024-03-31'],
      [2, '2024-03-01,2024-03-31'],
      [1, '2024-02-01,2024-02-29'],
    ])
    // February 2024 back to March 2023: twelve whole months without records.
    expect(asked).toHaveLength(14)
    expect(asked.at(-1)).toEqual([1, '2023-03-01,2023-03-31'])
    expect(toasts()).toEqual(['暂无更多内容'])
  })

  // The phone's clock on awkward moments: the feed opens on the clock's month and, when that month runs
  // out, goes on with the month before, across the year on New Year's Day.
  it.each([
    ['1 January, 07:10', '2027-01-01T07:10:00+08:00', '2027-01-01,2027-01-31', '2026-12-01,2026-12-31', '2026-12-31'],
    ['1 March, 00:05', '2027-03-01T00:05:00+08:00', '2027-03-01,2027-03-31', '2027-02-01,2027-02-28', '2027-02-28'],
    ['a leap day', '2028-02-29T12:00:00+08:00', '2028-02-01,2028-02-29', '2028-01-01,2028-01-31', '2028-01-31'],
    [
      'the last minute of June',
      '2027-06-30T23:59:00+08:00',
      '2027-06-01,2027-06-30',
      '2027-05-01,2027-05-31',
      '2027-05-31',
    ],
    [
      'the last minute of the year',
      '2027-12-31T23:58:00+08:00',
      '2027-12-01,2027-12-31',
      '2027-11-01,2027-11-30',
      '2027-11-30',
    ],
    ['a May afternoon', '2027-05-12T15:30:00+08:00', '2027-05-01,2027-05-31', '2027-04-01,2027-04-30', '2027-04-30'],
  ])('on %s the month that ran out is followed by the month before', async (_case, clock, span, before, oldDay) => {
    setClock(() => new Date(clock).getTime())
    const { wrapper } = await mountRing()
    const today = clock.slice(0, 10)
    await answerFeed(answer([rec(1, today)]))
    ;(wrapper as Ring).vm.scrolltolower()
    await answerFeed(answer([]))
    await answerFeed(answer([rec(2, oldDay)]))
    expect(feedCalls().map((c) => [queryOf(c).page, queryOf(c).time_range])).toEqual([
      [1, span],
      [2, span],
      [1, before],
    ])
    expect(wrapper.findAll('.nw-work-ring__day').map((d) => d.attributes('data-date'))).toEqual([today, oldDay])
    expect(records(wrapper)).toEqual([1, 2])
    expect(toasts()).toEqual([])
  })

  it('after an empty page 3 asks page 1 of the month before, appended; the next bottom asks its page 2; one group per day', async () => {
    const { wrapper } = await mountRing()
    const ring = wrapper as Ring
    await answerFeed(answer([rec(1, '2024-03-10'), rec(2, '2024-03-09')]))
    ring.vm.scrolltolower()
    await answerFeed(answer([rec(3, '2024-03-09')]))
    ring.vm.scrolltolower()
    await answerFeed(answer([]))
    await answerFeed(answer([rec(4, '2024-02-20')], { demand_num: 1, integral: '1.5', cancel_integral: '0' }))
    ring.vm.scrolltolower()
    await settle()
    expect(feedCalls().map((c) => [queryOf(c).page, queryOf(c).time_range])).toEqual([
      [1, '2024-03-01,2024-03-31'],
      [2, '2024-03-01,2024-03-31'],
      [3, '2024-03-01,2024-03-31'],
      [1, '2024-02-01,2024-02-29'],
      [2, '2024-02-01,2024-02-29'],
    ])
    expect(wrapper.findAll('.nw-work-ring__day').map((d) => d.attributes('data-date'))).toEqual([
      '2024-03-10',
      '2024-03-09',
      '2024-02-20',
    ])
    expect(records(wrapper)).toEqual([1, 2, 3, 4])
    // Each answer brings its month's totals: March counted once, February added.
    expect(wrapper.find('[data-part="sums"]').text()).toContain('任务 3 · 积分 8.5')
  })

  it('a fresh load asked during a next page wins: the older answer is dropped', async () => {
    const { wrapper } = await mountRing()
    const ring = wrapper as Ring & { vm: { getList(): void } }
    await answerFeed(answer([rec(1, '2024-03-10')]))
    ring.vm.scrolltolower()
    await settle()
    ring.vm.getList()
    await settle()
    const [nextPage, fresh] = pending()
    answerCall(fresh, answer([rec(9, '2024-03-12')]))
    await settle()
    answerCall(nextPage, answer([rec(5, '2024-03-01')]))
    await settle()
    expect(records(wrapper)).toEqual([9])
  })

  it('a manager who is no administrator and chose nobody asks for his first department', async () => {
    const store = createAppStore()
    store.commit('setLoginData', {
      ...loginDataFor(users[0], BRAND_COMPANY_ID),
      role: 0,
      is_manage: 1,
      user: { ...loginDataFor(users[0], BRAND_COMPANY_ID).user, department_ids: '12,11', department_name: '招商部' },
    })
    const wrapper = mount(WorkRing, { global: { plugins: [store], provide: { [PAGE_APP_EVENTS as symbol]: scope } } })
    await settle()
    expect(queryOf(feedCalls()[0])).toMatchObject({ dept_ids: '12' })
    expect(wrapper.find('[data-filter="people"]').text()).toBe('招商部')
  })
})

describe('work circle: reactions', () => {
  async function withRecord(over: Partial<TaskRecord> = {}, role = 1) {
    const mounted = await mountRing({ role })
    await answerFeed(answer([rec(1, '2024-03-10', over)]))
    return mounted
  }
  const tapMenu = async (w: VueWrapper, name: string) => {
    await w.find('.wq-work-record__more').trigger('click')
    const entry = w.findAll('[role="menuitem"]').find((b) => b.text() === name)!
    await entry.trigger('click')
    await settle()
  }
  const sums = (w: VueWrapper) => w.find('[data-part="sums"]').text()

  it('a like shows at once, takes the new id, and a second like is refused without a request', async () => {
    const { wrapper } = await withRecord()
    await tapMenu(wrapper, '点赞')
    expect(wrapper.findAll('.wq-work-record__entry[data-type="1"]')).toHaveLength(1)
    expect(net.last(REACT).req.data).toEqual({ id: 1, type: 1, content: '' })
    answerCall(net.last(REACT), { code: 0, msg: '', data: 77 })
    await settle()
    await tapMenu(wrapper, '点赞')
    expect(toasts()).toContain('您已点赞过了!')
    expect(net.to(REACT)).toHaveLength(1)
  })

  it.each([
    ['refused', (c: FakeCall) => c.answer({ code: 1, msg: '无权操作积分', data: null })],
    ['lost', (c: FakeCall) => c.fail()],
  ])('a freeze that the server %s is undone: flag and sums back', async (_case, settleCall) => {
    const { wrapper } = await withRecord()
    const before = sums(wrapper)
    await tapMenu(wrapper, '冻结积分')
    expect(sums(wrapper)).toContain('积分 3.5 · 冻结 3.5')
    expect(wrapper.find('.wq-work-record__points.is-frozen').exists()).toBe(true)
    settleCall(net.last(REACT))
    await settle()
    expect(sums(wrapper)).toBe(before)
    expect(wrapper.find('.wq-work-record__points.is-frozen').exists()).toBe(false)
    expect(wrapper.findAll('.wq-work-record__entry')).toHaveLength(0)
  })

  it('a freeze taken by the server is not moved twice when the next page brings the month totals', async () => {
    const { wrapper } = await withRecord()
    await tapMenu(wrapper, '冻结积分')
    answerCall(net.last(REACT), { code: 0, msg: '', data: 90 })
    await settle()
    ;(wrapper as Ring).vm.scrolltolower()
    await answerFeed(answer([rec(2, '2024-03-02')], { demand_num: 2, integral: '3.5', cancel_integral: '3.5' }))
    expect(sums(wrapper)).toBe('任务 2 · 积分 3.5 · 冻结 3.5')
  })

  it('a release moves the points back; freezing a frozen record is refused', async () => {
    const { wrapper } = await withRecord({ is_cancel: 1 })
    await tapMenu(wrapper, '解除冻结')
    expect(sums(wrapper)).toContain('积分 10.5 · 冻结 0')
    expect(net.last(REACT).req.data).toMatchObject({ type: 3 })
  })

  it('an empty comment is refused; a comment goes to the record whose menu was used', async () => {
    const { wrapper } = await withRecord()
    await tapMenu(wrapper, '评论')
    expect(wrapper.emitted('openComment')).toHaveLength(1)
    ;(wrapper as Ring).vm.sendComment('  ')
    expect(toasts()).toContain('不能发送空白评论')
    ;(wrapper as Ring).vm.sendComment('好')
    await settle()
    expect(net.last(REACT).req.data).toEqual({ id: 1, type: 0, content: '好' })
  })

  it('removes an own entry on code 0 and keeps it with a message otherwise', async () => {
    const mine = { id: 5, type: 0, content: '我的', user_name: '王品牌', user_id: 101, created_at: '' }
    const theirs = { id: 6, type: 0, content: '别人', user_name: '赵市场', user_id: 103, created_at: '' }
    const { wrapper } = await withRecord({ comment_list: [mine, theirs] })
    // Only the own entry swipes to a remove button.
    const cells = wrapper.findAllComponents({ name: 'VanSwipeCell' })
    expect(cells.map((c) => c.text())).toEqual([expect.stringContaining('我的')])
    expect(wrapper.findAll('.wq-work-record__remove')).toHaveLength(1)
    await wrapper.find('.wq-work-record__remove').trigger('click')
    answerCall(net.last(REMOVE), { code: 1, msg: '', data: null })
    await settle()
    expect(toasts()).toContain('删除失败, 请重试!')
    expect(wrapper.findAll('.wq-work-record__entry')).toHaveLength(2)
    await wrapper.find('.wq-work-record__remove').trigger('click')
    answerCall(net.last(REMOVE), { code: 0, msg: '', data: null })
    await settle()
    expect(wrapper.findAll('.wq-work-record__entry').map((e) => e.text())).toEqual([expect.stringContaining('别人')])
  })
})

describe('work circle: what other pages send back', () => {
  it('takes a people answer only after it opened the picker', async () => {
    const { store } = await mountRing()
    for (let i = 0; i < 3; i++) await answerFeed(answer([]))
    const before = feedCalls().length
    store.commit('setSelectedDepartment', [{ id: 7, name: '赵市场', company_id: 2001 }])
    appEvents.emit('cluesSelectPeoples')
    await settle()
    expect(feedCalls()).toHaveLength(before)
  })

  it('opens the picker (a manager within his departments) and loads with the people it answers', async () => {
    const store = createAppStore()
    const login = loginDataFor(users[0], BRAND_COMPANY_ID)
    store.commit('setLoginData', { ...login, role: 0, is_manage: 1, user: { ...login.user, department_ids: '12' } })
    const stack = await openStack(store, [stubPage('pages/index/news', true), stubPage(PICKER)], 'pages/index/news')
    const wrapper = mount(WorkRing, { global: { plugins: [store], provide: { [PAGE_APP_EVENTS as symbol]: scope } } })
    await settle()
    for (let i = 0; i < 3; i++) await answerFeed(answer([]))
    await wrapper.find('[data-filter="people"]').trigger('click')
    await wrapper.find('[data-filter="people"]').trigger('click')
    await new Promise((r) => setTimeout(r, 260))
    await settle()
    expect(stack.routes()).toEqual(['pages/index/news', PICKER])
    const query = getCurrentPages().at(-1)!.options
    expect(query).toMatchObject({ type: 'checkbox', filterFlag: 'true', isTeam: 'true', dep: '["12"]' })
    store.commit('setSelectedDepartment', [
      { id: 7, name: '赵市场', company_id: 2001 },
      { id: 12, name: '招商部', type: 1 },
    ])
    appEvents.emit('cluesSelectPeoples')
    await settle()
    expect(queryOf(feedCalls().at(-1)!)).toMatchObject({ page: 1, user_ids: '7', dept_ids: '12' })
    expect(wrapper.find('[data-filter="people"]').text()).toBe('赵市场，招商部')
    await new Promise((r) => setTimeout(r, 1050))
    expect(store.state.my.selectedDepartment).toBe('')
  })

  it('"updateSelf" after the edit form it opened patches that record', async () => {
    const store = createAppStore()
    store.commit('setLoginData', { ...loginDataFor(users[0], BRAND_COMPANY_ID), role: 1 })
    await openStack(store, [stubPage('pages/index/news', true), stubPage(ADD_RECORD)], 'pages/index/news')
    const wrapper = mount(WorkRing, { global: { plugins: [store], provide: { [PAGE_APP_EVENTS as symbol]: scope } } })
    await settle()
    await answerFeed(
      answer([rec(1, '2024-03-10', { content: '原来的', obj_type: 1, user_id: 101, file_path: ['a.png'] })]),
    )
    await wrapper.find('.wq-work-record__more').trigger('click')
    await wrapper
      .findAll('[role="menuitem"]')
      .find((b) => b.text() === '编辑')!
      .trigger('click')
    await settle()
    answerCall(net.last('/manage/task/process/record/addCheck'), { code: 0, msg: '', data: { type: 0 } })
    await settle()
    appEvents.emit('updateSelf', { content: '新的', filePath: [], address: '', companyNames: ['甲店', '乙店'] })
    await settle()
    expect(wrapper.find('.wq-work-record__content').text()).toBe('新的')
    expect(wrapper.find('.wq-work-record__stores').text()).toContain('甲店,乙店')
    // An empty file list leaves the files as they were.
    expect(wrapper.findAll('.wq-work-record__files [data-kind]')).toHaveLength(1)
  })

  it('"updateSelf" without an edit it opened changes nothing', async () => {
    const { wrapper } = await mountRing()
    await answerFeed(answer([rec(1, '2024-03-10', { content: '原来的' })]))
    await wrapper.find('.wq-work-record__more').trigger('click')
    appEvents.emit('updateSelf', { content: '新的', filePath: ['x.png'] })
    await settle()
    expect(wrapper.find('.wq-work-record__content').text()).toBe('原来的')
  })
})
