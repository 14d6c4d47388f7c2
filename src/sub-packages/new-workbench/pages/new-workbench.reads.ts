// The new workbench (the brand side's home on edition 2): the permission tree and the menu map, which it
// is built from. The page asks for them one after the other; from the tap both are on the way at once.
// The task modules' figures and the tag filter follow once its code runs.
import { myEndpoints } from '@/store/modules/my'
import { declaredRead, type PageReads } from '@/store/page-reads'

export const readsOf: PageReads = () => [
  declaredRead(myEndpoints.getPermissionsList, {}),
  declaredRead(myEndpoints.getUserMenuList, {}),
]
