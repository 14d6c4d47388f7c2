// The brand's goal statistics of the whole range: the goals and the briefing of 本年度. The month and
// the region tables follow the goals' answer (they show its first goal).
import { targetBrandEndpoints } from '@/store/modules/target-brand'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { briefingQuery } from '../components/target-model'

/** 本年度: the period the brand's briefing starts on. */
export const THIS_YEAR = 9

export const readsOf: PageReads = () => [
  declaredRead(targetBrandEndpoints.getConfigList, {}),
  declaredRead(
    targetBrandEndpoints.getStatBriefingList,
    briefingQuery(THIS_YEAR, null, { userIds: '', deptIds: '' }, undefined),
  ),
]
