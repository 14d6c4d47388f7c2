// 提交审批: the approval flow of the query.
import { submitAuditReads } from '../../components/submit-audit-reads'

export const readsOf = submitAuditReads(false)
