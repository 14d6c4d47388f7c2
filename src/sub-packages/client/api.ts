// Request functions that the customer pages call without the store. Each passes its record unchanged
// as the request's data (the callers write the wire names) and resolves as the request layer does:
// the envelope, nothing for a duplicate, null when aborted; it rejects after a transport failure.
import { post, type RequestResult } from '@/utils/request'

export type WireRecord = Record<string, unknown>

/**
 * Saves a drag-sorted order of customer tags: {sort_type (1 tag groups, or the tags of group `pid`;
 * 2 follow tags), ids (a list), clue_type (customer kind), pid}.
 */
export function clientSortApi(data: WireRecord): Promise<RequestResult> {
  return post({ url: '/manage/customer/tag/sort', data: { ...data } })
}
