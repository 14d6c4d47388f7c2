// The product rights of the screens: they come from the menu map, which a start by link or a start that
// skipped the workbench has not read yet. They are asked for once and the screens follow them.
import { computed, type ComputedRef } from 'vue'
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import { ensureRights } from '@/utils/load-data-store'
import { productRights, type ProductRights } from './product-model'

export function useProductRights(store: Store<RootState>): ComputedRef<ProductRights> {
  void ensureRights(store, { menuList: true })
  return computed(() => productRights(store))
}
