// What both order-confirmation pages share: the receiving address (the default one loaded beside the
// pricing, one handed back by the address pages on show), the ship method with its freight warning,
// the prompt pop-up, and sending the order once.
import { ref } from 'vue'
import { useStore } from 'vuex'
import { onShow } from '@/platform/pages'
import { ui } from '@/platform/ui'
import type { RootState } from '@/store/types'
import type { ReceivingAddress } from '@/types/purchase'
import { useTimers } from '@/composables/use-timers'
import { isRecord } from '@/utils/guards'
import { navigate } from '@/utils/navigate'
import { isOk, type RequestResult } from '@/utils/request'
import { COSTLY_SHIP_TEXT } from '@/utils/purchase-order'
import { jumpPage } from '@/utils/utils'
import { ADDRESS_EDIT_URL, ADDRESS_LIST_URL } from '../address/address-model'
import {
  AGREED,
  BALANCE_BUTTONS,
  BALANCE_TEXT,
  chooseAddress,
  FREIGHT_BUTTONS,
  isCostlyShip,
  isPlacingShip,
  NO_SHIP_TEXT,
  ORDER_PLACED_TEXT,
  PROMPT_COVERED,
  PROMPT_SHORT,
  PROMPT_TITLE,
  STORE_ALL_ORDER_URL,
  type OrderForm,
} from './place-order-model'

/** The freight warning opens this long after a costly method is tapped. */
const FREIGHT_WARNING_MS = 350
/** The balance prompt's texts come back this long after the freight warning closed. */
const PROMPT_RESTORE_MS = 300

type AddressAction = { id?: number | string; isDefault?: number | string }

