// PK战报 of one topic: its page 1.
import { reportPageReads } from '../../components/reports/report-query'

export const readsOf = reportPageReads
