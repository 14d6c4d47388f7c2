// 目标分解: the month split of the brand's goals.
import { targetBrandEndpoints } from '@/store/modules/target-brand'
import { declaredRead, type PageReads } from '@/store/page-reads'

export const readsOf: PageReads = () => [declaredRead(targetBrandEndpoints.getDecomposeConfig, {})]
