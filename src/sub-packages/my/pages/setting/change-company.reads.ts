// 切换企业: the companies the user may switch to.
import { settingEndpoints } from '@/store/modules/setting'
import { declaredRead, type PageReads } from '@/store/page-reads'

export const readsOf: PageReads = () => [declaredRead(settingEndpoints.getSwitchList, {})]
