// 添加节点: the service categories and the approval templates of the node kind the form opens on.
import { declaredRead, type PageReads } from '@/store/page-reads'
import { SERVICE_ENDPOINTS } from '../api'
import { APPROVAL_CLASS_OFFSET, emptyNodeType } from '../settings'

/** The approval templates offered to a node of kind `type`. */
export const templatesPayload = (type: number) => ({ class: type + APPROVAL_CLASS_OFFSET })

export const readsOf: PageReads = () => [
  declaredRead(SERVICE_ENDPOINTS.categoryList, {}),
  declaredRead(SERVICE_ENDPOINTS.getListByClass, templatesPayload(emptyNodeType().type)),
]
