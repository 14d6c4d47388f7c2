// The colour numbers: their first page, with no search.
import { COLOR_COMPANY_ID } from '@/config'
import { productEndpoints } from '@/store/modules/product'
import { declaredRead, type PageReads } from '@/store/page-reads'

export const PAGE_SIZE = 10

/** Page `page` of the colours matching `text` ('' every colour). */
export const coloursQuery = (page: number, text: string) => ({
  page,
  size: PAGE_SIZE,
  company_id: COLOR_COMPANY_ID,
  ...(text ? { name: text } : {}),
})

export const readsOf: PageReads = () => [declaredRead(productEndpoints.getManageGoodsColorGetList, coloursQuery(1, ''))]
