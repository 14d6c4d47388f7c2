// 设置考核数量: the table of counts and the menu the save right is read from, which leave together.
import { myEndpoints } from '@/store/modules/my'
import { storeAssessmentEndpoints } from '@/store/modules/store-assessment'
import { declaredRead, type PageReads } from '@/store/page-reads'

export const readsOf: PageReads = () => [
  declaredRead(myEndpoints.getUserMenuList, {}),
  declaredRead(storeAssessmentEndpoints.getAssessmentSetting, {}),
]
