// 通讯录选择范围 of an announcement: the department tree, and the tree with its members that ticked
// departments stand for. Both are on one path, which the request layer takes one call at a time: the
// second goes beside the first (`loop`), as the page asks for it only once the first has answered.
// The open department's members follow the tree's answer.
import { myRequests } from '@/store/modules/my'
import { noticeEndpoints } from '@/store/modules/notice'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** The tree with the members of each department. */
export const MEMBER_TREE_PAYLOAD = { isUser: 1 }

export const readsOf: PageReads = () => [
  declaredRead(myRequests.getDepartmentList, {}),
  { ...declaredRead(noticeEndpoints.getAccountUserDepartmentListApi, MEMBER_TREE_PAYLOAD), loop: true },
]
