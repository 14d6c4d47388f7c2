// The communities of the company's city: page 1 of every district, and the city's districts.
import { commonEndpoints } from '@/store/modules/common'
import { communityEndpoints } from '@/store/modules/notice'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'
import { defaultCommunityRequest, type CommunityRequest } from '../components/housing'

/** `level` that lists a city's districts. */
const DISTRICT_LEVEL = 1

/** The communities `request` asks for in the district `areaId` ('' every district). */
export const communitiesQuery = (request: CommunityRequest, areaId: number | string) => ({
  ...request,
  area_id: areaId,
})

/** The districts of the city `cityId`. */
export const districtsQuery = (cityId: unknown) => ({ id: cityId, level: DISTRICT_LEVEL })

export const readsOf: PageReads = (store) => {
  const cityId: unknown = store.state.login?.loginData?.user?.company?.city_id
  return [
    declaredRead(communityEndpoints.searchList, communitiesQuery(defaultCommunityRequest(), '')),
    // Without the city in memory the page asks as it opens.
    ...(isGiven(cityId) && cityId !== null
      ? [declaredRead(commonEndpoints.getRegionListQueue, districtsQuery(cityId))]
      : []),
  ]
}
