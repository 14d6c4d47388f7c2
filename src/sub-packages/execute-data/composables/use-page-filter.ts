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

export function usePageFilter(start: PageFilterStart) {
  const moduleId = ref<number | string>(start.moduleId ?? '')
  const moduleData = shallowRef<ModuleRecord | null>(null)
  const currentDataType = ref(-1)
  const globalParams = ref<GlobalParams>(start.globalParams)
  const provinceSelect = ref<ProvinceSelect>({ ids: [...WHOLE_COUNTRY.ids!], names: [...WHOLE_COUNTRY.names!] })
  const regionType = ref(0)
  const regionDimension = ref(start.regionDimension)
  const onJump = ref(false)

  const state = computed(() => ({
    moduleId: moduleId.value,
    dataType: currentDataType.value,
    globalParams: globalParams.value,
    provinceSelect: provinceSelect.value,
    regionType: regionType.value,
    regionDimension: regionDimension.value,
    onJump: onJump.value,
  }))

  /**
   * What the query gave: module, source, region type, record, regions, drill mark; a query dimension
   * wins over `dimension` (the page's own first dimension for the region type, when it has one).
   */
  function takeQuery(read: ModuleQueryState, dimension?: number) {
    if (read.module) {
      moduleData.value = read.module
      moduleId.value = read.module.id
    }
    if (read.dataType !== null) currentDataType.value = read.dataType
    regionType.value = read.regionType
    globalParams.value = read.globalParams
    if (read.provinceSelect) provinceSelect.value = read.provinceSelect
    if (dimension !== undefined) regionDimension.value = dimension
    if (read.dimension !== null) regionDimension.value = read.dimension
    onJump.value = read.onJump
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
