// 线索接收时间: the address book; each shown level's receive days follow its answer.
import { myRequests } from '@/store/modules/my'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { addressBookQuery } from '../../components/strategy/strategy-reads'

export const readsOf: PageReads = () => [declaredRead(myRequests.getDepartmentList, addressBookQuery())]
