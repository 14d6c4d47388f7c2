// 推荐官: the cooperation types of the filter and page 1 of the scope kept from the last visit, on
// 线下结算 with no filter, both sent as the list opens.
import { storage } from '@/platform/storage'
import { recommendOfficerEndpoints, recommendOfficerFixedEndpoints } from '@/store/modules/recommend-officer'
import { declaredRead, type AppStore, type PageReads } from '@/store/page-reads'
import { FIRST_TAB_INDEX, listWire, REF_LIST_TITLE_KEY, scopeFrom } from '../components/officer-model'

/** The scope the list opens on: the one kept from the last visit, where the user's role still has it. */
export const openingScope = (store: AppStore) =>
  scopeFrom(storage.get(REF_LIST_TITLE_KEY), store.state.login?.loginData?.role)

export const readsOf: PageReads = (store) => [
  declaredRead(recommendOfficerFixedEndpoints.getReferrerTag, {}),
  declaredRead(
    recommendOfficerEndpoints.getReferrerList,
    listWire({
      scope: openingScope(store),
      tabIndex: FIRST_TAB_INDEX,
      sortIndex: 0,
      tagIds: [],
      userIds: [],
      pagesLoaded: 0,
    }),
  ),
]
