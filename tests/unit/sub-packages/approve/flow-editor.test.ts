/*
 * Runs the flow page on top of a stubbed template page and follows what it sends: loading the node
 * list, saving the template and then the flow, and switching the flow on or off. The mock control
 * records the requests and can hold, refuse or drop them, which lets the tests look at the page
 * while an answer is pending. The template detail is loaded into the store before the page opens,
 * because a save sends template data as well as the node list.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID } from '@mock/data/users'
import { navigateTo } from '@/platform/pages'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { resetRequestLayer } from '@/utils/request'
import { createFakeUi } from '../../helpers/fake-ui'
import { signedInStore } from '../../helpers/signed-in'
import { openStack, realPage, stubPage, type OpenedStack } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'

const TEMPLATE = 'sub-packages/approve/pages/template-details'
const FLOW = 'sub-packages/approve/pages/approve-process'
const TEMPLATE_SAVE = '/manage/approve/template/addOrUpdate'
const FLOW_SAVE = '/manage/approve/process/addOrUpdate'
const FLOW_LOAD = '/manage/approve/process/getList'
const SWITCH = '/manage/approve/v2.7/process/update'
const load = () => import('@/sub-packages/approve/pages/approve-process.vue')

let store: ReturnType<typeof createAppStore>
let shown: ReturnType<typeof createFakeUi>
let stack: OpenedStack

/**
 * Returns the bodies of the POST requests in the order they were recorded, read anew at each call.
 */
const posts = (path: string) => mockControl.requestsTo(path, 'POST').map((r) => r.body as Record<string, unknown>)
/**
 * Looks the button up at each call, since the switch button changes its text after an answer.
 */
const button = (text: string) => stack.button(text)!

beforeAll(load, 60_000)
beforeEach(async () => {
  shown = createFakeUi()
  setUi(shown.ui)
  store = signedInStore(0, BRAND_COMPANY_ID)
  stack = await openStack(store, [stubPage(TEMPLATE), realPage(FLOW, load)], TEMPLATE)
})
afterEach(() => {
  stack.close()
  setUi(browserUi)
  resetRequestLayer()
})

/** Opens the flow of a template the way its detail does, after the detail has loaded it. */
async function openFlow(id = 13, query = 'repeat=3&error=&isOpen=1') {
  await store.dispatch('getTemplateDetail', { id })
  // The options travel as query text, which is why the saved flow_id and the switched id are
  // expected as '16' and '13' rather than numbers.
  await navigateTo({ url: `/${FLOW}?id=${id}&${query}` })
  await settle()
}

describe('loading the flow', () => {
  it('shows no other flow while its own is on the way, and refuses to save until it came', async () => {
    // Puts another flow's nodes into the store first; without them the empty list checked below
    // would prove nothing.
    await store.dispatch('getProcessList', { flowId: 11 })
    // The list request stays unanswered until release is called, so the page can be examined and a
    // save tried in between.
    const release = mockControl.hold('GET', FLOW_LOAD)
    await openFlow()
    expect(store.state.approve.processList).toEqual([])
    expect(stack.top().text()).not.toContain('流程结束')

    await button('保存').trigger('click')
    await vi.waitFor(() => expect(shown.toasts.at(-1)?.title).toBe('流程尚未加载完成，请稍后再试'), { timeout: 5000 })
    // The refusal has to come before the first request: neither half of the save may go out with
    // an unloaded list.
    expect(posts(TEMPLATE_SAVE)).toEqual([])

    release()
    await vi.waitFor(() => expect(stack.top().text()).toContain('指定成员：王品牌'), { timeout: 5000 })
    expect(stack.top().text()).toContain('流程结束')
  })
})

