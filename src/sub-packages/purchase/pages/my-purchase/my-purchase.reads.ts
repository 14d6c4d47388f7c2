// The catalogue home: its brands first (the goods wait for the first brand's id).
import type { PageReads } from '@/store/page-reads'

export const readsOf: PageReads = () => [{ url: '/manage/goods/index/getBrandList', data: {} }]
