// 离职管理: page 1 of the resigned members, nothing searched.
import { sameNames } from '@/store/endpoints'
import { myEndpoints } from '@/store/modules/my'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { PAGE_SIZE } from '../components/use-paged-rows'

/** Page `page` of the resigned members matching `searchVal`. */
export const resignedPayload = (page: number, searchVal: string) => ({ size: PAGE_SIZE, page, searchVal })

// The store's action sends every name it is given: the page and its size travel beside the mapped ones.
const RESIGNED_LIST = {
  ...myEndpoints.getresignedList,
  fields: { ...myEndpoints.getresignedList.fields, ...sameNames('size', 'page') },
}

export const readsOf: PageReads = () => [declaredRead(RESIGNED_LIST, resignedPayload(1, ''))]
