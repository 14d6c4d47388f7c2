// The first reads of the lists the menus open, as each page sends them when it opens with that query
// (see src/utils/first-reads.ts): a tap sends them while the page's code loads. Each list's own models
// give the tab and the body; a page opened in a way these do not foresee sends its own calls.
import type { Store } from 'vuex'
import type { PageQuery } from '@/platform/pages'
import { charts } from '@/platform/charts'
import { storage } from '@/platform/storage'
import { declareFirstReads } from '@/utils/first-reads'
import { hasRights, hasUser } from '@/utils/load-data-store'
import type { AheadRead } from '@/utils/request'
import { todoAuth } from '@/services/permission'
import { toWire, type EndpointSpec, type Payload } from '@/store/endpoints'
import { CLIENT_LIST_FIELDS, CLIENT_LIST_PATH } from '@/store/modules/client'
import { collectionEndpoints } from '@/store/modules/collection'
import { contractEndpoints } from '@/store/modules/contract'
import { myEndpoints } from '@/store/modules/my'
import type { RootState } from '@/store/types'
import { isBrandSide } from '@/features/clues/clues-model'
import { tabOfQuery as afterSaleTabOf } from '@/sub-packages/after-sale/components/after-sale-routes'
import {
  emptyQuery,
  SUPPLY_TABS,
  supplyListBody,
  tabOfQuery as orderTabOf,
} from '@/sub-packages/purchase/components/order-list/order-list-model'
import { firstListRequest, statusOfQuery } from '@/sub-packages/retail-orders/components/list-request'
import { APPROVE_LIST_PATH, APPROVE_LIST_REQUEST, approveListWire } from '@/store/modules/approve'
import { INBOX_TABS, PENDING_TAB } from '@/sub-packages/approve/components/approve-nav'
import { APPROVE_PAGE_SIZE } from '@/sub-packages/approve/components/use-approve-list'
import { LIST_TYPE_KEY, STRATEGY_KEY, TEAM_RIGHT } from '@/sub-packages/client/constants'
import {
  initialListRequest,
  listPayload,
  offeredModes,
  startKinds,
  startMode,
} from '@/sub-packages/client/components/client-list-model'
import {
  FIRST_STATUS,
  LIST_TYPE_KEY as CONTRACT_KINDS_KEY,
  listPagePayload,
  MY_MODULE,
  offeredModules,
  startKinds as startContractKinds,
  startListQuery,
  TEAM_MODULE,
  TEAM_RIGHT as CONTRACT_TEAM_RIGHT,
  toTypeOf,
  VOIDED_STATUS,
} from '@/sub-packages/contract/components/contract-list-model'
import {
  LIST_TYPE_KEY as COLLECTION_KINDS_KEY,
  sortsOf as collectionSortsOf,
} from '@/sub-packages/collection/components/collection-list-model'
import { LIST_PASSED, LIST_VOIDED } from '@/sub-packages/collection/constants'
import { PERMISSIONS_STORAGE_KEY } from '@/sub-packages/statistics/hub-model'

type AppStore = Store<RootState>

/** A store row's call as the row's action sends it: only the names its field map declares. */
function declaredRead(spec: EndpointSpec, payload: Payload): AheadRead {
  const fields = spec.fields
  const sent =
    fields && fields !== 'snake'
      ? Object.fromEntries(Object.entries(payload).filter(([name]) => name in fields))
      : payload
  return { ...spec.options, url: spec.path, data: toWire(spec, sent), kind: spec.method }
}

/** Rows of one page of the after-sale list. */
const AFTER_SALE_PAGE_SIZE = 10
/** `from` of a link opened from outside the app: the order list checks the company first. */
const FROM_LINK = '1'

// The after-sale list: its rows (the counts on its tabs follow once the rows show).
function afterSaleReads(q: PageQuery): AheadRead[] {
  return [
    {
      url: '/manage/admin/purchase/afterSale/getList',
      data: { status: afterSaleTabOf(q.defaultTab), page: 1, size: AFTER_SALE_PAGE_SIZE, order_sn: '' },
    },
  ]
}

// The brand's purchase orders: the card buttons' rights, then the rows (the counts on the tabs follow
// once the rows show).
function supplyOrderReads(q: PageQuery): AheadRead[] {
  if (String(q.from ?? '') === FROM_LINK) return []
  const status = SUPPLY_TABS[orderTabOf(SUPPLY_TABS, q.defaultTab)].status
  return [
    { url: '/manage/purchase/index/userPermission', data: {} },
    { url: '/manage/purchase/index/getSupplyList', data: supplyListBody(status, 1, emptyQuery()) },
  ]
}

// The retail orders: the counts on the tabs, then the rows of the status the link names.
function retailOrderReads(q: PageQuery): AheadRead[] {
  return [
    { url: '/manage/admin/retail/index/getStat', data: { search_name: '' } },
    { url: '/manage/admin/retail/index/getList', data: { ...firstListRequest(), status: statusOfQuery(q.status) } },
  ]
}

