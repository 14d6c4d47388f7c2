// Module `target` (global names): the daily work log's figures, reading, writing and editing it. The
// target screens' own actions come with them.
import { endpointActions, type EndpointTable } from '../endpoints'
import type { StoreModule } from '../types'

export const targetEndpoints = {
  /** `data`: the day's figures [{id, name, num, unit}]. */
  getTargetLogData: { method: 'get', path: '/manage/task/process/record/getLogInfo' },
  /** {id}; `data` {today_content, tomorrow_content}. */
  getTargetlogDetail: { method: 'get', path: '/manage/task/process/record/logDetail', fields: { id: 'id' } },
  getTargetAddLogorUpdate: {
    method: 'post',
    path: '/manage/task/process/record/addLog',
    fields: { today_content: 'today_content', tomorrow_content: 'tomorrow_content' },
  },
  getTargetUpdate: {
    method: 'post',
    path: '/manage/task/process/record/updateLog',
    fields: { id: 'id', today_content: 'today_content', tomorrow_content: 'tomorrow_content' },
  },
} satisfies EndpointTable

const target: StoreModule = { state: () => ({}), actions: endpointActions(targetEndpoints) }

export default target
