// Module `partner`: the partner archive — partners, their cooperation types (tags), pinning, and what
// each partner brought (leads, customers, records). Registered with global action names.
import { endpointActions, sameNames, type EndpointTable } from '../endpoints'
import type { RootState, StoreModule } from '../types'

/** A partner firm as the list, the detail and the form use it. */
export interface PartnerRecord {
  id?: number | string
  name?: string
  clue_partner_tag_id?: number | string
  tag_name?: string
  user_name?: string
  position?: string
  wechat?: string
  phone?: string
  /** The introducer, a member of the company. */
  user_id?: number | string
  import_name?: string
  remark?: string
  clue_count?: number | string
  customer_count?: number | string
  /** 1 pinned, 2 not. */
  is_top?: number | string
  updated_at?: string
}

export interface PartnerTag {
  id: number | string
  name: string
  company_id?: number | string
}

export const partnerEndpoints = {
  // Every partner of the company, unpaged: `data` is a list of {id, name, tag_name}.
  partnerGetList: { method: 'get', path: '/manage/partner/index/getAllList' },
  // `data`: the company's partner tags [{id, name, company_id}].
  partnerGetTagList: { method: 'get', path: '/manage/partner/tag/getList' },
  // The list query whole: page, size, clue_partner_tag_ids, time_type, time_range, user_id, sort_type,
  // search_val; `data`: {list, total}.
  partnerGetPageList: { method: 'get', path: '/manage/partner/index/getPageList' },
  // {id, isTop}: 1 pins, 2 unpins.
  partnerUpdateStatus: {
    method: 'post',
    path: '/manage/partner/index/updateStatus',
    fields: { id: 'id', isTop: 'is_top' },
  },
  partnerDetail: { method: 'get', path: '/manage/partner/index/detail', fields: sameNames('id') },
  // The form's record; without `id` a new partner. `data`: the saved partner.
  partnerAddOrUpdate: { method: 'post', path: '/manage/partner/index/addOrUpdate' },
  partnerDelete: { method: 'post', path: '/manage/partner/index/delete', fields: sameNames('id') },
  // {id (absent: new), name}.
  partnerTagAddOrUpdate: { method: 'post', path: '/manage/partner/tag/addOrUpdate' },
  partnerTagDelete: { method: 'post', path: '/manage/partner/tag/delete', fields: sameNames('id') },
  // What one partner brought, paged by `page` and `size` with its `id`: `data` {list, total}.
  partnerClueList: { method: 'get', path: '/manage/partner/index/getClueList' },
  partnerCustomerList: { method: 'get', path: '/manage/partner/index/getCustomerList' },
  partnerRecordList: { method: 'get', path: '/manage/partner/index/getRecordList' },
} satisfies EndpointTable

const partner: StoreModule = {
  state: () => ({}),
  actions: endpointActions<Record<string, never>, RootState>(partnerEndpoints),
}

export default partner
