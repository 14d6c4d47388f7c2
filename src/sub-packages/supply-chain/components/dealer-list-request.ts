// The dealer lists' calls as they send them: a page of dealers and the province column's counts. The
// list pages' first reads are built from the same functions.

export type DealerListMode = 'list' | 'picker' | 'binding'

/** Page size of the dealer lists; binding mode asks for a whole province at once. */
export const DEALER_PAGE_SIZE = 15
export const PROVINCE_PAGE_SIZE = 999

export type ListRequest = {
  page: number
  size: number
  searchVal: string
  regionIds?: string
  isCustomer?: 1
}

/** Page `page` of the dealers, searched for `searchVal`, of province `regionId` ("" for all). */
export function listRequestOf(mode: DealerListMode, page: number, searchVal: string, regionId: string): ListRequest {
  const size = mode === 'binding' && regionId ? PROVINCE_PAGE_SIZE : DEALER_PAGE_SIZE
  const payload: ListRequest = { page, size, searchVal }
  if (regionId) payload.regionIds = regionId
  // The picker offers only the dealers that may be a contract's customer.
  if (mode === 'picker') payload.isCustomer = 1
  return payload
}

/** The province column's counts. */
export const provincesRequestOf = (mode: DealerListMode) => (mode === 'picker' ? { isCustomer: 1 } : {})
