// 发布公告: the administrator list the send right comes from, and the range of the user's last sent
// announcement (its "上次所选：" rows).
import { myRequests } from '@/store/modules/my'
import { noticeEndpoints } from '@/store/modules/notice'
import { declaredRead, type PageReads } from '@/store/page-reads'

export const readsOf: PageReads = () => [
  declaredRead(myRequests.getAdminList, {}),
  declaredRead(noticeEndpoints.getManageNoticeIndexGetRecentSendListApi, {}),
]
