// The brand whose network the demo shows: the maker of edition 1, the paint brand of edition 2. Its
// companies, stores, warehouses and the pictures that carry its name follow the edition built.
import { PLATFORM } from '@/config'

/** The brand's name as companies and stores carry it ("沃奎家居杭州西湖店"). */
export const DEMO_BRAND = PLATFORM === 2 ? '霁川涂料' : '沃奎家居'
/** Its short form ("沃奎售后仓"). */
export const DEMO_BRAND_SHORT = PLATFORM === 2 ? '霁川' : '沃奎'

/** Pictures of the file host that show the brand's name; edition 2 has its own copies under edition-2/. */
export const BRANDED_PICTURES = [
  'notice/spring-sale.svg',
  'notice/display-1.svg',
  'notice/display-2.svg',
  'stores/facade.svg',
  'vouchers/transfer-1.svg',
  'logistics/waybill.svg',
] as const

/** The path of a picture on the file host as the edition built shows it ("notice/display-1.svg"). */
export function brandedPicture(path: string): string {
  return PLATFORM === 2 && (BRANDED_PICTURES as readonly string[]).includes(path) ? `edition-2/${path}` : path
}
