/*
 * Mounts the approval flow card on a real store and works it through its buttons, then checks the
 * resulting node list in the store. Adding and deleting go through an action sheet looked up in
 * the document, and the delete question is answered by the fake UI that `mountCard` installs. The
 * last group needs no card: it passes a copy node through `saveCopy` and reads it back with
 * `copyFormOf`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import type { ApprovalNode } from '@/types/records'
import ProcessCard from '@/sub-packages/approve/components/process-card.vue'
import { copyFormOf, saveCopy } from '@/sub-packages/approve/components/copy-model'
import { createFakeUi } from '../../helpers/fake-ui'
import { settle } from '../../helpers/settle'

/**
 * Node 3 has no recipients but both options on, which is why its card asks for a choice and still
 * shows "申请人自选" and "抄送给申请人本人".
 */
const FLOW: ApprovalNode[] = [
  { id: 1, type: 1, userText: '' },
  { id: 2, type: 2, process_type: 1, approverText: '指定成员：甲' },
  { id: 3, type: 3, userText: '', choice_msg: 1, applicant_msg: 2 },
  { id: 4, type: 4 },
]

let store: ReturnType<typeof createAppStore>
beforeEach(() => {
  store = createAppStore()
  // The clone keeps changes made through the store out of `FLOW`, which the other tests start from
  // as well.
  store.commit('setProcessList', structuredClone(FLOW))
})
afterEach(() => setUi(browserUi))

function mountCard(modalAnswer = { confirm: true, cancel: false }) {
  setUi(createFakeUi(modalAnswer).ui)
  return mount(ProcessCard, {
    props: { processList: store.state.approve.processList },
    global: { plugins: [store] },
    attachTo: document.body,
  })
}
/**
 * Searches the whole body, so the sheet need not lie inside the card's own element. A missing
 * button gives undefined, and the `click()` on it then fails the test.
 */
const sheetButton = (text: string) =>
  [...document.body.querySelectorAll<HTMLButtonElement>('.process-card__actions button')].find(
    (b) => b.textContent === text,
  )!
const ids = () => store.state.approve.processList.map((n: ApprovalNode) => n.id ?? 'new')

describe('the node card', () => {
  it('shows each node by its kind, with the empty texts asking for a choice', () => {
    const card = mountCard()
    expect(card.text()).toContain('申请人：不限范围')
    expect(card.text()).toContain('指定成员：甲')
    expect(card.text()).toContain('请选择抄送人')
    expect(card.text()).toContain('申请人自选')
    expect(card.text()).toContain('抄送给申请人本人')
    // No "+" after the end node.
    expect(card.findAll('.process-plus')).toHaveLength(3)
  })

  it('adds a node right after the one whose "+" was tapped', async () => {
    const card = mountCard()
    // Index 1 is the "+" below node 2, so the new node lands at index 2, before node 3. It has no
    // id yet and shows as 'new' in `ids()`.
    await card.findAll('.process-plus')[1].trigger('click')
    await settle()
    sheetButton('添加抄送人').click()
    await settle()
    expect(ids()).toEqual([1, 2, 'new', 3, 4])
    expect(store.state.approve.processList[2].type).toBe(3)
  })

  it.each([
    [true, [1, 3, 4]],
    [false, [1, 2, 3, 4]],
  ])('deletes a node only once the question is confirmed (%s)', async (confirm, left) => {
    const card = mountCard({ confirm, cancel: !confirm })
    await card.findAll('button[aria-label="更多"]')[0].trigger('click')
    await settle()
    sheetButton('删除').click()
    await settle()
    expect(ids()).toEqual(left)
  })
})

describe('the copy settings', () => {
  it('write the recipients, the levels in order and both options, and read them back', () => {
    const node: ApprovalNode = { id: 3, type: 3, user_name: {}, msg_layers: ['0'] }
    const saved = saveCopy(node, {
      members: [{ id: 7, name: '甲', picture_url: 'p/7.png', department_ids: [] }],
      layers: [3, 1],
      byApplicant: false,
      toApplicant: true,
    })
    // The levels [3, 1] are stored sorted. The two options use opposite codes: `byApplicant:
    // false` becomes 2 in `choice_msg`, while `toApplicant: true` becomes 2 in `applicant_msg`.
    expect(saved).toEqual({
      id: 3,
      type: 3,
      user_ids: [7],
      user_name: { 7: '甲' },
      user_picture_url: { 7: 'p/7.png' },
      msg_layers: [1, 3],
      choice_msg: 2,
      applicant_msg: 2,
    })
    expect(copyFormOf(saved)).toMatchObject({ layers: [1, 3], byApplicant: false, toApplicant: true })
    // The stored level '0' reads as no level at all. This also shows that `saveCopy` left the node
    // it was given unchanged.
    expect(copyFormOf(node).layers).toEqual([])
  })
})
