// The contract form's state and actions: opening and loading, linking a customer (search, suggestion,
// the two pickers), the goods, amounts and location, and saving or submitting.
import { computed, onUnmounted, reactive, ref, shallowRef } from 'vue'
import type { Store } from 'vuex'
import { location } from '@/platform/location'
import { onLoad, useCurrentPage, whenFirstScreenDrawn } from '@/platform/pages'
import { ui } from '@/platform/ui'
import { useChooserAnswer } from '@/composables/use-chooser-answer'
import { useTimers } from '@/composables/use-timers'
import { useLatest, isStale } from '@/composables/use-latest'
import { useOwnRead } from '@/composables/use-own-read'
import type { RootState } from '@/store/types'
import { formatDate } from '@/utils/utils'
import { now } from '@/utils/clock'
import { uploadPhotos } from '@/utils/form'
import { isRecord } from '@/utils/guards'
import { navigate, navigateBack, navigateIfPresent, showToast } from '@/utils/navigate'
import { weakSignalToast } from '@/utils/place'
import { isOk } from '@/utils/request'
import { TO_B, TO_C } from '@/utils/contract-codes'
import { hasQdvUser, isTarn } from '@/utils/tenant'
import {
  afterLocationFailure,
  buildBody,
  clampTerm,
  DEFAULT_CATEGORIES,
  fromDealer,
  fromDetail,
  fromPickedCustomer,
  forAddContract,
  fromSuggestion,
  newDealerTotal,
  newFields,
  NEW_DEALER,
  prepareSave,
  resetFields,
  totalOnLeave,
  withoutSeparators,
  TEXT,
  type Attachment,
  type GoodsRow,
  type Linked,
  type Option,
} from './contract-form'
import { markListChanged } from './list-refresh'
import { approvalPayload, BRAND_SIDE, contractCall } from '../pages/contract/contract-update.reads'

export type FormMode = 'new' | 'customer' | 'resubmit' | 'waitSubmit' | 'edit'

const CLIENT_PICKER = '/sub-packages/client/pages/client/client-related'
const DEALER_PICKER = '/sub-packages/supply-chain/pages/my-distributor'
const ORDER_CHOOSER = '/sub-packages/contract/pages/contract/contract-order'
const DEPOSIT_CHOOSER = '/sub-packages/contract/pages/contract/earnest-list'
const SUBMIT_PAGE = '/sub-packages/contract/pages/contract/submit-contract-audit'
const PICKED_EVENT = 'clientInfo'
const DEALER_ANSWER = 'distributor'
/** Directory code of payment vouchers. */
const VOUCHER_DIRECTORY = 6
const SEARCH_ROWS = 8
/** Store-side companies of this industry link goods to their contracts. */
const GOODS_INDUSTRY = 2
const STORE_SIDE = 2
export const SAVED_TEXT = '保存成功'
export const SUBMITTING_TEXT = '正在提交合同'
export const SAVE_BACK_MS = 500
export const SUBMIT_BACK_MS = 3000
const WEAK_SIGNAL_MS = 3000
const HIGH_ACCURACY_MS = 3200
export const NEEDS_PHONE_TEXT = '请先填写客户手机号'
export const NEEDS_CUSTOMER_TEXT = '请先关联客户'

export const TITLES: Record<FormMode, string> = {
  new: '新建合同',
  customer: '新建合同',
  resubmit: '重新提交合同',
  waitSubmit: '编辑合同',
  edit: '编辑合同',
}

function modeOf(q: Record<string, string | undefined>): FormMode {
  if (q.id) {
    if (q.Resubmit) return 'resubmit'
    if (q.waitSubmit) return 'waitSubmit'
    return 'edit'
  }
  if (q.number === '1') return 'new'
  return q.data || q.customer_id ? 'customer' : 'new'
}

