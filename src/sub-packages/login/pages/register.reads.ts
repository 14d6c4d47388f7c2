// 注册: the picture code, as the form is ready. Each opening gets a picture of its own: the one sent at
// the tap is that opening's, taken once, and a tap on the picture fetches a new one. The regions of a
// first visit are not sent ahead, for the reason the registration's details give.
import { loginEndpoints } from '@/store/modules/login'
import { declaredRead, type PageReads } from '@/store/page-reads'

export const readsOf: PageReads = () => [declaredRead(loginEndpoints.getImgCode, {})]
