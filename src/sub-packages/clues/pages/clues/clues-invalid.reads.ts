// The follow-ended list: the lead configuration, which decides the module menu and so the list's first
// page (that follows its answer). Opened on the report list it reads no configuration, and a link that
// names a company switches to it first: both send their own calls.
import type { PageQuery } from '@/platform/pages'
import { configurationRequests } from '@/store/modules/clues/settings'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'
import { CLUE_TAB } from '@/features/clues/constants'
import { parseStoredModule } from '@/features/clues/clues-model'

/** `from` of a link opened from outside the app. */
const FROM_LINK = '1'

const isLinkToCompany = (q: PageQuery) => isGiven(q.type) && String(q.from ?? '') === FROM_LINK
const isReport = (q: PageQuery) => parseStoredModule(q.item)?.type === CLUE_TAB.listTypeClueReport

export const readsOf: PageReads = (_store, q) =>
  isReport(q) || isLinkToCompany(q) ? [] : [declaredRead(configurationRequests.getConfigurationDetail, {})]
