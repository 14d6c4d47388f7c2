// The workbench tab, on every show: the rights (the permission tree, the menu map, then the shortcut
// menus, which the page asks for one after the other: sent at once, their answers come together), the
// company record and the unread count on 消息. The announcement bar of edition 1 is read on the first
// show only: the page's own call.
import { unreadCountPayload } from '@/components/home-tabbar/home-tabs'
import { myEndpoints } from '@/store/modules/my'
import { newsEndpoints } from '@/store/modules/news'
import { declaredRead, type PageReads } from '@/store/page-reads'

export const readsOf: PageReads = () => [
  declaredRead(myEndpoints.getPermissionsList, {}),
  declaredRead(myEndpoints.getUserMenuList, {}),
  declaredRead(myEndpoints.getStagOftenMenuList, {}),
  declaredRead(myEndpoints.getComoanyDetail, {}),
  declaredRead(newsEndpoints.getNewsListApi, unreadCountPayload()),
]
