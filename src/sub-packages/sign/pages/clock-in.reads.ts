// 打卡: the commute schedule, the outside settings, today's status, the tags and today's outside count,
// all asked as the page shows. The place's address waits for the position, which the schedule's answer
// starts looking for.
import { signInEndpoints } from '@/store/modules/sign-in'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** Every tag on one page. */
export const ALL_TAGS = Object.freeze({ size: 65535, page: 1 })

export const readsOf: PageReads = () => [
  declaredRead(signInEndpoints.getCommuteDetail, {}),
  declaredRead(signInEndpoints.getOutsideDetail, {}),
  declaredRead(signInEndpoints.getStatus, {}),
  declaredRead(signInEndpoints.getClockLabelList, { ...ALL_TAGS }),
  declaredRead(signInEndpoints.statGoOutDetail, {}),
]
