// 再次购买: the order the query names. Its prices and the addresses are later steps: they follow its answer.
import type { PageReads } from '@/store/page-reads'
import { orderByIdReads } from '../../../components/order-detail/order-by-id-reads'

export const readsOf: PageReads = (_store, q) => orderByIdReads(q.id)
