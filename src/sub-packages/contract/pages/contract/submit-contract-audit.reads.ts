// 提交审批 of a contract: its approval flows, one block each.
import { submitAuditReads } from '../../components/submit-audit-reads'

export const readsOf = submitAuditReads(true)
