// 任务积分统计 of the whole company: no people chosen.
import type { PageReads } from '@/store/page-reads'
import { integralReads } from './components/integral.reads'

export const readsOf: PageReads = () => integralReads({ userIds: '', deptIds: '' })
