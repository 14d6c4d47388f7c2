// What the payment and recharge forms ask as they open: the brand's receiving accounts, the flow types
// of the form's kind and, for a recharge, the user's company.
import { myEndpoints } from '@/store/modules/my'
import { newsEndpoints } from '@/store/modules/news'
import { declaredRead, type PageReads } from '@/store/page-reads'

export type TransferKind = 'payment' | 'recharge'

/** `type` of each form's flow types. */
export const FLOW_KIND = { payment: 3, recharge: 1 } as const satisfies Record<TransferKind, number>
/** The forms that send the user's company with the application. */
export const NEEDS_COMPANY = { payment: false, recharge: true } as const satisfies Record<TransferKind, boolean>

/** The open accounts and the open flow types of a kind. */
export const OPEN_ACCOUNTS = { status: 1 }
export const flowTypesQuery = (flowKind: number) => ({ type: flowKind, status: 1 })

export const transferReads =
  (kind: TransferKind): PageReads =>
  () => [
    declaredRead(newsEndpoints.gatheringJ, OPEN_ACCOUNTS),
    declaredRead(newsEndpoints.flowTypeList, flowTypesQuery(FLOW_KIND[kind])),
    ...(NEEDS_COMPANY[kind] ? [declaredRead(myEndpoints.getComoanyDetail, {})] : []),
  ]