function parseRecord(raw: string | undefined): Record<string, unknown> | null {
  if (!raw) return null
  try {
    const value: unknown = JSON.parse(raw)
    return isRecord(value) ? value : null
  } catch {
    return null
  }
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** `onLoaded`: a contract was loaded for editing (the page puts its remark back into the text box). */
export function useContractForm(store: Store<RootState>, { onLoaded }: { onLoaded?: (remark: string) => void } = {}) {
  const { later } = useTimers()
  const page = useCurrentPage()
  let isGone = false
  onUnmounted(() => (isGone = true))
  const user = () => store.state.login?.loginData?.user ?? {}
  const company = () => (user().company ?? {}) as { type?: number; industry_id?: number }
  const isBrand = computed(() => Number(company().type) === BRAND_SIDE)
  const hasOrders = computed(() => hasQdvUser(user()))

  const mode = ref<FormMode>('new')
  const formId = ref('')
  const formNumber = ref('')
  const fields = reactive(newFields())
  const block = reactive({ name: '', phone: '', secondPhone: '' })
  const kind = ref(TO_C)
  const agencyKind = ref(NEW_DEALER)
  const isContractApprove = ref(0)
  const submitText = ref('提交审批')
  const categories = ref<Option[]>(DEFAULT_CATEGORIES)
  const names = reactive({ category: '', stage: '', payWay: '', fullPayment: '', goods: '' })
  const attachments = ref<Attachment[]>([])
  const vouchers = ref<string[]>([])
  const goods = ref<GoodsRow[]>([])
  const loadedStatus = ref<unknown>(undefined)
  const lastCustomer = shallowRef<Record<string, unknown> | null>(null)
  const lastDealer = shallowRef<Record<string, unknown> | null>(null)
  /** The phones the linked customer came with: the ones edited on the form are checked on saving. */
  let linkedPhones = { phone: '', secondPhone: '' }
  const isSearching = ref(true)
  const suggestions = ref<Record<string, unknown>[]>([])
  /** Once a save was sent and accepted, the page stays busy until it has gone. */
  const busy = ref(false)
  const point = ref<[number, number] | null>(null)
  /** The message of the field rule that failed last, by field. */
  const fieldErrors = reactive<Record<string, string>>({})
  let locateAttempts = 0

  const isLinked = computed(() => text(fields.customer_id) !== '')
  const isAgency = computed(() => isBrand.value && kind.value === TO_B)
  const isNewDealer = computed(() => isAgency.value && agencyKind.value === NEW_DEALER)
  const showsSave = computed(() => mode.value !== 'resubmit')
  const showsSubmit = computed(() => mode.value !== 'edit')
  const selectedOrder = computed<Record<string, unknown>[]>(() => {
    const list: unknown = store.state.my?.selectedOrder
    return Array.isArray(list) ? list.filter(isRecord) : []
  })
  const selectedMoney = computed<Record<string, unknown>>(() => {
    const chosen: unknown = store.state.my?.selectedMoney
    return isRecord(chosen) ? chosen : {}
  })

  // ---------------------------------------------------------------- opening

  async function loadApproval() {
    try {
      const res = await store.dispatch('configDetail', approvalPayload(isBrand.value, kind.value))
      if (!isOk<{ is_contract_approve?: unknown }>(res) || !isRecord(res.data)) return
      isContractApprove.value = Number(res.data.is_contract_approve) === 1 ? 1 : 0
      submitText.value = isContractApprove.value === 1 ? '提交审批' : '提交合同'
    } catch {
      // The request layer has said so; the button keeps its opening text.
    }
  }

  async function loadCategories() {
    try {
      const res = await store.dispatch('getSettingContractTypeList')
      if (isOk(res) && Array.isArray(res.data))
        categories.value = res.data.filter(isRecord).map((t) => ({ id: t.id as number, name: text(t.name) }))
    } catch {
      // The default categories stay.
    }
  }

  async function loadGoods() {
    try {
      const res = await store.dispatch('getContractShopListApi')
      if (isOk(res) && Array.isArray(res.data))
        goods.value = res.data.filter(isRecord).map((g) => ({ id: g.id, name: text(g.name), checked: false }))
    } catch {
      // No goods to offer; the field stays empty.
    }
  }

  async function loadClientPlace(id: string) {
    try {
      const res = await store.dispatch('getClientDetail', { id })
      if (!isOk(res) || !isRecord(res.data)) return
      const place = fromPickedCustomer(res.data).place
      if (place) Object.assign(fields, place)
    } catch {
      // The address fields stay as they are; the user can fill them in.
    }
  }

  // A contract to edit is the form's own read; a new contract's form needs none (the categories, the
  // goods, the approval setting and the place only fill parts of it).
  const own = useOwnRead()

  async function loadContract() {
    try {
      const { action, payload } = contractCall(user(), formId.value)
      const res = await store.dispatch(action, payload)
      own.take(res)
      if (!isOk(res) || !isRecord(res.data)) return
      const loaded = fromDetail(res.data, { isBrand: isBrand.value, hasOrders: hasOrders.value })
      Object.assign(fields, loaded.fields)
      Object.assign(block, loaded.block)
      linkedPhones = { phone: loaded.block.phone, secondPhone: loaded.block.secondPhone }
      if (loaded.kind) kind.value = loaded.kind
      if (loaded.agencyKind) agencyKind.value = loaded.agencyKind
      names.stage = loaded.stageName
      names.category = loaded.typeName
      const goodsIds = (loaded.fields.goods_list as unknown[]).map(String)
      const chosen = Array.isArray(res.data.goods_list) ? res.data.goods_list.filter(isRecord) : []
      names.goods = chosen.map((g) => text(g.name)).join(',')
      for (const row of goods.value) row.checked = goodsIds.includes(String(row.id))
      if (hasOrders.value) {
        names.fullPayment = loaded.fullPaymentName
        store.commit('setSelectedMoney', loaded.deposit)
        store.commit('setSelectedOrder', loaded.orders)
      }
      vouchers.value = loaded.vouchers
      attachments.value = loaded.attachments
      loadedStatus.value = loaded.status
      onLoaded?.(text(loaded.fields.remark))
    } catch {
      own.fail() // the request layer has said so; the form stays as it opened
    }
  }

  onLoad((q) => {
    mode.value = modeOf(q)
    formId.value = q.id ?? ''
    formNumber.value = q.number && q.number !== '1' ? q.number : ''
    if (mode.value === 'resubmit' || mode.value === 'waitSubmit') submitText.value = '提交'
    const record = q.id ? null : parseRecord(q.data)
    if (record) {
      const linked = fromPickedCustomer(record)
      takeLinked(linked)
    }
    if (!q.id && q.customer_id) {
      fields.customer_id = q.customer_id
      void loadClientPlace(q.customer_id)
    }
    const u = user()
    if (Number(company().type) === STORE_SIDE && Number(company().industry_id) === GOODS_INDUSTRY) void loadGoods()
    Object.assign(fields, { sign_id: u.id ?? '', sign_name: u.name ?? '', sign_at: formatDate(now(), 'yyyy-MM-dd') })
    void loadApproval()
    store.commit('clearSelectedOrder')
    store.commit('clearSelectedMoney')
    void loadCategories()
    if (q.id) void loadContract()
    else own.claimNone()
    void locate()
  })

  // ---------------------------------------------------------------- location

  async function locate(): Promise<void> {
    locateAttempts++
    const res = await location
      .getLocation({ type: 'gcj02', isHighAccuracy: true, highAccuracyExpireTime: HIGH_ACCURACY_MS, altitude: true })
      .catch(() => null)
    if (res?.ok) {
      // Kept for the page's life; the save does not carry it.
      point.value = [res.value.longitude, res.value.latitude]
      return
    }
    if (afterLocationFailure(res ? res.code : 0, locateAttempts) === 'retry') return locate()
    // Told over the drawn form (at a start on this page, once its first screen is in): the notice is not
    // part of the form, and its code would otherwise come beside the form's own.
    await whenFirstScreenDrawn()
    if (!isGone) weakSignalToast(WEAK_SIGNAL_MS, page)
  }

  // ---------------------------------------------------------------- linking

  /** Any change of the linked customer: its orders and deposit belonged to the one before. */
  function dropLinkedChoices() {
    store.commit('clearSelectedOrder')
    store.commit('clearSelectedMoney')
    fields.deposit_id = ''
  }

  function takeLinked(linked: Linked) {
    Object.assign(block, linked.block)
    linkedPhones = { phone: linked.block.phone, secondPhone: linked.block.secondPhone }
    fields.customer_id = linked.customerId
    if (linked.kind) kind.value = linked.kind
    if (linked.place) Object.assign(fields, linked.place)
  }

  const search = useLatest((keyword: string) =>
    store.dispatch('getContracClientList', { search: keyword, dataType: 2 }),
  )

  async function onNameInput(value: string) {
    block.name = value
    if (!isSearching.value) isSearching.value = true
    if (isLinked.value) {
      fields.customer_id = ''
      block.phone = ''
      block.secondPhone = ''
      dropLinkedChoices()
    }
    if (!value) {
      search.cancel()
      suggestions.value = []
      return
    }
    try {
      const res = await search.run(value)
      if (isStale(res) || !isOk<{ list?: unknown }>(res) || !isRecord(res.data)) return
      const rows = Array.isArray(res.data.list) ? res.data.list.filter(isRecord) : []
      suggestions.value = rows.slice(0, SEARCH_ROWS)
    } catch {
      // The request layer has said so; the suggestions stay as they were.
    }
  }

  function onSuggestion(row: Record<string, unknown>) {
    search.cancel()
    dropLinkedChoices()
    const kindBefore = kind.value
    const linked = fromSuggestion(row, true)
    // Agency contracts have no address of their own.
    if (isBrand.value && (linked.kind ?? kind.value) !== TO_C) linked.place = undefined
    takeLinked(linked)
    isSearching.value = false
    suggestions.value = []
    if (isBrand.value && kind.value !== kindBefore) void loadApproval()
  }

  // Both pickers answer through one event; the customer picker drops its listeners when it closes.
  const picked = useChooserAnswer(PICKED_EVENT, onPicked)

  function onPicked(answer: unknown, source?: unknown) {
    picked.stop()
    const rest = resetFields(fields)
    for (const key of Object.keys(fields)) delete fields[key]
    Object.assign(fields, rest)
    names.stage = ''
    names.category = ''
    names.fullPayment = ''
    isSearching.value = false
    suggestions.value = []
    dropLinkedChoices()
    if (source === DEALER_ANSWER && isRecord(answer)) {
      lastDealer.value = answer
      takeLinked(fromDealer(answer))
      return
    }
    const record = isRecord(answer) && isRecord(answer.data) ? answer.data : {}
    lastCustomer.value = record
    const kindBefore = kind.value
    takeLinked(fromPickedCustomer(record))
    if (isBrand.value && kind.value !== kindBefore) void loadApproval()
  }

  function onOpenClientPicker() {
    navigate({
      url: CLIENT_PICKER,
      data: { echoList: JSON.stringify(lastCustomer.value ?? {}), allowUnSelect: 1 },
    })
    picked.listen()
  }
  function onOpenDealerPicker() {
    if (
      navigateIfPresent({
        url: DEALER_PICKER,
        data: { info: 'contract', list: JSON.stringify(lastDealer.value ?? {}) },
      })
    )
      picked.listen()
  }
  function onOpenOrders() {
    if (!block.phone.trim()) return showToast(NEEDS_PHONE_TEXT)
    navigate({ url: ORDER_CHOOSER, data: { phone: block.phone.trim() } })
  }
  function onOpenDeposit() {
    if (!isLinked.value) return showToast(NEEDS_CUSTOMER_TEXT)
    navigate({ url: DEPOSIT_CHOOSER, data: { id: fields.customer_id, type: 1 } })
  }

  /** Brand-side users switch the customer kind; the approval settings depend on it. */
  function onKind(next: number) {
    if (next === kind.value) return
    kind.value = next
    void loadApproval()
  }

  // ---------------------------------------------------------------- amounts

  function onDealerAmount() {
    if (isNewDealer.value) fields.money = newDealerTotal(fields)
  }
  function onTotalFocus() {
    fields.money = withoutSeparators(fields.money)
  }
  function onAmountLeave() {
    fields.money = totalOnLeave(fields.money)
  }
  function onTermLeave() {
    const { value, message } = clampTerm(fields.effective_year)
    fields.effective_year = value
    if (message) showToast(message)
    onAmountLeave()
  }

  // ---------------------------------------------------------------- attachments

  function onUploaded(result: unknown) {
    if (!isRecord(result) || !result.file_path) return
    attachments.value.push({
      name: text(result.name),
      value: text(result.file_path),
      file_url: text(result.file_url) || text(result.file_path),
    })
  }
  function onRemoveAttachment(index: number) {
    attachments.value.splice(index, 1)
  }

  // ---------------------------------------------------------------- saving

  function context() {
    return {
      fields: { ...fields },
      block: { ...block },
      kind: kind.value,
      agencyKind: agencyKind.value,
      isBrand: isBrand.value,
      hasOrders: hasOrders.value,
      orders: selectedOrder.value,
      attachments: attachments.value,
      vouchers: vouchers.value,
      deposit: text(selectedMoney.value.id) ? selectedMoney.value : null,
      status: loadedStatus.value,
      linkedPhones,
    }
  }

  async function send(submit: boolean): Promise<{ id?: unknown; number?: unknown } | null> {
    const ctx = context()
    const prepared = prepareSave(ctx)
    for (const key of Object.keys(fieldErrors)) delete fieldErrors[key]
    if (!prepared.ok) {
      // A field rule says its message at the field; the toast sums it up.
      if (prepared.isRule && prepared.field) fieldErrors[prepared.field] = prepared.message
      showToast(prepared.isRule ? TEXT.ruleFailed : prepared.message)
      return null
    }
    Object.assign(fields, { money: prepared.fields.money, is_first: prepared.fields.is_first })
    const body = buildBody(prepared.fields, ctx, submit)
    let res: unknown
    try {
      body.pay_file_path = (await uploadPhotos(vouchers.value, VOUCHER_DIRECTORY)) ?? []
    } catch {
      // uploadPhotos has told the user; nothing was sent.
      return null
    }
    try {
      if (isTarn(user())) res = await store.dispatch(formId.value ? 'qdvContractupdate' : 'qdvaddContract', body)
      else res = await store.dispatch('addContract', forAddContract(body))
    } catch {
      // A transport failure: the request layer has shown its message; the form stays filled.
      return null
    }
    // Dropped, aborted or refused: the request layer has shown the server's message.
    if (!isOk<Record<string, unknown>>(res)) return null
    return isRecord(res.data) ? res.data : {}
  }

  async function onSave() {
    if (busy.value) return
    busy.value = true
    const saved = await send(false)
    if (!saved) {
      busy.value = false
      return
    }
    // The list below shows the saved contract on its tab; a submission's signal moves it to 审批中.
    markListChanged('contract')
    ui.toast({ title: SAVED_TEXT, icon: 'success' })
    later(() => navigateBack(), SAVE_BACK_MS)
  }

  async function onSubmit() {
    if (busy.value) return
    busy.value = true
    const saved = await send(true)
    if (!saved) {
      busy.value = false
      return
    }
    store.commit('setListStatContract', 'contract')
    const id = text(saved.id) || formId.value
    const number = text(saved.number) || formNumber.value
    if (isContractApprove.value === 1) {
      let flowId = ''
      try {
        const info = await store.dispatch('getApproveInfo', { contractId: id })
        if (isOk(info) && isRecord(info.data)) flowId = text(info.data.flow_id)
      } catch {
        // The submission page still opens; its flow then shows empty.
      }
      navigate({ url: SUBMIT_PAGE, data: { approveId: id, number, flowId, type: 'contract' } }, 'redirect')
      return
    }
    ui.showLoading({ title: SUBMITTING_TEXT, mask: true })
    later(() => {
      store.commit('setListStatContract', 'contract')
      ui.hideLoading()
      navigateBack()
    }, SUBMIT_BACK_MS)
  }

  return {
    mode,
    fields,
    block,
    kind,
    agencyKind,
    isBrand,
    isAgency,
    isNewDealer,
    hasOrders,
    isContractApprove,
    submitText,
    categories,
    names,
    attachments,
    vouchers,
    goods,
    isSearching,
    suggestions,
    busy,
    point,
    fieldErrors,
    showsSave,
    showsSubmit,
    selectedOrder,
    selectedMoney,
    onNameInput,
    onSuggestion,
    onOpenClientPicker,
    onOpenDealerPicker,
    onOpenOrders,
    onOpenDeposit,
    onKind,
    onDealerAmount,
    onTotalFocus,
    onAmountLeave,
    onTermLeave,
    onUploaded,
    onRemoveAttachment,
    onSave,
    onSubmit,
  }
}