describe('saving', () => {
  it('saves once, a second after the last of three taps: the template (its own rules), then the flow', async () => {
    await openFlow(16, 'repeat=1&error=101&isOpen=1')
    await vi.waitFor(() => expect(stack.top().text()).toContain('指定成员：孙设计'), { timeout: 5000 })
    // Each tap restarts the one-second wait, so three taps end in one template request. The waits
    // after it allow 5 seconds because the delay runs in real time.
    for (let i = 0; i < 3; i++) await button('保存').trigger('click')
    await vi.waitFor(() => expect(stack.routes()).toEqual([TEMPLATE]), { timeout: 5000 })
    // unusual is sent as the number 101, matching the error value of the query, and the whole body
    // is compared, so an extra field would fail too.
    expect(posts(TEMPLATE_SAVE)).toEqual([
      {
        id: 16,
        type: 6,
        name: '设计审批',
        desc: '设计审批的审批模板',
        icon_path: expect.any(String),
        unusual: 101,
        auto: '1',
      },
    ])
    const [flow] = posts(FLOW_SAVE)
    expect(flow.flow_id).toBe('16')
    expect((flow.data as { type: number }[]).map((n) => n.type)).toEqual([1, 2, 4])
  })

  // One case is an answer that refuses, the other no answer at all; the user must end up in the
  // same place after both.
  it.each([
    ['refused', { code: 1, msg: '模板名称不可修改' }],
    ['lost on the network', { networkError: true }],
  ])('stays with the edits when the template save is %s', async (_case, override) => {
    await openFlow()
    await vi.waitFor(() => expect(stack.top().text()).toContain('流程结束'), { timeout: 5000 })
    // Makes an edit that can be recognised later: the first two nodes and the last one are kept,
    // so a list of 3 after the failure shows that the edit survived.
    store.commit(
      'setProcessList',
      store.state.approve.processList.slice(0, 2).concat(store.state.approve.processList.at(-1)),
    )
    // The override covers up to five requests, so a repeated attempt fails as well. That is also
    // why the count below is checked as above 0 and not as exactly 1.
    mockControl.set('POST', TEMPLATE_SAVE, { ...override, times: 5 })
    await button('保存').trigger('click')
    await vi.waitFor(() => expect(posts(TEMPLATE_SAVE).length).toBeGreaterThan(0), { timeout: 5000 })
    await settle()
    // The flow is saved after the template, so a failed template save must leave the flow request
    // unsent.
    expect(posts(FLOW_SAVE)).toEqual([])
    expect(stack.routes()).toEqual([TEMPLATE, FLOW])
    expect(store.state.approve.processList).toHaveLength(3)
    expect(button('保存').attributes('disabled')).toBeUndefined()
  })
})

describe('switching the flow', () => {
  it('sends one request for two quick taps, then flips the button', async () => {
    await openFlow()
    // Holding the answer keeps the first request under way while the second tap arrives; otherwise
    // the button could have flipped in between.
    const release = mockControl.hold('POST', SWITCH)
    await button('停用审批流').trigger('click')
    await button('停用审批流').trigger('click')
    release()
    await vi.waitFor(() => expect(button('启用审批流')).toBeTruthy(), { timeout: 5000 })
    // Switching off sends is_open 2, and the single entry shows that the second tap sent nothing.
    expect(posts(SWITCH)).toEqual([{ is_open: 2, id: '13' }])
    expect(shown.toasts.at(-1)).toEqual({ title: '已停用审批流', icon: 'success' })
  })

  it('shows the refusal as an error and keeps the button; the next tap is taken', async () => {
    await openFlow(11, 'repeat=1&error=&isOpen=2')
    // One refusal only: the first tap gets the error and the second reaches the normal handler.
    // Two requests in the end prove that the refusal did not leave the button locked.
    mockControl.set('POST', SWITCH, { code: 1, msg: '流程未配置审批人', times: 1 })
    await button('启用审批流').trigger('click')
    await vi.waitFor(() => expect(shown.toasts.at(-1)).toEqual({ title: '流程未配置审批人', icon: 'error' }), {
      timeout: 5000,
    })
    await button('启用审批流').trigger('click')
    await vi.waitFor(() => expect(button('停用审批流')).toBeTruthy(), { timeout: 5000 })
    expect(posts(SWITCH)).toHaveLength(2)
  })
})
