// The approval submission of a saved record: loads its flow (or the contract's two flows), lets the
// applicant add people to the copy nodes that allow it, and starts the run.
import { reactive, ref, shallowRef } from 'vue'
import type { Store } from 'vuex'
import { onLoad, onShow, onUnload } from '@/platform/pages'
import { flowsQuery } from './submit-audit-reads'
import { system } from '@/platform/system'
import { ui } from '@/platform/ui'
import { useTimers } from '@/composables/use-timers'
import type { RootState } from '@/store/types'
import type { ApprovalNode } from '@/types/records'
import { isOk } from '@/utils/request'
import { backOrHome, navigate } from '@/utils/navigate'
import { fromPicked, toFlow, toUserData, type NodePerson } from './submit-audit'

export const SCREEN_TITLE = '合同详情'
export const SUBMITTED_TEXT = '提交审批成功'
/** The success toast shows this long before the page refreshes the lists and goes back. */
export const LEAVE_AFTER_MS = 500
const CONTACT_PICKER = '/sub-packages/my/pages/select-contacts'

export interface SubmitQuery {
  flowId: string
  approveId: string
  number: string
  /** The list to refresh afterwards; empty for reimbursements. */
  type: string
}

interface EditedNode {
  block: number
  index: number
  id: unknown
}

/** `twoFlows`: the contract's page, one block per flow; only the first block takes added people. */
export function useSubmitAudit(store: Store<RootState>, { twoFlows = false } = {}) {
  const { later } = useTimers()
  const query = reactive<SubmitQuery>({ flowId: '', approveId: '', number: '', type: '' })
  /** One node list per flow. */
  const blocks = ref<ApprovalNode[][]>([])
  const submitting = ref(false)
  // The confirmed choices of each edited node, latest last; lives as long as the page.
  const choices = shallowRef(new Map<unknown, NodePerson[][]>())
  let editing: EditedNode | null = null
  let titleBefore = ''

  async function loadFlows() {
    try {
      if (twoFlows) {
        const res = await store.dispatch('getContractProcessList', flowsQuery(query.flowId))
        if (isOk(res) && Array.isArray(res.data)) blocks.value = res.data.map(toFlow)
      } else {
        const res = await store.dispatch('getProcessList', flowsQuery(query.flowId))
        if (isOk(res)) blocks.value = [toFlow(res.data)]
      }
    } catch {
      // The request layer has said so; the flow stays empty and "提交" still submits.
    }
  }

  function onAddUser(block: number, { index, item }: { index: number; item: ApprovalNode }) {
    if (block !== 0) return
    editing = { block, index, id: item.id }
    if (!choices.value.has(item.id)) choices.value.set(item.id, [])
    store.commit('setSelectedContacts', item.userList ?? [])
    navigate({ url: CONTACT_PICKER, data: { type: 'checkbox', excludeId: item.user_id ?? '' } })
  }

  // The picker hands back the preselection when left without confirming, so the node keeps its people.
  function takePicked() {
    const answer: unknown = store.state.my?.selectedContacts
    if (!editing || !Array.isArray(answer)) return
    const { block, index, id } = editing
    editing = null
    const people = fromPicked(answer)
    const node = blocks.value[block]?.[index]
    if (node) node.userList = people
    choices.value.get(id)?.push(people)
    store.commit('clearSelectedContacts')
  }

  async function onSubmit() {
    if (submitting.value) return
    submitting.value = true
    let isStarted = false
    try {
      const res = await store.dispatch('submitApproval', {
        flowId: query.flowId,
        approveId: query.approveId,
        number: query.number,
        data: toUserData(choices.value),
      })
      isStarted = isOk(res)
    } catch {
      // The request layer has said so; the choices stay for another try.
    }
    if (!isStarted) {
      submitting.value = false
      return
    }
    // Busy until the page is gone: a second run must not start.
    ui.toast({ title: SUBMITTED_TEXT, icon: 'success' })
    later(() => {
      if (query.type) store.commit('setListStatContract', query.type)
      // Opened by its address (a reload), the page is alone: the run is started, so it leaves for home.
      backOrHome()
    }, LEAVE_AFTER_MS)
  }

  onLoad((q) => {
    query.flowId = q.flowId ?? ''
    query.approveId = q.approveId ?? ''
    query.number = q.number ?? ''
    query.type = q.type ?? ''
    titleBefore = system.setScreenTitle(SCREEN_TITLE)
    void loadFlows()
  })
  onShow(takePicked)
  onUnload(() => system.setScreenTitle(titleBefore))

  return { query, blocks, submitting, onAddUser, onSubmit }
}
