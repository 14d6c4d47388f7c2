// Reverse geocoding of the attendance service: an address for a gcj02 position. The fake names the
// nearest demo community's district and street.
import { fail, ok } from '../envelope'
import { text, withCaller } from '../session'
import { regionName } from '../data/clues'

// The demo communities' places, enough to name positions in and around Hangzhou.
const PLACES = [
  { lat: 30.2741, lng: 120.1551, province_id: 33, city_id: 3301, area_id: 330106, street: '北山街' },
  { lat: 30.2783, lng: 120.0987, province_id: 33, city_id: 3301, area_id: 330106, street: '文二西路' },
  { lat: 30.2592, lng: 120.0705, province_id: 33, city_id: 3301, area_id: 330106, street: '留下街道屏峰' },
  { lat: 30.2084, lng: 120.2107, province_id: 33, city_id: 3301, area_id: 330108, street: '江南大道' },
  { lat: 30.3108, lng: 120.1563, province_id: 33, city_id: 3301, area_id: 330105, street: '上塘路' },
  { lat: 30.3788, lng: 120.0263, province_id: 33, city_id: 3301, area_id: 330110, street: '良渚街道' },
]

export const signInHandlers = [
  withCaller('get', '/manage/clock/related/getReverseAddress', (_caller, { query }) => {
    const lat = Number(text(query.latitude))
    const lng = Number(text(query.longitude))
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || (!lat && !lng)) return fail('坐标不正确')
    const near = [...PLACES].sort(
      (a, b) => Math.hypot(a.lat - lat, a.lng - lng) - Math.hypot(b.lat - lat, b.lng - lng),
    )[0]
    const region = regionName(near).replace(/-/g, '')
    const address = `${region}${near.street}`
    return ok({ address, formatted_addresses: { recommend: near.street, rough: region } })
  }),
]
