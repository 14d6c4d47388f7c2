// 线索配置 of a brand company: the company's lead configuration.
import { configurationRequests } from '@/store/modules/clues/settings'
import { declaredRead, type PageReads } from '@/store/page-reads'

export const readsOf: PageReads = () => [declaredRead(configurationRequests.getConfigurationDetail, {})]
