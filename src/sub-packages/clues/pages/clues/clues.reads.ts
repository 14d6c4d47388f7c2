// The leads package's lead list: the lead configuration, which decides the module menu and so the
// list's first page (that follows its answer). The report list reads no configuration, and a link that
// names a company switches to it first: both send their own calls.
import type { PageQuery } from '@/platform/pages'
import { configurationRequests } from '@/store/modules/clues/settings'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

/** `from` of a link opened from outside the app. */
const FROM_LINK = '1'
const REPORT_INLET = 'report'

const isLinkToCompany = (q: PageQuery) => isGiven(q.type) && String(q.from ?? '') === FROM_LINK

export const readsOf: PageReads = (_store, q) =>
  q.inlet === REPORT_INLET || isLinkToCompany(q) ? [] : [declaredRead(configurationRequests.getConfigurationDetail, {})]
