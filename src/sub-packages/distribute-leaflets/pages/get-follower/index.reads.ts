// 选择派工师傅: the installers, before any name is searched.
import { distributeLeafletsEndpoints } from '@/store/modules/distribute-leaflets'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** The installers whose name or phone holds `text`. */
export const followersPayload = (text: string) => ({ userData: text })

export const readsOf: PageReads = () => [
  declaredRead(distributeLeafletsEndpoints.getManageBuildvUserGetSearchListApi, followersPayload('')),
]
