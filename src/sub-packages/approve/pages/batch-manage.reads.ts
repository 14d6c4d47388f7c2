// Passing several runs at once: page 1 of the inbox's pending tab, as the inbox itself opens.
import type { PageReads } from '@/store/page-reads'
import { firstApproveListRead } from '@/sub-packages/approve/components/use-approve-list'
import { INBOX_START } from './my-approve.reads'

export const readsOf: PageReads = () => [firstApproveListRead(INBOX_START)]