// The inbox of approvals: page 1 of its pending tab, whatever the query.
function approveInboxReads(): AheadRead[] {
  const payload = { type: 1, approveStatus: INBOX_TABS[PENDING_TAB].approveStatus, page: 1, size: APPROVE_PAGE_SIZE }
  return [{ ...APPROVE_LIST_REQUEST, url: APPROVE_LIST_PATH, data: approveListWire(payload) }]
}

// The customer list: page 1 of the mode and kinds it opens on. Those follow from the rights; without
// them in memory the page waits for them and sends its own call.
function clientListReads(store: AppStore): AheadRead[] {
  if (!hasRights(store)) return []
  const login = store.state.login?.loginData ?? {}
  const modes = offeredModes(login, todoAuth(TEAM_RIGHT, store))
  const kinds = isBrandSide(login) ? startKinds(login, storage.get(LIST_TYPE_KEY)) : []
  const request = {
    ...initialListRequest(),
    data_type: Number(startMode(storage.get(STRATEGY_KEY), modes, login).type),
  }
  const spec: EndpointSpec = { method: 'get', path: CLIENT_LIST_PATH, fields: CLIENT_LIST_FIELDS }
  return [declaredRead(spec, { ...listPayload(request, kinds), page: 1 })]
}

/** A query value the page reads as given: anything but absent or empty. */
const isGiven = (value: unknown) => value !== undefined && value !== ''

// 我的合同: page 1 of the module and kinds it opens on, or of the voided copy. The team module is
// offered by a right: without the rights in memory the page waits for them and sends its own call.
function contractListReads(store: AppStore, q: PageQuery): AheadRead[] {
  if (!hasRights(store)) return []
  const login = store.state.login?.loginData ?? {}
  const brand = isBrandSide(login)
  const kinds = brand ? startContractKinds(storage.get(CONTRACT_KINDS_KEY)) : []
  const voided = !isGiven(q.type) && isGiven(q.status)
  const query = startListQuery(voided ? VOIDED_STATUS : FIRST_STATUS)
  const modules = offeredModules(login, todoAuth(CONTRACT_TEAM_RIGHT, store), [MY_MODULE, TEAM_MODULE])
  if (isGiven(q.type) && Number(q.type) === TEAM_MODULE.value && modules.includes(TEAM_MODULE))
    query.data_type = TEAM_MODULE.value
  return [declaredRead(contractEndpoints.getMallGetListContract, listPagePayload(query, toTypeOf(brand, kinds), 1))]
}

// 我的收款: page 1 of the passed collections (or of the voided copy) in the kinds it opens on.
function collectionListReads(store: AppStore, q: PageQuery): AheadRead[] {
  const brand = isBrandSide(store.state.login?.loginData ?? {})
  const kinds = brand ? startContractKinds(storage.get(COLLECTION_KINDS_KEY)) : []
  const { sorts, start } = collectionSortsOf(brand)
  const fields = { receivables_type: '', contract_id: '', name: '', customer_id: '' }
  const query = startListQuery(isGiven(q.status) ? LIST_VOIDED : LIST_PASSED, sorts, start, fields)
  return [declaredRead(collectionEndpoints.getMallGetList, listPagePayload(query, toTypeOf(brand, kinds), 1))]
}

// The catalogue home: its brands first (the goods wait for the first brand's id).
function catalogueHomeReads(): AheadRead[] {
  return [{ url: '/manage/goods/index/getBrandList', data: {} }]
}

// The statistics hub: the data types the user may see, its first step, unless a list is kept from an
// earlier visit. Without the user in memory the hub asks for the user first and sends its own call.
function statisticsReads(store: AppStore): AheadRead[] {
  if (!hasUser(store)) return []
  const kept: unknown = storage.get(PERMISSIONS_STORAGE_KEY)
  if (Array.isArray(kept) && kept.length) return []
  return [declaredRead(myEndpoints.getDataPermissionsList, {})]
}

/** Declares the first reads of the lists the menus open; those that follow from the session read `store`. */
export function declarePageFirstReads(store: AppStore): void {
  declareFirstReads('sub-packages/client/pages/client/client-list', () => clientListReads(store))
  declareFirstReads('sub-packages/purchase/pages/my-purchase/my-purchase', catalogueHomeReads)
  declareFirstReads('sub-packages/contract/pages/contract/my-contract', (q) => contractListReads(store, q))
  declareFirstReads('sub-packages/collection/pages/collection/collection-list', (q) => collectionListReads(store, q))
  declareFirstReads('sub-packages/approve/pages/my-approve', approveInboxReads)
  declareFirstReads('sub-packages/after-sale/pages/list', afterSaleReads)
  declareFirstReads('sub-packages/purchase/pages/purchase-order-center/supply-all-order', supplyOrderReads)
  declareFirstReads('sub-packages/retail-orders/pages/order-list', retailOrderReads)
  declareFirstReads('sub-packages/statistics/pages/statistics', () => {
    // The hub's charts need the chart library, which the page loads as it opens: it comes beside the page's code.
    void charts.load()
    return statisticsReads(store)
  })
}
