// 公海管理: every pool of the company, as the page opens with an empty search box.
import { settingsEndpoints } from '@/store/modules/clues/settings'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** Pool management lists every pool of the company. */
const LIST_TYPE_ALL = 2

/** The pools whose name matches `name` ("" for all). */
export const poolsQuery = (name: string) => ({ listType: LIST_TYPE_ALL, name })

export const readsOf: PageReads = () => [declaredRead(settingsEndpoints.getClueSettingTableInfoApi, poolsQuery(''))]
