// 默认协作人: the lead configuration, whose automatic-assignment switch decides whether the kind's rules
// are read at all; the rules follow its answer.
import { configurationRequests } from '@/store/modules/clues/settings'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { configPayload } from '../clues/clues-new.reads'

export const readsOf: PageReads = () => [declaredRead(configurationRequests.getConfigurationDetail, configPayload())]
