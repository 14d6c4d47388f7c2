// 添加服务类型: the service approval templates and the node types to choose from.
import { declaredRead, type PageReads } from '@/store/page-reads'
import { SERVICE_ENDPOINTS } from '../api'

/** The approval templates of service types. */
export const SERVICE_TEMPLATES_QUERY = { class: 5 }

export const readsOf: PageReads = () => [
  declaredRead(SERVICE_ENDPOINTS.getListByClass, SERVICE_TEMPLATES_QUERY),
  declaredRead(SERVICE_ENDPOINTS.nodeTypeList, {}),
]
