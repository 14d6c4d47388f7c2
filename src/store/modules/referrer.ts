// Module `referrer`: the older referral-officer service. The officers' own pages add their actions here.
import { declaredActions, type EndpointTable } from '../endpoints'
import type { RootState, StoreModule } from '../types'

export const referrerEndpoints = {
  // `type` 1: the company's officers. `data.list` holds {id, name}.
  referrerGetList: { method: 'get', path: '/manage/clue/referrer/getList', fields: { type: 'type' } },
} satisfies EndpointTable

const referrer: StoreModule = {
  state: () => ({}),
  actions: declaredActions<Record<string, never>, RootState>(referrerEndpoints),
}

export default referrer
