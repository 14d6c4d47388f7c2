// The retail orders' home: the counts on its tiles, without a search.
import type { PageReads } from '@/store/page-reads'
import { countsBody } from './order-list.reads'

export const readsOf: PageReads = () => [{ url: '/manage/admin/retail/index/getStat', data: countsBody('') }]
