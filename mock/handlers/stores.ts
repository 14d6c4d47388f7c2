// The dealers' stores of the brand: counts by region and the paged store list of the store pickers.
// Both demo companies see the same stores (the store company sees its brand's).
import { ok, page } from '../envelope'
import { idList, text, withCaller } from '../session'
import { brandStores, cityCounts, DEALER_STORES, provinceCounts } from '../data/stores'
import { dealerStoreList } from './dealer-stores'

export const storeHandlers = [
  // Without province_id the provinces, with it that province's cities. With `type` 1 each province
  // also lists its enabled stores (`company`), with `show_dealer` 1 each with its dealer's name.
  withCaller('get', '/account/company/dealer/regionShopStatList', (_caller, { query }) => {
    const province = Number(text(query.province_id))
    if (!province && text(query.type) === '1') {
      const withDealer = text(query.show_dealer) === '1'
      const list = provinceCounts().map((p) => ({
        ...p,
        company: DEALER_STORES.filter((s) => s.status === 1 && s.province_id === p.id).map((s) => ({
          id: s.id,
          name: s.store_name,
          status: s.status,
          ...(withDealer ? { dealer: { name: s.dealer_name } } : {}),
        })),
      }))
      return ok({ list })
    }
    return ok({ list: province ? cityCounts(province) : provinceCounts() })
  }),
  // search_val matches store and dealer names; region_ids (province or city ids) and status narrow it.
  // With `id` (a dealer): that dealer's stores as whole records.
  withCaller('get', '/account/company/dealer/storeList', (_caller, { query }) => {
    if (text(query.id)) return dealerStoreList(query)
    const search = text(query.search_val).trim()
    const regions = idList(query.region_ids)
    const status = Number(text(query.status))
    const rows = DEALER_STORES.filter(
      (s) =>
        (!status || s.status === status) &&
        (!regions.length || regions.includes(s.province_id) || regions.includes(s.city_id)) &&
        (!search || s.store_name.includes(search) || s.dealer_name.includes(search)),
    ).map((s) => ({ id: s.id, store_name: s.store_name, dealer_name: s.dealer_name, status: s.status }))
    return ok(page(rows, query.page, query.size))
  }),
  // The brand's enabled stores of a city, or those whose name holds the search word: `id` the store's
  // company id.
  withCaller('get', '/account/company/index/getBrandShopList', (_caller, { query }) => {
    const city = Number(text(query.city_id))
    const search = text(query.search_val).trim()
    const rows = brandStores()
      .filter((s) => s.status === 1 && (!city || s.city_id === city) && (!search || s.store_name.includes(search)))
      .map((s) => ({ id: s.id, name: s.store_name, city_id: s.city_id, province_id: s.province_id }))
    return ok(page(rows, query.page, query.size))
  }),
]
