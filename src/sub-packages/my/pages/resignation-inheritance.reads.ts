// A resigned member's leads or customers to hand over: page 1 of the kind the page is opened on.
import type { EndpointSpec } from '@/store/endpoints'
import { CLIENT_LIST_FIELDS, CLIENT_LIST_PATH } from '@/store/modules/client'
import { listEndpoints } from '@/store/modules/clues/lists'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { CUSTOMER_KIND, kindOf } from '../components/inherit-model'
import { PAGE_SIZE } from '../components/use-paged-rows'

/** `listType` of the lead list that holds a member's leads (the team list). */
const TEAM_LIST = 2
/** The customer list of one member: `data_type` 2 with `self` 1. */
const HELD_BY = 2
const SELF = 1

type Id = number | string

/** Page `page` of the leads of the resigned member `resignUid` matching `searchVal`. */
export const leadsPayload = (resignUid: Id, searchVal: string, page: number) => ({
  listType: TEAM_LIST,
  page,
  size: PAGE_SIZE,
  resignUid,
  searchVal,
})

/** Page `page` of the customers of the resigned member `resignUid` matching `search`. */
export const customersPayload = (resignUid: Id, search: string, page: number) => ({
  data_type: HELD_BY,
  page,
  size: PAGE_SIZE,
  self: SELF,
  search,
  resign_uid: resignUid,
})

const CUSTOMER_LIST: EndpointSpec = { method: 'get', path: CLIENT_LIST_PATH, fields: CLIENT_LIST_FIELDS }

export const readsOf: PageReads = (_store, q) => {
  if (!q.id || !q.type) return []
  return kindOf(q.type) === CUSTOMER_KIND
    ? [declaredRead(CUSTOMER_LIST, customersPayload(q.id, '', 1))]
    : [declaredRead(listEndpoints.getCluePageList, leadsPayload(q.id, '', 1))]
}
