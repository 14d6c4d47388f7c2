// The stage rules of a retail order: the six stages, how many are done, the reload and the footer step.
import type { RetailOrder } from './retail-types'

type StageFields = Pick<RetailOrder, 'status' | 'install_type' | 'install_status' | 'invoice_dispatch_status'>

export const STAGES = ['下单到厂', '工厂核单', '工厂发货', '门店签收', '发货审批', '客户签收'] as const
export const INSTALL_ON_SITE = 1
const INSTALLED = 1
/** `invoice_dispatch_status` values that withdraw the reload. */
const DISPATCH_LOCKED = [2, 3]
/** The reload is offered up to the shipping approval. */
const LAST_RELOAD_STATUS = 6

/** Stages done: `status` − 2 (none for 1 and 2); −1 before the order arrives. */
export function currentStageOf(order: StageFields | null | undefined): number {
  if (!order) return -1
  return Math.max((Number(order.status) || 0) - 2, 0)
}

export function mayReload(order: StageFields | null | undefined): boolean {
  if (!order) return false
  return (
    (Number(order.status) || 0) <= LAST_RELOAD_STATUS &&
    !DISPATCH_LOCKED.includes(Number(order.invoice_dispatch_status))
  )
}

/** "完成安装" shows at 7 and 8 while an on-site installation is not finished. */
export function isInstallPending(order: StageFields | null | undefined): boolean {
  const status = Number(order?.status)
  return (
    (status === 7 || status === 8) &&
    Number(order?.install_type) === INSTALL_ON_SITE &&
    Number(order?.install_status) !== INSTALLED
  )
}

export interface FooterStep {
  text: string
  /** The `updateOrderStage` type, or the return visits. */
  type: 1 | 2 | 3 | 'visit'
}

/** The footer button of an order; null when it has none. */
export function footerStepOf(order: StageFields | null | undefined): FooterStep | null {
  switch (Number(order?.status)) {
    case 5:
      return { text: '确认收货', type: 1 }
    case 6:
      return { text: '审批通过', type: 2 }
    case 7:
      return { text: '已签收', type: 3 }
    case 8:
      return Number(order?.install_type) === INSTALL_ON_SITE && Number(order?.install_status) === INSTALLED
        ? { text: '回访', type: 'visit' }
        : null
    default:
      return null
  }
}
