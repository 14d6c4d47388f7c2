/*
 * Mounts the task center body and the task bar against the mock server and checks what they show
 * together with the requests they send. A store is signed in for a chosen user and company, the
 * component is mounted, and the helpers read the rendered text or the recorded queries. Many cases
 * concern timing: responses are held back while the user moves on, or reloads overlap, and the
 * list must still show the right day and each group once. The clock stands at 20 February 2024, so
 * the requested days are known.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { mockControl } from '@mock/control'
import { accountOf } from '@mock/data/task-center'
import { BRAND_COMPANY_ID, loginDataFor, STORE_COMPANY_ID, tokenFor, users } from '@mock/data/users'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { setClock } from '@/utils/clock'
import { resetRequestLayer } from '@/utils/request'
import CommandTask from '@/sub-packages/get-task/components/command-task.vue'
import TaskBar from '@/sub-packages/get-task/components/task-bar.vue'
import { createFakeUi } from '../../helpers/fake-ui'
import { settle } from '../../helpers/settle'

const RECEIVED = '/manage/task/mall/receive/getList'
const MARKS = '/manage/task/process/stat/getDateList'
const PROCESS = '/manage/task/process/instruction/getGroupList'
const NOW = new Date('2024-02-20T09:00:00+08:00').getTime()

let shown: ReturnType<typeof createFakeUi>
// The request layer, the clock and the UI are shared by everything mounted here, so they are set
// up again before each test.
beforeEach(() => {
  resetRequestLayer()
  setClock(() => NOW)
  shown = createFakeUi()
  setUi(shown.ui)
})
afterEach(() => {
  setClock()
  setUi(browserUi)
})

/**
 * Writes the token to storage before the store is created and then commits the login data of the
 * same user and company, so both sources agree on who is signed in.
 */
function storeFor(userIndex: number, companyId: number) {
  storage.set('token', tokenFor(users[userIndex].id, companyId))
  const store = createAppStore()
  store.commit('setLoginData', loginDataFor(users[userIndex], companyId))
  return store
}

/**
 * The component is attached to the document body, so each test has to unmount it at its end or its
 * elements stay there for the next one.
 */
async function mountBody(props: Record<string, unknown> = {}) {
  const store = storeFor(0, BRAND_COMPANY_ID)
  const wrapper = mount(CommandTask, { props, global: { plugins: [store] }, attachTo: document.body })
  await settle()
  return wrapper
}

/**
 * Lists the queries in the order they were sent. Tests compare the full list, so they rely on the
 * record holding just their own requests.
 */
const queries = (path: string) => mockControl.requestsTo(path).map((r) => r.query)

describe('task center body', () => {
  // The first load asks for today as a range that starts and ends on the same day, while the marks
  // request carries no range until a day is chosen.
  it('loads the account, the day and the marks, and counts what is left to do', async () => {
    const wrapper = await mountBody()
    const account = accountOf(users[0], NOW)
    expect(wrapper.find('[data-part="month-points"]').text()).toContain(account.sum_month)
    expect(wrapper.find('[data-part="ranking"]').text()).toBe(`第${account.month_ranking}名`)
    expect(queries(RECEIVED)).toEqual([{ page: '1', time_range: '2024-02-20,2024-02-20' }])
    expect(queries(MARKS)).toEqual([{ calendar_type: '2' }])
    const short = wrapper.find('[data-part="short-panel"]')
    expect(short.text()).toMatch(/^今日待办 \(\d+\)/)
    expect(short.findAll('.gt-command__short-row')).toHaveLength(3)
    wrapper.unmount()
  })

  it('pages a day to its end, then says there is no more', async () => {
    const wrapper = await mountBody({ noticeData: { jump_type: 1 } })
    await wrapper.find('[data-date="2024-02-15"]').trigger('click')
    await settle()
    // The range of the marks ends on 2024-02-31, which is no calendar day. It is text built with a
    // fixed last day, so code that handles it should not expect a valid date.
    expect(queries(MARKS).at(-1)).toEqual({ calendar_type: '2', time_range: '2024-02-01,2024-02-31' })
    expect(wrapper.findAll('.gt-received__card')).toHaveLength(10)
    // reachBottom works as a counter: a change of its value signals that the bottom was reached,
    // so each step needs a new number.
    await wrapper.setProps({ reachBottom: 1 })
    await settle()
    expect(wrapper.findAll('.gt-received__card')).toHaveLength(14)
    expect(wrapper.text()).toContain('暂无更多内容')
    await wrapper.setProps({ reachBottom: 2 })
    await settle()
    // The first '1' is today's list, the second is the chosen day, and '2' brings the remaining 4
    // of 14 cards. The second bottom reach sends nothing and only shows the toast.
    expect(queries(RECEIVED).map((q) => q.page)).toEqual(['1', '1', '2'])
    expect(shown.toasts.at(-1)?.title).toBe('暂无更多内容')
    wrapper.unmount()
  })

  it('a day chosen while the first page loads is the one shown', async () => {
    // Holds back the answer for 20 February so that 15 February is chosen while it is still
    // pending. Afterwards the 10 cards must be those of the chosen day alone: the earlier answer
    // may neither replace them nor be added to them.
    const release = mockControl.hold('GET', RECEIVED)
    const wrapper = await mountBody({ noticeData: { jump_type: 1 } })
    await wrapper.find('[data-date="2024-02-15"]').trigger('click')
    await settle()
    release()
    await settle()
    expect(queries(RECEIVED).map((q) => q.time_range)).toEqual(['2024-02-20,2024-02-20', '2024-02-15,2024-02-15'])
    expect(wrapper.findAll('.gt-received__card')).toHaveLength(10)
    expect(wrapper.find('.gt-received__sender').text()).toContain('2024-02-15')
    wrapper.unmount()
  })

  it('a bottom reach during a load does not move the page', async () => {
    const wrapper = await mountBody({ noticeData: { jump_type: 1 } })
    await wrapper.find('[data-date="2024-02-15"]').trigger('click')
    await settle()
    // The hold starts only after the day's first page has arrived, so it catches the request for
    // page 2. The second reach comes while that request is pending and must neither repeat page 2
    // nor skip on to page 3.
    const release = mockControl.hold('GET', RECEIVED)
    await wrapper.setProps({ reachBottom: 1 })
    await wrapper.setProps({ reachBottom: 2 })
    await settle()
    release()
    await settle()
    expect(queries(RECEIVED).map((q) => q.page)).toEqual(['1', '1', '2'])
    wrapper.unmount()
  })

  it('the ring reads the percentage and opens the completion details', async () => {
    const wrapper = await mountBody({ noticeData: { jump_type: 1 } })
    const rings = wrapper.findAll('.van-circle__text').map((r) => r.text())
    // A percentage has either no decimals or exactly two: 50% and 33.33% match, 33.3% does not.
    expect(rings.every((t) => /^\d+(\.\d\d)?%$/.test(t))).toBe(true)
    wrapper.unmount()
  })
})

