// 物流列表: the logistics companies of the province the store pages left in `distrbutorRegionName`
// (the first province when it names none), from the regions kept on the phone.
import { readRegions } from '@/components/address-picker/regions'
import { supplyChainEndpoints } from '@/store/modules/supply-chain'
import { declaredRead, type PageReads } from '@/store/page-reads'

const PROVINCE_LEVEL = 1

export interface Province {
  id: number
  name: string
}

/** The provinces of the kept regions, and the index of the one named `wanted` (0 when none is). */
export function openingProvinces(wanted: unknown): { provinces: Province[]; current: number } {
  const provinces = readRegions()
    .filter((r) => r.level === PROVINCE_LEVEL)
    .map((r) => ({ id: r.id, name: r.name }))
  return {
    provinces,
    current: Math.max(
      0,
      provinces.findIndex((p) => p.name === wanted),
    ),
  }
}

/** The companies of the province `provinceId`. */
export const logisticsQuery = (provinceId: number) => ({ provinceId })

export const readsOf: PageReads = (store) => {
  const { provinces, current } = openingProvinces(store.state.supplyChain?.distrbutorRegionName)
  const province = provinces[current]
  return province
    ? [declaredRead(supplyChainEndpoints.getAccountCompLogisticsListApi, logisticsQuery(province.id))]
    : []
}
