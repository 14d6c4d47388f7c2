// 数据明细: the company, whose kind sets the scope the records are then read in (the records and the
// result tasks follow its answer).
import { myEndpoints } from '@/store/modules/my'
import { declaredRead, type PageReads } from '@/store/page-reads'

export const readsOf: PageReads = () => [declaredRead(myEndpoints.getComoanyDetail, {})]
