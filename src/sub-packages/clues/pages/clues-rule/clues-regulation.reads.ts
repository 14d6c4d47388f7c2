// 线索规则: the notice record, the lead configuration at its edition-2 path (`platform` 2 picks the path
// and is not sent).
import { configurationRequests, PLATFORM_CONFIG_PATHS } from '@/store/modules/clues/settings'
import { declaredRead, type PageReads } from '@/store/page-reads'

const NOTICE_RECORD = {
  ...configurationRequests.getConfigurationDetail,
  path: PLATFORM_CONFIG_PATHS.getConfigurationDetail,
}

export const readsOf: PageReads = () => [declaredRead(NOTICE_RECORD, {})]
