// 上传设计方案: the design task (whether its node needs approval).
import { NODE_TYPE, type NodeKind } from '../constants'
import { taskDetailReads } from '../task-reads'

export const readsOf = taskDetailReads(NODE_TYPE.design as NodeKind)
