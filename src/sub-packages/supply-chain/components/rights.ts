// The user's rights on the dealer screens. A page opened straight from a link or a reload has not read
// them yet: it loads them before it decides what to show.
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import { loadDataStore } from '@/utils/load-data-store'

type AppStore = Pick<Store<RootState>, 'dispatch' | 'commit' | 'state'>

/** Resolves once the rights are there (or could not be read: then the user has none). */
export async function ensureRights(store: AppStore): Promise<void> {
  if (store.state.my?.authList?.length) return
  await loadDataStore(store)
}
