// The execution-data package's own request: the goods types of the product dashboard.
import { REPORT_TIMEOUT_MS } from '@/config'
import { get, type RequestResult } from '@/utils/request'

export const GOODS_TYPE_PATH = '/manage/goods/type/getList'

/** The goods types [{id, name, child}] (the product dashboard passes `is_show_b` 1); the envelope unchanged. */
export function getProductGoodsType(params: Record<string, unknown> = {}): Promise<RequestResult> {
  return get({ url: GOODS_TYPE_PATH, data: { ...params }, timeout: REPORT_TIMEOUT_MS })
}
