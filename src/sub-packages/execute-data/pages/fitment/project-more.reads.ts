// "项目进度" of "施工派单数据": its table's first page and the filter's big areas (its region row is hidden, its
// picker is mounted), both at the tap.
import { projectMoreReads } from '../../utils/region-detail.reads'

export const readsOf = projectMoreReads
