import type { ReadFailure } from '@/platform/pages'

/** A page whose first reads could not be loaded. */
export const LOAD_FAILED_TEXT = '数据加载失败'
/** Why, when the network failed or the server gave no words of its own. */
export const LOAD_FAILED_HINT = '网络不畅或服务暂时不可用，请稍后重试'
export const RETRY_TEXT = '重新加载'
export const BACK_TEXT = '返回'
/** The end of a list whose next page could not be loaded. */
export const LATER_FAILED_TEXT = '加载失败，点击重试'
/** A page shown without some of its parts, whose reads failed. */
export const SIDE_FAILED_TEXT = '部分内容加载失败'
export const SIDE_RETRY_TEXT = '重试'
/** What a part of a page shows in place of what its read, which failed, would have brought. */
export const PART_FAILED_TEXT = '--'

/** A refusal that says the record is gone (deleted, or never there): going back comes first. */
const MISSING_RECORD = /不存在|已删除|已被删除|已失效|找不到/

/** The one reason a failure gives: the server's own words for a refusal, else the network hint. */
export function reasonOf(failure: ReadFailure | null | undefined): string {
  return failure?.isRefusal && failure.message ? failure.message : LOAD_FAILED_HINT
}

/** A refusal of a record that does not exist: loading it again can only fail again. */
export function isMissingRecord(failure: ReadFailure | null | undefined): boolean {
  return Boolean(failure?.isRefusal && MISSING_RECORD.test(failure.message))
}