export function usePlaceOrder(options: { jumpAfterMs: number }) {
  const store = useStore<RootState>()
  const { later } = useTimers()

  const defaultAddress = ref<ReceivingAddress>({})
  const addressList = ref<ReceivingAddress[]>([])
  const isAgreedAddress = ref(false)
  const showAdress = ref(false)
  const shipLogisticType = ref(0)
  const remark = ref('')

  const isShowSubmit = ref(false)
  const toastMsgTitle = ref(PROMPT_TITLE)
  const tipsTxt = ref(BALANCE_TEXT)
  const warmPromptBtn = ref<string[]>([...BALANCE_BUTTONS])
  const goodsPulling = ref({ id: 0, isShow: false })

  /** Counts freight warnings: a restore due from an earlier one must not change a newer one's texts. */
  let warnings = 0

  /** 'busy' while the order is on its way, 'placed' once it is in: no second order from this page. */
  const submitState = ref<'idle' | 'busy' | 'placed'>('idle')

  function setAddress(address: ReceivingAddress, agreed: boolean) {
    defaultAddress.value = address
    isAgreedAddress.value = agreed
  }

  /** The company's addresses; the choice never replaces an address picked in the meantime. */
  async function loadAddresses() {
    try {
      const res = await store.dispatch('getPurchaseAddressGetList')
      if (!isOk(res) || !Array.isArray(res.data)) return
      addressList.value = res.data as ReceivingAddress[]
      const choice = chooseAddress(addressList.value)
      if (choice && !showAdress.value) setAddress(choice.address, choice.agreed)
    } catch {
      /* the request layer has said so; the address stays */
    }
  }

  onShow(() => {
    const back: unknown = store.state.purchase.temporaryAddress
    if (!isRecord(back) || !Object.keys(back).length) return
    setAddress(back as ReceivingAddress, Number(back.is_promise) === AGREED)
    store.commit('initAdress')
    showAdress.value = true
  })

  // ---------------------------------------------------------------- address pages

  const editorInfo = (a: AddressAction, text: 'add' | 'edit', navTitle: string) =>
    JSON.stringify({ id: a.id ?? '', isDefault: a.isDefault, text, consignee: 'consignee', navTitle })

  const onAddAddress = () =>
    navigate({ url: ADDRESS_EDIT_URL, data: { baseinfo: editorInfo({ isDefault: 2 }, 'add', '添加收货人') } })
  const onMoreAddress = () => navigate({ url: ADDRESS_LIST_URL, data: { operation: 'choose' } })
  const onModifyConsignee = (a: AddressAction) =>
    navigate({ url: ADDRESS_EDIT_URL, data: { baseinfo: editorInfo(a, 'edit', '修改收货人') } })
  const onAddConsignee = (a: AddressAction) =>
    navigate({ url: ADDRESS_EDIT_URL, data: { baseinfo: editorInfo(a, 'add', '添加收货人') } })

  // ---------------------------------------------------------------- ship method and prompt

  function setShipLogisticType(code: number) {
    const previous = shipLogisticType.value
    shipLogisticType.value = code
    if (!isCostlyShip(code)) return
    warnings++
    goodsPulling.value = { id: Number(previous), isShow: true }
    warmPromptBtn.value = [...FREIGHT_BUTTONS]
    tipsTxt.value = COSTLY_SHIP_TEXT
    later(() => (isShowSubmit.value = true), FREIGHT_WARNING_MS)
  }

  function restorePromptLater() {
    const mine = warnings
    later(() => {
      if (mine !== warnings) return
      warmPromptBtn.value = [...BALANCE_BUTTONS]
      tipsTxt.value = BALANCE_TEXT
    }, PROMPT_RESTORE_MS)
  }

  function cancelSubmit() {
    isShowSubmit.value = false
    if (!goodsPulling.value.isShow) return
    goodsPulling.value = { ...goodsPulling.value, isShow: false }
    shipLogisticType.value = goodsPulling.value.id
    restorePromptLater()
  }

  /** The prompt's second button: keeps a costly method, or sends the order after the balance prompt. */
  function confirmSubmit(send: () => void) {
    isShowSubmit.value = false
    if (goodsPulling.value.isShow) {
      goodsPulling.value = { ...goodsPulling.value, isShow: false }
      restorePromptLater()
      return
    }
    send()
  }

  /**
   * The submit button: a method must be chosen; `extraCheck` may refuse (its text is shown); then a
   * covered order goes out at once and a short one asks first. Without a pricing nothing happens.
   */
  function openSubmitPopup(isPrompt: unknown, send: () => void, extraCheck?: () => string) {
    if (submitState.value !== 'idle') return
    if (!isPlacingShip(shipLogisticType.value)) return ui.toast({ title: NO_SHIP_TEXT, icon: 'none' })
    const refusal = extraCheck?.()
    if (refusal) return ui.toast({ title: refusal, icon: 'none' })
    if (Number(isPrompt) === PROMPT_COVERED) return send()
    if (Number(isPrompt) !== PROMPT_SHORT) return
    toastMsgTitle.value = PROMPT_TITLE
    tipsTxt.value = BALANCE_TEXT
    warmPromptBtn.value = [...BALANCE_BUTTONS]
    isShowSubmit.value = true
  }

  const form = (): OrderForm => ({
    address: defaultAddress.value,
    agreed: isAgreedAddress.value,
    ship: shipLogisticType.value,
    remark: remark.value,
  })

  /** Sends an order once; on success says so, runs `done` and leads to the store's order list. */
  async function sendOrder(request: () => Promise<RequestResult>, done?: () => void) {
    if (submitState.value !== 'idle') return
    submitState.value = 'busy'
    try {
      const res = await request()
      if (!isOk(res)) return
      submitState.value = 'placed'
      ui.toast({ title: ORDER_PLACED_TEXT, icon: 'none' })
      done?.()
      later(() => jumpPage(STORE_ALL_ORDER_URL), options.jumpAfterMs)
    } catch {
      /* the request layer has said so; the user may submit again */
    } finally {
      if (submitState.value === 'busy') submitState.value = 'idle'
    }
  }

  return {
    store,
    defaultAddress,
    addressList,
    isAgreedAddress,
    showAdress,
    shipLogisticType,
    remark,
    isShowSubmit,
    toastMsgTitle,
    tipsTxt,
    warmPromptBtn,
    submitState,
    loadAddresses,
    onAddAddress,
    onMoreAddress,
    onModifyConsignee,
    onAddConsignee,
    setShipLogisticType,
    cancelSubmit,
    confirmSubmit,
    openSubmitPopup,
    sendOrder,
    form,
  }
}

export type PlaceOrder = ReturnType<typeof usePlaceOrder>
