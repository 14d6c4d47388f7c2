/*
 * Covers the service detail in three parts: the plain rules that turn a record into tabs, actions
 * and tap targets, the paged lists below a task, and the grabbing of a task. The rules are called
 * directly, while useTaskTabs and useGrab run against the mock server and a fake UI that records
 * modals and toasts. Several tests measure requests against a count taken just before, so they do
 * not depend on what was asked earlier. Overrides set with times: 1 serve a single answer, which
 * makes their order part of each paging test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID } from '@mock/data/users'
import { setUi, browserUi } from '@/platform/ui'
import {
  actionsOf,
  detailTabs,
  flowLook,
  flowTap,
  headerTarget,
  selectTypeOf,
} from '@/sub-packages/service-node/service-detail'
import { markLogRows, useTaskTabs } from '@/sub-packages/service-node/components/use-task-tabs'
import { useGrab } from '@/sub-packages/service-node/components/use-grab'
import { createFakeUi } from '../../helpers/fake-ui'
import { signedInStore } from '../../helpers/signed-in'

const PKG = '/sub-packages/service-node/pages'
const DYNAMICS = '/manage/service/service/getDynamicList'
const GOODS = '/manage/service/service/getGoodsList'
const LOGS = '/manage/service/public/getLogList'
const ASSIGN = '/manage/service/public/assignUser'
/** A design task of the brand company waiting in the grab pool. */
const POOL_TASK = 70021

let fake: ReturnType<typeof createFakeUi>
// The UI and the signed-in user are in place before any composable is created, and each test
// starts with empty toast and modal records.
beforeEach(() => {
  fake = createFakeUi()
  setUi(fake.ui)
  signedInStore(0, BRAND_COMPANY_ID)
})
afterEach(() => setUi(browserUi))

describe('the service detail', () => {
  // Type 1, as a string or a number, asks with '2'; another type or none asks with '1'. A page
  // query delivers strings, so both forms have to match.
  it.each([
    ['1', '2'],
    [1, '2'],
    ['4', '1'],
    [undefined, '1'],
  ])('opened with type %s asks with select_type %s', (type, select) => {
    expect(selectTypeOf(type)).toBe(select)
  })

  it('counts its tabs, a missing count as 0', () => {
    // A null count and one that is not in the record at all, as for the log, both read as 0. 基础信息
    // carries no count.
    const names = detailTabs({ dynamics_total: 3, material_total: null, goods_total: 2 }).map((t) => t.name)
    expect(names).toEqual(['服务动态（3）', '基础信息', '服务资料（0）', '服务商品（2）', '操作日志（0）'])
  })

  it.each([
    [1, ['edit']],
    [2, ['revoke']],
    [3, ['resubmit']],
    [6, ['resubmit']],
    [4, ['supplement', 'terminate']],
    [5, []],
    [7, []],
  ])('status %s offers %j', (status, actions) => {
    expect(actionsOf(status)).toEqual(actions)
  })

  // The page opened gets the id of the task, not that of the flow entry, which is 1 in every row.
  // A null task means the node has not started, so the tap offers to prioritise it.
  it.each([
    [
      'a design task',
      { id: 1, task: { id: 70001, type: 1 } },
      { kind: 'open', url: `${PKG}/design_detail`, id: 70001 },
    ],
    ['a batching task', { id: 1, task: { id: 7, type: 2 } }, { kind: 'open', url: `${PKG}/dosing_detail`, id: 7 }],
    ['a construction task', { id: 1, task: { id: 8, type: 3 } }, { kind: 'open', url: `${PKG}/build_detail`, id: 8 }],
    ['an outside partner’s task', { id: 1, task: { id: 9, type: 4 } }, { kind: 'none' }],
    ['a node not reached', { id: 1, task: null }, { kind: 'prioritize' }],
  ])('a tap on %s', (_, entry, tap) => {
    expect(flowTap(entry)).toEqual(tap)
  })

  it.each([
    [{ task: { status: 4 } }, 'done'],
    [{ task: { status: 3 } }, 'active'],
    [{ task: { status: 2 } }, 'waiting'],
    [{ task: null }, 'waiting'],
  ])('a node %j looks %s', (entry, look) => {
    expect(flowLook(entry)).toBe(look)
  })

  // The first record also has a customer, so the approval run wins while the status is 2. An empty
  // custom_id leaves nothing to open.
  it('opens the approval run from the header while under approval, else the customer, else nothing', () => {
    expect(headerTarget({ status: 2, approve_id: 6031, custom_id: 7 })).toEqual({
      url: '/sub-packages/approve/pages/submit-contract',
      data: { id: 6031 },
    })
    expect(headerTarget({ status: 4, custom_id: 7 })?.data).toEqual({ id: 7, type: 1 })
    expect(headerTarget({ status: 4, custom_id: '' })).toBeNull()
  })
})

