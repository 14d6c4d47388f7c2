// The data of the customer detail: the record and its collaborators, and the lists of the tabs
// (contracts with their sub-tabs, receivables, referrals, reimbursements, retail orders, services and
// bound projects). Every list keeps what it showed when a load fails; paged lists start at page 1 when
// their tab is chosen and append further pages.
import { computed, reactive, ref } from 'vue'
import type { Store } from 'vuex'
import { nowMs } from '@/utils/clock'
import { isRecord } from '@/utils/guards'
import { isOk } from '@/utils/request'
import { PAGE_SIZE } from '../constants'
import { recordCall } from '../pages/client/client-detail.reads'
import {
  contractTabs,
  projectRow,
  relatedLeadRow,
  shortUpdated,
  type ContractRow,
  type DetailRecordData,
  type ProjectRow,
} from './detail-model'
import { getServiceContentList, type CardRow } from './service-cards'

/** One request for all the rows of these lists. */
const ALL_SERVICES = 9999
const ALL_ORDERS = 999999
/** The leads a customer referred: list type 8, sub-type 2, source type 2. */
const REFERRED_LEADS = { listType: 8, subType: 2, sourceType: 2 }
const TEAM_SCOPE = 2

export interface PagedList<T> {
  page: number
  total: number
  rows: T[]
}

const emptyPaged = <T>(): PagedList<T> => ({ page: 1, total: 0, rows: [] })

async function ask(store: Store<unknown>, action: string, payload?: unknown): Promise<unknown> {
  try {
    return await store.dispatch(action, payload)
  } catch {
    return null // the request layer has said so
  }
}

const listOf = (data: unknown, key = 'list'): Record<string, unknown>[] =>
  isRecord(data) && Array.isArray(data[key]) ? (data[key] as Record<string, unknown>[]) : []

