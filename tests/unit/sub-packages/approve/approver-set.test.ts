/*
 * Drives the approver settings page inside a page stack, between a stubbed flow page below it and
 * a stubbed contact picker above it. The node being edited lives in the store's processList and is
 * chosen by the index in the page's URL; saving writes it back there and returns to the flow page.
 * Each test starts with a fresh store, fake UI and stack, and all three are needed before a page
 * is opened.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { BRAND_COMPANY_ID } from '@mock/data/users'
import { navigateBack, navigateTo } from '@/platform/pages'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import type { ApprovalNode } from '@/types/records'
import { appEvents } from '@/utils/event-bus'
import { resetRequestLayer } from '@/utils/request'
import { createFakeUi } from '../../helpers/fake-ui'
import { signedInStore } from '../../helpers/signed-in'
import { openStack, realPage, stubPage, type OpenedStack } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'

const FLOW = 'sub-packages/approve/pages/approve-process'
const APPROVER = 'sub-packages/approve/pages/approver-set'
const PICKER = 'sub-packages/my/pages/select-contacts'
const load = () => import('@/sub-packages/approve/pages/approver-set.vue')

let store: ReturnType<typeof createAppStore>
let shown: ReturnType<typeof createFakeUi>
let stack: OpenedStack

/**
 * The index in the URL is a position in this list, not an id: open(2) edits the node with id 3,
 * and open(1) the new node with id 2.
 */
const NODES: ApprovalNode[] = [
  { id: 1, type: 1 },
  { id: 2, type: 2 },
  { id: 3, type: 2, process_type: 3, department_layers: 4, approval_order: 2 },
  { id: 4, type: 4 },
]

// Importing the page once up front, with a minute allowed, keeps the slow first load out of the
// time limit of the first test.
beforeAll(load, 60_000)
beforeEach(async () => {
  shown = createFakeUi()
  setUi(shown.ui)
  store = signedInStore(0, BRAND_COMPANY_ID)
  // The clone keeps a save in one test from changing NODES for the next.
  store.commit('setProcessList', structuredClone(NODES))
  stack = await openStack(store, [stubPage(FLOW), realPage(APPROVER, load), stubPage(PICKER)], FLOW)
})
// The stack, the UI and the request layer are shared by the whole module, so each is put back
// before the next test sets up its own.
afterEach(() => {
  stack.close()
  setUi(browserUi)
  resetRequestLayer()
})

async function open(index: number) {
  await navigateTo({ url: `/${APPROVER}?index=${index}` })
  await settle()
}
/**
 * Finds a cell by its exact title; a title that is not on the page gives undefined, which fails
 * the comparison instead of throwing.
 */
const cellValue = (title: string) =>
  stack
    .top()
    .findAll('.van-cell')
    .find((c) => c.find('.van-cell__title').text() === title)
    ?.find('.van-cell__value')
    .text()

describe('the approver settings page', () => {
  it('opens a stored kind-3 node with its level and order', async () => {
    await open(2)
    expect(cellValue('审批人类型')).toBe('连续多级部门负责人')
    expect(cellValue('审批终点')).toBe('第四级部门负责人')
    expect(cellValue('审批顺序')).toBe('从上至下')
    expect(stack.top().text()).toContain('将从申请人的直接部门负责人依次审批到此负责人为止')
  })

  it("takes the picked members from the picker's event, saves them into the node and clears the pending answer when it closes", async () => {
    await open(1)
    await stack.top().find('[data-part="members"]').trigger('click')
    await vi.waitFor(() => expect(stack.routes().at(-1)).toBe(PICKER), { timeout: 5000 })
    const picked = [
      { id: 103, name: '赵市场', picture_url: '', department_ids: [2] },
      { id: 104, name: '钱招商', picture_url: '', department_ids: [3] },
    ]
    // Stands in for the picker, which is a stub here: the choice goes into the store and is also
    // sent as an event before the page returns. The last assertion of the test expects the stored
    // choice to be emptied again.
    store.commit('setSelectedContacts', picked)
    appEvents.emit('selectContactsList', picked)
    await navigateBack()
    await settle()
    expect(cellValue('审批成员')).toBe('赵市场,钱招商')

    await stack.button('保存')!.trigger('click')
    await vi.waitFor(() => expect(stack.routes()).toEqual([FLOW]), { timeout: 5000 })
    // The numeric departments 2 and 3 are saved as the texts '2' and '3', in the order of the
    // members.
    expect(store.state.approve.processList[1]).toMatchObject({
      process_type: 1,
      user_ids: [103, 104],
      department_ids: ['2', '3'],
      approval_type: 1,
      user_name: { 103: '赵市场', 104: '钱招商' },
    })
    expect(store.state.my.selectedContacts).toBe('')
  })

  it('refuses a new node saved at once and stays', async () => {
    await open(1)
    await stack.button('保存')!.trigger('click')
    await settle()
    expect(shown.toasts.at(-1)).toEqual({ title: '请选择成员', icon: 'none' })
    expect(stack.routes()).toEqual([FLOW, APPROVER])
    // The stored node must be exactly as it was, so a refused save writes nothing, not even the
    // kind shown in the form.
    expect(store.state.approve.processList[1]).toEqual({ id: 2, type: 2 })
  })
})
