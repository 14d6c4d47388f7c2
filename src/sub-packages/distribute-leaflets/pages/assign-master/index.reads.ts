// 新增师傅: the staff to choose from, before any name is searched.
import { distributeLeafletsEndpoints } from '@/store/modules/distribute-leaflets'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** The staff whose name or phone holds `text`. */
export const candidatesPayload = (text: string) => ({ userData: text })

export const readsOf: PageReads = () => [
  declaredRead(distributeLeafletsEndpoints.dlBuildGetAddUserListApi, candidatesPayload('')),
]
