// 设置分配权重: the address book and the lead configuration (the allocation switch); the weights
// follow the address book's answer (they are asked with its root's id).
import { configurationRequests } from '@/store/modules/clues/settings'
import { myRequests } from '@/store/modules/my'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { addressBookQuery } from '../../components/strategy/strategy-reads'
import { configPayload } from '../clues/clues-new.reads'

export const readsOf: PageReads = () => [
  declaredRead(myRequests.getDepartmentList, addressBookQuery()),
  declaredRead(configurationRequests.getConfigurationDetail, configPayload()),
]
