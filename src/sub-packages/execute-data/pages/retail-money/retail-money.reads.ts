// The dashboard "回款数据": its block list, brief and chart.
import { DASHBOARDS } from '../../utils/money-dashboard'
import { moneyDashboardReads } from '../../utils/money-dashboard.reads'

export const readsOf = moneyDashboardReads(DASHBOARDS.collection)
