// Request functions that the lead pages call without the store: work orders to the outside lead
// platform, comments and likes on follow records, and the order of the company's own lead tags.
// Each passes its record unchanged as the request's data (the callers write the wire names) and
// resolves as the request layer does: the envelope, nothing for a duplicate, null when aborted; it
// rejects after a transport failure.
import { get, post, type RequestResult } from '@/utils/request'

export type WireRecord = Record<string, unknown>

// The request layer drops unset names from the data it is given; the caller's record stays untouched.
const copy = (data: WireRecord | null | undefined): WireRecord => ({ ...data })

export const REASON_LIST_PATH = '/manage/clue/tolvan/checkTolvanWorkOrder'

/** Reasons of a work-order type for a lead: {type (1 申请保护, 3 无效申报), clue_id}; `data` a tree of up to three levels. */
export function getReasonList(data: WireRecord): Promise<RequestResult> {
  return get({ url: REASON_LIST_PATH, data: copy(data) })
}

/** Files a work order: {type, reason_id, reason_child_id, reason_three_id, remark, reason_remark, clue_id, picture}. */
export function addOrUpdataTolvan(data: WireRecord): Promise<RequestResult> {
  return post({ url: '/manage/clue/tolvan/addWorkOrder', data: copy(data) })
}

/** A comment or like on a follow record: {follow_id, comment_type (0 comment, 1 like), content}; `data` its id. */
export function addComment(data: WireRecord): Promise<RequestResult> {
  return post({ url: '/manage/clue/index/addComment', data: copy(data) })
}

/** Removes a comment: {id}. */
export function deleteComment(data: WireRecord): Promise<RequestResult> {
  return post({ url: '/manage/clue/index/deleteComment', data: copy(data) })
}

/** Saves a drag-sorted order: {sort_type (1 the groups, 2 the tags of one group), ids (a list), sub_type}. */
export function cumsterSortApi(data: WireRecord): Promise<RequestResult> {
  return post({ url: '/manage/clue/cpTag/sort', data: copy(data) })
}
