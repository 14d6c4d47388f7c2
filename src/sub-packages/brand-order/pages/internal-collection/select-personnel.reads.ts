// 内部领用 · 选择员工: page 1 of the address book's members.
import { myRequests } from '@/store/modules/my'
import { endpointRead, type PageReads } from '@/store/page-reads'
import { personnelPageRequest } from '../../components/choice-lists'

export const readsOf: PageReads = () => [endpointRead(myRequests.getAddressBook, personnelPageRequest(1, ''))]
