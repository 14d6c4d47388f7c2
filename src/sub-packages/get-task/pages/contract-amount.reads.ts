// 签单任务积分设置: the signing settings and the condition signings.
import { conditionReads } from '../components/settings/condition-reads'

export const readsOf = conditionReads('contract')
