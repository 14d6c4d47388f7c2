// 开始施工 / 完成施工: the construction task (whether its node needs approval).
import { NODE_TYPE, type NodeKind } from '../constants'
import { taskDetailReads } from '../task-reads'

export const readsOf = taskDetailReads(NODE_TYPE.build as NodeKind)
