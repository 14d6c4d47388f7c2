// 明细·yyyy of a points setting: this month's points of the setting of the query, and the task filter's tasks.
import type { PageReads } from '@/store/page-reads'
import { monthPointsReads } from '../components/month-points-reads'

export const readsOf: PageReads = (store, q) => monthPointsReads(store, String(q.id ?? ''), '')
