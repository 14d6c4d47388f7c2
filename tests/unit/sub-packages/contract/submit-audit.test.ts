/*
 * Drives the two approval submission pages on a page stack with stubs for the opener, the people
 * picker and the home tab, checking the nodes shown, the bodies posted and where the user lands.
 * `beforeEach` signs in and opens the stack at the opener, and `open` pushes a page on top. People
 * travel between page and picker through `selectedContacts` in the store, so each `openPicker` is
 * followed by a `leavePicker` before the footer is tapped. `submits` then reads what reached the
 * server.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID, loginDataFor, tokenFor, users } from '@mock/data/users'
import { storage } from '@/platform/storage'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform/pages'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { resetRequestLayer } from '@/utils/request'
import { createFakeUi } from '../../helpers/fake-ui'
import { openStack, realPage, stubPage, type OpenedStack } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'

const SINGLE = 'sub-packages/contract/pages/contract/submit-audit'
const DOUBLE = 'sub-packages/contract/pages/contract/submit-contract-audit'
const BELOW = 'tests/below'
const PICKER = 'sub-packages/my/pages/select-contacts'
const START = '/manage/approve/run/add'
const HOME = 'pages/index/news'
const loadSingle = () => import('@/sub-packages/contract/pages/contract/submit-audit.vue')
const loadDouble = () => import('@/sub-packages/contract/pages/contract/submit-contract-audit.vue')

let store: ReturnType<typeof createAppStore>
let shown: ReturnType<typeof createFakeUi>
let stack: OpenedStack

// Loading both pages here keeps the slow first import out of the tests, whose waits are only a few
// seconds long.
beforeAll(() => Promise.all([loadSingle(), loadDouble()]), 60_000)
// The UI, token and login data are in place before the stack opens, so a page finds a signed-in
// user from its first request on.
beforeEach(async () => {
  shown = createFakeUi()
  setUi(shown.ui)
  storage.set('token', tokenFor(101, BRAND_COMPANY_ID))
  store = createAppStore()
  store.commit('setLoginData', loginDataFor(users[0], BRAND_COMPANY_ID))
  stack = await openStack(
    store,
    [
      stubPage(BELOW),
      realPage(SINGLE, loadSingle),
      realPage(DOUBLE, loadDouble),
      stubPage(PICKER),
      stubPage(HOME, true),
    ],
    BELOW,
  )
})
// The UI and the request layer are shared by the whole module, so both are put back or the next
// test would inherit this one's state.
afterEach(() => {
  stack.close()
  setUi(browserUi)
  resetRequestLayer()
})

const routes = () => getCurrentPages().map((p) => p.route)
const nodes = () => stack.top().findAll('[data-part="node"]')
/**
 * The index counts nodes, not add buttons: in flow 11 the button at index 0 belongs to the node at
 * index 2.
 */
const peopleOf = (i: number) => {
  const node = nodes()[i]
  return node.findAll('.wq-step__person-name').map((n) => n.text())
}
const submits = () => mockControl.requestsTo(START, 'POST').map((r) => r.body as Record<string, unknown>)

async function open(route: string, query: string) {
  await navigateTo({ url: `/${route}?${query}` })
  await settle()
}

/** Taps "+" on the n-th add button and waits for the picker. */
async function openPicker(n = 0) {
  await stack.top().findAll('[data-part="add"]')[n].trigger('click')
  await vi.waitFor(() => expect(routes().at(-1)).toBe(PICKER), { timeout: 3000 })
  // Hands back the query the page opened the picker with.
  return getCurrentPages().at(-1)!.options
}

/** The picker confirms these people (or hands back what it was given when `people` is absent). */
async function leavePicker(people?: { id: number; name: string; picture_url?: string }[]) {
  // The choice is stored before going back, because the page takes it from the store when it shows
  // again.
  if (people) store.commit('setSelectedContacts', people)
  navigateBack()
  await settle()
}

/**
 * Returns without waiting for the answer, so a test can tap again while the first request is still
 * running.
 */
async function tapSubmit(n = 0) {
  await stack.top().findAll('.wq-step__footer .van-button')[n].trigger('click')
}

