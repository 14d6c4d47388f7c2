// An outside partner's task: the task (its tabs' lists follow its answer).
import { NODE_TYPE, type NodeKind } from '../constants'
import { taskDetailReads } from '../task-reads'

export const readsOf = taskDetailReads(NODE_TYPE.synergy as NodeKind)
