// What the three allocation-strategy pages share of their first reads: the way that applies.
import { noticeEndpoints } from '@/store/modules/notice'
import { declaredRead } from '@/store/page-reads'

/** `strategy_type`: 1 address book, 2 store, 3 region. */
export type StrategyType = 1 | 2 | 3

export const strategyQuery = (strategyType: StrategyType) => ({ strategy_type: strategyType })

/** The way of the strategy of `strategyType`, as the page reads it. */
export const strategyRead = (strategyType: StrategyType) =>
  declaredRead(noticeEndpoints.strategygetStrategyDetail, strategyQuery(strategyType))

/** The address book as the people browsers list it: the department tree with its people. */
export const addressBookQuery = () => ({ isUser: 1 })
