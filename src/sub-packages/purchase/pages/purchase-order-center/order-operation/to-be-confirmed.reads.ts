// 待确认: the order the query names.
import type { PageReads } from '@/store/page-reads'
import { orderByIdReads } from '../../../components/order-detail/order-by-id-reads'

export const readsOf: PageReads = (_store, q) => orderByIdReads(q.id)
