// The projects under a customer's phone: page 1, unfiltered. Without a phone the page asks for nothing.
import { clientEndpoints } from '@/store/modules/client'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { defaultProjectRequest, type ProjectRequest } from '../../components/projects/projects'

/** Page `page` of the projects under `phone`, as `request` filters and sorts them. */
export const projectsQuery = (request: ProjectRequest, page: number, phone: string) => ({ ...request, page, phone })

export const readsOf: PageReads = (_store, q) => {
  const phone = String(q.phone ?? '')
  return phone.trim()
    ? [declaredRead(clientEndpoints.projectGetList, projectsQuery(defaultProjectRequest(), 1, phone))]
    : []
}
