// A condition task's editor: the lead settings its start and end are chosen from.
import { taskIntegralEndpoints } from '@/store/modules/task-integral'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** `type` of the lead follow-up settings. */
const LEAD_SETTINGS = 1
export const CHOICES_QUERY = { type: LEAD_SETTINGS }

export const readsOf: PageReads = () => [declaredRead(taskIntegralEndpoints.getBasicTaskList, CHOICES_QUERY)]