describe('the single-flow page', () => {
  it('shows the flow with each node people in id order, its title line and the screen title', async () => {
    await open(SINGLE, 'flowId=11&approveId=70001&number=HT1&type=contract')
    expect(document.title).toBe('合同详情')
    expect(stack.top().findAll('.wq-nav')).toHaveLength(1)
    expect(nodes().map((n) => n.find('.wq-step__node-head').text())).toEqual([
      '指定成员',
      '市场部、招商部',
      '抄送人',
      '抄送人',
    ])
    // The fake's map names 赵市场 (103) before 王品牌 (101).
    expect(peopleOf(0)).toEqual(['王品牌', '赵市场'])
    // Only the copy node that allows it offers "+".
    expect(stack.top().findAll('[data-part="add"]')).toHaveLength(1)
  })

  it('opens the picker on the node people, locking its preset person, and keeps the latest choice', async () => {
    await open(SINGLE, 'flowId=11&approveId=70001&number=HT1&type=contract')
    const query = await openPicker()
    // Person 104 is preset on the node, so the picker gets that id as `excludeId` and also finds
    // the person already selected.
    expect(query).toMatchObject({ type: 'checkbox', excludeId: '104' })
    expect(store.state.my.selectedContacts).toEqual([{ id: 104, name: '钱招商', picture: '', picture_url: '' }])
    await leavePicker([
      { id: 104, name: '钱招商' },
      { id: 103, name: '赵市场', picture_url: 'https://f/z.png' },
    ])
    expect(peopleOf(2)).toEqual(['钱招商', '赵市场'])
    // The page empties the shared selection once it has taken it, so the choice cannot leak into
    // another picker. The next opening fills it again from the node's two people.
    expect(store.state.my.selectedContacts).toBe('')

    await openPicker()
    expect(store.state.my.selectedContacts).toHaveLength(2)
    // A second choice replaces the first and is not merged with it: 103 drops out, 108 comes in.
    await leavePicker([
      { id: 104, name: '钱招商' },
      { id: 108, name: '郑华东' },
    ])
    // Back from the picker without confirming: the node keeps its people.
    await openPicker()
    await leavePicker()
    expect(peopleOf(2)).toEqual(['钱招商', '郑华东'])

    await tapSubmit()
    await settle()
    // The page's `type` is not part of the body. Both entries carry the same id 114 and differ in
    // user_id, and a person without a picture is sent with an empty user_head_path.
    expect(submits()).toEqual([
      {
        flow_id: '11',
        approve_id: '70001',
        number: 'HT1',
        to_user_data: [
          { id: 114, user_id: 104, user_name: '钱招商', user_head_path: '' },
          { id: 114, user_id: 108, user_name: '郑华东', user_head_path: '' },
        ],
      },
    ])
  })

  it.each([
    ['contract', 'contract'],
    ['', ''],
  ])('after a start (type %j) says so, then sets the refresh signal to %j and goes back', async (type, signal) => {
    // For the empty case the parameter is left out of the url altogether, not sent as `type=`.
    await open(SINGLE, `flowId=13&approveId=5&number=BX5${type ? `&type=${type}` : ''}`)
    await tapSubmit()
    await vi.waitFor(() => expect(routes()).toEqual([BELOW]), { timeout: 3000 })
    expect(shown.toasts).toContainEqual({ title: '提交审批成功', icon: 'success' })
    // With nobody added the field is still sent, as an empty array.
    expect(submits()[0].to_user_data).toEqual([])
    expect(store.state.contract.listStatContract).toBe(signal)
  })

  it('is busy from the tap: a second tap starts nothing, and a refusal frees it with the choices kept', async () => {
    await open(SINGLE, 'flowId=11&approveId=70002&number=HT2&type=contract')
    await openPicker()
    await leavePicker([
      { id: 104, name: '钱招商' },
      { id: 103, name: '赵市场' },
    ])
    // The answer is withheld until `release`, so both taps fall while the first request is
    // running; code 1 makes it a refusal.
    const release = mockControl.hold('POST', START, { code: 1, msg: '流程已停用' })
    await tapSubmit()
    await tapSubmit()
    expect(stack.top().find('.wq-step__footer .van-button').attributes('disabled')).toBeDefined()
    release()
    await vi.waitFor(() =>
      expect(stack.top().find('.wq-step__footer .van-button').attributes('disabled')).toBeUndefined(),
    )
    expect(routes().at(-1)).toBe(SINGLE)
    await tapSubmit()
    await settle()
    // One request is the refused start and one the retry after it, so the second tap of the pair
    // sent nothing.
    expect(submits()).toHaveLength(2)
    expect(submits()[1].to_user_data).toEqual(submits()[0].to_user_data)
    expect(peopleOf(2)).toEqual(['钱招商', '赵市场'])
  })

  it('opened by its address, leaves for the home tab once the run is started', async () => {
    // A relaunch replaces the whole stack, so the opener is gone and there is no page to go back
    // to after the start.
    await reLaunch({ url: `/${SINGLE}?flowId=11&approveId=70003&number=HT3&type=contract` })
    await settle()
    expect(routes()).toEqual([SINGLE])
    await tapSubmit()
    await vi.waitFor(() => expect(routes()).toEqual([HOME]), { timeout: 3000 })
  })

  it('still submits with nobody added when the flow did not load', async () => {
    // Flow 99 yields no nodes, yet the footer button stays usable and the url parameters are
    // posted as they came.
    await open(SINGLE, 'flowId=99&approveId=1&number=X&type=collection')
    expect(nodes()).toHaveLength(0)
    await tapSubmit()
    await settle()
    expect(submits()).toEqual([{ flow_id: '99', approve_id: '1', number: 'X', to_user_data: [] }])
  })
})

describe('the two-flow page', () => {
  it('shows the contract block and the collection block under one bar; only the first takes people', async () => {
    await open(DOUBLE, 'flowId=11&approveId=70003&number=HT3&type=contract')
    expect(stack.top().findAll('.wq-nav')).toHaveLength(1)
    expect(
      stack
        .top()
        .findAll('[data-part="title"]')
        .map((t) => t.text()),
    ).toEqual(['合同', '回款'])
    // 回款 offers no "+" even though its copy node allows additions.
    expect(stack.top().findAll('[data-part="add"]')).toHaveLength(1)
    await openPicker()
    await leavePicker([
      { id: 104, name: '钱招商' },
      { id: 108, name: '郑华东' },
    ])
    // The footer button at index 1 is tapped on purpose: the people picked in the contract block
    // must be posted from there too.
    await tapSubmit(1)
    await settle()
    expect(submits()[0].to_user_data).toEqual([
      { id: 114, user_id: 104, user_name: '钱招商', user_head_path: '' },
      { id: 114, user_id: 108, user_name: '郑华东', user_head_path: '' },
    ])
  })
})
