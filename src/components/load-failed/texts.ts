/** A page whose first reads could not be loaded. */
export const LOAD_FAILED_TEXT = '数据加载失败'
export const LOAD_FAILED_HINT = '网络不畅或服务暂时不可用，请稍后重试'
export const RETRY_TEXT = '重新加载'
/** The end of a list whose next page could not be loaded. */
export const LATER_FAILED_TEXT = '加载失败，点击重试'
