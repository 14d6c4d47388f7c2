// Module `projectDispatch` (namespaced): the newer construction-dispatch endpoints (stage diaries,
// stage settings, approval, rating) and the mini-program code that dispatch and service nodes share.
// Every row sends its payload as the caller gave it, except the approval, whose argument is the id.
import { callEndpoint, declaredActions, sameNames, type EndpointTable } from '../endpoints'
import type { StoreModule } from '../types'
import { RECORD_LIST_FIELDS } from './distribute-leaflets'

export const projectDispatchEndpoints = {
  updateMasterInfo: { method: 'post', path: '/manage/build/v2/user/update' },
  getProjectRecordList: {
    method: 'get',
    path: '/manage/build/v3/record/getList',
    fields: RECORD_LIST_FIELDS,
  },
  addProjectRecrod: { method: 'post', path: '/manage/build/v3/record/add' },
  getProjectStageRecordList: { method: 'get', path: '/manage/build/v2/stage/getStageList' },
  updateStage: { method: 'post', path: '/manage/build/v3/stage/addOrUpdate' },
  updateSwitch: { method: 'post', path: '/manage/build/v3/stage/switch' },
  updateProject: { method: 'post', path: '/manage/build/v2/project/approved', fields: sameNames('id') },
  // Payload {build_id}: the project whose rating is read.
  getProjectComment: { method: 'get', path: '/manage/build/v3/comment/get' },
  getQrCode: { method: 'get', path: '/account/cUser/api/qrCode/getShopCode' },
} satisfies EndpointTable

const projectDispatch: StoreModule = {
  state: () => ({}),
  actions: {
    ...declaredActions(projectDispatchEndpoints),
    /** The argument is the project id itself. */
    updateProject(_ctx, id: unknown) {
      return callEndpoint(projectDispatchEndpoints.updateProject, { id })
    },
  },
}

export default projectDispatch
