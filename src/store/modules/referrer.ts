// Module `referrer`: the older referral-officer service under "/manage/clue/referrer/", with global
// names. Only `referrerGetList` has a caller; the officers' own pages use `recommendOfficer`.
import { declaredActions, sameNames, type EndpointTable } from '../endpoints'
import type { RootState, StoreModule } from '../types'

export const referrerEndpoints = {
  // `type` 1: the company's officers. `data.list` holds {id, name}.
  referrerGetList: { method: 'get', path: '/manage/clue/referrer/getList', fields: sameNames('type') },
  getReferrerList: { method: 'get', path: '/manage/clue/referrer/getList', fields: sameNames('type') },
  getTagPageList: { method: 'get', path: '/manage/clue/referrer/getTagPageList', fields: sameNames('page', 'size') },
  getReferrerTagDetail: { method: 'get', path: '/manage/referrer/tag/getList', fields: sameNames('id') },
  getReferrerTag: { method: 'get', path: '/manage/clue/referrer/getTagList', fields: {} },
  addOrUpdate: { method: 'post', path: '/manage/clue/referrer/addOrUpdate' },
  addOrUpdateTag: { method: 'post', path: '/manage/clue/referrer/addOrUpdateTag', fields: sameNames('id', 'name') },
  deleteTag: { method: 'post', path: '/manage/clue/referrer/deleteTag', fields: sameNames('id') },
} satisfies EndpointTable

const referrer: StoreModule = {
  state: () => ({}),
  actions: declaredActions<Record<string, never>, RootState>(referrerEndpoints),
}

export default referrer
