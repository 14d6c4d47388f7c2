// 注册信息: the picture code. The regions of a first visit (none kept yet) are asked by the page and by
// its region field at once, the second call dropped as the first one's duplicate; a read sent ahead would
// serve only the first, and the second would go out again: not sent ahead.
import { loginEndpoints } from '@/store/modules/login'
import { declaredRead, type PageReads } from '@/store/page-reads'

export const readsOf: PageReads = () => [declaredRead(loginEndpoints.getImgCode, {})]