describe('the lists below a task', () => {
  // The effect scope stands in for a component: effects created inside it belong to it, and stop
  // ends them. Each test calls stop when it is done. The task is passed as a getter, so the
  // composable can read its ids at the time of a request.
  function tabsOf(options: Parameters<typeof useTaskTabs>[1] = {}) {
    const scope = effectScope()
    const tabs = scope.run(() => useTaskTabs(() => ({ id: 70001, service_id: 50007 }), options, false))!
    return { tabs, stop: () => scope.stop() }
  }

  it('asks each list with its id field and the tab sizes', async () => {
    const { tabs, stop } = tabsOf()
    await tabs.qFun()
    // Dynamics and goods belong to the service, 50007, but the log belongs to the task, 70001.
    // They also differ in the field, obj_id or id, and in obj_type, so the ids cannot be swapped.
    expect(mockControl.lastRequest(DYNAMICS)?.query).toEqual({
      obj_type: '1',
      is_all: '2',
      page: '1',
      size: '99',
      obj_id: '50007',
    })
    expect(mockControl.lastRequest(GOODS)?.query).toMatchObject({ id: '50007', size: '99' })
    expect(mockControl.lastRequest(LOGS)?.query).toMatchObject({ obj_type: '2', obj_id: '70001' })
    stop()
  })

  // With a size of 10, ten rows mean there may be more, so page 2 is asked and brings the total to
  // 11. That page held a single row, so the next call sends no request and shows a toast.
  it('asks a next page only after a full page, and moves the page only when it arrived', async () => {
    const full = Array.from({ length: 10 }, (_, i) => ({ id: i }))
    mockControl.set('GET', DYNAMICS, { code: 0, data: { list: full }, times: 1 })
    const { tabs, stop } = tabsOf({ sizes: { dynamics: 10 } })
    await tabs.reload('dynamics')
    mockControl.set('GET', DYNAMICS, { code: 0, data: { list: [{ id: 10 }] }, times: 1 })
    await tabs.loadMore('dynamics')
    expect(mockControl.lastRequest(DYNAMICS)?.query.page).toBe('2')
    expect(tabs.dynamicsList.value).toHaveLength(11)
    // The second page was short: the end says so and asks nothing.
    const asked = mockControl.requestsTo(DYNAMICS).length
    await tabs.loadMore('dynamics')
    expect(mockControl.requestsTo(DYNAMICS)).toHaveLength(asked)
    expect(fake.toasts.map((t) => t.title)).toEqual(['暂无更多'])
    stop()
  })

  it('keeps the page where it was when the next page is refused', async () => {
    // No times limit here, so this answer stands until it is cleared below.
    mockControl.set('GET', DYNAMICS, { code: 0, data: { list: Array.from({ length: 10 }, (_, i) => ({ id: i })) } })
    const { tabs, stop } = tabsOf({ sizes: { dynamics: 10 } })
    await tabs.reload('dynamics')
    mockControl.set('GET', DYNAMICS, { code: 1, msg: '失败', times: 1 })
    await tabs.loadMore('dynamics')
    // The standing full page is removed before the empty answer is set, so the retry cannot be
    // served by the old one.
    mockControl.clear('GET', DYNAMICS)
    mockControl.set('GET', DYNAMICS, { code: 0, data: { list: [] }, times: 1 })
    await tabs.loadMore('dynamics')
    // Page 2 is asked again. Had the refusal moved the counter, this would read 3.
    expect(mockControl.lastRequest(DYNAMICS)?.query.page).toBe('2')
    stop()
  })

  it('says nothing at the end of a short goods list, nor with the quiet option', async () => {
    const { tabs, stop } = tabsOf({ quietEnd: true })
    // The lists have to be loaded once before loadMore can meet their end.
    await tabs.qFun()
    await tabs.loadMore('goods')
    await tabs.loadMore('log')
    expect(fake.toasts).toEqual([])
    stop()
  })

  it('lets only the newest answer land', async () => {
    // The held answer keeps the first request open until release is called, so that the later
    // request can overtake it.
    const release = mockControl.hold('GET', DYNAMICS, { code: 0, data: { list: [{ id: 'old' }] } })
    const { tabs, stop } = tabsOf()
    const asked = mockControl.requestsTo(DYNAMICS).length
    const first = tabs.reload('dynamics')
    // Wait until the first request has really gone out; otherwise it might pick up the answer set
    // on the next line.
    await vi.waitFor(() => expect(mockControl.requestsTo(DYNAMICS)).toHaveLength(asked + 1))
    mockControl.set('GET', DYNAMICS, { code: 0, data: { list: [{ id: 'new' }] }, times: 1 })
    await tabs.reload('dynamics')
    release()
    // Waiting for the first call makes sure that its late answer has been dealt with before the
    // list is checked.
    await first
    expect(tabs.dynamicsList.value?.map((r) => r.id)).toEqual(['new'])
    stop()
  })

  // The second row shares its date with the first and gets an empty day. The third is again the
  // 03rd but in another month, so comparing the day number alone would lose its heading.
  it('heads the log with a day whenever the date changes, the month too', () => {
    const rows = markLogRows([
      { created_at: '2026-05-03 10:00:00' },
      { created_at: '2026-05-03 09:00:00' },
      { created_at: '2026-04-03 08:00:00' },
    ])
    expect(rows.map((r) => [r.createdDay, r.createdMonth, r.time])).toEqual([
      ['03', '05', '10:00'],
      ['', '05', '09:00'],
      ['03', '04', '08:00'],
    ])
  })
})

