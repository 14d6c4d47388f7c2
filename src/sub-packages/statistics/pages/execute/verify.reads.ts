// 数据校验: for a user who is not an administrator, his region policy (the start area). The region tree
// that follows it when none is stored is a later step; the table waits for 查询.
import { REGION_POLICY_PATH } from '@/store/modules/execute'
import type { PageReads } from '@/store/page-reads'
import { isAdminRole } from '../../hub-model'

export const readsOf: PageReads = (store) =>
  isAdminRole(Number(store.state.login?.loginData?.role)) ? [] : [{ url: REGION_POLICY_PATH, data: {}, kind: 'get' }]
