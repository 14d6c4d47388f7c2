// The region detail of "施工派单数据": its table's first page and the filter's big areas, both at the tap.
import { regionDetailReads } from '../../utils/region-detail.reads'

export const readsOf = regionDetailReads('build')