describe('grabbing a task', () => {
  it('asks, then takes the task with type 2', async () => {
    const { grab } = useGrab()
    expect(await grab(POOL_TASK)).toBe(true)
    expect(fake.modals[0].content).toBe('确定抢单吗？')
    expect(mockControl.lastRequest(ASSIGN)?.body).toEqual({ service_task_id: POOL_TASK, type: 2 })
    // The last toast is the one compared, so an earlier one would not disturb the test.
    expect(fake.toasts.at(-1)).toEqual({ title: '抢单成功，请按时完工', icon: 'none' })
  })

  // Code 1 adds the wizard-side sentence about being too slow, while code 100 does not. Other
  // toasts are filtered out, because only the presence of that sentence is in question.
  it.each([
    [1, ['您手速慢了，该单被抢走了']],
    [100, []],
  ])('a refusal with code %s says %j', async (code, extra) => {
    mockControl.set('POST', ASSIGN, { code, msg: '已被抢', times: 1 })
    const { grab } = useGrab()
    expect(await grab(POOL_TASK)).toBe(false)
    expect(fake.toasts.map((t) => t.title).filter((t) => t.startsWith('您手速'))).toEqual(extra)
  })

  it('sends nothing when the question is cancelled', async () => {
    // Replaces the fake from beforeEach, whose default answer confirms. The variable still points
    // to the old one, so only the requests are checked.
    setUi(createFakeUi({ confirm: false, cancel: true }).ui)
    const asked = mockControl.requestsTo(ASSIGN).length
    expect(await useGrab().grab(POOL_TASK)).toBe(false)
    expect(mockControl.requestsTo(ASSIGN)).toHaveLength(asked)
  })
})
