// The 线索 tab: the lead configuration, which the tab waits on before its module menu and so its list's
// first page (that follows the configuration's answer).
import { configurationRequests } from '@/store/modules/clues/settings'
import { declaredRead, type PageReads } from '@/store/page-reads'

export const readsOf: PageReads = () => [declaredRead(configurationRequests.getConfigurationDetail, {})]
