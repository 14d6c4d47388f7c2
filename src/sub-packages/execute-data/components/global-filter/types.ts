import type { ProvinceSelect } from '@/store/modules/execute-data'
import type { GlobalParams } from '../../mixin/mixin'

export type { RegionAnswer } from './province-select'

/** What the filter calls on the region picker through a reference. */
export interface ProvinceSelectExpose {
  /** The current range's ids, before every opening. */
  setValue(ids: readonly unknown[]): void
  open(): void
  close(): void
}

/** What `globalSearch` hands the page first. */
export interface GlobalSearchPayload {
  params: GlobalParams
}

export type { ProvinceSelect }
