// The request keys of the execution-data tables: each names one GET endpoint that answers a
// server-built table (`head_list`, `list`, `total`, `desc`) for the caller's parameters with the
// paging (`page`, `size`, `total`) and sort (`order_field`, `order_by`) fields, and the export
// document of the whole query when `is_export` is 1. Key 10 is used by no table.
import type { RequestMap } from '@/components/table-shower/table'

export const EXECUTE_REQUEST_MAP: RequestMap = Object.freeze({
  /** "时间明细" */
  0: '/data/execution/table/timeDetail',
  /** Region, person, store and dealer lists ("地区明细", "排行榜", "人员TOP榜" …), by `top_type`. */
  1: '/data/execution/table/topList',
  /** "重点开发区域" */
  2: '/data/execution/table/keyRegion',
  /** "冠军产品" */
  3: '/data/execution/table/championGoods',
  /** "项目进度" */
  4: '/data/execution/table/projectProgress',
  /** "部门明细数据" */
  5: '/data/execution/table/departDetail',
  /** "执行力明细" */
  6: '/data/execution/table/executeDetail',
  /** "无效标签分布" */
  7: '/data/execution/table/invalidTag',
  /** "线索标签分布" */
  8: '/data/execution/table/clueTag',
  /** "线索来源明细" */
  9: '/data/execution/table/clueSource',
  /** "月度明细" */
  11: '/data/execution/table/monthDetail',
})