export function useClientDetail(store: Store<unknown>) {
  const customerId = ref('')
  /** Query `type`, sent unchanged (absent when not given). */
  const dataType = ref<string | undefined>(undefined)
  const record = ref<DetailRecordData | null>(null)
  const collaborators = ref<{ user_avatar?: string; user_name?: string; user_id?: unknown }[]>([])

  const contracts = ref<PagedList<ContractRow>>(emptyPaged())
  /** The 合同 sub-tabs with their counts: the record's, also when the tab was opened before it answered. */
  const contractSubTabs = computed(() => contractTabs(record.value))
  const contractSubTab = ref(0)
  const contractStatus = ref<number | undefined>(undefined)

  const receivables = ref<{ rows: (ContractRow & { isOpen: boolean })[]; total: number; totals: unknown }>({
    rows: [],
    total: 0,
    totals: {},
  })
  const referralSubTab = ref(0)
  const referredLeads = ref<PagedList<ReturnType<typeof relatedLeadRow>>>(emptyPaged())
  const referredCustomers = ref<PagedList<Record<string, unknown>>>(emptyPaged())
  const dealCustomers = ref<PagedList<Record<string, unknown>>>(emptyPaged())
  const reimbursements = ref<{ rows: unknown[]; total: number }>({ rows: [], total: 0 })
  const orders = ref<Record<string, unknown>[]>([])
  const services = ref<{ id: unknown; title: string; stage: string; rows: CardRow[] }[]>([])
  const projects = ref<ProjectRow[]>([])
  /**
   * The lists that have had an answer: a list shows its empty picture only after one, so that a refused
   * or pending load never reads as "nothing there".
   */
  const answered = reactive({
    contracts: false,
    receivables: false,
    leads: false,
    customers: false,
    deals: false,
    reimbursements: false,
    orders: false,
    services: false,
  })

  const company = () =>
    (store.state as { login?: { loginData?: { user?: { company?: Record<string, unknown> } } } }).login?.loginData?.user
      ?.company ?? {}

  async function loadRecord() {
    const { action, payload } = recordCall(company(), customerId.value, dataType.value)
    const res = await ask(store, action, payload)
    if (!isOk(res) || !isRecord(res.data)) return
    const data = { ...res.data, name: String(res.data.name ?? '') } as DetailRecordData
    store.commit('setCluesDetail', data)
    record.value = data
  }

  async function loadCollaborators() {
    const res = await ask(store, 'customCooperationListAPI', { customerId: customerId.value })
    if (isOk(res) && Array.isArray(res.data)) collaborators.value = res.data as typeof collaborators.value
  }

  async function loadContracts(page = 1) {
    const res = await ask(store, 'getMallGetListContract', {
      page,
      size: PAGE_SIZE,
      order_field: 'updated_at',
      order_type: 'desc',
      data_type: Number(dataType.value) || 1,
      customer_id: customerId.value,
      ...(contractStatus.value === undefined ? {} : { customer_detail_status: contractStatus.value }),
      number: '',
      title: '',
      cooperation_follow_user_id: '',
      status: '',
      self: '',
      money_mini: '',
      money_max: '',
      sign_at: '',
      sign_id: '',
      garden_id: '',
    })
    if (!isOk(res)) return
    const rows = listOf(res.data) as ContractRow[]
    const total = Number(isRecord(res.data) ? res.data.total : 0) || 0
    contracts.value = { page, total, rows: page === 1 ? rows : [...contracts.value.rows, ...rows] }
    answered.contracts = true
  }

  /** The 合同 tab: page 1 and the sub-tab counts. */
  function onContractTab() {
    return loadContracts(1)
  }

  function onContractSubTab(index: number) {
    if (index === contractSubTab.value) return
    contractSubTab.value = index
    contractStatus.value = contractSubTabs.value[index]?.id
    return loadContracts(1)
  }

  /** The next contract page; false when every contract is loaded. */
  function moreContracts(): boolean {
    if (contracts.value.total <= contracts.value.rows.length) return false
    void loadContracts(contracts.value.page + 1)
    return true
  }

  async function loadReceivables() {
    const res = await ask(store, 'getContractReceivablesList', { customer_id: customerId.value })
    if (!isOk(res) || !isRecord(res.data)) return
    const list = isRecord(res.data.list) ? res.data.list : {}
    receivables.value = {
      rows: listOf(list).map((c) => ({ ...(c as ContractRow), isOpen: false })),
      total: Number(list.total) || 0,
      totals: res.data.customer_info ?? {},
    }
    answered.receivables = true
  }

  async function loadReferredLeads(page = 1) {
    const res = await ask(store, 'getCluePageList', {
      ...REFERRED_LEADS,
      page,
      size: PAGE_SIZE,
      sourceRelId: customerId.value,
    })
    if (!isOk(res)) return
    const year = new Date(nowMs()).getFullYear()
    const rows = listOf(res.data).map((l) => relatedLeadRow(l, year))
    const total = Number(isRecord(res.data) ? res.data.total : 0) || 0
    referredLeads.value = { page, total, rows: page === 1 ? rows : [...referredLeads.value.rows, ...rows] }
    answered.leads = true
  }

  async function loadReferredCustomers(isDeal: boolean, page = 1) {
    const target = isDeal ? dealCustomers : referredCustomers
    const res = await ask(store, 'getClientPageList', {
      page,
      size: PAGE_SIZE,
      recommend_id: customerId.value,
      data_type: TEAM_SCOPE,
      ...(isDeal ? { is_deal: 1 } : {}),
    })
    if (!isOk(res)) return
    const year = new Date(nowMs()).getFullYear()
    const rows = listOf(res.data).map((c) => ({
      ...c,
      updated: shortUpdated(c.updated, year),
      ...(Number(c.is_remind) === 1 ? { isRemind: 1 } : {}),
    }))
    const total = Number(isRecord(res.data) ? res.data.total : 0) || 0
    target.value = { page, total, rows: page === 1 ? rows : [...target.value.rows, ...rows] }
    answered[isDeal ? 'deals' : 'customers'] = true
  }

  // The two customer lists share one address, and the request layer drops a second read of an address
  // in flight: sent together, 成交客户 would never be asked for. They go one after the other.
  async function loadReferredCustomerLists() {
    await loadReferredCustomers(false, 1)
    await loadReferredCustomers(true, 1)
  }

  function loadReferrals() {
    return Promise.all([loadReferredLeads(1), loadReferredCustomerLists()])
  }

  function onReferralSubTab(index: number) {
    referralSubTab.value = index
    if (index === 1) return loadReferredCustomers(false, 1)
    if (index === 2) return loadReferredCustomers(true, 1)
  }

  /** The next page of the open referral list; false when it is complete. */
  function moreReferrals(): boolean {
    const list = [referredLeads, referredCustomers, dealCustomers][referralSubTab.value].value
    if (list.total <= list.rows.length) return false
    if (referralSubTab.value === 0) void loadReferredLeads(list.page + 1)
    else void loadReferredCustomers(referralSubTab.value === 2, list.page + 1)
    return true
  }

  async function loadReimbursements() {
    const res = await ask(store, 'getReimburseList', { id: customerId.value })
    if (!isOk(res) || !Array.isArray(res.data)) return
    reimbursements.value = { rows: res.data, total: res.data.length }
    answered.reimbursements = true
  }

  /** Retail orders are keyed by the mobile: a customer without one has none to ask for. */
  async function loadOrders() {
    const mobile = String(record.value?.mobile ?? '').trim()
    if (!mobile) {
      orders.value = []
      answered.orders = true
      return
    }
    const res = await ask(store, 'getClientRetailList', { client_phone: mobile, page: 1, size: ALL_ORDERS })
    if (!isOk(res)) return
    orders.value = Array.isArray(res.data) ? (res.data as Record<string, unknown>[]) : listOf(res.data)
    answered.orders = true
  }

  async function loadServices() {
    const res = await ask(store, 'serviceGetList', { custom_id: customerId.value, page: 1, size: ALL_SERVICES })
    if (!isOk(res)) return
    services.value = listOf(res.data).map((s) => ({
      id: s.id,
      title: String(s.name ?? ''),
      stage: String(s.node_name ?? ''),
      rows: getServiceContentList(s),
    }))
    answered.services = true
  }

  async function loadProjects() {
    const res = await ask(store, 'projectDetail', { customerId: customerId.value })
    if (isOk(res)) projects.value = listOf(res.data).map(projectRow)
  }

  return {
    customerId,
    dataType,
    record,
    collaborators,
    contracts,
    contractSubTabs,
    contractSubTab,
    receivables,
    referralSubTab,
    referredLeads,
    referredCustomers,
    dealCustomers,
    reimbursements,
    orders,
    services,
    projects,
    answered,
    loadRecord,
    loadCollaborators,
    onContractTab,
    onContractSubTab,
    moreContracts,
    loadReceivables,
    loadReferrals,
    onReferralSubTab,
    moreReferrals,
    loadReimbursements,
    loadOrders,
    loadServices,
    loadProjects,
  }
}
