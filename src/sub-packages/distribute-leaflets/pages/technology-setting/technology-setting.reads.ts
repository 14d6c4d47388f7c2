// 产品工艺配置: the brand's crafts.
import { distributeLeafletsEndpoints } from '@/store/modules/distribute-leaflets'
import { declaredRead, type PageReads } from '@/store/page-reads'

/**
 * The payload stays empty because nothing from the page's query narrows the craft list.
 */
export const readsOf: PageReads = () => [declaredRead(distributeLeafletsEndpoints.getCraftList, {})]
