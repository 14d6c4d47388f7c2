// The region detail of the delivery dashboards: its table's first page and the filter's big areas, both at the tap.
import { regionDetailReads } from '../../utils/region-detail.reads'

export const readsOf = regionDetailReads('delivery')
