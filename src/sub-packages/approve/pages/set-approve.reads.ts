// The approval settings tab: the templates by group.
import { approveEndpoints } from '@/store/modules/approve'
import { declaredRead, type PageReads } from '@/store/page-reads'

export const readsOf: PageReads = () => [declaredRead(approveEndpoints.getTemplateList, {})]
