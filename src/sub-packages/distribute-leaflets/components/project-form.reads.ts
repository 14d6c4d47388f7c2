// The project form's first reads. A new project: what the lead it is made from (`id`) hands it, else the
// crafts (which wait for the user's record when the session lacks it). A project to change: the crafts
// and the project, side by side.
import { distributeLeafletsEndpoints } from '@/store/modules/distribute-leaflets'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'
import { hasUser } from '@/utils/load-data-store'

/** The record `id` (a lead's for a new project, the project's for a change). */
export const projectPayload = (id: unknown) => ({ id: Number(id) })
export const CRAFTS_QUERY = Object.freeze({})

const crafts = () => declaredRead(distributeLeafletsEndpoints.getCraftList, { ...CRAFTS_QUERY })

export const addReads: PageReads = (store, q) => {
  if (isGiven(q.id))
    return [declaredRead(distributeLeafletsEndpoints.getManageBuildProjectAddDetailApi, projectPayload(q.id))]
  return hasUser(store) ? [crafts()] : []
}

export const editReads: PageReads = (_store, q) => [
  crafts(),
  ...(isGiven(q.id) ? [declaredRead(distributeLeafletsEndpoints.dlBuildProjectDetailApi, projectPayload(q.id))] : []),
]
