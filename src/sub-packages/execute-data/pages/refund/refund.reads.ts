// 施工派单数据: the sample module's block list; its tables ask nothing, its filter reads as it opens.
import { EXECUTE_DATA_ENDPOINTS } from '@/store/modules/execute-data'
import { endpointRead } from '@/store/page-reads'
import { withFilterReads } from '../../components/global-filter/global-filter.reads'

/** The module the sample page lists the blocks of. */
export const SAMPLE_MODULE_ID = 99
export const sampleBlocksQuery = () => ({ module_id: SAMPLE_MODULE_ID })

export const readsOf = withFilterReads(() => [
  endpointRead(EXECUTE_DATA_ENDPOINTS.getModuleSortList, sampleBlocksQuery()),
])
