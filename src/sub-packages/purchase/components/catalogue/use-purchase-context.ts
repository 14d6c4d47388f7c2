// What the catalogue screens and the goods detail hold of the purchase they serve: the mode, the store
// and order type, whether buying at once and prices show, and the current cart priced on them.
import { computed, ref } from 'vue'
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import { BRAND_ORDER, hasCartLines, NORMAL_PURCHASE, type PurchaseMode } from '../cur-cart/cart-model'
import { useCurrentCart } from '../cur-cart/use-current-cart'

export function usePurchaseContext(store: Store<RootState>, onCartChanged?: () => void) {
  const curOperation = ref<PurchaseMode>(NORMAL_PURCHASE)
  /** The buying store (the default brand's supplier id in a normal purchase). */
  const companyId = ref<number | ''>('')
  const brandType = ref('')
  const isShowBuy = ref(true)
  const showPurchasePrice = ref(false)

  const cart = useCurrentCart({
    store,
    mode: () => curOperation.value,
    companyId: () => companyId.value,
    brandType: () => brandType.value,
    onCartChanged,
  })
  const showCart = computed(() => hasCartLines(cart.curPurchaseVehicle.value))

  /** Prices always show in a brand order; otherwise the purchase store's price right decides. */
  function readPriceRight() {
    showPurchasePrice.value = curOperation.value === BRAND_ORDER || Boolean(store.state.purchase.showPurchasePrice)
  }

  /** On every show: the current cart again from storage, priced; or the order under edit, priced. */
  function repriceOnShow() {
    if (curOperation.value === NORMAL_PURCHASE) store.commit('upDateCurShoppingCartList', { txt: 'echo' })
    void cart.reprice()
  }

  return {
    curOperation,
    companyId,
    brandType,
    isShowBuy,
    showPurchasePrice,
    cart,
    showCart,
    readPriceRight,
    repriceOnShow,
  }
}

export type PurchaseContext = ReturnType<typeof usePurchaseContext>
