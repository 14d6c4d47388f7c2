// 线索跟进状态积分设置: the follow-up status settings and the condition tasks.
import { conditionReads } from '../components/settings/condition-reads'

export const readsOf = conditionReads('clue')