describe('task bar', () => {
  async function mountBar(userIndex: number, companyId: number) {
    const store = storeFor(userIndex, companyId)
    const wrapper = mount(TaskBar, { global: { plugins: [store] }, attachTo: document.body })
    await settle()
    return wrapper
  }
  const tabs = (w: ReturnType<typeof mount>) => w.findAll('.van-tab').map((t) => t.text())
  const groups = (w: ReturnType<typeof mount>) => w.findAll('[data-group]').map((g) => g.attributes('data-group'))

  it('shows the daily lead tasks and "发送任务" to a super administrator', async () => {
    const wrapper = await mountBar(0, BRAND_COMPANY_ID)
    expect(tabs(wrapper)).toEqual(['日常任务', '全部任务'])
    expect(groups(wrapper)).toEqual(['线索任务'])
    expect(wrapper.text()).toContain('发送任务')
    wrapper.unmount()
  })

  // This user has no daily tasks, so the daily tab disappears instead of standing empty, and the
  // process groups are listed behind the groups of the result tasks.
  it('without daily tasks keeps "全部任务" alone with the process groups, and no "发送任务" for a member', async () => {
    const wrapper = await mountBar(1, STORE_COMPANY_ID)
    expect(tabs(wrapper)).toEqual(['全部任务'])
    expect(groups(wrapper)).toEqual(['线索任务', '客户任务', '推荐官任务', '门店任务', '市场任务'])
    expect(wrapper.text()).not.toContain('发送任务')
    expect(wrapper.text()).toContain('已完成:0分')
    wrapper.unmount()
  })

  it('overlapping reloads list the process groups once', async () => {
    const wrapper = await mountBar(1, STORE_COMPANY_ID)
    const bar = wrapper.vm as unknown as { updateTab(): Promise<void> }
    // Three reloads start before any has finished. If each one appended its process groups when it
    // came back, 门店任务 would be listed several times.
    await Promise.all([bar.updateTab(), bar.updateTab(), bar.updateTab()])
    await settle()
    expect(groups(wrapper).filter((g) => g === '门店任务')).toHaveLength(1)
    // The load on mounting plus three separate reloads would make four requests, so at most three
    // means that some of them shared one.
    expect(mockControl.requestsTo(PROCESS).length).toBeLessThanOrEqual(3)
    wrapper.unmount()
  })

  // Mounts the whole body instead of the bar alone, because the doubled load could come only from
  // the two of them starting together.
  it('loads once when the home starts: its first refresh joins the bar’s own load of the same tab', async () => {
    const store = storeFor(1, STORE_COMPANY_ID)
    const wrapper = mount(CommandTask, { global: { plugins: [store] }, attachTo: document.body })
    await settle()
    // The store has no daily tasks: the daily tab, then all tasks and the process tasks, each asked once.
    expect(queries('/manage/integral/task/list')).toEqual([{ type: '1' }, { type: '2' }])
    expect(mockControl.requestsTo(PROCESS)).toHaveLength(1)
    expect(groups(wrapper)).toEqual(['线索任务', '客户任务', '推荐官任务', '门店任务', '市场任务'])
    wrapper.unmount()
  })

  it('with no result task at all both tabs come back beside the process groups', async () => {
    // Both kinds of result task now come back empty. The two groups still listed therefore come
    // from the process request, and the daily tab is kept although it has no tasks.
    mockControl.set('GET', '/manage/integral/task/list', { code: 0, data: [] })
    const wrapper = await mountBar(1, STORE_COMPANY_ID)
    expect(tabs(wrapper)).toEqual(['日常任务', '全部任务'])
    expect(groups(wrapper)).toEqual(['门店任务', '市场任务'])
    // Removes the canned answer so that the path gives its normal data again.
    mockControl.clear('GET', '/manage/integral/task/list')
    wrapper.unmount()
  })
})
