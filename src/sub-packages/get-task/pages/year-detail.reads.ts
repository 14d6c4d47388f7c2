// <name>明细·yyyy: this month's points of the person of the query, and the task filter's tasks.
import type { PageReads } from '@/store/page-reads'
import { monthPointsReads } from '../components/month-points-reads'

export const readsOf: PageReads = (store, q) => monthPointsReads(store, '', String(q.id ?? ''))
