// The contracts package's customer picker: the customer picker's first page.
import type { PageReads } from '@/store/page-reads'
import { pickerFirstRead } from '@/sub-packages/client/pages/client/client-related.reads'

export const readsOf: PageReads = (_store, q) => [pickerFirstRead(q)]
