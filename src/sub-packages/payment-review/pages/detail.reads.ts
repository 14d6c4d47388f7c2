// 明细 (a dealer's own statement): page 1 of its passed flows of every wallet and direction, and the
// totals, for the period the wallet hands on (else the last one).
import { supplyChainEndpoints } from '@/store/modules/supply-chain'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** `auditStatus` of a passed flow. */
const PASSED = 2
/** `time_type` the statement opens on without one handed on. */
export const START_PERIOD = '5'

/** The period the query hands on, else the page's own. */
export const periodOf = (raw: unknown) => (raw !== undefined && String(raw) !== '' ? String(raw) : START_PERIOD)

/** Page `page` of the flows of wallet `walletType` and direction `accountType` (0: all) in the period. */
export const flowsQuery = (page: number, walletType: number, accountType: number, period: string, range: string) => ({
  size: 10,
  page,
  walletType,
  auditStatus: PASSED,
  accountType,
  ...(range ? { timeRange: range } : {}),
  timeType: period,
})

/** The period's recharged and deducted totals. */
export const totalsQuery = (period: string, range: string) => ({
  find_type: 1,
  time_type: period,
  ...(range ? { time_range: range } : {}),
})

export const readsOf: PageReads = (_store, q) => {
  const period = periodOf(q.time_type)
  return [
    declaredRead(supplyChainEndpoints.depositList, flowsQuery(1, 0, 0, period, '')),
    declaredRead(supplyChainEndpoints.statData, totalsQuery(period, '')),
  ]
}
