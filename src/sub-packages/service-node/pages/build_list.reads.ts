// The construction tasks: the tabs and the grab pool's reminder (the rows follow the tabs).
import { NODE_TYPE, type NodeKind } from '../constants'
import { taskListReads } from '../task-reads'

export const readsOf = taskListReads(NODE_TYPE.build as NodeKind)
