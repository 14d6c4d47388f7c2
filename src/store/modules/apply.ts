// Module `apply`: template applications. The server keeps the templates (grouped by function), the
// submitted applications and their approval status; no state, every action resolves with the
// envelope unchanged.
import { callDeclared, type EndpointTable, type Payload } from '../endpoints'
import type { StoreModule } from '../types'

/** Page size of the submitted list. */
export const SUBMIT_PAGE_SIZE = 10

// Rows with a field map send only their declared names; GET leaves out every empty text, so an
// unset filter of the submitted list is not sent at all.
export const applyEndpoints = {
  getApplyList: { method: 'get', path: '/manage/apply/funcGroup/getList', fields: {} },
  getApplyFormTpl: { method: 'get', path: '/manage/apply/getTplDetail', fields: { id: 'func_id' } },
  // `data` arrives here as JSON text already (see postApplyForm below).
  postApplyForm: { method: 'post', path: '/manage/apply/add', fields: { data: 'apply_data', id: 'func_id' } },
  // The list page guards its own overlapping loads (newest answer wins), so none may be dropped.
  getSubmitList: {
    method: 'get',
    path: '/manage/apply/getPageList',
    fields: {
      status: 'sp_status',
      timeType: 'time_type',
      timeRange: 'time_range',
      searchVal: 'search_val',
      funcId: 'func_id',
      page: 'page',
      size: 'size',
    },
    defaults: { searchVal: '', page: 1, size: SUBMIT_PAGE_SIZE },
    options: { loop: true },
  },
  getApplyDetail: { method: 'get', path: '/manage/apply/detail', fields: { id: 'id' } },
} satisfies EndpointTable

const apply: StoreModule = {
  state: () => ({}),
  actions: {
    ...Object.fromEntries(
      Object.entries(applyEndpoints).map(([name, spec]) => [
        name,
        (_ctx: unknown, payload?: Payload) => callDeclared(spec, payload ?? {}),
      ]),
    ),
    /** `data` (control id → value) travels as JSON text in `apply_data`. */
    postApplyForm(_ctx: unknown, payload: { data?: unknown; id?: unknown } = {}) {
      return callDeclared(applyEndpoints.postApplyForm, { data: JSON.stringify(payload.data ?? {}), id: payload.id })
    },
  },
}
export default apply
