// The product rights of the screens: they come from the menu map, which a start by link or a start that
// skipped the workbench has not read yet. They are asked for once and the screens follow them.
import { computed, effectScope, type ComputedRef } from 'vue'
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import { ensureRights } from '@/utils/load-data-store'
import { productRights, type ProductRights } from './product-model'

// One reading per store, shared by the screens and by every card of a list: a card of a long list
// mounts without reading the menu map again.
const shared = new WeakMap<Store<RootState>, ComputedRef<ProductRights>>()

export function useProductRights(store: Store<RootState>): ComputedRef<ProductRights> {
  void ensureRights(store, { menuList: true })
  let rights = shared.get(store)
  if (!rights) {
    rights = effectScope(true).run(() => computed(() => productRights(store)))!
    shared.set(store, rights)
  }
  return rights
}
