// The filter state of an execution-data page opened with the module query: the module, the data
// source, the filter record, the chosen regions, the region type and dimension, and whether a table
// drill opened it. The page reads its query in its own order and hands the result over once; a
// "查询" of the global filter replaces the record and the regions in one step.
import { computed, ref, shallowRef } from 'vue'
import type { ProvinceSelect } from '@/store/modules/execute-data'
import type { GlobalParams, ModuleQueryState, ModuleRecord } from '../mixin/mixin'

const WHOLE_COUNTRY: ProvinceSelect = Object.freeze({ ids: [-1], names: ['全国'] })

export interface PageFilterStart {
  globalParams: GlobalParams
  regionDimension: number
  /** The module id until the query names one (pages differ: -1 or empty). */
  moduleId?: number | string
}

/** The filter state as the page's requests read it. */
export interface PageFilterState {
  moduleId: number | string
  dataType: number
  globalParams: GlobalParams
  provinceSelect: ProvinceSelect
  regionType: number
  regionDimension: number
  onJump: boolean
}

/** The state of a page whose query is not read yet. */
export function startFilterState(start: PageFilterStart): PageFilterState {
  return {
    moduleId: start.moduleId ?? '',
    dataType: -1,
    globalParams: start.globalParams,
    provinceSelect: { ids: [...WHOLE_COUNTRY.ids!], names: [...WHOLE_COUNTRY.names!] },
    regionType: 0,
    regionDimension: start.regionDimension,
    onJump: false,
  }
}

/**
 * `state` after what the query gave: module, source, region type, record, regions, drill mark; a query
 * dimension wins over `dimension` (the page's own first dimension for the region type, when it has one).
 * The page's load and the reads its tap sends ahead both start from it.
 */
export function withQuery(state: PageFilterState, read: ModuleQueryState, dimension?: number): PageFilterState {
  return {
    moduleId: read.module ? read.module.id : state.moduleId,
    dataType: read.dataType ?? state.dataType,
    globalParams: read.globalParams,
    provinceSelect: read.provinceSelect ?? state.provinceSelect,
    regionType: read.regionType,
    regionDimension: read.dimension ?? dimension ?? state.regionDimension,
    onJump: read.onJump,
  }
}

export function usePageFilter(start: PageFilterStart) {
  const first = startFilterState(start)
  const moduleId = ref<number | string>(first.moduleId)
  const moduleData = shallowRef<ModuleRecord | null>(null)
  const currentDataType = ref(first.dataType)
  const globalParams = ref<GlobalParams>(first.globalParams)
  const provinceSelect = ref<ProvinceSelect>(first.provinceSelect)
  const regionType = ref(first.regionType)
  const regionDimension = ref(first.regionDimension)
  const onJump = ref(first.onJump)

  const state = computed<PageFilterState>(() => ({
    moduleId: moduleId.value,
    dataType: currentDataType.value,
    globalParams: globalParams.value,
    provinceSelect: provinceSelect.value,
    regionType: regionType.value,
    regionDimension: regionDimension.value,
    onJump: onJump.value,
  }))

  /** What the query gave (see `withQuery`). */
  function takeQuery(read: ModuleQueryState, dimension?: number) {
    if (read.module) moduleData.value = read.module
    const next = withQuery(state.value, read, dimension)
    moduleId.value = next.moduleId
    currentDataType.value = next.dataType
    regionType.value = next.regionType
    globalParams.value = next.globalParams
    provinceSelect.value = next.provinceSelect
    regionDimension.value = next.regionDimension
    onJump.value = next.onJump
  }

  /** "查询": the filter's record and regions; a drilled page is then an ordinary one. */
  function takeSearch(params: GlobalParams, select: ProvinceSelect) {
    globalParams.value = params
    provinceSelect.value = select
    regionType.value = Number(params.type) || 0
    onJump.value = false
  }

  return {
    moduleId,
    moduleData,
    currentDataType,
    globalParams,
    provinceSelect,
    regionType,
    regionDimension,
    onJump,
    state,
    takeQuery,
    takeSearch,
  }
}
