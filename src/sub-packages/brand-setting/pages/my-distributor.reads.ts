// The binding screen of a collection account: the dealer list's first reads, in binding mode.
import type { PageReads } from '@/store/page-reads'
import { dealerListReads } from '@/sub-packages/supply-chain/pages/my-distributor.reads'

export const readsOf: PageReads = () => dealerListReads('binding')
